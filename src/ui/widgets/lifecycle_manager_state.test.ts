/*
 * Runs the foreground and background steps against a test phone and development server, with a
 * settable clock. Spies write each step's name into a shared list as it starts and then let the
 * real service work, so the tests can compare both the order of steps and their effects. The setup
 * before each test builds a fresh provider tree, user and state; a test then changes the user,
 * passcode, permission or clock and sends lifecycle states. Effects that finish in the background
 * are polled for.
 */
import { issueToken, TEST_USER } from '../../../devserver/auth';
import { storedRecords } from '../../../devserver/routes/queued_writes';
import { scriptAnswer } from '../../../devserver/scripted_answers';
import { lookupAppLocalizations } from '@/gen_l10n/lookup';
import { formatLocalDateTime } from '@/models/date_forms';
import { InterventionGoalStatusEnum } from '@/models/enums/intervention_enums';
import { NotificationFrequency, NotificationType } from '@/models/enums/notification_type';
import { InterventionGoal } from '@/models/intervention_goal';
import { LocalNotification } from '@/models/local_notification';
import { Pin } from '@/models/pin';
import { User } from '@/models/user';
import { MemoryAppLifecycle } from '@/platform/app_lifecycle/memory';
import type { AppLifecycleState } from '@/platform/app_lifecycle/types';
import type { MemoryNotifications } from '@/platform/notifications/memory';
import { PlatformNotifications } from '@/platform/notifications/types';
import { locator } from '@/ground/locator';
import { DatabaseInterface } from '@/services/database_interface';
import { AnalyticsInterface } from '@/services/matomo_analytics';
import { NotificationManager } from '@/services/notification_manager';
import { AccountTestPhone, eventually } from '@/testing/account_phone';
import { followsUser } from '@/ui/app_providers';
import { InterventionGoalProvider } from '@/ui/change_providers/intervention_goal_provider';
import { MyJournalProvider } from '@/ui/change_providers/my_journal_provider';
import { NotificationsProvider } from '@/ui/change_providers/single_page_models/notifications_provider';
import { PinProvider } from '@/ui/change_providers/pin_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { provider, ProviderTree } from '@/ui/provider_tree';
import { ENGAGEMENT_INTERVAL_MS, LifecycleManagerState, tokenNeedsRefresh } from '@/ui/widgets/lifecycle_manager_state';

const t = AccountTestPhone.forEachTest();

const day = 24 * 3600 * 1000;
/**
 * The state under test reads its time from here, and token expiries are counted from it, so a test
 * moves time by assigning to it.
 */
let clock: number;
let steps: string[];
let tree: ProviderTree;
let users: UserProvider;
let pins: PinProvider;
let state: LifecycleManagerState;

/** Records each step as it starts; the real service still does its work. */
function record<T extends object>(target: T, method: keyof T & string, step: string): void {
  // Bound before the spy replaces the method; looked up later, it would be the mock itself and
  // call itself without end.
  const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
  jest.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
    // Noted before the call, so the list holds the order in which steps start, whether or not they
    // succeed or have finished.
    steps.push(step);
    return original(...args);
  }) as never);
}

/** The test user with tokens the server issued, expiring `expiresInMs` from the clock. */
function signedInUser(expiresInMs: number, fields: Partial<User> = {}): User {
  // The token comes from the server's own store, so a refresh with it can succeed.
  const issued = issueToken(t.server.store, TEST_USER.uuid);
  return t.testUser({
    accessToken: issued.access_token,
    refreshToken: issued.refresh_token,
    accessTokenExpiresAt: formatLocalDateTime(new Date(clock + expiresInMs)),
    ...fields,
  });
}

