/*
 * Drives the assessment through its real route, with a test phone and a real progress store, and
 * checks what the user sees and what gets saved. Each test opens the page with openAssessment,
 * then goes forward with move and back with back, both of which must be awaited because the pager
 * slides between pages. The store is shared with the page under test, so a test can seed earlier
 * progress before opening and read the saved result after closing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { locator } from '@/ground/locator';
import { SeriesProgress } from '@/models/series_progress';
import { WorkStressAnswersCategory, WorkStressScore, WorkStressScoresAndAnswers, workStressScoresAndAnswersFromJson, workStressScoresAndAnswersToJson, WorkStressSingleAnswer } from '@/models/work_stress_scores_and_answers';
import { pagerMoves } from '@/testing/pager_rest';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { slideTo } from '@/testing/slider_touch';
import { showTestPages } from '@/testing/test_pages';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { RivePlayer } from '@/ui/widgets/animation_controller/rive_player';
import { provider } from '@/ui/provider_tree';
import { WorkStressWhatIsMakingMeStressedPage } from '@/ui/pages/work_stress/work_stress_what_is_making_me_stressed_page.route';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { channels } from '@/utils/color';

let t: RegisteredTestPhone;
/**
 * Made afresh for each test and handed to the page tree by openAssessment, so nothing saved in one
 * test is seen by the next.
 */
let store: SeriesProgressProvider;
beforeEach(async () => {
  t = await registerTestPhone(locator);
  store = new SeriesProgressProvider();
  store.user = t.user;
});
afterEach(() => t.tearDown());

/**
 * The selection pages in the order they are met when nothing is ticked. Rating pages are not
 * listed, since they come and go with the ticks.
 */
const areaPages = ['whatDemands', 'whatControl', 'whatManagerSupport', 'whatPeerSupport', 'workRelationships', 'clearRole', 'changeManaged', 'externalStressFactors'];
const propsOf = (element: unknown) => (element as { props: Record<string, unknown> }).props;
/**
 * The hyphen in the pattern keeps the pager's own id, workStressPager, from matching. The query
 * throws unless exactly one element matches, so this also proves that a single page is shown.
 */
const shownPage = () => propsOf(screen.getByTestId(/^workStressPage-/)).testID;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** A button that slides the pages on, or back. */
const step = (press: () => void) => pagerMoves('workStressPager', press);
/**
 * For presses that change the page. A press that stays on the page, such as ticking a statement,
 * uses press instead.
 */
const move = (testID: string) => step(() => press(testID));
const back = () => step(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));

/**
 * Touches the slider at x on a track 300 wide, so 290 is near the top end and 10 near the bottom.
 */
const slide = (testID: string, x: number) => slideTo(testID, x, { width: 300, height: 60 });
/** The opacity Next's label is drawn at. */
const nextInkAlpha = () => channels(String(StyleSheet.flatten(propsOf(within(screen.getByTestId('workStressNext')).getByText('Next')).style as StyleProp<TextStyle>)?.color)).a;

