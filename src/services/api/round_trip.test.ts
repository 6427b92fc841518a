/*
 * Drives each upload and delete call of the account API through the phone's upload queue to a
 * development server, then checks what arrived. Two tables hold the cases: one reads the result
 * back through the app's own getters, the other looks at the records the server stored. Both send
 * through the same helper, which queues while offline and delivers in a single run. The server
 * lives for the whole suite, while the phone, API, queue store and user are replaced before each
 * test, so the tables reach them only inside functions that run during a test.
 */
import { storedRecords } from '../../../devserver/routes/queued_writes';
import type { DevServer } from '../../../devserver/server';
import { DataStore } from '@/models/data_store';
import { InterventionEntryTypeEnum, InterventionGoalStatusEnum } from '@/models/enums/intervention_enums';
import { NotificationFrequency, NotificationType } from '@/models/enums/notification_type';
import { ExploringAnxiety } from '@/models/exploring_anxiety';
import { FoodAndDrink } from '@/models/food_and_drink';
import { InterventionEntry } from '@/models/intervention_entry';
import { InterventionGoal } from '@/models/intervention_goal';
import type { JsonMap } from '@/models/json_fields';
import { LocalNotification } from '@/models/local_notification';
import { Mood } from '@/models/mood';
import { MoodIcon } from '@/models/mood_icon';
import { QuestionnaireResults } from '@/models/questionnaire_results';
import { SeriesProgress } from '@/models/series_progress';
import { Sleep } from '@/models/sleep';
import type { User } from '@/models/user';
import type { Api } from '@/services/api';
import { ConnectivityStatus } from '@/services/connectivity';
import type { ServerInfo } from '@/services/server_info';
import type { AppDatabaseQueueStore } from '@/services/upload_queue/app_database_store';
import { signInTestUser, startTestServer, TestPhone } from '@/testing/test_phone';
import { testLifestyleScores, testMoodFields } from '@/testing/write_fixtures';

// Every queued write, sent to the development server and read back the way the app reads it.

const NOW = 1_700_000_000_000;
/**
 * The pinned clock in whole seconds, as text: 1_700_000_000_000 ms / 1000 = 1700000000. Change it
 * together with NOW, or the expected bodies no longer match.
 */
const STAMP = '1700000000';

let server: DevServer;
let info: ServerInfo;
let phone: TestPhone;
let api: Api;
let store: AppDatabaseQueueStore;
/**
 * Compared as one string after the round trip, so a change in spacing or key order would fail the
 * case even if the JSON meant the same.
 */
const FAVOURITES = '[{"slug":"sleep-well","type":"article"}]';
/**
 * Still undefined while the tables below are being built; reading it there outside an arrow
 * function would fail.
 */
let user: User;

beforeAll(async () => {
  // The parentheses are required: a statement that starts with a brace is parsed as a block, not
  // as a destructuring assignment.
  ({ server, info } = await startTestServer());
});
afterAll(() => server.close());

beforeEach(() => {
  // The server outlives each test, so records left by an earlier case would otherwise turn up in
  // this one's reads.
  server.store.exec('DELETE FROM account_records');
  phone = new TestPhone(':memory:', info);
  // A fixed clock makes the timestamps predictable, which lets the tables spell them out as
  // literals.
  ({ api, store } = phone.open({ now: () => NOW }));
  // The favourites have to sit on the user, because uploadFavorites is given no list of its own.
  user = signInTestUser(server).copyWith({ favorites: FAVOURITES });
});
afterEach(() => phone.close());

/**
 * The three ratings differ (2, 3, 4), as do the three texts, so two swapped fields would show. The
 * aspect ratio of 1 and the cleared deletion flag are added only in the expected record.
 */
const mood = new Mood({
  ...testMoodFields,
  text: 'a good walk',
  thought: 'it went fine',
  originalThought: 'it will go wrong',
  depressionRating: 2,
  anxietyRating: 3,
  stressRating: 4,
});
/**
 * The creation time here is epoch seconds as text, unlike the date-and-time text of the records
 * below, and must come back in that same form.
 */
const sleep = new Sleep({
  uid: 'sleep-1',
  appCreatedAt: '1700000000',
  rating: 'good',
  windDown: true,
  reduceIntake: false,
  practiceRelaxation: true,
  comfortableEnvironment: false,
  sleepScore: 3,
  hygieneScore: 2,
  overallScore: 5,
});
/**
 * Listed from earliest to latest. The case expects them reversed, the 09:30 drink before the 08:00
 * breakfast, so the order here matters.
 */
