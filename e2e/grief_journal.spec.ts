/*
 * Drives the grief journal in a browser through the served app, from the journal tab to the editor
 * and back. The first test takes one account from no entries through adding, editing and deleting
 * one, so its steps build on each other and finish where they began, at the introduction. The
 * looped test opens an account that already has entries in four looks and leaves its editor by
 * discarding, so no look changes what the next one finds. Both tests reach the journal through the
 * two helpers, first the tab and then the add menu, and fail at the end if the page threw an
 * uncaught error.
 */
import type { Page } from 'playwright-core';

import { TEST_USER } from '../devserver/auth';
import { JOURNAL_USER } from '../devserver/fixtures/journal';
import { expectTrue, test, stoodStill, until } from './harness';

/**
 * Types the hook object on the browser's global object. Callbacks given to evaluate are
 * type-checked here but run in the page, hence the cast where the hooks are called.
 */
interface Hooks {
  qlyTestHooks: { signIn(email: string, password: string): Promise<void>; openPage(name: string): void };
}

/** Signs the account in, starts the app again on the home page and opens the journal tab. */
async function openJournalTab(page: Page, webUrl: string, account: { email: string; password: string }): Promise<void> {
  await page.goto(webUrl);
  // Whichever start page comes up will do. Waiting for one of them means the app has rendered
  // before a hook is called on it.
  await page.locator('[data-testid="splash-page"], [data-testid="home-page"], [data-testid="first-page"]').first().waitFor();
  // The account goes in as an argument because the callback is serialised and sent to the page,
  // where variables of this scope do not exist.
  await page.evaluate(({ email, password }) => (globalThis as unknown as Hooks).qlyTestHooks.signIn(email, password), account);
  await page.reload();
  await page.getByTestId('home-page').waitFor();
  // Detached means gone from the DOM, so the tab is not clicked while this element is still there.
  await page.getByTestId('home-blend').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'My journal' }).first().click();
  await stoodStill(page);
}

/**
 * Needs a page that shows the add button, such as the journal tab. It does not wait for what
 * opens: that is the introduction when the account has no entries and the list when it has some,
 * so callers wait for the one they expect.
 */
async function openFromAddMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Add journal entry', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Grief journal' }).waitFor();
  // The item can be visible while the menu still moves, so the click waits for it to come to rest.
  await stoodStill(page);
  await page.getByRole('menuitem', { name: 'Grief journal' }).click();
}

/**
 * The name ends up in the test title and the screenshot names, so two looks must not share one.
 */
const looks = [
  { name: 'phone_light', width: 390, height: 844, dark: false },
  { name: 'phone_dark', width: 360, height: 780, dark: true },
  { name: 'desktop_light', width: 1280, height: 860, dark: false },
  { name: 'desktop_dark', width: 1280, height: 860, dark: true },
];

test('a first grief-journal entry: introduction, feelings, the list, the journal card, an edit and a delete', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  const errors: string[] = [];
  // Listens before the first navigation, so that errors thrown while the app starts are collected
  // too.
  page.on('pageerror', (e) => errors.push(e.message));
  await openJournalTab(page, webUrl, TEST_USER);
  await openFromAddMenu(page);

  // No entries yet: the introduction.
  await page.getByTestId('griefJournalIntro').waitFor();
  await page.getByText('Journaling is a powerful tool for reflection and expression.', { exact: false }).waitFor();
  await screenshot(page, 'grief_journal_intro_phone_light');
  await page.getByRole('button', { name: 'Start your journal' }).click();

  // Feelings of three stages and a few words.
  await page.getByTestId('griefJournalAddEntry').waitFor();
  await page.getByText('Select which of the following you currently identify with:').waitFor();
  // Calm is ticked first on purpose: the list is expected to show it last, which tells stage order
  // from the order of the clicks.
  for (const feeling of ['Calm', 'Bitter', "I'll do anything"]) await page.getByRole('checkbox', { name: feeling, exact: true }).click();
  expectTrue((await page.getByRole('checkbox', { name: 'Calm', exact: true }).getAttribute('aria-checked')) === 'true', 'Calm is not ticked');
  await page.getByRole('textbox', { name: 'Write about it' }).fill('Today I remembered the walks we took by the sea.');
  await screenshot(page, 'grief_journal_add_phone_light');
  await page.getByRole('button', { name: 'Save' }).click();

  // The list shows it, its feelings in stage order.
  await page.getByTestId('griefJournalAddEntry').waitFor({ state: 'detached' });
  await page.getByTestId('griefJournalHistory').waitFor();
  await page.getByTestId('griefJournalHistory').getByText('Today I remembered the walks we took by the sea.').first().waitFor();
  // allTextContents reads what is there without waiting, so the wait for the entry's text has to
  // come before it. With a single entry, the chips of the whole list are that entry's chips.
  const chips = await page.getByTestId('griefJournalHistory').locator('[data-testid^="griefFeeling-"]').allTextContents();
  expectTrue(chips.join('|') === "Bitter|I'll do anything|Calm", `feelings shown: ${chips.join('|')}`);
  await screenshot(page, 'grief_journal_list_phone_light');

  // Back in the journal tab, as a card; edited from there.
  await page.getByRole('button', { name: 'Close' }).first().click();
  await page.getByTestId('griefJournalHistory').waitFor({ state: 'detached' });
  // A locator is looked up afresh at each use, so the same constant finds the card again after the
  // edit below has redrawn it.
  const card = page.locator('[data-testid^="journal-grief-"]').first();
  await card.waitFor();
  expectTrue((await card.textContent())?.includes('Bitter') === true, 'the card lacks its feelings');
  await screenshot(page, 'journal_grief_card_phone_light');
  // Clicks 30 px from the left and 12 px from the top of the card, where Playwright would
  // otherwise click its centre.
  await card.click({ position: { x: 30, y: 12 } });
  await page.getByTestId('griefJournalAddEntry').waitFor();
  await page.getByRole('checkbox', { name: 'Sad', exact: true }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByTestId('griefJournalAddEntry').waitFor({ state: 'detached' });
  await card.getByText('Sad', { exact: true }).waitFor();

  // Deleted from the grief journal, after the question.
  await openFromAddMenu(page);
  // The account has an entry now, so the same menu item leads to the list and not to the
  // introduction.
  await page.getByTestId('griefJournalHistory').waitFor();
  await page.getByRole('button', { name: 'Entry options' }).first().click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByText('This journal entry will be deleted and cannot be recovered. Do you wish to continue?').waitFor();
  await screenshot(page, 'grief_journal_delete_prompt');
  await page.getByTestId('modalDeleteButton').click();
  // The deleted entry was the account's only one, so the introduction coming back shows that the
  // journal is empty again.
  await page.getByTestId('griefJournalIntro').waitFor();
  expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
});

