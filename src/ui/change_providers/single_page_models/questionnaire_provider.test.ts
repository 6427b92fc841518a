/*
 * Pins how QuestionnaireProvider loads, pages, keeps answers, scores quizzes and stores a finished
 * run. A test builds question pages in memory, gets a provider through run or loaded, moves it
 * with goTo, then reads its getters or the test phone's database. The phone is shared through one
 * variable and registered anew before each test, so nothing stored should carry over. Saves can go
 * on after a calculation has returned, which is why checks on stored data poll with eventually.
 */
import { DailyCheckInToday } from '@/models/daily_check_in_today';
import { PageType } from '@/models/questionnaire/page_type';
import { Options } from '@/models/questionnaire/options';
import { QuestionPage, Questionnaire, type QuestionPageFields } from '@/models/questionnaire/questionnaire';
import { QuestionnaireResults } from '@/models/questionnaire_results';
import { quizScoresFromJson } from '@/models/quiz_scores';
import { SeriesProgress } from '@/models/series_progress';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { eventually } from '@/testing/eventually';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { setTestTimeZone } from '@/testing/time_zone';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { QuestionnaireProvider, UnansweredPageError, type QuestionnaireProviderOptions } from '@/ui/change_providers/single_page_models/questionnaire_provider';

/**
 * Assigned in beforeEach, so run and loaded, which read t.user, work only inside a test.
 */
let t: RegisteredTestPhone;

beforeEach(async () => {
  // Offline: what is queued stays in the queue for the test to read.
  t = await registerTestPhone(locator, { connectivity: ConnectivityStatus.offline });
});
afterEach(() => t.tearDown());

/**
 * The page builders don't touch t, so the it.each tables can call them while tests are still being
 * collected. Fields given by the caller come last and override the defaults.
 */
const page = (stub: string, fields: QuestionPageFields = {}) => new QuestionPage({ stub, pageType: PageType.question, options: Options.anxietyType1, ...fields });
const intro = (stub = 'intro') => page(stub, { pageType: PageType.intro });
/**
 * The method name tells the provider which result page this is; several getters depend on it.
 */
const custom = (method: string | null, stub = 'result') => page(stub, { pageType: PageType.custom, method });
const answered = (stub: string, answer: string | null) => page(stub, { answer });

function run(pages: QuestionPage[], options: QuestionnaireProviderOptions & { stub?: string; progress?: SeriesProgress; progressProvider?: SeriesProgressProvider } = {}) {
  // Version 3 is checked again in the stored record of the comparison tests.
  const questionnaire = new Questionnaire({ stub: options.stub ?? 'questionnaire_test', version: 3, questionPage: pages });
  const progressProvider = options.progressProvider ?? new SeriesProgressProvider();
  // Also clears the user of a provider passed in by the test; the questionnaire provider gets its
  // user directly.
  progressProvider.user = null;
  return new QuestionnaireProvider(options.stub ?? 'questionnaire_test', options.progress ?? new SeriesProgress('section', 'series', 'quiz_page'), progressProvider, t.user, {
    // These defaults come before the options spread, so a test can put in its own load, wait or
    // now.
    load: () => Promise.resolve(questionnaire),
    wait: () => Promise.resolve(),
    ...options,
  });
}

/**
 * Waits for the load, without which questionnaire would still be null and the getters would report
 * nothing.
 */
async function loaded(pages: QuestionPage[], options: Parameters<typeof run>[1] = {}) {
  const provider = run(pages, options);
  await provider.loaded;
  return provider;
}

/**
 * Moves the pager rather than setting a page on the provider, so currentPage and maxPage change
 * through the provider's own listening.
 */
const goTo = (provider: QuestionnaireProvider, index: number) => provider.pageController.jumpToPage(index);

describe('before the questionnaire has loaded', () => {
  it('offers nothing', () => {
    // This load never settles, which holds the provider in its loading state. It has to use run,
    // since loaded would wait for ever.
    const provider = run([], { load: () => new Promise(() => {}) });
    expect([provider.showNext, provider.showContinue, provider.showCrisisButton, provider.getTitle(), provider.currentPageType, provider.currentQuestionPage]).toEqual([false, false, false, '', null, null]);
    expect(provider.getPercentageComplete()).toBe(0);
  });

  it('stays without a questionnaire when its file is missing', async () => {
    const provider = run([], { load: () => Promise.reject(new Error('no file')) });
    // The await must not throw: a failed load still lets provider.loaded resolve, and only the
    // null questionnaire shows it.
    await provider.loaded;
    expect(provider.questionnaire).toBeNull();
  });
});

