/*
 * Checks the database facade in two ways. A table of operations is run against mocked data-access
 * objects, to show that each one forwards its arguments and hands back the result untouched; a
 * second group runs against the real test database for logging, missing records, use before init
 * and storing. Both share the db and facade variables, which are built anew before each test: the
 * database is registered in the locator first, then the facade is fetched from it and initialised.
 * A new facade operation needs a row in the table, or the coverage test fails.
 */
import { of } from 'rxjs';

import { AppDatabase } from '@/models/database/app_database';
import { loggedDuring, openTestDatabase } from '@/testing/test_database';
import { NullValueError } from '@/models/database/mapping/required';
import { NotificationType } from '@/models/enums/notification_type';
import { InterventionEntry } from '@/models/intervention_entry';
import { InterventionEntryTypeEnum } from '@/models/enums/intervention_enums';
import { InterventionGoal } from '@/models/intervention_goal';
import { Mood } from '@/models/mood';
import { User } from '@/models/user';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { MoorDatabase } from '@/services/moor_database';

/**
 * The same instance that is registered in the locator. Tests spy on its data-access objects and
 * its connection to see what the facade does, which works only while both refer to one database.
 */
let db: AppDatabase;
let facade: MoorDatabase;

beforeEach(async () => {
  // Clears registrations left by another test file or an earlier test, so that the facade fetched
  // below belongs to the database opened here.
  locator.reset();
  db = openTestDatabase();
  locator.registerSingleton(AppDatabase, db);
  // The factory runs at the first get, two lines of setup later than the database's registration.
  // The facade takes no database as an argument, so AppDatabase has to be in the locator before
  // the facade is put to use.
  locator.registerLazySingleton(DatabaseInterface, () => new MoorDatabase());
  facade = locator.get(DatabaseInterface) as MoorDatabase;
  // Operations throw until init has run, so every test that uses the shared facade depends on this
  // step.
  await facade.init();
});

// Spies are removed first, so that closing runs on the real methods. The database is closed last,
// once nothing in the locator refers to it any more.
afterEach(async () => {
  jest.restoreAllMocks();
  locator.reset();
  await db.close();
});

const arg = { marker: 'argument' };
/**
 * Real models are needed here and for the goal below, since the facade takes postUid out of them:
 * deleteInterventionEntry receives the whole entry, but its data-access operation must get just
 * "entry-uid".
 */
const entry = new InterventionEntry({ postUid: 'entry-uid' });
const goal = new InterventionGoal({ postUid: 'goal-uid' });
/**
 * Ties the third column to real properties of AppDatabase, so a misspelt object name fails the
 * type check. The fourth column is a plain string; a wrong operation name there shows up only at
 * run time, when jest.spyOn finds no such method.
 */
type Dao = keyof AppDatabase;

