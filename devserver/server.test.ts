/*
 * Starts one development server on a free port with its data in memory, then checks over HTTP what
 * its answers have in common: the envelope, the headers, the cross-origin rules, the refusals and
 * how it outlives bad bodies. The cases share the server and its store, so what one writes is
 * still there for those after it. Tokens are issued straight into that store instead of by signing
 * in. One case uses `inject` in place of `fetch`, to choose the Host itself.
 */
import { issueToken, TEST_USER } from './auth';
import { buildConfig } from '../src/services/build_config';
import { MAX_BODY_DEPTH } from './json_body';
import { startDevServer, type DevServer } from './server';

const WEB_ORIGIN = 'http://127.0.0.1:8904';

describe('development server frame', () => {
  let server: DevServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the cases take the address from `server.url`.
    // `WEB_ORIGIN` is the only origin given, so the only one the server names as allowed.
    server = await startDevServer({ port: 0, webOrigins: [WEB_ORIGIN] });
  });
  afterAll(() => server.close());

  it('answers the health check with the envelope and the isolation headers', async () => {
    const res = await fetch(`${server.url}/health`);
    expect(res.status).toBe(200);
    expect(res.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    expect(await res.json()).toEqual({ success: true, data: { status: 'ok' }, message: null, code: null });
  });

  // The header is set in an `onRequest` hook, before routing, and the rows end in different
  // places: a route's answer, a refusal, the not-found handler, the hook's own 204 to OPTIONS, and
  // a page that sets headers of its own.
  it.each<[string, string, string]>([
    ['the health check', 'GET', '/health'],
    ['an account answer', 'GET', '/v1/user'],
    ['a refused call', 'GET', '/v1/session'],
    ['a content list', 'GET', '/api/articles'],
    ['an unknown path', 'GET', '/no-such-path'],
    ['a preflight', 'OPTIONS', '/v1/user'],
    ['a framed page', 'GET', '/dev/pages/crisis.html'],
  ])('sends nosniff on %s', async (_name, method, path) => {
    const { access_token } = issueToken(server.store, TEST_USER.uuid);
    // The session row goes without a token, which is what makes it the refused call.
    const res = await fetch(`${server.url}${path}`, { method, headers: path === '/v1/session' ? {} : { authorization: `Bearer ${access_token}` } });
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // The hook goes by the path's start: `/v1/` gets `no-store`, so `/api/articles` gets no such
  // header. `null` is what `get` returns for a header that is absent.
  it.each<[string, string, string | null]>([
    ['the user', '/v1/user', 'no-store'],
    ['the journal', '/v1/journal?limit=5&offset=0', 'no-store'],
    ['the tag library', '/v1/mood/library', 'no-store'],
    ['a content list', '/api/articles', null],
  ])('answers %s with Cache-Control %s', async (_name, path, cacheControl) => {
    const { access_token } = issueToken(server.store, TEST_USER.uuid);
    const res = await fetch(`${server.url}${path}`, { headers: { authorization: `Bearer ${access_token}` } });
    // The hook marks refusals under `/v1/` too, so without this check a refused call would pass
    // the `no-store` rows.
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe(cacheControl);
  });

  it.each([
    ['no header', undefined],
    ['an unknown token', 'Bearer nope'],
    ['the word null', 'Bearer null'],
    ['no scheme', 'abc'],
  ])('refuses a call with %s', async (_name, authorization) => {
    // The first row leaves the header out altogether instead of sending an empty one.
    const res = await fetch(`${server.url}/v1/session`, { headers: authorization ? { authorization } : {} });
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ success: false, code: 6 });
  });

  // The two refusals differ by code: 5 for a token that was valid once, 6 for one the server does
  // not accept at all.
  it('accepts a valid token and refuses an expired one with code 5', async () => {
    const valid = issueToken(server.store, TEST_USER.uuid);
    const res = await fetch(`${server.url}/v1/session`, { headers: { authorization: `Bearer ${valid.access_token}` } });
    expect(await res.json()).toMatchObject({ success: true, data: { uuid: TEST_USER.uuid } });
    // A lifetime of -1 makes the token expired from the start, so the case needs no waiting.
    const expired = issueToken(server.store, TEST_USER.uuid, -1);
    const old = await fetch(`${server.url}/v1/session`, { headers: { authorization: `Bearer ${expired.access_token}` } });
    expect(old.status).toBe(401);
    expect(await old.json()).toMatchObject({ success: false, code: 5 });
  });

  // After code 5 the refresh token still earns a new session (201); after code 6 it is refused as
  // well (401), so only a new sign-in helps.
  it.each([
    ['expired', 5, 201],
    ['ended', 6, 401],
  ])('a session %s at will answers the user call with code %i and its refresh token with %i', async (state, code, refreshStatus) => {
    // Issued before the state is set, because the case is about what happens to a session that
    // already exists.
    const token = issueToken(server.store, TEST_USER.uuid);
    const set = await fetch(`${server.url}/dev/sessions`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: TEST_USER.email, state }) });
    expect(set.status).toBe(200);
    const res = await fetch(`${server.url}/v1/session`, { headers: { authorization: `Bearer ${token.access_token}` } });
    expect(await res.json()).toMatchObject({ success: false, code });
    // No Authorization header goes along: the refresh token and the build's client id and secret
    // carry this call.
    const refresh = await fetch(`${server.url}/v1/oauth/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ grant_type: 'refresh_token', client_id: buildConfig.oauthClientId, client_secret: buildConfig.oauthClientSecret, refresh_token: token.refresh_token }),
    });
    expect(refresh.status).toBe(refreshStatus);
  });

  it.each([
    ['/v1/login', false],
    ['/v1/tool/access', true],
  ])('answers a malformed body on %s with a 400 envelope and keeps working', async (path, signed) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    // The second path gets a valid token, so that a 401 for a missing one cannot take the place of
    // the expected 400.
    if (signed) headers.authorization = `Bearer ${issueToken(server.store, TEST_USER.uuid).access_token}`;
    const res = await fetch(`${server.url}${path}`, { method: 'POST', headers, body: '{"broken' });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ success: false });
    // The health check shows that the process still answers; the session call after it shows that
    // signed calls backed by the store do too.
    expect((await fetch(`${server.url}/health`)).status).toBe(200);
    const session = await fetch(`${server.url}/v1/session`, { headers: { authorization: `Bearer ${issueToken(server.store, TEST_USER.uuid).access_token}` } });
    expect(session.status).toBe(200);
  });

  // An origin is scheme, host and port together, so the same host on port 9999 counts as a
  // stranger.
  it.each([
    ['the web build', WEB_ORIGIN, WEB_ORIGIN],
    ['another page', 'http://evil.example', null],
    ['the web build on another port', 'http://127.0.0.1:9999', null],
  ])('lets %s call across origins only if it is the web build', async (_name, origin, allowed) => {
    // OPTIONS is answered inside the hook and GET by the route, so both ways out are checked for
    // the header.
    for (const method of ['OPTIONS', 'GET']) {
      const res = await fetch(`${server.url}/health`, { method, headers: { origin } });
      expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
    }
    const preflight = await fetch(`${server.url}/v1/session`, { method: 'OPTIONS', headers: { origin } });
    // The preflight answers 204 with the allowed headers to every origin. What stops a stranger is
    // the absent `Access-Control-Allow-Origin`, without which the browser blocks the call.
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toContain('Authorization');
  });

  it.each(['/v1/login', '/v1/tool/access', '/v1/mood', '/v1/batch/meals'])('refuses a body nested too deeply on %s with 400 and keeps working', async (path) => {
    const headers = { 'content-type': 'application/json', authorization: `Bearer ${issueToken(server.store, TEST_USER.uuid).access_token}` };
    // The first depth is just over the limit. The second makes a body of about 200 KB, far below
    // the 10 MB body limit, so it is refused for its depth and not for its size.
    for (const depth of [MAX_BODY_DEPTH + 1, 100_000]) {
      const res = await fetch(`${server.url}${path}`, { method: 'POST', headers, body: `{"a":${'['.repeat(depth)}${']'.repeat(depth)}}` });
      expect(res.status).toBe(400);
      expect(await res.json()).toMatchObject({ success: false, message: 'The body is nested too deeply' });
    }
    // Brackets inside texts are not nesting.
    const texts = await fetch(`${server.url}/v1/tool/access`, { method: 'POST', headers, body: JSON.stringify({ stub: '['.repeat(1000), app_created_at: '1' }) });
    // The text holds 1000 opening brackets and no closing one, so a count that ignored quotes
    // would refuse it.
    expect(texts.status).toBe(200);
    expect((await fetch(`${server.url}/health`)).status).toBe(200);
  });

  it('builds content addresses from its own origin, whatever Host the request names', async () => {
    for (const host of ['evil.example', undefined]) {
      // `inject` hands the request to the app without a socket and takes the Host it is given. The
      // server must be listening all the same, as the default origin is read from its bound
      // address.
      const res = await server.app.inject({ method: 'GET', url: '/api/images', headers: host ? { host } : {} });
      const urls = [...res.body.matchAll(/"url":"([^"]+)"/g)].map((m) => m[1]);
      // With an empty list the loop below would check nothing and pass.
      expect(urls.length).toBeGreaterThan(0);
      for (const url of urls) expect(url).toMatch(new RegExp(`^${server.url}/uploads/`));
    }
  });

  // 254 characters is the longest address accepted, and 255 the first refused.
  it.each([
    [254, 201],
    [255, 422],
    [10_000, 422],
  ])('registration with an address of %i characters answers %i', async (length, status) => {
    const domain = '@example.org';
    // The domain part has 12 characters, so a length of 254 gives 242 letters before it and 255
    // gives 243.
    const email = `${'a'.repeat(length - domain.length)}${domain}`;
    const res = await fetch(`${server.url}/v1/registeruser`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: 'Password1!' }),
    });
    expect(res.status).toBe(status);
  });

  it('keeps the lifestyle scores and makes their topics the user\'s recommendations', async () => {
    const { access_token } = issueToken(server.store, TEST_USER.uuid);
    const headers = { authorization: `Bearer ${access_token}`, 'content-type': 'application/json' };
    const recommended = [{ type: 'explore-topic', stub: 'explore-topic-sleep' }];
    const sent = await fetch(`${server.url}/v1/questionnaire/lifestyle`, { method: 'POST', headers, body: JSON.stringify({ lifestyle_score: 80, cms_recommended: recommended }) });
    expect(sent.status).toBeLessThan(300);
    const user = (await (await fetch(`${server.url}/v1/user`, { headers })).json()) as { data: { user: { cms_recommended: unknown } } };
    // Equality with the whole list means that topics from before must be gone, not merely joined
    // by the new one.
    expect(user.data.user.cms_recommended).toEqual(recommended);
  });
});
