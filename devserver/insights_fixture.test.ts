import { INSIGHTS_USER, insightsExplorations } from './fixtures/insights';
import { startDevServer, type DevServer } from './server';
import { getMoodsByRange, getStressSymptomsByDateRange, getTogetherResults, InsightsPeriod } from '@/models/insights/mood_insights';
import { ExploringAnxiety } from '@/models/exploring_anxiety';
import { Mood } from '@/models/mood';
import { isInInsightsPeriod } from '@/ui/common/insights_period';

// The insights account gives every period of the insights tab something to show.

describe('the insights account', () => {
  let server: DevServer;
  let moods: Mood[];
  const now = Date.now();
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
    const login = await fetch(`${server.url}/v1/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(INSIGHTS_USER) });
    const { data } = (await login.json()) as { data: { user: { group_config: { app_series_addition_list: string[] } }; access_token: string } };
    expect(data.user.group_config.app_series_addition_list).toEqual(['work_stress', 'depression']);
    const res = await fetch(`${server.url}/v1/moods`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${data.access_token}` }, body: JSON.stringify({ days: 91 }) });
    moods = ((await res.json()) as { data: unknown[] }).data.map((m) => Mood.fromJson(m));
  });
  afterAll(() => server.close());

  it('names each exploration by how long ago it was, "1 day ago" for yesterday', () => {
    const situations = insightsExplorations(new Date(now)).map((e) => e.situation);
    expect(situations).toContain('A worrying moment 1 day ago');
    expect(situations).toContain('A worrying moment 4 days ago');
    expect(situations.some((s) => String(s).includes('1 days'))).toBe(false);
  });

  it('has moods of every level in every period, and the two at the edge of this week', () => {
    for (const period of Object.values(InsightsPeriod)) {
      expect(new Set(getMoodsByRange(moods, period, now).map((m) => m.feeling))).toEqual(new Set(['great', 'good', 'okay', 'bad', 'awful']));
    }
    const uids = (period: number) => getMoodsByRange(moods, period, now).map((m) => m.uid);
    expect(uids(InsightsPeriod.lastWeek)).toEqual(expect.arrayContaining(['insights-week-edge', 'insights-week-edge-plus-1']));
    expect(uids(InsightsPeriod.thisWeek)).toContain('insights-week-edge-plus-1');
    expect(uids(InsightsPeriod.thisWeek)).not.toContain('insights-week-edge');
  });

  it('has tags chosen together, one counted under both what and where, and stress symptoms', () => {
    const together = getTogetherResults(moods, InsightsPeriod.last90Days, now);
    expect([together.great, together.good, together.okay, together.bad, together.awful].every((level) => level.enabled)).toBe(true);
    const outdoors = together.great.answersByAssociationCount.find((a) => a.slug === 'outdoors');
    const stargazing = together.great.answersByAssociationCount.find((a) => a.slug === 'stargazing');
    expect(outdoors?.associationCount).toBe(2 * (stargazing?.associationCount ?? 0));
    expect(getStressSymptomsByDateRange(moods, InsightsPeriod.last90Days, now).map((s) => s.name)).toEqual(['tiredness', 'headaches']);
  });
});

describe('the insights account explorations', () => {
  let server: DevServer;
  let served: Record<string, unknown>[];
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
    const login = await fetch(`${server.url}/v1/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(INSIGHTS_USER) });
    const { data } = (await login.json()) as { data: { access_token: string } };
    const res = await fetch(`${server.url}/v1/exploring/anxieties`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${data.access_token}` }, body: JSON.stringify({ days: 90 }) });
    served = ((await res.json()) as { data: Record<string, unknown>[] }).data;
  });
  afterAll(() => server.close());

  it('has two in each period, one without physical symptoms and one without a post uid', () => {
    const records = served.map((json) => ExploringAnxiety.fromJson(json));
    const now = Date.now();
    for (const period of [1, 2]) expect(records.filter((r) => isInInsightsPeriod(r.getAppCreatedAtDateTime().getTime(), period, now))).toHaveLength(2);
    expect(records.filter((r) => isInInsightsPeriod(r.getAppCreatedAtDateTime().getTime(), 0, now))).toHaveLength(6);
    expect(served.filter((json) => !('physical_symptoms' in json))).toHaveLength(1);
    expect(records.filter((r) => r.postUid === null)).toHaveLength(1);
    expect(records.every((r) => r.beliefs.every((b) => typeof b === 'boolean'))).toBe(true);
  });
});