describe('following the pager', () => {
  it('rounds the position, keeps the furthest page and notifies on every move', async () => {
    const provider = await loaded([intro(), page('a'), page('b'), page('c')]);
    const heard = jest.fn();
    provider.addListener(heard);
    // 1.4 rounds to page 1 and 2.6 to page 3. Going back to 1 lowers currentPage but leaves
    // maxPage at 3, and each of the three moves is heard once.
    provider.pageController.position = 1.4;
    provider.pageController.position = 2.6;
    expect([provider.currentPage, provider.maxPage]).toEqual([3, 3]);
    provider.pageController.position = 1;
    expect([provider.currentPage, provider.maxPage]).toEqual([1, 3]);
    expect(heard).toHaveBeenCalledTimes(3);
  });

  // The two flags are the first visit and the return. A single-choice page moves on when an option
  // is chosen, so it needs "Next" only on a return; a multiple choice needs it from the start.
  it.each<[string, QuestionPage, boolean, boolean]>([
    ['a question page', page('p'), false, true],
    ['a page without a type', page('p', { pageType: null }), false, true],
    ['a multi-choice page', page('p', { pageType: PageType.radioQuestion }), true, true],
    ['an intro page', intro('p'), false, false],
    ['a custom page', custom('anxiety_algorithm', 'p'), false, false],
  ])('"Next" on %s: first visit %s, after coming back %s', async (_kind, shown, first, back) => {
    const provider = await loaded([intro(), shown, page('after')]);
    goTo(provider, 1);
    expect(provider.showNext).toBe(first);
    // Reaching page 2 raises maxPage above 1, which is what makes page 1 count as already visited.
    goTo(provider, 2);
    goTo(provider, 1);
    expect(provider.showNext).toBe(back);
  });

  it.each([
    ['depression_phq2_algorithm', true],
    ['my_progress_intro_algorithm', true],
    ['anxiety_algorithm', false],
  ])('"CONTINUE" on a custom page with %s: %s', async (method, shown) => {
    const provider = await loaded([custom(method)]);
    expect(provider.showContinue).toBe(shown);
  });

  it('shows the crisis button only on the page that asks for it', async () => {
    const provider = await loaded([intro(), page('q', { crisisButton: true }), page('r')]);
    // The comma expression moves first and reads second, so each value belongs to the page just
    // shown.
    const seen = [0, 1, 2].map((i) => (goTo(provider, i), provider.showCrisisButton));
    expect(seen).toEqual([false, true, false]);
  });

  it.each([
    ['questionnaire_my_progress', 'My Progress'],
    ['questionnaire_anxiety', ''],
  ])('titles %s %j', async (stub, title) => {
    // The pages are the same for both rows, so the title can only come from the stub.
    expect((await loaded([intro()], { stub })).getTitle()).toBe(title);
  });
});

describe('progress', () => {
  // The value is the number of question pages before this spot divided by the question count less
  // one: on q2 that is 1 / 4 = 0.25, and on the result page 5 / 4 = 1.25. The intro isn't counted.
  it('runs 0, .25, .5, .75, 1 over five question pages and 1.25 after them', async () => {
    const provider = await loaded([intro(), page('q1'), page('q2'), page('q3'), page('q4'), page('q5'), custom('anxiety_algorithm')]);
    const seen = [1, 2, 3, 4, 5, 6].map((i) => (goTo(provider, i), provider.getPercentageComplete()));
    expect(seen).toEqual([0, 0.25, 0.5, 0.75, 1, 1.25]);
  });

  // With one question the count less one is 0, so this case needs its own rule to avoid dividing
  // by zero.
  it('with one question page is empty on it and full after it', async () => {
    const provider = await loaded([intro(), page('q1'), custom('anxiety_algorithm')]);
    const seen = [0, 1, 2].map((i) => (goTo(provider, i), provider.getPercentageComplete()));
    expect(seen).toEqual([0, 0, 1]);
  });
});

