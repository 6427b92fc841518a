/*
 * Drives the journal tab as a signed-in fixture account: its look on four screens, its add menu,
 * the paging of older entries, the Moods filter, editing and deleting a mood, and the rows shown
 * offline. Each test goes through openJournal, which signs in, restarts the app and returns once
 * the newest mood is listed, so the steps after it can read the page at once. Sizes and colour
 * scheme are set before that call, because the app is loaded inside it. Tests that gather page
 * errors attach their listener before it too and check the list as their last step.
 */
import type { Page } from 'playwright-core';

import { JOURNAL_USER } from '../devserver/fixtures/journal';
import { expectTrue, test, stoodStill } from './harness';

/** A chip of the filter bar. */
const chip = (page: Page, name: string) => page.getByRole('toolbar', { name: 'Journal filters' }).getByRole('button', { name, exact: true });

/**
 * Typing for the cast in openJournal and nothing more: the running page has to put qlyTestHooks on
 * its global object itself.
 */
interface Hooks {
  qlyTestHooks: { signIn(email: string, password: string): Promise<void>; openPage(name: string): void };
}

/** Signs the journal account in, starts the app again on the home page and opens the journal tab. */
async function openJournal(page: Page, webUrl: string): Promise<void> {
  await page.goto(webUrl);
  // The hook call below does not wait for the app, so one of its pages has to stand first. The
  // selector takes whichever of the three the app starts on.
  await page.locator('[data-testid="splash-page"], [data-testid="home-page"], [data-testid="first-page"]').first().waitFor();
  // The callback runs in the browser and cannot see JOURNAL_USER, so the account is passed as an
  // argument. The await lasts until the promise of signIn settles, which keeps the reload from
  // cutting the sign-in short.
  await page.evaluate(({ email, password }) => (globalThis as unknown as Hooks).qlyTestHooks.signIn(email, password), JOURNAL_USER);
  await page.reload();
  await page.getByTestId('home-page').waitFor();
  await page.getByTestId('home-blend').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'My journal' }).first().click();
  // The newest mood stands for a loaded list. It has 20 seconds, since the rows are awaited right
  // after a restart.
  await page.getByTestId('journal-mood-journal-00').waitFor({ timeout: 20_000 });
  // The tab's fade and the list's first rows have settled.
  await stoodStill(page);
}

/**
 * The name ends up in the test title and in the screenshot names, so it has to differ from look to
 * look.
 */
const looks = [
  { name: 'phone_light', width: 390, height: 844, dark: false },
  { name: 'phone_dark', width: 360, height: 780, dark: true },
  { name: 'desktop_light', width: 1280, height: 860, dark: false },
  { name: 'desktop_dark', width: 1280, height: 860, dark: true },
];

// The loop runs while the tests are being collected and registers one test per look.
for (const { name, width, height, dark } of looks) {
  test(`the journal tab of the fixture account (${name})`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    const errors: string[] = [];
    // Attached before the app is loaded, so an uncaught exception during the start or the sign-in
    // counts as well.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.setViewportSize({ width, height });
    if (dark) await page.emulateMedia({ colorScheme: 'dark' });
    await openJournal(page, webUrl);
    // The chips, the first day's heading, the cards of the newest entries and the add button.
    for (const name of ['All', 'Moods', 'Sleep', 'Food & drink']) await chip(page, name).waitFor();
    // The attribute is text, or null when it is missing, so comparing with 'true' also fails a
    // chip that carries no pressed state.
    expectTrue((await chip(page, 'All').getAttribute('aria-pressed')) === 'true', '"All" is not selected');
    // isVisible answers at once without waiting. It can be trusted to find the heading here
    // because openJournal has already waited for the rows to settle.
    expectTrue(await page.getByRole('heading', { name: 'Tuesday 01 Dec' }).isVisible(), 'no heading of the newest day');
    expectTrue(await page.getByText('Last nights sleep score').first().isVisible(), 'no sleep card');
    await screenshot(page, `journal_${name}`);

    // The add menu opens over the tab with its seven entries.
    await page.getByRole('button', { name: 'Add journal entry', exact: true }).click();
    // allTextContents takes whatever is there at that moment, so the last entry is awaited before
    // the entries are read.
    await page.getByRole('menuitem', { name: 'Grief journal' }).waitFor();
    await stoodStill(page);
    const entries = await page.getByRole('menuitem').allTextContents();
    // Joining the texts checks wording, number and order in one go: a swapped pair or an eighth
    // entry gives a different string.
    expectTrue(entries.join('|') === 'Mood journal|Thinking time|Rate Sleep|Log food & drink|Log physical activity|Explore my anxiety|Grief journal', `menu entries: ${entries.join('|')}`);
    await screenshot(page, `journal_add_menu_${name}`);
    // The position counts from the top left corner of the element. Without it the click would go
    // to the element's centre.
    await page.getByRole('button', { name: 'Add journal entry modal' }).click({ position: { x: 20, y: 120 } });
    await page.getByRole('menuitem').first().waitFor({ state: 'detached' });

    // A mood card grows into the mood view.
    await page.getByTestId('journal-mood-journal-00').click();
    await page.getByTestId('moodViewPage').waitFor();
    await stoodStill(page);
    expectTrue(await page.getByTestId('moodViewPage').getByText('Feeling', { exact: true }).isVisible(), 'no "Feeling" on the mood view');
    expectTrue(await page.getByText('Stress level 1 out of 10').isVisible(), 'no stress level');
    expectTrue((await page.getByTestId('shared:journal-00card_mood_history').count()) >= 1, 'the view does not carry the shared tag');
    await screenshot(page, `mood_view_${name}`);
    expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
  });
}

