import { expect } from '@playwright/test';
import type { Page } from 'playwright-core';

import { CRISIS_MEMBERS } from '../devserver/routes/crisis_organisations';
import { registerTestAccount } from './accounts';
import { expectAccessible } from './axe';
import { expectTrue, signInAndRestart, stoodStill, test } from './harness';

// Controls used with the keys their roles promise, from a keyboard alone.

/** What has the focus: its role, its name (label, else text), whether it shows a focus ring. */
function focused(page: Page): Promise<{ role: string | null; name: string | null; ring: boolean }> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return { role: null, name: null, ring: false };
    const style = getComputedStyle(el);
    return { role: el.getAttribute('role'), name: el.getAttribute('aria-label') ?? el.textContent, ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0 };
  });
}

/** Presses Tab until the control of that role and name has the focus. */
async function tabTo(page: Page, role: string, name: string): Promise<void> {
  for (let i = 0; i < 40; i += 1) {
    await page.keyboard.press('Tab');
    const at = await focused(page);
    if (at.role === role && at.name === name) return;
  }
  throw new Error(`Tab never reached the ${role} "${name}"`);
}

test('the crisis region switch: one Tab stop, the arrows between its segments, Enter and Space choose', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  await page.goto(`${webUrl}/?page=crisis`);
  await page.getByTestId('sos-region-uk').waitFor();
  await stoodStill(page);
  // The stop is the chosen region.
  await tabTo(page, 'tab', 'UK');
  expectTrue((await focused(page)).ring, 'the focused segment shows no focus ring');
  await page.keyboard.press('ArrowRight');
  expectTrue((await focused(page)).name === 'ROW', 'ArrowRight did not move to ROW');
  const row = page.getByRole('tab', { name: 'ROW' });
  expectTrue((await row.getAttribute('aria-selected')) === 'false', 'an arrow chose the segment it moved to');
  await page.keyboard.press('Enter');
  await page.getByRole('tab', { name: 'ROW', selected: true }).waitFor();
  await page.getByRole('heading', { name: 'Rest of the world' }).waitFor();
  await stoodStill(page);
  await screenshot(page, 'crisis_region_by_keyboard');
  // Space chooses too, and Tab leaves the group from its stop.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press(' ');
  await page.getByRole('tab', { name: 'UK', selected: true }).waitFor();
  await page.keyboard.press('Tab');
  expectTrue((await focused(page)).role !== 'tab', 'Tab stopped on the other segment');
});

test('the dark mode switch answers Space without scrolling the settings page', async ({ newPage, webUrl, apiUrl }) => {
  const page = await newPage();
  await signInAndRestart(page, webUrl, await registerTestAccount(apiUrl, 'space'));
  await page.getByTestId('homeSettingsButton').locator('visible=true').first().click();
  const dark = page.getByRole('switch', { name: 'Dark mode' });
  await dark.waitFor();
  await stoodStill(page);
  await tabTo(page, 'switch', 'Dark mode');
  const before = await dark.boundingBox();
  await page.keyboard.press(' ');
  await page.waitForFunction(() => document.querySelector('[data-testid="darkMode"]')?.getAttribute('aria-checked') === 'true');
  await stoodStill(page);
  const after = await dark.boundingBox();
  expectTrue(before !== null && after !== null && Math.abs(before.y - after.y) < 1, `Space moved the page: ${before?.y} then ${after?.y}`);
  expectTrue((await focused(page)).name === 'Dark mode', 'the switch lost the focus');
  await page.keyboard.press(' ');
  await page.waitForFunction(() => document.querySelector('[data-testid="darkMode"]')?.getAttribute('aria-checked') === 'false');
});

interface Hooks {
  qlyTestHooks: { openPage(name: string): void };
}

/** Presses Tab, or Shift+Tab, until the control of that name has the focus. */
async function tabToName(page: Page, name: string | RegExp, back = false): Promise<void> {
  for (let i = 0; i < 40; i += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const at = (await focused(page)).name ?? '';
    if (typeof name === 'string' ? at === name : name.test(at)) return;
  }
  throw new Error(`Tab never reached "${String(name)}"`);
}

