/*
 * Drives the grief and loss events tool in a real browser page and checks what a user sees. The
 * first test walks the whole flow, reopens and changes the stored event, adds a second one and
 * deletes it, leaving one stored event behind. The later tests, one per screen size and theme,
 * open the tool through a page hook and take screenshots. Small helpers find things inside the
 * tool's own element, and the flow moves ahead through `forwardAs`, which checks the button's
 * label before each tap.
 */
import type { Page } from 'playwright-core';

import { TEST_USER } from '../devserver/auth';
import { e2eTest, expectTrue, signInAndRestart, test, stoodStill } from './harness';

// The list's looks show the events the first test stores: this file's tests run in order, in one worker.
e2eTest.describe.configure({ mode: 'default' });

/**
 * Types the one global that the screenshot tests call inside the browser page.
 */
interface Hooks {
  qlyTestHooks: { openPage(name: string): void };
}

/**
 * Both helpers build a locator that looks the element up again at each use, so they stay valid
 * across page moves.
 */
const tool = (page: Page) => page.getByTestId('griefAndLossEvents');
/**
 * Found by test id because its label changes between "Next" and "Skip".
 */
const forward = (page: Page) => page.getByTestId('griefAndLossEventsNextButton');

/** Taps the forward button, which must read `label`, and waits for the page move. */
async function forwardAs(page: Page, label: 'Next' | 'Skip'): Promise<void> {
  const name = await forward(page).getAttribute('aria-label');
  // Checked before the tap, so a wrong label fails on the page where it shows and not some pages
  // later.
  expectTrue(name === label, `the forward button reads "${name ?? ''}", not "${label}"`);
  await forward(page).click();
  await stoodStill(page);
}

/**
 * Passes once a heading with exactly this text is visible, and fails by timeout otherwise. The
 * reads that follow it, such as `count()`, do not wait for content, so they rely on it.
 */
async function title(page: Page, text: string): Promise<void> {
  await tool(page).getByRole('heading', { name: text, exact: true }).waitFor();
}

/**
 * A click toggles: calling this on a box that is already ticked clears it, which the first test
 * uses to drop a stored feeling.
 */
async function tick(page: Page, name: string): Promise<void> {
  await tool(page).getByRole('checkbox', { name, exact: true }).click();
}

/**
 * Reads the state once, without retrying, so the page must have settled first. A missing
 * `aria-checked` counts as not checked.
 */
async function checked(page: Page, role: 'checkbox' | 'radio', name: string): Promise<boolean> {
  return (await tool(page).getByRole(role, { name, exact: true }).getAttribute('aria-checked')) === 'true';
}

/** Opens the tool from the home tab's daily check-in, as a user would. */
async function openFromHome(page: Page, webUrl: string): Promise<void> {
  await signInAndRestart(page, webUrl, TEST_USER);
  await page.getByTestId('home-blend').waitFor({ state: 'detached' });
  // Only the start of the name is matched, so text after it in the tile's accessible name does not
  // matter.
  const tile = page.getByRole('button', { name: /^Your losses, one by one/ });
  await tile.waitFor({ timeout: 15_000 });
  await tile.scrollIntoViewIfNeeded();
  await stoodStill(page);
  await tile.click();
  await tool(page).waitFor();
}

