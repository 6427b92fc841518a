/*
 * Runs the Api client over real HTTP against a development server started in the same process,
 * checking how answers turn into results, nulls or exceptions. The setup starts the server on a
 * local port, points a ServerInfo at it and builds the shared client, whose requests are collected
 * in a list. Answers the server would not normally give come from a table of canned replies,
 * reached through clients whose base address is changed. The server's store is created once and
 * keeps its contents from test to test, so some expectations depend on the tests running in their
 * written order.
 */
import type { FastifyInstance } from 'fastify';

import { DEV_ORGANISATION, putRecord, requestsOf } from '../../devserver/account_store';
import { issueToken, TEST_USER } from '../../devserver/auth';
import { buildDevServer } from '../../devserver/server';
import type { Store } from '../../devserver/store';
import { ApiException, ServerMaintenanceException, ServerOfflineException } from '@/exceptions/api_exception';
import { FoodAndDrink } from '@/models/food_and_drink';
import { SeriesProgress } from '@/models/series_progress';
import { Sleep } from '@/models/sleep';
import { User } from '@/models/user';
import { MemoryAppAnalytics } from '@/platform/app_analytics/memory';
import { AppAnalytics } from '@/platform/app_analytics/types';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { MemorySocialSignIn } from '@/platform/social_sign_in/memory';
import { Api, type ApiRequestEvent, emailHash, isServerError } from '@/services/api';
import { buildConfig } from '@/services/build_config';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { environmentTable, ServerInfo } from '@/services/server_info';

/**
 * Assigned in beforeAll, so these may be read only inside hooks and tests, not while the describe
 * blocks are being collected. The store is the one the running server uses: records and tokens put
 * into it directly are visible to the next request.
 */
let app: FastifyInstance;
let store: Store;
let info: ServerInfo;
const events: ApiRequestEvent[] = [];
let api: Api;

// Canned answers for the envelope rules, served by the development server under /v1/canned/<case>.
const canned: Record<string, { status: number; body: string; headers?: Record<string, string> }> = {
  refused: { status: 200, body: JSON.stringify({ success: false, message: 'Nope' }) },
  refusedMaintenance: { status: 200, body: JSON.stringify({ success: false, code: 503, message: 'Back soon' }) },
  noSuccess: { status: 200, body: JSON.stringify({ data: { name: 'Org', slug: 'org', passcode: 'P' } }) },
  notFoundHtml: { status: 404, body: '<html><body>Not here</body></html>' },
  maintenance: { status: 503, body: 'Down for maintenance' },
  tooMany: { status: 429, body: '', headers: { 'retry-after': '30' } },
  tooManyBare: { status: 429, body: '' },
  serverError: { status: 502, body: '<html>Bad gateway</html>' },
  refusedStatus: { status: 422, body: JSON.stringify({ success: false, code: 12, message: 'Email address is already in use' }) },
  notJson: { status: 200, body: '<html>captive portal</html>' },
  emptyOk: { status: 200, body: '' },
  slow: { status: 200, body: '{}' },
  analytics: { status: 200, body: JSON.stringify({ success: true, data: { engagement: { engagements: 3 }, group: { passkey: 'JOIN-ME', register_url: 'https://join.example/org' } } }) },
  analyticsBad: { status: 200, body: JSON.stringify({ success: true, data: { engagement: { engagements: 2.5 } } }) },
  analyticsNoData: { status: 200, body: JSON.stringify({ success: true }) },
};

