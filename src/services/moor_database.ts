/*
 * Gives the app one asynchronous entry point to local storage, which is split by area into
 * data-access objects hanging off a single AppDatabase. A call goes through the appDatabase
 * getter, picks a data-access object there and forwards the arguments, with a null check or an
 * enum conversion in a few places. The only state is the database reference, so init or over must
 * have set it before an operation runs. Work that belongs in one transaction goes through
 * eachInOneTransaction or saveWithUploads, which give their callbacks a second facade bound to the
 * transaction's view.
 */
import type { Observable } from '@/utils/rx';

import type { BrowsedRows } from '@/models/database/daos/table_browser_dao';
import { AppDatabase, type StepFailure } from '@/models/database/app_database';
import { getNotificationTypeAsString } from '@/models/database/mapping/notification_mapping';
import { required } from '@/models/database/mapping/required';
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
import { DatabaseInterface, type LocalSave, type Maybe } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';

/**
 * The database facade: each operation hands its arguments to one data-access operation and returns
 * that operation's pending result or stream as it is, so the caller decides whether to wait.
 */
export class MoorDatabase extends DatabaseInterface {
  /**
   * Null until init or over fills it; the operations read it through the appDatabase getter, so
   * the null check sits in one place.
   */
  private database: AppDatabase | null = null;

  /** Takes the registered database; opens nothing. */
  init(): Promise<void> {
    // The lookup runs synchronously, so an error thrown by the locator leaves init as a direct
    // throw, not as a rejected promise.
    this.database = locator.get(AppDatabase);
    return Promise.resolve();
  }

  /**
   * Guards the operations against a facade that has no database yet. The forwarding methods are
   * not async functions, so the error is thrown at the call itself; a caller that only attaches a
   * catch handler to the returned promise would not see it.
   */
  get appDatabase(): AppDatabase {
    if (!this.database) throw new Error('MoorDatabase used before init');
    return this.database;
  }

  /**
   * Runs a list of steps inside one transaction and passes back the list of outcomes as
   * AppDatabase gives it. A step should work through the facade it receives, since the outer
   * facade keeps pointing at its own database, not at the transaction's view.
   */
  eachInOneTransaction(steps: readonly ((db: DatabaseInterface) => Promise<unknown>)[]): Promise<(StepFailure | null)[]> {
    // Mapping only wraps the steps; none runs here. Three steps become three functions in the same
    // order, and each builds its facade when it is called with the held view.
    return this.appDatabase.eachInOneTransaction(steps.map((step) => (held: AppDatabase) => step(MoorDatabase.over(held))));
  }

  /**
   * Stores a change locally and queues its uploads inside the same transaction. With an empty
   * uploads list only the save runs.
   */
  saveWithUploads(save: LocalSave, uploads: readonly UploadQueueEntry[]): Promise<void> {
    return this.appDatabase.inOneTransaction(async (held) => {
      // The save is awaited before the first upload is queued: if it rejects, the loop is never
      // reached and the error goes to inOneTransaction. The callback gets a facade over held so
      // that its writes go through this transaction.
      await save(MoorDatabase.over(held));
      // Uploads are queued one at a time in array order, because the await holds the loop until
      // the previous write settles. Using held, not this.appDatabase, keeps these writes in the
      // transaction. The operation called here is not the one behind insertUploadQueueEntry, which
      // uses setUploadQueueEntry.
      for (const upload of uploads) await held.uploadQueueItemsDao.queueUploadQueueEntry(upload);
    });
  }

  checkpointLog(): Promise<void> {
    return this.appDatabase.checkpointLog();
  }

  /**
   * Awaits the queries only to drop their result, so callers get a plain completion signal. As an
   * async method it reports a missing init as a rejection, where the forwarding methods throw at
   * the call.
   */
  async prepareQueries(): Promise<void> {
    await this.appDatabase.queries();
  }

  /** The facade over a given database (a transaction's view of it, or a tool's own file). */
  static over(db: AppDatabase): MoorDatabase {
    // The reference is set directly, without the locator, so the result is usable at once. Calling
    // init on it afterwards would replace the given database with the registered one.
    const facade = new MoorDatabase();
    facade.database = db;
    return facade;
  }

  // Series catalogue.
  getAllSeries(): Promise<Series[]> {
    return this.appDatabase.seriesDao.getAllSeries();
  }

  getPacks(): Promise<Pack[]> {
    return this.appDatabase.seriesDao.getPacks();
  }

  getSeries(stub: string): Promise<Series> {
    logger.d(`get series ${stub}`);
    return this.appDatabase.seriesDao.getSeries(stub);
  }

