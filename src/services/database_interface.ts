import type { Observable } from '@/utils/rx';

import type { StepFailure } from '@/models/database/app_database';
import type { BrowsedRows } from '@/models/database/daos/table_browser_dao';
import type { Watched } from '@/models/database/watched_query';
import type { DailyCheckInToday } from '@/models/daily_check_in_today';
import type { DailyInspiration } from '@/models/daily_inspiration';
import type { DataStore } from '@/models/data_store';
import type { NotificationType } from '@/models/enums/notification_type';
import type { ExploringAnxiety } from '@/models/exploring_anxiety';
import type { FoodAndDrink } from '@/models/food_and_drink';
import type { InterventionEntryTypeEnum } from '@/models/enums/intervention_enums';
import type { InterventionEntry } from '@/models/intervention_entry';
import type { InterventionGoal } from '@/models/intervention_goal';
import type { LocalNotification } from '@/models/local_notification';
import type { Mood } from '@/models/mood';
import type { MoodIcon } from '@/models/mood_icon';
import type { MyJournal } from '@/models/my_journal';
import type { QuestionnaireResults } from '@/models/questionnaire_results';
import type { RecentActivity } from '@/models/recent_activity';
import type { Pack, Series } from '@/models/series';
import type { SeriesProgress } from '@/models/series_progress';
import type { Pin } from '@/models/pin';
import type { UploadQueueEntry } from '@/models/upload_queue_entry';
import type { User } from '@/models/user';
import type { Sleep } from '@/models/sleep';

/** A record that an operation requires; passing none fails before any statement. */
export type Maybe<T> = T | null | undefined;

/**
 * The local writes of one save (a record and its journal row, say), made on the database it is
 * given: inside `saveWithUploads` that is the transaction's own view, and nothing else may be used.
 */
export type LocalSave = (db: DatabaseInterface) => Promise<unknown>;

/**
 * The one door to the local database. Pending results and streams come back as the data-access
 * objects give them; a watched list arrives as a `QueryError` in place of a list when a run fails.
 */
export abstract class DatabaseInterface {
  /** Takes up the registered database; start-up calls it once, before any other operation. */
  abstract init(): Promise<void>;

  /**
   * Runs the operations in order in one transaction. One that fails is undone alone, and the ones
   * after it still run and commit; gives each one's failure, or null where it succeeded.
   */
  abstract eachInOneTransaction(steps: readonly ((db: DatabaseInterface) => Promise<unknown>)[]): Promise<(StepFailure | null)[]>;

  /**
   * The one way a save that queues its uploads is stored: the local writes and the upload entries
   * (in the order given; none without a signed-in user) commit in one transaction, so a kill at any
   * moment leaves the whole save or none of it. A failing write undoes all of it and fails the save.
   * An entry of a coalescing type takes the place of its waiting one.
   */
  abstract saveWithUploads(save: LocalSave, uploads: readonly UploadQueueEntry[]): Promise<void>;

  /**
   * Moves everything the write-ahead log holds into the database file and empties the log, so no
   * deleted row lingers in it; fails when the log could not be emptied.
   */
  abstract checkpointLog(): Promise<void>;

  /** Fetches the query builder (in the web build a download of its own) ahead of the reads that need it. */
  abstract prepareQueries(): Promise<void>;

  // Series catalogue.
  abstract getAllSeries(): Promise<Series[]>;
  abstract getPacks(): Promise<Pack[]>;
  abstract getSeries(stub: string): Promise<Series>;
  abstract getSeriesRecommendationsAndRecent(): Promise<Series[] | null>;
  abstract insertSeries(series: Series): Promise<void>;
  abstract resetSeries(): Promise<void>;

  // Series progress.
  abstract deleteSeriesProgress(): Promise<void>;
  abstract getSeriesProgressList(): Promise<SeriesProgress[]>;
  abstract insertSeriesProgress(progress: Maybe<SeriesProgress>): Promise<void>;
  abstract insertSeriesProgressList(list: readonly SeriesProgress[]): Promise<void>;

