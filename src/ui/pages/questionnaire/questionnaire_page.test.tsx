/*
 * Drives the classic runner from the outside: it answers questions, presses the bar's buttons and
 * the system back, and checks which page and which buttons follow. Questionnaires are built in
 * memory and handed over through the provider options, with waiting resolved at once. Pages are
 * recognised by titles derived from their stubs, so every step waits for the expected title before
 * the next press. A last table checks the labels and values of the answer scales without opening a
 * runner.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { Options } from '@/models/questionnaire/options';
import { PageType } from '@/models/questionnaire/page_type';
import { QuestionPage, Questionnaire, type QuestionPageFields } from '@/models/questionnaire/questionnaire';
import { locator } from '@/ground/locator';
import { showTestPages } from '@/testing/test_pages';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { QuestionnaireResultsProvider } from '@/ui/change_providers/questionnaire_results_provider';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { provider } from '@/ui/provider_tree';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

import { classicAnswerScales } from './classic_answer_scales';
import { QuestionnairePage } from './questionnaire_page';

let t: RegisteredTestPhone;
beforeEach(async () => {
  t = await registerTestPhone(locator);
});
afterEach(() => t.tearDown());

/**
 * The extra fields come last, so a test can replace any default, the title and options included.
 */
const q = (stub: string, fields: QuestionPageFields = {}) => new QuestionPage({ stub, pageType: PageType.question, title: `title of ${stub}`, options: Options.yesNo, ...fields });
const intro = (stub: string) => new QuestionPage({ stub, pageType: PageType.intro, title: `title of ${stub}` });
/**
 * Has no title, which is why the tests wait for such a page with null. The method doubles as the
 * stub.
 */
const custom = (method: string) => new QuestionPage({ stub: method, pageType: PageType.custom, method });