describe('answers', () => {
  it('keeps a single choice and moves on 150 ms later', async () => {
    // nextTick and setImmediate stay real, so asynchronous work that relies on them can still
    // finish while setTimeout stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const first = page('q1', { options: Options.drinkType1 });
      const provider = await loaded([first, page('q2')]);
      provider.selectOption(first, '2');
      // The answer is kept at once; only the page move is delayed.
      expect([first.answer, provider.currentPage]).toEqual(['2', 0]);
      // 149 ms and then 1 ms more pin the delay to exactly 150.
      jest.advanceTimersByTime(149);
      expect(provider.currentPage).toBe(0);
      jest.advanceTimersByTime(1);
      expect(provider.currentPage).toBe(1);
    } finally {
      // In finally, so a failed expectation doesn't leave later tests with frozen timers.
      jest.useRealTimers();
    }
  });

  // Each tap adds a missing value or removes one already there. Friend, Sibling, Friend gives
  // ["friend"], then ["friend","sibling"], then ["sibling"]. Removing the last value leaves '[]',
  // not null.
  it.each<[string, string[], string]>([
    ['Friend, Sibling, Friend', ['friend', 'sibling', 'friend'], '["sibling"]'],
    ['Partner on and off', ['partner', 'partner'], '[]'],
    ['in the order chosen', ['sibling', 'friend'], '["sibling","friend"]'],
  ])('a multiple choice of %s keeps %s and stays on the page', async (_case, taps, answer) => {
    const who = page('m', { pageType: PageType.radioQuestion, options: Options.mensHealthType2 });
    const provider = await loaded([who, page('n')]);
    for (const value of taps) provider.toggleOption(who, value);
    expect([who.answer, provider.currentPage]).toEqual([answer, 0]);
  });

  it('changes nothing when a multiple choice holds something other than a list', async () => {
    // The stored text is valid JSON but holds a string, so parsing alone wouldn't catch it. The
    // throw must come before the answer is written.
    const who = page('m', { pageType: PageType.radioQuestion, answer: '"friend"' });
    const provider = await loaded([who]);
    expect(() => provider.toggleOption(who, 'sibling')).toThrow();
    expect(who.answer).toBe('"friend"');
  });
});

describe('the small operations', () => {
  // Only the PHQ-2 result page among the custom pages lets the user go back; the first page never
  // does.
  it.each<[string, QuestionPage[], number, boolean]>([
    ['the first page', [page('a'), page('b')], 0, false],
    ['a question page', [page('a'), page('b')], 1, true],
    ['the PHQ-2 result page', [page('a'), custom('depression_phq2_algorithm')], 1, true],
    ['another result page', [page('a'), custom('anxiety_algorithm')], 1, false],
  ])('showBack on %s is %s', async (_case, pages, index, shown) => {
    const provider = await loaded(pages);
    goTo(provider, index);
    expect(provider.showBack()).toBe(shown);
  });

  it('showBack on the PHQ-2 page resets its score without notifying', async () => {
    const provider = await loaded([answered('depression_series_q1', '2'), answered('depression_series_q2', '2'), custom('depression_phq2_algorithm')]);
    await provider.calculateDepressionPhq2Algorithm();
    // The PHQ-2 calculation has set the score to 2 + 2 = 4, and the listener is added after this
    // move, so only what showBack does is counted.
    goTo(provider, 2);
    const heard = jest.fn();
    provider.addListener(heard);
    // Called for its side effect: the score goes back to -1, the unset value.
    provider.showBack();
    expect([provider.depressionAuditScore, heard.mock.calls.length]).toEqual([-1, 0]);
  });

  it('previousQuestionsAnswer is null on the first page and the page before\'s answer after it', async () => {
    const provider = await loaded([answered('a', '1'), answered('b', '2'), intro('c'), answered('d', '3')]);
    // Page 2 reads b's '2'. On page 3 the null is the intro page's missing answer, not the
    // first-page rule.
    const seen = [0, 2, 3].map((i) => (goTo(provider, i), provider.previousQuestionsAnswer()));
    expect(seen).toEqual([null, '2', null]);
  });

  it('incrementCycle runs 0, 1, 2, 0 and notifies each time', async () => {
    const provider = await loaded([intro()]);
    const heard = jest.fn();
    provider.addListener(heard);
    // Three steps are enough to see the wrap: 2 is the last value and the next step gives 0.
    const seen = [1, 2, 3].map(() => (provider.incrementCycle(), provider.cycle));
    expect([seen, heard.mock.calls.length]).toEqual([[1, 2, 0], 3]);
  });
});