  // Moods.
  abstract deleteMood(postUid: string | null): Promise<void>;
  abstract deleteMoods(): Promise<void>;
  abstract getGraphMoods(): Promise<Mood[]>;
  abstract getMood(postUid: string | null): Promise<Mood | null>;
  abstract getRecentMoods(limit: number): Promise<Mood[]>;
  abstract insertMoods(moods: readonly Mood[]): Promise<void>;
  abstract saveMood(mood: Maybe<Mood>): Promise<void>;

  // Mood tag library.
  abstract deleteMoodIconLibrary(): Promise<void>;
  abstract getMoodIconLibrary(): Promise<MoodIcon[]>;
  abstract insertMoodIconLibrary(icons: readonly MoodIcon[]): Promise<void>;

  // Reminders.
  abstract deleteNotificationById(id: number | null): Promise<void>;
  abstract deleteNotificationByType(type: NotificationType): Promise<void>;
  abstract deleteNotifications(): Promise<void>;
  abstract getNotifications(userUid: string | null): Promise<LocalNotification[]>;
  abstract insertNotification(notification: LocalNotification): Promise<void>;
  abstract insertNotifications(notifications: readonly LocalNotification[]): Promise<void>;

  // Journal.
  abstract deleteMyJournal(): Promise<void>;
  abstract getJournalEntry(postUid: string): Promise<MyJournal | null>;
  /** The food-log day row whose entry time falls on the date ("yyyy-MM-dd"). */
  abstract getJournalEntryByTypeAndDate(dateText: string): Promise<MyJournal | null>;
  abstract insertMyJournalEntries(entries: readonly MyJournal[]): Promise<void>;
  abstract saveJournalEntry(entry: MyJournal): Promise<void>;
  abstract watchMyJournalList(): Observable<Watched<MyJournal[]>>;
  /** The newest `limit` journal rows of the filter keys, with the whole of the oldest day they reach. */
  abstract watchMyJournalWindow(limit: number, keys: readonly string[], reachBack?: string | null): Observable<Watched<MyJournal[]>>;

  // Data store.
  abstract deleteDataStore(): Promise<void>;
  abstract getDataStore(type: string): Promise<DataStore[]>;
  abstract insertDataStore(record: DataStore): Promise<void>;
  abstract insertDataStoreList(records: readonly DataStore[]): Promise<void>;

  // Daily check-in.
  abstract deleteDailyCheckInToday(): Promise<void>;
  abstract getDailyCheckInTodayEntryForContentUid(uid: string): Promise<DailyCheckInToday | null>;
  abstract getDailyCheckInTodayList(): Promise<DailyCheckInToday[]>;
  abstract insertDailyCheckInToday(items: readonly DailyCheckInToday[]): Promise<void>;
  abstract watchDailyCheckInTodayList(): Observable<Watched<DailyCheckInToday[]>>;

  // Recent activity.
  abstract deleteRecentActivity(): Promise<void>;
  abstract saveRecentActivity(activity: RecentActivity): Promise<void>;
  abstract watchRecentActivityList(): Observable<Watched<RecentActivity[]>>;

  // Inspiration.
  abstract deleteInspiration(): Promise<void>;
  abstract getInspiration(): Promise<DailyInspiration | null>;
  abstract insertInspiration(inspiration: DailyInspiration): Promise<void>;

  // Exploring anxiety.
  abstract deleteExploringAnxieties(): Promise<void>;
  abstract getRecentExploringAnxieties(now?: Date): Promise<ExploringAnxiety[]>;
  abstract insertExploringAnxieties(records: readonly ExploringAnxiety[]): Promise<void>;
  abstract insertExploringAnxiety(record: ExploringAnxiety): Promise<void>;
  abstract watchExploringAnxietyList(now?: Date): Observable<Watched<ExploringAnxiety[]>>;