for (const scheme of ['light', 'dark'] as const) {
  test(`the mood's date picker by keyboard: the focused control takes Enter and the arrows (${scheme})`, async ({ newPage, webUrl, apiUrl, screenshot }) => {
    const page = await newPage();
    await signInAndRestart(page, webUrl, await registerTestAccount(apiUrl, `picker-${scheme}`), { dark: scheme === 'dark' });
    await page.evaluate(() => (globalThis as unknown as Hooks).qlyTestHooks.openPage('moodAdd'));
    const other = page.getByTestId('moodDayOther');
    await other.waitFor();
    await stoodStill(page);
    const picker = page.getByRole('dialog', { name: 'Select date' });
    const month = page.getByTestId('date-picker-month');
    const open = async () => {
      await other.focus();
      await page.keyboard.press('Enter');
      await picker.waitFor();
      await stoodStill(page);
    };
    // The picker lands on the chosen day; Enter on Cancel cancels.
    await open();
    const landed = await focused(page);
    expectTrue(landed.role === 'radio', `the picker landed on ${JSON.stringify(landed)}`);
    await screenshot(page, `date_picker_by_keyboard_${scheme}`);
    await tabToName(page, 'Cancel');
    await page.keyboard.press('Enter');
    await picker.waitFor({ state: 'detached' });
    expectTrue((await other.getAttribute('aria-checked')) !== 'true', 'Enter on Cancel chose the date');

    // Enter on "Previous month" shows that month and keeps the picker open.
    await open();
    const shown = await month.textContent();
    await tabToName(page, 'Previous month', true);
    await page.keyboard.press('Enter');
    await expect.poll(() => month.textContent()).not.toBe(shown);
    expectTrue(await picker.isVisible(), 'Enter on "Previous month" closed the picker');
    // The arrows move the focused day of the grid, and Enter on a day chooses it.
    // The grid is one Tab stop after "Next month".
    await tabToName(page, 'Next month');
    await page.keyboard.press('Tab');
    const first = await focused(page);
    expectTrue(first.role === 'radio', `Tab after the month buttons reached ${JSON.stringify(first)}`);
    await page.keyboard.press('Tab');
    expectTrue((await focused(page)).name === 'Cancel', 'the days of the grid are Tab stops of their own');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('ArrowRight');
    const next = await focused(page);
    expectTrue(next.role === 'radio' && next.name !== first.name, `ArrowRight moved the focus from ${String(first.name)} to ${JSON.stringify(next)}`);
    await page.keyboard.press('Enter');
    await picker.waitFor({ state: 'detached' });
    await expect.poll(() => other.getAttribute('aria-checked')).toBe('true');

    // The browser's Back cancels the picker alone: the mood page stays, and the next Back is the page's.
    await open();
    await page.goBack();
    await picker.waitFor({ state: 'detached' });
    await page.waitForTimeout(300); // to show that the page does not close after the picker
    expectTrue(await page.getByTestId('moodAddPage').isVisible(), 'the browser’s Back closed the mood page under the picker');
    // With a day chosen, the page's own Back asks before it closes.
    await page.goBack();
    await page.getByText('This mood will not be added and all progress will be lost.').waitFor();
  });
}

test('Escape in the helpdesk form’s field steps back to its introduction, as its Back does, then closes it', async ({ newPage, webUrl }) => {
  for (const scheme of ['light', 'dark'] as const) {
    const page = await newPage();
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto(`${webUrl}/?page=crisis-card`);
    await page.getByTestId('crisis-button').waitFor();
    await page.evaluate(({ email, password }) => (globalThis as unknown as { qlyTestHooks: { signIn(e: string, p: string): Promise<void> } }).qlyTestHooks.signIn(email, password), CRISIS_MEMBERS.brenmoor);
    await page.reload();
    await page.getByTestId('crisis-card-signed-in').waitFor({ state: 'attached' });
    await page.getByTestId('crisis-button').click();
    const dialog = page.getByTestId('helpdeskDialog');
    await dialog.waitFor();
    await page.getByRole('button', { name: 'REQUEST A CALL BACK' }).click();
    const name = page.getByRole('textbox', { name: 'Name' });
    await name.focus();
    await page.keyboard.type('Sam');
    await stoodStill(page);
    await expectAccessible(page, `the helpdesk form (${scheme})`);
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'REQUEST A CALL BACK' }).waitFor();
    expectTrue(await dialog.isVisible(), 'Escape in the form closed the whole dialog');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('crisis-button').waitFor();
  }
});
