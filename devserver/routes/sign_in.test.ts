import { emailHash } from '../../src/services/api/email_hash';
import { TEST_USER } from '../auth';
import { startDevServer, type DevServer } from '../server';

// The sign-in calls answer with the codes the app's pages tell apart.

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

async function post(path: string, body: Record<string, unknown>): Promise<{ status: number; body: { success: boolean; code: number | null; data: unknown } }> {
  const res = await fetch(`${server.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as { success: boolean; code: number | null; data: unknown } };
}

const registration = (fields: Record<string, unknown>) => ({ optIn: false, terms: true, gdprConsent: true, platform: 'web', topics: [], ...fields });

describe('sign-in codes', () => {
  it.each<[string, string, Record<string, unknown>, number, number | null]>([
    ['a wrong password', '/v1/login', { email: TEST_USER.email, password: 'nope' }, 401, 11],
    ['an unknown address', '/v1/login', { email: 'nobody@example.com', password: 'x' }, 401, 11],
    ['a social token that does not fit', '/v1/login', { socialProvider: 'google', socialToken: 'forged', socialFirebaseUserUid: 'u1' }, 422, 81],
    ['a social account without an account', '/v1/login', { socialProvider: 'google', socialToken: 'standin.google.u1', socialFirebaseUserUid: 'u1' }, 404, 83],
    ['an address already registered', '/v1/registeruser', registration({ email: TEST_USER.email, password: 'long enough' }), 422, 12],
    ['a refused social sign-up', '/v1/registeruser', registration({ socialProvider: 'apple', socialToken: 'forged', socialFirebaseUserUid: 'a1' }), 422, 82],
  ])('%s', async (_, path, body, status, code) => {
    const answer = await post(path, body);
    expect([answer.status, answer.body.success, answer.body.code]).toEqual([status, false, code]);
  });

  it('a social account registered once is in use the second time and signs in', async () => {
    const social = { socialProvider: 'facebook', socialToken: 'standin.facebook.f1', socialFirebaseUserUid: 'f1' };
    expect((await post('/v1/registeruser', registration(social))).status).toBe(201);
    expect((await post('/v1/registeruser', registration(social))).body.code).toBe(12);
    expect((await post('/v1/login', social)).body.success).toBe(true);
  });

  it('the e-mail check echoes the hash of a free address only', async () => {
    const taken = emailHash(TEST_USER.email);
    const free = emailHash('free@example.com');
    expect((await post('/v1/register/check', { hash: taken })).body.data).toBeNull();
    expect((await post('/v1/register/check', { hash: free })).body.data).toBe(free);
  });

  it('asks to wait after five wrong passwords, and the right one still waits', async () => {
    const email = 'limited@example.com';
    expect((await post('/v1/registeruser', registration({ email, password: 'the right one' }))).status).toBe(201);
    for (let i = 0; i < 5; i++) expect((await post('/v1/login', { email, password: 'wrong' })).status).toBe(401);
    const res = await fetch(`${server.url}/v1/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email, password: 'the right one' }) });
    expect(res.status).toBe(429);
    expect(res.headers.get('retry-after')).toBe('60');
  });
});
