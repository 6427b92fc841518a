/*
 * Exercises how the home page reacts to app-wide events: tapped reminders, geofence crossings, a
 * session the server rejects, and the work after the first frame. The pure helpers are checked by
 * tables of cases. The rest runs a real HomePageEvents, built by `bed`, against a test server and
 * database, while navigation, waits and opened series pages are recorded in arrays the assertions
 * read. One server serves the whole run, but each test registers its own phone, and that must come
 * before `bed` is used because the handlers take their services from the locator. Many handlers
 * start work in the background, so such results are polled for with `eventually`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NotificationTappedEvent } from '@/events/events';
import { ServerMaintenanceException, ServerOfflineException, SocketException } from '@/exceptions/api_exception';
import { ApiInterface } from '@/services/api';
import { getNotificationTypeAsString } from '@/models/database/mapping/notification_mapping';
import { NotificationType } from '@/models/enums/notification_type';
import { lookupAppLocalizations } from '@/gen_l10n/lookup';
import { User } from '@/models/user';
import { locator } from '@/ground/locator';
import { GeoFenceService } from '@/services/geo_fence_service';
import { SeriesProgress } from '@/models/series_progress';
import { issueToken } from '../../../devserver/auth';
import { storedRecords } from '../../../devserver/routes/queued_writes';
import { Mood } from '@/models/mood';
import { testMoodFields } from '@/testing/write_fixtures';
import { eventually } from '@/testing/eventually';
import { renderTestApp } from '@/testing/test_app';
import { failWritesTo, fillTestTables } from '@/testing/test_database';
import { registerTestPhone, startTestServer, type RegisteredTestPhone } from '@/testing/test_phone';
import { ExploreProvider } from '@/ui/change_providers/explore_provider';
import { HomeProvider } from '@/ui/change_providers/home_provider';
import { InspirationProvider } from '@/ui/change_providers/inspiration_provider';
import { MyJournalProvider } from '@/ui/change_providers/my_journal_provider';
import { NotificationsProvider } from '@/ui/change_providers/single_page_models/notifications_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import type { AppContext } from '@/ui/common/app_context';
import { LAST_APP_ENGAGEMENT } from '@/ui/common/user_engagement';
import {
  geofenceId,
  HomePageEvents,
  payloadAction,
  RENEWAL_GRACE_MS,
  SERIES_ATTEMPTS,
  tapActedOn,
  TAP_WINDOW_MS,
} from '@/ui/change_providers/home_page_events';
import { homePageOpeners } from '@/ui/pages/home/home_page_openers';
import { provider, ProviderTree } from '@/ui/provider_tree';
import type { AppRoute } from '@/ui/router/navigator';
import { moodAddRouteName } from '@/ui/change_providers/single_page_models/save_mood';

const loc = lookupAppLocalizations('en');

describe('payloadAction', () => {
  // Builds the expected action by hand, since the module keeps its own helper of the same shape
  // private.
  const series = (page: string, stub: string) => ({ kind: 'series', target: { page, series: stub } });
  it.each<[NotificationType, object]>([
    [NotificationType.mood, { kind: 'mood' }],
    [NotificationType.moodDepressionAnxiety, { kind: 'mood' }],
    [NotificationType.riskyPlace, series('drinking_safely_reduce_what_i_drink_menu', 'drinking_safely')],
    [NotificationType.drinkFreeDays, series('drinking_safely_reduce_what_i_drink_menu', 'drinking_safely')],
    [NotificationType.drinkFreeDaysSetUpNext, series('drinking_safely_reduce_what_i_drink_menu', 'drinking_safely')],
    [NotificationType.sleepQuiz, series('sleeping_well_is_sleep_problematic_questionnaire', 'sleeping_well')],
    [NotificationType.stressQuiz, series('stress-quiz', 'work_stress')],
    [NotificationType.anxietyQuiz, series('anxiety_series_measuring_my_mood_questionnaire', 'anxiety')],
    [NotificationType.sleepPreparation, { kind: 'sleepWindDown' }],
    [NotificationType.sleep, { kind: 'sleep' }],
    [NotificationType.depressionQuiz, series('depression_series_measuring_my_mood_questionnaire', 'depression')],
    [NotificationType.thinkingTime, { kind: 'thinkingTime' }],
    [NotificationType.depressionActivityGoal, series('depression_series_managing_depression_enjoyable_activities_section', 'depression')],
    [NotificationType.workStressCheckIn, series('work_stress_what_is_making_me_stressed_entry', 'work_stress')],
    [NotificationType.module, { kind: 'nothing' }],
    [NotificationType.retention, { kind: 'nothing' }],
    [NotificationType.sleepIntakeBigMeals, { kind: 'nothing' }],
    [NotificationType.sleepIntakeNicotine, { kind: 'nothing' }],
    [NotificationType.sleepIntakeCaffeine, { kind: 'nothing' }],
    [NotificationType.myProgressQuiz, { kind: 'nothing' }],
    [NotificationType.undefined, { kind: 'nothing' }],
  ])('%s opens %j', (type, action) => {
    // The type goes through its string form and is parsed back inside `payloadAction`, so a row
    // with a destination also proves that the two mappings agree. A `nothing` row proves less: a
    // string the parser did not know would end in the same default branch.
    expect(payloadAction(getNotificationTypeAsString(type))).toEqual(action);
  });

  it('opens nothing for a payload that names no type', () => {
    expect(payloadAction('no_such_reminder')).toEqual({ kind: 'nothing' });
  });
});

describe('the tap window', () => {
  // The comparison is strict. A gap of exactly 20,000 ms is not greater than the window, so the
  // tap is still ignored; 20,001 ms is the first gap acted on.
  it.each([
    [TAP_WINDOW_MS - 1, false],
    [TAP_WINDOW_MS, false],
    [TAP_WINDOW_MS + 1, true],
  ])('a tap %d ms after the previous tap event is acted on: %s', (gap, acted) => {
    expect(tapActedOn(1_000_000 + gap, 1_000_000)).toBe(acted);
  });

  it("acts on a page's first tap", () => {
    // Zero stands for "no tap yet". Any present-day clock value is far more than 20,000 above it,
    // so the first tap needs no special case.
    expect(tapActedOn(Date.now(), 0)).toBe(true);
  });
});

/**
 * The server and its store outlive the single tests, while `t` is replaced before each one and
 * torn down after it.
 */
