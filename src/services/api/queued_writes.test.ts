/*
 * Drives the account client's queued writes against a real development server and an in-memory
 * phone database, and checks the entries they leave in the upload queue. The server and its info
 * are started once and shared, while the phone, client and store are rebuilt for each test with a
 * fixed clock. The phone starts offline, so a write that asks for a queue run still leaves its
 * entry to be read back. A table of cases checks type, address, unique id and body keys for one
 * call each; the later tests look at body values, coalescing, refusals and one real delivery.
 */
import { TEST_USER } from '../../../devserver/auth';
import { storedRecords } from '../../../devserver/routes/queued_writes';
import type { DevServer } from '../../../devserver/server';
import { DataStore } from '@/models/data_store';
import { NotificationFrequency, NotificationType } from '@/models/enums/notification_type';
import { ExploringAnxiety } from '@/models/exploring_anxiety';
import { FoodAndDrink } from '@/models/food_and_drink';
import { InterventionEntry } from '@/models/intervention_entry';
import { InterventionGoal } from '@/models/intervention_goal';
import { LocalNotification } from '@/models/local_notification';
import { Mood } from '@/models/mood';
import { MoodIcon } from '@/models/mood_icon';
import { QuestionnaireResults } from '@/models/questionnaire_results';
import { SeriesProgress } from '@/models/series_progress';
import { Sleep } from '@/models/sleep';
import type { UploadQueueEntry } from '@/models/upload_queue_entry';
import { User } from '@/models/user';
import type { Api } from '@/services/api';
import { ConnectivityStatus } from '@/services/connectivity';
import type { ServerInfo } from '@/services/server_info';
import type { AppDatabaseQueueStore } from '@/services/upload_queue/app_database_store';
import { signInTestUser, startTestServer, TestPhone } from '@/testing/test_phone';
import { testLifestyleScores, testMoodFields } from '@/testing/write_fixtures';

/**
 * In seconds this is 1700000000.6, so rounding gives 1700000001 where cutting off the fraction
 * would give 1700000000. A body stamp made by truncation would therefore fail against STAMP.
 */
const NOW = 1_700_000_000_600; // six tenths past a whole second: stamps round up
const STAMP = '1700000001';

let server: DevServer;
let info: ServerInfo;
let phone: TestPhone;
let api: Api;
let store: AppDatabaseQueueStore;
/**
 * The favourites are held as JSON text, as the model keeps them, and the favourites body has to
 * decode them before sending. The uuid and token are expected again as the owner of each entry in
 * the table test.
 */
const user = new User({ uuid: 'user-1', accessToken: 'token-1', favorites: '[{"slug":"a","type":"article"}]' });

// The server is shared by the whole file, so a test that changes `info` has to put it back before
// it ends.
beforeAll(async () => {
  ({ server, info } = await startTestServer());
});
afterAll(() => server.close());

// Each test gets its own in-memory database, so the queue starts empty and `only` can insist on a
// single entry. Connectivity is set before `open`, so the client is offline from its first call
// and entries keep their initial status.
beforeEach(() => {
  phone = new TestPhone(':memory:', info);
  phone.connectivity = ConnectivityStatus.offline;
  ({ api, store } = phone.open({ now: () => NOW }));
});
afterEach(() => phone.close());

/**
 * Builds a valid mood and lets a test override single fields, for example `uid: null` for the
 * refusal test or `monitoringAnswers` for the tracker tests. The overrides are spread last, so
 * they win over the fixture's values.
 */
const mood = (fields: Partial<ConstructorParameters<typeof Mood>[0]> = {}): Mood =>
  new Mood({
    ...testMoodFields,
    text: 'note',
    image: null,
    ...fields,
  });
/**
 * No trigger day is given, yet the single upload's key list expects `trigger_day`. The field must
 * therefore reach the body as null, because JSON.stringify drops keys whose value is undefined.
 */
