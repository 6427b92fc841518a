/*
 * Each load goes through init, which asks the throttle for a turn, reads the moods from the local
 * database, attaches the live queries for sleeps and food, picks the series and only then turns to
 * the server. Server rows go into the database first: changed moods are reread from there, and
 * sleeps and food come back through the live queries. The setters start loads in the background,
 * while init and updateMoodsList can be awaited. A failed server read leaves the local lists
 * standing.
 */
import type { Subscription } from '@/utils/rx';

import { QueryError } from '@/models/database/watched_query';
import type { FoodAndDrink } from '@/models/food_and_drink';
import type { Mood } from '@/models/mood';
import type { MoodIcon } from '@/models/mood_icon';
import type { Series } from '@/models/series';
import type { Sleep } from '@/models/sleep';
import type { User } from '@/models/user';
import { ApiInterface } from '@/services/api';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { seriesForOrganisation } from '@/ui/change_providers/series_provider';
import { errorText, startInBackground } from '@/utils/errors';
import { LoadThrottle } from '@/utils/load_throttle';

/**
 * Used for the local read and for the server request alike. With different counts the comparison
 * of the two lists would find a difference on length alone.
 */
const recentMoodCount = 7;
const graphDays = 91;
const graphSleepCount = 31;
const foodDays = 90;

/**
 * Order counts: the same moods in another sequence are taken as different and lead to a reread.
 * The length is compared first, so b[i] exists for each index.
 */
function sameMoods(a: readonly Mood[], b: readonly Mood[]): boolean {
  return a.length === b.length && a.every((mood, i) => mood.equals(b[i]));
}

/** What the home and insights views read. */
interface MoodAndSeriesListState {
  recentMoods: Mood[];
  graphsMoods: Mood[];
  graphSleeps: Sleep[];
  graphFoodList: FoodAndDrink[];
  seriesList: (Series | null)[];
}

/**
 * The signed-in user's recent moods, the moods of the mood graph, the newest sleeps, the food and
 * drink entries and the series to show, read from the local database and refreshed from the server.
 */
export class MoodAndSeriesListProvider extends ChangeNotifier<MoodAndSeriesListState> {
  private _user: User | null = null;
  private _moodIconList: MoodIcon[] | null = null;
  private readonly throttle: LoadThrottle;
  /**
   * Null until the first load that passes the throttle, then kept until dispose.
   */
  private sleepSubscription: Subscription | null = null;
  private foodSubscription: Subscription | null = null;

  constructor(clock: () => number = Date.now) {
    super({ recentMoods: [], graphsMoods: [], graphSleeps: [], graphFoodList: [], seriesList: [] });
    this.throttle = new LoadThrottle(clock);
  }

  get recentMoods(): Mood[] {
    return this.state.recentMoods;
  }

  get graphsMoods(): Mood[] {
    return this.state.graphsMoods;
  }
  /** Kept as a setter, quiet as before: a sign-in test starts from another user's moods. */
  set graphsMoods(moods: Mood[]) {
    this.updateQuietly({ graphsMoods: moods });
  }

  get graphSleeps(): Sleep[] {
    return this.state.graphSleeps;
  }

  get graphFoodList(): FoodAndDrink[] {
    return this.state.graphFoodList;
  }

  get user(): User | null {
    return this._user;
  }
  set user(value: User | null) {
    this._user = value;
    // The user and the tag library can arrive in either order. The first finds the other one
    // missing and starts nothing; the second starts the load.
    if (value !== null && this._moodIconList !== null) this.startLoad({});
  }

  get moodIconList(): MoodIcon[] | null {
    return this._moodIconList;
  }
  set moodIconList(value: MoodIcon[] | null) {
    this._moodIconList = value;
    if (this._user !== null) this.startLoad({});
  }

  /** Any change of the series progress rereads the local lists. */
  set seriesProgressList(_value: unknown) {
    // Forced, since progress can change within a second of the last load and the throttle would
    // drop the reread. The value itself is not used.
    this.startLoad({ force: true, onlyGetDb: true });
  }

  /** The series to show, followed by empty places (null) so that there are at least two. */
  get seriesList(): (Series | null)[] {
    return this.state.seriesList;
  }
  set seriesList(value: (Series | null)[]) {
    // An empty value becomes [null] and the loop makes it [null, null]; one series becomes [a,
    // null] and three become [a, b, c, null]. Handing the getter's list back in would add another
    // empty place.
    const list = [...value, null];
    while (list.length < 2) list.push(null);
    this.update({ seriesList: list }, true);
  }

