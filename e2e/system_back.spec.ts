/*
 * Checks what the browser's Back does by pairing each visible result with a count of the app's
 * history calls. The signed-in tests go through signedIn, which installs the counter before the
 * app loads. Most then open a page by its test hook, take a reading, go Back and wait for the
 * screen to change. After that come two separate checks: the count must have stopped moving, and
 * the calls made must fit a small budget per step. Readings are compared only within one loaded
 * document, since the counter lives on its global object.
 */
import type { Page } from 'playwright-core';

import { TEST_USER } from '../devserver/auth';
import { registerTestAccount, type TestAccount } from './accounts';
import { expectTrue, leaveAndReturn, signInAndRestart, stoodStill, test } from './harness';

// The browser's Back on the pages that ask before they close: it asks once, a second Back
// dismisses the question, and no move of the history starts another. The lock over the app takes
// no Back at all; the start-up flow steps back within itself.

interface Hooks {
  qlyTestHooks: { openPage(name: string): void };
  /**
   * Set to zero by the init script and raised by its wrappers, so it starts again with every new
   * document. A reading taken before a reload says nothing about one taken after it.
   */
  qlyHistoryCalls: number;
}

/** Counts every history call the app makes from the first script on. */
async function countHistoryCalls(page: Page): Promise<void> {
  // Playwright runs an init script in each new document ahead of the page's own scripts. It has to
  // be registered before the first navigation, or code that has already run could have moved the
  // history uncounted.
  await page.addInitScript(() => {
    const w = globalThis as unknown as Hooks & { history: History };
    w.qlyHistoryCalls = 0;
    for (const name of ['pushState', 'replaceState', 'go', 'back', 'forward'] as const) {
      // Bound to the history object because these native methods throw when called without it as
      // their receiver.
      const original = w.history[name].bind(w.history) as (...args: unknown[]) => void;
      // The wrapper becomes a property of the history object itself and hides the inherited
      // method, so later lookups by name reach the wrapper. The original still runs inside it, so
      // the move happens as usual.
      (w.history as unknown as Record<string, (...args: unknown[]) => void>)[name] = (...args: unknown[]) => {
        w.qlyHistoryCalls += 1;
        original(...args);
      };
    }
  });
}

const historyCalls = (page: Page) => page.evaluate(() => (globalThis as unknown as Hooks).qlyHistoryCalls);
/**
 * history.back() only starts the move and returns before the page has reacted, so a caller has to
 * wait for a visible result before checking anything.
 */
const browserBack = (page: Page) => page.evaluate(() => history.back());
/**
 * The name travels as an argument because the function is serialised and run in the page, where
 * variables of the test do not exist.
 */
const openPage = (page: Page, name: string) => page.evaluate((n) => (globalThis as unknown as Hooks).qlyTestHooks.openPage(n), name);

/**
 * The counter goes in before the sign-in helper loads the app. The wait for the home page gives
 * the tests a common starting point, from which they open their own page.
 */
async function signedIn(page: Page, webUrl: string, account: TestAccount = TEST_USER): Promise<void> {
  await countHistoryCalls(page);
  await signInAndRestart(page, webUrl, account);
  await page.getByTestId('home-page').waitFor();
}

/** More than the few moves one Back or one answer takes (the test's own Back among them), far fewer than a loop makes. */
const FEW_PER_STEP = 4;

/**
 * Here steps is the number of Backs plus the number of dialog answers since the reading in before.
 * Two Backs allow 4 * 2 = 8 calls; the Backs themselves use 2 of them, which leaves 6 for the app.
 */
async function expectFewCalls(page: Page, before: number, steps: number, what: string): Promise<void> {
  const made = (await historyCalls(page)) - before;
  expectTrue(made <= FEW_PER_STEP * steps, `${what}: ${made} history calls`);
}

/** Shows the history stays quiet once a Back has been handled. */
async function expectQuietHistory(page: Page, what: string): Promise<void> {
  // Call this only after the visible result of a Back has been awaited; otherwise a move that
  // belongs to that Back counts as unrest. Unlike the budget check, it tolerates no further call
  // at all.
  const settled = await historyCalls(page);
  // A loop moves the history every frame or two; the page standing still gives it those frames.
  await stoodStill(page);
  expectTrue((await historyCalls(page)) === settled, `${what}: the history kept moving`);
}

const discardMood = 'This mood will not be added and all progress will be lost.';

