/*
 * Tests the progress view in both places it appears, as the first page, which reads a stored
 * result, and as the last page, which reads the answers just given. The show helper builds a
 * five-page questionnaire, moves the provider to the wanted page and renders only the view. No
 * real layout takes place in these tests, so measure sends the layout events that let a card row
 * find its size. The last two groups check the width rule, the height rule and the improvement
 * case.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LocalizationsScope } from '@/gen_l10n/localizations_scope';
import { MyProgressScore } from '@/models/my_progress_scores';
import { Options } from '@/models/questionnaire/options';
import { PageType } from '@/models/questionnaire/page_type';
import { QuestionPage, Questionnaire } from '@/models/questionnaire/questionnaire';
import { SeriesProgress } from '@/models/series_progress';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { QuestionnaireProvider } from '@/ui/change_providers/single_page_models/questionnaire_provider';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { ThemeScope } from '@/ui/common/theme/theme_scope';

import { myProgressCards } from './my_progress_cards';
import { Improvement, QuestionnaireCustomMyProgressIntroPage, cardWidth, improvementOf } from './questionnaire_custom_my_progress_intro_page';

let t: RegisteredTestPhone;
// The provider in show is built with t.user, so the phone must be registered in the shared locator
// before each test. The matching teardown keeps one test's registrations from reaching the next.
beforeEach(async () => {
  t = await registerTestPhone(locator, { connectivity: ConnectivityStatus.offline });
});
afterEach(() => t.tearDown());

/**
 * These spellings matter: the middle category has a hyphen, while the stored JSON below spells its
 * field with underscores only.
 */
const categories = ['coping_skill_acquisition', 'increased_self-awareness', 'symptom_improvement'];
/**
 * The intro is at index 0, the three yes/no questions at 1 to 3 and the result at 4, which is why
 * show accepts only 0 or 4. An answer left out becomes null, so an empty list means that nothing
 * has been answered.
 */
const pagesWith = (answers: string[]) => [
  new QuestionPage({ stub: 'intro', pageType: PageType.custom, method: 'my_progress_intro_algorithm' }),
  ...categories.map((category, i) => new QuestionPage({ stub: `my_progress_q${i + 1}`, pageType: PageType.question, options: Options.yesNo, category, answer: answers[i] ?? null })),
  new QuestionPage({ stub: 'result', pageType: PageType.custom, method: 'my_progress_algorithm' }),
];

/**
 * The answers feed the last page and the stored string feeds the first, so a test normally gives
 * just the one its page reads. The questionnaire comes from the injected load function and not
 * from a service.
 */
async function show(index: 0 | 4, answers: string[] = [], stored: string | null = null) {
  const progress = new SeriesProgress('generic', 'generic', 'questionnaire_my_progress');
  progress.value = stored;
  const pages = pagesWith(answers);
  const provider = new QuestionnaireProvider('questionnaire_my_progress', progress, new SeriesProgressProvider(), t.user, {
    load: () => Promise.resolve(new Questionnaire({ stub: 'questionnaire_my_progress', version: 1, questionPage: pages })),
  });
  // Loading has to finish before the jump, and the jump comes before the render, so the view is
  // first built with the controller already on its page.
  await provider.loaded;
  provider.pageController.jumpToPage(index);
  render(
    <ThemeScope provider={new ThemeProvider(false)}>
      <LocalizationsScope locales={['en']}>
        <QuestionnaireCustomMyProgressIntroPage page={pages[index]!} provider={provider} />
      </LocalizationsScope>
    </ThemeScope>,
  );
  // Lets promise callbacks that are already waiting run inside act. Results that take longer are
  // awaited by the tests with findBy or waitFor.
  await act(() => Promise.resolve());
  return provider;
}

/**
 * Stores a single score with the flags in the order coping, self-awareness, symptoms. A null flag
 * stays null in the JSON, which is how the test below gets a flag that is not set.
 */
const stored = (flags: (boolean | null)[]) =>
  JSON.stringify({ quiz_scores: [{ quiz_date: 1, coping_skill_acquisition_score: flags[0], increased_self_awareness_score: flags[1], symptom_improvement_score: flags[2], account_age_in_days: 1 }] });

/**
 * The small part of a rendered node these tests read, used as the target of casts from the query
 * results.
 */
interface Shown {
  props: { children?: unknown; html?: unknown; style?: object };
  findAll(predicate: (node: Shown) => boolean): Shown[];
}

/**
 * The anchors accept only a text that is exactly one of the two states, so words inside a card
 * cannot match. With no rows it gives an empty list and does not throw, so it can be polled inside
 * waitFor.
 */
const rowStates = () => (screen.queryAllByText(/^(Yes|Not yet)$/) as unknown as Shown[]).map((e) => String(e.props.children));

/** Lays the row out at a width and its measuring card at a height; gives the row's cards. */
function measure(key: string, width: number, height: number): Shown {
  // The row's width goes first because the card width follows from it: a row of 400 gives a
  // measuring card of 360. The measuring card is hidden from accessibility, so its query has to
  // ask for hidden elements. The cards are looked up last, after both events have been handled.
  fireEvent(screen.getByTestId(key), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } } });
  fireEvent(screen.getByTestId(`${key}-measure`, { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: cardWidth(width), height } } });
  const cards = screen.getByTestId(`${key}-cards`) as unknown as Shown;
  return cards;
}

