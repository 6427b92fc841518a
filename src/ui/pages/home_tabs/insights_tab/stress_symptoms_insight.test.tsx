/*
 * Renders the stress card from hand-made moods and a stored work-stress record, then checks which
 * pictures, counts and level line appear. Data made with mood and record goes to showCard, which
 * fills the two providers before the page is shown and then waits for the card's heading. Rows are
 * found by testID, and a picture's name in that id also tells whether the row has data. The phone
 * in t is set up before each test and torn down after it.
 */
import { screen, within } from '@testing-library/react-native';

import { Mood } from '@/models/mood';
import { SeriesProgress } from '@/models/series_progress';
import { locator } from '@/ground/locator';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { showTestPages } from '@/testing/test_pages';
import { InsightsProvider } from '@/ui/change_providers/insights_provider';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { StressSymptomsInsight } from '@/ui/pages/home_tabs/insights_tab/stress_symptoms_insight';
import { provider } from '@/ui/provider_tree';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

let t: RegisteredTestPhone;
beforeEach(async () => {
  t = await registerTestPhone(locator);
});
afterEach(() => t.tearDown());

const mood = (uid: string, symptoms: string[]) =>
  new Mood({ uid, feeling: 'bad', feelingAt: String(Math.round((Date.now() - 3_600_000) / 1000)), appCreatedAt: String(Math.round(Date.now() / 1000)), timeIsLogged: true, isDeleted: false, answers: '{}', thinkingTraps: '[]', stressSymptoms: JSON.stringify(symptoms), monitoringAnswers: '[]' });

/**
 * Each score gets the same date, so only the order of the pairs tells the latest from the one
 * before: put the newest last. A null rating becomes an answer with agree false.
 */
const record = (scores: [number, number][], ratings: (number | null)[]) =>
  JSON.stringify({
    work_stress_scores: scores.map(([score, max_score]) => ({ score_date: '2026-01-05 09:00:00', score, max_score })),
    work_stress_answers_categories: [{ work_stress_category: 'whatDemands', work_stress_single_answers: ratings.map((rating, i) => ({ question: `q${i}`, agree: rating !== null, rating })) }],
  });

/**
 * A null record skips the save, so the card finds no stored progress at all. The three ids have to
 * match workStressProgressStubs, by which the card looks the record up.
 */
async function showCard(moods: Mood[], stored: string | null) {
  const store = new SeriesProgressProvider();
  if (stored !== null) await store.saveProgress(new SeriesProgress('work_stress', 'work_stress', 'work_stress_question', { progressType: 'workStress', value: stored }));
  const insights = new InsightsProvider();
  insights.updateFrom({ graphsMoods: moods, graphSleeps: [], graphFoodList: [] });
  showTestPages(new MaterialPageRoute(() => <StressSymptomsInsight />), {
    providers: [provider({ key: InsightsProvider, create: () => insights }), provider({ key: SeriesProgressProvider, create: () => store })],
  });
  await screen.findByText('Stress');
}

describe('StressSymptomsInsight', () => {
  it('without symptoms or a record shows every row with its no-data picture and no level box', async () => {
    await showCard([], null);
    for (const picture of ['workstress_emotions', 'workstress_thinking', 'workstress_body', 'workstress_behaviour', 'insights_work_stress_what_is_score']) screen.getByTestId(`stress-tile-${picture}_no_data`);
    expect(screen.queryByTestId('work-stress-level')).toBeNull();
  });

  // Headaches in two moods give one body item with count 2. The score goes from 12/20 = 6.0 to
  // 21/30 = 7.0, hence up by 1.0; the ratings 8, 6 and 7 also average 7.0.
  it('shows a counted group with its own picture, and the level with the rise since 12 of 20', async () => {
    await showCard([mood('a', ['headaches', 'pacing']), mood('b', ['headaches'])], record([[12, 20], [21, 30]], [8, 6, 7, null]));
    within(screen.getByTestId('stress-group-body')).getByText('2 entries');
    screen.getByTestId('stress-tile-workstress_body');
    screen.getByTestId('stress-tile-workstress_behaviour');
    screen.getByTestId('stress-tile-workstress_emotions_no_data');
    const level = within(screen.getByTestId('work-stress-level'));
    level.getByText('7.0 out of 10');
    level.getByTestId('work-stress-change-up');
    level.getByText('1.0 vs previous rating');
    screen.getByTestId('stress-tile-insights_work_stress_what_is_score');
  });

  // 18/20 is 9.0, so 7.0 is a fall shown as 2.0 without a minus sign: the direction is told by the
  // testID alone. 7/10 and 21/30 are equal though their raw scores differ.
  it.each([
    ['a fall', [[18, 20], [21, 30]] as [number, number][], 'work-stress-change-down', '2.0 vs previous rating'],
    ['no change', [[7, 10], [21, 30]] as [number, number][], 'work-stress-change-same', '0.0 no change vs previous'],
  ])('shows %s since the previous score', async (_case, scores, testID, text) => {
    await showCard([], record(scores, [8, 6, 7]));
    const level = within(screen.getByTestId('work-stress-level'));
    level.getByTestId(testID);
    level.getByText(text);
  });

  // A score of 0 out of 0 still counts as a score, so the level box appears, and it must read 0.0
  // rather than the NaN of a plain 0/0.
  it('with nothing agreed shows 0.0 and one score without a change line', async () => {
    await showCard([], record([[0, 0]], [null, null]));
    const level = within(screen.getByTestId('work-stress-level'));
    level.getByText('0.0 out of 10');
    expect(level.queryByTestId(/work-stress-change/)).toBeNull();
  });
});