describe('the food-and-drink sections', () => {
  // Stubs are numbered from 1, so the first answer for 'salt_q' belongs to salt_q1.
  const section = (prefix: string, answers: string[]) => answers.map((a, i) => answered(`${prefix}${i + 1}`, a));

  // Answers 0 and 1 count as low, 2 and 3 as high, so '0', '1', '2', '3' is a tie. A tie gives
  // true for eating habits and false for fat. Rows with 'other_q' match no page of their section,
  // a 0 to 0 tie, which gives true for salt and false for starchy foods. For drinks the third
  // answer alone decides: 1 gives false and 2 gives true, whatever the others are.
  it.each<[string, string, string[], boolean]>([
    ['eating habits, a tie', 'eating_habits_q', ['0', '1', '2', '3'], true],
    ['fat, a tie', 'fat_q', ['0', '1', '2', '3'], false],
    ['sugar, mostly high', 'sugar_q', ['2', '3', '1'], false],
    ['salt, no pages', 'other_q', ['3'], true],
    ['fruit and vegetables, mostly high', 'fruit_and_vegetables_q', ['2', '3', '1'], true],
    ['starchy foods, no pages', 'other_q', ['3'], false],
    ['drinks, a low third answer', 'drinks_and_alcohol_q', ['3', '3', '1', '3', '3'], false],
    ['drinks, a high third answer', 'drinks_and_alcohol_q', ['3', '3', '2', '3', '0'], true],
  ])('%s', async (name, prefix, answers, verdict) => {
    const provider = await loaded(section(prefix, answers));
    // The methods are taken off the provider and called bare, so they must keep their own this.
    // The first word of the row's name picks one, such as 'fruit' from "fruit and vegetables,
    // mostly high".
    const operation = {
      eating: provider.calculateEatingHabitsAlgorithm,
      fat: provider.calculateFatAlgorithm,
      sugar: provider.calculateSugarAlgorithm,
      salt: provider.calculateSaltAlgorithm,
      fruit: provider.calculateFruitAndVegetableAlgorithm,
      starchy: provider.calculateStarchyFoodAlgorithm,
      drinks: provider.calculateDrinksAndAlcoholAlgorithm,
    }[name.split(/[ ,]/)[0] ?? ''];
    // A name that matches no key gives undefined here, which fails the check instead of passing
    // unseen.
    expect(operation?.()).toBe(verdict);
  });

  it('keeps a total of one sum per section, from 0, whichever shows first or again', async () => {
    const provider = await loaded([...section('fruit_and_vegetables_q', ['3', '4']), ...section('eating_habits_q', ['2', '3'])]);
    provider.calculateFruitAndVegetableAlgorithm();
    // 3 + 4 = 7. The sum has to start from 0, since adding to the unset -1 would give 6.
    expect(provider.foodAndDrinkAuditScore).toBe(7);
    provider.calculateEatingHabitsAlgorithm();
    provider.calculateFruitAndVegetableAlgorithm();
    provider.calculateEatingHabitsAlgorithm();
    // 7 + (2 + 3) = 12. Running a section again replaces its own part, so the repeated calls above
    // add nothing.
    expect(provider.foodAndDrinkAuditScore).toBe(12);
  });

  it('stops at a counted page without a whole-number answer', async () => {
    const provider = await loaded(section('salt_q', ['1', 'often']));
    expect(() => provider.calculateSaltAlgorithm()).toThrow(UnansweredPageError);
    // The '1' read before the bad answer must not be left behind as a partial score.
    expect(provider.foodAndDrinkAuditScore).toBe(-1);
  });
});

