/*
 * Runs the nutrition result pages through CustomPage with a real QuestionnaireProvider, as a quiz
 * run would reach them. showSection builds a questionnaire of answered questions, a result page
 * and one page after it, jumps to the result and mounts it. The tests then read the heading, the
 * advice and its tables from the screen, and the running total and current page from the returned
 * provider. The expected headings mostly come from nutritionSections itself, so the tests check
 * which text is chosen rather than its wording.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { locator } from '@/ground/locator';
import { Options } from '@/models/questionnaire/options';
import { PageType } from '@/models/questionnaire/page_type';
import { QuestionPage, Questionnaire } from '@/models/questionnaire/questionnaire';
import { SeriesProgress } from '@/models/series_progress';
import { ConnectivityStatus } from '@/services/connectivity';
import type { Texts } from '@/gen_l10n/en_texts';
import { allTexts } from '@/testing/all_texts';
import { eventually } from '@/testing/eventually';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { showTestPages } from '@/testing/test_pages';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { QuestionnaireProvider } from '@/ui/change_providers/single_page_models/questionnaire_provider';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

import { CustomPage } from './custom_page';
import { nutritionSections, type NutritionMethod } from './nutrition_section_page';

/**
 * Registered anew before each test and torn down after it, so no user or service state passes from
 * one test to the next.
 */
let t: RegisteredTestPhone;
beforeEach(async () => {
  t = await registerTestPhone(locator, { connectivity: ConnectivityStatus.offline });
});
afterEach(() => t.tearDown());

/**
 * A question's stub is its section's prefix and its number counted from 1, such as salt_q1. The
 * Record type makes a new section fail to compile until it has a prefix here.
 */
const prefixes: Record<NutritionMethod, string> = {
  eating_habits_algorithm: 'eating_habits_q',
  fruit_and_vegetables_algorithm: 'fruit_and_vegetables_q',
  fat_algorithm: 'fat_q',
  starchy_foods_algorithm: 'starchy_foods_q',
  sugar_algorithm: 'sugar_q',
  salt_algorithm: 'salt_q',
  drinks_and_alcohol_algorithm: 'drinks_and_alcohol_q',
};

/** The section's questions answered in order, its result page, and a page after it. */
async function showSection(method: NutritionMethod, answers: (string | null)[]) {
  // The questions come first, so the result page's index equals the number of answers. The last
  // page gives the continue button somewhere to go.
  const pages = [
    ...answers.map((answer, i) => new QuestionPage({ stub: `${prefixes[method]}${i + 1}`, pageType: PageType.question, options: Options.foodAndDrinkType2, answer })),
    new QuestionPage({ stub: 'section_result', pageType: PageType.custom, method }),
    new QuestionPage({ stub: 'after', pageType: PageType.question }),
  ];
  const provider = new QuestionnaireProvider('questionnaire_food_and_drink', new SeriesProgress('s', 'food_and_drink', 'p'), new SeriesProgressProvider(), t.user, {
    load: () => Promise.resolve(new Questionnaire({ stub: 'questionnaire_food_and_drink', version: 1, questionPage: pages })),
  });
  // The pages arrive through a promise, so the jump below has to wait for it.
  await provider.loaded;
  const index = answers.length;
  provider.pageController.jumpToPage(index);
  const page = pages[index];
  // Narrows the type, since an indexed page may be undefined.
  if (!page) throw new Error('no result page');
  showTestPages(new MaterialPageRoute(() => <CustomPage page={page} provider={provider} question={() => <Text>question</Text>} />), { user: t.user });
  // Lets promise work started by mounting finish inside act, so its state updates land before the
  // checks.
  await act(() => Promise.resolve());
  return provider;
}

/**
 * The texts are not all plain strings, so the lookup narrows the type to what the queries accept.
 */
const en = (key: keyof Texts): string => {
  const text = allTexts[key];
  return typeof text === 'string' ? text : '';
};

