/*
 * Checks that long notes can be opened in the journal after being saved from a page lying over it.
 * journalTab signs in and opens the tab, fromAddMenu starts an entry, and expectOpens checks the
 * saved card closed and then open. The mood test writes its long text at once; the grief test
 * saves a short entry, edits it long, and checks the card in two places. Each test waits for the
 * writing page to leave before it looks at the card beneath.
 */
import type { Locator, Page } from 'playwright-core';

import { TEST_USER } from '../devserver/auth';
import { expectTrue, signInAndRestart, test, type Look } from './harness';

// A long note saved while the journal lay covered by the page that wrote it: its card is first laid
// out under that page, and still shows its arrow and opens once it is seen.

const looks: [string, Look][] = [
  ['phone_light', { width: 390 }],
  ['desktop_dark', { width: 1280, dark: true }],
];

/**
 * The start comes first and is the part the tests search for, so it has to be unique to the run;
 * the rest is filler long enough to need opening.
 */
const longText = (start: string) =>
  `${start} It started slowly, with a walk by the river and a coffee with a friend I had not seen in months. ` +
  'We talked about the year, the people we miss, the small things that keep us going, and the plans we keep putting off. ' +
  'On the way home the light was soft, the streets were quiet, and for the first time in weeks I felt that the evening was mine. ' +
  'I want to remember this feeling the next time a day feels heavy.';

async function journalTab(page: Page, webUrl: string, look: Look): Promise<void> {
  await signInAndRestart(page, webUrl, TEST_USER, look);
  await page.getByTestId('home-page').waitFor();
  // Waits for the blend over home to go before the tab is clicked.
  await page.getByTestId('home-blend').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'My journal' }).first().click();
}

/**
 * Clicking an entry needs the menu to be open, so the item is awaited after the button press.
 */
async function fromAddMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Add journal entry', exact: true }).click();
  const item = page.getByRole('menuitem', { name: entry });
  await item.waitFor();
  await item.click();
}

/** The note holding `start`: it offers to open, opens, and reads in full. */
async function expectOpens(page: Page, note: Locator, start: string, shot: string, screenshot: (page: Page, name: string) => Promise<string>): Promise<void> {
  await note.waitFor();
  await note.scrollIntoViewIfNeeded();
  // A card that cannot open may lack the attribute altogether; that reads as null and fails here
  // just as "true" would.
  expectTrue((await note.getAttribute('aria-expanded')) === 'false', `the note "${start}" does not offer to open`);
  // Matches by the end of the test id, so the same check serves mood notes and both kinds of grief
  // card.
  await note.locator('[data-testid$="-arrow"]').waitFor();
  // The journal's cards come in over 600 ms.
  await screenshot(page, `${shot}_closed`);
  await note.click();
  // Narrows the same note to its expanded state, so this waits for the attribute to change and
  // another open note cannot satisfy it.
  await note.and(page.locator('[aria-expanded="true"]')).waitFor();
  // The note grows over 600 ms.
  await screenshot(page, `${shot}_open`);
}

for (const [name, look] of looks) {
  test(`a long note saved from the mood wizard shows its arrow in the journal and opens (${name})`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await journalTab(page, webUrl, look);
    await fromAddMenu(page, 'Mood journal');
    await page.getByRole('radio', { name: 'Good' }).click();
    await page.getByTestId('nextButton').click();
    // Both looks sign in as the same user, so the look's name in the text keeps their notes apart.
    const start = `Mood note ${name}.`;
    await page.getByTestId('moodNoteTextField').fill(longText(start));
    await page.getByTestId('doneButton').click();
    await page.getByTestId('moodAddPage').waitFor({ state: 'detached' });
    // The role is part of the selector: a note that is not offered as a button is not found, and
    // the wait in expectOpens times out.
    const note = page.locator('[data-testid^="journalMoodNote-"][role="button"]').filter({ hasText: start });
    await expectOpens(page, note, start, `journal_long_mood_note_${name}`, screenshot);
    expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
  });

  test(`a grief entry edited long shows its arrow in the grief journal and the journal, and opens (${name})`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await journalTab(page, webUrl, look);
    await fromAddMenu(page, 'Grief journal');
    // Either label is accepted, so the test does not depend on which of the two the grief journal
    // shows.
    await page.getByRole('button', { name: /^(Start your journal|Add entry)$/ }).click();
    await page.getByTestId('griefJournalAddEntry').waitFor();
    const start = `Grief entry ${name}.`;
    await page.getByRole('checkbox', { name: 'Calm', exact: true }).click();
    // Saved short at first, so the card exists at its small size before the edit makes it long.
    await page.getByRole('textbox', { name: 'Write about it' }).fill(start);
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('griefJournalAddEntry').waitFor({ state: 'detached' });
    const history = page.getByTestId('griefJournalHistory');
    // Searching inside the history keeps the entry's copy on the journal tab out of the match.
    const entry = history.locator('[data-testid^="griefEntry-"]').filter({ hasText: start }).first();
    await entry.waitFor();

    // Edited long from the list's menu: the add page covers the list while the card changes.
    await entry.getByRole('button', { name: 'Entry options' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await page.getByTestId('griefJournalAddEntry').waitFor();
    // fill replaces the whole text. The long version begins with the same start, so the filters
    // still find the entry afterwards.
    await page.getByRole('textbox', { name: 'Write about it' }).fill(longText(start));
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('griefJournalAddEntry').waitFor({ state: 'detached' });
    // The same entry is checked twice: here through its test id in the grief journal's list, and
    // below through the different id of its card on the journal tab.
    await expectOpens(page, history.locator('[data-testid^="griefEntryText-"][role="button"]').filter({ hasText: start }), start, `grief_journal_long_entry_${name}`, screenshot);

    // The journal tab's card was laid out under the grief journal all along.
    await page.getByRole('button', { name: 'Close' }).first().click();
    // The journal's card can be clicked only once the page covering it has gone.
    await history.waitFor({ state: 'detached' });
    await expectOpens(page, page.locator('[data-testid^="journalGriefText-"][role="button"]').filter({ hasText: start }), start, `journal_long_grief_card_${name}`, screenshot);
    expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
  });
}
