/*
 * Runs a UserProvider against a test phone and a development server, with scripted answers where a
 * test needs a particular time stamp or failure. A typical test places a held user, by storing it
 * or by assigning users.user, calls one provider method and then compares the user in memory with
 * the stored copy. The provider starts several writes without awaiting them, so those results are
 * polled with eventually instead of being read at once. Which copy wins in refreshUser depends on
 * time stamps, so the dates given to the held users decide the branch a test reaches.
 */
import { issueToken } from '../../../devserver/auth';
import { putRecord, updateUserData } from '../../../devserver/account_store';
import { scriptAnswer } from '../../../devserver/scripted_answers';
import { LogoutRequiredEvent } from '@/events/events';
import { setHomeListenersReady } from '@/events/home_listeners';
import { ApiException, ServerOfflineException } from '@/exceptions/api_exception';
import { OAuthTokenDetails } from '@/models/oauth_token_details';
import { Pin, protectPasscode } from '@/models/pin';
import { Series } from '@/models/series';
import { SeriesRecommended, User } from '@/models/user';
import { UploadQueueEntry } from '@/models/upload_queue_entry';
import { ConnectivityStatus } from '@/services/connectivity';
import { AccountTestPhone, eventually } from '@/testing/account_phone';
import { UserProvider } from '@/ui/change_providers/user_provider';

const bed = AccountTestPhone.forEachTest();
let users: UserProvider;


beforeEach(async () => {
  bed.analytics.events.length = 0;
  // The user setter names a user to the tracker only while userUuid is null, so a value left by an
  // earlier test would suppress the naming.
  bed.tracker.userUuid = null;
  users = new UserProvider();
  // The server's copy of the test user, changed now (a later time than any held copy below).
  updateUserData(bed.server.store, bed.testUuid, { nickname: 'Tester', system_variables: { v: 2 }, mood_monitoring: '[]', mood_monitoring_at: '2024-06-01 09:00:00' });
});


describe('the start page decision', () => {
  it.each([
    ['a stored passcode', 'pinEntry', 'hash'],
    ['an empty app-lock row', 'home', 'empty'],
    ['no app-lock row', 'home', 'none'],
  ] as const)('a stored user with %s opens %s, and a background refresh has started', async (_label, page, lock) => {
    // The old nickname makes the later switch to Tester visible, which proves that the background
    // refresh ran.
    const held = bed.testUser({ nickname: 'Old name' });
    await bed.db.insertUser(held);
    // A row alone does not bring up the pin entry: the page follows isPasscodeSet on the record
    // that _init loaded, and both 'empty' and 'none' lead home.
    if (lock !== 'none') await bed.db.insertPin(new Pin(held.uuid, lock === 'hash' ? await protectPasscode('1234') : ''));

    // The page is chosen from the stored rows. The refresh is started but not awaited, so the app
    // can open without waiting for the server.
    expect(await users.determineStartPageGetUser()).toBe(page);
    expect(users.user?.uuid).toBe(bed.testUuid);
    // Memory and database are polled one after the other, because refreshUser starts the insert in
    // the background and then assigns the user without waiting for it.
    await eventually(() => users.user?.nickname === 'Tester', 'the server copy arrives');
    await eventually(async () => (await bed.db.getUser())?.nickname === 'Tester', 'the server copy is stored');
  });

  it('with nobody stored, opens the start-up flow', async () => {
    // With no stored user the method returns before it starts the query builder or a refresh, so
    // nothing calls refreshUser without a user.
    expect(await users.determineStartPageGetUser()).toBe('startupFlow');
    expect(users.user).toBeNull();
  });

  it.each([
    ['another page still holds the file', 'Invalid VFS state'],
    ['the stored tokens cannot be read', 'The stored secret could not be read'],
  ])('when %s, the decision fails and never opens the start-up flow', async (_label, message) => {
    await bed.db.insertUser(bed.testUser());
    // The row exists and only the read fails. The error has to reach the caller, because answering
    // startupFlow would treat a signed-in user as a new one.
    const read = jest.spyOn(bed.db, 'getUser').mockRejectedValue(new Error(message));
    await expect(users.determineStartPageGetUser()).rejects.toThrow(message);
    read.mockRestore();
    // The user is still there for the next try.
    expect(await users.determineStartPageGetUser()).toBe('home');
  });

  it('an earlier version\'s stored user id does not sign anyone in', async () => {
    // _init reads the user from the database alone, so an id kept in the preferences has no effect
    // on the decision.
    await bed.preferences.setString('user_uid', bed.testUuid);
    expect(await users.determineStartPageGetUser()).toBe('startupFlow');
  });
});