beforeEach(() => {
  // Months count from 0, so this is 3 June 2024, 09:00 local time.
  clock = new Date(2024, 5, 3, 9, 0, 0).getTime();
  steps = [];
  tree = new ProviderTree([provider({ key: UserProvider, create: () => new UserProvider() }), followsUser(PinProvider, UserProvider, () => new PinProvider())]);
  users = tree.read(UserProvider);
  pins = tree.read(PinProvider);
  // Thirty days lies outside the 7-day refresh window, so the default user causes no token
  // refresh.
  users.user = signedInUser(30 * day);
  state = new LifecycleManagerState({
    providers: tree,
    texts: () => lookupAppLocalizations('en'),
    showPinEntry: () => {
      steps.push('app lock');
      pins.pinEntryVisible = true;
    },
    now: () => clock,
  });
  const manager = locator.get(NotificationManager);
  // The spies can go on after the state is built, because it looks up each service and method anew
  // when a step runs.
  record(locator.get(PlatformNotifications), 'setBadgeCount', 'badge');
  record(manager, 'cancelAllNotifications', 'cancel reminders');
  record(manager, 'manageNotifications', 'schedule reminders');
  record(t.api, 'refreshAuthToken', 'token refresh');
  record(t.api, 'uploadUserEngagement', 'engagement');
  record(t.api, 'processUploadQueue', 'upload queue');
  record(users, 'refreshUser', 'reload UserProvider');
  record(t.crashes, 'sendUnsentReports', 'crash reports');
  record(locator.get(AnalyticsInterface), 'sendAnalytics', 'analytics');
});
afterEach(() => tree.dispose());

const permission = (status: 'granted' | 'denied'): void => {
  (locator.get(PlatformNotifications) as MemoryNotifications).permission = status;
};

/**
 * Each state is awaited before the next is sent: the handler stores the state, waits for the
 * permission and then reads the stored state again, so overlapping changes would act on the later
 * one.
 */
async function change(...states: AppLifecycleState[]): Promise<void> {
  for (const s of states) await state.didChangeAppLifecycleState(s);
}

