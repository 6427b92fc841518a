import { parseLocalDateTime } from '@/models/date_forms';
import type { SeriesProgress } from '@/models/series_progress';
import type { User } from '@/models/user';
import { ApiInterface } from '@/services/api';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { startInBackground } from '@/utils/errors';
import { saveAndQueue } from '@/services/record_saves';

const loadGapMs = 1000;

/** The time of an item's last change, or null when it has none that can be read. */
function changedAt(item: SeriesProgress): number | null {
  if (!item.updatedAt) return null;
  try {
    return parseLocalDateTime(item.updatedAt).getTime();
  } catch {
    return null;
  }
}

/**
 * The server's items merged into the local ones, matched by stub alone: the server's copy wins only
 * when it changed strictly later; local items the server lacks are kept after the server's. An item
 * without a readable time loses to one with a time; with neither the local one stays.
 */
export function mergeSeriesProgress(local: readonly SeriesProgress[], server: readonly SeriesProgress[]): SeriesProgress[] {
  const serverStubs = new Set(server.map((s) => s.stub));
  const merged = server.map((remote) => {
    const mine = local.find((l) => l.stub === remote.stub);
    if (!mine) return remote;
    const remoteAt = changedAt(remote);
    if (remoteAt === null) return mine;
    const mineAt = changedAt(mine);
    return mineAt === null || remoteAt > mineAt ? remote : mine;
  });
  return [...merged, ...local.filter((l) => !serverStubs.has(l.stub))];
}

function userKey(user: User): string {
  return user.uuid ?? `id:${String(user.id)}`;
}

/**
 * Every stored state of the user's series pages and tools: held in memory, kept in the local table,
 * merged with the server's copy when a user arrives and queued for upload on every save.
 */
export class SeriesProgressProvider extends ChangeNotifier<{ items: SeriesProgress[] }> {
  private currentUser: User | null = null;
  private lastLoad: { at: number; user: string } | null = null;
  /** The latest load's read of the local items; pages read the list only once it is in memory. */
  private localRead: Promise<void> = Promise.resolve();

  constructor(private readonly clock: () => number = Date.now) {
    super({ items: [] });
  }

  get seriesProgressList(): SeriesProgress[] {
    return this.state.items;
  }

  /** Kept as a setter: the provider tree and many tests hand the list in this way. */
  set seriesProgressList(list: SeriesProgress[]) {
    this.update({ items: list }, true);
  }

  get user(): User | null {
    return this.currentUser;
  }

  /** A user starts a load; none leaves the list as it is. */
  set user(user: User | null) {
    this.currentUser = user;
    if (user) startInBackground('series progress load', () => this.load(user));
  }

  /**
   * Settles once the current user's stored items are in memory (a failed read settles too, and is
   * reported by the load). Opening a tool waits for it, so a tool opened right after a restart
   * reads what was stored rather than the empty list the provider starts with.
   */
  whenLoaded(): Promise<void> {
    return this.localRead;
  }

  /**
   * Reads the local items, then merges the server's. A repeated load for the same user within a
   * second does nothing; another user's load runs at once.
   */
  async load(user: User): Promise<void> {
    const now = this.clock();
    const key = userKey(user);
    if (this.lastLoad && this.lastLoad.user === key && now - this.lastLoad.at < loadGapMs) return;
    this.lastLoad = { at: now, user: key };
    const database = locator.get(DatabaseInterface);
    const reading = database.getSeriesProgressList();
    this.localRead = reading.then(
      () => undefined,
      () => undefined,
    );
    const local = await reading;
    this.seriesProgressList = local;
    const server = await locator.get(ApiInterface).getSeriesProgress(user);
    if (!server || server.length === 0) return;
    if (this.currentUser && userKey(this.currentUser) !== key) return logger.d('series progress of a user who has left: not merged');
    const merged = mergeSeriesProgress(local, server);
    if (merged.length === 0) return;
    await database.insertSeriesProgressList(merged);
    this.seriesProgressList = merged;
  }

  /** The item with all three stubs, from memory. */
  getSeriesProgress(seriesStub: string | null, sectionStub: string | null, stub: string): SeriesProgress | null {
    return this.state.items.find((p) => p.seriesStub === seriesStub && p.sectionStub === sectionStub && p.stub === stub) ?? null;
  }

  /**
   * Stores the item and queues its upload (which replaces a pending upload of the same stub) in one
   * commit; a failed one ends here, before memory changes. Then replaces it in memory.
   */
  async saveProgress(item: SeriesProgress, { uploadNow = false }: { uploadNow?: boolean } = {}): Promise<void> {
    const user = this.currentUser;
    if (!user) logger.d(`series progress ${item.stub} stored without a user: not queued`);
    await saveAndQueue(user, (db) => db.insertSeriesProgress(item), (api, u, save) => api.uploadSeriesProgress(u, item, save));
    this.updateQuietly({ items: [...this.state.items.filter((p) => p.stub !== item.stub), item] });
    if (uploadNow) this.uploadQueueNow();
    this.update({}, true);
  }

  /** Sends the queue now, without waiting. */
  uploadQueueNow(): void {
    const user = this.currentUser;
    startInBackground('series progress upload', () => locator.get(ApiInterface).triggerUploadQueue(user));
  }
}
