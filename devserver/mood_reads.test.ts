import { putRecord } from './account_store';
import { issueToken, TEST_USER } from './auth';
import { MOOD_FIXTURE_ACCOUNTS } from './fixtures/mood_fixtures';
import { startDevServer, type DevServer } from './server';

// The mood wizard's reads of the development server: its lists newest first, and the accounts it ships.

describe('mood reads', () => {
  let server: DevServer;
  let token: string;
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
    token = issueToken(server.store, TEST_USER.uuid).access_token;
    const now = Math.round(Date.now() / 1000);
    // Stored out of order: the middle one last.
    for (const [uid, ago] of [['old', 40 * 86_400], ['new', 60], ['mid', 5 * 86_400]] as const) {
      putRecord(server.store, 'mood', TEST_USER.uuid, { post_uid: uid, feeling: 'good', feeling_at: String(now - ago) });
    }
  });
  afterAll(() => server.close());

  const post = async (path: string, body: Record<string, unknown>, bearer = token) => {
    const res = await fetch(`${server.url}/v1${path}`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}` }, body: JSON.stringify(body) });
    return ((await res.json()) as { data: { post_uid: string }[] }).data.map((m) => m.post_uid);
  };

  it.each([
    ['all', {}, ['new', 'mid', 'old']],
    ['a limit', { latest: 'true', limit: 2 }, ['new', 'mid']],
    ['days', { latest: 'true', days: 30 }, ['new', 'mid']],
  ])('answers the moods newest first with %s', async (_name, body, uids) => expect(await post('/moods', body)).toEqual(uids));

  it('gives an account without a library of its own the standard tags, and the fixture accounts their settings', async () => {
    const res = await fetch(`${server.url}/v1/mood/library`, { headers: { authorization: `Bearer ${token}` } });
    const data = ((await res.json()) as { data: Record<string, { slug: string; standard: boolean }[]> }).data;
    expect(Object.keys(data)).toEqual(['emotion_positive', 'emotion_negative', 'who', 'where', 'what']);
    expect(Object.values(data).every((list) => list.length > 0 && list.every((tag) => tag.standard))).toBe(true);
    const login = await fetch(`${server.url}/v1/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(MOOD_FIXTURE_ACCOUNTS.lowMood) });
    const user = ((await login.json()) as { data: { user: { group_config: { app_helpdesk_low_mood_trigger: number } } } }).data.user;
    expect(user.group_config.app_helpdesk_low_mood_trigger).toBe(3);
  });
});