describe('LifecycleManagerState', () => {
  it('runs the resume steps in order, then the pause steps, for a signed-in user', async () => {
    // Six days is inside the 7-day window, so the token refresh belongs to the expected steps.
    users.user = signedInUser(6 * day);
    pins.pin = new Pin(TEST_USER.uuid, 'scrypt$stored');
    await change('resumed');
    // Cancelling starts before the refresh is awaited; engagement and reloads come after it, so
    // they run with the new token.
    expect(steps).toEqual(['badge', 'app lock', 'cancel reminders', 'token refresh', 'engagement', 'reload UserProvider']);
    steps = [];
    await change('paused');
    // This tree holds no SeriesProgressProvider, so the queue is sent through the API directly.
    expect(steps).toEqual(['crash reports', 'upload queue', 'schedule reminders', 'analytics']);
  });

  it('reloads the journal and the reminders on resume, after the user, even when the server refuses the user read', async () => {
    // Hands over the existing user and pin providers, so the signed-in user and the spy on its
    // reload stay in use.
    const withLists = new ProviderTree([
      provider({ key: UserProvider, create: () => users }),
      provider({ key: PinProvider, create: () => pins }),
      provider({ key: NotificationsProvider, create: () => new NotificationsProvider() }),
      provider({ key: MyJournalProvider, create: () => new MyJournalProvider() }),
    ]);
    record(withLists.read(NotificationsProvider), 'init', 'reload NotificationsProvider');
    record(withLists.read(MyJournalProvider), 'refresh', 'reload MyJournalProvider');
    await scriptAnswer(t.server.url, { method: 'GET', path: '/v1/user', status: 500, envelope: '<html>down</html>' });
    const resumed = new LifecycleManagerState({ providers: withLists, texts: () => lookupAppLocalizations('en'), showPinEntry: () => undefined, now: () => clock });
    await resumed.didChangeAppLifecycleState('resumed');
    // The handler starts the reloads without awaiting them, so the last one may begin after it has
    // returned.
    await eventually(() => steps.includes('reload MyJournalProvider'));
    expect(steps.filter((s) => s.startsWith('reload'))).toEqual(['reload UserProvider', 'reload NotificationsProvider', 'reload MyJournalProvider']);
  });

  it.each([
    ['no user', null],
    ['a user without a uuid', 'no uuid'],
  ])('with %s only clears the badge, checks the lock, and at pause only sends reports, the queue and analytics', async (_case, who) => {
    // Both cases make signedIn() return null. No passcode is set either, so the lock check adds no
    // step.
    users.user = who === null ? null : new User({ ...signedInUser(day), uuid: null });
    await change('resumed');
    expect(steps).toEqual(['badge']);
    steps = [];
    await change('paused');
    expect(steps).toEqual(['crash reports', 'upload queue', 'analytics']);
  });

  it('cancels and schedules no reminder without the notification permission', async () => {
    // The permission is read again at each change, so the existing state picks this up.
    permission('denied');
    await change('resumed', 'paused');
    expect(steps).not.toContain('cancel reminders');
    expect(steps).not.toContain('schedule reminders');
  });

  it('schedules every reminder at pause and cancels them again at resume', async () => {
    const device = locator.get(PlatformNotifications) as MemoryNotifications;
    await change('paused');
    await eventually(async () => (await device.pending()).length > 0, 'reminders scheduled');
    await change('resumed');
    await eventually(async () => (await device.pending()).length === 0, 'reminders cancelled');
  });

  // The limit is 7 days (604,800 s) ahead: 6 days falls before it, 8 days after it, and an expiry
  // in the past is before it too.
  it.each([
    ['expires in 6 days', 6 * day, true],
    ['expires in 8 days', 8 * day, false],
    ['has expired', -day, true],
  ])('refreshes a token that %s: %s', async (_case, expiresIn, refreshed) => {
    const user = signedInUser(expiresIn);
    users.user = user;
    // The token text is taken before the resume, so the comparison holds even if the user object
    // is changed in place.
    const before = user.accessToken;
    await change('resumed');
    expect(steps.includes('token refresh')).toBe(refreshed);
    expect(users.user?.accessToken !== before).toBe(refreshed);
  });

  it('makes no refresh attempt for a user without a refresh token, and goes on when the refresh fails', async () => {
    // The token expires in a day and would be due, but without a refresh token the step returns
    // before calling the API.
    users.user = signedInUser(day, { refreshToken: null });
    await change('resumed');
    expect(steps).not.toContain('token refresh');
    users.user = signedInUser(day, { refreshToken: 'not-issued' });
    steps = [];
    await change('resumed');
    // The failed refresh is caught, so the reload still runs. Engagement is absent because the
    // first resume uploaded it at the same clock time.
    expect(steps).toEqual(['badge', 'cancel reminders', 'token refresh', 'reload UserProvider']);
  });

  // The three unreadable texts make the parser throw, which counts as due. The function is called
  // directly because a resume skips an empty expiry before asking it.
  it.each([
    ['in the expected form, far off', '2030-01-01 10:00:00', false],
    ['not a time at all', 'soon', true],
    ['in another form', '2030-01-01T10:00:00Z', true],
    ['empty', '', true],
  ])('takes an expiry text %s as due: %s', (_case, text, due) => {
    expect(tokenNeedsRefresh(text, clock)).toBe(due);
  });

  it('uploads one engagement record per 30 minutes, the first at once', async () => {
    // Resumes at 0, 10, 31 and 31⅙ minutes: the first uploads, the second is too early, the third
    // is due, and the fourth comes 10 seconds after an upload.
    const uploads = [0, 10 * 60 * 1000, ENGAGEMENT_INTERVAL_MS + 60 * 1000, ENGAGEMENT_INTERVAL_MS + 70 * 1000];
    const start = clock;
    for (const offset of uploads) {
      clock = start + offset;
      await change('resumed');
    }
    expect(steps.filter((s) => s === 'engagement')).toHaveLength(2);
    // The stored time is that of the last upload, not of the last resume 10 seconds later.
    expect(t.preferences.getInt('last_app_engagement')).toBe(start + ENGAGEMENT_INTERVAL_MS + 60 * 1000);
    await eventually(() => storedRecords(t.server.store, 'user_engagement', TEST_USER.uuid).length === 2, 'both engagement records arrive');
  });

  // A pause clears pinShowing, so the next resume may lock again. Inactive clears nothing, so the
  // second case stays at one lock; an empty stored passcode means the lock is off.
  it.each<[string, AppLifecycleState[], string, number]>([
    ['a resume after each pause', ['resumed', 'paused', 'resumed', 'paused', 'resumed'], 'scrypt$stored', 3],
    ['resumes without a pause between', ['resumed', 'inactive', 'resumed'], 'scrypt$stored', 1],
    ['no passcode set', ['resumed', 'paused', 'resumed'], '', 0],
  ])('opens the app lock once per %s', async (_case, states, stored, locks) => {
    pins.pin = new Pin(TEST_USER.uuid, stored);
    for (const s of states) {
      await change(s);
      // The lock page is closed after an unlock, before the app leaves again.
      if (s === 'paused') pins.pinEntryVisible = false;
    }
    expect(steps.filter((s) => s === 'app lock')).toHaveLength(locks);
  });

  it('words a goal reminder with the goal the goal store holds under its id, a scheduled one first', async () => {
    const database = locator.get(DatabaseInterface);
    // Made this morning: the goal store follows recent goals (and older scheduled ones).
    const today = new Date();
    // Uses the real date, as the goal provider is not given the test's clock.
    const appCreatedAt = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')} 00:00:01`;
    const goal = (postUid: string, text: string, status: InterventionGoalStatusEnum, id: number) =>
      database.insertInterventionGoal(new InterventionGoal({ postUid, goal: text, status, goalDate: '2030-01-01', appCreatedAt, localNotificationId: id }));
    // Both goals share id 1200 and the completed one is inserted first, so picking by insertion
    // order would give the wrong text. The spaces around the second show that the wording trims
    // it.
    await goal('g-old', 'Swimming', InterventionGoalStatusEnum.complete, 1200);
    await goal('g-new', ' Baking bread ', InterventionGoalStatusEnum.scheduled, 1200);
    const withGoals = new ProviderTree([provider({ key: UserProvider, create: () => new UserProvider() }), followsUser(InterventionGoalProvider, UserProvider, () => new InterventionGoalProvider())]);
    try {
      withGoals.read(UserProvider).user = users.user;
      const goals = withGoals.read(InterventionGoalProvider);
      await eventually(() => goals.goals.length === 2, 'the goals listed');
      // Building the state is enough: its constructor gives the notification manager the goal
      // lookup for this tree.
      new LifecycleManagerState({ providers: withGoals, texts: () => lookupAppLocalizations('en'), showPinEntry: () => undefined });
      const manager = locator.get(NotificationManager);
      // No goal has id 1201, so its reminder is worded with an empty name, leaving two spaces in
      // the text.
      for (const id of [1200, 1201]) {
        await manager.createNotification(lookupAppLocalizations('en'), new LocalNotification({ id, enabled: true, userUid: TEST_USER.uuid, type: NotificationType.depressionActivityGoal, frequency: NotificationFrequency.single, triggerDay: new Date(2030, 0, 2).getTime(), triggerHour: 9, triggerMinute: 0 }));
      }
      const device = locator.get(PlatformNotifications) as MemoryNotifications;
      expect((await device.pending()).filter((r) => r.id >= 1200).map((r) => r.body)).toEqual([
        'Did you manage to do the activity "Baking bread" yesterday?',
        'Did you manage to do the activity  yesterday?',
      ]);
    } finally {
      withGoals.dispose();
    }
  });

  it("follows the platform's lifecycle while attached, and nothing after", async () => {
    const lifecycle = new MemoryAppLifecycle();
    const detach = state.attach(lifecycle);
    lifecycle.change('paused');
    // Analytics is the last pause step to start, so seeing it means the others have started.
    await eventually(() => steps.includes('analytics'), 'the pause steps ran');
    detach();
    expect(lifecycle.listenerCount).toBe(0);
    steps = [];
    // This calls the state directly, not through the removed listener, so it tests the mounted
    // flag: the handler returns before storing the new state, and 'paused' remains.
    await change('resumed');
    expect(steps).toEqual([]);
    expect(state.lastLifecycleState).toBe('paused');
  });
});
