import type { Page } from 'playwright-core';

import { INSIGHTS_USER } from '../devserver/fixtures/insights';
import { expectTrue, signInAndRestart, stoodStill, test } from './harness';

// The anxiety card's graph of the ratings before and after each exploration, touched and read.

async function showGraph(page: Page, webUrl: string, look: { dark: boolean; width: number }): Promise<void> {
  await signInAndRestart(page, webUrl, INSIGHTS_USER, look);
  await page.getByRole('tab', { name: 'Insights' }).first().click();
  await page.getByTestId('pre-post-chart').waitFor({ timeout: 20_000 });
  await page.getByRole('tab', { name: '90 days', exact: true }).click();
  await page.locator('[data-testid="pre-post-chart"][aria-label*="of 5 explorations"]').waitFor();
  await page.getByTestId('pre-post-rating-graph').evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await stoodStill(page);
}

const tipTexts = (page: Page) => page.getByTestId('pre-post-tooltip').locator('div[dir]').allTextContents();

for (const { name, width, dark } of [
  { name: 'phone_light', width: 390, dark: false },
  { name: 'phone_dark', width: 390, dark: true },
  { name: 'desktop_light', width: 1300, dark: false },
  { name: 'desktop_dark', width: 1300, dark: true },
]) {
  test(`a touch on the anxiety ratings graph shows that exploration's ratings, by mouse and by keyboard (${name})`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    await showGraph(page, webUrl, { dark, width });
    // The 90 days hold five explorations, oldest first: the third was rated 10, then 6.
    const third = page.getByRole('button', { name: '3: initial 10.0, after exploring 6.0' });
    const box = await third.boundingBox();
    expectTrue(box, 'the third point is not on the page');
    await page.mouse.click((box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2);
    // Inside a live region, so a screen reader reads it as it comes.
    await page.locator('[aria-live="polite"]').getByTestId('pre-post-tooltip').waitFor();
    await stoodStill(page);
    const texts = await tipTexts(page);
    expectTrue(texts.join(',') === '10.0,6.0', `tooltip: ${texts.join(',')}`);
    await screenshot(page, `anxiety_ratings_touched_${name}`);

    // From the keyboard: the first point, then away again.
    const first = page.getByRole('button', { name: '1: initial 8.0, after exploring 5.0' });
    await first.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('pre-post-tooltip').getByText('8.0').waitFor();
    await first.press('Enter');
    await page.getByTestId('pre-post-tooltip').waitFor({ state: 'detached' });
  });
}
