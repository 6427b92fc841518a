/*
 * Signs in to the seeded work-stress accounts over HTTP and feeds the answers to the app's own
 * models and guidance provider. A row therefore passes only if the seeded data, the server's JSON
 * and the app's parsing agree.
 */
import { WORK_STRESS_FIXTURE_ACCOUNTS as A } from './fixtures/work_stress_fixtures';
import { startDevServer, type DevServer } from './server';
import { SeriesProgress } from '@/models/series_progress';
import { User } from '@/models/user';
import { checkIfMoodPageExists } from '@/ui/common/mood_tracker_pages';
import { WorkStressWhatCanIDoPages as P, WorkStressWhatCanIDoProvider } from '@/ui/change_providers/single_page_models/work_stress_what_can_i_do_provider';

// The work-stress accounts, read back as the guidance tool and the mood tracker read them.

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

/**
 * The login answer gives both the user and the token that the progress call needs.
 */
async function signIn(account: { email: string; password: string }): Promise<{ user: User; progress: SeriesProgress[] }> {
  const login = await fetch(`${server.url}/v1/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(account) });
  const { data } = (await login.json()) as { data: { user: unknown; access_token: string } };
  const res = await fetch(`${server.url}/v1/series/progress`, { headers: { authorization: `Bearer ${data.access_token}` } });
  const progress = ((await res.json()) as { data: unknown[] }).data.map((p) => SeriesProgress.fromJson(p));
  return { user: User.fromJson(data.user), progress };
}

/**
 * The full guide in its order, which `toEqual` compares too.
 */
const seven = [P.intro, P.lineManager, P.talking, P.prepare, P.whichAreas, P.report, P.followUp];

// Scores run from oldest to latest, so `[12, 0]` ends on 0 and gets the same single page as no
// assessment at all. The first two rows differ in their group and in the ratings page, while the
// third has no group and still no ratings page: lacking a group is not enough.
it.each([
  ['the Brenmoor member', A.brenmoor, 'brenmoor', seven, [['workVeryFast', 9], ['noHelpManager', 5], ['money', 2]], [10, 16], false],
  ['the member of no organisation', A.noGroup, null, seven, [['workVeryFast', 9], ['noHelpManager', 5], ['money', 2]], [10, 16], true],
  ['the one whose latest score is 0', A.latestZero, null, [P.previousStageNotComplete], [], [12, 0], false],
  ['the one never assessed', A.neverAssessed, null, [P.previousStageNotComplete], [], [], false],
])('%s: group, guidance pages, topics, scores and the ratings page of the mood tracker', async (_, account, group, pages, topics, scores, ratingsPage) => {
  const { user, progress } = await signIn(account);
  expect(user.group ?? null).toBe(group);
  // An account never assessed may have no such record; the provider takes null for it.
  const item = progress.find((p) => p.stub === 'work_stress_question') ?? null;
  const guidance = new WorkStressWhatCanIDoProvider(null, item, 'work_stress', user);
  expect(guidance.pages).toEqual(pages);
  expect(guidance.chosenTopics.map((a) => [a.question, a.rating])).toEqual(topics);
  // Missing scores are read as an empty list, which is what the last row expects.
  expect(guidance.workStressScoresAndAnswers?.workStressScores?.map((s) => s.score) ?? []).toEqual(scores);
  expect(checkIfMoodPageExists(user, 'stress')).toBe(ratingsPage);
});