describe('PHQ-2 and the men\'s health list', () => {
  it.each<[[string, string], number]>([
    [['1', '1'], 2],
    [['2', '1'], 3],
  ])('PHQ-2 answers %j give %i, set when the call returns', async ([one, two], score) => {
    // The '3' on depression_series_more_q1 shares the start of the stub but must not be counted:
    // answers 1 and 1 give 2, not 5.
    const provider = await loaded([intro('depression_series_intro'), answered('depression_series_q1', one), answered('depression_series_q2', two), answered('depression_series_more_q1', '3')]);
    // Deliberately not awaited, since the score must already be set when the call returns.
    void provider.calculateDepressionPhq2Algorithm();
    expect(provider.depressionAuditScore).toBe(score);
  });

  // toolkit_add_mood comes first in every row. The limits differ by question: a 1 adds to the list
  // on q10 but not on q9. The q2 row holds a list instead of a number and must not cause an error.
  it.each<[string, [string, string | null][], string[]]>([
    ['q5 at 3 and q7 at 2', [['mens_health_q5', '3'], ['mens_health_q7', '2']], ['toolkit_add_mood', 'toolkit_box_breathing', 'toolkit_anxiety_exploring', 'toolkit_grounding', 'toolkit_reframing_thoughts', 'toolkit_affirmations']],
    ['q10 at 1', [['mens_health_q10', '1']], ['toolkit_add_mood', 'toolkit_reframing_thoughts']],
    ['q9 at 1', [['mens_health_q9', '1']], ['toolkit_add_mood']],
    ['q1 "yes" and an unread q2', [['mens_health_q1', 'yes'], ['mens_health_q2', '["friend"]']], ['toolkit_add_mood', 'toolkit_people_to_talk_to']],
    ['q1 unanswered', [['mens_health_q1', null]], ['toolkit_add_mood']],
  ])('%s', async (_case, answers, uids) => {
    // Only the pages named in the row exist, so the method has to accept missing questions as well
    // as unanswered ones, unlike the score sums.
    const provider = await loaded(answers.map(([stub, answer]) => answered(stub, answer)));
    expect(provider.calculateMensHealthRecommendations()).toEqual(uids);
  });
});

