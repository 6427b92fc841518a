/*
 * Signs users in through the page's test hooks, then checks the home page, the focus topics page
 * and the favourites and recents page as a user and a screen reader would find them. The tests
 * with the fixture user go through openHome, which leaves the page signed in and motionless; the
 * empty-lists test registers an account and signs it in by itself. Waits come before the checks
 * made with isVisible and count, because those two answer at once and do not retry.
 */
import { expect } from '@playwright/test';
import type { Page } from 'playwright-core';

import { TEST_USER } from '../devserver/auth';
import { registerTestAccount } from './accounts';
import { expectAccessible, expectSegmentsReadable } from './axe';
import { expectTrue, test, stoodStill } from './harness';

/**
 * The part of the page's global object these tests call. signIn gives a promise, so evaluate
 * returns only once it has settled; openPage is typed as giving nothing back, so callers wait for
 * the opened page's test id instead.
 */
interface Hooks {
  qlyTestHooks: { signIn(email: string, password: string): Promise<void>; openPage(name: string): void };
}

/** The test user's nickname as the server holds it (other browser tests change it). */
async function nickname(apiUrl: string): Promise<string> {
  const login = await fetch(`${apiUrl}/v1/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: TEST_USER.email, password: TEST_USER.password }) });
  const body = (await login.json()) as { data: { user: { nickname?: string | null } } };
  // A null or absent nickname becomes an empty string, so the greeting never contains the word
  // "null".
  return body.data.user.nickname ?? '';
}

/** Signs the test user in and starts the app again, as a returning user: it opens on the home page. */
async function openHome(page: Page, webUrl: string, apiUrl: string): Promise<string> {
  const greeting = `Hello ${await nickname(apiUrl)}`;
  await page.goto(webUrl);
  // Either page can come up first, and both may be in the document during a change; first() keeps
  // the locator from failing on two matches. The wait also makes sure the app has rendered before
  // the hook is called.
  await page.locator('[data-testid="splash-page"], [data-testid="home-page"]').first().waitFor();
  await page.evaluate(({ email, password }) => (globalThis as unknown as Hooks).qlyTestHooks.signIn(email, password), TEST_USER);
  // The reload stays in the same browser context, so stored data survives it and the app starts
  // with the sign-in already made.
  await page.reload();
  await page.getByTestId('home-page').waitFor();
  await page.getByText(greeting, { exact: true }).waitFor();
  // The start blend and the entries' slide-in are over.
  await page.getByTestId('home-blend').waitFor({ state: 'detached' });
  await page.getByText('Daily check in').waitFor({ timeout: 15_000 });
  // Throws if the page is still changing after the default 20 seconds, so callers can measure
  // positions and click without racing the slide-in.
  await stoodStill(page);
  return greeting;
}

// One test is registered per row, so a failure names the look it happened in. The widths fall on
// both sides of the 1030 limit tested further down: 390 and 360 below it, 1280 above.
for (const { name, width, height, dark } of [
  { name: 'phone_light', width: 390, height: 844, dark: false },
  { name: 'phone_dark', width: 360, height: 780, dark: true },
  { name: 'desktop_light', width: 1280, height: 860, dark: false },
  { name: 'desktop_dark', width: 1280, height: 860, dark: true },
]) {
  test(`the home page after sign-in (${name})`, async ({ newPage, webUrl, apiUrl, screenshot }) => {
    const page = await newPage();
    const errors: string[] = [];
    // Attached before the first navigation so that errors during start-up are collected too. The
    // harness only logs page errors; this list is what makes the test fail at the end.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.setViewportSize({ width, height });
    // Light needs no call, since a new Playwright context emulates the light scheme by default.
    if (dark) await page.emulateMedia({ colorScheme: 'dark' });
    const greeting = await openHome(page, webUrl, apiUrl);
    // The focus topics are the user's, the check-in and suggestions come from the fixture catalogue.
    await page.getByRole('button', { name: 'Stress', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Something else...' }).waitFor();
    // Matched by its beginning because the button's accessible name may go on after the title.
    await page.getByRole('button', { name: /^Sleep basics/ }).first().waitFor();
    await page.getByText('Suggested for you').waitFor({ timeout: 15_000 });
    await page.getByText('Announcements').waitFor();
    expectTrue(await page.getByRole('tab', { name: 'Home', selected: true }).isVisible(), 'Home is not the selected tab');
    expectTrue(await page.getByRole('button', { name: 'Settings' }).isVisible(), 'no settings button');
    await screenshot(page, `home_${name}`);
    await page.getByText('Announcements').scrollIntoViewIfNeeded();
    await screenshot(page, `home_lower_${name}`);
    // Another tab: its frame shows, the title follows, the home tab keeps its place.
    await page.getByRole('tab', { name: 'Explore' }).click();
    await page.getByRole('tab', { name: 'Explore', selected: true }).waitFor();
    // Only narrow windows are expected to show the heading: the phone rows wait for it, while the
    // 1280 rows skip this step and rely on the selected tab alone.
    if (width < 1030) await page.getByRole('heading', { name: 'Explore' }).waitFor();
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByText(greeting, { exact: true }).waitFor();
    // The focus page in its edit mode lists the topics with the user's ticks.
    await page.getByRole('button', { name: 'Edit your focus topics' }).click();
    await page.getByTestId('focus-on-page').waitFor();
    await page.getByRole('heading', { name: 'Select areas to focus on' }).waitFor();
    await page.getByRole('checkbox', { name: 'Stress' }).waitFor();
    expectTrue((await page.getByRole('checkbox', { name: 'Stress' }).getAttribute('aria-checked')) === 'true', 'Stress is not ticked');
    await screenshot(page, `focus_on_${name}`);
    await page.getByTestId('backButton').click();
    // Waiting for the page to leave the document lets errors thrown while it closes reach the list
    // before it is checked.
    await page.getByTestId('focus-on-page').waitFor({ state: 'detached' });
    expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
  });
}

test('the favourites and recents page', async ({ newPage, webUrl, apiUrl, screenshot }) => {
  const page = await newPage();
  await page.setViewportSize({ width: 390, height: 844 });
  await openHome(page, webUrl, apiUrl);
  await page.evaluate(() => (globalThis as unknown as Hooks).qlyTestHooks.openPage('favourites'));
  await page.getByTestId('favourites-page').waitFor();
  await page.getByRole('heading', { name: 'Favourites & recents' }).waitFor();
  // The hearted article, session and series page show as cards; the focus topics take no row.
  await page.getByRole('button', { name: /^Sleep basics/ }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: /^Calm evenings/ }).waitFor({ timeout: 15_000 });
  const seriesPage = page.getByRole('button', { name: /^Calm your breathing/ });
  await seriesPage.getByText('4 min').waitFor({ timeout: 15_000 });
  await stoodStill(page);
  await screenshot(page, 'favourites');
  // Choosing Recents slides its page into view and selects its segment.
  const recentsText = page.getByText('You haven\u2019t started your journey yet...');
  // True when the text lies wholly within the 390 pixel viewport set above, judged sideways only.
  // A text at x 20 and 350 wide ends at 370 and counts; one starting at 410 does not. No box at
  // all, as for an element that is not rendered, counts as off screen. The 390 here has to follow
  // the viewport width.
  const onScreen = async () => {
    const box = await recentsText.boundingBox();
    return box !== null && box.x >= 0 && box.x + box.width <= 390;
  };
  expectTrue(!(await onScreen()), 'Recents shows before it is chosen');
  // The page out of view is out of reach too: no screen reader reads it, no Tab reaches it.
  const recentsHeading = page.getByRole('heading', { name: 'You haven\u2019t started your journey yet...' });
  // getByRole leaves out elements hidden from the accessibility tree, while getByText above still
  // finds them. Zero headings therefore means the page is hidden from screen readers, not merely
  // moved aside.
  expectTrue((await recentsHeading.count()) === 0, 'the Recents page is read while Favourites shows');
  await page.getByRole('tab', { name: 'Recents' }).click();
  await page.getByRole('tab', { name: 'Recents', selected: true }).waitFor();
  // The tab can be selected before the slide has ended, so the position is polled rather than read
  // once.
  await expect.poll(onScreen, { message: 'the Recents page did not slide into view' }).toBe(true);
  await recentsHeading.waitFor();
  expectTrue((await page.getByRole('button', { name: /^Sleep basics/ }).count()) === 0, 'the Favourites page is read while Recents shows');
  // Looks at the first six stops after the tab was clicked. A focused element without an
  // aria-label gives an empty string, which passes.
  for (let i = 0; i < 6; i += 1) {
    await page.keyboard.press('Tab');
    const at = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    expectTrue(!at.startsWith('Sleep basics'), 'Tab reached a card of the Favourites page while Recents shows');
  }
  await screenshot(page, 'recents_empty');
  await page.getByRole('tab', { name: 'Favourites' }).click();
  await expect.poll(onScreen, { message: 'the Favourites page did not slide back' }).toBe(false);
  // Found by role again, which shows that the page has returned to the accessibility tree as well
  // as to the screen.
  await page.getByRole('button', { name: /^Sleep basics/ }).waitFor();
  // The series page's card opens that page.
  await seriesPage.click();
  await page.getByTestId('squareBreathingPage').waitFor();
});

test('empty favourites and recents in both themes: the segments readable on their thumb, the pages reachable by keyboard', async ({ newPage, webUrl, apiUrl, screenshot }) => {
  // Registered once and shared by both themes. The sign-in is repeated in the loop because each
  // newPage has a browser context with its own storage.
  const account = await registerTestAccount(apiUrl, 'no-favourites');
  for (const scheme of ['light', 'dark'] as const) {
    const page = await newPage();
    // Set before the app loads, so its first render is already in the wanted theme.
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto(webUrl);
    await page.locator('[data-testid="splash-page"], [data-testid="home-page"]').first().waitFor();
    await page.evaluate(({ email, password }) => (globalThis as unknown as Hooks).qlyTestHooks.signIn(email, password), account);
    await page.evaluate(() => (globalThis as unknown as Hooks).qlyTestHooks.openPage('favourites'));
    await page.getByTestId('favourites-page').waitFor();
    await page.getByRole('tab', { name: 'Favourites', selected: true }).waitFor();
    await stoodStill(page);
    await expectSegmentsReadable(page, 'favourites-segments');
    await screenshot(page, `favourites_empty_${scheme}`);
    await page.getByRole('tab', { name: 'Recents' }).click();
    await page.getByRole('tab', { name: 'Recents', selected: true }).waitFor();
    await stoodStill(page);
    // Checked a second time because the other segment is now the selected one, so the colours
    // behind both labels have changed places.
    await expectSegmentsReadable(page, 'favourites-segments');
    // Called directly, so this check runs even when E2E_AXE_EVERY_TEST=0 turns off the one made
    // with each screenshot.
    await expectAccessible(page, `empty recents (${scheme})`);
  }
});
