/*
 * Opens guided series homes in a browser and checks what they list, what their entries lead to and
 * how a requested section is brought into view. The tests sign in through the shared harness and
 * then call hooks on the page's global object to reach a series directly. The first group
 * photographs one home from top to footer in four looks. The long test goes from entry to entry
 * and comes back to the same list, until one entry leads on to another series, where it ends. The
 * last group asks for a section without opening the series first.
 */
import type { Page } from 'playwright-core';

import { SERIES_MEMBER } from '../devserver/fixtures/series_menus';
import { expectTrue, signInAndRestart, test, type Look, stoodStill } from './harness';

// A guided series home opened as a member of an organisation opens it, its entries of each kind,
// and a section highlighted from elsewhere, in the served build on the development server.

interface Hooks {
  /**
   * openPage returns a promise that evaluate waits for, while highlightSeriesSection returns
   * nothing to wait for, so its caller has to watch the page for the result.
   */
  qlyTestHooks: { openPage(name: string): Promise<void>; highlightSeriesSection(slug: string, section: string): void };
}

/**
 * Hands out the page's evaluate as a function of its own. Without bind it would lose the page it
 * belongs to when called.
 */
const hooks = (page: Page) => page.evaluate.bind(page);

/** Signs the member in and starts the app again, which then opens on the member's home. */
async function signedIn(page: Page, webUrl: string, look: Look = {}): Promise<void> {
  await signInAndRestart(page, webUrl, SERIES_MEMBER, look);
  await page.getByTestId('home-page').waitFor();
}

/**
 * Needs a signed-in page. The default name opens the home headed "Sleeping well", and the list's
 * test id is shared by other series, so it does not tell which one is open.
 */
async function openSeries(page: Page, name = 'seriesHome'): Promise<void> {
  await hooks(page)((n) => (globalThis as unknown as Hooks).qlyTestHooks.openPage(n), name);
  await page.getByTestId('guidedSeriesHomeList').waitFor();
  // Pictures fade in over 300 ms.
  await stoodStill(page);
}

/**
 * The order counts: the highlight tests at the end pick the first and the last of these by index.
 */
const looks: [string, Look][] = [
  ['phone_light', { width: 390 }],
  ['phone_dark', { width: 360, dark: true }],
  ['desktop_light', { width: 1280 }],
  ['desktop_dark', { width: 1280, dark: true }],
];

for (const [name, look] of looks) {
  test(`a series home shows its sections for the member's organisation (${name})`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signedIn(page, webUrl, look);
    await openSeries(page);
    // The checks down to the excluded series answer at once without waiting, and hold because
    // openSeries returned after the list was shown and still.
    expectTrue(await page.getByRole('heading', { name: 'Sleeping well' }).isVisible(), 'no series title');
    expectTrue(await page.getByRole('button', { name: 'Close', exact: true }).isVisible(), 'no close button');
    expectTrue(await page.getByTestId('sos-animation-sleeping_well_sos').isVisible(), 'no crisis animation on the header');
    expectTrue(await page.getByText('Video · 5 min').isVisible(), 'no "Video · 5 min" label');
    // A count of zero would also come from a list that has not been drawn yet, so this must stay
    // behind the visible checks above.
    expectTrue((await page.getByText('Tackling my depression').count()) === 0, 'the excluded series shows');
    await screenshot(page, `series_home_top_${name}`);
    await page.getByText('For the Acme team', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, `series_home_middle_${name}`);
    await page.getByRole('button', { name: 'More for you', exact: true }).scrollIntoViewIfNeeded();
    // Opens a section that folds out: the entry awaited next appears after this click, and the
    // page then has to come to rest before it is scrolled and photographed.
    await page.getByRole('button', { name: 'More for you', exact: true }).click();
    await page.getByRole('button', { name: 'Breathe for a minute', exact: true }).waitFor();
    await stoodStill(page);
    await page.getByRole('button', { name: 'Crisis help', exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, `series_home_footer_${name}`);
    expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
  });
}

