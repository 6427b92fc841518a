import type { EventBus } from '@/events/event_bus';
import { MoodDeletedEvent, MoodUploadedEvent } from '@/events/events';
import { isJsonMap } from '@/models/json_fields';
import { Mood } from '@/models/mood';
import { HttpType, QueueStatus, UploadStatus, UploadType, type UploadQueueEntry } from '@/models/upload_queue_entry';
import type { User } from '@/models/user';
import type { ApiAnswer, ApiRequest } from '@/services/api/request';
import { isOnline, type ConnectivityStatus } from '@/services/connectivity';
import { logger } from '@/ground/logger';
import { outcomeOf, type AnswerOutcome } from '@/services/upload_queue/answer';
import { EntryLock } from '@/services/upload_queue/entry_lock';
import type { RecordWrites } from '@/models/database/daos/upload_queue_items_dao';
import { RecordOrder, typesOfKind, writesReplacedBy } from '@/services/upload_queue/record_order';
import type { UploadQueueStore } from '@/services/upload_queue/store';
import { errorText, startInBackground } from '@/utils/errors';

/** Runs start at most this often; a trigger inside the window runs once the window has passed. */
export const UPLOAD_QUEUE_GUARD_MS = 100;

export interface UploadQueueDeps {
  store: () => UploadQueueStore;
  /** Sends one request and gives the answer; a transport failure rejects. */
  send: (request: ApiRequest) => Promise<ApiAnswer>;
  /** The connection at this moment. */
  connectivity: () => ConnectivityStatus | Promise<ConnectivityStatus>;
  events: () => EventBus | null;
  /** Removes a local file an entry names once it has been delivered (none of our writers set one). */
  deleteLocalFile?: (path: string) => Promise<void>;
  now?: () => number;
  guardMs?: number;
}

class RunStopped extends Error {}

/** A sent entry whose answer closes it; its final state is stored with the next entry's mark. */
interface Answered {
  sending: UploadQueueEntry;
  outcome: Exclude<AnswerOutcome, { kind: 'deferred' }>;
}

const moodWriteTypes = typesOfKind('mood');

/** The same write: a newer save of a coalescing type replaces body and date under the same id. */
const sameWrite = (a: UploadQueueEntry, b: UploadQueueEntry): boolean => a.jsonBody === b.jsonBody && a.date === b.date && a.url === b.url;

/**
 * The persistent upload queue's processing: one run at a time, entries oldest first, each answer
 * written back to its entry. Runs never fail their caller: a failed run is logged and its entries
 * wait for the next run.
 */
export class UploadQueue {
  readonly lock = new EntryLock();
  private lastStart: number | null = null;
  private current: Promise<void> | null = null;
  private again = false;
  private latestUser: User | null = null;
  private readonly now: () => number;
  private readonly guardMs: number;

  constructor(private readonly deps: UploadQueueDeps) {
    this.now = deps.now ?? Date.now;
    this.guardMs = deps.guardMs ?? UPLOAD_QUEUE_GUARD_MS;
  }

  /**
   * Asks for a run for the user. During a run this asks for one more run after it; the promise
   * settles once a run that started after this call has ended. Never rejects.
   */
  process(user: User | null): Promise<void> {
    this.latestUser = user;
    this.again = true;
    this.current ??= this.loop();
    return this.current;
  }

  /** Settles when no run is going on or asked for. */
  whenIdle(): Promise<void> {
    return this.current ?? Promise.resolve();
  }

  private async loop(): Promise<void> {
    try {
      while (this.again) {
        this.again = false;
        // A clock set back since the last start must not hold the queue back for the difference.
        const wait = this.lastStart === null ? 0 : Math.min(this.guardMs, this.lastStart + this.guardMs - this.now());
        if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
        this.lastStart = this.now();
        try {
          await this.runOnce(this.latestUser);
        } catch (e: unknown) {
          logger.d(`upload queue run stopped: ${errorText(e)}`);
        }
      }
    } finally {
      // In the same step as the last check: a trigger from here on starts a new run.
      this.current = null;
    }
  }

