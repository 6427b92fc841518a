/*
 * Runs the wizard through its real route on a test navigator, with a registered test phone whose
 * database is there to read back. The helpers build on one another: openWizard shows the intro,
 * toSituation goes on to the first form, and toSymptoms fills in that form and the rating.
 * Carousels have to be laid out once they come into view, so steps go through `press`, which does
 * both. `t` is replaced before each test and torn down after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, View } from 'react-native';

import { locator } from '@/ground/locator';
import { layOutPagers, pagesInView, reduceMotion } from '@/testing/pager_rest';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { slideTo } from '@/testing/slider_touch';
import { showTestPages } from '@/testing/test_pages';
import { ExploringMyAnxietyPage } from '@/ui/pages/exploring_my_anxiety/exploring_my_anxiety_page.route';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { MoorDatabase } from '@/services/moor_database';

let t: RegisteredTestPhone;

beforeEach(async () => {
  // The pages and carousels land at once, so each press is followed by the page it leads to.
  reduceMotion();
  t = await registerTestPhone(locator);
  await t.database.insertUser(t.user);
});
afterEach(() => t.tearDown());

async function openWizard() {
  // The opener page lies under the wizard, so a test can tell that the wizard has closed: the
  // opener is found again and the navigator has nothing left to pop.
  const shown = showTestPages(new MaterialPageRoute(() => <View testID="opener" />), { user: t.user });
  act(() => void shown.navigator.push(ExploringMyAnxietyPage.route()));
  // The route loads its page module lazily, so the pager has to be awaited before it can be laid
  // out.
  await screen.findByTestId('exploringPages');
  layOutPagers(pagers);
  await screen.findByText('Introduction to exploring my anxiety');
  return shown;
}

/** Drags the slider to `x` of its 300 points and lets go. */
const slide = (testID: string, x: number) => slideTo(testID, x, { width: 300, height: 48 });

const propsOf = (element: unknown) => (element as { props: Record<string, unknown> }).props;
/**
 * getByTestId throws on no match and on several, so this also fails if two wizard pages are
 * exposed at the same time.
 */
const shownPage = () => propsOf(screen.getByTestId(/^exploringPage-/)).testID;
/**
 * Covers the wizard's own pager, the origins carousel and each carousel whose ID ends in "-cards",
 * such as exploringArea-limbs-cards. A new carousel with another kind of ID has to be added here,
 * or `press` will not lay it out.
 */
const pagers = /^exploring(Pages|.*-cards|OriginsCards)$/;
/** Presses, then lays out the carousels the press has brought into view. */
const press = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  layOutPagers(pagers);
};

async function toSituation() {
  const shown = await openWizard();
  fireEvent.press(screen.getByText('Give it a go'));
  layOutPagers(pagers);
  await screen.findByTestId('exploringPage-anxiousSituation');
  return shown;
}

/** Types the situation, rates it and moves on to the symptoms. */
async function toSymptoms(situation: string, x: number) {
  const shown = await toSituation();
  fireEvent.changeText(screen.getByLabelText('Anxious situation'), situation);
  press('exploringNext');
  // `x` is a point on the 300-point track, not a rating. The save test below ties the two
  // together: 226 is stored as 8 and 100 as 3.
  slide('exploringPreRating-main', x);
  press('exploringNext');
  await screen.findByTestId('exploringPage-physicalSymptoms');
  return shown;
}