test('Back in the mood wizard with a feeling chosen asks once; Back again dismisses it, which closes the wizard', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  const errors: string[] = [];
  // Registered before the first navigation, so uncaught exceptions during start-up are collected
  // too. They are judged once, at the end, where the messages are joined into the failure text.
  page.on('pageerror', (e) => errors.push(e.message));
  await signedIn(page, webUrl);
  await openPage(page, 'moodAdd');
  await page.getByRole('radio', { name: 'Bad' }).click();
  await page.getByTestId('saveButton').waitFor();

  // Read once the wizard is open and the feeling is chosen, so the history calls made by opening
  // the page are not charged to the two Backs.
  const before = await historyCalls(page);
  await browserBack(page);
  await page.getByText(discardMood).waitFor();
  await expectQuietHistory(page, 'the first Back');
  // Counted only after the quiet check, so a second dialog that opens a moment late is still seen.
  // count() itself does not wait.
  expectTrue((await page.getByText(discardMood).count()) === 1, 'more than one leave dialog');
  await screenshot(page, 'system_back_mood_leave_prompt');

  await browserBack(page);
  await page.getByText(discardMood).waitFor({ state: 'detached' });
  await page.getByTestId('moodAddPage').waitFor({ state: 'detached' });
  await page.getByTestId('home-page').waitFor();
  await expectQuietHistory(page, 'the second Back');
  await expectFewCalls(page, before, 2, 'two Backs');
  expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
});

test('Back in the mood wizard: without a feeling it closes at once; CONTINUE EDITING after a Back stays, and the next Back asks again', async ({ newPage, webUrl }) => {
  const page = await newPage();
  await signedIn(page, webUrl);
  await openPage(page, 'moodAdd');
  // Waits for the choice to be drawn but does not click it, so there is nothing to lose when Back
  // comes and no question is expected.
  await page.getByRole('radio', { name: 'Bad' }).waitFor();
  await browserBack(page);
  await page.getByTestId('moodAddPage').waitFor({ state: 'detached' });

  await openPage(page, 'moodAdd');
  await page.getByRole('radio', { name: 'Good' }).click();
  await page.getByTestId('saveButton').waitFor();
  const before = await historyCalls(page);
  await browserBack(page);
  await page.getByTestId('modalContinueButton').click();
  await page.getByText(discardMood).waitFor({ state: 'detached' });
  // isVisible() answers at once without waiting, so the dialog must be gone first for this to
  // describe the page after the answer.
  expectTrue(await page.getByTestId('moodAddPage').isVisible(), 'CONTINUE EDITING left the wizard');
  // Shows that staying leaves the page ready to catch another Back. If the first one had used up
  // the guard, this Back would close the wizard without asking.
  await browserBack(page);
  await page.getByText(discardMood).waitFor();
  await page.getByTestId('modalDiscardButton').click();
  await page.getByTestId('moodAddPage').waitFor({ state: 'detached' });
  await expectQuietHistory(page, 'after DISCARD');
  // Four steps, two Backs plus CONTINUE EDITING and DISCARD, allow 4 * 4 = 16 calls.
  await expectFewCalls(page, before, 4, 'two Backs and two answers');
});

test('Back on a changed grief-journal entry asks once; Back again dismisses the question and the entry stays', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signedIn(page, webUrl);
  await openPage(page, 'griefJournal');
  // A new account meets the introduction, one with entries the list.
  await page.getByRole('button', { name: /^(Start your journal|Add entry)$/ }).click();
  await page.getByTestId('griefJournalAddEntry').waitFor();
  // This choice is what makes the entry a changed one; the question below depends on it, and its
  // checked state later shows that the entry survived.
  await page.getByRole('checkbox', { name: 'Calm', exact: true }).click();

  const question = 'This journal entry will not be added and all progress will be lost.';
  const before = await historyCalls(page);
  await browserBack(page);
  await page.getByText(question).waitFor();
  await expectQuietHistory(page, 'the first Back');
  await screenshot(page, 'system_back_grief_entry_prompt');
  await browserBack(page);
  await page.getByText(question).waitFor({ state: 'detached' });
  await expectQuietHistory(page, 'the second Back');
  // Here a dismissed question keeps the entry, as CONTINUE EDITING does.
  expectTrue((await page.getByRole('checkbox', { name: 'Calm', exact: true }).getAttribute('aria-checked')) === 'true', 'the entry or its choice was lost');
  await expectFewCalls(page, before, 2, 'two Backs');
  // Comes after the budget check, so it is not part of the two counted steps. It asks once more so
  // that the entry can be left through DISCARD.
  await browserBack(page);
  await page.getByTestId('modalDiscardButton').click();
  await page.getByTestId('griefJournalAddEntry').waitFor({ state: 'detached' });
  expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
});

