import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { Options } from '@/models/questionnaire/options';
import { PageType } from '@/models/questionnaire/page_type';
import { QuestionPage, Questionnaire } from '@/models/questionnaire/questionnaire';
import { loadQuestionnaire, questionnaireAssets } from '@/models/questionnaire/questionnaire_assets';
import { foodSections, quizPrefixes } from '@/ui/change_providers/single_page_models/questionnaire_provider';

import { answerOptions } from './answer_scales';
import { runnerMethods } from './runner_methods';

// What the scorings read of every bundled questionnaire, so that no file ships a counted page whose
// answers can't be added up, or a result page the runner can't show.

const noTexts = new Proxy({}, { get: () => '' }) as AppLocalizations;
const numberPrefixes = [...Object.values(quizPrefixes), ...Object.values(foodSections).map((s) => s.prefix), 'lifestyle_q'];
const numberStubs = ['physical_activity_q2', 'mens_health_q3', 'mens_health_q4', 'mens_health_q5', 'mens_health_q6', 'mens_health_q7', 'mens_health_q8', 'mens_health_q9', 'mens_health_q10', 'mens_health_q11'];

const countedAsNumber = (page: QuestionPage) => numberPrefixes.some((p) => page.stub?.startsWith(p)) || numberStubs.includes(page.stub ?? '');

/** Every way the file would trip a scoring or the runner, one line each. */
function scoringFaults(questionnaire: Questionnaire): string[] {
  const faults: string[] = [];
  for (const page of questionnaire.questionPage) {
    const stub = page.stub ?? '(no stub)';
    if (countedAsNumber(page)) {
      // The hours scale stores codes, which would add up as 95 to 99.
      if (page.options === Options.sleepType3) faults.push(`${stub}: counted on the hours codes`);
      else if (!answerOptions(page.options, noTexts).every((o) => /^\d+$/.test(o.value))) faults.push(`${stub}: counted on a scale that is not whole numbers`);
    }
    if (page.stub?.startsWith('my_progress_q') && page.options !== Options.yesNo) faults.push(`${stub}: a progress question not on yes or no`);
    if ((page.pageType === PageType.custom || page.pageType === PageType.radioQuestion) && !runnerMethods.has(page.method ?? '')) faults.push(`${stub}: unknown method ${String(page.method)}`);
  }
  return faults;
}

describe('the scoring check', () => {
  const q = (pages: QuestionPage[]) => new Questionnaire({ stub: 'questionnaire_fixture', questionPage: pages });
  const page = (stub: string, fields: ConstructorParameters<typeof QuestionPage>[0] = {}) => new QuestionPage({ stub, pageType: PageType.question, ...fields });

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
    expect(scoringFaults(q([fixture]))).toEqual(faults);
  });
});

describe.each(Object.keys(questionnaireAssets))('%s', (stub) => {
  it('can be scored and shown by the runner', async () => {
    expect(scoringFaults(await loadQuestionnaire(stub))).toEqual([]);
  });
});
