import type { Subscription, Observable } from '@/utils/rx';

import { QueryError, type Watched } from '@/models/database/watched_query';
import type { User } from '@/models/user';
import { logger } from '@/ground/logger';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { errorText, startInBackground } from '@/utils/errors';

const loadGapMs = 1000;

/** Where one kind of intervention record is kept, fetched and watched. */
export interface InterventionRecordSource<T> {
  label: string;
  /** The rows the lists can show, as of `now`. */
  watch(now: Date): Observable<Watched<T[]>>;
  fetch(user: User): Promise<T[] | null>;
  insertAll(records: readonly T[]): Promise<void>;
  /** The local rows the lists can show as of `now`, newest first. */
  recent(now: Date): Promise<T[]>;
}

/** Which user a load or a subscription was made for. */
export function userKey(user: User): string {
  return user.uuid ?? `id:${String(user.id)}`;
}

/**
 * The reload both intervention models share: the local table is followed (one subscription, replaced
 * at each reload), the server's last 90 days are written into it, and without them the local rows
 * are the list. A repeated reload for the same user within a second does nothing.
 */
export class InterventionRecordsReload<T> {
  private lastLoad: { at: number; user: string } | null = null;
  private subscription: Subscription | null = null;

  constructor(
    private readonly source: InterventionRecordSource<T>,
    private readonly clock: () => number,
    /** Handed every new list, so views show a saved or served record at once. */
    private readonly onChange: (records: T[]) => void = () => undefined,
  ) {}

  private take(records: T[]): void {
    this.onChange(records);
  }

  async reload(user: User): Promise<void> {
    const now = this.clock();
    const key = userKey(user);
    if (this.lastLoad && this.lastLoad.user === key && now - this.lastLoad.at < loadGapMs) return;
    this.lastLoad = { at: now, user: key };
    this.subscription?.unsubscribe();
    this.subscription = this.source.watch(new Date(now)).subscribe((result) => {
      if (result instanceof QueryError) return logger.d(`${this.source.label}: table not read: ${errorText(result.error)}`);
      this.take(result);
    });
    const server = await this.source.fetch(user);
    if (server && server.length > 0) {
      await this.source.insertAll(server);
      return;
    }
    const local = await this.source.recent(new Date(now));
    if (local.length > 0) this.take(local);
  }

  dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}

interface InterventionRecordsState<T> {
  busy: boolean;
  records: T[];
}

/** What both intervention models hold: the user, the busy flag and the reloaded records. */
export abstract class InterventionRecordsModel<T> extends ChangeNotifier<InterventionRecordsState<T>> {
  private currentUser: User | null = null;
  protected readonly loader: InterventionRecordsReload<T>;
  private readonly label: string;

  /**
   * `holdUntil`: the reloads wait for it, since the local list is a read of the whole table; they
   * run at once without it.
   */
  protected constructor(
    source: InterventionRecordSource<T>,
    clock: () => number,
    private readonly holdUntil?: Promise<void>,
  ) {
    super({ busy: false, records: [] });
    this.label = source.label;
    this.loader = new InterventionRecordsReload(source, clock, (records) => {
      if (!this.isDisposed) this.update({ records }, true);
    });
  }

  get user(): User | null {
    return this.currentUser;
  }

  /** A user starts a reload; none keeps the list. */
  set user(user: User | null) {
    this.currentUser = user;
    if (user) startInBackground(`${this.label} load`, () => this._init());
  }

  get busy(): boolean {
    return this.state.busy;
  }

  /** The records as last loaded or changed here, newest first. */
  protected get records(): T[] {
    return this.state.records;
  }

  /** The reload; the lifecycle calls it again at a resume. */
  async _init(): Promise<void> {
    if (this.holdUntil) await this.holdUntil;
    const user = this.currentUser;
    if (user && !this.isDisposed) await this.loader.reload(user);
  }
}
