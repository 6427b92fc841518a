/*
 * Adds activities to the physical log by touch and by mouse, and takes an earlier activity from
 * the suggestions. The first test makes its own browser context, which is where touch is switched
 * on, and taps at coordinates; the second uses the harness's page and ordinary clicks. Every test
 * registers an account and opens the log signed in to it. Errors thrown in the page are gathered
 * from before the log opens and checked at the end.
 */
import type { Browser, Locator, Page } from 'playwright-core';

import { openTestPageSignedIn, postAsTestAccount, registerTestAccount } from './accounts';
import { expectTrue, stoodStill, test, until } from './harness';

type Input = 'mouse' | 'touch';

async function pageFor(browser: Browser, input: Input, width: number): Promise<Page> {
  // Touch support is fixed when a context is made, so each kind of input needs its own. The caller
  // has to close the context.
  const context = await browser.newContext({ viewport: { width, height: 844 }, hasTouch: input === 'touch' });
  const page = await context.newPage();
  // A stuck step fails after 20 seconds under its own name, long before the test's limit of 180
  // seconds.
  page.setDefaultTimeout(20_000);
  return page;
}

async function tapAt(page: Page, input: Input, x: number, y: number): Promise<void> {
  // touchscreen.tap throws in a context without hasTouch, so the input must be the one given to
  // pageFor.
  if (input === 'touch') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

async function tap(page: Page, input: Input, target: Locator): Promise<void> {
  // A tap at coordinates does not scroll or wait for the target to rest or be enabled, as a
  // locator's click does, so the target must already be in view and still. The middle is hit: a
  // box at x 20, 100 wide, is tapped at x 70. An invisible target has no box.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await tapAt(page, input, box.x + box.width / 2, box.y + box.height / 2);
}


for (const run of [
  { input: 'touch' as const, width: 390, name: 'touch_phone' },
  { input: 'mouse' as const, width: 1280, name: 'mouse_desktop' },
]) {
  test(`an activity logged by ${run.input}: duration, intensity, the row and Done`, async ({ browser, webUrl, apiUrl, screenshot }) => {
    const account = await registerTestAccount(apiUrl, `activity-${run.input}`);
    const page = await pageFor(browser, run.input, run.width);
    try {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await openTestPageSignedIn(page, webUrl, account, 'physicalLog');
      await page.getByText('Start adding physical activities...').waitFor();
      // Nothing changed yet: Done leaves the log where it is.
      await tap(page, run.input, page.getByRole('button', { name: 'Done' }));
      await stoodStill(page);
      // isVisible answers at once, so the log is first given the time in which it could have
      // closed.
      expectTrue(await page.getByTestId('physicalLog').isVisible(), 'Done closed an unchanged log');
      await screenshot(page, `physical_log_empty_${run.name}`);

      await tap(page, run.input, page.getByRole('button', { name: 'Add physical activity' }));
      const input = page.getByRole('textbox', { name: 'What activity did you do?' });
      await input.waitFor();
      await input.fill('Walk by the river');
      const slider = page.getByRole('slider', { name: 'Duration' });
      // The slider's place is read once the sheet has come to rest.
      await stoodStill(page);
      const box = await slider.boundingBox();
      if (!box) throw new Error('no slider');
      // Position 7 of 0 to 9, inside the thumb's inset of 18 at each end.
      await tapAt(page, run.input, box.x + 18 + ((box.width - 36) * 7) / 9, box.y + box.height / 2);
      // The value is the slider's position, not the minutes: position 7 stands for 45. For a box
      // at x 40, 306 wide, the tap falls at 40 + 18 + 270 * 7 / 9 = 268.
      await until(async () => (await slider.getAttribute('aria-valuenow')) === '7', 'the slider at 45 minutes');
      await tap(page, run.input, page.getByTestId('intensity-moderate'));
      await stoodStill(page);
      await screenshot(page, `physical_log_add_${run.name}`);
      await tap(page, run.input, page.getByRole('button', { name: 'Save' }));

      await page.getByText('Walk by the river').waitFor();
      // Rows count from 0, and the new account has no other activity, so the walk is the first
      // row.
      await page.getByTestId('activity-0').getByText('Moderate').waitFor();
      await stoodStill(page);
      await screenshot(page, `physical_log_row_${run.name}`);
      await tap(page, run.input, page.getByRole('button', { name: 'Done' }));
      // Now that something was saved, the same button must close the log.
      await page.getByTestId('physicalLog').waitFor({ state: 'detached' });
      expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
    } finally {
      // Runs after a failed step too, so the context does not outlive its test.
      await page.context().close();
    }
  });
}

test('earlier activities are offered as the name is typed, and one can be taken', async ({ newPage, webUrl, apiUrl, screenshot }) => {
  const account = await registerTestAccount(apiUrl, 'activity-suggestions');
  // Older than the fifteen days the log shows.
  const at = (daysAgo: number) => String(Math.floor((Date.now() - daysAgo * 86_400_000) / 1000));
  // The age sits in app_created_at, in Unix seconds as text: 40 days ago is now less 3,456,000.
  // created_at is the same for all three entries.
  const activity = (uid: string, answer: string, daysAgo: number) => ({
    post_uid: uid,
    type: 'physical_activity',
    series_stub: 'generic',
    answer,
    additional_data: '{"duration":"30mins","intensity":"gentle"}',
    app_created_at: at(daysAgo),
    created_at: '2025-01-01 00:00:00',
  });
  // Posted before the page opens, so the entries exist when the app starts. Two names contain
  // "swi"; Cycling is there to be left out.
  await postAsTestAccount(apiUrl, account, '/intervention/entry', [activity('seed_0', 'Swimming', 40), activity('seed_1', 'Swim club', 60), activity('seed_2', 'Cycling', 50)]);
  const page = await newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openTestPageSignedIn(page, webUrl, account, 'physicalLog');
  await page.getByRole('button', { name: 'Add physical activity' }).click();
  const input = page.getByRole('textbox', { name: 'What activity did you do?' });
  await input.waitFor();
  // A duration and an intensity first, so that Save reads as ready once a name is typed.
  await stoodStill(page);
  // Hits the middle of the slider; which duration that gives does not matter here.
  await page.getByRole('slider', { name: 'Duration' }).click();
  await page.getByTestId('intensity-gentle').click();
  // Sends a key press for each letter, where fill would set the text in one go. The lower-case
  // letters must still find "Swimming".
  await input.pressSequentially('swi');
  const suggestions = page.getByRole('list', { name: 'Earlier activities' });
  await suggestions.getByRole('button', { name: 'Swimming' }).waitFor();
  await suggestions.getByRole('button', { name: 'Swim club' }).waitFor();
  // Counted once both expected names are there; Cycling would make it three.
  expectTrue((await suggestions.getByRole('button').count()) === 2, 'an activity without the letters is offered');
  await stoodStill(page);
  await screenshot(page, 'physical_log_suggestions_phone_light');
  await suggestions.getByRole('button', { name: 'Swim club' }).click();
  await until(async () => (await input.inputValue()) === 'Swim club', 'the chosen name in the input');
  expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
});
