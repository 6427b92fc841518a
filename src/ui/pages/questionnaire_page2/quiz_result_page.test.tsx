import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { recordsOf } from '../../../../devserver/account_store';
import { SeriesSectionHighlightEvent } from '@/events/events';
import { locator } from '@/ground/locator';
import { DailyCheckInToday } from '@/models/daily_check_in_today';
import { PageType } from '@/models/questionnaire/page_type';
import { QuestionPage, Questionnaire } from '@/models/questionnaire/questionnaire';
import { loadQuestionnaire } from '@/models/questionnaire/questionnaire_assets';
import { QuizScore, QuizScores, quizScoresToJson } from '@/models/quiz_scores';
import { SeriesProgress } from '@/models/series_progress';
import { EventBus } from '@/events/event_bus';
import { eventually } from '@/testing/eventually';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { showTestPages } from '@/testing/test_pages';
import { ExploreProvider } from '@/ui/change_providers/explore_provider';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { QuestionnaireProvider } from '@/ui/change_providers/single_page_models/questionnaire_provider';
import { provider as definition } from '@/ui/provider_tree';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

import { CustomPage } from './custom_page';

let t: RegisteredTestPhone;
beforeEach(async () => {
  t = await registerTestPhone(locator);
});
afterEach(async () => {
  jest.useRealTimers();
  await t.tearDown();
});

// The fixed clock of every scoring: 1 June 2025, 09:30 local time.
const now = new Date(2025, 5, 1, 9, 30).getTime();

/** The bundled questionnaire with every counted page answered, shown on its result page. */
async function atResult(stub: string, answer: (page: QuestionPage) => string | null, progress: SeriesProgress) {
  const file = await loadQuestionnaire(stub);
  for (const page of file.questionPage) if (page.pageType === PageType.question) page.answer = answer(page);
  const store = new SeriesProgressProvider();
  store.user = t.user;
  const run = new QuestionnaireProvider(stub, progress, store, t.user, { now: () => now, load: () => Promise.resolve(new Questionnaire({ stub, version: 1, questionPage: file.questionPage })) });
  await run.loaded;
  const index = file.questionPage.length - 1;
  run.pageController.jumpToPage(index);
  const page = file.questionPage[index];
  if (!page) throw new Error('no result page');
  const shown = showTestPages(new MaterialPageRoute(() => <Text>home</Text>), {
    user: t.user,
    providers: [definition({ key: ExploreProvider, create: () => new ExploreProvider() })],
  });
  act(() => void shown.navigator.push(new MaterialPageRoute(() => <CustomPage page={page} provider={run} question={() => <Text>question</Text>} />)));
  return { run, shown };
}

const history = (...scores: number[]) => quizScoresToJson(new QuizScores(scores.map((s, i) => new QuizScore(i, s))));
const uploaded = (stub: string) => recordsOf(t.server.store, t.user.uuid ?? '', ['series_progress']).filter((r) => r.body.stub === stub);

