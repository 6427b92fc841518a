/*
 * Logs a user out of a test phone that has a real database, preferences, an upload queue and a
 * local server, then reads back what is left in each. Setup first puts rows into the tables, so an
 * empty table afterwards means that the logout emptied it. The cases cover the normal path, an
 * offline queue, a failing delete and a call without a user. Work that the logout only starts in
 * the background, such as the crash report and the server's own logout, is polled for with
 * eventually.
 */
import { storedRecords } from '../../../devserver/routes/queued_writes';
import { TEST_USER } from '../../../devserver/auth';
import { SeriesProgress } from '@/models/series_progress';
import { User } from '@/models/user';
import { MemorySocialSignIn } from '@/platform/social_sign_in/memory';
import { SocialSignIn } from '@/platform/social_sign_in/types';
import { CmsApiInterface } from '@/services/cms/cms_api_interface';
import { ConnectivityStatus } from '@/services/connectivity';
import { GeoFenceService } from '@/services/geo_fence_service';
import { locator } from '@/ground/locator';
import { AnalyticsInterface } from '@/services/matomo_analytics';
import { StrapiApi } from '@/services/strapi_api';
import { eventually } from '@/testing/eventually';
import { countTestRows, failWritesTo, fillTestTables } from '@/testing/test_database';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { LogoutIncompleteError, logoutUser, logoutUserAndReport } from '@/ui/common/logout';

/**
 * These tables must hold no rows after a logout, one for each delete step in logoutTableSteps. Two
 * steps have no entry: resetSeries keeps its rows and only changes them, and the upload queue is
 * checked on its own because unsent writes may stay.
 */
const emptied = [
  'q_l_y_users',
  'q_l_y_pins',
  'q_l_y_bot_messages',
  'q_l_y_moods',
  'q_l_y_modules',
  'q_l_y_notifications',
  'q_l_y_mood_icons',
  'q_l_y_data_store',
  'q_l_y_questionnaire_results',
  'q_l_y_commonly_together_items',
  'q_l_y_symptoms',
  'q_l_y_series_progress_items',
  'q_l_y_sleep',
  'q_l_y_inspiration',
  'q_l_y_intervention_entry',
  'q_l_y_intervention_goal',
  'q_l_y_food_and_drink',
  'q_l_y_exploring_anxiety',
  'q_l_y_recent_activity',
  'q_l_y_my_journal',
  'q_l_y_daily_check_in_today',
];
// The seeded catalogue keeps its own rows; the queue is filled by real writes.
const notFilled = ['q_l_y_series_items', 'q_l_y_packs', 'q_l_y_pack_series_items', 'q_l_y_upload_queue_items'];

let t: RegisteredTestPhone;
let social: MemorySocialSignIn;

beforeEach(async () => {
  t = await registerTestPhone(locator);
  locator.registerSingleton(CmsApiInterface, new StrapiApi());
  locator.registerSingleton(GeoFenceService, new GeoFenceService());
  social = new MemorySocialSignIn({ google: { firebaseUserUid: 'g1', email: null }, facebook: { firebaseUserUid: 'f1', email: null }, apple: { firebaseUserUid: 'a1', email: null } });
  locator.registerSingleton(SocialSignIn, social);
  // The user row gets the uuid of t.user because deleteUser is handed that uuid; the other delete
  // steps take no argument.
  await fillTestTables(t.db, { except: notFilled, values: { q_l_y_users: { uuid: t.user.uuid } } });
  const anxiety = await t.database.getSeries('anxiety');
  // One series is moved away from the values a reset must give (false, false, 9999 and 0), so the
  // check over all ten series has a row that has to change.
  Object.assign(anxiety, { recommended: true, locked: true, recommendedSortOrder: 1, recommendedAt: 5 });
  await t.database.appDatabase.seriesDao.setSeries(anxiety);
});
afterEach(() => t.tearDown());

const userWith = (fields: Partial<User> = {}): User => new User({ ...t.user, ...fields });