// facade operation, its arguments, the data-access object, its operation, the arguments it gets.
const table: [keyof MoorDatabase, unknown[], Dao, string, unknown[]][] = [
  ['getAllSeries', [], 'seriesDao', 'getAllSeries', []],
  ['getPacks', [], 'seriesDao', 'getPacks', []],
  ['getSeries', ['anxiety'], 'seriesDao', 'getSeries', ['anxiety']],
  ['getSeriesRecommendationsAndRecent', [], 'seriesDao', 'getSeriesRecommendationsAndRecent', []],
  ['insertSeries', [arg], 'seriesDao', 'setSeries', [arg]],
  ['resetSeries', [], 'seriesDao', 'resetSeries', []],
  ['deleteSeriesProgress', [], 'seriesDao', 'deleteSeriesProgress', []],
  ['getSeriesProgressList', [], 'seriesDao', 'getSeriesProgressList', []],
  ['insertSeriesProgress', [arg], 'seriesDao', 'insertSeriesProgress', [arg]],
  ['insertSeriesProgressList', [[arg]], 'seriesDao', 'insertSeriesProgressList', [[arg]]],
  ['deleteMood', ['m'], 'moodsDao', 'deleteMood', ['m']],
  ['deleteMoods', [], 'moodsDao', 'deleteMoods', []],
  ['getGraphMoods', [], 'moodsDao', 'getGraphMood', []],
  ['getMood', ['m'], 'moodsDao', 'getMood', ['m']],
  ['getRecentMoods', [7], 'moodsDao', 'getRecentMood', [7]],
  ['insertMoods', [[arg]], 'moodsDao', 'setMoodsList', [[arg]]],
  ['saveMood', [arg], 'moodsDao', 'setMood', [arg]],
  ['deleteMoodIconLibrary', [], 'moodIconsDao', 'deleteMoodIconLibrary', []],
  ['getMoodIconLibrary', [], 'moodIconsDao', 'getMoodIconLibrary', []],
  ['insertMoodIconLibrary', [[arg]], 'moodIconsDao', 'insertMoodIconLibrary', [[arg]]],
  ['deleteNotificationById', [12], 'notificationsDao', 'deleteNotificationsById', [12]],
  ['deleteNotificationByType', [NotificationType.thinkingTime], 'notificationsDao', 'deleteNotificationsByType', ['set_a_thinking_time']],
  ['deleteNotifications', [], 'notificationsDao', 'deleteNotifications', []],
  ['getNotifications', ['u'], 'notificationsDao', 'getNotifications', ['u']],
  ['insertNotification', [arg], 'notificationsDao', 'setNotification', [arg]],
  ['insertNotifications', [[arg]], 'notificationsDao', 'insertNotifications', [[arg]]],
  ['deleteMyJournal', [], 'myJournalDao', 'deleteMyJournal', []],
  ['getJournalEntry', ['p'], 'myJournalDao', 'getJournalEntry', ['p']],
  ['getJournalEntryByTypeAndDate', ['2026-04-05'], 'myJournalDao', 'getJournalEntryByTypeAndDate', ['2026-04-05']],
  ['insertMyJournalEntries', [[arg]], 'myJournalDao', 'setMyJournalList', [[arg]]],
  ['saveJournalEntry', [arg], 'myJournalDao', 'setMyJournalEntry', [arg]],
  ['watchMyJournalList', [], 'myJournalDao', 'watchMyJournal', []],
  ['watchMyJournalWindow', [60, ['mood']], 'myJournalDao', 'watchMyJournalWindow', [60, ['mood']]],
  ['deleteDataStore', [], 'dataStoreDao', 'deleteDataStore', []],
  ['getDataStore', ['grief_journal'], 'dataStoreDao', 'getDataStore', ['grief_journal']],
  ['insertDataStore', [arg], 'dataStoreDao', 'setDataStore', [arg]],
  ['insertDataStoreList', [[arg]], 'dataStoreDao', 'setDataStoreList', [[arg]]],
  ['deleteDailyCheckInToday', [], 'dailyCheckInTodayDao', 'deleteDailyCheckInToday', []],
  ['getDailyCheckInTodayEntryForContentUid', ['c'], 'dailyCheckInTodayDao', 'getDailyCheckInDisplayEntryForContentUid', ['c']],
  ['getDailyCheckInTodayList', [], 'dailyCheckInTodayDao', 'getDailyCheckInDisplayList', []],
  ['insertDailyCheckInToday', [[arg]], 'dailyCheckInTodayDao', 'setDailyCheckInDisplayList', [[arg]]],
  ['watchDailyCheckInTodayList', [], 'dailyCheckInTodayDao', 'watchDailyCheckInDisplay', []],
  ['deleteRecentActivity', [], 'recentActivityDao', 'deleteRecentActivity', []],
  ['saveRecentActivity', [arg], 'recentActivityDao', 'setRecentActivity', [arg]],
  ['watchRecentActivityList', [], 'recentActivityDao', 'watchRecentActivity', []],
  ['deleteInspiration', [], 'inspirationDao', 'deleteInspirations', []],
  ['getInspiration', [], 'inspirationDao', 'getInspiration', []],
  ['insertInspiration', [arg], 'inspirationDao', 'setInspiration', [arg]],
  ['deleteExploringAnxieties', [], 'exploringAnxietyDao', 'deleteExploringAnxieties', []],
  ['getRecentExploringAnxieties', [], 'exploringAnxietyDao', 'getRecentExploringAnxieties', []],
  ['insertExploringAnxieties', [[arg]], 'exploringAnxietyDao', 'setExploringAnxietyList', [[arg]]],
  ['insertExploringAnxiety', [arg], 'exploringAnxietyDao', 'setExploringAnxiety', [arg]],
  ['watchExploringAnxietyList', [], 'exploringAnxietyDao', 'watchRecentExploringAnxiety', []],
  ['deleteInterventionEntries', [], 'interventionEntryDao', 'deleteInterventionEntries', []],
  ['deleteInterventionEntry', [entry], 'interventionEntryDao', 'deleteInterventionEntryByPostUid', ['entry-uid']],
  ['deleteInterventionGoal', [goal], 'interventionGoalDao', 'deleteInterventionGoalByPostUid', ['goal-uid']],
  ['deleteInterventionGoals', [], 'interventionGoalDao', 'deleteInterventionGoals', []],
  ['getRecentInterventionEntries', [], 'interventionEntryDao', 'getRecentInterventionEntries', []],
  ['getRecentInterventionGoals', [], 'interventionGoalDao', 'getRecentInterventionGoals', []],
  ['insertInterventionEntries', [[arg]], 'interventionEntryDao', 'setInterventionEntriesList', [[arg]]],
  ['insertInterventionEntry', [arg], 'interventionEntryDao', 'setInterventionEntry', [arg]],
  ['insertInterventionGoal', [arg], 'interventionGoalDao', 'setInterventionGoal', [arg]],
  ['insertInterventionGoals', [[arg]], 'interventionGoalDao', 'setInterventionGoalsList', [[arg]]],
  ['searchInterventionEntries', [InterventionEntryTypeEnum.thinkingTime, 'worried'], 'interventionEntryDao', 'searchInterventionEntries', [InterventionEntryTypeEnum.thinkingTime, 'worried']],
  ['watchInterventionEntryList', [], 'interventionEntryDao', 'watchRecentInterventionEntries', []],
  ['watchInterventionGoalList', [], 'interventionGoalDao', 'watchRecentInterventionGoals', []],
  ['deleteQuestionnaireResults', [], 'questionnaireResultsDao', 'deleteQuestionnaireResults', []],
  ['getMostRecentQuestionnaireResults', ['s'], 'questionnaireResultsDao', 'getMostRecentQuestionnaireResults', ['s']],
  ['getQuestionnaireResultsList', [], 'questionnaireResultsDao', 'getQuestionnaireResultsList', []],
  ['insertQuestionnaire', [arg], 'questionnaireResultsDao', 'setQuestionnaire', [arg]],
  ['insertQuestionnaireResultsList', [[arg]], 'questionnaireResultsDao', 'insertQuestionnaireResultsList', [[arg]]],
  ['deleteSleeps', [], 'sleepDao', 'deleteSleeps', []],
  ['getRecentSleep', [2], 'sleepDao', 'getRecentSleep', [2]],
  ['insertSleeps', [[arg]], 'sleepDao', 'setSleepsList', [[arg]]],
  ['saveSleep', [arg], 'sleepDao', 'setSleep', [arg]],
  ['watchRecentSleepList', [31], 'sleepDao', 'watchRecentSleep', [31]],
  ['deleteFoodAndDrink', [], 'foodAndDrinkDao', 'deleteFoodAndDrink', []],
  ['getFoodAndDrinkList', [], 'foodAndDrinkDao', 'getRecentFoodAndDrink', []],
  ['insertFoodAndDrinkList', [[arg]], 'foodAndDrinkDao', 'setFoodAndDrinkList', [[arg]]],
  ['watchFoodAndDrinkList', [], 'foodAndDrinkDao', 'watchRecentFoodAndDrink', []],
  ['getFailedUploadQueueItemOldestFirst', [], 'uploadQueueItemsDao', 'getFailedUploadQueueItemOldestFirst', []],
  ['getOldestUploadQueueItemFirst', [], 'uploadQueueItemsDao', 'getOldestUploadQueueItemFirst', []],
  ['getUploadQueueEntry', ['UPLOAD_MOOD', 'u1'], 'uploadQueueItemsDao', 'getUploadQueueEntry', ['UPLOAD_MOOD', 'u1']],
  ['insertUploadQueueEntry', [arg], 'uploadQueueItemsDao', 'setUploadQueueEntry', [arg]],
  ['deleteDeliveredUploadQueueEntries', [5], 'uploadQueueItemsDao', 'deleteDeliveredUploadQueueEntries', [5]],
  ['deleteUser', ['uuid'], 'userDao', 'deleteUser', ['uuid']],
  ['getUser', [], 'userDao', 'getUser', []],
  ['insertUser', [arg], 'userDao', 'setUser', [arg]],
  ['deletePins', [], 'pinsDao', 'deletePins', []],
  ['getPin', ['uuid'], 'pinsDao', 'getPin', ['uuid']],
  ['insertPin', [arg], 'pinsDao', 'setPin', [arg]],
  ['deleteModules', [], 'modulesDao', 'deleteModules', []],
  ['deleteBotMessages', [], 'botMessagesDao', 'deleteBotMessages', []],
  ['deleteCommonlyTogether', [], 'commonlyTogetherItemsDao', 'deleteCommonlyTogether', []],
  ['deleteSymptoms', [], 'symptomsDao', 'deleteSymptoms', []],
  ['browseTables', [], 'tableBrowserDao', 'tables', []],
  ['browseTableRows', ['q_l_y_users', 10, 20], 'tableBrowserDao', 'rows', ['q_l_y_users', 10, 20]],
];