  /**
   * Listeners are told even when the throttle refuses the load and the lists are unchanged.
   */
  async updateMoodsList(): Promise<void> {
    await this.init({ onlyGetDb: true });
    this.update({}, true);
  }

  refresh(): void {
    this.startLoad({});
  }

  private startLoad(flags: { force?: boolean; onlyGetDb?: boolean }): void {
    // Only the server part of init catches its errors. A throw from a local read leaves init and
    // reaches startInBackground under this label.
    startInBackground('moods and series load', () => this.init(flags));
  }

  async init({ force = false, onlyGetDb = false }: { force?: boolean; onlyGetDb?: boolean } = {}): Promise<void> {
    // A refused load resolves at once, so awaiting init does not prove that something was read.
    if (!this.throttle.begin(force)) return;
    const database = locator.get(DatabaseInterface);
    this.update({ recentMoods: [...(await database.getRecentMoods(recentMoodCount))] }, true);
    this.update({ graphsMoods: await database.getGraphMoods() }, true);
    this.followSleepsAndFood(database);
    await this.loadSeries(database);
    // Read after the local steps, so a user set while they ran is the one asked for. The same user
    // then serves all four server requests.
    const user = this._user;
    if (onlyGetDb || user === null) return;
    try {
      // One catch covers the whole sequence: if the second request fails, sleeps and food are not
      // asked for, but moods already stored by the first remain.
      await this.refreshFromServer(user, database);
    } catch (e: unknown) {
      logger.d(`moods and series server read failed: ${errorText(e)}`);
    }
  }

  /** One live query each, kept for the provider's life: the lists follow every emission. */
  private followSleepsAndFood(database: DatabaseInterface): void {
    // The right side runs only while the field is null, so later loads do not subscribe again. A
    // failed read arrives as a value of the stream; it is logged and the last list stays.
    this.sleepSubscription ??= database.watchRecentSleepList(graphSleepCount).subscribe((sleeps) => {
      if (sleeps instanceof QueryError) return logger.d(`sleep list read failed: ${errorText(sleeps.error)}`);
      this.update({ graphSleeps: sleeps }, true);
    });
    this.foodSubscription ??= database.watchFoodAndDrinkList().subscribe((food) => {
      if (food instanceof QueryError) return logger.d(`food list read failed: ${errorText(food.error)}`);
      this.update({ graphFoodList: food }, true);
    });
  }

  private async loadSeries(database: DatabaseInterface): Promise<void> {
    const series = await database.getSeriesRecommendationsAndRecent();
    // No series stored at all keeps the list; stored series none of which is recent or recommended empty it.
    if (series === null) return;
    const user = this._user;
    // Without a user there is no group configuration to choose by, so the list shows its two empty
    // places.
    if (user === null) {
      this.seriesList = [];
      return;
    }
    this.seriesList = seriesForOrganisation(series, user.getGroupConfig());
  }

  private async refreshFromServer(user: User, database: DatabaseInterface): Promise<void> {
    const api = locator.get(ApiInterface);
    const recent = await api.getMoods(user, { lastEntries: recentMoodCount });
    if (recent && recent.length > 0) {
      await database.insertMoods(recent);
      // The answer is not put into the state directly: rereading the table keeps moods that exist
      // only on the phone. This change is quiet, so listeners are not told by it.
      if (!sameMoods(recent, this.state.recentMoods)) this.updateQuietly({ recentMoods: [...(await database.getRecentMoods(recentMoodCount))] });
    }
    const graph = await api.getMoods(user, { days: graphDays });
    if (graph && graph.length > 0) {
      await database.insertMoods(graph);
      if (!sameMoods(graph, this.state.graphsMoods)) this.update({ graphsMoods: await database.getGraphMoods() }, true);
    }
    const sleeps = await api.getSleeps(user, graphSleepCount);
    // Nothing is put into the state here; the live query on the sleeps delivers the stored rows.
    if (sleeps && sleeps.length > 0) await database.insertSleeps(sleeps);
    const food = await api.getFoodAndDrink(user, foodDays);
    if (food && food.length > 0) await database.insertFoodAndDrinkList(food);
  }

  override dispose(): void {
    // Ended before the notifier itself is disposed, so that no later emission calls update on it.
    this.sleepSubscription?.unsubscribe();
    this.foodSubscription?.unsubscribe();
    super.dispose();
  }
}
