/*
 * Tests the questionnaire loader against the real bundled JSON files, so an edit to a file can
 * fail a test here without any change in code. The first group checks the content of the files,
 * the second the promises of `loadQuestionnaire`: which stubs it refuses, that runs do not share
 * pages, and when it settles.
 */
import { Options } from '@/models/questionnaire/options';
import { PageType } from '@/models/questionnaire/page_type';
import { loadQuestionnaire, MissingQuestionnaireError, questionnaireAssets } from '@/models/questionnaire/questionnaire_assets';

import type { QuestionPage } from '@/models/questionnaire/questionnaire';

/**
 * Turns an index outside the list into a failure that names it, and gives the tests a page type
 * without undefined.
 */
function pageAt(pages: readonly QuestionPage[], index: number): QuestionPage {
  const page = pages[index];
  if (!page) throw new Error(`no page ${index}`);
  return page;
}

describe('the bundled questionnaires', () => {
  // The cases come from the asset table itself, so a newly listed file is tested without a change
  // here.
  it.each(Object.keys(questionnaireAssets))('%s parses and carries its own stub', async (stub) => {
    const questionnaire = await loadQuestionnaire(stub);
    expect(questionnaire.stub).toBe(stub);
    expect(questionnaire.questionPage.length).toBeGreaterThan(0);
    expect(questionnaire.questionPage.every((page) => page.pageType !== null)).toBe(true);
  });

  it('the anxiety quiz is an intro, the seven items on the 0 to 3 scale, then its result', async () => {
    const pages = (await loadQuestionnaire('questionnaire_anxiety')).questionPage;
    expect(pageAt(pages, 0).pageType).toBe(PageType.intro);
    expect(pageAt(pages, 0).stub?.startsWith('anxiety_q')).toBe(false);
    // Drops the first page (intro) and the last (result), leaving the seven items.
    const items = pages.slice(1, -1);
    expect(items.map((page) => page.stub)).toEqual(['anxiety_q1', 'anxiety_q2', 'anxiety_q3', 'anxiety_q4', 'anxiety_q5', 'anxiety_q6', 'anxiety_q7']);
    expect(items.every((page) => page.pageType === PageType.question && page.options === Options.anxietyType1 && page.answer === null)).toBe(true);
    expect(pages.at(-1)).toMatchObject({ pageType: PageType.custom, method: 'anxiety_algorithm' });
  });
});

describe('loadQuestionnaire', () => {
  // 'constructor' and '__proto__' are found on any plain object through its prototype, so only the
  // loader's own-key check turns them into missing files.
  it.each(['questionnaire_unknown', '../json/faq', 'constructor', '__proto__', ''])('treats %j as a missing file', async (stub) => {
    await expect(loadQuestionnaire(stub)).rejects.toThrow(MissingQuestionnaireError);
  });

  it('starts every run from the file, not from the answers of an earlier run', async () => {
    const first = await loadQuestionnaire('questionnaire_anxiety');
    // Writes into the first run's page; the second load must not show it, although the file's text
    // comes from the cache.
    pageAt(first.questionPage, 1).answer = '3';
    const second = await loadQuestionnaire('questionnaire_anxiety');
    expect(pageAt(second.questionPage, 1).answer).toBeNull();
    expect(pageAt(second.questionPage, 1)).not.toBe(pageAt(first.questionPage, 1));
  });

  it('never answers within the caller\'s own turn', async () => {
    let loaded = false;
    const load = loadQuestionnaire('questionnaire_anxiety').then(() => (loaded = true));
    // Still false even when the text is cached, because promise callbacks run after the current
    // synchronous code.
    expect(loaded).toBe(false);
    await load;
    expect(loaded).toBe(true);
  });
});