describe.each<[string, string, string, number, string, string]>([
  ['anxiety', 'questionnaire_anxiety', '1', 17, 'anxiety_check_check_in_quiz', 'anxietyQuizScoreLineChart'],
  ['depression', 'questionnaire_depression', '1', 16, 'depression_series_measuring_my_mood_check_in_quiz', 'depressionQuizScoreLineChart'],
  ['sleep', 'questionnaire_sleeping_well', '2', 10, 'sleeping_well_is_my_sleep_problematic_check_in_quiz', 'sleepQuizScoreLineChart'],
  ['stress', 'questionnaire_work_stress', '2', 20, 'work_stress_check_in_quiz', 'stressQuizScoreLineChart'],
])('the %s result page', (name, stub, value, reminderId, checkIn, chart) => {
  it('scores at the end of the animation, shows next steps, stores one entry at once, sets the reminder and marks the check-in', async () => {
    await t.database.insertDailyCheckInToday([new DailyCheckInToday({ uuid: 'c1', category: name, checkInDate: '2025-06-01', cmsUidList: JSON.stringify([{ uid: checkIn, type: 'article' }]), completed: false, sortOrder: 0 })]);
    const progress = new SeriesProgress('section', name, `${name}_quiz`);
    await atResult(stub, () => value, progress);
    await screen.findByText("Here's your recommended next steps");
    expect(screen.getAllByTestId(/^questionnaireSection-/)).toHaveLength(2);
    expect(screen.queryByTestId(chart)).toBeNull();
    await eventually(() => uploaded(`${name}_quiz`).length === 1, 'the entry on the server');
    expect(uploaded(`${name}_quiz`)[0]?.body.value).toBe(progress.value);
    const stored = JSON.parse(progress.value ?? '{}') as { quiz_scores: { quiz_date: number }[] };
    expect(stored.quiz_scores.map((s) => s.quiz_date)).toEqual([now]);
    await eventually(async () => (await t.database.getNotifications(t.user.uuid)).some((n) => n.id === reminderId), 'the re-check reminder');
    await eventually(async () => (await t.database.getDailyCheckInTodayList())[0]?.completed === true, 'the check-in marked');
  });

  it('from the second run shows the chart of past scores, "Older quiz" to "This quiz"', async () => {
    const progress = new SeriesProgress('section', name, `${name}_quiz`, { value: history(3) });
    await atResult(stub, () => value, progress);
    await screen.findByTestId(chart);
    expect([screen.getByText('Older quiz'), screen.getByText('This quiz'), screen.getByLabelText(/^Your scores, oldest first: 3, \d+$/)]).toHaveLength(3);
    expect(screen.queryByText("Here's your recommended next steps")).toBeNull();
  });
});

describe('the eating-healthily summary', () => {
  // Every section page shows before the summary, as in a run, so the total is the sections' sums.
  async function atSummary(value: string, progress: SeriesProgress) {
    const shown = await atResult('questionnaire_food_and_drink', () => value, progress);
    for (const page of shown.run.pages) if (page.method?.endsWith('_algorithm') && page.stub?.endsWith('_result')) shown.run.calculateFoodSection(sectionOf(page.method));
    return shown;
  }
  const sectionOf = (method: string) => ({ eating_habits_algorithm: 'eatingHabits', fruit_and_vegetables_algorithm: 'fruitAndVegetables', fat_algorithm: 'fat', starchy_foods_algorithm: 'starchyFoods', sugar_algorithm: 'sugar', salt_algorithm: 'salt', drinks_and_alcohol_algorithm: 'drinksAndAlcohol' } as const)[method as 'fat_algorithm'];

  it('the first run gives the band sentence and the two next steps, and keeps the total in the history', async () => {
    const progress = new SeriesProgress('section', 'food_and_drink', 'food_quiz');
    const { run } = await atSummary('0', progress);
    await screen.findByText("Here's your recommended next steps");
    expect(run.foodAndDrinkAuditScore).toBe(0);
    expect(screen.getByText('unhealthy')).toBeTruthy();
    expect([screen.getAllByTestId(/^questionnaireSection-/), screen.getByLabelText('Guidelines'), screen.getByLabelText('Tools')].map((e) => (Array.isArray(e) ? e.length : 1))).toEqual([2, 1, 1]);
    expect(screen.getByTestId('questionnaireSection-food_and_drink_tools')).toBeTruthy();
    expect(screen.queryByTestId('foodAndDrinkQuizScoreLineChart')).toBeNull();
    await eventually(() => uploaded('food_quiz').length === 1, 'the entry on the server');
    expect([progress.progressType, (JSON.parse(progress.value ?? '{}') as { quiz_scores: { quiz_score: number }[] }).quiz_scores.map((s) => s.quiz_score)]).toEqual(['foodAndDrinkQuiz', [0]]);
  });

  it('the second run charts the history instead', async () => {
    await atSummary('3', new SeriesProgress('section', 'food_and_drink', 'food_quiz', { value: history(40) }));
    await screen.findByTestId('foodAndDrinkQuizScoreLineChart');
    expect([screen.getByText('Result history'), screen.getByLabelText(/^Your scores, oldest first: 40, \d+$/)]).toHaveLength(2);
    expect(screen.queryByText("Here's your recommended next steps")).toBeNull();
  });
});