type Callable = (...args: unknown[]) => unknown;

describe('MoorDatabase forwarding', () => {
  it('covers every operation of the interface', () => {
    // Reads the method names from the prototype, which also lists methods that TypeScript marks as
    // private. The seven names filtered out are not single forwards, so they have no row; any
    // other method added to the class must get one. Both lists are sorted because the table is
    // grouped by data-access object, and a duplicate row fails too, as the lengths then differ.
    const operations = Object.getOwnPropertyNames(MoorDatabase.prototype).filter((name) => !['constructor', 'init', 'appDatabase', 'eachInOneTransaction', 'saveWithUploads', 'checkpointLog', 'prepareQueries'].includes(name));
    expect(table.map(([op]) => op).sort()).toEqual(operations.sort());
  });

  it.each(table)('%s hands its work to one data-access operation and returns its result as it is', (op, args, daoName, daoOp, daoArgs) => {
    const dao = db[daoName] as unknown as Record<string, Callable>;
    // Mirrors the two kinds of result: operations whose name starts with "watch" return an
    // observable, the others a promise. A new streaming operation should keep that prefix to get a
    // fitting mock.
    const pending = op.startsWith('watch') ? of([]) : Promise.resolve('result');
    const spy = jest.spyOn(dao, daoOp as never).mockReturnValue(pending as never);
    // toBe compares identity, so the facade must return the very object it got. An async wrapper
    // or an added pipe would create a new promise or observable and fail here, even with equal
    // contents.
    expect((facade[op] as Callable)(...args)).toBe(pending);
    expect(spy).toHaveBeenCalledTimes(1);
    // Compares the arguments after any conversion by the facade. For deleteNotificationByType,
    // NotificationType.thinkingTime goes in and the stored text "set_a_thinking_time" must come
    // out.
    expect(spy.mock.calls[0]).toEqual(daoArgs);
  });
});