describe('ExploringMyAnxietyPage', () => {
  it('"Watch" plays the tutorial video full screen', async () => {
    const shown = await openWizard();
    press('exploringWatch');
    // Three deep: the opener, the wizard and the video page on top of it.
    await waitFor(() => expect(shown.navigator.depth).toBe(3));
    expect(await screen.findByTestId('videoFullScreenPage')).toBeTruthy();
  });

  // Spaces around the text do not count: ' a ' is three characters long and is still refused like
  // 'a', while 'ab' is enough.
  it.each([
    ['a', false],
    [' a ', false],
    ['ab', true],
  ])('a situation of %j lets "Next" move on: %s', async (situation, moves) => {
    await toSituation();
    fireEvent.changeText(screen.getByLabelText('Anxious situation'), situation);
    press('exploringNext');
    expect(shownPage()).toBe(moves ? 'exploringPage-preAnxietyRating' : 'exploringPage-anxiousSituation');
  });

  it('with the keyboard open, back only closes it; the next back goes to the intro, and back there closes the wizard', async () => {
    const shown = await toSituation();
    // Stands in for an open keyboard, so the first back press has to stay on the page and the
    // second, with the keyboard reported closed, may move.
    const showing = jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    press('backButton');
    expect(shownPage()).toBe('exploringPage-anxiousSituation');
    showing.mockReturnValue(false);
    press('backButton');
    expect(shownPage()).toBe('exploringPage-intro');
    // On the first page the leading button is "close" instead of "back", hence the other test ID.
    press('closeButton');
    await screen.findByTestId('opener');
    expect(shown.navigator.canPop).toBe(false);
  });

  it('goes through the symptoms: no on the last returns to the area card, yes moves on after "react", a move meanwhile stays', async () => {
    await toSymptoms('On the train', 200);
    // Limbs: three symptoms after the area card.
    press('exploringArea-limbs-dot-3');
    // The legs card is the last of the three, so a "no" goes from card 3 straight to card 0.
    press('exploringSymptom-legsTremble-no');
    expect(screen.getByTestId('exploringArea-limbs')).toBeTruthy();
    // The summary needs at least one "yes"; a lone "no" keeps the area picture.
    expect(screen.queryByTestId('exploringArea-limbs-summary')).toBeNull();
    press('exploringArea-limbs-dot-1');
    press('exploringSymptom-musclesTense-yes');
    // After a "yes" the next card comes only when the "react" animation ends, so it has to be
    // waited for.
    await waitFor(() => expect(screen.getByTestId('exploringSymptom-handsTingle')).toBeTruthy());
    press('exploringSymptom-handsTingle-yes');
    // Leaves card 2 while its "react" is still playing. When that ends, the carousel stands at 0
    // and not at 2, so the delayed move must be dropped.
    press('exploringArea-limbs-dot-0');
    expect(screen.getByTestId('exploringArea-limbs-summary')).toBeTruthy();
    // Longer than "react" lasts: its end does not move the carousel the user moved.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1_300))); // nothing moves it back
    expect(screen.getByTestId('exploringArea-limbs-summary')).toBeTruthy();
  });

  it('a tapped belief clears its answers, question 3 returns to the belief card, and its page comes before the post rating', async () => {
    await toSymptoms('On the train', 200);
    press('exploringNext');
    await screen.findByTestId('exploringPage-beliefs');
    press('exploringBelief-belief2-dot-1');
    press('exploringBelief-belief2-question1-yes');
    press('exploringBelief-belief2-question2-no');
    press('exploringBelief-belief2-question3-no');
    // The third answer has brought the carousel back to the belief card, which now shows as
    // chosen.
    expect(screen.getByRole('checkbox', { name: 'I am not good enough', checked: true })).toBeTruthy();
    // The first tap chooses belief 3 and the second takes the choice back, so it must have neither
    // a pressed answer nor a page of its own further on.
    press('exploringBelief-belief3');
    press('exploringBelief-belief3');
    press('exploringBelief-belief3-dot-1');
    expect(propsOf(screen.getByTestId('exploringBelief-belief3-question1-yes'))['aria-pressed']).toBe(false);
    press('exploringNext');
    expect(shownPage()).toBe('exploringPage-origins');
    // Only belief 2 has a socratic page in this order, between the page on what happened and the
    // post rating.
    for (const expected of ['whatIDid', 'whatHappenedToMe', 'socraticQuestionsBelief2', 'postAnxietyRating']) {
      press('exploringNext');
      expect(shownPage()).toBe(`exploringPage-${expected}`);
    }
  });

  it('the origins and socratic carousels open again on the card they were left on', async () => {
    /** Moves a carousel by its dot, goes on a page and back, and finds the carousel on that card. */
    const leaveAndReturn = (page: string, dots: string, cards: string, card: number) => {
      expect(shownPage()).toBe(`exploringPage-${page}`);
      press(`${dots}-${card}`);
      press('exploringNext');
      press('backButton');
      expect(shownPage()).toBe(`exploringPage-${page}`);
      expect(pagesInView(cards)).toEqual([card]);
      expect(screen.getByTestId(`${dots}-${card}`)).toBeSelected();
    };
    await toSymptoms('On the train', 200);
    press('exploringNext');
    // One tap chooses belief 2, without which its socratic page would not be among the pages.
    press('exploringBelief-belief2');
    press('exploringNext');
    leaveAndReturn('origins', 'exploringOrigins-dot', 'exploringOriginsCards', 3);
    expect(screen.getByTestId('exploringOriginsCard')).toHaveTextContent(/^Beliefs are very much intertwined/);
    for (let i = 0; i < 3; i++) press('exploringNext');
    leaveAndReturn('socraticQuestionsBelief2', 'exploringSocratic-belief2-dot', 'exploringSocratic-belief2-cards', 6);
  });

  it('keeps "Done" off until the slider moves, saves once and closes', async () => {
    const shown = await toSymptoms('At the shop', 226);
    // With no belief chosen there is no socratic page, so five steps lead from the symptoms
    // through beliefs, origins and the two "what" pages to the post rating.
    for (let i = 0; i < 5; i++) press('exploringNext');
    expect(shownPage()).toBe('exploringPage-postAnxietyRating');
    press('exploringDone');
    expect(shownPage()).toBe('exploringPage-postAnxietyRating');
    slide('exploringPostRating-main', 100);
    press('exploringDone');
    await screen.findByTestId('opener');
    const stored = await t.database.getRecentExploringAnxieties();
    // Comparing the whole list proves that exactly one row was stored, besides checking its
    // values.
    expect(stored.map((e) => [e.situation, e.preAnxietyRating, e.postAnxietyRating])).toEqual([['At the shop', 8, 3]]);
    expect(shown.navigator.canPop).toBe(false);
  });

  it('shows a short error and stays open when the save fails', async () => {
    // Only the next insert is rejected, which sends the page's `done` into its catch branch.
    jest.spyOn(MoorDatabase.prototype, 'insertExploringAnxiety').mockRejectedValueOnce(new Error('disk full'));
    await toSymptoms('At the shop', 226);
    for (let i = 0; i < 5; i++) press('exploringNext');
    slide('exploringPostRating-main', 100);
    press('exploringDone');
    expect(await screen.findByTestId('exploringSaveFailed')).toBeTruthy();
    expect(shownPage()).toBe('exploringPage-postAnxietyRating');
  });
});