const reminder = new LocalNotification({ id: 7, enabled: true, includedInRetention: false, type: NotificationType.mood, frequency: NotificationFrequency.daily, triggerHour: 9, triggerMinute: 30 });
const dataStore = new DataStore({ postUid: 'ds-1', type: 'grief_journal', json: '{}', isDeleted: false, appCreatedAt: '2024-01-02 10:00:00' });
const goal = new InterventionGoal({ postUid: 'goal-1', goal: 'walk', appCreatedAt: '2024-01-02 10:00:00' });
const entry = new InterventionEntry({ postUid: 'ie-1', seriesStub: 'thinking', answer: 'a', appCreatedAt: '2024-01-02 10:00:00' });
const anxiety = new ExploringAnxiety({ postUid: 'ea-1', situation: 'bus', physicalSymptoms: '[]', appCreatedAt: '2024-01-02 10:00:00' });
/**
 * The two "who" tags stand in reverse order and the one with order 2 is deleted, so the library
 * test can tell sorting from input order and see that deleted tags are kept. There is no "what"
 * tag, which exercises an empty question.
 */
const icons = [
  new MoodIcon({ slug: 'b', question: 'who', name: 'B', order: 2, isDeleted: true }),
  new MoodIcon({ slug: 'a', question: 'who', name: 'A', order: 1 }),
  new MoodIcon({ slug: 'h', question: 'emotion_positive', name: 'Happy', order: 1 }),
];
const scores = testLifestyleScores;

/**
 * `path` is what follows the API address. `uid` is compared exactly, so null and the empty string
 * are different expectations. `keys` lists the body's keys in their sent order, and null means
 * that the entry has no body at all, as for the deletes.
 */
type Case = [name: string, write: (api: Api) => Promise<void>, type: string, httpType: string, path: string, uid: string | null, keys: string[] | null];