describe('a result page', () => {
  it('with 12 stored scores charts the last 10', async () => {
    const progress = new SeriesProgress('section', 'anxiety', 'anxiety_quiz', { value: history(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11) });
    await atResult('questionnaire_anxiety', () => '0', progress);
    await screen.findByLabelText('Your scores, oldest first: 3, 4, 5, 6, 7, 8, 9, 10, 11, 0');
    expect(screen.getByText("Here's a look at your previous results")).toBeTruthy();
  });

  it.each<[string, string, (p: QuestionPage) => string, string, string | null]>([
    ['drinking', 'questionnaire_drinking_safely', () => '1', 'medium risk', null],
    ['gambling', 'questionnaire_gambling_safely', () => '0', 'Totally safe', null],
    ['physical activity', 'questionnaire_keeping_active', (p) => (p.stub === 'physical_activity_q1' ? 'mostlyStanding' : '1'), 'You are moderately active', 'physicalActivityQuiz'],
  ])('for %s shows next steps whatever the history and stores only what it keeps', async (_name, stub, answer, band, progressType) => {
    const progress = new SeriesProgress('section', 'series', 'quiz', { value: history(1, 2) });
    const { run } = await atResult(stub, answer, progress);
    await screen.findByText(band, { exact: false });
    expect(screen.getByText("Here's your recommended next steps")).toBeTruthy();
    expect(run.calculatedAlgorithm).toBe(true);
    expect(progress.progressType).toBe(progressType);
  });

  it('calls the drinking and gambling wait their own words while calculating', async () => {
    await atResult('questionnaire_drinking_safely', () => '0', new SeriesProgress(null, null, 'quiz'));
    expect(screen.getByText('Calculating your drinking risk')).toBeTruthy();
  });

  it('shows the doctor note above 14 on the depression page', async () => {
    await atResult('questionnaire_depression', (p) => (p.stub === 'depression_series_more_q7' ? '0' : '2'), new SeriesProgress(null, 'depression', 'quiz'));
    await screen.findByText('Your score suggests that you should contact your doctor for additional support.');
  });

  it('whose scoring fails shows a short line in place of the dots and stores nothing', async () => {
    const progress = new SeriesProgress('section', 'anxiety', 'anxiety_quiz');
    const { run } = await atResult('questionnaire_anxiety', (p) => (p.stub === 'anxiety_q3' ? null : '1'), progress);
    await screen.findByText("Sorry, we couldn't work out your result this time.");
    expect([run.calculatedAlgorithm, progress.value, screen.queryByText('.')]).toEqual([false, null, null]);
    expect(await t.database.getNotifications(t.user.uuid)).toEqual([]);
  });

  it('closed during the animation stores nothing and stops its dots', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const progress = new SeriesProgress('section', 'anxiety', 'anxiety_quiz');
    const { run, shown } = await atResult('questionnaire_anxiety', () => '1', progress);
    act(() => jest.advanceTimersByTime(600));
    expect(run.cycle).toBe(1);
    act(() => void shown.navigator.pop());
    act(() => jest.advanceTimersByTime(3000));
    expect([run.cycle, run.calculatedAlgorithm, progress.value]).toEqual([1, false, null]);
  });

  it('a next step tapped goes back to the home page and asks it to open the section', async () => {
    const highlights: SeriesSectionHighlightEvent[] = [];
    locator.get(EventBus).on(SeriesSectionHighlightEvent).subscribe((e) => highlights.push(e));
    await atResult('questionnaire_anxiety', () => '0', new SeriesProgress('section', 'anxiety', 'anxiety_quiz'));
    fireEvent.press(await screen.findByTestId('questionnaireSection-anxiety_managing_anxiety'));
    await eventually(() => highlights.length > 0, 'the highlight event');
    expect(highlights.map((e) => [e.slug, e.section])).toEqual([['anxiety', 'anxiety_managing_anxiety']]);
  });
});