describe('logoutUser', () => {
  it('empties the listed tables and the delivered uploads, resets the series and keeps the rest, and the write queued just before reaches the server', async () => {
    // Series progress is only queued: nothing but the logout itself sends it before the session ends.
    await t.api.uploadSeriesProgress(t.user, new SeriesProgress('sec', 'ser', 'page-1', { value: 'last words' }), null);
    await logoutUser(t.user);
    const counts = await countTestRows(t.db);
    // Comparing the name together with the count makes a failure say which table still has rows.
    for (const table of emptied) expect([table, counts[table]]).toEqual([table, 0]);
    // The tracker, analytics and pack rows must survive, while the queue count of 0 means that the
    // progress write was delivered and its entry then deleted.
    expect(counts).toMatchObject({ q_l_y_mood_monitoring_pages: 1, q_l_y_analytics: 1, q_l_y_packs: 1, q_l_y_pack_series_items: 10, q_l_y_upload_queue_items: 0 });
    const series = await t.database.getAllSeries();
    expect(series).toHaveLength(10);
    expect(series.every((s) => s.recommended === false && s.locked === false && s.recommendedSortOrder === 9999 && s.recommendedAt === 0)).toBe(true);
    // The record can only be on the server if the queue ran while the session was still valid,
    // which is why logoutUser sends what is waiting before it starts the server's logout.
    expect(storedRecords(t.server.store, 'series_progress', TEST_USER.uuid)).toEqual([expect.objectContaining({ stub: 'page-1', value: 'last words' })]);
    expect(locator.get(AnalyticsInterface).userUuid).toBeNull();
  });

  it('leaves a write that could not be sent in the queue, with its own token', async () => {
    t.phone.connectivity = ConnectivityStatus.offline;
    await t.api.uploadToolAccessed(t.user, 'offline-tool');
    await logoutUser(t.user);
    const entries = await t.queue.getOldestUploadQueueItemFirst();
    // The entry holds the access token itself, so it does not depend on the user row that the same
    // logout deletes.
    expect(entries.map((e) => [e.type, e.userToken])).toEqual([['UPLOAD_TOOL_ACCESSED', t.user.accessToken]]);
  });

  it.each([
    ['both stored', { server: 'stage', dark_mode: false }, { server: 'stage', dark_mode: false }],
    ['no theme stored', { server: 'dev' }, { server: 'dev' }],
  ])('keeps only "server" and "dark_mode" of the preferences (%s)', async (_case, kept, expected) => {
    // Clearing first leaves just the preferences this case stores, so the second case really has
    // no theme and shows that the logout does not write one.
    await t.preferences.clear();
    for (const [key, value] of Object.entries(kept)) await (typeof value === 'string' ? t.preferences.setString(key, value) : t.preferences.setBool(key, value));
    await t.preferences.setBool('show_subtitles', false);
    await t.preferences.setString('cms_preview_mode', 'true');
    await t.preferences.setInt('last_app_engagement', 5);
    await logoutUser(t.user);
    // A stored false gets through here because ?? passes over only null and undefined; dark_mode
    // false must come back as false and not go missing.
    expect(Object.fromEntries(t.preferences.keys().map((k) => [k, t.preferences.getString(k) ?? t.preferences.getBool(k)]))).toEqual(expected);
  });

  it.each([
    ['google', ['google']],
    ['facebook', ['facebook']],
    ['apple', ['apple']],
    ['email', []],
    [null, []],
  ])('signs out of the social sign-in of provider %s only', async (provider, signedOut) => {
    // All three providers are signed in first, so a sign-out from the wrong one would show. For
    // 'email' and null the logout returns before it reaches the social sign-in, and all three stay
    // signed in.
    for (const p of ['google', 'facebook', 'apple'] as const) await social.signIn(p);
    await logoutUser(userWith({ socialProvider: provider }));
    expect((['google', 'facebook', 'apple'] as const).filter((p) => !social.isSignedIn(p))).toEqual(signedOut);
  });

  it('runs every step past a failing delete, then reports it', async () => {
    // Only deletes on this one table fail. The steps share a transaction but report their outcomes
    // one by one, so a single failure must not undo or stop the others.
    await failWritesTo(t.db, 'q_l_y_moods', 'disk I/O error', ['DELETE']);
    await t.preferences.setBool('show_subtitles', false);
    // A logout that succeeds becomes null here, so a missing error fails the instance check below
    // instead of passing unnoticed.
    const failure = await logoutUser(t.user).then(
      () => null,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(LogoutIncompleteError);
    expect((failure as LogoutIncompleteError).failures.map((f) => f.step)).toEqual(['deleteMoods']);
    const counts = await countTestRows(t.db);
    expect(counts.q_l_y_moods).toBe(1);
    for (const table of emptied.filter((name) => name !== 'q_l_y_moods')) expect([table, counts[table]]).toEqual([table, 0]);
    // Preferences are cleared after the database steps, so finding only 'server' shows that the
    // logout went on past the failure.
    expect(t.preferences.keys()).toEqual(['server']);
    expect(locator.get(AnalyticsInterface).userUuid).toBeNull();
  });

  it('for callers that move on regardless, sends an incomplete logout to the crash reporter', async () => {
    await failWritesTo(t.db, 'q_l_y_sleep', 'disk I/O error', ['DELETE']);
    await logoutUserAndReport(t.user);
    // logoutUserAndReport resolves without waiting for the report, so the record may arrive a
    // little later.
    await eventually(() => t.crashReporter.records.length === 1, 'the crash report');
    expect(t.crashReporter.records[0]).toMatchObject({ fatal: false, reason: 'logout', message: expect.stringContaining('deleteSleeps') as unknown });
  });

  it('without a user only empties the content cache', async () => {
    await t.preferences.setBool('show_subtitles', false);
    // Without a user, logoutUser returns right after the cache step, so the row counts and the
    // preference must be exactly as before.
    const before = await countTestRows(t.db);
    await logoutUser(null);
    expect(await countTestRows(t.db)).toEqual(before);
    expect(t.preferences.getBool('show_subtitles')).toBe(false);
  });

  it('ends the session on the server after the local part', async () => {
    await logoutUser(t.user);
    // The server logout is still running when logoutUser resolves, so the old token is tried until
    // the server answers 401.
    await eventually(async () => (await fetch(`${t.server.url}/v1/user`, { headers: { Authorization: `Bearer ${t.user.accessToken}` } })).status === 401, 'the session ended on the server');
  });
});