async function openAssessment(previous: SeriesProgress | null = null) {
  // Has to come before the route is pushed, because the page's model is built from the stored
  // progress when the page opens.
  if (previous) store.seriesProgressList = [previous];
  const shown = showTestPages(new MaterialPageRoute(() => <View testID="seriesPage" />), { user: t.user, providers: [provider({ key: SeriesProgressProvider, create: () => store })] });
  // A plain page lies underneath, so a test can tell that closing really returned to it.
  act(() => void shown.navigator.push(WorkStressWhatIsMakingMeStressedPage.route(null, null, 'work_stress')));
  await screen.findByTestId('workStressPage-intro');
  // No real layout happens under test, so the pager is told its size by hand.
  fireEvent(screen.getByTestId('workStressPager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  return shown;
}

/**
 * An earlier result with one score and one ticked answer, under the same three stubs that the
 * saving test reads back.
 */
const stored = (score: number, max: number) =>
  new SeriesProgress('work_stress', 'work_stress', 'work_stress_question', {
    progressType: 'workStress',
    value: workStressScoresAndAnswersToJson(new WorkStressScoresAndAnswers([new WorkStressScore('2026-01-01 10:00:00', score, max)], [new WorkStressAnswersCategory('whatDemands', [new WorkStressSingleAnswer('workVeryFast', true, 9)])])),
  });

describe('the assessment page', () => {
  it('closes from its first page, and the back arrow steps back on every later one', async () => {
    await openAssessment();
    // The intro has its own OK button, so neither Next nor the progress bar is drawn there.
    expect(screen.queryByTestId('workStressNext')).toBeNull();
    expect(screen.queryByTestId('workStressProgress')).toBeNull();
    await move('workStressIntroOk');
    expect(shownPage()).toBe('workStressPage-whatDemands');
    expect(screen.getByTestId('workStressQuestion')).toHaveTextContent('What demands are made of you at work?');
    expect(screen.getByTestId('workStressProgress')).toBeTruthy();
    await back();
    expect(shownPage()).toBe('workStressPage-intro');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await screen.findByTestId('seriesPage');
    await waitFor(() => expect(screen.queryByTestId('workStressWhatIsMakingMeStressedPage')).toBeNull());
    // Stepping into the first area and leaving again must not store anything.
    expect(store.seriesProgressList).toEqual([]);
  });

  it('has the bot talk on each new page and idle once the animation has played', async () => {
    await openAssessment();
    // Looks the player up again on each call, because props read before a redraw would be out of
    // date.
    const bot = () => propsOf(screen.UNSAFE_getByType(RivePlayer)) as { animationName: string; onComplete: () => void };
    expect(bot().animationName).toBe('talk');
    // Plays the part of the animation ending, which is what turns talk into idle.
    act(() => bot().onComplete());
    expect(bot().animationName).toBe('idle');
    await move('workStressIntroOk');
    expect(bot().animationName).toBe('talk');
    act(() => bot().onComplete());
    expect(bot().animationName).toBe('idle');
    // Ticking a statement redraws the page without a new page: the bot stays idle.
    press('workStressStatement-workVeryFast');
    expect(bot().animationName).toBe('idle');
  });

  it('adds a rating page for an area with agreement and drops it again when it is unticked', async () => {
    await openAssessment();
    await move('workStressIntroOk');
    // The rating page does not exist yet at this point; it is added when Next is pressed, from the
    // ticks at that moment.
    press('workStressStatement-workVeryFast');
    expect(screen.getByRole('checkbox', { name: 'I have to work very fast' })).toBeChecked();
    await move('workStressNext');
    expect(shownPage()).toBe('workStressPage-whatDemandsRating');
    expect(screen.getByTestId('workStressRatingHeading')).toHaveTextContent('Rate how you feel the statement below affects your stress');
    // Gives the slider its size without touching it, so the statement stays unrated and Next must
    // stay disabled.
    fireEvent(screen.getByTestId('workStressSlider-workVeryFast'), 'layout', { nativeEvent: { layout: { width: 300, height: 60 } } });
    expect(screen.getByText('Unrated')).toBeTruthy();
    expect(screen.getByTestId('workStressNext')).toBeDisabled();
    // Back to the selection, untick, and Next skips the rating page.
    await back();
    // Next now finds no agreement in this area, so the rating page added earlier is taken out and
    // the following area moves into its place.
    press('workStressStatement-workVeryFast');
    await move('workStressNext');
    expect(shownPage()).toBe('workStressPage-whatControl');
  });

  it('rates, ranks and shows the level, and OK stores the result and closes at once', async () => {
    // The earlier 9 out of 10 is what the outro's change figure is measured against.
    await openAssessment(stored(9, 10));
    await move('workStressIntroOk');
    press('workStressStatement-workVeryFast');
    press('workStressStatement-workLongHours');
    await move('workStressNext');
    expect(screen.getByTestId('workStressRatingHeading')).toHaveTextContent('Rate how you feel the statements below affect your stress');
    slide('workStressSlider-workVeryFast', 290);
    // One of the two statements is still unrated, and a single missing rating is enough to hold
    // Next back.
    expect(screen.getByTestId('workStressNext')).toBeDisabled();
    const faint = nextInkAlpha();
    // A touch near the bottom still counts as a rating, so low is told apart from unrated and Next
    // opens up.
    slide('workStressSlider-workLongHours', 10);
    expect(screen.getByTestId('workStressNext')).toBeEnabled();
    // Unavailable, Next is drawn at 0.4 of its full opacity.
    expect(faint).toBeCloseTo(nextInkAlpha() * 0.4, 2);
    await move('workStressNext');
    // With nothing ticked in the other seven areas, Next stays usable and each leads straight to
    // the following area with no rating page between.
    for (const area of areaPages.slice(1)) {
      expect(shownPage()).toBe(`workStressPage-${area}`);
      await move('workStressNext');
    }
    expect(shownPage()).toBe('workStressPage-stressListHighest');
    expect(screen.queryByTestId('workStressProgress')).toBeNull();
    // The statement slid to 290 ranks above the one slid to 10.
    expect(screen.getByTestId('workStressPoint-0')).toHaveTextContent(/^1\.\s*I have to work very fast$/);
    expect(screen.getByTestId('workStressPoint-1')).toHaveTextContent(/^2\.\s*I have to work long hours$/);
    await move('workStressHighestOk');
    expect(shownPage()).toBe('workStressPage-outro');
    expect(screen.queryByTestId('workStressNext')).toBeNull();
    expect(screen.getByTestId('workStressScoreBar')).toBeTruthy();
    // 10 of 20 against a previous 9 of 10.
    expect(screen.getByTestId('workStressLevel')).toHaveTextContent('5.0 out of 10');
    // The earlier level was 9.0 and the new one is 10 / 20 × 10 = 5.0, so the change is 4.0
    // downwards.
    expect(screen.getByTestId('workStressChange-down')).toHaveTextContent(/^4\.0 vs previous rating$/);
    press('workStressOutroOk');
    await waitFor(() => expect(screen.queryByTestId('workStressWhatIsMakingMeStressedPage')).toBeNull());
    // Saving runs on in the background after the page has closed, so the database is polled until
    // the record turns up.
    await waitFor(async () => expect((await t.database.getSeriesProgressList()).some((s) => s.stub === 'work_stress_question')).toBe(true));
    const saved = store.getSeriesProgress('work_stress', 'work_stress', 'work_stress_question');
    const record = workStressScoresAndAnswersFromJson(saved?.value ?? '');
    // The new score is added after the old one, not written over it. Two rated statements give a
    // maximum of 20.
    expect(record.workStressScores?.map((s) => [s.score, s.maxScore])).toEqual([
      [9, 10],
      [10, 20],
    ]);
  });
});