describe('setting the user', () => {
  it('names the user to the tracker once and to the crash reporter each time, with the group', async () => {
    users.user = bed.testUser({ type: 'standard' });
    users.user = bed.testUser({ uuid: 'other', type: 'admin', group: 'org-1' });
    // The second user differs in both uuid and type, so the first user's values still standing
    // here show that the tracker was named once.
    expect([bed.tracker.userUuid, bed.tracker.dimensions.dimension4]).toEqual([bed.testUuid, 'standard']);
    // Each assignment starts setUserIdentifier in the background, so the last user's id may arrive
    // a moment after the setter returns.
    await eventually(() => bed.crashes.userIdentifier === 'other', 'the crash reporter follows');
    expect(bed.crashes.customKeys.get('group')).toBe('org-1');
  });
});

describe('refreshUser', () => {
  // The nickname, server variables and tracker pages differ from those beforeEach gave the server,
  // so a result shows which side it came from: v 1 is the held value, v 2 the server's.
  const heldFields = {
    nickname: 'Held',
    refreshToken: 'held-refresh',
    accessTokenExpiresAt: '2030-01-01 00:00:00',
    systemVariables: '{"v":1}',
    moodMonitoring: '[{"page":"held","sort_order":1,"stubs":[]}]',
  };

  // In each row the server copy is later than the held 2024-01-01 user, so it wins and only the
  // tracker time varies. Against the server's 2024-06-01 09:00:00, a held 2024-07-01 is later and
  // stays, while a held 2024-05-01 is earlier and gives way. A null held time cannot be compared,
  // so the server's is taken. The pages are the server's '[]' throughout, because only
  // moodMonitoringAt is carried over, not moodMonitoring.
  it.each([
    // held updatedAt, held moodMonitoringAt, expected nickname, expected moodMonitoringAt, pages
    ['a later server copy wins; its older tracker time gives way to the held one', '2024-01-01 10:00:00', '2024-07-01 00:00:00', 'Tester', '2024-07-01 00:00:00', '[]'],
    ['a later server copy with a later tracker time takes its own', '2024-01-01 10:00:00', '2024-05-01 00:00:00', 'Tester', '2024-06-01 09:00:00', '[]'],
    ['a later server copy takes its own tracker time when none is held', '2024-01-01 10:00:00', null, 'Tester', '2024-06-01 09:00:00', '[]'],
  ])('%s, keeping the held tokens', async (_label, updatedAt, moodMonitoringAt, nickname, monitoringAt, pages) => {
    const held = bed.testUser({ ...heldFields, updatedAt, moodMonitoringAt });
    users.user = held;
    await users.refreshUser();
    const now = users.user as User | null;
    expect(now?.nickname).toBe(nickname);
    expect(now?.moodMonitoringAt).toBe(monitoringAt);
    expect(now?.moodMonitoring).toBe(pages);
    expect(now?.systemVariables).toBe('{"v":2}');
    // The winning copy is taken except for these fields: copyWith puts the held user's three token
    // values back on it, whatever the server sent.
    expect([now?.accessToken, now?.refreshToken, now?.accessTokenExpiresAt]).toEqual([held.accessToken, 'held-refresh', '2030-01-01 00:00:00']);
    await eventually(async () => (await bed.db.getUser())?.nickname === nickname, 'stored');
  });

  it('a server copy of the same time gives only its server variables', async () => {
    // This copy has exactly the held time. Without updatedUser a copy must be strictly later to
    // win, so the tie goes to the held user. The value v 3 tells this scripted answer from the v 2
    // set in beforeEach.
    const serverCopy = User.fromJson({ ...bed.testUser().toJson(), nickname: 'Server', updated_at: '2024-01-01 10:00:00', system_variables: { v: 3 } });
    updateUserData(bed.server.store, bed.testUuid, {});
    const held = bed.testUser({ ...heldFields, updatedAt: '2024-01-01 10:00:00' });
    users.user = held;
    // The read path: the server's copy carries the same time as the held one.
    await scriptAnswer(bed.server.url, { method: 'GET', path: '/v1/user', status: 200, envelope: { success: true, data: { user: serverCopy.toJson() }, message: null, code: null } });
    await users.refreshUser();
    expect(users.user?.nickname).toBe('Held');
    expect(users.user?.systemVariables).toBe('{"v":3}');
    expect(users.user?.moodMonitoring).toBe(heldFields.moodMonitoring);
  });

  it('the answer to a change made just now wins even within the same second', async () => {
    users.user = bed.testUser({ ...heldFields, updatedAt: '2024-01-01 10:00:00' });
    // The times tie again, but passing updatedUser makes an equal time count as later, and no user
    // is fetched from the server. The null access token does no harm to the session, since the
    // held tokens are put back before the user is stored.
    await users.refreshUser({ updatedUser: bed.testUser({ nickname: 'Just changed', updatedAt: '2024-01-01 10:00:00', accessToken: null }) });
    expect(users.user?.nickname).toBe('Just changed');
    expect(users.user?.refreshToken).toBe('held-refresh');
  });

  it('a later server copy applies its series recommendation to the local series', async () => {
    const at = '2024-08-01 12:00:00';
    // Both series start opposite to the expected result. Sleep is off and must come on at order 3;
    // stress is on but absent from the copy's list, so it must go off and drop to order 9999.
    await bed.db.insertSeries(new Series({ stub: 'sleep', colour: '#fff', image: 'a', recommended: false, recommendedAt: 0, recommendedSortOrder: 9999 }));
    await bed.db.insertSeries(new Series({ stub: 'stress', colour: '#fff', image: 'b', recommended: true, recommendedAt: 1, recommendedSortOrder: 1 }));
    users.user = bed.testUser();
    // Recommendations are applied only in the branch where the copy is later, which is why the
    // copy is dated 2024-09-01.
    await users.refreshUser({ updatedUser: bed.testUser({ updatedAt: '2024-09-01 00:00:00', seriesRecommendedAt: at, seriesRecommended: [new SeriesRecommended('sleep', 3)] }) });
    const bySlug = Object.fromEntries((await bed.db.getAllSeries()).map((s) => [s.stub, [s.recommended, s.recommendedSortOrder]]));
    expect(bySlug).toMatchObject({ sleep: [true, 3], stress: [false, 9999] });
  });

  // The -60 makes the first token already expired when it is issued. Codes 5 and 6 share one
  // branch in refreshUser; a refusal with another code is thrown on to the caller.
  it.each([
    ['an expired token (code 5)', () => issueToken(bed.server.store, bed.testUuid, -60).access_token],
    ['a token the server does not know (code 6)', () => 'unknown-token-value'],
  ])('%s fires LogoutRequiredEvent with the held user and returns; before home listens it is held for home', async (_label, token) => {
    const held = bed.testUser({ accessToken: token(), nickname: 'Held' });
    users.user = held;
    const fired: LogoutRequiredEvent[] = [];
    // Subscribed before the refresh, because the bus keeps no events for a listener that comes
    // later.
    const sub = bed.events.on(LogoutRequiredEvent).subscribe((e) => fired.push(e));
    // The call resolves because the refusal is passed on as an event, which leaves the caller no
    // error to handle.
    await expect(users.refreshUser()).resolves.toBeUndefined();
    // The refusal came before home listens (the start's refresh): once every queued microtask has run
    // (the bus delivers on one), it still waits, rather than going to nobody.
    await new Promise((resolve) => setImmediate(resolve));
    expect(fired).toEqual([]);
    // Ends the homeListening wait inside the background task, which then fires the event it was
    // holding.
    setHomeListenersReady();
    await eventually(() => fired.length === 1, 'the event');
    // Once home listens, a refusal goes at once.
    await users.refreshUser();
    await eventually(() => fired.length === 2, 'the second event');
    sub.unsubscribe();
    expect(fired.map((e) => e.user)).toEqual([held, held]);
    // The refusal itself signs nobody out: the provider keeps the same user object and leaves the
    // rest to whoever hears the event.
    expect(users.user).toBe(held);
  });

  it('a refusal with another code reaches the caller, with no analytics event', async () => {
    users.user = bed.testUser();
    // Code 7 is an ApiException outside the logout branch, so it is rethrown, and
    // refresh_user_error is kept for failures of other kinds.
    await scriptAnswer(bed.server.url, { method: 'GET', path: '/v1/user', status: 422, code: 7, message: 'Nope' });
    const failure = await users.refreshUser().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).code).toBe(7);
    expect(bed.analytics.events.map((e) => e.name)).not.toContain('refresh_user_error');
  });

  it('any other failure is recorded without the tokens, then reaches the caller', async () => {
    // A null expiry makes the event show the 'n/a' that logAnalytics writes for a missing value.
    const held = bed.testUser({ accessTokenExpiresAt: null });
    users.user = held;
    // An HTML page instead of the JSON envelope leads to an error that is not an ApiException, the
    // kind refreshUser logs before it rethrows.
    await scriptAnswer(bed.server.url, { method: 'GET', path: '/v1/user', status: 500, envelope: '<html>down</html>' });
    await expect(users.refreshUser()).rejects.toBeInstanceOf(ServerOfflineException);
    const event = bed.analytics.events.find((e) => e.name === 'refresh_user_error');
    expect(event?.parameters).toMatchObject({ uuid: bed.testUuid, access_token_expiry: 'n/a', id: '1' });
    // The event is searched as one text, so the access token would be found under any parameter
    // name.
    expect(JSON.stringify(event)).not.toContain(held.accessToken ?? 'none');
    // The error is thrown before a next user is built, so the held object stays in place.
    expect(users.user).toBe(held);
  });

  it('stores the meals of the last 14 days that the server returns', async () => {
    // The development server answers only the meals within the days asked for: this one is a day old.
    const dayAgo = new Date(Date.now() - 86_400_000);
    // The two times take different forms: date is the ISO day, app_created_at the epoch time in
    // whole seconds, written as text.
    putRecord(bed.server.store, 'food_and_drink', bed.testUuid, { post_uid: 'meal-1', type: 'lunch', detail: 'soup', date: dayAgo.toISOString().slice(0, 10), app_created_at: String(Math.round(dayAgo.getTime() / 1000)) });
    users.user = bed.testUser();
    await users.refreshUser();
    // The meals are inserted with an await at the end of refreshUser, so they can be read here
    // without polling.
    expect((await bed.db.getFoodAndDrinkList()).map((m) => m.postUid)).toEqual(['meal-1']);
  });

  it('with nobody signed in, fails', async () => {
    // The check for a held user comes first, so this fails before a request is made.
    await expect(users.refreshUser()).rejects.toThrow('no user');
  });
});

