import type { Subscription } from '@/utils/rx';

import { ExploringAnxiety } from '@/models/exploring_anxiety';
import { QueryError } from '@/models/database/watched_query';
import type { User } from '@/models/user';
import { ApiInterface } from '@/services/api';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { userKey } from '@/ui/change_providers/intervention_records_reload';
import { isInInsightsPeriod } from '@/ui/common/insights_period';
import { errorText, startInBackground } from '@/utils/errors';

const initGapMs = 1000;

/** A row needs its id, its time and all nine belief flags. */
function isStorable(record: ExploringAnxiety): boolean {
  return record.postUid !== null && record.appCreatedAt !== null && record.beliefs.every((b) => b !== null);
}

interface ExploringAnxietyState {
  exploringAnxieties: ExploringAnxiety[];
}

/**
 * The user's anxiety explorations: the local table, followed, with the server's last 90 days
 * written into it at each load. Every new list is announced, so the card and the history show a
 * new exploration at once.
 */
export class ExploringAnxietyProvider extends ChangeNotifier<ExploringAnxietyState> {
  private currentUser: User | null = null;
  lastInit: number | null = null;
  private subscription: Subscription | null = null;
  /** The user the live subscription was made for ("" for none). */
  private subscribedFor: string | null = null;

  constructor(
    private readonly clock: () => number = Date.now,
    private readonly holdUntil?: Promise<void>,
  ) {
    super({ exploringAnxieties: [] });
  }

  get exploringAnxieties(): ExploringAnxiety[] {
    return this.state.exploringAnxieties;
  }

  get user(): User | null {
    return this.currentUser;
  }

  set user(user: User | null) {
    this.currentUser = user;
    if (user) startInBackground('exploring anxiety load', () => this._init());
  }

  /** Also started by the resume handling, the common-data refresh and the home page. */
  async _init(): Promise<void> {
    const now = this.clock();
    if (this.lastInit !== null && now - this.lastInit < initGapMs) return;
    this.lastInit = now;
    if (this.holdUntil) await this.holdUntil;
    if (this.isDisposed) return;
    const user = this.currentUser;
    this.follow(user, now);
    // Without a user there is nobody to ask the server for; the list still follows the table.
    if (!user) return;
    const served = await locator.get(ApiInterface).getExploringAnxieties(user, 90);
    if (served && served.length > 0) {
      const storable = served.filter(isStorable);
      const skipped = served.length - storable.length;
      if (skipped > 0) logger.d(`exploring anxiety: ${skipped} served record(s) without id, time or beliefs skipped`);
      if (storable.length > 0) {
        await locator.get(DatabaseInterface).insertExploringAnxieties(storable);
        return;
      }
    }
    const local = await locator.get(DatabaseInterface).getRecentExploringAnxieties(new Date(now));
    if (local.length > 0) this.update({ exploringAnxieties: local });
  }

  /** One live subscription of the table's recent rows, made again only when the user changes. */
  private follow(user: User | null, now: number): void {
    const key = user ? userKey(user) : '';
    if (this.subscription && this.subscribedFor === key) return;
    this.subscription?.unsubscribe();
    this.subscribedFor = key;
    this.subscription = locator
      .get(DatabaseInterface)
      .watchExploringAnxietyList(new Date(now))
      .subscribe((result) => {
        if (result instanceof QueryError) return logger.d(`exploring anxiety: table not read: ${errorText(result.error)}`);
        this.update({ exploringAnxieties: result });
      });
  }

  /** The explorations of an insights period, in the list's order. */
  getEntriesByDateRange(period: number): ExploringAnxiety[] {
    const now = this.clock();
    return this.exploringAnxieties.filter((e) => e.appCreatedAt !== null && isInInsightsPeriod(e.getAppCreatedAtDateTime().getTime(), period, now));
  }

  dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
    super.dispose();
  }
}