describe('comparing with the start questionnaire and saving the run', () => {
  // Pairs with questionnaire_micro_start_sleeping_well: only "end" and "start" differ, and the
  // prior run is looked up under the latter.
  const endStub = 'questionnaire_micro_end_sleeping_well';
  // A function, so each test gets fresh pages. The intro, the custom page and the multiple choice
  // q3 must be left out of both the comparison and the stored answers, while the unanswered q2
  // stays in as null.
  const pages = () => [intro(), answered('q1', '3'), answered('q2', null), custom('micro_compare_to_original'), page('q3', { pageType: PageType.radioQuestion, answer: '[]' })];
  // Stub and time together make the uuid, so two runs of one questionnaire stay separate records.
  const stored = (stub: string, answersJson: string | null, at: string) =>
    new QuestionnaireResults({ uuid: `${stub}-${at}`, stub, version: 1, answersJson, appCreatedAt: at });

  it('compares with the latest start run, then stores and queues this run without sending it', async () => {
    // The older run has '0' for q1 and no q2; if it were picked, the prior answers below would
    // differ.
    await t.database.insertQuestionnaire(stored('questionnaire_micro_start_sleeping_well', '{"q1":"0"}', '2024-01-01 10:00:00'));
    await t.database.insertQuestionnaire(stored('questionnaire_micro_start_sleeping_well', '{"q1":"1","q2":"2"}', '2024-02-01 10:00:00'));
    // Months count from 0, so 2 is March; this moment comes back in the record as '2024-03-01
    // 09:30:15'.
    const provider = await loaded(pages(), { stub: endStub, now: () => Date.UTC(2024, 2, 1, 9, 30, 15) });
    const heard = jest.fn();
    provider.addListener(heard);
    await provider.calculateMicroCompareToOriginal();
    expect(provider.questionPageComparisons.map((c) => [c.questionPage.stub, c.priorAnswer, c.currentAnswer])).toEqual([
      ['q1', '1', '3'],
      ['q2', '2', null],
    ]);
    expect([provider.calculatingAlgorithm, provider.calculatedAlgorithm, heard.mock.calls.length > 0]).toEqual([false, true, true]);
    const mine = () => t.database.getMostRecentQuestionnaireResults(endStub);
    // The save goes on after the calculation has returned, so the queue is polled. The record is
    // then read without polling, which relies on it being written before its queue entry.
    await eventually(async () => (await t.database.getOldestUploadQueueItemFirst()).length > 0, 'the run queued');
    const record = await mine();
    // The uuid is new on each run, so only its type is compared here; the queue entry's
    // specificUniqueId is then matched against it.
    expect({ ...record?.toJson(), uuid: typeof record?.uuid }).toEqual({ uuid: 'string', stub: endStub, version: 3, answers_json: '{"q1":"3","q2":null}', results_json: null, app_created_at: '2024-03-01 09:30:15' });
    const [entry] = await t.database.getOldestUploadQueueItemFirst();
    // WAITING holds because the phone is offline; nothing has tried to send the entry.
    expect([entry?.type, entry?.httpType, entry?.uploadStatus, entry?.status, entry?.specificUniqueId, entry?.userId]).toEqual(['UPLOAD_QUESTIONNAIRE_RESULTS', 'POST', 'WAITING', 'NEW', record?.uuid, t.user.uuid]);
    const body = JSON.parse(entry?.jsonBody ?? '{}') as Record<string, unknown>;
    // The body leaves out the uuid and the empty results_json. Comparing key arrays also pins
    // their order.
    expect(Object.keys(body)).toEqual(['stub', 'version', 'app_created_at', 'answers_json']);
    expect(body.answers_json).toBe('{"q1":"3","q2":null}');
    // The same moment is sent as a string of digits, not in the date format of the stored record.
    expect(body.app_created_at).toMatch(/^\d+$/);
  });

  it('without a start run leaves the list empty and still keeps the run', async () => {
    const provider = await loaded(pages(), { stub: endStub });
    // The empty list isn't a failure: the calculation still completes and the run is stored as
    // usual.
    await provider.calculateMicroCompareToOriginal();
    expect(provider.questionPageComparisons).toEqual([]);
    await eventually(async () => (await t.database.getMostRecentQuestionnaireResults(endStub)) !== null, 'the run stored');
  });

  it('the recommendation step only marks the result ready', async () => {
    const provider = await loaded([custom('recommendation_algorithm')]);
    await provider.calculateRecommendationAlgorithm();
    // No recommendations are produced, so readiness has to be read from calculatedAlgorithm, not
    // from the list.
    expect([provider.calculatingAlgorithm, provider.calculatedAlgorithm, provider.recommendations]).toEqual([false, true, []]);
  });
});