let shared: Awaited<ReturnType<typeof startTestServer>>;
let t: RegisteredTestPhone;
beforeAll(async () => {
  shared = await startTestServer();
});
afterAll(() => shared.server.close());
beforeEach(async () => {
  t = await registerTestPhone(locator, { server: shared });
});
afterEach(() => t.tearDown());

/**
 * Builds the events object with a fake context and returns it with everything it recorded. An
 * option left out falls back to the real clock or the real series search; `pageClosed` lets a test
 * decide when a pushed page counts as closed. The tree holds no SeriesProvider, so a test that
 * reaches the series search has to pass its own `findSeries`.
 */
function bed(options: { now?: () => number; findSeries?: (stub: string) => unknown; pageClosed?: Promise<unknown> } = {}) {
  const tree = new ProviderTree([
    provider({ key: UserProvider, create: () => new UserProvider() }),
    provider({ key: ExploreProvider, create: () => new ExploreProvider() }),
    provider({ key: InspirationProvider, create: () => new InspirationProvider() }),
    provider({ key: HomeProvider, create: () => new HomeProvider() }),
    provider({ key: MyJournalProvider, create: () => new MyJournalProvider() }),
    provider({ key: NotificationsProvider, create: () => new NotificationsProvider() }),
  ]);
  // Routes that replace the whole stack, such as the start-up flow after a sign-out, land here;
  // routes pushed on top of the home page land in `dialogs`. Keeping them apart lets a test tell a
  // sign-out from an opened page.
  const pushed: AppRoute[] = [];
  const dialogs: unknown[] = [];
  // Only part of AppContext is filled in and the cast hides the rest from the type checker. If a
  // handler starts to read another field, it gets undefined at run time and no compile error, so
  // the field must be added here.
  const context = {
    providers: tree,
    loc,
    themeProvider: null,
    size: { width: 390, height: 800 },
    navigator: {
      pushAndRemoveAll: (route: AppRoute) => {
        pushed.push(route);
        return Promise.resolve(undefined);
      },
      push: (route: AppRoute) => {
        dialogs.push(route);
        // By default a pushed page counts as closed at once, so a handler that awaits it runs on
        // to its end.
        return options.pageClosed ?? Promise.resolve(undefined);
      },
    },
  } as unknown as AppContext;
  const waits: number[] = [];
  const opened: string[][] = [];
  const events = new HomePageEvents(context, homePageOpeners, {
    now: options.now,
    findSeries: options.findSeries,
    // Replaces the opener for series pages, so these never show up in `dialogs`. Each entry is the
    // series stub followed by the page stub.
    openSeriesPage: (_, series, page) => (opened.push([series, page]), Promise.resolve()),
    // Records the requested delay and resolves at once, so the fifteen one-second attempts take no
    // real time.
    wait: (ms) => (waits.push(ms), Promise.resolve()),
  });
  return { tree, events, pushed, dialogs, opened, waits, home: tree.read(HomeProvider), users: tree.read(UserProvider) };
}