describe('the first and the last page', () => {
  it('with nothing stored introduces the indicators with the four introduction cards and no link', async () => {
    await show(0);
    expect(screen.getByText("Congratulations on taking steps to improve your mental health! It's essential to track your progress effectively.")).toBeTruthy();
    expect(screen.queryByText('Retake quiz')).toBeNull();
    measure('my_progress_intro_list_no_data', 400, 300);
    // Each alternative in the pattern occurs in one introduction card only, so four matches mean
    // that all four cards are drawn.
    expect(screen.getAllByText(/use the tools in the app|equally important|for symptom improvement|progress may be gradual/, { exact: false })).toHaveLength(4);
  });

  // The retake column is false only for three "yes": one or more missing improvements offer the
  // quiz again. The last column names the card row whose length is expected.
  it.each<[string, string[], string, string[], boolean, keyof typeof myProgressCards]>([
    ['three "yes"', ['yes', 'yes', 'yes'], 'Congratulations, this is a significant achievement!', ['Yes', 'Yes', 'Yes'], false, 'complete'],
    ['"yes" for coping only', ['yes', 'no', 'no'], 'Here are some suggestions on what to do next:', ['Yes', 'Not yet', 'Not yet'], true, 'someImprovement'],
    ['no "yes"', ['no', 'no', 'no'], "Remember that everyone's mental health journey is unique, and progress can be nonlinear. It's essential to stay patient and persistent in your efforts to improve your mental wellbeing.", ['Not yet', 'Not yet', 'Not yet'], true, 'noImprovement'],
  ])('the last page after %s', async (_case, answers, text, states, retake, row) => {
    await show(4, answers);
    await screen.findByText(text);
    expect(rowStates()).toEqual(states);
    expect(screen.queryByText('Retake quiz') !== null).toBe(retake);
    const key = { complete: 'my_progress_intro_list_complete', someImprovement: 'my_progress_intro_list_some_improvement', noImprovement: 'my_progress_intro_list_no_improvement', noData: '' }[row];
    const cards = measure(key, 1000, 240);
    // Counts the nodes that carry an html string, which ties the number of drawn cards to the
    // table and not to a number written here.
    expect(cards.findAll((n) => typeof n.props.html === 'string')).toHaveLength(myProgressCards[row].length);
  });

  // The second case shows that a flag that is not set reads as "Not yet", the same as false.
  it.each<[string, (boolean | null)[], string[]]>([
    ['a stored result', [false, true, false], ['Not yet', 'Yes', 'Not yet']],
    ['a stored result with a flag not set', [true, null, true], ['Yes', 'Not yet', 'Yes']],
  ])('the first page shows %s', async (_case, flags, states) => {
    await show(0, [], stored(flags));
    await waitFor(() => expect(rowStates()).toEqual(states));
  });

  it('the first page over a stored value it cannot read introduces the indicators', async () => {
    // This is valid JSON with a number where the list of scores belongs, so it tests the handling
    // of a wrong shape and not of a parse error.
    await show(0, [], '{"quiz_scores":7}');
    expect(await screen.findByText('Three key indicators of progress are coping skill acquisition, increased self-awareness, and symptom improvement.')).toBeTruthy();
  });

  // Both cases end on page 1, the first question: from 0 that is the next page, from 4 it is a
  // jump back over the questions.
  it.each<[string, 0 | 4, number]>([
    ['on the first page goes to the page after it', 0, 1],
    ['on the last page goes to page 1', 4, 1],
  ])('"Retake quiz" %s', async (_case, index, target) => {
    // The answers and the stored flags describe the same partly improved result, so the link is
    // offered whichever of the two the page reads.
    const provider = await show(index, ['no', 'no', 'yes'], stored([false, false, true]));
    fireEvent.press(await screen.findByText('Retake quiz'));
    await waitFor(() => expect(provider.pageController.position).toBe(target));
  });
});

describe('a card row', () => {
  // The share of the width changes at 600: from there a card takes 45%, so 600 gives 270, and
  // below it 90%, so 599 gives 539.1.
  it.each([
    [1000, 450],
    [600, 270],
    [599, 539.1],
    [400, 360],
  ])('given %d has cards %d wide', (width, card) => {
    expect(cardWidth(width)).toBeCloseTo(card);
  });

  it('is the measured card\'s height plus 10 high, and the measuring card goes', async () => {
    await show(0);
    // A measured height of 236 plus 10 gives the 246 expected of the row.
    measure('my_progress_intro_list_no_data', 1000, 236);
    const row = screen.getByTestId('my_progress_intro_list_no_data-row') as unknown as Shown;
    // The style may be a nested array, so it is flattened before the height is read.
    expect((StyleSheet.flatten(row.props.style) as { height?: number }).height).toBe(246);
    expect(screen.queryByTestId('my_progress_intro_list_no_data-measure', { includeHiddenElements: true })).toBeNull();
  });
});

describe('the improvement case', () => {
  // Only true counts as an improvement, null being the same as false. No true flag is none, one or
  // two are some, and all three are complete.
  it.each<[(boolean | null)[], Improvement]>([
    [[false, false, false], Improvement.none],
    [[null, null, null], Improvement.none],
    [[true, false, null], Improvement.some],
    [[true, true, false], Improvement.some],
    [[true, true, true], Improvement.complete],
  ])('%j is %s', (flags, improvement) => {
    // The constructor takes the third flag first, then the first and the second. The fallback to
    // null satisfies the type of an indexed read, which may be undefined.
    expect(improvementOf(new MyProgressScore(1, flags[2] ?? null, flags[0] ?? null, flags[1] ?? null, 1))).toBe(improvement);
  });
});