describe('tokens', () => {
  // Builds a waiting mood write in which only the id, owner and token vary: the owner decides
  // whether an entry is re-stamped, and the token is what changes.
  const entry = (id: string, userId: string, token: string) =>
    new UploadQueueEntry({ id, status: 'NEW', failureReason: null, httpType: 'POST', type: 'UPLOAD_MOOD', url: `${bed.info.apiUrl}/mood`, userId, uploadStatus: 'WAITING', date: 1, jsonBody: '{}', userToken: token });

  it('a refresh puts the new tokens on the held user, stores it, and re-stamps only that user\'s queued writes', async () => {
    // The queue runs after the re-stamping. Being offline keeps the entries in it, so their tokens
    // can still be read.
    bed.phone.connectivity = ConnectivityStatus.offline;
    const held = bed.testUser();
    users.user = held;
    let notified = 0;
    // Added after the user is assigned, so the count covers the token update alone.
    users.addListener(() => (notified += 1));
    await bed.db.insertUploadQueueEntry(entry('mine', bed.testUuid, 'old-token'));
    await bed.db.insertUploadQueueEntry(entry('theirs', 'someone-else', 'their-token'));

    const fresh = issueToken(bed.server.store, bed.testUuid);
    // Passing the current time fixes the expiry: 12:00:00 local time plus 3600 seconds gives
    // '2025-01-01 13:00:00'. Month 0 is January.
    users.updateTokenDetails(new OAuthTokenDetails('Bearer', 3600, fresh.access_token, fresh.refresh_token), new Date(2025, 0, 1, 12, 0, 0));

    expect(notified).toBe(0);
    // Identity matters here, not just equal fields: the tokens change in place, and a copied user
    // would fail this line.
    expect(users.user).toBe(held);
    expect([held.accessToken, held.refreshToken, held.accessTokenExpiresAt]).toEqual([fresh.access_token, fresh.refresh_token, '2025-01-01 13:00:00']);
    await eventually(async () => (await bed.db.getUser())?.accessToken === fresh.access_token, 'stored');
    // The re-stamping runs in the background, so both entries are polled together: 'mine' must
    // take the fresh token while 'theirs' keeps its own.
    await eventually(async () => {
      const tokens = Object.fromEntries((await bed.db.getOldestUploadQueueItemFirst()).map((e) => [e.id, e.userToken]));
      return tokens.mine === fresh.access_token && tokens.theirs === 'their-token';
    }, 'the queue re-stamped');
  });

  it('with nobody signed in, a refresh answer changes nothing', async () => {
    // Without a held user the method returns at once, so an answer that arrives after logout
    // cannot store a user again.
    users.updateTokenDetails(new OAuthTokenDetails('Bearer', 3600, 'a', 'r'));
    expect(users.user).toBeNull();
    expect(await bed.db.getUser()).toBeNull();
  });

  // The limit is local midnight on 8 January 2025, so the 10th is not expiring and the 5th is. A
  // missing expiry counts as not expiring, while one that cannot be read counts as expiring.
  it.each([
    ['no expiry', null, false],
    ['an expiry after the limit', '2025-01-10 00:00:00', false],
    ['an expiry before the limit', '2025-01-05 00:00:00', true],
    ['an expiry that does not read as a time', 'soon', true],
  ])('a token with %s counts as expiring: %s', (_label, expiry, expected) => {
    expect(new User({ accessTokenExpiresAt: expiry }).accessTokenExpiresBefore(new Date(2025, 0, 8))).toBe(expected);
  });
});

describe('favourites and organisation settings', () => {
  it('saving the favourites stores the user and queues their upload', async () => {
    const user = bed.testUser({ favorites: '[{"stub":"a","order":1,"type":"article"}]' });
    await users.updateFavorites(user);
    // The stored user can be read straight after the await, while the queue entry below is polled
    // for.
    expect((await bed.db.getUser())?.favorites).toBe(user.favorites);
    await eventually(async () => (await bed.db.getOldestUploadQueueItemFirst()).some((e) => e.type === 'UPLOAD_FAVORITES'), 'queued');
  });

  // The last row has settings that lack the flag, which must give the same false as having no
  // settings or no user.
  it.each([
    ['nobody signed in', false, null],
    ['a user without organisation settings', false, {}],
    ['settings that hide the links', true, { groupConfig: '{"app_hide_haverel_links":true}' }],
    ['settings that show them', false, { groupConfig: '{"app_sos_url":"https://example.org"}' }],
  ])('hideHaverelLinks with %s is %s', (_label, expected, fields) => {
    // An empty object is truthy, so {} still signs a user in; only null leaves the provider
    // without one.
    if (fields) users.user = bed.testUser(fields);
    expect(users.hideHaverelLinks()).toBe(expected);
  });
});