test('grief and loss events: a first event from the home tab, changed, a second one, and a delete', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  const errors: string[] = [];
  // Attached before the app is opened, so uncaught errors during start-up are collected too. They
  // fail the test only at its last line.
  page.on('pageerror', (e) => errors.push(e.message));
  await openFromHome(page, webUrl);

  // Nothing stored: the flow opens on its first page; Next waits for a tick.
  await title(page, 'Here is a list of events that may lead to grief. Which of these apply to you?');
  expectTrue((await tool(page).getByRole('button', { name: 'Crisis help' }).count()) === 1, 'no crisis button in the flow');
  expectTrue(await forward(page).isDisabled(), 'Next is offered before a tick');
  await title(page, 'Here is a list of events that may lead to grief. Which of these apply to you?');
  await tick(page, 'Death of a pet');
  await forwardAs(page, 'Next');

  // One event ticked: chosen at once, named under the title.
  await title(page, "Let's now review this event in more detail");
  await tool(page).getByTestId('griefAndLossEventsEventName').getByText('Death of a pet').waitFor();
  await forwardAs(page, 'Next');
  await title(page, 'Would you like to give this event a friendly name?');
  const name = tool(page).getByRole('textbox', { name: 'Friendly name' });
  // The event is only a placeholder here: the field stays empty, and the button still reads "Next"
  // on this page. That is why the list later shows the event's own text.
  expectTrue((await name.getAttribute('placeholder')) === 'Death of a pet', 'the name field hints the event');
  await forwardAs(page, 'Next');
  await title(page, 'Describe the event');
  // With no story the button reads "Skip"; filling the field must turn it to "Next", which
  // `forwardAs` then checks.
  await forward(page).getByText('Skip').waitFor();
  await tool(page).getByRole('textbox', { name: 'Tell your story' }).fill('Biscuit was with us for fourteen years.');
  await forwardAs(page, 'Next');
  await title(page, 'What happened and when?');
  await forwardAs(page, 'Skip');
  await title(page, 'What feelings do you have most frequently?');
  await tick(page, 'Guilt');
  await tick(page, 'Sadness');
  await forwardAs(page, 'Next');
  await title(page, 'Do you identify with any of these?');
  await forwardAs(page, 'Skip');
  await title(page, "It's quite normal to experience a range of symptoms when processing loss and grief, do you identify any of these?");
  // The number of experiences depends on the chosen event: 27 for this one, 22 for the retirement
  // further down.
  const experiences = await tool(page).getByRole('checkbox').count();
  expectTrue(experiences === 27, `${experiences} experiences for the death of a pet`);
  await tick(page, 'Dreaming about the deceased');
  await forwardAs(page, 'Next');
  await tool(page).getByText('Section complete').waitFor();
  await stoodStill(page);
  // A count of zero would also pass on a page that has not drawn yet, so the text and the settling
  // are awaited first.
  expectTrue((await tool(page).getByRole('button', { name: /^(Next|Skip|Crisis help)$/ }).count()) === 0, 'the forward or crisis button shows on the last page');
  await tool(page).getByRole('button', { name: 'Done' }).click();

  // Listed under the event's text, as no name was given.
  await title(page, "Here's the previous loss and grief events you have entered");
  await tool(page).getByRole('button', { name: 'Open Death of a pet' }).waitFor();

  // Opened again: the earlier answers are ticked; one feeling changes.
  await tool(page).getByRole('button', { name: 'Open Death of a pet' }).click();
  await stoodStill(page);
  expectTrue(await checked(page, 'checkbox', 'Death of a pet'), 'the stored event is not ticked');
  // Five taps lead from page 0 to page 5, the feelings. Page 3 now reads "Next" because its story
  // was stored, while page 4 was skipped and still reads "Skip".
  for (const label of ['Next', 'Next', 'Next', 'Next', 'Skip'] as const) await forwardAs(page, label);
  expectTrue(await checked(page, 'checkbox', 'Guilt'), 'the stored feeling is not ticked');
  // Clears Guilt, so the stored feelings should become Sadness and Anger.
  await tick(page, 'Guilt');
  await tick(page, 'Anger');
  for (const label of ['Next', 'Skip', 'Next'] as const) await forwardAs(page, label);
  await tool(page).getByRole('button', { name: 'Done' }).click();
  await tool(page).getByRole('button', { name: 'Open Death of a pet' }).click();
  await stoodStill(page);
  for (const label of ['Next', 'Next', 'Next', 'Next', 'Skip'] as const) await forwardAs(page, label);
  expectTrue((await checked(page, 'checkbox', 'Anger')) && !(await checked(page, 'checkbox', 'Guilt')), 'the changed feelings are not stored');
  // Back to page 0 and once more: the list, the event as it was.
  for (let i = 0; i < 6; i += 1) {
    await page.getByRole('button', { name: 'Back' }).first().click();
    await stoodStill(page);
  }
  await title(page, "Here's the previous loss and grief events you have entered");

  // A second event with two events ticked: page 1 asks for one.
  await tool(page).getByRole('button', { name: 'Add another' }).first().click();
  await stoodStill(page);
  await tick(page, 'Retirement');
  await tick(page, 'Divorce or marital separation');
  await forwardAs(page, 'Next');
  await title(page, "Here's a list of events that you selected");
  await tool(page).getByText("Select the event that's currently most significant to you").waitFor();
  await tool(page).getByText('Choose one').waitFor();
  expectTrue(await forward(page).isDisabled(), 'Next is offered before a choice');
  await title(page, "Here's a list of events that you selected");
  await tool(page).getByRole('radio', { name: 'Divorce or marital separation' }).click();
  expectTrue(await checked(page, 'radio', 'Divorce or marital separation'), 'the chosen event is not marked');
  await screenshot(page, 'grief_and_loss_events_choose_one');
  // Unlike a native radio button, a tap on the chosen one clears it.
  await tool(page).getByRole('radio', { name: 'Divorce or marital separation' }).click();
  expectTrue(!(await checked(page, 'radio', 'Divorce or marital separation')), 'a second tap does not clear the choice');
  // The choice made here decides both the count of 22 and what the looks of the later pages are
  // based on.
  await tool(page).getByRole('radio', { name: 'Retirement' }).click();
  await forwardAs(page, 'Next');
  await tool(page).getByRole('textbox', { name: 'Friendly name' }).fill('Leaving the shop');
  // Covers pages 2 to 6 and ends on page 7. The typed name gives the first "Next"; nothing is
  // entered on the four pages after it.
  for (const label of ['Next', 'Skip', 'Skip', 'Skip', 'Skip'] as const) await forwardAs(page, label);
  const fewer = await tool(page).getByRole('checkbox').count();
  expectTrue(fewer === 22, `${fewer} experiences for a retirement`);
  await forwardAs(page, 'Skip');
  await tool(page).getByRole('button', { name: 'Done' }).click();
  await tool(page).getByRole('button', { name: 'Open Leaving the shop' }).waitFor();
  // One text snapshot of the accessible tree checks three controls at once, and the failure
  // message prints it whole.
  const tree = await tool(page).ariaSnapshot();
  expectTrue(tree.includes('button "Delete Leaving the shop"') && tree.includes('button "Add another"') && tree.includes('button "Close"'), `the list's controls: ${tree}`);

  // A delete only on "Delete".
  await tool(page).getByRole('button', { name: 'Delete Leaving the shop' }).click();
  // Looked up on the whole page, not inside the tool's element, as are the prompt's two buttons.
  await page.getByText('Are you sure you want to delete this event?').waitFor();
  await screenshot(page, 'grief_and_loss_events_delete_prompt');
  await page.getByTestId('modalCancelButton').click();
  // The entry is visible before the cancel takes effect, so without this pause the next wait could
  // pass too early to notice a wrong delete.
  await stoodStill(page);
  await tool(page).getByRole('button', { name: 'Open Leaving the shop' }).waitFor();
  await tool(page).getByRole('button', { name: 'Delete Leaving the shop' }).click();
  await page.getByTestId('modalDeleteButton').click();
  await tool(page).getByRole('button', { name: 'Open Leaving the shop' }).waitFor({ state: 'detached' });
  // The other event must survive the delete; the screenshot tests below wait for it in their list.
  await tool(page).getByRole('button', { name: 'Open Death of a pet' }).waitFor();
  expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
});

