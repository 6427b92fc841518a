/*
 * Walks through the information cards, the two intervention card frames and the statement page,
 * taking a screenshot of each. The card tests start from anxietyHome and open entries by name with
 * openEntry, while the statement tests sign in and push their page straight from home. Pages are
 * closed through their own buttons, and the tests wait for them to leave the document.
 */
import type { Page } from 'playwright-core';

import { SERIES_MEMBER } from '../devserver/fixtures/series_menus';
import { expectTrue, signInAndRestart, test, type Look, stoodStill } from './harness';

// The information cards, the intervention card frames and the statement page, opened from the
// anxiety series home or by a test hook, in the served build on the development server.

interface Hooks {
  qlyTestHooks: { openPage(name: string): Promise<void> };
}

/**
 * The name travels as an argument because the function runs in the browser, where variables of the
 * test process do not exist. The hook's promise is awaited there, so a rejection fails the test.
 */
const openPage = (page: Page, name: string) => page.evaluate((n) => (globalThis as unknown as Hooks).qlyTestHooks.openPage(n), name);

async function anxietyHome(page: Page, webUrl: string, look: Look): Promise<void> {
  await signInAndRestart(page, webUrl, SERIES_MEMBER, look);
  await page.getByTestId('home-page').waitFor();
  await openPage(page, 'seriesHomeAnxiety');
  await page.getByTestId('guidedSeriesHomeList').waitFor();
  // The list can be present while it is still sliding in; standing still first keeps the following
  // scroll and click on target.
  await stoodStill(page);
}

/**
 * The name must match the whole accessible name, so "Your cards" does not also match a longer
 * title containing it. A second button of the same name would make the click fail.
 */
async function openEntry(page: Page, name: string): Promise<void> {
  const entry = page.getByRole('button', { name, exact: true });
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
}

const looks: [string, Look][] = [
  ['phone_light', { width: 390 }],
  ['phone_dark', { width: 360, dark: true }],
  ['desktop_light', { width: 1280 }],
  ['desktop_dark', { width: 1280, dark: true }],
];

for (const [name, look] of looks) {
  test(`information cards from a series home: the cards, a card's entries and back (${name})`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    const errors: string[] = [];
    // Listens before the sign-in, so errors from both app starts count towards the check at the
    // end.
    page.on('pageerror', (e) => errors.push(e.message));
    await anxietyHome(page, webUrl, look);
    await openEntry(page, 'About low mood');
    await page.getByTestId('shortInformationCardsPage').waitFor();
    await page.getByRole('button', { name: 'Understanding low mood', exact: true }).waitFor();
    await screenshot(page, `short_info_cards_${name}`);
    await page.getByRole('button', { name: 'What low mood can feel like', exact: true }).click();
    await page.getByTestId('shortInformationCardEntriesPage').waitFor();
    await page.getByRole('tab', { name: 'You might feel tired, flat or less interested in things you usually enjoy.' }).waitFor();
    await screenshot(page, `short_info_entries_${name}`);
    // The same sentence names both a tab, waited for above, and this button; the role tells the
    // dot from the card that is tapped to move on.
    await page.getByRole('button', { name: 'You might feel tired, flat or less interested in things you usually enjoy.' }).click();
    await stoodStill(page);
    // The attribute is read once, without retrying, so the wait for stillness has to come first.
    // An absent attribute gives null, which the message below prints as text.
    const second = await page.getByRole('tab', { name: 'Some people notice changes in sleep, appetite or concentration.' }).getAttribute('aria-selected');
    expectTrue(second === 'true', `the second dot is not current after a tap: ${String(second)}`);
    await page.getByRole('button', { name: 'Close' }).first().click();
    await page.getByTestId('shortInformationCardEntriesPage').waitFor({ state: 'detached' });
    await page.getByTestId('shortInformationCardsPage').waitFor();
    expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
  });
}

test('the intervention card frames open from a series home and close', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  await anxietyHome(page, webUrl, { width: 390 });
  await openEntry(page, 'Your cards');
  await page.getByTestId('interventionCardPage').waitFor();
  await screenshot(page, 'intervention_card_phone_light');
  // Close buttons of pages underneath may still be in the document, so the last one in document
  // order is taken.
  await page.getByTestId('closeButton').last().click();
  // The frame has to be gone before the next entry is opened, or it could still cover the list and
  // catch the click.
  await page.getByTestId('interventionCardPage').waitFor({ state: 'detached' });
  await openEntry(page, 'Card of the day');
  await page.getByTestId('interventionCardDailyPage').waitFor();
  await screenshot(page, 'intervention_card_daily_phone_light');
  await page.getByTestId('closeButton').last().click();
  await page.getByTestId('interventionCardDailyPage').waitFor({ state: 'detached' });
});

for (const [name, look] of looks) {
  test(`the statement page after a log, pushed by a test hook (${name})`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    await signInAndRestart(page, webUrl, SERIES_MEMBER, look);
    await page.getByTestId('home-page').waitFor();
    // Splits the two statement kinds over the looks: phone_light and phone_dark open
    // statementFood, desktop_light and desktop_dark open statementActivity. Renaming a look can
    // therefore change which page it tests.
    await openPage(page, name.startsWith('phone') ? 'statementFood' : 'statementActivity');
    await page.getByTestId('psychoEducationalStatementPage').waitFor();
    await screenshot(page, `statement_${name}`);
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByTestId('psychoEducationalStatementPage').waitFor({ state: 'detached' });
  });
}
