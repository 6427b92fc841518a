import { findUserByEmail } from './account_store';
import { issueToken } from './auth';
import { HABITS_FIXTURE_ACCOUNTS } from './fixtures/habits_fixtures';
import { seriesMenuEntries } from './fixtures/series_menus';
import { startDevServer, type DevServer } from './server';

// The habit questionnaires' accounts and series entries on the development server.

describe('habit questionnaire fixtures', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  afterAll(() => server.close());

  const bearer = (email: string) => {
    const user = findUserByEmail(server.store, email);
    if (!user) throw new Error(`no account ${email}`);
    return { authorization: `Bearer ${issueToken(server.store, user.uuid).access_token}`, 'content-type': 'application/json' };
  };
  type Tag = { slug: string; is_visible: boolean; is_deleted: boolean };
  const library = async (email: string) => ((await (await fetch(`${server.url}/v1/mood/library`, { headers: bearer(email) })).json()) as { data: Record<string, Tag[]> }).data;

  it('gives one account hidden and deleted who, where and "what" tags, the other no "where" tag', async () => {
    const lists = await library(HABITS_FIXTURE_ACCOUNTS.habits.email);
    const odd = (question: string) => (lists[question] ?? []).filter((t) => !t.is_visible || t.is_deleted).map((t) => [t.slug, t.is_visible, t.is_deleted]);
    expect([odd('who'), odd('where'), odd('what')]).toEqual([
      [['user_hidden_gran', false, false], ['user_deleted_boss', true, true]],
      [['user_hidden_pub', false, false], ['user_deleted_bus', true, true]],
      [['custom_drink', true, true], ['custom_gamble', false, false]],
    ]);
    expect((await library(HABITS_FIXTURE_ACCOUNTS.noWhere.email)).where).toEqual([]);
  });

  it('stores a whole plan with Tuesday evening on', async () => {
    const res = await fetch(`${server.url}/v1/notifications`, { method: 'POST', headers: bearer(HABITS_FIXTURE_ACCOUNTS.habits.email), body: '{}' });
    const plan = ((await res.json()) as { data: { id: number; enabled: boolean }[] }).data;
    expect(plan).toHaveLength(35);
    expect(plan.filter((r) => r.enabled).map((r) => r.id)).toEqual([113]);
  });

  it('offers the four questionnaires in their series', () => {
    const templates = seriesMenuEntries.map((e) => (e.action_json as { template?: string } | undefined)?.template).filter((t) => t?.endsWith('_what_are_your_habits'));
    expect(templates.sort()).toEqual(['anxiety_what_are_your_habits', 'depression_what_are_your_habits', 'drinking_what_are_your_habits', 'gambling_what_are_your_habits']);
  });
});