  /**
   * Null and an empty array are separate answers in this type, so callers must handle both.
   */
  getSeriesRecommendationsAndRecent(): Promise<Series[] | null> {
    return this.appDatabase.seriesDao.getSeriesRecommendationsAndRecent();
  }

  insertSeries(series: Series): Promise<void> {
    return this.appDatabase.seriesDao.setSeries(series);
  }

  resetSeries(): Promise<void> {
    return this.appDatabase.seriesDao.resetSeries();
  }

  // Series progress.
  deleteSeriesProgress(): Promise<void> {
    return this.appDatabase.seriesDao.deleteSeriesProgress();
  }

  getSeriesProgressList(): Promise<SeriesProgress[]> {
    return this.appDatabase.seriesDao.getSeriesProgressList();
  }

  /**
   * Maybe lets callers pass a progress that can be absent; required narrows it before the
   * data-access object gets it, and the label names the value being checked. The other methods
   * that take a Maybe follow the same pattern.
   */
  insertSeriesProgress(progress: Maybe<SeriesProgress>): Promise<void> {
    return this.appDatabase.seriesDao.insertSeriesProgress(required(progress, 'series progress'));
  }

  insertSeriesProgressList(list: readonly SeriesProgress[]): Promise<void> {
    return this.appDatabase.seriesDao.insertSeriesProgressList(list);
  }

  // Moods.
  deleteMood(postUid: string | null): Promise<void> {
    // A null postUid is passed on unchanged, so how a missing id is matched is decided in the
    // data-access object, not here.
    return this.appDatabase.moodsDao.deleteMood(postUid);
  }

  deleteMoods(): Promise<void> {
    return this.appDatabase.moodsDao.deleteMoods();
  }

  getGraphMoods(): Promise<Mood[]> {
    return this.appDatabase.moodsDao.getGraphMood();
  }

  getMood(postUid: string | null): Promise<Mood | null> {
    return this.appDatabase.moodsDao.getMood(postUid);
  }

  getRecentMoods(limit: number): Promise<Mood[]> {
    return this.appDatabase.moodsDao.getRecentMood(limit);
  }

  insertMoods(moods: readonly Mood[]): Promise<void> {
    return this.appDatabase.moodsDao.setMoodsList(moods);
  }

  saveMood(mood: Maybe<Mood>): Promise<void> {
    return this.appDatabase.moodsDao.setMood(required(mood, 'mood'));
  }

  // Mood tag library.
  deleteMoodIconLibrary(): Promise<void> {
    return this.appDatabase.moodIconsDao.deleteMoodIconLibrary();
  }

  getMoodIconLibrary(): Promise<MoodIcon[]> {
    return this.appDatabase.moodIconsDao.getMoodIconLibrary();
  }

  insertMoodIconLibrary(icons: readonly MoodIcon[]): Promise<void> {
    return this.appDatabase.moodIconsDao.insertMoodIconLibrary(icons);
  }

  // Reminders.
  deleteNotificationById(id: number | null): Promise<void> {
    return this.appDatabase.notificationsDao.deleteNotificationsById(id);
  }

  /**
   * The enum value is turned into its string form first, because the data-access object deletes by
   * that string. A change to getNotificationTypeAsString therefore also changes what this call
   * asks to delete.
   */
  deleteNotificationByType(type: NotificationType): Promise<void> {
    return this.appDatabase.notificationsDao.deleteNotificationsByType(getNotificationTypeAsString(type));
  }

  deleteNotifications(): Promise<void> {
    return this.appDatabase.notificationsDao.deleteNotifications();
  }

  getNotifications(userUid: string | null): Promise<LocalNotification[]> {
    return this.appDatabase.notificationsDao.getNotifications(userUid);
  }

  insertNotification(notification: LocalNotification): Promise<void> {
    return this.appDatabase.notificationsDao.setNotification(notification);
  }

  insertNotifications(notifications: readonly LocalNotification[]): Promise<void> {
    return this.appDatabase.notificationsDao.insertNotifications(notifications);
  }

  // Journal.
  deleteMyJournal(): Promise<void> {
    return this.appDatabase.myJournalDao.deleteMyJournal();
  }

  getJournalEntry(postUid: string): Promise<MyJournal | null> {
    return this.appDatabase.myJournalDao.getJournalEntry(postUid);
  }

  /**
   * Only the date travels as an argument, and as text; the caller has no say over the type.
   */
  getJournalEntryByTypeAndDate(dateText: string): Promise<MyJournal | null> {
    return this.appDatabase.myJournalDao.getJournalEntryByTypeAndDate(dateText);
  }

