import { expect } from '@playwright/test';
import type { Page } from 'playwright-core';

import { expectTrue, stoodStill, test } from './harness';
import { watchBodyFocus } from './keys';

// A new user's road with the keyboard alone, from the splash through sign-up, a mood, the journal, a
// thought, dark mode and the crisis page's rest-of-world numbers. At every step the focus stands on
// what the step just showed, so the next key acts there.

interface Focus {
  role: string | null;
  name: string | null;
  testId: string | null;
  /** The test ids of the views around it, nearest first. */
  within: string[];
}

function focus(page: Page): Promise<Focus> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return { role: null, name: null, testId: null, within: [] };
    const within: string[] = [];
    for (let up = el.parentElement; up; up = up.parentElement) {
      const id = up.getAttribute('data-testid');
      if (id) within.push(id);
    }
    const name = el.getAttribute('aria-label') ?? el.textContent;
    return { role: el.getAttribute('role') ?? el.tagName.toLowerCase(), name: name?.trim() ?? null, testId: el.getAttribute('data-testid'), within };
  });
}

const named = (at: Focus, name: string | RegExp) => at.name !== null && (typeof name === 'string' ? at.name === name : name.test(at.name));

/** Waits until the focus stands on the control of that name, without a key pressed. */
async function focusLandsOn(page: Page, name: string | RegExp, why: string): Promise<void> {
  await expect.poll(async () => ((at) => (named(at, name) ? 'there' : JSON.stringify(at)))(await focus(page)), { message: why, timeout: 15_000 }).toBe('there');
}

/** Waits until the focus stands somewhere inside the view of that test id. */
async function focusLandsIn(page: Page, testId: string, why: string): Promise<void> {
  await expect.poll(async () => ((at) => (at.within.includes(testId) || at.testId === testId ? 'inside' : JSON.stringify(at)))(await focus(page)), { message: why, timeout: 15_000 }).toBe('inside');
}

/** Presses Tab (or Shift+Tab) until the focus is on the control of that name; answers how many presses it took. */
async function tabTo(page: Page, name: string | RegExp, { back = false, most = 40 } = {}): Promise<number> {
  for (let presses = 1; presses <= most; presses += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const at = await focus(page);
    if (named(at, name)) return presses;
    expectTrue(at.role !== null, `a Tab on the way to "${String(name)}" left the focus on the page's body`);
  }
  throw new Error(`${most} presses of Tab never reached "${String(name)}"`);
}

/** Fails when the focus stood on the page's body for half a second or more since the watch began. */
async function expectFocusKept(longestOnBody: () => Promise<number>, after: string): Promise<void> {
  const ms = await longestOnBody();
  expectTrue(ms < 500, `after ${after}, the focus stood on the page's body for ${Math.round(ms)} ms`);
}

async function checkedState(page: Page, role: string, name: string | RegExp): Promise<string | null> {
  return page.getByRole(role as 'checkbox', { name }).getAttribute('aria-checked');
}

