import { registerTestAccount } from './accounts';
import { expectTrue, signInAndRestart, stoodStill, test } from './harness';
import { focused, tabTo } from './keys';

// Controls used with the keys their roles promise, from a keyboard alone.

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

test('the splash takes the focus out of reach as it fades: the focus never stands on a control no longer seen', async ({ newPage, webUrl }) => {
  const page = await newPage();
  await page.goto(webUrl);
  await page.getByRole('button', { name: 'SIGN UP FOR FREE' }).waitFor();
  await stoodStill(page);
  await tabTo(page, 'button', 'SIGN UP FOR FREE');
  // Every frame notes a control of the splash that has the focus once it is not drawn at all (its opacity up the tree).
  await page.evaluate(() => {
    const seen = window as unknown as { qlyUnseenFocus: string[]; qlyStopLooking?: boolean };
    seen.qlyUnseenFocus = [];
    const look = () => {
      const el = document.activeElement;
      if (el?.closest('[data-testid="splash-page"]')) {
        let opacity = 1;
        for (let at: Element | null = el; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
        if (opacity < 0.05) seen.qlyUnseenFocus.push(el.getAttribute('aria-label') ?? el.textContent ?? '');
      }
      if (seen.qlyStopLooking !== true) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.keyboard.press('Enter');
  await page.getByTestId('topic-list').waitFor({ timeout: 30_000 });
  await stoodStill(page);
  const unseen = await page.evaluate(() => {
    const seen = window as unknown as { qlyUnseenFocus: string[]; qlyStopLooking?: boolean };
    seen.qlyStopLooking = true;
    return [...new Set(seen.qlyUnseenFocus)];
  });
  expectTrue(unseen.length === 0, `the focus stood on controls no longer seen: ${unseen.join(', ')}`);
});