  insertMyJournalEntries(entries: readonly MyJournal[]): Promise<void> {
    return this.appDatabase.myJournalDao.setMyJournalList(entries);
  }

  saveJournalEntry(entry: MyJournal): Promise<void> {
    return this.appDatabase.myJournalDao.setMyJournalEntry(entry);
  }

  /**
   * Returns a stream, not a promise. Nothing here subscribes, so the caller owns its subscription
   * and has to end it. Values arrive wrapped in Watched, as in the other watch methods.
   */
  watchMyJournalList(): Observable<Watched<MyJournal[]>> {
    return this.appDatabase.myJournalDao.watchMyJournal();
  }

  /**
   * reachBack may be left out or given as null; both are forwarded as they are, so the data-access
   * object can tell undefined from null.
   */
  watchMyJournalWindow(limit: number, keys: readonly string[], reachBack?: string | null): Observable<Watched<MyJournal[]>> {
    return this.appDatabase.myJournalDao.watchMyJournalWindow(limit, keys, reachBack);
  }

  // Data store.
  deleteDataStore(): Promise<void> {
    return this.appDatabase.dataStoreDao.deleteDataStore();
  }

  getDataStore(type: string): Promise<DataStore[]> {
    return this.appDatabase.dataStoreDao.getDataStore(type);
  }

  insertDataStore(record: DataStore): Promise<void> {
    return this.appDatabase.dataStoreDao.setDataStore(record);
  }

  insertDataStoreList(records: readonly DataStore[]): Promise<void> {
    return this.appDatabase.dataStoreDao.setDataStoreList(records);
  }

  // Daily check-in.
  deleteDailyCheckInToday(): Promise<void> {
    return this.appDatabase.dailyCheckInTodayDao.deleteDailyCheckInToday();
  }

  /**
   * The data-access object calls these rows display entries where the facade says today. Both
   * names refer to DailyCheckInToday values, so search for both when changing this area.
   */
  getDailyCheckInTodayEntryForContentUid(uid: string): Promise<DailyCheckInToday | null> {
    return this.appDatabase.dailyCheckInTodayDao.getDailyCheckInDisplayEntryForContentUid(uid);
  }

  getDailyCheckInTodayList(): Promise<DailyCheckInToday[]> {
    return this.appDatabase.dailyCheckInTodayDao.getDailyCheckInDisplayList();
  }

  insertDailyCheckInToday(items: readonly DailyCheckInToday[]): Promise<void> {
    return this.appDatabase.dailyCheckInTodayDao.setDailyCheckInDisplayList(items);
  }

  watchDailyCheckInTodayList(): Observable<Watched<DailyCheckInToday[]>> {
    return this.appDatabase.dailyCheckInTodayDao.watchDailyCheckInDisplay();
  }

  // Recent activity.
  deleteRecentActivity(): Promise<void> {
    return this.appDatabase.recentActivityDao.deleteRecentActivity();
  }

  saveRecentActivity(activity: RecentActivity): Promise<void> {
    return this.appDatabase.recentActivityDao.setRecentActivity(activity);
  }

  watchRecentActivityList(): Observable<Watched<RecentActivity[]>> {
    return this.appDatabase.recentActivityDao.watchRecentActivity();
  }

  // Inspiration.
  deleteInspiration(): Promise<void> {
    return this.appDatabase.inspirationDao.deleteInspirations();
  }

  getInspiration(): Promise<DailyInspiration | null> {
    return this.appDatabase.inspirationDao.getInspiration();
  }

  insertInspiration(inspiration: DailyInspiration): Promise<void> {
    return this.appDatabase.inspirationDao.setInspiration(inspiration);
  }

  // Exploring anxiety.
  deleteExploringAnxieties(): Promise<void> {
    return this.appDatabase.exploringAnxietyDao.deleteExploringAnxieties();
  }

  /**
   * now is forwarded even when it is missing, so any fallback for the current time belongs to the
   * data-access object. Giving a Date lets the caller set the reference time itself. The other
   * methods with an optional now pass it on in the same way.
   */
  getRecentExploringAnxieties(now?: Date): Promise<ExploringAnxiety[]> {
    return this.appDatabase.exploringAnxietyDao.getRecentExploringAnxieties(now);
  }

  insertExploringAnxieties(records: readonly ExploringAnxiety[]): Promise<void> {
    return this.appDatabase.exploringAnxietyDao.setExploringAnxietyList(records);
  }

