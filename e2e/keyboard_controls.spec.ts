import type { Page } from 'playwright-core';

import { registerTestAccount } from './accounts';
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