for (const { name, width, height, dark } of looks) {
  test(`the grief journal and the tool cards of the fixture account (${name})`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Size and colour scheme are set before the app is loaded, so it starts in the look under
    // test.
    await page.setViewportSize({ width, height });
    if (dark) await page.emulateMedia({ colorScheme: 'dark' });
    await openJournalTab(page, webUrl, JOURNAL_USER);
    await page.getByTestId('journal-grief-journal-06').waitFor({ timeout: 20_000 });
    await page.getByTestId('journal-thinking-journal-03').scrollIntoViewIfNeeded();
    await stoodStill(page);
    // isVisible answers at once without waiting, which is why the page has to stand still first.
    expectTrue(await page.getByTestId('journal-activity-journal-04').isVisible(), 'no activity card');
    expectTrue(await page.getByTestId('journal-anxiety-journal-05').isVisible(), 'no anxiety card');
    await screenshot(page, `journal_tool_cards_${name}`);

    await openFromAddMenu(page);
    await page.getByTestId('griefJournalHistory').waitFor();
    // The same id, journal-06, that the card in the journal tab carried: card and list entry show
    // one record.
    await page.getByTestId('griefEntry-journal-06').waitFor();
    await stoodStill(page);
    const tree = await page.getByTestId('griefJournalHistory').ariaSnapshot();
    expectTrue(tree.includes('heading "Grief journal"') && tree.includes('button "Add entry"') && tree.includes('button "Entry options"'), `the list's controls: ${tree}`);
    await screenshot(page, `grief_journal_list_${name}`);
    // Scrolled, the header shrinks to its bar and the title moves beside the close button, smaller.
    const header = page.getByTestId('griefJournalHistory-header');
    const title = page.getByRole('heading', { name: 'Grief journal' });
    // The computed size is a string such as "20px", and parseFloat keeps the 20. It is a function
    // so that each poll below measures again.
    const fontSize = () => title.evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
    expectTrue((await header.boundingBox())?.height === 120 && (await fontSize()) === 20, 'the header is not open at the top');
    // The header has 64 px to lose, from 120 to 56, and 200 is well past that. A browser caps
    // scrollTop at the scrollable range, so the fixture list must be long enough to scroll.
    await page.getByTestId('griefJournalHistory-scroll').evaluate((e) => (e.scrollTop = 200));
    // Holds the latest measurement for the failure message. The message is a function because a
    // plain string would be built before the first poll, with nothing measured yet.
    let seen = '';
    await until(
      async () => {
        const box = await header.boundingBox();
        const size = await fontSize();
        seen = `${box?.height} high, title ${size}`;
        return box?.height === 56 && size === 17;
      },
      () => `the header did not collapse: ${seen}`,
    );
    const close = await page.getByRole('button', { name: 'Close' }).first().boundingBox();
    const titleBox = await title.boundingBox();
    // Allows 4 px of overlap: with a close button at x 8 and 40 wide, the title may start at 44 or
    // further right.
    expectTrue(close !== null && titleBox !== null && titleBox.x >= close.x + close.width - 4, 'the title overlaps the close button');
    await stoodStill(page);
    await screenshot(page, `grief_journal_list_collapsed_${name}`);
    await page.getByTestId('griefJournalHistory-scroll').evaluate((e) => (e.scrollTop = 0));
    await until(async () => (await header.boundingBox())?.height === 120, 'the header did not open again');
    await page.getByRole('button', { name: 'Add entry' }).click();
    await page.getByTestId('griefJournalAddEntry').waitFor();
    await screenshot(page, `grief_journal_add_${name}`);
    // A change asks before it is thrown away.
    await page.getByRole('checkbox', { name: 'Hopeless', exact: true }).click();
    await page.getByRole('button', { name: 'Close' }).first().click();
    await page.getByText('This journal entry will not be added and all progress will be lost.').waitFor();
    await page.getByTestId('modalContinueButton').click();
    // The prompt has to be gone before the box is read, so the check sees the editor as it is
    // after the user chose to go on.
    await page.getByTestId('modalContinueButton').waitFor({ state: 'detached' });
    expectTrue((await page.getByRole('checkbox', { name: 'Hopeless', exact: true }).getAttribute('aria-checked')) === 'true', 'the choice was lost');
    await page.getByRole('button', { name: 'Close' }).first().click();
    await page.getByTestId('modalDiscardButton').click();
    await page.getByTestId('griefJournalAddEntry').waitFor({ state: 'detached' });
    expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
  });
}