// The order matters: the canned route is added before listening, the address is known only after
// listening, and ServerInfo needs that address before init.
beforeAll(async () => {
  ({ app, store } = buildDevServer());
  // Fastify refuses new routes once it is listening. The trailing wildcard takes whatever path the
  // client appends, so one case name can answer any call made with the listed methods.
  app.route({
    method: ['GET', 'POST', 'PUT', 'DELETE'],
    url: '/v1/canned/:name/*',
    handler: async (request, reply) => {
      const { name } = request.params as { name: string };
      const answer = canned[name];
      // A misspelt case name answers 500, which the client counts as a server error. A test that
      // expects the offline exception could therefore pass by mistake, so check the key when
      // adding a row.
      if (!answer) return reply.code(500).send('no such case');
      if (name === 'slow') await new Promise((resolve) => setTimeout(resolve, 300)); // the server stays silent past the client's limit
      for (const [k, v] of Object.entries(answer.headers ?? {})) reply.header(k, v);
      // Each canned body is labelled as JSON, the HTML pages included, so the content type gives
      // the client no hint and the body itself has to decide.
      return reply.code(answer.status).type('application/json').send(answer.body);
    },
  });
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  // Node's address() may also give a string or null; the check narrows the type, and the port is
  // read only from the object form.
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  // Only the development server's address is replaced in the table. The preferences start with
  // "dev" as the stored server and the build reports itself as not live.
  info = new ServerInfo({
    table: environmentTable({ ...buildConfig, devServerUrl: url }),
    isLiveBuild: () => false,
    openPreferences: () => Promise.resolve(new MemoryPreferences({ server: 'dev' })),
  });
  await info.init();
  // The listener collects this client's requests in the events list. Clients built without it,
  // such as the canned ones, leave that list alone.
  api = new Api({ serverInfo: () => info, onRequest: (e) => events.push(e), platform: () => 'web' });
});

// The server closes first, so no request is still being handled when the store under it goes away.
afterAll(async () => {
  await app.close();
  store.close();
});

// Empties the array in place, because the listener holds on to this same array. Only the request
// list is cleared here; records, tokens and account changes stay in the store.
beforeEach(() => {
  events.length = 0;
});

/** An Api whose every path goes to one canned answer. */
function cannedApi(name: string, timeoutMs?: number): Api {
  // Copies the fields of the shared info onto a new object with the ServerInfo prototype, so its
  // methods still work, and replaces only the API address. The shared info stays unchanged. For
  // the case "notFoundHtml", a user read goes to /v1/canned/notFoundHtml/user.
  const cannedInfo = Object.assign(Object.create(ServerInfo.prototype) as ServerInfo, info, { apiUrl: `${info.apiUrl}/canned/${name}` });
  return new Api({ serverInfo: () => cannedInfo, platform: () => 'web', timeoutMs });
}

/**
 * Takes a token straight from the store instead of logging in, so no request shows up in the
 * events list. The user has just a uuid and an access token: no refresh token, group or nickname.
 */
function testUser(): User {
  return new User({ uuid: TEST_USER.uuid, accessToken: issueToken(store, TEST_USER.uuid).access_token });
}