  private async runOnce(user: User | null): Promise<void> {
    if (!isOnline(await this.deps.connectivity())) {
      logger.d('upload queue: offline, nothing sent');
      return;
    }
    const store = this.deps.store();
    const pending = await store.getOldestUploadQueueIdsFirst();
    if (pending.length === 0) return;
    // Shared by both passes: a record with a put-off write sends nothing more in this run.
    const order = new RecordOrder();
    await this.uploadEntries(store, pending, user, false, order);
    if (!user?.uuid) return;
    const failed = await store.getFailedUploadQueueItemOldestFirst();
    await this.uploadEntries(
      store,
      failed.filter((entry) => entry.userId === user.uuid).map((entry) => entry.id),
      user,
      true,
      order,
    );
  }

  /**
   * Sends the entries one after another. The final state of an answered entry is stored together
   * with the next entry's "UPLOADING" mark, in one transaction: one disk flush for the two.
   */
  private async uploadEntries(
    store: UploadQueueStore,
    ids: readonly string[],
    user: User | null,
    failedEntries: boolean,
    order: RecordOrder,
  ): Promise<void> {
    let answered: Answered | null = null;
    for (const id of ids) answered = await this.uploadSingleEntry(store, id, user, failedEntries, answered, order);
    if (answered) await this.settle(store, answered, null, failedEntries, order);
  }

  /** Sends one entry, after storing the outcome of the one answered before it; gives its own answer if it is to be stored. */
  private async uploadSingleEntry(
    store: UploadQueueStore,
    id: string,
    user: User | null,
    failedEntry: boolean,
    previous: Answered | null,
    order: RecordOrder,
  ): Promise<Answered | null> {
    const sending = await this.settle(store, previous, id, failedEntry, order);
    if (!sending) return null;

    const token = failedEntry ? user?.accessToken : sending.userToken;
    let answer: ApiAnswer;
    try {
      answer = await this.deps.send(requestOf(sending, token));
    } catch (e: unknown) {
      // No answer: the network is gone or the server does not answer. The rest waits for the next run.
      throw new RunStopped(`${sending.type} ${sending.id} not answered (${errorText(e)})`);
    }
    const outcome = outcomeOf(answer.status, answer.body);
    logger.d(`upload ${sending.type} ${answer.status} ${outcome.kind}`);
    if (outcome.kind !== 'deferred') return { sending, outcome };
    order.hold(sending);
    return null;
  }

  /**
   * In one turn of the lock: re-reads the answered entry and the next one (either may have been
   * replaced by a newer save meanwhile), then stores the answered entry's final state and the next
   * entry's "UPLOADING" mark in one transaction. Gives the next entry as marked, or null when it is
   * not to be sent. The answered entry's follow-up runs once its final state is stored.
   */
  private async settle(
    store: UploadQueueStore,
    answered: Answered | null,
    nextId: string | null,
    failedEntry: boolean,
    order: RecordOrder,
  ): Promise<UploadQueueEntry | null> {
    const { closed, marked } = await this.lock.run(async () => {
      const writes: UploadQueueEntry[] = [];
      let delivered: { id: string; record: RecordWrites } | undefined;
      let closed = false;
      const stored = await reread(store, answered?.sending.id ?? null, nextId);
      if (answered) {
        const { sending, outcome } = answered;
        // The sent copy may be stale: a coalesced save or a token re-stamp may have replaced it.
        const current = stored.get(sending.id);
        if (!current || !sameWrite(current, sending)) {
          logger.d(`upload ${sending.type} ${sending.id}: a newer save replaced it while it was sent; it goes next run`);
        } else {
          closed = true;
          const replaced = outcome.kind === 'delivered' ? writesReplacedBy(current) : null;
          if (replaced) delivered = { id: current.id, record: replaced };
          writes.push(
            current.copyWith({
              status: QueueStatus.COMPLETE,
              uploadStatus: UploadStatus.UPLOADED,
              failureReason: outcome.kind === 'refused' ? outcome.failureReason : null,
            }),
          );
        }
      }
      let marked: UploadQueueEntry | null = null;
      if (nextId !== null) {
        // Only the id was listed: what goes is the entry as stored now.
        const fresh = stored.get(nextId);
        const wanted = failedEntry ? QueueStatus.COMPLETE : QueueStatus.NEW;
        // A refused entry that a later write replaced meanwhile is no longer one to send again.
        if (fresh && fresh.status === wanted && (!failedEntry || redirectRefused(fresh))) {
          if (order.waits(fresh)) {
            logger.d(`upload ${fresh.type} ${fresh.id}: an earlier write of its record was put off; it goes next run`);
          } else {
            marked = fresh.copyWith({ uploadStatus: UploadStatus.UPLOADING });
            writes.push(marked);
          }
        }
      }
      if (writes.length > 0) await store.updateUploadQueueEntries(writes, delivered);
      return { closed, marked };
    });
    if (closed && answered?.outcome.kind === 'delivered') await this.postProcess(store, answered.sending, answered.outcome);
    return marked;
  }