test('with the keyboard alone: sign up, a mood, the journal, a thought, dark mode and the crisis numbers', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(webUrl);
  await page.getByRole('button', { name: 'SIGN UP FOR FREE' }).waitFor();
  await stoodStill(page);
  await tabTo(page, 'SIGN UP FOR FREE');
  await page.keyboard.press('Enter');

  // The chat: its question takes the focus as it opens, the cards follow it.
  await page.getByTestId('topic-list').waitFor({ timeout: 30_000 });
  await focusLandsIn(page, 'topic-list', 'the topics did not take the focus');
  await tabTo(page, 'Sleep better', { most: 3 });
  await page.keyboard.press(' ');
  await expect.poll(() => checkedState(page, 'checkbox', 'Sleep better')).toBe('true');
  await page.getByRole('button', { name: 'CONTINUE', exact: true }).waitFor();
  await stoodStill(page);
  await tabTo(page, 'CONTINUE');
  // From the answer going to the next answers coming, the bot types for seconds: the focus waits in the
  // chat all along, never on the page's body.
  let bodyFocus = await watchBodyFocus(page);
  await page.keyboard.press('Enter');
  await focusLandsOn(page, 'SIGN IN', "the chat's next answers did not take the focus");
  await expectFocusKept(bodyFocus, 'CONTINUE');
  await tabTo(page, 'SIGN UP', { most: 1 });
  await page.keyboard.press('Enter');

  // Sign-up and the terms: each page takes the focus as it shows.
  await page.getByTestId('sign-up-page').waitFor({ timeout: 15_000 });
  await focusLandsIn(page, 'sign-up-page', 'the sign-up page did not take the focus');
  await stoodStill(page);
  await tabTo(page, /e-?mail/i, { most: 6 });
  await page.keyboard.type(`walker-${Date.now()}@example.com`);
  await page.keyboard.press('Tab');
  expectTrue((await focus(page)).testId === 'sign-up-password', 'Tab from the e-mail did not reach the password');
  await page.keyboard.type('a long enough password');
  await tabTo(page, 'Continue');
  await page.keyboard.press('Enter');
  await page.getByTestId('sign-up-terms-page').waitFor({ timeout: 15_000 });
  await focusLandsIn(page, 'sign-up-terms-page', 'the terms page did not take the focus');
  await stoodStill(page);
  await tabTo(page, /nickname/i);
  await page.keyboard.type('Robin');
  await tabTo(page, 'No');
  await page.keyboard.press('Enter');
  // The answer stays the same button as it is chosen: the focus stays on it, and it says it is chosen.
  await expect.poll(() => page.getByRole('button', { name: 'No', exact: true }).getAttribute('aria-pressed')).toBe('true');
  expectTrue(named(await focus(page), 'No'), 'choosing "No" took the focus off it');
  // The links inside the sentences answer Enter as a click does; each dialog is named by its title.
  await tabTo(page, 'Your rights explained.');
  await page.keyboard.press('Enter');
  await page.getByRole('dialog', { name: 'Rights about your data' }).waitFor();
  await focusLandsOn(page, 'Close', 'the rights dialog did not take the focus');
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await focusLandsOn(page, 'Your rights explained.', 'the closed rights dialog did not give the focus back to its link');
  await tabTo(page, 'I understand my data protection rights and consent to my data being stored.');
  await page.keyboard.press(' ');
  await tabTo(page, /^I am 18 or older/);
  await page.keyboard.press(' ');
  await tabTo(page, 'terms and conditions');
  await page.keyboard.press('Enter');
  await page.getByTestId('custom-webview-dialog').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('custom-webview-dialog').waitFor({ state: 'detached' });
  await tabTo(page, 'Continue');
  await page.keyboard.press('Enter');

  // Signed up: each of the chat's questions has its first answer in focus as it is asked.
  await page.getByRole('button', { name: 'MAYBE LATER', exact: true }).waitFor({ timeout: 60_000 });
  await focusLandsOn(page, 'MAYBE LATER', 'the science question did not take the focus');
  bodyFocus = await watchBodyFocus(page);
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'YES PLEASE', exact: true }).waitFor({ timeout: 60_000 });
  await focusLandsOn(page, 'MAYBE LATER', 'the reminders question did not take the focus');
  await expectFocusKept(bodyFocus, 'MAYBE LATER to the science question');
  bodyFocus = await watchBodyFocus(page);
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'FOLLOW ME', exact: true }).waitFor({ timeout: 60_000 });
  await focusLandsOn(page, 'FOLLOW ME', 'the last answer did not take the focus');
  await expectFocusKept(bodyFocus, 'MAYBE LATER to the reminders question');
  await page.keyboard.press('Enter');
  await page.getByTestId('myJournalTab').waitFor({ state: 'attached', timeout: 30_000 });
  await stoodStill(page);

  // The journal's add menu: it takes the focus on its first entry, keeps Tab inside, and Escape
  // gives the focus back to the add button.
  // The home tabs are one stop, the arrows between them.
  await tabTo(page, 'Home', { most: 60 });
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await focusLandsOn(page, 'My journal', 'the arrows did not move along the home tabs');
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Add journal entry' }).waitFor();
  await stoodStill(page);
  await tabTo(page, 'Add journal entry', { most: 60 });
  await page.keyboard.press('Enter');
  await focusLandsOn(page, 'Mood journal', 'the add menu did not take the focus');
  // The arrows move along the entries, round the ends.
  await page.keyboard.press('ArrowDown');
  expectTrue(named(await focus(page), 'Thinking time'), 'ArrowDown did not move to the next entry');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  expectTrue(named(await focus(page), 'Grief journal'), 'ArrowUp did not go round to the last entry');
  await page.keyboard.press('Home');
  await page.keyboard.press('Shift+Tab');
  expectTrue((await focus(page)).role === 'menuitem', 'Shift+Tab left the open menu');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Escape');
  await focusLandsOn(page, 'Add journal entry', 'closing the menu did not give the focus back to its button');

  // A mood, from the menu.
  await page.keyboard.press('Enter');
  await focusLandsOn(page, 'Mood journal', 'the add menu did not take the focus');
  await page.keyboard.press(' ');
  await page.getByRole('radio', { name: 'Good' }).waitFor();
  await focusLandsIn(page, 'moodAddPage', 'the mood page did not take the focus');
  await tabTo(page, 'Great');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  await expect.poll(() => checkedState(page, 'radio', 'Good')).toBe('true');
  await tabTo(page, 'SAVE');
  await page.keyboard.press('Enter');
  await page.getByTestId('moodAddPage').waitFor({ state: 'detached' });
  await focusLandsOn(page, 'Add journal entry', 'the closed mood page did not give the focus back');

  // A thought: the field takes the focus as its view slides in.
  await page.keyboard.press('Enter');
  await focusLandsOn(page, 'Mood journal', 'the add menu did not take the focus');
  await tabTo(page, 'Thinking time', { most: 2 });
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Start' }).waitFor();
  await focusLandsIn(page, 'thinking_time', 'the thinking time page did not take the focus');
  await stoodStill(page);
  await tabTo(page, 'Start');
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Add your thought' }).waitFor();
  // Start goes with its stage: the focus follows to the running timer's first control.
  await focusLandsOn(page, 'Add your thought', 'the running timer did not take the focus as Start went');
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await focus(page)).testId, { message: 'the thought field did not take the focus' }).toBe('thoughtInput');
  await page.keyboard.type('The car might not start tomorrow');
  await screenshot(page, 'keyboard_walk_thought');
  await tabTo(page, 'Save', { back: true, most: 3 });
  await page.keyboard.press('Enter');
  await focusLandsIn(page, 'thinking_time-page-0', 'the timer view did not take the focus back');
  await page.getByText('The car might not start tomorrow').filter({ visible: true }).first().waitFor();
  await tabTo(page, 'End Early');
  await page.keyboard.press('Enter');
  await focusLandsOn(page, /^This was my \d+ minute block of thinking time/, 'the ended timer did not take the focus on its heading as End Early went');
  await tabTo(page, 'DONE');
  await page.keyboard.press('Enter');
  await focusLandsOn(page, 'Add journal entry', 'the closed thinking time did not give the focus back');

  // Dark mode, and back from the settings page to the gear that opened it.
  await tabTo(page, 'Settings', { back: true, most: 60 });
  await page.keyboard.press('Enter');
  await focusLandsIn(page, 'settings-page', 'the settings page did not take the focus');
  await stoodStill(page);
  await tabTo(page, 'Dark mode');
  await page.keyboard.press(' ');
  await expect.poll(() => checkedState(page, 'switch', 'Dark mode')).toBe('true');
  await page.keyboard.press('Escape');
  await focusLandsOn(page, 'Settings', 'the closed settings page did not give the focus back to the gear');

  // The crisis page: the rest of the world's numbers, and a contact's dialog that holds the focus.
  await tabTo(page, 'Crisis help', { back: true, most: 3 });
  await page.keyboard.press('Enter');
  await page.getByRole('tab', { name: 'UK' }).waitFor();
  await focusLandsIn(page, 'sos-info-page', 'the crisis page did not take the focus');
  await stoodStill(page);
  await tabTo(page, 'UK');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  await page.getByRole('heading', { name: 'Rest of the world' }).waitFor();
  await stoodStill(page);
  await screenshot(page, 'keyboard_walk_rest_of_world');
  const card = await (async () => {
    for (let i = 0; i < 20; i += 1) {
      await page.keyboard.press('Tab');
      const at = await focus(page);
      if (at.testId?.startsWith('sos-entry-')) return at;
    }
    throw new Error('Tab never reached a contact');
  })();
  await page.keyboard.press('Enter');
  await focusLandsIn(page, 'sos-entry-dialog', 'the contact dialog did not take the focus');
  const stops = new Set<string>();
  for (let i = 0; i < 8; i += 1) {
    await page.keyboard.press('Tab');
    const at = await focus(page);
    expectTrue(at.within.includes('sos-entry-dialog'), `Tab left the open dialog for ${JSON.stringify(at)}`);
    stops.add(`${at.role} ${at.name}`);
  }
  await page.keyboard.press('Escape');
  await page.getByTestId('sos-entry-dialog').waitFor({ state: 'detached' });
  await expect.poll(async () => (await focus(page)).testId, { message: 'the closed dialog did not give the focus back to its contact' }).toBe(card.testId);
});