  insertExploringAnxiety(record: ExploringAnxiety): Promise<void> {
    return this.appDatabase.exploringAnxietyDao.setExploringAnxiety(record);
  }

  watchExploringAnxietyList(now?: Date): Observable<Watched<ExploringAnxiety[]>> {
    return this.appDatabase.exploringAnxietyDao.watchRecentExploringAnxiety(now);
  }

  // Intervention entries and goals.
  deleteInterventionEntries(): Promise<void> {
    return this.appDatabase.interventionEntryDao.deleteInterventionEntries();
  }

  /**
   * Only the postUid of the entry is used, so a copy whose other fields are out of date still
   * names the same entry. The check comes first because the property is read from its result.
   */
  deleteInterventionEntry(entry: Maybe<InterventionEntry>): Promise<void> {
    return this.appDatabase.interventionEntryDao.deleteInterventionEntryByPostUid(required(entry, 'intervention entry').postUid);
  }

  deleteInterventionGoal(goal: Maybe<InterventionGoal>): Promise<void> {
    return this.appDatabase.interventionGoalDao.deleteInterventionGoalByPostUid(required(goal, 'intervention goal').postUid);
  }

  deleteInterventionGoals(): Promise<void> {
    return this.appDatabase.interventionGoalDao.deleteInterventionGoals();
  }

  getRecentInterventionEntries(now?: Date): Promise<InterventionEntry[]> {
    return this.appDatabase.interventionEntryDao.getRecentInterventionEntries(now);
  }

  getRecentInterventionGoals(now?: Date): Promise<InterventionGoal[]> {
    return this.appDatabase.interventionGoalDao.getRecentInterventionGoals(now);
  }

  insertInterventionEntries(entries: readonly InterventionEntry[]): Promise<void> {
    return this.appDatabase.interventionEntryDao.setInterventionEntriesList(entries);
  }

  insertInterventionEntry(entry: Maybe<InterventionEntry>): Promise<void> {
    return this.appDatabase.interventionEntryDao.setInterventionEntry(required(entry, 'intervention entry'));
  }

  insertInterventionGoal(goal: Maybe<InterventionGoal>): Promise<void> {
    return this.appDatabase.interventionGoalDao.setInterventionGoal(required(goal, 'intervention goal'));
  }

  insertInterventionGoals(goals: readonly InterventionGoal[]): Promise<void> {
    return this.appDatabase.interventionGoalDao.setInterventionGoalsList(goals);
  }

  watchInterventionEntryList(now?: Date): Observable<Watched<InterventionEntry[]>> {
    return this.appDatabase.interventionEntryDao.watchRecentInterventionEntries(now);
  }

  /**
   * The pattern is forwarded without adding wildcards or changing case, so the caller must pass it
   * in the form the data-access object expects.
   */
  searchInterventionEntries(type: InterventionEntryTypeEnum, pattern: string): Promise<InterventionEntry[]> {
    return this.appDatabase.interventionEntryDao.searchInterventionEntries(type, pattern);
  }

  watchInterventionGoalList(now?: Date): Observable<Watched<InterventionGoal[]>> {
    return this.appDatabase.interventionGoalDao.watchRecentInterventionGoals(now);
  }

  // Questionnaire results.
  deleteQuestionnaireResults(): Promise<void> {
    return this.appDatabase.questionnaireResultsDao.deleteQuestionnaireResults();
  }

  getMostRecentQuestionnaireResults(stub: string): Promise<QuestionnaireResults | null> {
    return this.appDatabase.questionnaireResultsDao.getMostRecentQuestionnaireResults(stub);
  }

  getQuestionnaireResultsList(limit?: number): Promise<QuestionnaireResults[]> {
    return this.appDatabase.questionnaireResultsDao.getQuestionnaireResultsList(limit);
  }

  insertQuestionnaire(results: QuestionnaireResults): Promise<void> {
    return this.appDatabase.questionnaireResultsDao.setQuestionnaire(results);
  }

  insertQuestionnaireResultsList(list: readonly QuestionnaireResults[]): Promise<void> {
    return this.appDatabase.questionnaireResultsDao.insertQuestionnaireResultsList(list);
  }

  // Sleep.
  deleteSleeps(): Promise<void> {
    return this.appDatabase.sleepDao.deleteSleeps();
  }

  getRecentSleep(limit: number): Promise<Sleep[]> {
    return this.appDatabase.sleepDao.getRecentSleep(limit);
  }

  insertSleeps(sleeps: readonly Sleep[]): Promise<void> {
    return this.appDatabase.sleepDao.setSleepsList(sleeps);
  }