describe('envelope rules', () => {
  // Each row holds a title, the canned case, the call to make and the check on its outcome. The
  // same answer can mean different things for different calls: the 502 page is an offline
  // exception for a password reset, null for the moods and an empty list for the data store.
  // Likewise the 404 page is offline for a reset, but for the helpdesk token it means there is
  // none, so reading gives null and deleting succeeds. A refusal without a code gets code 0.
  it.each<[string, string, (api: Api) => Promise<unknown>, (result: Promise<unknown>) => Promise<void>]>([
    ['200 with success false', 'refused', (a) => a.resetPassword('a@b.c'), (r) => expect(r).rejects.toEqual(new ApiException(0, 'Nope'))],
    ['200 without "success" counts as success', 'noSuccess', (a) => a.registerCheckCompanyPasscode('P'), (r) => expect(r).resolves.toMatchObject({ slug: 'org' })],
    ['a 404 HTML page never becomes a message', 'notFoundHtml', (a) => a.resetPassword('a@b.c'), (r) => expect(r).rejects.toBeInstanceOf(ServerOfflineException)],
    ['503 at login is maintenance with the body', 'maintenance', (a) => a.getLoginAndGetUser({ userId: 'a@b.c', password: 'x' }), (r) => expect(r).rejects.toEqual(new ServerMaintenanceException('Down for maintenance'))],
    ['a refused envelope with code 503 is maintenance', 'refusedMaintenance', (a) => a.registerCheckCompanyPasscode('P'), (r) => expect(r).rejects.toEqual(new ServerMaintenanceException('Back soon'))],
    ['429 names the wait', 'tooMany', (a) => a.resetPassword('a@b.c'), (r) => expect(r).rejects.toEqual(new ApiException(429, 'Too many requests, retry after 30 seconds'))],
    ['429 of the data store without a wait', 'tooManyBare', (a) => a.getDataStore(new User({ accessToken: 'token' }), 'grief'), (r) => expect(r).rejects.toMatchObject({ code: 429, serverMessage: 'Too many requests, retry after null seconds', data: expect.any(Object) as unknown })],
    ['a refused envelope on another status keeps its code', 'refusedStatus', (a) => a.changeEmailAddress(new User({ accessToken: 'token' }), 'x@y.z'), (r) => expect(r).rejects.toEqual(new ApiException(12, 'Email address is already in use'))],
    ['a 502 HTML page on an ordinary call never becomes a message', 'serverError', (a) => a.resetPassword('a@b.c'), (r) => expect(r).rejects.toBeInstanceOf(ServerOfflineException)],
    ['the organisation analytics in the server-error range is offline', 'serverError', (a) => a.getAggregatedAnalytics(new User({ accessToken: 'token' })), (r) => expect(r).rejects.toBeInstanceOf(ServerOfflineException)],
    ['the organisation analytics read as the record', 'analytics', (a) => a.getAggregatedAnalytics(new User({ accessToken: 'token' })), (r) => expect(r).resolves.toMatchObject({ engagement: new Map([['engagements', 3]]), group: { passkey: 'JOIN-ME' } })],
    ['organisation analytics that do not read fail', 'analyticsBad', (a) => a.getAggregatedAnalytics(new User({ accessToken: 'token' })), (r) => expect(r).rejects.toThrow('"engagement.engagements" must be a whole number')],
    ['organisation analytics without data fail', 'analyticsNoData', (a) => a.getAggregatedAnalytics(new User({ accessToken: 'token' })), (r) => expect(r).rejects.toThrow('expects a JSON object')],
    ['a background read on a server error gives nothing', 'serverError', (a) => a.getMoods(new User({ accessToken: 'token' })), (r) => expect(r).resolves.toBeNull()],
    ['the data store on a server error gives an empty list', 'serverError', (a) => a.getDataStore(new User({ accessToken: 'token' }), 'grief'), (r) => expect(r).resolves.toEqual([])],
    ['a success status whose body is an HTML page is the server being offline', 'notJson', (a) => a.resetPassword('a@b.c'), (r) => expect(r).rejects.toBeInstanceOf(ServerOfflineException)],
    ['a success status with an empty body is the server being offline', 'emptyOk', (a) => a.getLoginAndGetUser({ userId: 'a@b.c', password: 'pw' }), (r) => expect(r).rejects.toBeInstanceOf(ServerOfflineException)],
    ['the helpdesk token read on a server error fails rather than reading as no token', 'serverError', (a) => a.getHelpDeskToken(new User({ accessToken: 'token' }), false), (r) => expect(r).rejects.toBeInstanceOf(ServerOfflineException)],
    ['the helpdesk token read of no token (404) gives nothing', 'notFoundHtml', (a) => a.getHelpDeskToken(new User({ accessToken: 'token' }), false), (r) => expect(r).resolves.toBeNull()],
    ['the helpdesk token read while throttled fails', 'tooMany', (a) => a.getHelpDeskToken(new User({ accessToken: 'token' }), false), (r) => expect(r).rejects.toEqual(new ApiException(429, 'Too many requests, retry after 30 seconds'))],
    ['the helpdesk token deletion on a server error fails rather than passing as done', 'serverError', (a) => a.deleteHelpDeskToken(new User({ accessToken: 'token' })), (r) => expect(r).rejects.toBeInstanceOf(ServerOfflineException)],
    ['the helpdesk token deletion answered with a page that is not JSON fails as offline', 'notJson', (a) => a.deleteHelpDeskToken(new User({ accessToken: 'token' })), (r) => expect(r).rejects.toBeInstanceOf(ServerOfflineException)],
    ['the helpdesk token deletion refused in its envelope fails', 'refused', (a) => a.deleteHelpDeskToken(new User({ accessToken: 'token' })), (r) => expect(r).rejects.toEqual(new ApiException(0, 'Nope'))],
    ['the helpdesk token deletion of no token (404) is done', 'notFoundHtml', (a) => a.deleteHelpDeskToken(new User({ accessToken: 'token' })), (r) => expect(r).resolves.toBeUndefined()],
  ])('%s', async (_name, cannedCase, call, check) => {
    // The promise goes to the check without being awaited, since many rows expect it to reject and
    // the check has to see that rejection.
    await check(call(cannedApi(cannedCase)));
  });

  // The client gives up after 50 ms while the server holds its answer for 300 ms, so the limit is
  // what ends the call. The canned reply would itself be a 200.
  it('counts a request without an answer in time as offline', async () => {
    await expect(cannedApi('slow', 50).resetPassword('a@b.c')).rejects.toBeInstanceOf(ServerOfflineException);
  });

  // Pins both edges of the range: 509 still counts as a server error, while 510 and 599 do not,
  // although they are 5xx statuses too.
  it.each([
    [500, true],
    [502, true],
    [503, true],
    [509, true],
    [510, false],
    [599, false],
    [404, false],
  ])('status %i is a server error: %s', (status, expected) => {
    expect(isServerError(status)).toBe(expected);
  });

  // The expected address is "/v1/user", without the host or the port, which changes from run to
  // run.
  it('reports each request with the path only', async () => {
    await api.getUser(testUser().accessToken);
    expect(events).toEqual([expect.objectContaining({ method: 'GET', url: '/v1/user', code: 200 })]);
    expect(events[0]?.time).toBeGreaterThanOrEqual(0);
  });

  it('records every answer, refusals too, as "api_request" in the app analytics unless given a listener', async () => {
    const analytics = new MemoryAppAnalytics();
    // Must be in place before the requests are made, as the clients below have no listener and
    // their events go to the registered analytics instead.
    locator.registerSingleton(AppAnalytics, analytics);
    try {
      const appApi = new Api({ serverInfo: () => info, platform: () => 'web' });
      await appApi.getUser(testUser().accessToken);
      // The recorded code is the HTTP status, here 401, and not the envelope code that the
      // exception carries.
      await expect(appApi.getUser('not-a-token')).rejects.toThrow(ApiException);
      await expect(cannedApi('notFoundHtml').getUser(testUser().accessToken)).rejects.toThrow();
      // Filtering by name keeps other analytics events out of the exact comparison that follows.
      const recorded = analytics.events.filter((e) => e.name === 'api_request').map((e) => e.parameters);
      expect(recorded).toEqual([
        { method: 'GET', url: '/v1/user', time: expect.any(Number) as number, code: 200 },
        { method: 'GET', url: '/v1/user', time: expect.any(Number) as number, code: 401 },
        { method: 'GET', url: '/v1/canned/notFoundHtml/user', time: expect.any(Number) as number, code: 404 },
      ]);
      // expect.any(Number) would accept fractions, negative values and even NaN, so whole and
      // non-negative times are checked separately.
      expect(recorded.every((p) => Number.isInteger(p.time) && Number(p.time) >= 0)).toBe(true);
    } finally {
      // Runs even when an expectation fails, so the in-memory analytics does not stay registered
      // for later tests.
      locator.reset();
    }
  });
});

