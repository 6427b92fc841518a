import { issueToken, TEST_USER } from './auth';
import { startDevServer, type DevServer } from './server';

describe('development server frame', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  afterAll(() => server.close());

  it('answers the health check with the envelope and the isolation headers', async () => {
    const res = await fetch(`${server.url}/health`);
    expect(res.status).toBe(200);
    expect(res.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    expect(await res.json()).toEqual({ success: true, data: { status: 'ok' }, message: null, code: null });
  });

  it.each([
    ['no header', undefined],
    ['an unknown token', 'Bearer nope'],
    ['the word null', 'Bearer null'],
    ['no scheme', 'abc'],
  ])('refuses a call with %s', async (_name, authorization) => {
    const res = await fetch(`${server.url}/v1/session`, { headers: authorization ? { authorization } : {} });
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ success: false, code: 6 });
  });

  it('accepts a valid token and refuses an expired one with code 5', async () => {
    const valid = issueToken(server.store, TEST_USER.uuid);
    const res = await fetch(`${server.url}/v1/session`, { headers: { authorization: `Bearer ${valid.access_token}` } });
    expect(await res.json()).toMatchObject({ success: true, data: { uuid: TEST_USER.uuid } });
    const expired = issueToken(server.store, TEST_USER.uuid, -1);
    const old = await fetch(`${server.url}/v1/session`, { headers: { authorization: `Bearer ${expired.access_token}` } });
    expect(old.status).toBe(401);
    expect(await old.json()).toMatchObject({ success: false, code: 5 });
  });

  it.each([
    ['/v1/login', false],
    ['/v1/tool/access', true],
  ])('answers a malformed body on %s with a 400 envelope and keeps working', async (path, signed) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (signed) headers.authorization = `Bearer ${issueToken(server.store, TEST_USER.uuid).access_token}`;
    const res = await fetch(`${server.url}${path}`, { method: 'POST', headers, body: '{"broken' });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ success: false });
    expect((await fetch(`${server.url}/health`)).status).toBe(200);
    const session = await fetch(`${server.url}/v1/session`, { headers: { authorization: `Bearer ${issueToken(server.store, TEST_USER.uuid).access_token}` } });
    expect(session.status).toBe(200);
  });

  it('answers CORS preflights', async () => {
    const res = await fetch(`${server.url}/v1/session`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toContain('Authorization');
  });
});