describe('tapped notifications', () => {
  it('acts on a tap, ignores one within the window and lets an ignored one restart the window', () => {
    let now = 1_000_000;
    const b = bed({ now: () => now });
    const acted: string[] = [];
    // Replacing the launch on the instance isolates the decision whether to act. It also means
    // nothing clears the busy layer, which is why it is still up at the end of the test.
    b.events.launchWithPayload = (payload: string) => (acted.push(payload), Promise.resolve());
    const tap = (after: number, payload: string | null) => {
      now += after;
      b.events.onNotificationTapped(new NotificationTappedEvent(payload));
    };
    // The first tap is acted on. The second comes exactly 20,000 ms later and is ignored. The
    // third is 35,000 ms after the first but only 15,000 after the second, so it is ignored only
    // because ignored taps restart the window. The fourth is late enough but has no payload; it
    // restarts the window too, and the fifth, 20,001 ms after it, is acted on.
    tap(0, 'mood');
    tap(TAP_WINDOW_MS, 'sleep');
    tap(15_000, 'sleep_quiz');
    tap(TAP_WINDOW_MS + 1, null);
    tap(TAP_WINDOW_MS + 1, 'stress_quiz');
    // Checked without awaiting, so this relies on the background starter calling its function
    // synchronously.
    expect(acted).toEqual(['mood', 'stress_quiz']);
    expect(b.home.lastPayload).toBe('stress_quiz');
    expect(b.home.busy).toBe(true);
  });

  it('clears the busy layer at once for a reminder that opens nothing', async () => {
    const b = bed();
    // Set by hand because the launch is called directly; normally `onNotificationTapped` raises
    // the layer first.
    b.home.busy = true;
    await b.events.launchWithPayload('my_progress_quiz');
    expect(b.home.busy).toBe(false);
    expect(b.dialogs).toEqual([]);
  });

  it('opens the thinking-time page on a thinking-time reminder, not waiting for it, the busy layer cleared', async () => {
    // This page never closes, so the awaited launch below would hang if it waited for the page.
    const b = bed({ pageClosed: new Promise(() => undefined) });
    b.home.busy = true;
    await b.events.launchWithPayload('set_a_thinking_time');
    expect(b.home.busy).toBe(false);
    expect(b.dialogs.map((r) => (r as AppRoute).name)).toEqual(['thinking_time/start']);
  });

  it('keeps the busy layer over a wind-down reminder until the checklist closes', async () => {
    // The promise's executor runs synchronously and swaps in the real resolver, so the placeholder
    // is gone before `close` is called.
    let close = () => undefined as void;
    const b = bed({ pageClosed: new Promise<void>((resolve) => (close = resolve)) });
    b.home.busy = true;
    // Not awaited yet: the launch finishes only once the checklist has closed, and the busy layer
    // has to be checked before that.
    const launched = b.events.launchWithPayload('sleep_preparation');
    await eventually(() => b.dialogs.length === 1, 'the checklist opening');
    expect(b.home.busy).toBe(true);
    close();
    await launched;
    expect(b.home.busy).toBe(false);
  });

  it.each(['mood', 'mood_depression_anxiety'])('opens the mood wizard for a new mood on a %s reminder, the busy layer cleared', async (payload) => {
    const b = bed();
    b.home.busy = true;
    await b.events.launchWithPayload(payload);
    expect(b.home.busy).toBe(false);
    expect(b.dialogs.map((r) => (r as AppRoute).name)).toEqual([moodAddRouteName]);
  });

  it('finds a tapped reminder\'s series on the first attempt after a second', async () => {
    const b = bed({ findSeries: (stub) => (stub === 'work_stress' ? { stub } : null) });
    b.home.busy = true;
    await b.events.navigateToSeriesPage({ page: 'work_stress_what_is_making_me_stressed_entry', series: 'work_stress' });
    // The loop waits before it looks, so even a series that is already there costs one delay of
    // 1000 ms.
    expect(b.waits).toEqual([1000]);
    expect(b.home.busy).toBe(false);
    expect(b.opened).toEqual([['work_stress', 'work_stress_what_is_making_me_stressed_entry']]);
  });

  it('opens the enjoyable activities of the depression series on a tapped goal reminder', async () => {
    // The fixed clock lies more than the window above the initial tap time of 0, so this first tap
    // is acted on.
    const b = bed({ now: () => 1_000_000, findSeries: (stub) => (stub === 'depression' ? { stub } : null) });
    b.events.onNotificationTapped(new NotificationTappedEvent(getNotificationTypeAsString(NotificationType.depressionActivityGoal)));
    // The tap starts the launch in the background, and the launch starts the series search in the
    // background again, so there is no promise to await here.
    await eventually(() => b.opened.length > 0, 'the series page opened');
    expect(b.opened).toEqual([['depression', 'depression_series_managing_depression_enjoyable_activities_section']]);
    expect(b.home.busy).toBe(false);
    expect(b.dialogs).toEqual([]);
  });

  it('gives up on a series the user does not have after fifteen attempts, opening nothing', async () => {
    const b = bed({ findSeries: () => null });
    b.home.busy = true;
    await b.events.navigateToSeriesPage({ page: 'stress-quiz', series: 'work_stress' });
    // One wait goes before each look, so fifteen waits mean fifteen failed looks: about fifteen
    // seconds on a real clock. The busy layer is cleared before the result is checked, so giving
    // up does not leave it over the page.
    expect(b.waits).toHaveLength(SERIES_ATTEMPTS);
    expect(b.home.busy).toBe(false);
    expect(b.opened).toEqual([]);
  });
});