describe('tokens that are absent or too short', () => {
  // Two characters are still too short. The calls give their usual empty results, null for the
  // moods and a list for the data store, and the untouched events list proves that no request went
  // out.
  it.each([null, '', 'ab'])('a background read with token %p returns nothing and sends nothing', async (token) => {
    await expect(api.getMoods(new User({ accessToken: token }))).resolves.toBeNull();
    await expect(api.getDataStore(new User({ accessToken: token }), 'grief')).resolves.toEqual([]);
    expect(events).toEqual([]);
  });

  // The calls are wrapped in functions because the table is built while tests are being collected,
  // before beforeAll has assigned the client.
  it.each([
    ['getUser', () => api.getUser(null)],
    ['updateUser', () => api.updateUser('', { nickname: 'n' })],
    ['getDailyCheckInToday', () => api.getDailyCheckInToday(new User(), new Date())],
    ['joinOrg', () => api.joinOrg(null, 'org')],
  ])('%s without a token fails at once', async (name, call) => {
    // The message names the method and says "null" for an empty token as well. Unlike the
    // background reads above, these calls reject, so the caller learns that nothing was done.
    await expect(call()).rejects.toThrow(`${name}: user access token is null`);
    expect(events).toEqual([]);
  });

  // Three characters is the shortest length that gets sent. The server refuses the token both
  // times, but the mood read turns the refusal into null while the user read passes it on as code
  // 6.
  it('a token of three characters is sent, and refused as an invalid session', async () => {
    await expect(api.getMoods(new User({ accessToken: 'abc' }))).resolves.toBeNull();
    expect(events).toHaveLength(1);
    await expect(api.getUser('abc')).rejects.toMatchObject({ code: 6 });
  });

  it('an expired token is refused with code 5', async () => {
    // A lifetime of -1 makes the token expired from the moment it is issued. Expiry has its own
    // code, 5, apart from the 6 given for an unknown token.
    const expired = issueToken(store, TEST_USER.uuid, -1).access_token;
    await expect(api.getUser(expired)).rejects.toEqual(new ApiException(5, 'Token expired.'));
  });
});