// prettier-ignore
const cases: Case[] = [
  ['uploadMood', (a) => a.uploadMood(user, mood(), null), 'UPLOAD_MOOD', 'POST', '/mood', 'mood-1',
    ['platform', 'post_uid', 'feeling', 'feeling_at', 'time_logged', 'app_created_at', 'depression_rating', 'anxiety_rating', 'stress_rating', 'thought', 'original_thought', 'thinking_traps', 'stress_symptoms', 'text', 'image', 'answers', 'monitoring_answers']],
  ['deleteMood', (a) => a.deleteMood(user, mood(), null), 'DELETE_MOOD', 'CLICK_DELETE', '/mood/mood-1', 'mood-1', null],
  ['deleteMoodAnswer', (a) => a.deleteMoodAnswer(user, new MoodIcon({ slug: 'my tag' }), null), 'DELETE_MOOD_ANSWER', 'CLICK_DELETE', '/moodanswer/my%20tag', null, null],
  ['uploadMoodMonitoring', (a) => a.uploadMoodMonitoring(user, 'stress', null), 'UPLOAD_MOOD_MONITORING', 'POST', '/mood/monitoring', '', ['stub', 'app_created_at']],
  ['uploadMoodMonitoringDelete', (a) => a.uploadMoodMonitoringDelete(user, ['stress', 'anxiety', 'depression'], null), 'UPLOAD_MOOD_MONITORING', 'POST', '/mood/monitoring/delete', '', ['stub']],
  ['uploadMoodIconLibrary', (a) => a.uploadMoodIconLibrary(user, icons, null), 'UPLOAD_MOOD_ICON_QUESTIONS', 'POST', '/mood/library', null, ['last_accessed_at', 'updated_with', 'json']],
  ['uploadSleep', (a) => a.uploadSleep(user, new Sleep({ uid: 'sleep-1', rating: 'good' }), null), 'UPLOAD_SLEEP', 'POST', '/sleep', 'sleep-1',
    ['post_uid', 'app_created_at', 'rating', 'wind_down', 'reduce_intake', 'practice_relaxation', 'comfortable_environment', 'sleep_score', 'hygiene_score', 'overall_score']],
  ['uploadFoodAndDrinkList', (a) => a.uploadFoodAndDrinkList(user, [new FoodAndDrink({ postUid: 'm1', type: 'breakfast', appCreatedAt: '2024-01-02 08:00:00' })], null), 'UPLOAD_FOOD_AND_DRINK', 'POST', '/batch/meals', null, ['entries']],
  ['uploadNotification', (a) => a.uploadNotification(user, reminder, null), 'UPLOAD_NOTIFICATION', 'POST', '/notification', '7',
    ['id', 'enabled', 'included_in_retention', 'type', 'frequency', 'trigger_day', 'trigger_hour', 'trigger_minute']],
  ['uploadNotifications', (a) => a.uploadNotifications(user, [reminder], null), 'UPLOAD_NOTIFICATIONS', 'POST', '/batch/notifications', null, ['notifications']],
  ['deleteNotification', (a) => a.deleteNotification(user, reminder, null), 'DELETE_NOTIFICATION', 'CLICK_DELETE', '/notification/7', '7', null],
  ['uploadSeriesProgress', (a) => a.uploadSeriesProgress(user, new SeriesProgress('sec', 'ser', 'page-1', { progressType: 'audio', value: 'v', audioProgress: 5, audioLength: 60 }), null),
    'UPLOAD_SERIES_PROGRESS', 'POST', '/series/progress', 'page-1', ['stub', 'series_stub', 'section_stub', 'progress_type', 'value', 'audio_progress', 'audio_length']],
  ['uploadQuestionnaireResults', (a) => a.uploadQuestionnaireResults(user, new QuestionnaireResults({ uuid: 'q-1', stub: 'phq', version: 2, answersJson: '[]', resultsJson: '{}' }), null),
    'UPLOAD_QUESTIONNAIRE_RESULTS', 'POST', '/series/questionnaire', 'q-1', ['stub', 'version', 'app_created_at', 'answers_json', 'results_json']],
  ['uploadQuestionnaireLifestyleScores', (a) => a.uploadQuestionnaireLifestyleScores(user, scores), 'UPLOAD_QUESTIONNAIRE_LIFESTYLE', 'POST', '/questionnaire/lifestyle', '',
    ['app_created_at', 'lifestyle_score', 'healthy_eating_score', 'sleep_score', 'energy_score', 'calmness_score', 'work_life_balance_score', 'coping_score', 'active_score', 'happiness_score', 'positive_choices_score', 'cms_recommended']],
  ['uploadDataStore', (a) => a.uploadDataStore(user, dataStore, null), 'UPLOAD_DATA_STORE', 'POST', '/datastore', 'ds-1', Object.keys(dataStore.toJson())],
  ['deleteDataStore', (a) => a.deleteDataStore(user, dataStore, null), 'DELETE_DATA_STORE', 'CLICK_DELETE', '/datastore/ds-1', 'ds-1', null],
  ['uploadInterventionGoal', (a) => a.uploadInterventionGoal(user, goal, null), 'UPLOAD_INTERVENTION_GOAL', 'POST', '/intervention/goal', 'goal-1', Object.keys(goal.toJson())],
  ['deleteInterventionGoal', (a) => a.deleteInterventionGoal(user, goal, null), 'DELETE_INTERVENTION_GOAL', 'CLICK_DELETE', '/intervention/goal/goal-1', 'goal-1', null],
  ['uploadInterventionEntry', (a) => a.uploadInterventionEntry(user, entry, null), 'UPLOAD_INTERVENTION_ENTRY', 'POST', '/intervention/entry', 'ie-1', Object.keys(entry.toJson())],
  ['deleteInterventionEntry', (a) => a.deleteInterventionEntry(user, entry, null), 'DELETE_INTERVENTION_ENTRY', 'CLICK_DELETE', '/intervention/entry/ie-1', 'ie-1', null],
  ['uploadExploringAnxiety', (a) => a.uploadExploringAnxiety(user, anxiety, null), 'UPLOAD_EXPLORING_ANXIETY', 'POST', '/exploring/anxiety', 'ea-1', Object.keys(anxiety.toJson())],
  ['uploadToolAccessed', (a) => a.uploadToolAccessed(user, 'breathing'), 'UPLOAD_TOOL_ACCESSED', 'POST', '/tool/access', '', ['app_created_at', 'stub']],
  ['uploadArticleAccessed', (a) => a.uploadArticleAccessed(user, { app_created_at: '1', stub: 's', title: 't', type: 'article' }), 'UPLOAD_ARTICLE_ACCESSED', 'POST', '/article/access', '',
    ['app_created_at', 'stub', 'title', 'type']],
  ['uploadCompleteDailyCheckIn', (a) => a.uploadCompleteDailyCheckIn(user, 'dc-1', { uid: 'x', type: 'article' }, null), 'DAILY_CHECK_IN_COMPLETE', 'POST', '/daily-check-in/complete', 'dc-1',
    ['uuid', 'completed_at', 'next_episode']],
  ['uploadCompleteDailyCheckIn without a uuid', (a) => a.uploadCompleteDailyCheckIn(user, null, null, null), 'DAILY_CHECK_IN_COMPLETE', 'POST', '/daily-check-in/complete', null,
    ['uuid', 'completed_at']],
  ['uploadFavorites', (a) => a.uploadFavorites(user, null), 'UPLOAD_FAVORITES', 'POST', '/user/favorites', '', ['favorites']],
  ['uploadUserEngagement', (a) => a.uploadUserEngagement(user), 'UPLOAD_USER_ENGAGEMENT', 'POST', '/user/engagement', '', ['app_created_at']],
];