// Runs as one chain. A step starts from the list the step before it returned to, so a page that
// fails to close shows up as a failure of the following step as well.
test('the entries of a series home open what they name', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  await signedIn(page, webUrl, { width: 390 });
  await openSeries(page);
  const snapshot = await page.locator('[data-testid="guidedSeriesHomeList"]').ariaSnapshot();
  expectTrue(snapshot.includes('button "Box breathing"') && snapshot.includes('heading "Tools for tonight"'), `the list reads: ${snapshot.slice(0, 400)}`);

  // A tool: its target page.
  await page.getByRole('button', { name: 'Box breathing', exact: true }).click();
  await page.getByTestId('squareBreathingPage').waitFor();
  await page.getByTestId('squareBreathingDone').click();
  // Waits for the tool page to leave the DOM, so the next click falls on the list and not on a
  // page that is still closing.
  await page.getByTestId('squareBreathingPage').waitFor({ state: 'detached' });

  // The crisis entry: the crisis page.
  await page.getByRole('button', { name: 'Need to talk to someone now?', exact: true }).click();
  await page.getByTestId('sos-info-page').waitFor();
  await screenshot(page, 'series_entry_crisis');
  await page.getByTestId('sos-info-back').click();
  await page.getByTestId('guidedSeriesHomeList').waitFor();

  // The journal it names: the grief journal, and back.
  await page.getByRole('button', { name: 'Keep a journal', exact: true }).scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'Keep a journal', exact: true }).click();
  // Either view will do: the journal opens on its introduction without entries and on its list
  // with some, and this test does not depend on which the member has.
  await page.locator('[data-testid="griefJournalIntro"], [data-testid="griefJournalHistory"]').first().waitFor();
  await page.getByRole('button', { name: 'Close' }).first().click();
  await page.getByTestId('guidedSeriesHomeList').waitFor();

  // A tool page by its template: the set-aside time, and closed again.
  await page.getByRole('button', { name: 'Set aside worry time', exact: true }).scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'Set aside worry time', exact: true }).click();
  await page.getByTestId('setAsideTime').waitFor();
  await screenshot(page, 'series_entry_set_aside_time');
  // Searched for inside the tool page, because other open pages may carry a close button with the
  // same test id.
  await page.getByTestId('setAsideTime').getByTestId('closeButton').click();
  await page.getByTestId('setAsideTime').waitFor({ state: 'detached' });

  // A single article: through the content dispatcher, into the article reader and back.
  await page.getByRole('button', { name: 'Start here: why sleep matters', exact: true }).scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'Start here: why sleep matters', exact: true }).click();
  await page.getByTestId('html-article-body').waitFor();
  // Takes the last close button within the article view, since an action on a locator with several
  // matches would throw.
  await page.getByTestId('html-article-view').getByTestId('closeButton').last().click();
  await page.getByTestId('html-article-view').waitFor({ state: 'detached' });

  // Another series: back to the home page, which opens that series' home.
  const toAnxiety = page.getByTestId('menu-entry-sleeping_well_to_anxiety').getByRole('button', { name: 'Overcoming my anxiety', exact: true });
  await toAnxiety.scrollIntoViewIfNeeded();
  await toAnxiety.click();
  // The tapped entry has the same words but is a button. Asking for the heading makes sure that
  // the other series is open and its entry in the first list is not mistaken for it.
  await page.getByRole('heading', { name: 'Overcoming my anxiety' }).waitFor();
  await screenshot(page, 'series_entry_another_series');

  // A favourite: the heart turns on.
  const heart = page.getByRole('button', { name: 'Add Slow your breathing to favourites', exact: true });
  await heart.click();
  // The button's name changes from "Add" to "Remove" when the favourite is set, so the locator
  // used for the click no longer matches and a new one is needed.
  await page.getByRole('button', { name: 'Remove Slow your breathing from favourites', exact: true }).waitFor();
});

// Two of the four looks, phone_light and desktop_dark, which between them cover both widths and
// both themes.
for (const [name, look] of [looks[0], looks[3]] as [string, Look][]) {
  test(`a section asked for from elsewhere is scrolled to and blinks (${name})`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    await signedIn(page, webUrl, look);
    // Called from the home page with no series open: the hook has to open the series as well as
    // point out the section.
    await page.evaluate(() => (globalThis as unknown as Hooks).qlyTestHooks.highlightSeriesSection('sleeping_well', 'sleeping_well_acme'));
    await page.getByTestId('guidedSeriesHomeList').waitFor();
    // The list can be there before this section is, so the section's own text is awaited before
    // the picture is taken.
    await page.getByText('For the Acme team', { exact: true }).waitFor();
    // The blink reaches the series colour 2.25 s after the section is shown.
    await screenshot(page, `series_highlight_${name}`);
    expectTrue(await page.getByText('For the Acme team', { exact: true }).isVisible(), 'the highlighted section is not in view');
  });
}