const meals = [
  new FoodAndDrink({ postUid: 'meal-1', type: 'breakfast', detail: 'porridge', date: '2024-01-02', appCreatedAt: '2024-01-02 08:00:00' }),
  new FoodAndDrink({ postUid: 'meal-2', type: 'drink', detail: 'water', date: '2024-01-02', appCreatedAt: '2024-01-02 09:30:00' }),
];
const reminder = new LocalNotification({
  id: 7,
  enabled: true,
  includedInRetention: false,
  type: NotificationType.mood,
  frequency: NotificationFrequency.weekly,
  triggerDay: 2,
  triggerHour: 9,
  triggerMinute: 30,
});
/**
 * Differs from the first reminder in every field set, so mixed-up records would show. Its day and
 * minute are 0, which must come back as 0 and not as null. The list is expected with this one, id
 * 8, ahead of id 7.
 */
const otherReminder = new LocalNotification({ id: 8, enabled: false, includedInRetention: true, type: NotificationType.sleep, frequency: NotificationFrequency.daily, triggerDay: 0, triggerHour: 22, triggerMinute: 0 });
const progress = new SeriesProgress('section-1', 'series_sleeping_well', 'page-1', { progressType: 'audio', positionStub: 'p2', additionalData: '{"a":1}', value: 'v', audioProgress: 5, audioLength: 60 });
/**
 * No creation time is set, yet the case expects 2023-11-14 22:13:20, which is NOW written in UTC.
 * The uuid is checked only for being a string, so "q-1" itself need not come back.
 */
const results = new QuestionnaireResults({ uuid: 'q-1', stub: 'phq9', version: 2, answersJson: '{"q1":"1"}', resultsJson: '{"score":4}' });
/**
 * The type must equal the one the cases pass to getDataStore.
 */
const dataStore = new DataStore({ postUid: 'ds-1', type: 'grief_journal', json: '{"text":"missing you"}', isDeleted: false, appCreatedAt: '2024-01-02 10:00:00' });
const goal = new InterventionGoal({
  postUid: 'goal-1',
  goal: 'walk in the park',
  status: InterventionGoalStatusEnum.scheduled,
  preDifficultyRating: 3,
  postDifficultyRating: 1,
  goalDate: '2024-01-03',
  appCreatedAt: '2024-01-02 10:00:00',
  localNotificationId: 4001,
});
/**
 * Unlike the series progress, this record's additionalData is expected back, as the same text.
 */
const entry = new InterventionEntry({
  postUid: 'ie-1',
  seriesStub: 'thinking',
  type: InterventionEntryTypeEnum.thinkingTime,
  answer: 'a worry',
  additionalData: '{"minutes":10}',
  appCreatedAt: '2024-01-02 10:00:00',
});
const anxiety = new ExploringAnxiety({
  postUid: 'ea-1',
  situation: 'on the bus',
  preAnxietyRating: 7,
  postAnxietyRating: 3,
  whatYouDid: 'breathed slowly',
  socraticQuestions: 'what is the evidence?',
  physicalSymptoms: '["racing heart"]',
  appCreatedAt: '2024-01-02 10:00:00',
  belief1: true,
  belief2: false,
});
/**
 * Positions matter: the delete case removes index 1 and expects 0 and 2 to remain. That icon is
 * already flagged as deleted, and the upload case still expects it back with the flag set.
 */
const icons = [
  new MoodIcon({ slug: 'friends', question: 'who', name: 'Friends', icon: 'friends.svg', order: 1, isVisible: true, isDeleted: false, standard: true }),
  new MoodIcon({ slug: 'boss', question: 'who', name: 'Boss', icon: 'boss.svg', order: 2, isVisible: false, isDeleted: true, standard: false }),
  new MoodIcon({ slug: 'happy', question: 'emotion_positive', name: 'Happy', icon: 'happy.svg', order: 1, isVisible: true, isDeleted: false, standard: true }),
];
/**
 * The lifestyle case writes these values out as literals, so a change to the shared fixture has to
 * be repeated there.
 */
const scores = testLifestyleScores;

/** The fields only the server fills in; the rest must come back as they went. */
function withoutServerFields<T>(record: T): T {
  // Works on a copy with the same prototype, leaving the record that was read unchanged and its
  // class methods usable.
  const copy = Object.assign(Object.create(Object.getPrototypeOf(record) as object) as object, record) as Record<string, unknown>;
  // Only fields that exist are cleared; adding a null to a record without them would make toEqual
  // fail. Expected records do not pass through here, so they must already hold null in these
  // fields.
  for (const key of ['createdAt', 'updatedAt']) if (key in copy) copy[key] = null;
  return copy as T;
}