  // Intervention entries and goals. The lists hold what the charts' window reaches from `now` on.
  abstract deleteInterventionEntries(): Promise<void>;
  abstract deleteInterventionEntry(entry: Maybe<InterventionEntry>): Promise<void>;
  abstract deleteInterventionGoal(goal: Maybe<InterventionGoal>): Promise<void>;
  abstract deleteInterventionGoals(): Promise<void>;
  abstract getRecentInterventionEntries(now?: Date): Promise<InterventionEntry[]>;
  abstract getRecentInterventionGoals(now?: Date): Promise<InterventionGoal[]>;
  abstract insertInterventionEntries(entries: readonly InterventionEntry[]): Promise<void>;
  abstract insertInterventionEntry(entry: Maybe<InterventionEntry>): Promise<void>;
  abstract insertInterventionGoal(goal: Maybe<InterventionGoal>): Promise<void>;
  abstract insertInterventionGoals(goals: readonly InterventionGoal[]): Promise<void>;
  abstract watchInterventionEntryList(now?: Date): Observable<Watched<InterventionEntry[]>>;
  /** The entries of a kind, of any age, that a typed pattern finds, newest first, each answer once. */
  abstract searchInterventionEntries(type: InterventionEntryTypeEnum, pattern: string): Promise<InterventionEntry[]>;
  abstract watchInterventionGoalList(now?: Date): Observable<Watched<InterventionGoal[]>>;

  // Questionnaire results.
  abstract deleteQuestionnaireResults(): Promise<void>;
  abstract getMostRecentQuestionnaireResults(stub: string): Promise<QuestionnaireResults | null>;
  abstract getQuestionnaireResultsList(limit?: number): Promise<QuestionnaireResults[]>;
  abstract insertQuestionnaire(results: QuestionnaireResults): Promise<void>;
  abstract insertQuestionnaireResultsList(list: readonly QuestionnaireResults[]): Promise<void>;

  // Sleep.
  abstract deleteSleeps(): Promise<void>;
  abstract getRecentSleep(limit: number): Promise<Sleep[]>;
  abstract insertSleeps(sleeps: readonly Sleep[]): Promise<void>;
  abstract saveSleep(sleep: Maybe<Sleep>): Promise<void>;
  abstract watchRecentSleepList(limit: number): Observable<Watched<Sleep[]>>;

  // Food and drink.
  abstract deleteFoodAndDrink(): Promise<void>;
  abstract getFoodAndDrinkList(): Promise<FoodAndDrink[]>;
  abstract insertFoodAndDrinkList(entries: readonly FoodAndDrink[]): Promise<void>;
  abstract watchFoodAndDrinkList(): Observable<Watched<FoodAndDrink[]>>;

  // Upload queue.
  abstract getFailedUploadQueueItemOldestFirst(): Promise<UploadQueueEntry[]>;
  abstract getOldestUploadQueueItemFirst(): Promise<UploadQueueEntry[]>;
  abstract getUploadQueueEntry(type: string, specificUniqueId: string): Promise<UploadQueueEntry | null>;
  abstract insertUploadQueueEntry(entry: UploadQueueEntry): Promise<void>;
  /** Delivered entries, those queued before `queuedBefore` when given; what is still to be sent stays. */
  abstract deleteDeliveredUploadQueueEntries(queuedBefore?: number): Promise<void>;

  // The signed-in user and the app lock.
  abstract deleteUser(uuid: string): Promise<void>;
  abstract getUser(): Promise<User | null>;
  /** Resolves once the row is stored, and rejects when it could not be. */
  abstract insertUser(user: Maybe<User>): Promise<void>;
  abstract deletePins(): Promise<void>;
  abstract getPin(userUid: string): Promise<Pin | null>;
  abstract insertPin(pin: Pin): Promise<void>;

  // Tables the app only empties.
  abstract deleteModules(): Promise<void>;
  abstract deleteBotMessages(): Promise<void>;
  abstract deleteCommonlyTogether(): Promise<void>;
  abstract deleteSymptoms(): Promise<void>;

  // The developers' table browser: read-only, without the tokens and the passcode hash.
  abstract browseTables(): Promise<{ name: string; rows: number }[]>;
  abstract browseTableRows(name: string, limit: number, offset: number): Promise<BrowsedRows>;
}