describe('a nutrition section page', () => {
  // Three answers of 2 or more against one below. The next list has two of each, and the last has
  // one against two.
  const well = ['3', '2', '2', '1'];
  const tie = ['2', '3', '1', '0'];
  const low = ['0', '1', '2'];

  // A tie is expected not to have gone well in each section that tries it, whether the section's
  // wellWhen is true (fat) or false (eating habits, salt).
  it.each<[NutritionMethod, string[], boolean]>([
    ['eating_habits_algorithm', well, true],
    ['eating_habits_algorithm', tie, false],
    ['fruit_and_vegetables_algorithm', well, true],
    ['fruit_and_vegetables_algorithm', low, false],
    ['fat_algorithm', tie, false],
    ['starchy_foods_algorithm', well, true],
    ['sugar_algorithm', well, true],
    ['sugar_algorithm', low, false],
    ['salt_algorithm', tie, false],
    ['salt_algorithm', well, true],
    ['drinks_and_alcohol_algorithm', well, true],
    ['drinks_and_alcohol_algorithm', low, false],
  ])('%s answered %j went well: %s, with advice only when not', async (method, answers, wentWell) => {
    await showSection(method, answers);
    const spec = nutritionSections[method];
    expect(screen.getByRole('heading', { name: en(wentWell ? spec.well : spec.change) })).toBeTruthy();
    // The opposite heading must be absent too, so a page showing both would fail.
    expect(screen.queryByText(en(wentWell ? spec.change : spec.well))).toBeNull();
    const firstAdvice = spec.advice[0];
    // The first piece of advice stands for the rest. Plain text is looked up whole; HTML advice is
    // split up by its tags when drawn, so a phrase from it is searched for instead.
    const adviceShown = firstAdvice && 'text' in firstAdvice ? screen.queryByText(en(firstAdvice.text)) !== null : screen.queryAllByText(/saturated fat|portions of fruit|good-sized serving/).length > 0;
    expect(adviceShown).toBe(!wentWell);
  });

  it.each<[string, NutritionMethod, string[]]>([
    ['sugar', 'sugar_algorithm', ['The guideline daily amounts for sugar are:', '5g or less of sugars per 100g']],
    ['salt', 'salt_algorithm', ['The guideline daily amounts for salt are:', '0.3g of salt or 0.1g of sodium']],
    ['drinks', 'drinks_and_alcohol_algorithm', ['1 unit of alcohol is equivalent to 100ml to 10% ABV (alcohol by volume)']],
  ])('the %s advice brings its tables', async (_name, method, texts) => {
    // Low answers are needed because the tables belong to the advice, which is left out when the
    // section went well.
    await showSection(method, low);
    // Comparing lists of booleans checks all the texts at once, and a failure shows by position
    // which one is missing.
    expect(texts.map((text) => screen.queryAllByText(text).length > 0)).toEqual(texts.map(() => true));
  });

  it('draws the fruit and veg list as numbered items', async () => {
    await showSection('fruit_and_vegetables_algorithm', low);
    // getByText throws when nothing matches, so the lookups are the real check. Together with the
    // missing 9 they fix the list at eight items.
    expect([screen.getByText('1.'), screen.getByText('8.'), screen.getByText('A portion is about 80g')]).toHaveLength(3);
    expect(screen.queryByText('9.')).toBeNull();
  });

  // The verdicts fit a low third answer weighing ten: seven high answers lose to it in the first
  // case, and thirteen win in the second. In the last case the low answer is second, so three high
  // answers stand against one.
  it.each<[string, string[], boolean]>([
    ['a low third answer sinks a section of high answers', ['3', '3', '1', '3', '3', '3', '3', '3'], false],
    ['high answers after it can still outnumber ten', ['3', '3', '0', ...Array<string>(11).fill('2')], true],
    ['a low answer elsewhere counts once', ['3', '0', '3', '3'], true],
  ])('drinks and alcohol: %s', async (_name, answers, wentWell) => {
    await showSection('drinks_and_alcohol_algorithm', answers);
    expect(screen.getByRole('heading', { name: en(wentWell ? 'nutritionDrinksAndAlcoholWell' : 'nutritionDrinksAndAlcoholChange') })).toBeTruthy();
  });

  it('adds the section to the running total once, and "Continue quiz" moves on', async () => {
    const provider = await showSection('salt_algorithm', ['3', '2', '1']);
    // 3 + 2 + 1 = 6, added while the page was being made. The same check after the press shows
    // that moving on does not add it again.
    expect(provider.foodAndDrinkAuditScore).toBe(6);
    fireEvent.press(screen.getByText('Continue quiz'));
    expect(provider.foodAndDrinkAuditScore).toBe(6);
    // Three questions take indexes 0 to 2 and the result page 3, so the next page is 4. The move
    // may take a moment, hence the wait.
    await eventually(() => provider.currentPage === 4, 'the next page');
  });

  it('whose answers cannot be added up shows the error line and still moves on', async () => {
    // The second answer is not a number, so scoring throws; the page catches that and shows an
    // alert in place of the heading.
    const provider = await showSection('fat_algorithm', ['2', 'often']);
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.getByText("Sorry, we couldn't work out your result this time.")).toBeTruthy();
    expect(provider.foodAndDrinkAuditScore).toBe(-1);
    expect(screen.getByText('Continue quiz')).toBeTruthy();
  });
});