  saveSleep(sleep: Maybe<Sleep>): Promise<void> {
    return this.appDatabase.sleepDao.setSleep(required(sleep, 'sleep'));
  }

  watchRecentSleepList(limit: number): Observable<Watched<Sleep[]>> {
    return this.appDatabase.sleepDao.watchRecentSleep(limit);
  }

  // Food and drink.
  deleteFoodAndDrink(): Promise<void> {
    return this.appDatabase.foodAndDrinkDao.deleteFoodAndDrink();
  }

  /**
   * Forwards to the read of recent entries, so do not take the result for the whole table on the
   * strength of this method's name.
   */
  getFoodAndDrinkList(): Promise<FoodAndDrink[]> {
    return this.appDatabase.foodAndDrinkDao.getRecentFoodAndDrink();
  }

  insertFoodAndDrinkList(entries: readonly FoodAndDrink[]): Promise<void> {
    return this.appDatabase.foodAndDrinkDao.setFoodAndDrinkList(entries);
  }

  watchFoodAndDrinkList(): Observable<Watched<FoodAndDrink[]>> {
    return this.appDatabase.foodAndDrinkDao.watchRecentFoodAndDrink();
  }

  // Upload queue.
  getFailedUploadQueueItemOldestFirst(): Promise<UploadQueueEntry[]> {
    return this.appDatabase.uploadQueueItemsDao.getFailedUploadQueueItemOldestFirst();
  }

  /**
   * Returns a list even though the name reads like a single item; a caller that wants only the
   * next entry takes the first element and must allow for an empty list.
   */
  getOldestUploadQueueItemFirst(): Promise<UploadQueueEntry[]> {
    return this.appDatabase.uploadQueueItemsDao.getOldestUploadQueueItemFirst();
  }

  /**
   * The lookup takes type and specificUniqueId together; the id alone is not enough to ask for an
   * entry.
   */
  getUploadQueueEntry(type: string, specificUniqueId: string): Promise<UploadQueueEntry | null> {
    return this.appDatabase.uploadQueueItemsDao.getUploadQueueEntry(type, specificUniqueId);
  }

  insertUploadQueueEntry(entry: UploadQueueEntry): Promise<void> {
    return this.appDatabase.uploadQueueItemsDao.setUploadQueueEntry(entry);
  }

  deleteDeliveredUploadQueueEntries(queuedBefore?: number): Promise<void> {
    return this.appDatabase.uploadQueueItemsDao.deleteDeliveredUploadQueueEntries(queuedBefore);
  }

  // The signed-in user and the app lock.
  deleteUser(uuid: string): Promise<void> {
    return this.appDatabase.userDao.deleteUser(uuid);
  }

  /**
   * Takes no uuid, unlike deleteUser, and gives one User or null, so callers must be ready for
   * null.
   */
  getUser(): Promise<User | null> {
    return this.appDatabase.userDao.getUser();
  }

  // The write's own promise, so that a user row that could not be stored is never taken as saved.
  insertUser(user: Maybe<User>): Promise<void> {
    return this.appDatabase.userDao.setUser(required(user, 'user'));
  }

  /**
   * Clearing takes no user, while getPin asks for one userUid, so no argument limits this to a
   * single user's pin.
   */
  deletePins(): Promise<void> {
    return this.appDatabase.pinsDao.deletePins();
  }

  getPin(userUid: string): Promise<Pin | null> {
    return this.appDatabase.pinsDao.getPin(userUid);
  }

  insertPin(pin: Pin): Promise<void> {
    return this.appDatabase.pinsDao.setPin(pin);
  }

  // Tables the app only empties.
  deleteModules(): Promise<void> {
    return this.appDatabase.modulesDao.deleteModules();
  }

  deleteBotMessages(): Promise<void> {
    return this.appDatabase.botMessagesDao.deleteBotMessages();
  }

  deleteCommonlyTogether(): Promise<void> {
    return this.appDatabase.commonlyTogetherItemsDao.deleteCommonlyTogether();
  }

  deleteSymptoms(): Promise<void> {
    return this.appDatabase.symptomsDao.deleteSymptoms();
  }

  // The developers' table browser.
  browseTables(): Promise<{ name: string; rows: number }[]> {
    return this.appDatabase.tableBrowserDao.tables();
  }

  /**
   * limit and offset page through one table and are passed on unchanged: with a limit of 50, the
   * first three pages are asked for with offsets 0, 50 and 100.
   */
  browseTableRows(name: string, limit: number, offset: number): Promise<BrowsedRows> {
    return this.appDatabase.tableBrowserDao.rows(name, limit, offset);
  }
}