describe('finishing a quiz', () => {
  // The reminder tests need a zone whose clocks change, and they build their dates in local time.
  beforeEach(() => setTestTimeZone('Europe/London'));

  // The intro takes index 0, so anxiety_q1 sits at index 1; the last test below counts on that.
  const gad = (answers: string[]) => [intro('anxiety_intro'), ...answers.map((a, i) => answered(`anxiety_q${i + 1}`, a)), custom('anxiety_algorithm')];
  // Gives the month from 1, unlike Date. A null becomes the epoch, so a missing time shows as a
  // wrong date and not as an error.
  const local = (ms: number | null) => {
    const d = new Date(ms ?? 0);
    return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];
  };

  // Runs a quiz answered 3 and 2, so each score is 5. Every call makes a new questionnaire
  // provider; to build a history across calls, pass the same progress in.
  async function finish(quiz: 'stress' | 'sleep' | 'anxiety', at: Date, progress = new SeriesProgress('section', quiz, `${quiz}_quiz`), progressProvider = new SeriesProgressProvider()) {
    const prefix = { stress: 'stress_q', sleep: 'sleeping_well_q', anxiety: 'anxiety_q' }[quiz];
    const provider = await loaded([answered(`${prefix}1`, '3'), answered(`${prefix}2`, '2')], { now: () => at.getTime(), progress, progressProvider });
    // The calls are wrapped in functions so that only the chosen quiz is run.
    const run = { stress: () => provider.calculateStressAlgorithm(), sleep: () => provider.calculateSleepAlgorithm(), anxiety: () => provider.calculateAnxietyAlgorithm() }[quiz];
    return { provider, scores: await run() };
  }

  // Local times, read in the zone set above.
  it.each<[string, 'stress' | 'sleep', [number, number, number], number, number[]]>([
    ['stress on 1 June at 21:40', 'stress', [5, 1, 21], 20, [2025, 7, 1, 21, 40]],
    ['sleep on 1 June at 21:40', 'sleep', [5, 1, 21], 10, [2025, 6, 15, 21, 40]],
    ['stress across the clocks going back', 'stress', [9, 20, 21], 20, [2025, 11, 19, 21, 40]],
  ])('%s sets its re-check reminder by calendar days', async (_case, quiz, [month, date, hour], id, when) => {
    // Stress adds 30 calendar days, so 1 June gives 1 July, and sleep adds 14, giving 15 June.
    // From 20 October, 30 days lead to 19 November, still at 21:40. Counting 30 times 24 hours
    // would give 20:40, because the clocks go back in between. The month in the row counts from 0,
    // while the expected one counts from 1.
    await finish(quiz, new Date(2025, month, date, hour, 40));
    await eventually(async () => (await t.database.getNotifications(t.user.uuid)).some((n) => n.id === id), 'the reminder stored');
    const reminder = (await t.database.getNotifications(t.user.uuid)).find((n) => n.id === id);
    // The date comes from triggerDay, but hour and minute are separate fields, so they are
    // compared on their own.
    expect([...local(reminder?.triggerDay ?? null).slice(0, 3), reminder?.triggerHour, reminder?.triggerMinute]).toEqual(when);
    expect([reminder?.frequency, reminder?.enabled, reminder?.includedInRetention]).toEqual(['single', true, true]);
    const day = new Date(reminder?.triggerDay ?? 0);
    // triggerDay must be local midnight, on either side of a clock change.
    expect([day.getHours(), day.getMinutes()]).toEqual([0, 0]);
  });

  it('the same quiz twice leaves one reminder and two history entries, and marks the check-in', async () => {
    // The check-in names its quiz inside a JSON list of uids; finishing the anxiety quiz has to
    // find it there and set completed.
    await t.database.insertDailyCheckInToday([new DailyCheckInToday({ uuid: 'c1', category: 'anxiety', checkInDate: '2025-06-01', cmsUidList: JSON.stringify([{ uid: 'anxiety_check_check_in_quiz', type: 'article' }]), completed: false, sortOrder: 0 })]);
    const progressProvider = new SeriesProgressProvider();
    const progress = new SeriesProgress('section', 'anxiety', 'anxiety_quiz');
    const first = await finish('anxiety', new Date(2025, 5, 1, 9, 0), progress, progressProvider);
    expect([first.provider.anxietyAuditScore, first.provider.calculatedAlgorithm, first.scores.quizScores?.length]).toEqual([5, true, 1]);
    // The same progress object carries the first score into the second run, an hour later on the
    // same day.
    const second = await finish('anxiety', new Date(2025, 5, 1, 10, 0), progress, progressProvider);
    expect(second.scores.quizScores?.map((s) => s.quizScore)).toEqual([5, 5]);
    // Waits for two entries, not just for a row, since the first run's save alone would already
    // have left a row with one.
    await eventually(async () => {
      const saved = (await t.database.getSeriesProgressList()).find((p) => p.stub === 'anxiety_quiz');
      return saved?.value !== undefined && saved.value !== null && quizScoresFromJson(saved.value).quizScores?.length === 2;
    }, 'both entries stored');
    const saved = (await t.database.getSeriesProgressList()).find((p) => p.stub === 'anxiety_quiz');
    // The whole JSON text is compared, so key names, millisecond dates and oldest-first order are
    // all fixed.
    expect([saved?.progressType, saved?.value]).toEqual(['anxietyQuiz', `{"quiz_scores":[{"quiz_date":${new Date(2025, 5, 1, 9).getTime()},"quiz_score":5},{"quiz_date":${new Date(2025, 5, 1, 10).getTime()},"quiz_score":5}]}`]);
    await eventually(async () => (await t.database.getDailyCheckInTodayList())[0]?.completed === true, 'the check-in marked');
    await eventually(async () => (await t.database.getNotifications(t.user.uuid)).some((n) => n.id === 17), 'the reminder stored');
    // Both runs use the same reminder id, and the second must take the first one's place.
    expect((await t.database.getNotifications(t.user.uuid)).filter((n) => n.id === 17)).toHaveLength(1);
  });

  it('scores the PHQ-9 as both steps\' items, once however often its page runs', async () => {
    // The first two items give 2 + 1 = 3 and the seven later ones 3 + 2 + 1 + 1 = 7, so the full
    // score is 10.
    const pages = [answered('depression_series_q1', '2'), answered('depression_series_q2', '1'), custom('depression_phq2_algorithm', 'phq2'), ...['3', '2', '1', '1', '0', '0', '0'].map((a, i) => answered(`depression_series_more_q${i + 1}`, a)), custom('depression_phq9_algorithm')];
    const provider = await loaded(pages);
    await provider.calculateDepressionPhq2Algorithm();
    expect(provider.depressionAuditScore).toBe(3);
    await provider.calculateDepressionPhq9Algorithm();
    const scores = await provider.calculateDepressionPhq9Algorithm();
    // The second run must sum the items again: adding 7 to the score already there would give 17.
    // The history does grow, with one entry of 10 per run.
    expect([provider.depressionAuditScore, scores.quizScores?.map((s) => s.quizScore)]).toEqual([10, [10, 10]]);
    // Without the PHQ-2 page having run, the sum is still the nine items.
    const direct = await loaded(pages);
    // Adding the seven later items to a score left by PHQ-2 would fall short here, as that step
    // was skipped.
    await direct.calculateDepressionPhq9Algorithm();
    expect(direct.depressionAuditScore).toBe(10);
  });

  // Work gives a base of 0 for unemployed or mostlySitting, 1 for mostlyStanding, 2 for
  // moderatelyActive and 3 for vigorouslyActive, and the activity answer is added: mostlyStanding
  // with '2' is 1 + 2 = 3. An unknown kind of work or a missing page gives 3.
  it.each<[string | null, string | null, number]>([
    ['unemployed', '0', 0],
    ['mostlySitting', '1', 1],
    ['mostlySitting', '2', 2],
    ['mostlySitting', '3', 3],
    ['mostlyStanding', '0', 1],
    ['mostlyStanding', '1', 2],
    ['mostlyStanding', '2', 3],
    ['moderatelyActive', '0', 2],
    ['moderatelyActive', '1', 3],
    ['vigorouslyActive', '0', 3],
    ['somethingElse', '0', 3],
    [null, '0', 3],
    ['unemployed', null, 3],
  ])('the activity index of work %s and activity %s is %d', async (work, activity, index) => {
    // A null leaves the page out altogether; it doesn't stand for a page without an answer.
    const pages = [...(work === null ? [] : [answered('physical_activity_q1', work)]), ...(activity === null ? [] : [answered('physical_activity_q2', activity)]), custom('physical_activity_algorithm')];
    const provider = await loaded(pages);
    await provider.calculatePhysicalActivityAlgorithm();
    expect(provider.physicalActivityAuditScore).toBe(index);
  });

  it('sums the GAD-7 items and stops, storing nothing, at an unanswered one', async () => {
    const provider = await loaded(gad(['3', '2', '0', '1', '0', '0', '0']));
    // 3 + 2 + 0 + 1 = 6. The score is read from the newest history entry, which is the last one.
    expect((await provider.calculateAnxietyAlgorithm()).quizScores?.at(-1)?.quizScore).toBe(6);
    // Index 2 is anxiety_q2, as the intro comes first.
    const broken = await loaded(gad(['3', '2', '0', '1', '0', '0']).map((p, i) => (i === 2 ? answered('anxiety_q2', null) : p)));
    // This passes only if the method throws straight away; made async, it would return a rejected
    // promise and the check would fail.
    expect(() => broken.calculateAnxietyAlgorithm()).toThrow(UnansweredPageError);
    // The score, the ready flag and the history are all as they were, so nothing was changed
    // before the throw.
    expect([broken.anxietyAuditScore, broken.calculatedAlgorithm, broken.seriesProgress.value]).toEqual([-1, false, null]);
  });
});