/**
 * Sorts by question, then slug: "emotion_positive:happy", "who:boss", "who:friends". The order
 * field cannot settle it, since two icons share the value 1.
 */
const iconOrder = (a: MoodIcon, b: MoodIcon) => `${a.question}:${a.slug}`.localeCompare(`${b.question}:${b.slug}`);

/**
 * One row of the read-back table. The functions run inside the test, but `expected` is evaluated
 * when the table is built, before any setup hook.
 */
interface Case {
  /** The writes, in order; all are queued before one queue run sends them. */
  write: (api: Api) => Promise<void>[] | Promise<void>;
  read: (api: Api) => Promise<unknown>;
  expected: unknown;
}

// prettier-ignore
const readBack: [string, Case][] = [
  ['uploadMood', { write: (a) => a.uploadMood(user, mood, null), read: (a) => a.getMoods(user),
    expected: [new Mood({ ...mood, imageAspectRatio: 1, isDeleted: false })] }],
  ['deleteMood', { write: (a) => [a.uploadMood(user, mood, null), a.deleteMood(user, mood, null)], read: (a) => a.getMoods(user), expected: [] }],
  ['uploadSleep', { write: (a) => a.uploadSleep(user, sleep, null), read: (a) => a.getSleeps(user, 0), expected: [sleep] }],
  ['uploadFoodAndDrinkList', { write: (a) => a.uploadFoodAndDrinkList(user, meals, null), read: (a) => a.getFoodAndDrink(user, null), expected: [...meals].reverse() }],
  ['uploadNotification', { write: (a) => a.uploadNotification(user, reminder, null), read: (a) => a.getNotifications(user), expected: [reminder] }],
  ['uploadNotifications', { write: (a) => a.uploadNotifications(user, [reminder, otherReminder], null), read: (a) => a.getNotifications(user), expected: [otherReminder, reminder] }],
  ['deleteNotification', { write: (a) => [a.uploadNotifications(user, [reminder, otherReminder], null), a.deleteNotification(user, reminder, null)], read: (a) => a.getNotifications(user),
    expected: [otherReminder] }],
  ['uploadSeriesProgress', { write: (a) => a.uploadSeriesProgress(user, progress, null), read: (a) => a.getSeriesProgress(user),
    // The reader takes no "additional_data" from the server.
    expected: [new SeriesProgress(progress.sectionStub, progress.seriesStub, progress.stub, { ...progress, additionalData: null })] }],
  ['uploadQuestionnaireResults', { write: (a) => a.uploadQuestionnaireResults(user, results, null), read: async (a) => (await a.getLatestQuestionnaireResults(user))?.map((r) => ({ ...r, uuid: typeof r.uuid })),
    expected: [{ ...results, uuid: 'string', appCreatedAt: '2023-11-14 22:13:20' }] }],
  ['uploadDataStore', { write: (a) => a.uploadDataStore(user, dataStore, null), read: (a) => a.getDataStore(user, 'grief_journal'), expected: [dataStore] }],
  ['deleteDataStore', { write: (a) => [a.uploadDataStore(user, dataStore, null), a.deleteDataStore(user, dataStore, null)], read: (a) => a.getDataStore(user, 'grief_journal'), expected: [] }],
  ['uploadInterventionGoal', { write: (a) => a.uploadInterventionGoal(user, goal, null), read: (a) => a.getInterventionGoals(user), expected: [goal] }],
  ['deleteInterventionGoal', { write: (a) => [a.uploadInterventionGoal(user, goal, null), a.deleteInterventionGoal(user, goal, null)], read: (a) => a.getInterventionGoals(user), expected: [] }],
  ['uploadInterventionEntry', { write: (a) => a.uploadInterventionEntry(user, entry, null), read: (a) => a.getInterventionEntries(user), expected: [entry] }],
  ['deleteInterventionEntry', { write: (a) => [a.uploadInterventionEntry(user, entry, null), a.deleteInterventionEntry(user, entry, null)], read: (a) => a.getInterventionEntries(user), expected: [] }],
  ['uploadExploringAnxiety', { write: (a) => a.uploadExploringAnxiety(user, anxiety, null), read: (a) => a.getExploringAnxieties(user), expected: [anxiety] }],
  ['uploadMoodIconLibrary', { write: (a) => a.uploadMoodIconLibrary(user, icons, null), read: async (a) => (await a.getMoodIconLibrary(user))?.sort(iconOrder), expected: [...icons].sort(iconOrder) }],
  ['deleteMoodAnswer', { write: (a) => [a.uploadMoodIconLibrary(user, icons, null), a.deleteMoodAnswer(user, icons[1]!, null)], read: async (a) => (await a.getMoodIconLibrary(user))?.sort(iconOrder),
    expected: [icons[0]!, icons[2]!].sort(iconOrder) }],
  ['uploadFavorites', { write: (a) => a.uploadFavorites(user, null), read: async (a) => (await a.getUser(user.accessToken)).favorites, expected: FAVOURITES }],
];