/**
 * Reads the queue and fails unless it holds exactly one entry, so a write that stored a duplicate
 * or nothing is caught here before its content is looked at.
 */
async function only(): Promise<UploadQueueEntry> {
  const entries = await store.getOldestUploadQueueItemFirst();
  expect(entries).toHaveLength(1);
  return entries[0]!;
}

/**
 * An entry without a body parses the text "null" and yields null despite the declared type. Tests
 * of deletes therefore check `jsonBody` directly instead of taking keys from this result.
 */
const bodyOf = (e: UploadQueueEntry): Record<string, unknown> => JSON.parse(e.jsonBody ?? 'null') as Record<string, unknown>;

describe('queued writes', () => {
  // Each case runs on a fresh queue. The delete of the tag "my tag" also shows that record ids are
  // percent-encoded in the address, as `/moodanswer/my%20tag`.
  it.each(cases)('%s queues its entry', async (_name, write, type, httpType, path, uid, keys) => {
    await write(api);
    const e = await only();
    expect(e).toMatchObject({ type, httpType, url: `${info.apiUrl}${path}`, specificUniqueId: uid, userId: 'user-1', userToken: 'token-1' });
    // The state of an entry no run has sent yet: new, waiting, without a failure. Its date is the
    // clock's raw milliseconds, unlike the rounded seconds inside the bodies.
    expect(e).toMatchObject({ status: 'NEW', uploadStatus: 'WAITING', failureReason: null, additionalData: null, date: NOW });
    // The 1 that opens the third group marks a version 1, time-based UUID. A random version 4 id
    // would not match.
    expect(e.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    // Comparing arrays of keys makes the order count, so moving a field in a body builder fails
    // here even though the JSON would mean the same.
    if (keys === null) expect(e.jsonBody).toBeNull();
    else expect(Object.keys(bodyOf(e))).toEqual(keys);
  });

  // The table has 27 rows, but the mood-monitoring type and the daily check-in type appear twice
  // each, which leaves 25 distinct types. A row for a further type means raising this number.
  it('covers every write type', () => {
    expect(new Set(cases.map((c) => c[2])).size).toBe(25);
  });

  // Checks that each answer list lands under its own key, which depends on two parallel lists in
  // the body builder keeping the same order. The tracker's outer list is decoded, while the inner
  // `answers` stays JSON text.
  it('sends the mood as the server reads it, with the real platform', async () => {
    await api.uploadMood(user, mood(), null);
    expect(bodyOf(await only())).toMatchObject({
      platform: 'android',
      time_logged: true,
      thinking_traps: ['catastrophising'],
      stress_symptoms: [],
      answers: { emotion_positive: ['happy'], emotion_negative: [], who: ['friends'], where: [], what: ['work'] },
      monitoring_answers: [{ page_stub: 'symptoms', answers: '["tired"]' }],
    });
  });

  // In the first case the stringified list contains `"answers":"[]"`, the text the body builder
  // looks for. In the second there is nothing to decode. Both must leave the key out rather than
  // send null or an empty list.
  it.each([
    ['empty tracker answers', JSON.stringify([{ page_stub: 'symptoms', answers: '[]' }])],
    ['no tracker answers at all', null],
  ])('leaves out the monitoring answers for %s', async (_name, monitoringAnswers) => {
    await api.uploadMood(user, mood({ monitoringAnswers }), null);
    expect(Object.keys(bodyOf(await only()))).not.toContain('monitoring_answers');
  });

  it('makes its own time stamps rounded, as text', async () => {
    await api.uploadToolAccessed(user, 'breathing');
    expect(bodyOf(await only())).toEqual({ app_created_at: STAMP, stub: 'breathing' });
  });

  // The "who" tags come in as b, a and must leave as a, b. The "what" question has no tags but
  // still has to be present, as an empty list.
  it('sends the tag library sorted by order, deleted tags included, with the device', async () => {
    await api.uploadMoodIconLibrary(user, icons, null);
    const body = bodyOf(await only());
    expect(body.last_accessed_at).toBe(STAMP);
    expect(body.updated_with).toBe('Pixel 8 Android device');
    const json = body.json as Record<string, { slug: string }[]>;
    expect(json.who!.map((i) => i.slug)).toEqual(['a', 'b']);
    expect(json.emotion_positive).toHaveLength(1);
    expect(json.what).toEqual([]);
  });

  // The three stubs travel in one entry with one body, not as one entry per stub.
  it('sends the mood-tracker removal of three stubs as one list', async () => {
    await api.uploadMoodMonitoringDelete(user, ['stress', 'anxiety', 'depression'], null);
    expect(bodyOf(await only())).toEqual({ stub: ['stress', 'anxiety', 'depression'] });
  });

  // The empty position stub and the null value are both dropped. The audio progress of 5 is
  // dropped too, because the progress type is "complete" and not "audio".
  it('sends series progress without empty optional keys and audio keys only for audio', async () => {
    await api.uploadSeriesProgress(user, new SeriesProgress('sec', 'ser', 'page-2', { progressType: 'complete', positionStub: '', value: null, audioProgress: 5 }), null);
    expect(bodyOf(await only())).toEqual({ stub: 'page-2', series_stub: 'ser', section_stub: 'sec', progress_type: 'complete' });
  });

  // Null favourites mean an empty list, but broken text must reject instead of being sent as an
  // empty list. The rejection has to arrive through the promise, since `rejects` cannot catch an
  // error thrown before a promise is returned.
  it('sends an empty favourites list for a user who has none, and refuses an unreadable list', async () => {
    await api.uploadFavorites(user.copyWith({ favorites: null }), null);
    expect(bodyOf(await only())).toEqual({ favorites: [] });
    await expect(api.uploadFavorites(user.copyWith({ favorites: '{broken' }), null)).rejects.toThrow('not JSON');
  });

  // The second write for page-1 takes the place of the first, so three calls leave two entries.
  // Page-2 has another unique id and stays separate. The clock is fixed, so all three writes carry
  // the same date.
  it('keeps one pending entry per series page with the later body', async () => {
    await api.uploadSeriesProgress(user, new SeriesProgress('sec', 'ser', 'page-1', { value: 'first' }), null);
    await api.uploadSeriesProgress(user, new SeriesProgress('sec', 'ser', 'page-1', { value: 'second' }), null);
    await api.uploadSeriesProgress(user, new SeriesProgress('sec', 'ser', 'page-2', { value: 'other' }), null);
    const entries = await store.getOldestUploadQueueItemFirst();
    expect(entries.map((e) => [e.specificUniqueId, bodyOf(e).value])).toEqual([
      ['page-1', 'second'],
      ['page-2', 'other'],
    ]);
  });

  // The only test that delivers: it goes online and signs in a user the server knows. The run
  // starts in the background after the write resolves, so `whenIdle` is needed before looking at
  // the emptied queue and the server's record. The undefined uuid must arrive as null, and the
  // missing next episode leaves no key.
  it('sends a check-in completion without a uuid as JSON null, which the server takes', async () => {
    phone.connectivity = ConnectivityStatus.wifi;
    await api.uploadCompleteDailyCheckIn(signInTestUser(server), undefined, null, null);
    await api.uploadQueue.whenIdle();
    expect(await store.getOldestUploadQueueItemFirst()).toEqual([]);
    expect(storedRecords(server.store, 'daily_check_in_complete', TEST_USER.uuid)).toEqual([{ uuid: null, completed_at: STAMP }]);
  });

  // The missing id is noticed while the write is being built, before anything touches the store,
  // so the queue stays empty.
  it('refuses a delete of a record without an id and stores nothing', async () => {
    await expect(api.deleteMood(user, mood({ uid: null }), null)).rejects.toThrow(TypeError);
    expect(await store.getOldestUploadQueueItemFirst()).toEqual([]);
  });

  // The address is changed after queueing, and the stored entry must still carry the old one. The
  // `finally` restores it even when the expectation fails, because `info` is shared with the other
  // tests.
  it('keeps the address of the environment the write was queued in', async () => {
    await api.uploadUserEngagement(user);
    const before = info.apiUrl;
    info.apiUrl = 'https://elsewhere.invalid/v1';
    try {
      expect((await only()).url).toBe(`${before}/user/engagement`);
    } finally {
      info.apiUrl = before;
    }
  });
});
