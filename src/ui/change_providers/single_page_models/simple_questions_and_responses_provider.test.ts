import { CmsSimpleQuestionsAndResponses, SimpleQuestionPage, SimpleResponsesButton } from '@/models/cms/cms_simple_questions_and_responses';
import { MemoryHaptics } from '@/platform/haptics/memory';
import { SimpleQuestionsAndResponsesProvider } from '@/ui/change_providers/single_page_models/simple_questions_and_responses_provider';
import { QuestionPageState } from '@/ui/pages/simple_questions_and_responses_page/question_page_state';

const question = (right: number, count = 3) =>
  new SimpleQuestionPage({ template: 'reveal', body: 'Q?', buttons: Array.from({ length: count }, (_, i) => new SimpleResponsesButton({ title: `card ${i}`, buttonStyle: 'card_1', responseCorrect: i === right })) });

function exercise(...pages: SimpleQuestionPage[]): SimpleQuestionsAndResponsesProvider {
  return new SimpleQuestionsAndResponsesProvider(new CmsSimpleQuestionsAndResponses({ title: 'E', pages }));
}

const info = () => new SimpleQuestionPage({ template: 'information', title: 'I', subtitle: 's', buttons: [new SimpleResponsesButton({ title: 'Start' })] });
const summary = () => new SimpleQuestionPage({ template: 'summary', title: 'S', body: 'b', buttons: [new SimpleResponsesButton({ title: 'Finish' })] });

/** Picks card `i` of the question page at `index`, as a tap on the built page does. */
function pick(provider: SimpleQuestionsAndResponsesProvider, index: number, i: number): void {
  const page = provider.pages[index];
  if (!page) throw new Error(`no page ${index}`);
  new QuestionPageState(page, provider, null).tap(i);
}

describe('SimpleQuestionsAndResponsesProvider', () => {
  it('moves forward through the pages and back again; the first and last pages close', async () => {
    const provider = exercise(info(), question(0), summary());
    let notified = 0;
    provider.addListener(() => (notified += 1));
    expect(provider.back()).toBe(true);
    expect(await provider.forward()).toBe(false);
    expect(provider.currentPage).toBe(1);
    expect(await provider.forward()).toBe(false);
    expect(provider.currentPage).toBe(2);
    // The last page's button closes the exercise; nothing moves.
    expect(await provider.forward()).toBe(true);
    expect(provider.currentPage).toBe(2);
    expect(provider.back()).toBe(false);
    expect(provider.currentPage).toBe(1);
    expect(notified).toBeGreaterThan(0);
  });

  it('setting the current page always notifies, even to the same page', () => {
    const provider = exercise(info());
    let notified = 0;
    provider.addListener(() => (notified += 1));
    provider.currentPage = 0;
    expect(notified).toBe(1);
  });

  it('leaving a page backwards clears its pick; coming forward again counts it only when picked anew', async () => {
    const provider = exercise(question(1), summary());
    pick(provider, 0, 1);
    await provider.forward();
    expect(provider.getScore()).toBe(1);
    // Back from the summary clears nothing on the question page.
    provider.back();
    expect([provider.currentPage, provider.getScore()]).toEqual([0, 1]);
    const twoQuestions = exercise(question(0), question(0), summary());
    pick(twoQuestions, 0, 0);
    await twoQuestions.forward();
    pick(twoQuestions, 1, 0);
    expect(twoQuestions.getScore()).toBe(2);
    twoQuestions.back();
    expect(twoQuestions.getScore()).toBe(1);
    expect(twoQuestions.pages[1]?.buttons?.some((b) => b.selected)).toBe(false);
  });

  it('a new pick on a page replaces the earlier one', () => {
    const provider = exercise(question(2));
    const page = provider.pages[0];
    if (!page?.buttons) throw new Error('no page');
    provider.buttonOptionSelected(page, page.buttons[0] as SimpleResponsesButton);
    provider.buttonOptionSelected(page, page.buttons[2] as SimpleResponsesButton);
    expect(page.buttons.map((b) => b.selected)).toEqual([false, false, true]);
    expect(provider.getScore()).toBe(1);
  });

  it('after a pick, taps on the page change nothing; a light impact for right, a vibration for wrong', () => {
    const provider = exercise(question(1), question(1));
    const haptics = new MemoryHaptics();
    const first = new QuestionPageState(provider.pages[0] as SimpleQuestionPage, provider, haptics);
    expect(first.tap(1)).toBe(true);
    expect(first.tap(0)).toBe(false);
    expect(first.tap(1)).toBe(false);
    expect(first.picked).toBe(1);
    expect(first.drawingOrder).toEqual([0, 2, 1]);
    expect(provider.pages[0]?.buttons?.map((b) => b.selected)).toEqual([false, true, false]);
    const second = new QuestionPageState(provider.pages[1] as SimpleQuestionPage, provider, haptics);
    second.tap(2);
    expect(haptics.calls).toEqual(['lightImpact', 'vibrate']);
  });

  it.each<[number, number, number]>([
    [0, 1, 0],
    [1, 1, 3],
    [2, 2, 3],
    [5, 5, 3],
    [1, 2, 2],
    [1, 3, 1],
    [1, 4, 1],
    [2, 4, 2],
    [3, 4, 2],
    [4, 5, 2],
    [0, 5, 0],
  ])('%i right of %i gives %i stars', (score, total, stars) => {
    const pages = Array.from({ length: total }, () => question(0));
    const provider = exercise(...pages, summary());
    for (let i = 0; i < total; i += 1) pick(provider, i, i < score ? 0 : 1);
    expect([provider.getScore(), provider.getTotalScore(), provider.getNumberOfStars()]).toEqual([score, total, stars]);
  });

  it('an exercise without question pages scores 0 out of 0 with no star', () => {
    const provider = exercise(info(), summary());
    expect([provider.getScore(), provider.getTotalScore(), provider.getNumberOfStars()]).toEqual([0, 0, 0]);
  });

  it('an empty exercise closes from its only state', async () => {
    const provider = exercise();
    expect(provider.back()).toBe(true);
    expect(await provider.forward()).toBe(true);
  });
});
