/*
 * Rates a night's sleep through the journal's add menu and compares the result on screen with the
 * nights the server returns. pageFor builds a separate browser context for the input and theme,
 * openRating signs in and walks to the rating page, and tap and swipe turn an element's box into
 * raw mouse or touch input. serverSleeps reads the account's nights outside the browser, before
 * and after a save. Saving uses up an account's rating for the day, so the tests that save do not
 * share accounts.
 */
import type { Browser, Locator, Page } from 'playwright-core';

import { expect } from '@playwright/test';

import { SLEEP_FIXTURE_ACCOUNTS } from '../devserver/fixtures/sleep_fixtures';
import { registerTestAccount } from './accounts';
import { appFirstPage, expectTrue, stoodStill, test } from './harness';

// The sleep rating, as a user reaches it from the journal's add menu: by mouse and by touch, to a
// saved entry the server holds, and the view of an account that has rated today.

type Input = 'mouse' | 'touch';
interface Account {
  email: string;
  password: string;
}

/**
 * A new context has empty storage, so no earlier sign-in carries over. Touch has to be chosen
 * here, when the context is made, as touchscreen.tap fails in a context without it.
 */
async function pageFor(browser: Browser, input: Input, dark: boolean): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: input === 'touch' });
  const page = await context.newPage();
  page.setDefaultTimeout(20_000);
  await page.emulateMedia({ colorScheme: dark ? 'dark' : 'light' });
  return page;
}

/**
 * An account that has already rated today also lands on sleepRatingPage, so the same path serves
 * the tests of both views.
 */