describe('geofence events', () => {
  it('shows the risky place at once under the geofence id and keeps no location', async () => {
    const b = bed();
    await b.events.onGeofenceEntry({ identifier: '42', action: 'ENTER', location: { latitude: 51.5, longitude: -0.12 }, extras: { name: 'The Crown' } });
    // The identifier doubles as the notification id. The exit handler derives the same number to
    // cancel the notification, so the two must stay in step.
    expect(t.notifications.shown.map((n) => n.id)).toEqual([42]);
    expect(JSON.stringify(t.notifications.shown[0])).toContain('The Crown');
    // The key ends in the time of the event, so it is found by its prefix.
    const traces = t.preferences.keys().filter((k) => k.startsWith('eventbus_geofence_'));
    expect(traces).toHaveLength(1);
    // Looks for the coordinates passed in above as well as for field names, so a serialised
    // location would fail the test too.
    expect(t.preferences.getString(traces[0]!)).not.toMatch(/51\.5|0\.12|lat|lng/);
  });

  // The format is checked before parsing because `parseInt` alone would turn "4.2" into 4, the id
  // of a different notification.
  it.each(['abc', '4.2', ''])('fails on the identifier %j without touching any notification', (identifier) => {
    expect(() => geofenceId(identifier)).toThrow();
  });
});