  private async postProcess(store: UploadQueueStore, entry: UploadQueueEntry, outcome: Extract<AnswerOutcome, { kind: 'delivered' }>): Promise<void> {
    try {
      if (entry.type === UploadType.UPLOAD_MOOD) await this.postProcessAddMood(store, entry, outcome.envelope);
      else if (entry.type === UploadType.DELETE_MOOD) this.deps.events()?.fire(new MoodDeletedEvent());
    } catch (e: unknown) {
      // The write is delivered; only the local follow-up failed.
      logger.d(`upload ${entry.type} ${entry.id}: follow-up failed: ${errorText(e)}`);
    }
  }

  private async postProcessAddMood(store: UploadQueueStore, entry: UploadQueueEntry, envelope: Record<string, unknown>): Promise<void> {
    const file = entry.additionalData;
    if (file && this.deps.deleteLocalFile) {
      const remove = this.deps.deleteLocalFile;
      startInBackground('mood upload: file removal', () => remove(file));
    }
    if (!('data' in envelope)) return;
    if (!isJsonMap(envelope.data)) {
      logger.d('mood upload: the answer holds no mood');
      return;
    }
    const mood = Mood.fromJson(envelope.data);
    if (entry.specificUniqueId !== mood.postUid) {
      logger.d(`mood does not match upload: ${String(entry.specificUniqueId)} ${String(mood.postUid)}`);
      return;
    }
    // A later edit or delete of the mood is queued: that write, not this copy, is the mood now.
    if (await store.hasOtherPendingEntry(entry, moodWriteTypes)) {
      logger.d('mood upload: a later write of the mood is queued; the server copy is not kept');
      return;
    }
    // Stored first, so a listener that reads the mood finds the server's copy.
    if (!(await store.replaceStoredMood(mood))) {
      logger.d('mood upload: the mood is no longer stored; the server copy is not kept');
      return;
    }
    this.deps.events()?.fire(new MoodUploadedEvent());
  }
}

const redirectRefused = (entry: UploadQueueEntry): boolean => /redirecting to/i.test(entry.failureReason ?? '');

/** The entries of the ids as stored now, in one read when there are two. */
async function reread(store: UploadQueueStore, answeredId: string | null, nextId: string | null): Promise<Map<string, UploadQueueEntry>> {
  if (answeredId !== null && nextId !== null) return store.getUploadQueueEntriesByIds(answeredId, nextId);
  const id = answeredId ?? nextId;
  const entry = id === null ? null : await store.getUploadQueueEntryById(id);
  return new Map(entry ? [[entry.id, entry]] : []);
}

function requestOf(entry: UploadQueueEntry, token: string | null | undefined): ApiRequest {
  const method = entry.httpType === HttpType.POST ? 'POST' : entry.httpType === HttpType.PUT ? 'PUT' : 'DELETE';
  return {
    name: `upload ${entry.type}`,
    method,
    path: '',
    url: entry.url,
    rawBody: method === 'DELETE' ? undefined : (entry.jsonBody ?? undefined),
    // An entry without a token goes without the header; the server's 401 keeps it for a re-stamp.
    token: token ?? undefined,
    redirect: 'manual',
  };
}