describe('MoorDatabase', () => {
  it('logs the series stub before the read, also when the read fails', async () => {
    // The catch swallows a failed read, so the test looks at the log alone. Checking the first
    // line pins the order: the message is written before anything the read itself may log.
    const lines = await loggedDuring(() => facade.getSeries('nope').catch(() => undefined));
    expect(lines[0]).toBe('get series nope');
  });

  it.each([
    ['saveMood', () => facade.saveMood(null)],
    ['saveSleep', () => facade.saveSleep(undefined)],
    ['insertSeriesProgress', () => facade.insertSeriesProgress(null)],
    ['insertInterventionGoal', () => facade.insertInterventionGoal(null)],
    ['insertInterventionEntry', () => facade.insertInterventionEntry(null)],
    ['deleteInterventionGoal', () => facade.deleteInterventionGoal(null)],
    ['deleteInterventionEntry', () => facade.deleteInterventionEntry(null)],
    ['insertUser', () => facade.insertUser(null)],
  ])('%s without its record fails before any statement', (_name, call) => {
    const write = jest.spyOn(db.connection, 'execute');
    // The error must be thrown by the call itself, not delivered as a rejected promise: toThrow on
    // a plain function does not await. An operation rewritten as async would therefore fail this
    // test.
    expect(call).toThrow(NullValueError);
    expect(write).not.toHaveBeenCalled();
  });

  it('fails when used before init, and init opens nothing', async () => {
    // Built directly, bypassing the locator, because the shared facade has already been
    // initialised.
    const fresh = new MoorDatabase();
    expect(() => fresh.getPacks()).toThrow('before init');
    // The spy is set between the two halves of the test, so it counts only what init does. It
    // still calls through to the real connection.
    const opened = jest.spyOn(db.connection, 'execute');
    await fresh.init();
    expect(opened).not.toHaveBeenCalled();
  });

  it('hands a user row that could not be stored back to the caller as a failure', async () => {
    // Unlike a null user, which throws at once, a user without an id is rejected through the
    // promise. The reads that follow show that nothing was stored by the failed insert and that
    // the same uuid scheme works once an id is present.
    await expect(facade.insertUser(new User({ uuid: 'no-id' }))).rejects.toThrow(NullValueError);
    expect(await facade.getUser()).toBeNull();
    await facade.insertUser(new User({ id: 1, uuid: 'u' }));
    expect((await facade.getUser())?.uuid).toBe('u');
  });

  it('saves and reads a mood end to end', async () => {
    const mood = new Mood({ uid: 'u', appCreatedAt: '1', feelingAt: '2', isDeleted: false });
    await facade.saveMood(mood);
    // No mocks here: the mood passes through the real data-access object in both directions. The
    // model's own equals is used because the row read back is not expected to be the same object
    // as the one saved.
    expect((await facade.getMood('u'))?.equals(mood)).toBe(true);
  });
});