describe('sign-in, registration and tokens', () => {
  const email = 'new.user@quellory.dev';
  const password = 'Longenough1';

  // The steps build on each other: the address is free, registering takes it, and then both the
  // hash check and a second registration find it in use. The login uses the account made here, and
  // the refresh uses the token from that login.
  it('checks the e-mail by its hash, registers, logs in and refreshes', async () => {
    await expect(api.registerCheckEmailIsUnique(emailHash(email))).resolves.toBe(true);
    const registered = await api.registerUser({ email, password, optIn: true, nickname: 'Newbie', topics: ['sleep'], passcode: null, campaign: 'spring' });
    expect(registered).toMatchObject({ nickname: 'Newbie', marketingConsent: true, gdprConsent: true });
    expect(registered.accessToken).toBeTruthy();
    // The expiry is a date and time separated by a space, such as "2024-01-15 10:00:00", with no
    // zone or fraction.
    expect(registered.accessTokenExpiresAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Registering also leaves the e-mail address in the preferences held by the server info.
    expect(info.sharedPreferences?.getString('last_debug_user')).toBe(email);
    await expect(api.registerCheckEmailIsUnique(emailHash(email))).resolves.toBe(false);
    await expect(api.registerUser({ email, password, optIn: false })).rejects.toMatchObject({ code: 12 });

    const user = await api.getLoginAndGetUser({ userId: email, password });
    expect(user.uuid).toBe(registered.uuid);
    // Code 11 here means a wrong password, yet the e-mail change further down gets 11 for a
    // malformed address. A code has to be read together with the call that returned it.
    await expect(api.getLoginAndGetUser({ userId: email, password: 'wrong-password' })).rejects.toMatchObject({ code: 11 });

    // Uses up the refresh token from the login, which is why offering the same one again below is
    // refused.
    const refreshed = await api.refreshAuthToken(info.oAuthClientId, info.oAuthClientSecret, user.refreshToken ?? '');
    expect(refreshed.accessToken).not.toBe(user.accessToken);
    await expect(api.getUser(refreshed.accessToken)).resolves.toMatchObject({ uuid: registered.uuid });
    // A refresh token is good once.
    await expect(api.refreshAuthToken(info.oAuthClientId, info.oAuthClientSecret, user.refreshToken ?? '')).rejects.toMatchObject({ code: 6 });
  });

  it('offers no login by a stored user id alone', async () => {
    // With neither an e-mail address nor social details the client rejects by itself, and the
    // empty events list shows that the server was not asked.
    await expect(api.getLoginAndGetUser({})).rejects.toThrow(/e-mail address or a social sign-in/);
    expect(events).toEqual([]);
  });

  it('signs up and in with the social stand-in, and names an unknown social account', async () => {
    const social = new MemorySocialSignIn({ google: { firebaseUserUid: 'g-1', email: 'g@example.com' } });
    const credential = await social.signIn('google');
    // Carries the credential over under the field names that both login and registration take, so
    // the same details serve each call below.
    const details = { socialProvider: credential.provider, socialToken: credential.token, socialFirebaseUserUid: credential.firebaseUserUid, socialEmail: credential.email };
    // Has to come before the registration: code 83 means the social account is not known yet, and
    // the next call makes it known.
    await expect(api.getLoginAndGetUser(details)).rejects.toMatchObject({ code: 83 });
    const registered = await api.registerUser({ ...details, optIn: false, nickname: 'G' });
    expect(registered.socialProvider).toBe('google');
    // The social variant wins over an e-mail given alongside it.
    await expect(api.getLoginAndGetUser({ ...details, userId: TEST_USER.email, password: 'x' })).resolves.toMatchObject({ uuid: registered.uuid });
    // The account exists by now, so this refusal is about the token alone and has a code of its
    // own, 81.
    await expect(api.getLoginAndGetUser({ ...details, socialToken: 'forged' })).rejects.toMatchObject({ code: 81 });
  });

  it('asks for a password reset and ends the session at logout', async () => {
    await api.resetPassword(TEST_USER.email);
    // The reset call returns nothing to compare, so the test looks in the store for the newest
    // request of that kind.
    expect(requestsOf(store, 'password_reset').at(-1)?.userUuid).toBe(TEST_USER.uuid);
    const user = testUser();
    await api.logout(user);
    // The token worked until logout and is then refused with the code for an invalid session, so
    // it is ended on the server and not merely forgotten by the client.
    await expect(api.getUser(user.accessToken)).rejects.toMatchObject({ code: 6 });
  });
});

describe('organisations and account changes', () => {
  // The passcode leads to the organisation, whose slug is what joining takes. Leaving at the end
  // puts the shared test user back outside any group for the tests that follow.
  it('checks a passcode, joins and leaves the organisation', async () => {
    await expect(api.registerCheckCompanyPasscode('NOPE')).rejects.toMatchObject({ code: 79 });
    const org = await api.registerCheckCompanyPasscode(DEV_ORGANISATION.passcode);
    const user = testUser();
    const joined = await api.joinOrg(user.accessToken, org.slug ?? '');
    expect(joined.group).toBe(DEV_ORGANISATION.slug);
    expect(joined.getGroupConfig()?.appHelpdeskLowMoodTrigger).toBe(3);
    // The token is set on the joined user explicitly, so the callback request does not depend on
    // the join answer carrying one.
    await api.requestHelpdeskCallback(joined.copyWith({ accessToken: user.accessToken }), 'Sam', '0123');
    expect(requestsOf(store, 'callback').at(-1)?.body).toMatchObject({ name: 'Sam', phone: '0123' });
    const left = await api.leaveOrg(user.accessToken, joined.group ?? '');
    expect(left.group).toBeNull();
  });

  it('encodes an organisation slug as one path segment', async () => {
    const user = testUser();
    // Put into the path as it is, the dots would climb out of the organisation route and reach
    // another one. Encoded, the whole text is a single slug that matches no organisation, hence
    // code 79.
    await expect(api.joinOrg(user.accessToken, '../user/restore')).rejects.toMatchObject({ code: 79 });
  });

  it('changes the nickname, the e-mail and the password with the server codes', async () => {
    const user = testUser();
    // The nickname is taken while the admin flag sent along with it has no effect: the returned
    // user still has groupAdmin false.
    await expect(api.updateUser(user.accessToken, { nickname: 'Renamed', group_admin: true })).resolves.toMatchObject({ nickname: 'Renamed', groupAdmin: false });
    await expect(api.changeEmailAddress(user, 'not-an-address')).rejects.toMatchObject({ code: 11 });
    // Each of the three attempts breaks one rule: 17 for a wrong current password, 18 for a
    // confirmation that differs and 19 for a new password that is too short. All are refused, so
    // the test user's password stays as it was.
    await expect(api.changePassword(user, { currentPassword: 'wrong', newPassword: 'abcdefgh', confirmation: 'abcdefgh' })).rejects.toMatchObject({ code: 17 });
    await expect(api.changePassword(user, { currentPassword: TEST_USER.password, newPassword: 'abcdefgh', confirmation: 'abcdefgx' })).rejects.toMatchObject({ code: 18 });
    await expect(api.changePassword(user, { currentPassword: TEST_USER.password, newPassword: 'short', confirmation: 'short' })).rejects.toMatchObject({ code: 19 });
  });

  it('records consent, marketing, deletion and restore', async () => {
    const user = testUser();
    await api.termsAndGdpr(user);
    await api.changeMarketingPreference(user, true);
    // Deletion only marks the account: the same token can still read the user, now with deleted
    // true, and restoring clears the mark.
    await api.deleteAccount(user);
    await expect(api.getUser(user.accessToken)).resolves.toMatchObject({ gdprConsent: true, marketingConsent: true, deleted: true });
    await api.restoreAccount(user);
    await expect(api.getUser(user.accessToken)).resolves.toMatchObject({ deleted: false });
    await api.getUserExport(user.accessToken);
    // Counts over the whole store, which is not emptied between tests, so another successful
    // export request made earlier would break this line.
    expect(requestsOf(store, 'export')).toHaveLength(1);
    // The export request's refusal reaches the caller, so the page can say it was not taken.
    await expect(api.getUserExport('not-a-known-token')).rejects.toMatchObject({ code: 6 });
  });

  it('creates, reads and deletes the helpdesk token', async () => {
    const user = testUser();
    // With false the call only reads and creates nothing, so null is expected until the call with
    // true. Reading afterwards returns the same token instead of a new one.
    await expect(api.getHelpDeskToken(user, false)).resolves.toBeNull();
    const created = await api.getHelpDeskToken(user, true);
    expect(created?.token).toMatch(/^[0-9A-F]{8}$/);
    await expect(api.getHelpDeskToken(user, false)).resolves.toEqual(created);
    await api.deleteHelpDeskToken(user);
    await expect(api.getHelpDeskToken(user, false)).resolves.toBeNull();
  });
});

describe('record reads', () => {
  // Both records lie in the same data store and differ in type, so the result shows that the type
  // decides what enters the journal.
  it('journals the grief journal among the data stores, and no loss event', async () => {
    const user = testUser();
    putRecord(store, 'datastore', TEST_USER.uuid, { post_uid: 'g1', type: 'grief_journal', json: '{"journal":"x","tags":[]}', is_deleted: false, app_created_at: 1700000000 });
    putRecord(store, 'datastore', TEST_USER.uuid, { post_uid: 'l1', type: 'grief_and_loss_event', json: '{"event_date":"x"}', is_deleted: false, app_created_at: 1700000001 });
    const journal = await api.getMyJournal(user, 20, 0, {});
    expect(journal?.map((j) => j.postUid)).toEqual(['g1']);
  });

  it('reads each record kind the user keeps on the server', async () => {
    const user = testUser();
    const uuid = TEST_USER.uuid;
    // Times are stored as text in the mood and as a number in the data store record below; the
    // reads have to accept both.
    putRecord(store, 'mood', uuid, { post_uid: 'm1', feeling: 'calm', app_created_at: '1700000000', feeling_at: '1700000000', image_aspect_ratio: 0 });
    putRecord(store, 'datastore', uuid, { post_uid: 'd1', type: 'grief', json: '{}', is_deleted: false, app_created_at: 1700000000 });
    putRecord(store, 'mood_icon', uuid, { list: 'who', slug: 'friend', question: 'what', name: 'Friend' });
    const library = await api.getMoodIconLibrary(user);
    // The record says list "who" and question "what", and the icon comes back with question "who":
    // the value is taken from the list field.
    expect(library).toEqual([expect.objectContaining({ slug: 'friend', question: 'who' })]);
    const moods = await api.getMoods(user, { lastEntries: 7 });
    // A start at the epoch leaves out nothing by date. Only "d1" is of type "grief"; the grief
    // journal and loss event from the test above are still stored but do not match.
    const stores = await api.getDataStore(user, 'grief', { after: new Date(0) });
    const journal = await api.getMyJournal(user, 20, 0, { types: ['mood'] });
    expect(moods?.map((m) => m.uid)).toEqual(['m1']);
    expect(stores.map((d) => d.postUid)).toEqual(['d1']);
    expect(journal?.map((j) => j.postUid)).toEqual(['m1']);
    // These kinds must have no records yet, so this test has to run before the table below, which
    // stores some of them. Having no records gives an empty list, not null.
    const empty = await Promise.all([
      api.getSleeps(user, 0),
      api.getFoodAndDrink(user, 7),
      api.getExploringAnxieties(user),
      api.getInterventionGoals(user),
      api.getInterventionEntries(user),
      api.getNotifications(user),
      api.getSeriesProgress(user),
      api.getLatestQuestionnaireResults(user),
    ]);
    expect(empty).toEqual([[], [], [], [], [], [], [], []]);
    // With no check-in rows of its own the user gets the day's fixture rows.
    const checkIn = await api.getDailyCheckInToday(user, new Date(2024, 0, 15));
    // Month 0 is January, so the day asked for is 2024-01-15. Each row is reduced to its date and
    // the number of ids in its JSON list, with a missing list counting as empty.
    expect(checkIn.map((row) => [row.checkInDate, (JSON.parse(row.cmsUidList ?? '[]') as unknown[]).length])).toEqual([
      ['2024-01-15', 1], ['2024-01-15', 1], ['2024-01-15', 2], ['2024-01-15', 3], ['2024-01-15', 1],
    ]); // prettier-ignore
    // A query value is one value: it cannot add a key of its own.
    await expect(api.getMyJournal(user, 20, 0, { types: ['x&type[1]=mood'] })).resolves.toEqual([]);
    // The plain type finds the one mood, which shows that the empty answer above came from the odd
    // value and not from a lack of moods.
    await expect(api.getMyJournal(user, 20, 0, { types: ['mood'] })).resolves.toHaveLength(1);
    await expect(api.getInspirationalQuote()).resolves.toMatchObject({ inspiration: expect.objectContaining({ text: 'One small step at a time.' }) as unknown });
  });

  // As UTC this is 2024-01-15 10:00:00, the same moment that the food and drink row writes out as
  // text.
  const seconds = 1_705_312_800;
  // Each row gives the kind to store under, the body as the server keeps it and the read that
  // should return it. Rows using toJson also check that the model's own output can be read back.
  it.each<[string, Record<string, unknown>, (user: User) => Promise<unknown[] | null>]>([
    ['sleep', new Sleep({ uid: 's1', appCreatedAt: String(seconds), rating: 'okay' }).toJson(), (u) => api.getSleeps(u, 0)],
    ['food_and_drink', new FoodAndDrink({ postUid: 'f1', type: 'lunch', detail: 'ok', date: '2024-01-15', appCreatedAt: '2024-01-15 10:00:00' }).toJson(), (u) => api.getFoodAndDrink(u, null)],
    ['exploring_anxiety', { post_uid: 'e1', situation: 'A talk', pre_anxiety_rating: 8, post_anxiety_rating: 4, app_created_at: seconds }, (u) => api.getExploringAnxieties(u)],
    ['intervention_goal', { post_uid: 'g1', goal: 'Baking', status: 'complete', goal_date: '2024-01-16', local_notification_id: 1201, app_created_at: seconds }, (u) => api.getInterventionGoals(u)],
    ['intervention_entry', { post_uid: 'i1', type: 'physical_activity', series_stub: 'generic', answer: 'Walking', app_created_at: seconds }, (u) => api.getInterventionEntries(u)],
    ['notification', { id: 1201 }, (u) => api.getNotifications(u)],
    ['series_progress', new SeriesProgress('series_access', 'loss', 'series_last_accessed_loss', { progressType: 'lastAccessed', value: '1' }).toJson(), (u) => api.getSeriesProgress(u)],
    ['questionnaire_result', { uuid: 'q1', stub: 'questionnaire_micro_start_sleeping_well', version: 2, app_created_at: '2024-01-01 10:00:00' }, (u) => api.getLatestQuestionnaireResults(u)],
    ['daily_check_in', { uuid: 'c1' }, (u) => api.getDailyCheckInToday(u, new Date())],
  ])('reads a %s record stored on the server as one record', async (kind, body, read) => {
    const user = testUser();
    putRecord(store, kind, TEST_USER.uuid, body);
    // Exactly one holds because each kind is stored once and was empty before. For the daily
    // check-in it also shows that a row of the user's own replaces the day's fixture rows. A read
    // that gives null fails here as well.
    expect(await read(user)).toHaveLength(1);
  });
});

describe('organisation analytics', () => {
  it('logs nothing of the organisation passcode or registration address', async () => {
    // The replacement keeps the log quiet and records the lines for inspection. The canned answer
    // contains both values searched for below, so a log of the raw body would be caught.
    const log = jest.spyOn(logger, 'd').mockImplementation(() => undefined);
    try {
      await cannedApi('analytics').getAggregatedAnalytics(new User({ accessToken: 'token' }));
      // Without this the test would pass when nothing was logged at all, since an empty list of
      // lines contains no match.
      expect(log).toHaveBeenCalled();
      const lines = log.mock.calls.map(([line]) => line);
      expect(lines.filter((line) => line.includes('JOIN-ME') || line.includes('join.example'))).toEqual([]);
    } finally {
      // Puts the real log method back even after a failure, so later tests do not run with a
      // silenced logger.
      log.mockRestore();
    }
  });
});
