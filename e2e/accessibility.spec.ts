/*
 * Drives the web build in a real browser and runs axe over its pages in four looks, then covers
 * what such a scan does not show: the states a screen reader is given and whether the keyboard
 * alone is enough. The first test plants faulty buttons to prove that the check can fail. Pages
 * are opened directly through a hook on the page's global object, which needs the app to be
 * running and, for most pages here, an account signed in.
 */
import type { CDPSession, Page } from 'playwright-core';

import { expect } from '@playwright/test';

import { TEST_USER } from '../devserver/auth';
import { registerTestAccount } from './accounts';
import { axeFindings, expectAccessible } from './axe';
import { chatToSignUp, arrive } from './flow_steps';
import { appFirstPage, expectTrue, signInAndRestart, stoodStill, test, type Look } from './harness';

interface Hooks {
  qlyTestHooks: { openPage(name: string): void };
}

/**
 * The name is passed as an argument because the function runs inside the browser and cannot see
 * variables of the test. The call does not wait for the page to appear, so callers wait for
 * something on it.
 */
const openPage = (page: Page, name: string) => page.evaluate((n) => (globalThis as unknown as Hooks).qlyTestHooks.openPage(n), name);

/** Checks the page once it has stood still; `where` names it in the failure. */
async function checked(page: Page, where: string): Promise<void> {
  // In mid-transition axe would judge passing colours and positions.
  await stoodStill(page);
  await expectAccessible(page, where);
}

test('the axe check fails on a button without a name', async ({ newPage, webUrl }) => {
  const page = await newPage();
  await page.goto(webUrl);
  await appFirstPage(page);
  // The untouched splash must pass first, so that the failures below can only come from the
  // planted buttons.
  await checked(page, 'the splash');
  // A planted button, taken away again before the test ends.
  await page.evaluate(() => {
    const button = document.createElement('button');
    button.id = 'planted';
    document.body.appendChild(button);
  });
  // Checked in two steps: axe must report this very button, then `expectAccessible` must turn the
  // finding into an error.
  expectTrue((await axeFindings(page)).some((f) => f.rule === 'button-name' && f.targets.includes('#planted')), 'axe did not find the button without a name');
  await expect(expectAccessible(page, 'the planted page')).rejects.toThrow(/critical button-name/);
  // Left in place, it would show up in the next check as well.
  await page.evaluate(() => document.getElementById('planted')?.remove());
  // A name that leaves out what the button shows: speech users say the label and nothing happens.
  await page.evaluate(() => {
    const button = document.createElement('button');
    button.id = 'misnamed';
    button.textContent = 'Save';
    button.setAttribute('aria-label', 'Close the page');
    // Fixed above everything else so that its text is really visible, since the rule compares the
    // name with the text on show.
    button.style.cssText = 'position: fixed; top: 0; left: 0; z-index: 9999';
    document.body.appendChild(button);
  });
  await expect(expectAccessible(page, 'the misnamed button')).rejects.toThrow(/label-content-name-mismatch/);
  await page.evaluate(() => document.getElementById('misnamed')?.remove());
});

/**
 * Colour contrast depends on the theme and the layout on the width, so both themes run at both
 * widths.
 */
const looks: (Look & { name: string })[] = [
  { name: 'phone light', dark: false, width: 390 },
  { name: 'phone dark', dark: true, width: 390 },
  { name: 'desktop light', dark: false, width: 1280 },
  { name: 'desktop dark', dark: true, width: 1280 },
];

for (const look of looks) {
  test(`the main road has no serious or critical violation (${look.name})`, async ({ newPage, webUrl, apiUrl }) => {
    const page = await newPage();
    // Theme and size are set before the page loads, so the first render already has them.
    await page.emulateMedia({ colorScheme: look.dark ? 'dark' : 'light' });
    await page.setViewportSize({ width: look.width ?? 390, height: 844 });
    await page.goto(webUrl);
    await page.getByTestId('splash-page').waitFor();
    await checked(page, 'the splash');
    await page.getByRole('button', { name: 'SIGN UP FOR FREE' }).click();
    await arrive(page, 'on_boarding_page');
    await checked(page, 'the chat');
    await chatToSignUp(page, []);
    await checked(page, 'the sign-up page');

    // Each look asks for a test account of its own, because the steps below save a mood to it.
    await signInAndRestart(page, webUrl, await registerTestAccount(apiUrl, 'a11y'), look);
    await checked(page, 'home');
    // `first()` is needed where several tabs match, as Playwright refuses to click an ambiguous
    // locator.
    await page.getByRole('tab', { name: 'My journal' }).first().click();
    await checked(page, 'the journal');
    await page.getByRole('tab', { name: 'Explore' }).first().click();
    await checked(page, 'explore');

    await openPage(page, 'moodAdd');
    await page.getByRole('radio', { name: 'Good' }).waitFor();
    await checked(page, 'the mood wizard');
    await page.getByRole('radio', { name: 'Good' }).click();
    await page.getByTestId('nextButton').click();
    await page.getByRole('button', { name: 'Happy' }).click();
    await checked(page, 'the mood wizard tags');
    await page.getByTestId('doneButton').click();
    // The wizard must be gone before the next page opens, or it could still be part of what is
    // checked.
    await page.getByTestId('moodAddPage').waitFor({ state: 'detached' });

    for (const [name, where] of [
      ['seriesHome', 'a series'],
      ['crisis', 'crisis help'],
      ['settings', 'settings'],
    ] as const) {
      await openPage(page, name);
      await page.waitForFunction(() => document.querySelectorAll('main').length > 0);
      await checked(page, where);
    }
  });
}

