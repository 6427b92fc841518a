import type { Subscription } from '@/utils/rx';

import { QueryError } from '@/models/database/watched_query';
import { MyJournal } from '@/models/my_journal';
import { Sleep } from '@/models/sleep';
import type { User } from '@/models/user';
import { ApiInterface } from '@/services/api';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { storedUser } from '@/ui/change_providers/intervention_entry_provider';
import { markDailyCheckInAsComplete } from '@/ui/common/daily_check_in_mark';
import { errorText, startInBackground } from '@/utils/errors';
import { LoadThrottle } from '@/utils/load_throttle';
import { withJournalRow } from '@/services/record_saves';

export const dailyCheckInSleepUid = 'toolkit_sleep_monitoring';
const recentCount = 2;

/** The wheel's stops in degrees (the slider's values), one per rating word. */
const wheelStops: readonly (readonly [number, string])[] = [
  [0, 'awful'],
  [72, 'bad'],
  [144, 'okay'],
  [216, 'good'],
  [288, 'great'],
];

/** The rating of a wheel position: its whole-number part must be one of the five stops. */
export function ratingAtWheelPosition(position: number): string | null {
  const whole = Math.trunc(position);
  return wheelStops.find(([at]) => at === whole)?.[1] ?? null;
}

/** The stop of a rating; anything else stands at "okay". */
export function getWheelAndSliderPositionFromRating(rating: string | null | undefined): number {
  return wheelStops.find(([, word]) => word === rating)?.[0] ?? 144;
}

/** The four habit answers of an entry. */
export type SleepAnswer = 'windDown' | 'reduceIntake' | 'practiceRelaxation' | 'comfortableEnvironment';

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

interface SleepAddState {
  isEditing: boolean;
  changed: boolean;
  sleep: Sleep | null;
  ratedToday: boolean;
  recent: Sleep[];
  busy: boolean;
}

/** The app-wide state of the sleep tool: the entry being added or edited and whether today is rated. */
export class SleepAddProvider extends ChangeNotifier<SleepAddState> {
  private currentUser: User | null = null;
  private readonly throttle: LoadThrottle;
  private watch: Subscription | null = null;

  constructor(private readonly clock: () => number = Date.now) {
    super({ isEditing: false, changed: false, sleep: null, ratedToday: false, recent: [], busy: false });
    this.throttle = new LoadThrottle(clock);
  }

  get user(): User | null {
    return this.currentUser;
  }
  set user(value: User | null) {
    this.currentUser = value;
    if (value) startInBackground('sleep entries load', () => this._init());
  }

  get isEditing(): boolean {
    return this.state.isEditing;
  }

  get changed(): boolean {
    return this.state.changed;
  }

  get currentSleep(): Sleep | null {
    return this.state.sleep;
  }

  get alreadyRatedToday(): boolean {
    return this.state.ratedToday;
  }

  get recentSleeps(): Sleep[] {
    return this.state.recent;
  }

  get busy(): boolean {
    return this.state.busy;
  }

  get lastInitAt(): number | null {
    return this.throttle.lastInitAt;
  }

  /** Follows the two newest stored entries and brings the server's two newest into the table. */
  async _init(): Promise<void> {
    if (!this.throttle.begin() || this.isDisposed) return;
    super.update({ ratedToday: false }, true);
    this.followRecent();
    const user = this.currentUser;
    let server: Sleep[] | null = null;
    if (user) {
      try {
        server = await locator.get(ApiInterface).getSleeps(user, recentCount);
      } catch (e: unknown) {
        // Offline or a refused answer: the local rows decide, as they do when the server has none.
        logger.d(`sleep entries not read from the server: ${errorText(e)}`);
      }
    }
    const database = locator.get(DatabaseInterface);
    if (server && server.length > 0) {
      // Separate writes, so an entry the table cannot hold leaves the others stored.
      for (const sleep of server) startInBackground('server sleep entry', () => database.saveSleep(sleep));
      return;
    }
    const local = await database.getRecentSleep(recentCount);
    const newest = local[0];
    if (newest && this.state.recent.length === 0) super.update({ ratedToday: this.createdToday(newest) }, true);
  }

  private followRecent(): void {
    this.watch?.unsubscribe();
    this.watch = locator.get(DatabaseInterface).watchRecentSleepList(recentCount).subscribe((result) => {
      if (result instanceof QueryError) return logger.d(`sleep entries not read: ${errorText(result.error)}`);
      super.update({ recent: result }, true);
      const newest = result[0];
      if (newest) super.update({ ratedToday: this.createdToday(newest) }, true);
    });
  }

  private createdToday(sleep: Sleep): boolean {
    return sameLocalDay(sleep.getDateOnly(), new Date(this.clock()));
  }

  async newAddSleep(_user: User | null): Promise<void> {
    this.updateQuietly({ isEditing: false });
    const user = await storedUser();
    const sleep = new Sleep();
    const now = this.clock();
    sleep.postUid = `${user.uuid ?? ''}_${now}`;
    sleep.setAppCreatedAtDateTime(new Date(now));
    super.update({ sleep, changed: false }, true);
  }

  /** Edits a copy, so the caller's record stays as it is until the copy is saved. */
  async editSleep(sleep: Sleep): Promise<void> {
    this.updateQuietly({ isEditing: true, sleep: Sleep.fromJson(sleep.toJson()), changed: false });
    await Promise.resolve();
  }

  /** Sets the rating for a stop of the wheel; between stops it stays. Does not notify. */
  setRatingFromWheelPosition(position: number): void {
    const rating = ratingAtWheelPosition(position);
    if (rating !== null && this.state.sleep) this.state.sleep.rating = rating;
  }

  /** Stores one habit answer; the page calls `update` after it. */
  setAnswer(field: SleepAnswer, value: boolean): void {
    if (this.state.sleep) this.state.sleep[field] = value;
  }

  /** The page's word that the entry changed (its rating or an answer): marks it changed and redraws. */
  override update(patch: Partial<SleepAddState> = {}, alsoChanged = true): void {
    super.update({ ...patch, changed: true }, alsoChanged);
  }

  inputComplete(): boolean {
    const s = this.state.sleep;
    return !!s && s.rating !== null && [s.windDown, s.reduceIntake, s.practiceRelaxation, s.comfortableEnvironment].every((answer) => answer !== null);
  }

  /** Stores the entry, its journal row and its upload entry in one commit; a failing write fails the save. */
  async saveAndUpload(user: User): Promise<void> {
    const sleep = this.state.sleep;
    if (!sleep) throw new Error('No sleep entry is being made');
    super.update({ busy: true }, true);
    try {
      startInBackground('sleep daily check-in', () => markDailyCheckInAsComplete(dailyCheckInSleepUid));
      sleep.setScores();
      const save = withJournalRow(sleep.postUid, (db) => db.saveSleep(sleep), (stored) => MyJournal.fromModel(sleep, false, { isEdited: stored !== null }));
      await locator.get(ApiInterface).uploadSleep(user, sleep, save);
    } finally {
      super.update({ busy: false }, true);
    }
  }

  override dispose(): void {
    this.watch?.unsubscribe();
    this.watch = null;
    super.dispose();
  }
}
