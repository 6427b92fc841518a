/*
 * Opens an animated information card from the anxiety series home in four looks, follows it to its
 * entries page and closes that again. sleepCards does the sign-in and navigation, and each test
 * then checks that a drawing appears in both places without page errors.
 */
import type { Page } from 'playwright-core';

import { SERIES_MEMBER } from '../devserver/fixtures/series_menus';
import { expectTrue, signInAndRestart, test, type Look } from './harness';

// A card whose animation names no artboard draws the file's first one, on the card and on its
// entries page.

interface Hooks {
  qlyTestHooks: { openPage(name: string): Promise<void> };
}

/**
 * No height is given because signInAndRestart uses 800 whenever a width is set; a missing dark
 * means the light scheme.
 */
const looks: [string, Look][] = [
  ['phone_light', { width: 390 }],
  ['phone_dark', { width: 390, dark: true }],
  ['desktop_light', { width: 1280 }],
  ['desktop_dark', { width: 1280, dark: true }],
];

async function sleepCards(page: Page, webUrl: string, look: Look): Promise<void> {
  await signInAndRestart(page, webUrl, SERIES_MEMBER, look);
  await page.getByTestId('home-page').waitFor();
  await page.evaluate(() => (globalThis as unknown as Hooks).qlyTestHooks.openPage('seriesHomeAnxiety'));
  await page.getByTestId('guidedSeriesHomeList').waitFor();
  // Searched for inside its own menu entry, so a "Sleep basics" button elsewhere on the page
  // cannot be clicked by mistake.
  const entry = page.getByTestId('menu-entry-anxiety_sleep_cards').getByRole('button', { name: /^Sleep basics/ });
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await page.getByTestId('shortInformationCardsPage').waitFor();
}

for (const [name, look] of looks) {
  test(`an information card with an animation and no artboard opens (${name})`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await sleepCards(page, webUrl, look);
    const card = page.getByRole('button', { name: 'Screens at night', exact: true });
    await card.waitFor();
    // A visible SVG inside the card is the sign that the animation was drawn. The screenshot's
    // wait for stillness skips what lies inside an SVG, so a looping drawing does not hold it up.
    await card.locator('svg').first().waitFor();
    await screenshot(page, `short_info_animated_card_${name}`);
    await card.click();
    const entries = page.getByTestId('shortInformationCardEntriesPage');
    await entries.waitFor();
    await entries.getByRole('tab', { name: 'Bright screens can keep your mind busy. Try putting them away a little earlier.' }).waitFor();
    await entries.locator('svg').first().waitFor();
    await screenshot(page, `short_info_animated_entries_${name}`);
    await page.getByRole('button', { name: 'Close' }).first().click();
    // Must come before the next check: isVisible does not wait, and it should look at the cards
    // page after the entries page has gone.
    await entries.waitFor({ state: 'detached' });
    expectTrue(await page.getByTestId('shortInformationCardsPage').isVisible(), 'the cards page is gone');
    expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
  });
}