test('Escape closes the add menu', async ({ newPage, webUrl }) => {
  const page = await newPage();
  await openJournal(page, webUrl);
  await page.getByRole('button', { name: 'Add journal entry', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Grief journal' }).waitFor();
  await stoodStill(page);
  await page.keyboard.press('Escape');
  // first() is looked up afresh while waiting, so this passes once no menu entry is left, not
  // merely when the one that was first has gone.
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
});

test('in a short window the add menu scrolls, its first and last entries within reach', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  // The height of 390 is repeated as the limit in inWindow below; the two have to change together.
  await page.setViewportSize({ width: 844, height: 390 });
  await openJournal(page, webUrl);
  await page.getByRole('button', { name: 'Add journal entry', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Grief journal' }).waitFor();
  // The menu fades in as a whole, which the stillness check does not see.
  await page.waitForFunction(() => {
    // A computed opacity does not include that of the ancestors, so the values are multiplied up
    // the tree: an entry at 1 inside a menu at 0.5 gives 0.5 and the wait goes on. Without the
    // element the product would stay at 1, so the menu has to be open before this runs.
    let el: Element | null = document.querySelector('[data-testid="journalAdd-mood"]');
    let opacity = 1;
    for (; el; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity);
    return opacity > 0.99;
  });
  await stoodStill(page);
  await screenshot(page, 'journal_add_menu_short');
  const inWindow = async (name: string) => {
    // The box is null when the entry is not drawn. Otherwise both edges must lie in the window: an
    // entry at y 350 with a height of 56 ends at 406, past 390, and fails.
    const box = await page.getByRole('menuitem', { name, exact: true }).boundingBox();
    return box !== null && box.y >= 0 && box.y + box.height <= 390;
  };
  expectTrue(await inWindow('Mood journal'), 'the first entry is off the window');
  await page.getByRole('menuitem', { name: 'Grief journal' }).scrollIntoViewIfNeeded();
  expectTrue(await inWindow('Grief journal'), 'the last entry cannot be scrolled to');
  await page.getByRole('menuitem', { name: 'Mood journal' }).scrollIntoViewIfNeeded();
  // The click shows that the entry can be used after scrolling back, not just that its box lies in
  // the window.
  await page.getByRole('menuitem', { name: 'Mood journal' }).click();
  await page.getByTestId('moodAddPage').waitFor();
});

test('the journal pages in older entries, filters moods, edits and deletes a mood', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openJournal(page, webUrl);

  // Scrolling down asks for the older pages until the oldest entries are listed.
  const oldest = page.getByTestId('journal-sleep-journal-43');
  // Stops as soon as the oldest entry is in the document, and after 60 turns at the latest. If it
  // is still missing then, the waitFor after the loop fails the test.
  for (let i = 0; i < 60 && (await oldest.count()) === 0; i += 1) {
    // The wheel turns whatever lies under the pointer, so the pointer is put over the list first.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 2500);
    await stoodStill(page);
  }
  await oldest.waitFor();
  await oldest.scrollIntoViewIfNeeded();
  await screenshot(page, 'journal_scrolled_phone_light');

  // Moods only.
  await chip(page, 'Moods').click();
  await stoodStill(page);
  expectTrue((await chip(page, 'Moods').getAttribute('aria-pressed')) === 'true', 'Moods is not selected');
  // count does not wait, so the list must have settled under the new filter before this is read.
  expectTrue((await page.getByText('Last nights sleep score').count()) === 0, 'a sleep card shows under the Moods filter');
  expectTrue((await page.locator('[data-testid^="journal-mood-"]').count()) >= 5, 'the moods are not listed');
  await screenshot(page, 'journal_moods_phone_light');
  await chip(page, 'All').click();
  await stoodStill(page);

  // Edit opens the wizard on the mood and comes back to the view; Delete asks and removes it.
  await page.getByTestId('journal-mood-journal-07').click();
  await page.getByTestId('moodViewPage').waitFor();
  await stoodStill(page);
  await page.getByRole('button', { name: 'Mood options' }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await page.getByTestId('moodAddPage').waitFor();
  await stoodStill(page);
  // The wizard is closed without a change, so it goes away with no question asked and the view of
  // the same mood is there again.
  await page.getByRole('button', { name: 'Close' }).first().click();
  await page.getByTestId('moodAddPage').waitFor({ state: 'detached' });
  await page.getByTestId('moodViewPage').waitFor();
  await page.getByRole('button', { name: 'Mood options' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByText('This mood will be deleted and cannot be recovered. Do you wish to continue?').waitFor();
  await screenshot(page, 'mood_view_delete_prompt');
  // Cancel is tried before Delete: the mood view must still be there afterwards, which the second
  // opening of its options menu relies on.
  await page.getByTestId('modalCancelButton').click();
  await page.getByText('This mood will be deleted and cannot be recovered.', { exact: false }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Mood options' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByTestId('modalDeleteButton').click();
  await page.getByTestId('moodViewPage').waitFor({ state: 'detached' });
  // The view closing is not enough; the row must leave the list behind it as well.
  await page.getByTestId('journal-mood-journal-07').waitFor({ state: 'detached' });

  expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
});

test('offline before the journal is complete, the tab lists the rows on the phone with the offline notice', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openJournal(page, webUrl);
  // Cut only after openJournal, whose page load and reload need the network.
  await page.context().setOffline(true);
  await stoodStill(page);
  // A chip decides the mode again: offline, it reads the phone's own rows.
  await chip(page, 'Sleep').click();
  await page.getByText('You are working offline').first().waitFor();
  expectTrue((await page.getByText('You are working offline').count()) === 2, 'the offline notice is not above and below the rows');
  await screenshot(page, 'journal_offline_phone_light');
  await page.context().setOffline(false);
  expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
});