// Writes the app never reads back: the server keeps the body it was sent, numbers as numbers.
// prettier-ignore
const keptAsSent: [string, (api: Api) => Promise<void>, string, JsonMap][] = [
  ['uploadMoodMonitoring', (a) => a.uploadMoodMonitoring(user, 'stress', null), 'mood_monitoring', { stub: 'stress', app_created_at: STAMP }],
  ['uploadMoodMonitoringDelete', (a) => a.uploadMoodMonitoringDelete(user, ['stress', 'anxiety'], null), 'mood_monitoring_delete', { stub: ['stress', 'anxiety'] }],
  ['uploadQuestionnaireLifestyleScores', (a) => a.uploadQuestionnaireLifestyleScores(user, scores), 'questionnaire_lifestyle', {
    app_created_at: STAMP, lifestyle_score: 62, healthy_eating_score: 1.5, sleep_score: 2.5, energy_score: 3.5, calmness_score: 4.5, work_life_balance_score: 1,
    coping_score: 2, active_score: 3, happiness_score: 4, positive_choices_score: 5, cms_recommended: ['sleep'] }],
  ['uploadToolAccessed', (a) => a.uploadToolAccessed(user, 'breathing'), 'tool_access', { app_created_at: STAMP, stub: 'breathing' }],
  ['uploadArticleAccessed', (a) => a.uploadArticleAccessed(user, { app_created_at: STAMP, stub: 'sleep-well', title: 'Sleep well', type: 'article' }), 'article_access',
    { app_created_at: STAMP, stub: 'sleep-well', title: 'Sleep well', type: 'article' }],
  ['uploadCompleteDailyCheckIn', (a) => a.uploadCompleteDailyCheckIn(user, 'dc-1', { uid: 'x', type: 'article' }, null), 'daily_check_in_complete',
    { uuid: 'dc-1', completed_at: STAMP, next_episode: { uid: 'x', type: 'article' } }],
  ['uploadUserEngagement', (a) => a.uploadUserEngagement(user), 'user_engagement', { app_created_at: STAMP }],
];

/** Queues the writes while offline, then sends them in one run and checks every entry was delivered. */
async function sendAll(write: (api: Api) => Promise<void>[] | Promise<void>): Promise<void> {
  phone.connectivity = ConnectivityStatus.offline;
  const writes = write(api);
  // The calls were started in array order, so an upload stands before the delete that follows it
  // in the same case.
  await Promise.all(Array.isArray(writes) ? writes : [writes]);
  // Queueing must have settled before the connection returns, so that the one run below finds all
  // the writes.
  await api.uploadQueue.whenIdle();
  phone.connectivity = ConnectivityStatus.wifi;
  await api.processUploadQueue(user);
  const entries = await store.getOldestUploadQueueItemFirst();
  // Each entry's type is on both sides, so a mismatch shows which write was not delivered, with
  // its failure reason.
  expect(entries.map((e) => [e.type, e.status, e.uploadStatus, e.failureReason])).toEqual(entries.map((e) => [e.type, 'COMPLETE', 'UPLOADED', null]));
}

describe('round trip through the development server', () => {
  it.each(readBack)('%s comes back through the app reader as it went', async (_name, { write, read, expected }) => {
    await sendAll(write);
    const back = await read(api);
    // Lists are stripped record by record; a single value, such as the favourites text, is
    // compared as it is.
    expect(Array.isArray(back) ? back.map(withoutServerFields) : back).toEqual(expected);
  });

  it.each(keptAsSent)('%s is kept as it was sent', async (_name, write, kind, body) => {
    await sendAll(write);
    const kept = storedRecords(server.store, kind, user.uuid ?? '');
    // The stored created_at is dropped because the expected bodies have none. Comparing with a
    // one-element list also fails if the write was stored twice.
    expect(kept.map(({ created_at: _c, ...rest }) => rest)).toEqual([body]);
  });
});
