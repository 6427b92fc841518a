/*
 * Loads the bundled questionnaires and compares their stubs, scales and methods with the tables
 * that the scoring and the two runners use. One function collects the faults of a questionnaire as
 * text; fixtures first show that it finds each kind, and it is then run over every bundled
 * questionnaire with the runner that opens it. The later groups pin down single questionnaires:
 * order of items, scales, highest totals and where result bands start. Checks on values use blank
 * labels, and checks on wording use the English texts.
 */
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { AppLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { Options } from '@/models/questionnaire/options';
import { PageType } from '@/models/questionnaire/page_type';
import { QuestionPage, Questionnaire } from '@/models/questionnaire/questionnaire';
import { loadQuestionnaire, questionnaireAssets } from '@/models/questionnaire/questionnaire_assets';
import { foodSections, quizPrefixes } from '@/ui/change_providers/single_page_models/questionnaire_provider';

import { classicScales } from '@/ui/pages/questionnaire/classic_answer_scales';
import { classicMethods } from '@/ui/pages/questionnaire/classic_custom_page';

import { answerOptions } from './answer_scales';
import { anxietyBands, depressionBands, drinkingBands, gamblingBands, phq2Bands, type QuizBands } from './quiz_bands';
import { runnerMethods } from './runner_methods';

// What the scorings read of every bundled questionnaire, so that no file ships a counted page whose
// answers can't be added up, or a result page the runner can't show.

const noTexts = new Proxy({}, { get: () => '' }) as AppLocalizations;
/**
 * Quiz and food prefixes come from the provider's own tables, so a prefix added there is checked
 * here without further work. The lifestyle prefix and the stubs below are written by hand and have
 * to be kept up.
 */
const numberPrefixes = [...Object.values(quizPrefixes), ...Object.values(foodSections).map((s) => s.prefix), 'lifestyle_q'];
/**
 * Listed in full because a prefix would catch too much: `mens_health_q1` and `mens_health_q2`
 * store words such as "yes" and "partner", and `physical_activity_q1` stores words such as
 * "mostlySitting".
 */
const numberStubs = ['physical_activity_q2', 'mens_health_q3', 'mens_health_q4', 'mens_health_q5', 'mens_health_q6', 'mens_health_q7', 'mens_health_q8', 'mens_health_q9', 'mens_health_q10', 'mens_health_q11'];

/**
 * A page without a stub matches no prefix and no listed stub, so it isn't counted.
 */
const countedAsNumber = (page: QuestionPage) => numberPrefixes.some((p) => page.stub?.startsWith(p)) || numberStubs.includes(page.stub ?? '');

interface Runner {
  methods: ReadonlySet<string>;
  /** The scales it draws as buttons; every scale when absent. */
  scales?: ReadonlySet<Options>;
}

const newer: Runner = { methods: runnerMethods };
/**
 * Giving `scales` switches on the button check in `scoringFaults`; the newer runner leaves it out
 * and skips that check.
 */
const classic: Runner = { methods: classicMethods, scales: classicScales };
// The questionnaires the series and the library open in the classic runner.
const runnerOf = (stub: string): Runner => (stub === 'questionnaire_my_progress' || stub === 'questionnaire_sleeping_well' || stub.startsWith('questionnaire_micro_end_') ? classic : newer);

/** Every way the file would trip a scoring or the runner, one line each. */
function scoringFaults(questionnaire: Questionnaire, runner: Runner = newer): string[] {
  const faults: string[] = [];
  for (const page of questionnaire.questionPage) {
    const stub = page.stub ?? '(no stub)';
    // Only the stored values matter here, so the labels come from a proxy that answers every text
    // with an empty string. The pattern accepts "0" or "12" and refuses "yes", "-1" or "1.5". A
    // counted page without a scale gets the default word scale and is reported, as the `fat_q2`
    // fixture shows.
    if (countedAsNumber(page)) {
      // The hours scale stores codes, which would add up as 95 to 99.
      if (page.options === Options.sleepType3) faults.push(`${stub}: counted on the hours codes`);
      else if (!answerOptions(page.options, noTexts).every((o) => /^\d+$/.test(o.value))) faults.push(`${stub}: counted on a scale that is not whole numbers`);
    }
    // The checks are independent, so one page can add several lines. In the classic runner a
    // `my_progress_q1` question on `stressType1` gives two: it isn't on yes or no, and there are
    // no buttons for its scale.
    if (page.stub?.startsWith('my_progress_q') && page.options !== Options.yesNo) faults.push(`${stub}: a progress question not on yes or no`);
    // Only custom and multi-choice pages are looked up by method. A missing method fails the
    // lookup too, and is reported as "null".
    if ((page.pageType === PageType.custom || page.pageType === PageType.radioQuestion) && !runner.methods.has(page.method ?? '')) faults.push(`${stub}: unknown method ${String(page.method)}`);
    // A question without a scale is checked as the default scale, so leaving the scale out is no
    // way round this test.
    if (page.pageType === PageType.question && runner.scales && !runner.scales.has(page.options ?? Options.notAtAllToEveryday)) faults.push(`${stub}: no buttons for ${String(page.options)} in this runner`);
  }
  return faults;
}

describe('the scoring check', () => {
  const q = (pages: QuestionPage[]) => new Questionnaire({ stub: 'questionnaire_fixture', questionPage: pages });
  // The given fields are spread last, so a fixture can replace the question type, as the custom
  // and multi-choice cases do.
  const page = (stub: string, fields: ConstructorParameters<typeof QuestionPage>[0] = {}) => new QuestionPage({ stub, pageType: PageType.question, ...fields });

  // Each row holds a case name, a page and the full list of faults expected. The progress question
  // on `mensHealthType1` is refused although that scale stores the same "yes" and "no", because
  // the check compares the scale itself and not its values.
  it.each<[string, QuestionPage, string[]]>([
    ['a counted page on a number scale', page('stress_q1', { options: Options.stressType2 }), []],
    ['a page no scoring reads, on a word scale', page('intro_q1', { options: Options.yesNo }), []],
    ['a counted page on a word scale', page('anxiety_q1', { options: Options.yesNo }), ['anxiety_q1: counted on a scale that is not whole numbers']],
    ['a counted page without a scale', page('fat_q2'), ['fat_q2: counted on a scale that is not whole numbers']],
    ['a counted page on the hours codes', page('sleeping_well_q3', { options: Options.sleepType3 }), ['sleeping_well_q3: counted on the hours codes']],
    ['an uncounted page on the hours codes', page('sleep_hours', { options: Options.sleepType3 }), []],
    ['a men\'s-health rule page', page('mens_health_q10', { options: Options.mensHealthType1 }), ['mens_health_q10: counted on a scale that is not whole numbers']],
    ['a progress question', page('my_progress_q1', { options: Options.mensHealthType1 }), ['my_progress_q1: a progress question not on yes or no']],
    ['a known method', page('result', { pageType: PageType.custom, method: 'anxiety_algorithm' }), []],
    ['a multi-choice page without a method', page('who', { pageType: PageType.radioQuestion }), ['who: unknown method null']],
    ['an older runner\'s method', page('mine', { pageType: PageType.custom, method: 'my_progress_algorithm' }), ['mine: unknown method my_progress_algorithm']],
  ])('%s', (_case, fixture, faults) => {
    // Compares the whole list, so an unexpected extra fault fails the case as well as a missing
    // one.
    expect(scoringFaults(q([fixture]))).toEqual(faults);
  });

  // The method cases mirror those above: `my_progress_algorithm` is known here and unknown to the
  // newer runner, while `lifestyle_algorithm` is refused here.
  it.each<[string, QuestionPage, string[]]>([
    ['a my-progress method', page('mine', { pageType: PageType.custom, method: 'my_progress_algorithm' }), []],
    ['a newer runner\'s method', page('life', { pageType: PageType.custom, method: 'lifestyle_algorithm' }), ['life: unknown method lifestyle_algorithm']],
    ['one of its scales', page('intro_q1', { options: Options.sleepType2 }), []],
    ['a page without a scale', page('intro_q1'), []],
    ['a scale it has no buttons for', page('intro_q1', { options: Options.stressType1 }), ['intro_q1: no buttons for stressType1 in this runner']],
  ])('in the classic runner, %s', (_case, fixture, faults) => {
    expect(scoringFaults(q([fixture]), classic)).toEqual(faults);
  });
});

// Makes one group for each key of the asset table, so a newly bundled questionnaire is tested
// without a new case.
describe.each(Object.keys(questionnaireAssets))('%s', (stub) => {
  it('can be scored and shown by the runner', async () => {
    // Comparing with an empty list, rather than testing its length, makes a failure print the
    // fault lines themselves.
    expect(scoringFaults(await loadQuestionnaire(stub), runnerOf(stub))).toEqual([]);
  });
});

// The published instruments: their items on their own scales, and the cut-points their authors give.
const bandStarts = (bands: QuizBands) => bands.slice(1).map((b) => b.min);
/**
 * Matches the start of the stub, which keeps neighbouring groups apart: "depression_series_q"
 * doesn't match `depression_series_more_q1`.
 */
const counted = (questionnaire: Questionnaire, prefix: string) => questionnaire.questionPage.filter((p) => p.stub?.startsWith(prefix));
/**
 * Adds up the largest value on each page's scale: seven items that go up to 3 give 21. A word
 * value turns the sum into NaN, which then fails the comparison with the expected total.
 */
const highest = (pages: QuestionPage[]) => pages.reduce((sum, p) => sum + Math.max(...answerOptions(p.options, noTexts).map((o) => Number(o.value))), 0);

describe('the published instruments', () => {
  // A list with a single scale means that scale for every item; otherwise there is one entry per
  // item in order, so the ten here are one, one, six and two. `bandStarts` drops the first band,
  // so three starts such as 5, 10 and 15 stand for four bands.
  it.each<[string, string, number, Options[], number, QuizBands, (number | undefined)[]]>([
    ['the GAD-7', 'questionnaire_anxiety', 7, [Options.anxietyType1], 21, anxietyBands, [5, 10, 15]],
    ['the PGSI', 'questionnaire_gambling_safely', 9, [Options.gamblingType1], 27, gamblingBands, [1, 3, 8]],
    ['the AUDIT', 'questionnaire_drinking_safely', 10, [Options.drinkType2, Options.drinkType3, ...Array<Options>(6).fill(Options.drinkType1), Options.drinkType4, Options.drinkType4], 40, drinkingBands, [8, 20]],
  ])('%s: its items, scales, highest total and bands', async (_name, stub, items, scales, top, bands, starts) => {
    const questionnaire = await loadQuestionnaire(stub);
    // A new row in the table above also needs its stub and prefix here, or the wrong pages would
    // be counted.
    const prefix = { questionnaire_anxiety: 'anxiety_q', questionnaire_gambling_safely: 'gambling_safely_q', questionnaire_drinking_safely: 'drinking_safely_q' }[stub] ?? '';
    const pages = counted(questionnaire, prefix);
    expect(pages).toHaveLength(items);
    // Repeats a single scale to the full number of items before comparing. The `yesNo` fallback is
    // there for the type checker: with a length of 1 the first entry exists.
    expect(pages.map((p) => p.options)).toEqual(scales.length === 1 ? Array<Options>(items).fill(scales[0] ?? Options.yesNo) : scales);
    expect(highest(pages)).toBe(top);
    expect(bandStarts(bands)).toEqual(starts);
  });

  it('the PHQ-9 asks the PHQ-2 first, then the other seven, on the PHQ\'s own answers', async () => {
    const questionnaire = await loadQuestionnaire('questionnaire_depression');
    const stubs = questionnaire.questionPage.map((p) => p.stub);
    const phq2 = stubs.indexOf('depression_phq2');
    // Takes the two stubs before the PHQ-2 page, the page itself and the seven after it, ten in
    // all, so a page slipped in between fails the test.
    expect(stubs.slice(phq2 - 2, phq2 + 8)).toEqual(['depression_series_q1', 'depression_series_q2', 'depression_phq2', ...[1, 2, 3, 4, 5, 6, 7].map((i) => `depression_series_more_q${i}`)]);
    const items = [...counted(questionnaire, 'depression_series_q'), ...counted(questionnaire, 'depression_series_more_q')];
    // A set folds the nine scales into one entry, so a single item on another scale would show up
    // as a second.
    expect(new Set(items.map((p) => p.options))).toEqual(new Set([Options.anxietyType1]));
    expect(answerOptions(Options.anxietyType1, new AppLocalizationsEn()).map((o) => o.label)).toEqual(['Not at all', 'Several days', 'More than half the days', 'Nearly every day']);
    // Follows the order of `items`, the first two and then the other seven, so the one true value
    // belongs to the ninth question.
    expect(items.map((p) => p.crisisButton)).toEqual([false, false, false, false, false, false, false, false, true]);
    // Nine items of at most 3 points give the 27.
    expect([highest(items), bandStarts(depressionBands), bandStarts(phq2Bands)]).toEqual([27, [5, 10, 15, 20], [3]]);
  });

  it('the activity questions are the GPPAQ\'s occupation and its exercise-and-cycling hours, as published', async () => {
    const questionnaire = await loadQuestionnaire('questionnaire_keeping_active');
    // A stub missing from the file reads as undefined here and fails the comparison below.
    const byStub = new Map(questionnaire.questionPage.map((p) => [p.stub, p.options]));
    expect([byStub.get('physical_activity_q1'), byStub.get('physical_activity_q2')]).toEqual([Options.physicalActivityType1, Options.physicalActivityType2]);
    const labels = answerOptions(Options.physicalActivityType2, new AppLocalizationsEn()).map((o) => o.label);
    expect(labels).toEqual(['None', 'Some but less than 1 hour', '1 hour but less than 3 hours', '3 hours or more']);
  });

  it.each<[string, string, number, number]>([
    ['sleeping well', 'sleeping_well_q', 60, 12],
    ['work stress', 'stress_q', 40, 10],
  ])('our own %s questions (%s) reach %d at most over %d items', async (name, prefix, top, items) => {
    // The row's name also picks the file, so renaming a row takes more than a change of title: any
    // name other than "work stress" loads the sleep questionnaire.
    const questionnaire = await loadQuestionnaire(`questionnaire_${name === 'work stress' ? 'work_stress' : 'sleeping_well'}`);
    const pages = counted(questionnaire, prefix);
    // Ten items of at most 4 make 40 and twelve of at most 5 make 60. The length is compared as
    // well, since a total alone could hide a dropped item behind a longer scale.
    expect([highest(pages), pages.length]).toEqual([top, items]);
    // One page on the hours codes would put as much as 99 into the total.
    expect(pages.some((p) => p.options === Options.sleepType3)).toBe(false);
  });
});

describe('the lifestyle questionnaire', () => {
  it('asks "lifestyle_q1" to "lifestyle_q18" on the lifestyle scales, 4 the healthy answer of each, then scores them', async () => {
    const questionnaire = await loadQuestionnaire('questionnaire_lifestyle');
    const pages = counted(questionnaire, 'lifestyle_q');
    // Compares the stubs in file order, so a gap, a repeat or two swapped questions all fail.
    expect(pages.map((p) => p.stub)).toEqual(Array.from({ length: 18 }, (_, i) => `lifestyle_q${i + 1}`));
    // A page without a scale is treated as `yesNo`, which isn't among the three, so it is caught
    // too. Comparing the leftovers with an empty list shows the offending pages on failure.
    expect(pages.filter((p) => ![Options.lifestyleType1, Options.lifestyleType2, Options.lifestyleType3].includes(p.options ?? Options.yesNo))).toEqual([]);
    // The 4 sits on a different label from scale to scale: "always" on the first, "never" on the
    // second and "yes" on the third.
    expect(pages.map((p) => Math.max(...answerOptions(p.options, noTexts).map((o) => Number(o.value))))).toEqual(pages.map(() => 4));
    expect(questionnaire.questionPage.at(-1)?.method).toBe('lifestyle_algorithm');
  });
});

describe('the men\'s health questionnaire', () => {
  it('asks yes or no, then who to talk to or where to find someone, nine questions that recommend, and recommends last', async () => {
    const pages = (await loadQuestionnaire('questionnaire_mens_health')).questionPage.filter((p) => p.pageType !== PageType.intro);
    // Question pages show up by their scale and the last page, which has none, by its method. The
    // nine in the middle run from `mens_health_q3` to `mens_health_q11`, the same stubs that
    // `numberStubs` lists.
    expect(pages.map((p) => [p.stub, p.options ?? p.method])).toEqual([
      ['mens_health_q1', Options.mensHealthType1],
      ['mens_health_q2', Options.mensHealthType2],
      ...Array.from({ length: 9 }, (_, i) => [`mens_health_q${i + 3}`, Options.mensHealthType3]),
      ['mens_health_recommendations', 'mens_health_recommendations_algorithm'],
    ]);
    // The second page has both a scale and a method, and the list above shows only its scale, so
    // its type and method are compared here.
    expect([pages[1]?.pageType, pages[1]?.method]).toEqual([PageType.radioQuestion, 'mens_health_algorithm']);
  });
});

describe('the eating-healthily questionnaire', () => {
  // The order is part of the test: the expected sequence is built from this list from top to
  // bottom.
  const sections = [
    ['eating_habits_q', 'eating_habits_algorithm'],
    ['fruit_and_vegetables_q', 'fruit_and_vegetables_algorithm'],
    ['fat_q', 'fat_algorithm'],
    ['starchy_foods_q', 'starchy_foods_algorithm'],
    ['sugar_q', 'sugar_algorithm'],
    ['salt_q', 'salt_algorithm'],
    ['drinks_and_alcohol_q', 'drinks_and_alcohol_algorithm'],
  ] as const;

  it('asks seven sections in order, each followed by its page, then sums up', async () => {
    const pages = (await loadQuestionnaire('questionnaire_food_and_drink')).questionPage.filter((p) => p.pageType !== PageType.intro);
    // Reduces each page to a word: a custom page to its method, a question to its section's
    // prefix. A question outside the seven sections becomes undefined and breaks the comparison.
    const shape = pages.map((p) => (p.pageType === PageType.custom ? p.method : sections.find(([prefix]) => p.stub?.startsWith(prefix))?.[0]));
    // Takes the number of questions in each section from the file itself, so sections may grow or
    // shrink. Their questions still have to stand together, with the section's method right after
    // them.
    const expected = sections.flatMap(([prefix, method]) => [...shape.filter((s) => s === prefix), method]);
    expect(shape).toEqual([...expected, 'food_and_drink_summary_algorithm']);
    // Needed because the comparison above would accept a section with no questions, whose expected
    // part would be its method alone.
    expect(sections.every(([prefix]) => shape.includes(prefix))).toBe(true);
  });

  it('has 2 or more as the healthy side of every answer, tops out at the chart\'s 91, and asks about alcohol units third', async () => {
    const questionnaire = await loadQuestionnaire('questionnaire_food_and_drink');
    const pages = questionnaire.questionPage.filter((p) => p.pageType === PageType.question);
    // `foodAndDrinkType1` gives 3, 2, 1 and 0, with a highest value of 3 and a lowest of 0, so it
    // passes the test below. A scale that stayed wholly under 2, or wholly at 2 and above, would
    // fail.
    const values = pages.map((p) => answerOptions(p.options, new AppLocalizationsEn()).map((o) => [o.label, Number(o.value)] as const));
    // The healthy end of each scale ("Never" of a habit to cut down, "Always" of one to keep, "No" of a yes/no) scores 2 or more.
    expect(values.every((scale) => Math.max(...scale.map(([, v]) => v)) >= 2 && Math.min(...scale.map(([, v]) => v)) < 2)).toBe(true);
    expect(highest(pages)).toBe(91);
    // Found by its stub, so "third" means the third question of its section and not of the whole
    // questionnaire.
    const third = questionnaire.questionPage.find((p) => p.stub === 'drinks_and_alcohol_q3');
    // Ties the wording to the scale: on this one "never" stores "3", the highest value, which fits
    // a question about a habit to cut down.
    expect([third?.title, third?.options]).toEqual(['How often do you drink more than 2 units of alcohol in a day?', Options.foodAndDrinkType1]);
  });
});