/**
 * Only the fields read below, all optional because a node may lack any of them.
 */
interface AXNode {
  role?: { value?: string };
  name?: { value?: string };
  properties?: { name: string; value: { value?: unknown } }[];
}

/** The state a screen reader reads for the node of that role and name, from the browser's accessibility tree. */
async function readState(cdp: CDPSession, role: string, name: string, state: 'checked' | 'pressed'): Promise<unknown> {
  // This call belongs to the Chrome DevTools Protocol, so the test needs a Chromium browser.
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  const node = nodes.find((n) => n.role?.value === role && n.name?.value === name);
  // Gives undefined if the node or the state is missing. The states come as the texts 'true' and
  // 'false', so a missing one equals neither and fails the test.
  return node?.properties?.find((p) => p.name === state)?.value.value;
}

test('a screen reader hears the chosen mood as checked and the chosen tag as pressed', async ({ newPage, webUrl }) => {
  const page = await newPage();
  await signInAndRestart(page, webUrl, TEST_USER);
  await openPage(page, 'moodAdd');
  await page.getByRole('radio', { name: 'Good' }).click();
  const cdp = await page.context().newCDPSession(page);
  // Polled because the tree may follow the click a moment later. Once the chosen one reads as
  // checked, the other can be read a single time.
  await expect.poll(() => readState(cdp, 'radio', 'Good', 'checked')).toBe('true');
  expectTrue((await readState(cdp, 'radio', 'Bad', 'checked')) === 'false', 'Bad is read as checked');
  await page.getByTestId('nextButton').click();
  await page.getByRole('button', { name: 'Happy' }).click();
  // The wizard is left without saving, so the shared test user gains no mood from this test.
  await expect.poll(() => readState(cdp, 'button', 'Happy', 'pressed')).toBe('true');
  expectTrue((await readState(cdp, 'button', 'Calm', 'pressed')) === 'false', 'Calm is read as pressed');
});

/** Presses Tab until the focus is on the element of that accessible name, as a keyboard user does. */
async function tabTo(page: Page, name: string): Promise<void> {
  // The limit turns a focus that never arrives, or a focus trap, into an error that names the
  // target instead of an endless loop.
  for (let i = 0; i < 60; i += 1) {
    await page.keyboard.press('Tab');
    // A control named by its content has no aria-label: its text is its name.
    if ((await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent)) === name) return;
  }
  throw new Error(`Tab never reached "${name}"`);
}

test('with the keyboard alone: record a mood, then set and unlock the passcode', async ({ newPage, webUrl, apiUrl }) => {
  const page = await newPage();
  const account = await registerTestAccount(apiUrl, 'keys');
  await signInAndRestart(page, webUrl, account);
  await openPage(page, 'moodAdd');
  await page.getByRole('radio', { name: 'Good' }).waitFor();
  // The feelings are one Tab stop; the arrows move among them.
  await tabTo(page, 'Great');
  // Moves from Great to Good. Tabbing straight to Good would not work, because only one feeling in
  // the group is a Tab stop.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('radio', { name: 'Good' })).toHaveAttribute('aria-checked', 'true');
  await tabTo(page, 'SAVE');
  await page.keyboard.press('Enter');
  await page.getByTestId('moodAddPage').waitFor({ state: 'detached' });

  await openPage(page, 'pinSet');
  await page.getByText('Choose a passcode to lock the app').waitFor();
  await page.keyboard.type('1358');
  // Without this wait the second round of digits could still land in the first entry.
  await page.getByText('Re-type passcode').waitFor();
  // A slip on purpose: 139, less its last digit, is 13, and 58 after it makes 1358 again. The page
  // closes only if Backspace took away exactly one digit.
  await page.keyboard.type('139');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('58');
  await page.getByTestId('pin-set-page').waitFor({ state: 'detached' });
  // The reload shows that the passcode outlasts the running page: the app must ask for it before
  // showing anything else.
  await page.reload();
  await page.getByTestId('pin-entry-page').waitFor();
  await page.keyboard.type('1358');
  await appFirstPage(page);
  await checked(page, 'home after unlocking');
});
