import { isCompleteTag } from '@/models/mood_icon_library';
import type { MoodIcon } from '@/models/mood_icon';
import type { User } from '@/models/user';
import { ApiInterface } from '@/services/api';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { errorText, startInBackground } from '@/utils/errors';
import { LoadThrottle } from '@/utils/load_throttle';

function sameLibrary(a: readonly MoodIcon[], b: readonly MoodIcon[]): boolean {
  return a.length === b.length && a.every((tag, i) => tag.equals(b[i]));
}

/**
 * The user's mood tag library, one list shared by everything that shows or changes a tag: read from
 * the local table, then replaced by the server's when that differs.
 */
export class MoodIconLibraryProvider extends ChangeNotifier<{ library: MoodIcon[] }> {
  private _user: User | null = null;
  private readonly throttle: LoadThrottle;

  constructor(clock: () => number = Date.now) {
    super({ library: [] });
    this.throttle = new LoadThrottle(clock);
  }

  get user(): User | null {
    return this._user;
  }
  set user(value: User | null) {
    this._user = value;
    if (value !== null) startInBackground('mood tag library load', () => this.load(value));
  }

  get moodIconLibrary(): MoodIcon[] {
    return this.state.library;
  }
  set moodIconLibrary(value: MoodIcon[]) {
    this.update({ library: value }, true);
  }

  async refresh(): Promise<void> {
    this.update({ library: await locator.get(DatabaseInterface).getMoodIconLibrary() }, true);
  }

  getMoodIcon(slug: string | null): MoodIcon | null {
    return this.state.library.find((tag) => tag.slug === slug) ?? null;
  }

  /** Settles when the load has finished, or at once when the guard stops it. */
  async load(user: User): Promise<void> {
    if (!this.throttle.begin()) return;
    // Emptied without telling: the stored list follows at once, and a view drawn meanwhile shows no tags of the user before.
    this.updateQuietly({ library: [] });
    const database = locator.get(DatabaseInterface);
    const stored = await database.getMoodIconLibrary();
    this.update({ library: stored }, true);
    let served: MoodIcon[] | null;
    try {
      served = await locator.get(ApiInterface).getMoodIconLibrary(user);
    } catch (e: unknown) {
      logger.d(`mood tag library server read failed: ${errorText(e)}`);
      return;
    }
    // A tag the table cannot hold would fail the whole batch; it is left out and logged.
    const complete = (served ?? []).filter((tag) => {
      if (isCompleteTag(tag)) return true;
      logger.d(`mood tag with a missing field left out: ${String(tag.slug)}`);
      return false;
    });
    if (complete.length === 0) return;
    startInBackground('mood tag library store', () => database.insertMoodIconLibrary(complete));
    if (!sameLibrary(complete, stored)) this.update({ library: complete }, true);
  }
}