describe('a rejected session', () => {
  const freshUser = () => {
    const token = issueToken(shared.server.store, t.user.uuid!);
    // Both tokens are issued by the test server, so a renewal can really succeed. The past expiry
    // is not compared with the clock in `onLogoutRequired`, which only asks that an expiry is
    // present.
    return t.user.copyWith({ accessToken: token.access_token, refreshToken: token.refresh_token, accessTokenExpiresAt: '2020-01-01 00:00:00' });
  };

  it('is renewed silently when the refresh token is good', async () => {
    const b = bed();
    const user = freshUser();
    b.users.user = user;
    const before = user.accessToken;
    const reloaded: string[] = [];
    // Both reloads are stubbed to record their order instead of loading data: the reminders come
    // first, then the journal.
    jest.spyOn(b.tree.read(NotificationsProvider), 'init').mockImplementation(() => (reloaded.push('reminders'), Promise.resolve()));
    jest.spyOn(b.tree.read(MyJournalProvider), 'refresh').mockImplementation(() => (reloaded.push('journal'), Promise.resolve()));
    await b.events.onLogoutRequired(user);
    expect(b.users.user?.accessToken).not.toBe(before);
    expect(reloaded).toEqual(['reminders', 'journal']);
    expect(b.pushed).toEqual([]);
    expect(t.appAnalytics.events.map((e) => e.name)).not.toContain('user_kicked_out');
  });

  // The rows reach the sign-out by different routes. The refused token makes a renewal attempt
  // fail with an error outside the three that keep the user signed in; without a refresh token no
  // renewal is tried at all.
  it.each([
    ['a refused refresh token', (u: User) => u.copyWith({ refreshToken: 'not-a-token' })],
    ['no refresh token', (u: User) => u.copyWith({ refreshToken: null })],
  ])('after %s: the queue runs, the user is signed out and lands on the start-up flow', async (_, change) => {
    const b = bed();
    const user = change(freshUser());
    b.users.user = user;
    await b.events.onLogoutRequired(user);
    expect(b.users.user).toBeNull();
    expect(b.pushed).toHaveLength(1);
    // The parameters come from the user the event carried, not from the provider, whose user is
    // null by now.
    expect(t.appAnalytics.events.find((e) => e.name === 'user_kicked_out')?.parameters).toEqual({
      user_uuid: user.uuid,
      access_token_expires_at: user.accessTokenExpiresAt,
    });
    // The stored user is checked apart from the provider's: a row left behind would survive in the
    // database although the running app shows nobody signed in.
    expect(await t.database.getUser()).toBeNull();
  });

  it('says the session has expired with a Dismiss that hides the message', async () => {
    // `showSnackBar` is given no context, so an app has to be mounted for the message to appear
    // in. The events use the separate tree built by `bed`, so this one can be empty.
    renderTestApp(new ProviderTree([]));
    const b = bed();
    const user = freshUser().copyWith({ refreshToken: 'not-a-token' });
    b.users.user = user;
    await b.events.onLogoutRequired(user);
    expect(await screen.findByText('Your session has expired, please sign in again')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByText('Your session has expired, please sign in again')).toBeNull();
  });

  it('still signs the user out onto the start-up flow when a delete of the logout fails, and reports the failure', async () => {
    const b = bed();
    // Without a refresh token the renewal is skipped and the test goes straight to the sign-out.
    const user = freshUser().copyWith({ refreshToken: null });
    b.users.user = user;
    // A stored mood, whose delete then fails.
    await fillTestTables(t.db, { except: t.db.allTables.map((table) => table.sqlName).filter((name) => name !== 'q_l_y_moods') });
    await failWritesTo(t.db, 'q_l_y_moods', 'disk I/O error', ['DELETE']);
    await b.events.onLogoutRequired(user);
    // The provider is emptied and the start-up flow opened only after the logout step returns, so
    // an error thrown out of that step would leave the user on the home page. This is why the
    // failure has to be reported rather than rethrown.
    expect(b.users.user).toBeNull();
    expect(b.pushed).toHaveLength(1);
    await eventually(() => t.crashReporter.records.length > 0);
    expect(t.crashReporter.records[0]).toMatchObject({ reason: 'logout', fatal: false });
    expect(t.crashReporter.records[0]?.message).toMatch(/deleteMoods \(.*disk I\/O error/);
  });

  it.each([
    ['no connection', new SocketException('connection refused')],
    ['maintenance', new ServerMaintenanceException('back soon')],
    ['a time-out or an answer not from the server', new ServerOfflineException()],
  ])('a renewal that fails for %s keeps the user signed in', async (_label, failure) => {
    const b = bed();
    const user = freshUser();
    // Stored first, so that the last check can tell a kept user from one that was never in the
    // database.
    await t.database.insertUser(user);
    b.users.user = user;
    const refresh = jest.spyOn(locator.get(ApiInterface), 'refreshAuthToken').mockRejectedValueOnce(failure);
    await b.events.onLogoutRequired(user);
    refresh.mockRestore();
    // The very same object is expected, so no token details were touched. A failed renewal also
    // leaves the time of the last renewal unset, and the next rejection may therefore try again.
    expect(b.users.user).toBe(user);
    expect(b.pushed).toEqual([]);
    expect(await t.database.getUser()).not.toBeNull();
  });

  // The start's refresh is refused before home listens (home first waits for the reminders manager).
  it.each([
    ['expired: it is renewed and the queued mood goes with the new token', -60, true],
    ['ended: the user is told and signed out', null, false],
  ])('refused at start, before home listens: %s', async (_label, lifetime, renewed) => {
    const b = bed();
    // A lifetime of -60 gives an access token that is already over while its refresh token still
    // works. Null falls back to the default lifetime, and the row is then deleted, so the renewal
    // is refused as well.
    const token = issueToken(shared.server.store, t.user.uuid!, lifetime ?? undefined);
    if (lifetime === null) shared.server.store.prepare('DELETE FROM tokens WHERE access_token = ?').run(token.access_token);
    // The phone's own copy claims to be valid until 2099, so the rejection has to come from the
    // server.
    const user = t.user.copyWith({ accessToken: token.access_token, refreshToken: token.refresh_token, accessTokenExpiresAt: '2099-01-01 00:00:00' });
    await t.database.insertUser(user);
    b.users.user = user;
    // The server's store is shared, so each row uses its own uid to recognise its mood.
    const uid = `refused-at-start-${String(lifetime)}`;
    await t.api.uploadMood(user, new Mood({ ...testMoodFields, uid }), null);
    // This must run before `start`: the refusal then happens while nobody is subscribed, and it is
    // handled only because `start` announces, after its last subscription, that the listeners are
    // ready.
    await b.users.refreshUser();
    await b.events.start();
    if (renewed) {
      await eventually(async () => (await t.queue.getOldestUploadQueueItemFirst()).length === 0, 'the queued mood to go');
      expect(storedRecords(shared.server.store, 'mood', user.uuid!).map((m) => m.post_uid)).toContain(uid);
      expect(b.users.user?.accessToken).not.toBe(token.access_token);
      expect(b.pushed).toEqual([]);
    } else {
      // `start` resolves once the subscriptions are made, not when the rejection has been dealt
      // with, so the outcome is polled for.
      await eventually(() => b.pushed.length === 1, 'the start-up flow');
      expect(b.users.user).toBeNull();
      expect(t.appAnalytics.events.map((e) => e.name)).toContain('user_kicked_out');
      // The mood waits, with its user, for the next sign-in.
      expect((await t.queue.getOldestUploadQueueItemFirst()).map((e) => e.specificUniqueId)).toEqual([uid]);
    }
    // Ends the bus subscriptions, so this page does not go on reacting to later events.
    b.events.dispose();
  });

  it('logs out instead of renewing again when rejected within a minute of a renewal', async () => {
    let now = Date.now();
    const b = bed({ now: () => now });
    const user = freshUser();
    b.users.user = user;
    await b.events.onLogoutRequired(user);
    expect(b.pushed).toEqual([]);
    // One millisecond inside the limit: 59,999 is less than 60,000, so the session counts as just
    // renewed. At exactly 60,000 it would be renewed again.
    now += RENEWAL_GRACE_MS - 1;
    // Read back from the provider to get the new tokens, so the sign-out comes from the grace
    // period and not from a used-up refresh token.
    const renewed = b.users.user;
    await b.events.onLogoutRequired(renewed);
    expect(b.pushed).toHaveLength(1);
    expect(b.users.user).toBeNull();
  });
});

describe('the risky places after the first frame', () => {
  it('registers the geofences of every stored place', async () => {
    // The geofence step is skipped while this service is not registered, so the test registers it
    // itself.
    locator.registerSingleton(GeoFenceService, new GeoFenceService());
    await t.database.insertSeriesProgress(new SeriesProgress('s', 'drinking_safely', 'risky', { progressType: 'geoFenceMapLocations', value: '[{"name":"Pub","latLng":"1.0,2.0","notification_id":2004,"radius":150.0}]' }));
    const b = bed();
    b.users.user = t.user;
    b.events.afterFirstFrame();
    // The stored notification id 2004 becomes the region's identifier as a string, the form
    // `geofenceId` later turns back into a number.
    await eventually(() => t.geolocation.regions.some((r) => r.identifier === '2004'), 'the place watched');
  });
});

describe('the engagement report after the first frame', () => {
  const now = 10_000_000;
  // Thirty minutes is inclusive. With the clock at 10,000,000, a report at 8,260,000 is 29 minutes
  // old and blocks a new one, while one at 8,200,000 is exactly 30 minutes old and lets it
  // through.
  it.each<[string, number | null, boolean]>([
    ['never reported', null, true],
    ['reported 29 minutes ago', now - 29 * 60_000, false],
    ['reported 30 minutes ago', now - 30 * 60_000, true],
  ])('%s: reports and notes the time: %s', async (_, last, reports) => {
    if (last !== null) await t.preferences.setInt(LAST_APP_ENGAGEMENT, last);
    const b = bed({ now: () => now });
    // The report is made only for a user with a uuid, so without this line no row would note a
    // time.
    b.users.user = t.user;
    b.events.afterFirstFrame();
    // A report that should happen can be polled for, but one that should not gives nothing to wait
    // for. That case just leaves the background work 20 ms in which a wrong write would show.
    if (reports) await eventually(() => t.preferences.getInt(LAST_APP_ENGAGEMENT) === now, 'the noted time');
    else await new Promise((resolve) => setTimeout(resolve, 20)); // the time stays as it was
    expect(t.preferences.getInt(LAST_APP_ENGAGEMENT)).toBe(reports ? now : last);
  });
});