async function openRating(page: Page, webUrl: string, account: Account): Promise<void> {
  await page.goto(webUrl);
  await appFirstPage(page);
  await page.evaluate(({ email, password }) => (globalThis as unknown as { qlyTestHooks: { signIn(e: string, p: string): Promise<void> } }).qlyTestHooks.signIn(email, password), account);
  await page.reload();
  await page.getByTestId('home-page').waitFor();
  await page.getByRole('tab', { name: 'My journal' }).first().click();
  await page.getByRole('button', { name: 'Add journal entry', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Rate Sleep' }).click();
  await page.getByTestId('sleepRatingPage').waitFor();
  await stoodStill(page);
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The x and y returned are the middle of the element, not its top left corner, while width and
 * height stay as measured. A box at x 20 that is 100 wide comes back with x 70. An element that is
 * not visible has no box and throws.
 */
async function centre(target: Locator): Promise<Box> {
  // Raw mouse and touch input does not scroll by itself, and boundingBox is measured from the
  // viewport, so the scroll has to come first.
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2), width: box.width, height: box.height };
}

// The question's panel is drawn over the lower part of the wheel, so a wheel zone is pressed near its top.
const wheelTop = (b: Box) => ({ x: b.x, y: Math.round(b.y - b.height / 2 + 40) });

/**
 * Presses a point and not an element, so whatever is drawn on top there receives it, as under a
 * real finger. The optional at is given the box with its centred x and y and picks another point
 * from it.
 */
async function tap(page: Page, input: Input, target: Locator, at?: (box: Box) => { x: number; y: number }): Promise<void> {
  const box = await centre(target);
  const { x, y } = at ? at(box) : box;
  if (input === 'touch') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** A quick horizontal swipe over the target, to the right (1) or the left (-1). */
async function swipe(page: Page, input: Input, target: Locator, way: 1 | -1): Promise<void> {
  // For a zone 160 wide centred at x 100, a mouse swipe to the right runs from 100 - 40 = 60 to
  // 140, within the zone's 20 to 180. A touch swipe runs from 100 to 220 and may leave the zone,
  // because touch events keep going to the element where the touch began.
  const dx = way * (input === 'mouse' ? 80 : 120);
  const zone = await centre(target);
  // Only y is replaced: a zone 200 high centred at y 500 is pressed at 500 - 100 + 40 = 440.
  const box = { ...zone, ...wheelTop(zone) };
  // A mouse swipe starts a quarter of the zone's width back, so that it ends inside the zone it began in.
  const x = input === 'mouse' ? box.x - Math.sign(dx) * Math.round(box.width / 4) : box.x;
  const y = box.y;
  if (input === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Twelve steps send a run of move events, where a single jump would give the page just one to
    // judge the swipe by.
    await page.mouse.move(x + dx, y, { steps: 12 });
    await page.mouse.up();
    return;
  }
  // Playwright's touchscreen can only tap, so the swipe is sent over the DevTools protocol, which
  // ties this branch to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // With dx 120 the finger moves 10 pixels at a time and reaches x + dx on the twelfth event. The
  // empty touchPoints afterwards mean that no finger is left on the screen.
  for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 12, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Reads the text once, and gives an empty string while nothing is chosen. After an action it
 * belongs inside expect.poll.
 */
const label = (page: Page) => page.getByTestId('sleepRatingLabel').textContent();

/**
 * Despite the POST this only reads; the callers' counts would be off by one if it stored anything.
 * They take index 0 as the night saved last.
 */
async function serverSleeps(apiUrl: string, account: Account): Promise<{ rating: string; overall_score: number }[]> {
  const login = await fetch(`${apiUrl}/v1/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(account) });
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
  const res = await fetch(`${apiUrl}/v1/sleeps`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body: '{}' });
  return ((await res.json()) as { data: { rating: string; overall_score: number }[] }).data;
}

/**
 * Each run saves a rating for today, after which its account gets the already-rated view, so the
 * two runs need an account each.
 */
const runs: { input: Input; dark: boolean; account: Account }[] = [
  { input: 'mouse', dark: false, account: SLEEP_FIXTURE_ACCOUNTS.neverRated },
  // Rated one second before midnight: today is still to rate.
  { input: 'touch', dark: true, account: SLEEP_FIXTURE_ACCOUNTS.ratedYesterday },
];

for (const run of runs) {
  test(`sleep is rated by ${run.input} on the wheel and the slider, answered and saved (${run.dark ? 'dark' : 'light'})`, async ({ browser, webUrl, apiUrl, screenshot }) => {
    const page = await pageFor(browser, run.input, run.dark);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Counted before anything is saved, since the second account already holds an earlier night.
    const before = (await serverSleeps(apiUrl, run.account)).length;
    await openRating(page, webUrl, run.account);
    const name = `sleep_rating_${run.input}_${run.dark ? 'dark' : 'light'}`;
    expectTrue(await page.getByText('How well did you sleep last night?').isVisible(), 'no question under the wheel');
    expectTrue((await label(page)) === '', `a label shows before any choice: ${await label(page)}`);
    await screenshot(page, `${name}_opened`);

    const lower = page.getByTestId('sleepWheelLower');
    const higher = page.getByTestId('sleepWheelHigher');
    await tap(page, run.input, higher, wheelTop);
    await expect.poll(() => label(page)).toBe('Good');
    // The direction decides and not the zone: to the right raises the rating even on the lower
    // zone, and to the left lowers it even on the higher one. A swipe mistaken for a tap on its
    // zone would not give the word expected here.
    await swipe(page, run.input, lower, 1);
    await expect.poll(() => label(page)).toBe('Great');
    await swipe(page, run.input, higher, -1);
    await expect.poll(() => label(page)).toBe('Good');
    await swipe(page, run.input, lower, 1);
    await expect.poll(() => label(page)).toBe('Great');
    // At the top a step up does nothing.
    await tap(page, run.input, higher, wheelTop);
    await swipe(page, run.input, higher, 1);
    // No change is expected, so there is nothing to poll for; standing still gives a wrong step
    // the time to show up.
    await stoodStill(page);
    expectTrue((await label(page)) === 'Great', 'the wheel went past "Great"');

    // A wheel-only rating counts as unchanged: closing would ask nothing. The slider's first stop is "Awful".
    await tap(page, run.input, page.getByTestId('sleepSlider'), (b) => ({ x: b.x - b.width / 2 + 38, y: b.y }));
    // The press landed 38 pixels in from the slider's left edge: on a slider 300 wide centred at x
    // 195, that is 195 - 150 + 38 = 83.
    await expect.poll(() => label(page)).toBe('Awful');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByText('This sleep will not be added and all progress will be lost.').waitFor();
    // Continue here means going on with the rating: the dialog closes, the page stays and "Awful"
    // is kept for the save below.
    await page.getByTestId('modalContinueButton').click();
    await page.getByText('This sleep will not be added and all progress will be lost.').waitFor({ state: 'detached' });

    // Listed in the order in which the page brings the questions up; another order would wait for
    // a question that has not appeared yet.
    const answers = [['sleepWindDown', 'Yes'], ['sleepReduceIntake', 'No'], ['sleepPracticeRelaxation', 'Yes'], ['sleepComfortableEnvironment', 'Yes']] as const;
    for (const [index, [key, answer]] of answers.entries()) {
      // Each question fades in under the last one: tap it once it stands still.
      await page.getByTestId(`${key}${answer}`).waitFor();
      await stoodStill(page);
      await tap(page, run.input, page.getByTestId(`${key}${answer}`));
      // Each answer brightens the page a step; what it shows reads on every step.
      if (index < answers.length - 1) {
        // After the first answer, index 0, this waits for the second question and names the
        // picture step_2. The last answer has no next question, so it is left out.
        await page.getByTestId(`${answers[index + 1]![0]}No`).waitFor();
        await stoodStill(page);
        await screenshot(page, `${name}_step_${index + 2}`);
      }
    }
    await page.getByTestId('saveButton').waitFor();
    await stoodStill(page);
    expectTrue(await page.getByRole('button', { name: 'SAVE', exact: true }).isVisible(), 'the save button does not read SAVE');
    await screenshot(page, `${name}_answered`);
    await tap(page, run.input, page.getByTestId('saveButton'));
    await page.getByTestId('sleepRatingPage').waitFor({ state: 'detached' });
    let sleeps: { rating: string; overall_score: number }[] = [];
    // The poll stores each list it reads, so the checks on the next line look at the very list
    // that had one night more.
    await expect.poll(async () => (sleeps = await serverSleeps(apiUrl, run.account)).length, { message: 'the sleep never reached the server', timeout: 10_000 }).toBe(before + 1);
    // "Awful" with three answers of Yes and one of No scores 4. The edit further down turns that
    // one No into a Yes and expects 5.
    expectTrue(sleeps[0]?.rating === 'awful' && sleeps[0]?.overall_score === 4, `the server holds ${JSON.stringify(sleeps[0])}`);
    await screenshot(page, `${name}_saved_journal`);

    // Back again the same day: already rated.
    await page.getByRole('button', { name: 'Add journal entry', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Rate Sleep' }).click();
    await page.getByTestId('sleepAlreadyRated').waitFor();
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('sleepRatingPage').waitFor({ state: 'detached' });

    // The night's journal card opens it for editing, even though today is rated: one answer changed, then UPDATE.
    await page.locator('[data-testid^="journal-sleep-"]').first().click();
    await page.getByText('How well did you sleep?', { exact: true }).waitFor();
    await stoodStill(page);
    expectTrue((await label(page)) === 'Awful', `the edited entry shows ${await label(page)}`);
    expectTrue(await page.getByRole('button', { name: 'UPDATE', exact: true }).isVisible(), 'no UPDATE button on the edited entry');
    expectTrue((await page.getByTestId('sleepAlreadyRated').count()) === 0, 'the edit shows the already-rated view');
    await screenshot(page, `${name}_editing`);
    await tap(page, run.input, page.getByTestId('sleepReduceIntakeYes'));
    await tap(page, run.input, page.getByRole('button', { name: 'UPDATE', exact: true }));
    await page.getByTestId('sleepRatingPage').waitFor({ state: 'detached' });
    // The score is polled first because the count alone proves nothing: it is already before + 1
    // until the edit arrives. Once the score is 5, an unchanged count shows that the night was
    // replaced and not added.
    await expect.poll(async () => (await serverSleeps(apiUrl, run.account))[0]?.overall_score, { message: 'the edit never reached the server', timeout: 10_000 }).toBe(5);
    expectTrue((await serverSleeps(apiUrl, run.account)).length === before + 1, 'the edit was stored as a new night');
    expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
  });
}

/** Presses Tab until the focus is on the element with that test id, as a keyboard user does. */
async function tabTo(page: Page, testId: string): Promise<void> {
  // Tab is pressed before the check, so the search goes forward from the present focus, and an
  // element that already has the focus is left first. Sixty presses are the limit, so an
  // unreachable element fails instead of looping.
  for (let i = 0; i < 60; i += 1) {
    await page.keyboard.press('Tab');
    if ((await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))) === testId) return;
  }
  throw new Error(`Tab never reached ${testId}`);
}

test('sleep is rated and saved with the keyboard alone, the slider read as the word it shows', async ({ browser, webUrl, apiUrl, screenshot }) => {
  const page = await pageFor(browser, 'mouse', false);
  // A newly registered account has no rating for today, and saving one here leaves the shared
  // fixture accounts as they were.
  const account = await registerTestAccount(apiUrl, 'sleep-keys');
  await openRating(page, webUrl, account);
  const slider = page.getByRole('slider', { name: 'How well you slept' });
  await tabTo(page, 'sleepSlider');
  // From the unset slider one step up is "Good", the same as the first tap on the higher half of
  // the wheel.
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => label(page)).toBe('Good');
  await page.keyboard.press('PageUp');
  await expect.poll(() => label(page)).toBe('Great');
  await expect(slider).toHaveAttribute('aria-valuetext', 'Great');
  await page.keyboard.press('ArrowLeft');
  await expect(slider).toHaveAttribute('aria-valuetext', 'Good');
  // End leaves the slider on "Great", the rating the server is expected to hold at the close of
  // the test.
  await page.keyboard.press('End');
  await expect(slider).toHaveAttribute('aria-valuetext', 'Great');
  // A question is mounted only after the one before is answered, so each is awaited and left to
  // settle before Tab goes looking for it.
  for (const key of ['sleepWindDownYes', 'sleepReduceIntakeNo', 'sleepPracticeRelaxationYes', 'sleepComfortableEnvironmentYes']) {
    await page.getByTestId(key).waitFor();
    await stoodStill(page);
    await tabTo(page, key);
    await page.keyboard.press('Enter');
  }
  await page.getByTestId('saveButton').waitFor();
  await stoodStill(page);
  await screenshot(page, 'sleep_rating_keyboard');
  await tabTo(page, 'saveButton');
  await page.keyboard.press('Enter');
  await page.getByTestId('sleepRatingPage').waitFor({ state: 'detached' });
  await expect.poll(async () => (await serverSleeps(apiUrl, account))[0]?.rating, { message: 'the sleep never reached the server', timeout: 10_000 }).toBe('great');
});

test('an account that rated at half past midnight sees the already-rated view', async ({ browser, webUrl, screenshot }) => {
  // Nothing is saved in this test, so both themes can use the same account.
  for (const dark of [false, true]) {
    const page = await pageFor(browser, 'mouse', dark);
    await openRating(page, webUrl, SLEEP_FIXTURE_ACCOUNTS.ratedToday);
    await page.getByTestId('sleepAlreadyRated').waitFor();
    expectTrue(await page.getByText('Come back tomorrow.', { exact: false }).isVisible(), 'no come-back text');
    expectTrue(await page.getByRole('img', { name: "A crescent moon and a tick: today's sleep is rated" }).isVisible(), 'the picture has no name');
    await stoodStill(page);
    await screenshot(page, `sleep_already_rated_${dark ? 'dark' : 'light'}`);
    // pageFor made this context itself, so it is closed here before the next theme opens its own.
    await page.context().close();
  }
});