// Each entry becomes a test of its own when the file loads. `name` keeps the test titles and the
// screenshot names distinct.
for (const { name, width, height, dark } of [
  { name: 'phone_light', width: 390, height: 844, dark: false },
  { name: 'phone_dark', width: 360, height: 780, dark: true },
  { name: 'desktop_light', width: 1280, height: 860, dark: false },
  { name: 'desktop_dark', width: 1280, height: 860, dark: true },
]) {
  test(`grief and loss events: the list and pages 0, 1, 5 and 8 (${name})`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Set before sign-in, so the app starts at this size instead of being resized later.
    await page.setViewportSize({ width, height });
    await signInAndRestart(page, webUrl, TEST_USER, { dark });
    // The function runs in the browser, where the cast no longer exists; it only satisfies the
    // type checker. The hook skips the way through the home tab, which the first test covers.
    await page.evaluate(() => (globalThis as unknown as Hooks).qlyTestHooks.openPage('griefAndLossEvents'));
    await tool(page).getByRole('button', { name: 'Open Death of a pet' }).waitFor();
    await screenshot(page, `grief_and_loss_events_list_${name}`);
    await tool(page).getByRole('button', { name: 'Add another' }).first().click();
    await stoodStill(page);
    // A single tick, so page 1 has its event chosen at once and the forward button reads "Next"
    // there.
    await tick(page, 'Death of a loved one');
    await screenshot(page, `grief_and_loss_events_page0_${name}`);
    await forwardAs(page, 'Next');
    await screenshot(page, `grief_and_loss_events_page1_${name}`);
    // Pages 1 to 4, ending on page 5: the empty name page reads "Next", the two after it "Skip".
    for (const label of ['Next', 'Next', 'Skip', 'Skip'] as const) await forwardAs(page, label);
    await tick(page, 'Numbness');
    await tick(page, 'Yearning');
    await screenshot(page, `grief_and_loss_events_page5_${name}`);
    // Pages 5 to 7. The two ticked feelings give "Next", the untouched pages "Skip", and page 8
    // follows. "Done" is not tapped.
    for (const label of ['Next', 'Skip', 'Skip'] as const) await forwardAs(page, label);
    await tool(page).getByText('Section complete').waitFor();
    await screenshot(page, `grief_and_loss_events_page8_${name}`);
    expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
  });
}