test('Back in the loss events flow moves one page back and never loops', async ({ newPage, webUrl, apiUrl }) => {
  const page = await newPage();
  // An account of its own: the fixture account may already hold events, which open the list instead.
  await signedIn(page, webUrl, await registerTestAccount(apiUrl, 'back-loss'));
  await openPage(page, 'griefAndLossEvents');
  const tool = page.getByTestId('griefAndLossEvents');
  const first = 'Here is a list of events that may lead to grief. Which of these apply to you?';
  await tool.getByRole('heading', { name: first, exact: true }).waitFor();
  await tool.getByRole('checkbox', { name: 'Death of a pet', exact: true }).click();
  await page.getByTestId('griefAndLossEventsNextButton').click();
  await tool.getByRole('heading', { name: "Let's now review this event in more detail", exact: true }).waitFor();

  const before = await historyCalls(page);
  await browserBack(page);
  // The heading is looked up inside the tool, so its return shows both that the flow went one page
  // back and that the tool is still open.
  await tool.getByRole('heading', { name: first, exact: true }).waitFor();
  await expectQuietHistory(page, 'a Back in the flow');
  await expectFewCalls(page, before, 1, 'a Back in the flow');
  expectTrue(await tool.isVisible(), 'a Back in the flow closed the tool');
});

test('the lock over the app stays after Escape and the browser’s Back, and comes again at the next return once unlocked', async ({ newPage, webUrl, apiUrl, screenshot }) => {
  const page = await newPage();
  await signedIn(page, webUrl, await registerTestAccount(apiUrl, 'back-lock'));
  // Kept for comparison after Back, since a Back that walked out of the app would show as a
  // different address.
  const address = page.url();
  await openPage(page, 'pinSet');
  await page.getByText('Choose a passcode to lock the app').waitFor();
  await page.keyboard.type('2468');
  // The keyboard types into whatever has the focus, so the second entry must wait for its own
  // prompt; digits sent early could be lost or land in the first one.
  await page.getByText('Re-type passcode').waitFor();
  await page.keyboard.type('2468');
  await page.getByTestId('pin-set-page').waitFor({ state: 'detached' });

  await leaveAndReturn(page);
  const lock = page.getByTestId('pin-entry-page');
  await lock.waitFor();
  await stoodStill(page);
  await page.keyboard.press('Escape');
  await browserBack(page);
  await expectQuietHistory(page, 'Escape and Back on the lock');
  expectTrue(await lock.isVisible(), 'the lock closed without the passcode');
  expectTrue(page.url() === address, `the browser left the app's page for ${page.url()}`);
  await screenshot(page, 'system_back_lock_stays');

  await page.keyboard.type('2468');
  // Without this wait, the last check for the lock could be met by the first lock still being on
  // the page.
  await lock.waitFor({ state: 'detached' });
  await page.getByTestId('home-page').waitFor();
  await leaveAndReturn(page);
  await lock.waitFor();
});

test('the browser’s Back and Escape step back inside the start-up flow, on the app’s page', async ({ newPage, webUrl }) => {
  const page = await newPage();
  await page.goto(webUrl);
  await page.getByTestId('splash-page').waitFor();
  const address = page.url();
  // The steps are functions, so neither runs before the login page is up and still. The second
  // round starts from the splash the first one returned to, which also shows that the flow can be
  // entered again after a step back.
  for (const step of [() => browserBack(page), () => page.keyboard.press('Escape')]) {
    await page.getByRole('button', { name: 'Already got an account' }).click();
    await page.getByTestId('login-page').waitFor({ timeout: 15_000 });
    await stoodStill(page);
    await step();
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Already got an account' }).waitFor();
    await expectQuietHistory(page, 'a Back in the flow');
    expectTrue(page.url() === address, `the browser left the app's page for ${page.url()}`);
    expectTrue(await page.getByTestId('splash-page').isVisible(), 'the splash is not shown');
  }
});