/** The runner over a home page, its pager laid out so that its pages are drawn. */
async function openRunner(pages: QuestionPage[], stub = 'questionnaire_test') {
  const route = new MaterialPageRoute(() => (
    <QuestionnairePage
      questionnaireStub={stub}
      seriesStub="generic"
      sectionStub="generic"
      pageStub={stub}
      providerOptions={{ load: () => Promise.resolve(new Questionnaire({ stub, version: 1, questionPage: pages })), wait: () => Promise.resolve() }}
    />
  ));
  const shown = showTestPages(new MaterialPageRoute(() => null), { user: t.user, providers: [provider({ key: SeriesProgressProvider, create: () => new SeriesProgressProvider() }), provider({ key: QuestionnaireResultsProvider, create: () => new QuestionnaireResultsProvider() })] });
  // Stays "open" until the pushed route completes, so a test can tell a runner that is still open
  // from one closed with any value.
  let closed: unknown = 'open';
  // The asynchronous act lets the load, which resolves at once, begin to settle before the pager
  // is looked for.
  await act(async () => {
    void shown.navigator.push(route).then((value) => (closed = value));
    await Promise.resolve();
  });
  // The test renderer performs no layout, so the size is sent by hand; without it the pager would
  // not draw its pages.
  fireEvent(await screen.findByTestId('questionnairePager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  // A function, because the value changes after this return; a plain copy would stay at "open".
  return { navigator: shown.navigator, closed: () => closed };
}

interface Shown {
  props: { children?: unknown };
}

/**
 * Collects each title on screen, not just the first, so a wait succeeds only once the neighbouring
 * page has gone too.
 */
const titles = () => (screen.queryAllByText(/^title of /) as unknown as Shown[]).map((e) => String(e.props.children));
/** Waits for the pager to come to rest on the page with this title, or on an untitled page. */
const showsPage = (stub: string | null) => waitFor(() => expect(titles()).toEqual(stub === null ? [] : [`title of ${stub}`]));

async function answer(value: string, next: string | null) {
  // Two pages can be mounted with the same option id, and the last match is the one pressed.
  fireEvent.press(screen.getAllByTestId(`option-${value}`).at(-1));
  await showsPage(next);
}

/**
 * Lists the buttons in this fixed order, whatever their order on screen, so expectations must
 * follow it: back comes before next.
 */
const bar = () => ['okButton', 'backButton', 'nextButton', 'continueButton'].filter((id) => screen.queryByTestId(id) !== null);

describe('moving through the classic runner', () => {
  // A function, so that each test gets page objects of its own.
  const three = () => [q('q1'), q('q2'), q('q3'), custom('anxiety_algorithm')];

  it('BACK on page 2 goes to page 1, where only an answer moves on again', async () => {
    await openRunner(three());
    await showsPage('q1');
    // An unanswered first page offers no buttons; answering is the only way on.
    expect(bar()).toEqual([]);
    await answer('yes', 'q2');
    expect(bar()).toEqual(['backButton']);
    fireEvent.press(screen.getByTestId('backButton'));
    await showsPage('q1');
    // Now that the page has its answer, the next button is offered, while the back button is still
    // absent on the first page.
    expect(bar()).toEqual(['nextButton']);
  });

  it.each<[string, (string | null)[]]>([
    ['on the first page', []],
    ['on a result page', ['q2', 'q3', null]],
  ])('system back %s closes with "close"', async (_case, walk) => {
    const { navigator, closed } = await openRunner(three());
    await showsPage('q1');
    // An empty walk stays on the first page. The other gives three answers, q1 to q3, and ends on
    // the untitled result page.
    for (const next of walk) await answer('no', next);
    act(() => void navigator.popFromSystem());
    await waitFor(() => expect(closed()).toBe('close'));
  });

  it('system back on a later question steps back and stays open', async () => {
    const { navigator, closed } = await openRunner(three());
    await showsPage('q1');
    await answer('yes', 'q2');
    act(() => void navigator.popFromSystem());
    await showsPage('q1');
    // Both facts are compared at once: the runner is back on the answered first page, and its
    // route has not completed.
    expect([bar(), closed()]).toEqual([['nextButton'], 'open']);
  });

  it('"OK" on an intro that is not the first page goes to page 2', async () => {
    // The second intro sits at index 2. Its "OK" leads to index 1, which is q1, and not to q2
    // after it; from the first intro the same target is simply the next page.
    await openRunner([intro('start'), q('q1'), intro('middle'), q('q2')]);
    await showsPage('start');
    fireEvent.press(screen.getByTestId('okButton'));
    await showsPage('q1');
    await answer('no', 'middle');
    expect(bar()).toEqual(['okButton']);
    fireEvent.press(screen.getByTestId('okButton'));
    await showsPage('q1');
    // Here q1 is at index 1 and already answered, so both directions are offered, unlike a first
    // page, which has no back button.
    expect(bar()).toEqual(['backButton', 'nextButton']);
  });

  it.each<[string, string[], QuestionPage]>([
    ['the PHQ-2 result', ['backButton', 'continueButton'], custom('depression_phq2_algorithm')],
    ['another result', [], custom('stress_algorithm')],
    ['a multi-choice page, drawn empty,', ['backButton', 'nextButton'], new QuestionPage({ stub: 'many', pageType: PageType.radioQuestion, method: 'mens_health_algorithm', title: 'title of many' })],
  ])('%s offers %j', async (_case, offered, page) => {
    // The page under test stands between two questions, so there is somewhere to go in both
    // directions and a missing button is not due to its position.
    await openRunner([q('q1'), page, q('after')]);
    await showsPage('q1');
    // Null is expected even for the multi-choice page, which does have a title: it is drawn empty,
    // so the title must not appear.
    await answer('yes', null);
    expect(bar()).toEqual(offered);
    if (page.pageType === PageType.radioQuestion) expect(screen.getByTestId('emptyQuestionnairePage')).toBeTruthy();
  });

  it.each([
    ['questionnaire_my_progress', 'My Progress'],
    ['questionnaire_micro_end_anxiety', null],
  ])('%s is titled %j', async (stub, title) => {
    await openRunner([q('q1')], stub);
    await showsPage('q1');
    // The second case only checks that this title is absent; it says nothing about what is shown
    // instead.
    expect(screen.queryByText('My Progress') !== null).toBe(title !== null);
  });
});

describe('the classic scales', () => {
  // The English texts are created directly, as the function under test needs no rendered tree.
  const loc = new AppLocalizationsEn();
  // Each row fixes labels, values and order together. No options at all gives the same scale as
  // notAtAllToEveryday. Values need not count up from 0: drinkType4 uses 0, 2 and 4, and
  // sleepType4 has the labels of sleepType1 with the values reversed, so "Somewhat" is 2 in one
  // and 3 in the other.
  it.each<[Options | null, string]>([
    [Options.notAtAllToEveryday, 'Not at all=notAtAll; A few days=aFewDays; Half the time=halfTheTime; More than half=moreThanHalf; Every day=everyDay'],
    [null, 'Not at all=notAtAll; A few days=aFewDays; Half the time=halfTheTime; More than half=moreThanHalf; Every day=everyDay'],
    [Options.yesNo, 'Yes=yes; No=no'],
    [Options.yesNoNa, 'Yes=yes; No=no; Not applicable=na'],
    [Options.notAtAllToReallyWell, 'Not coping at all=notCopingAtAll; Just about coping=justAboutCoping; Coping well=copingWell; Coping really well=copingReallyWell'],
    [Options.drinkType1, 'Never=0; Less than monthly=1; Monthly=2; Weekly=3; Daily or almost daily=4'],
    [Options.drinkType2, 'Never=0; Monthly or less=1; 2 to 4 times a month=2; 2 to 3 times a week=3; 4 or more times a week=4'],
    [Options.drinkType3, '1 or 2=0; 3 or 4=1; 5 or 6=2; 7, 8 or 9=3; 10 or more=4'],
    [Options.drinkType4, 'No=0; Yes, but not in the last year=2; Yes, during the last year=4'],
    [Options.sleepType1, 'Not at all=0; Just a little=1; Somewhat=2; A good bit of the time=3; Most of the time=4; All of the time=5'],
    [Options.sleepType2, '0-15 minutes=1; 16-30 minutes=2; 31-45 minutes=3; 46-60 minutes=4; More than 60 minutes=5'],
    [Options.sleepType3, '0-4 hours=99; 5-6 hours=98; 7-8 hours=97; 9-10 hours=96; 11-24 hours=95'],
    [Options.sleepType4, 'Not at all=5; Just a little=4; Somewhat=3; A good bit of the time=2; Most of the time=1; All of the time=0'],
    [Options.gamblingType1, 'Never=0; Sometimes=1; Most of the time=2; Almost always=3'],
    [Options.depressionType1, 'Not at all=0; A few days=1; More than half=2; Every day=3'],
    [Options.anxietyType1, 'Not at all=0; Several days=1; More than half the days=2; Nearly every day=3'],
    [Options.stressType1, ''],
    [Options.mensHealthType2, ''],
  ])('%s: %s', (options, shown) => {
    expect(
      classicAnswerScales(options, loc)
        .map((o) => `${o.label}=${o.value}`)
        .join('; '),
    ).toBe(shown);
  });
});
