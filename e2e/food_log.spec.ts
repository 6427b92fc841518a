/*
 * Takes a signed-in user through one day's food and drink log: rating meals, adding glasses past
 * the target, raising the target, staying on the page when asked about discarding, then saving and
 * reading the day back. The steps form one chain in which each expected total rests on the taps
 * before it, so an added or removed glass shifts the later summaries. The test makes its own
 * browser context for touch support and closes it itself, even when a step fails.
 */
import type { Page } from 'playwright-core';

import { TEST_USER } from '../devserver/auth';
import { expectTrue, signInAndRestart, stoodStill, test, until } from './harness';

/** From the journal tab's add menu to the food log. */
async function openFoodLog(page: Page): Promise<void> {
  await page.getByTestId('home-blend').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'My journal' }).first().click();
  await stoodStill(page);
  await page.getByRole('button', { name: 'Add journal entry', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Log food & drink' }).waitFor();
  await stoodStill(page);
  await page.getByRole('menuitem', { name: 'Log food & drink' }).click();
  await page.getByTestId('food-log-page').waitFor();
  await page.getByTestId('food-row-0').waitFor();
  await stoodStill(page);
}

/**
 * The text comes back as laid out, possibly with line breaks between its parts, so callers
 * collapse the whitespace before they compare it.
 */
const summary = (page: Page) => page.getByTestId('hydration-summary').innerText();

test('a day logged by mouse and touch to the target, a new target, the discard question and Save', async ({ browser, webUrl, screenshot }) => {
  // tap() needs a context with touch enabled; mouse clicks work in it as well, so both kinds of
  // input can be mixed.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  const page = await context.newPage();
  page.setDefaultTimeout(20_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  try {
    await signInAndRestart(page, webUrl, TEST_USER);
    await openFoodLog(page);
    expectTrue((await summary(page)).replace(/\s+/g, ' ') === '0L of 2.4L target', `summary at first: ${await summary(page)}`);
    await screenshot(page, 'food_log_empty_phone_light');

    // Breakfast by mouse; a second tap withdraws it, a third sets it again.
    const breakfastHealthy = page.getByRole('radio', { name: 'Breakfast: Healthy' });
    for (let i = 0; i < 3; i++) await breakfastHealthy.click();
    expectTrue((await breakfastHealthy.getAttribute('aria-checked')) === 'true', 'breakfast not rated healthy');
    await page.getByRole('radio', { name: 'Lunch: Skipped' }).tap();

    // Eleven glasses by mouse, the twelfth by touch: exactly the target, so the star shows.
    const ok = page.getByTestId('glass-ok');
    // A glass counts 0.2 litres: eleven make 2.2, still under the target of 2.4, and the twelfth
    // reaches it. The glass buttons used here all add to the same total.
    for (let i = 0; i < 11; i++) await ok.click();
    expectTrue((await page.getByTestId('hydration-star').count()) === 0, 'the star showed before the target');
    await page.getByTestId('glass-healthy').tap();
    await page.getByTestId('hydration-star').waitFor();
    expectTrue((await summary(page)).replace(/\s+/g, ' ') === '2.4L of 2.4L target', `summary at the target: ${await summary(page)}`);
    await screenshot(page, 'food_log_target_phone_light');
    // The star leaves without a click. Waiting for that keeps it out of the steps that follow.
    await page.getByTestId('hydration-star').waitFor({ state: 'detached' });

    // One more glass passes the target: the bar marks it.
    await page.getByTestId('glass-unhealthy').click();
    await page.getByTestId('hydration-target-mark').waitFor();

    // A new target, 2.8 litres, applied when the dialog closes.
    await page.getByRole('button', { name: 'Drink settings' }).click();
    await page.getByTestId('drink-settings-dialog').waitFor();
    await until(async () => (await page.getByTestId('drink-target-value').innerText()) === '2.4L', 'the dialog opens at 2.4L');
    // A press on "More" adds 0.2 litres, so two lead from 2.4 through 2.6 to 2.8.
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'More' }).click();
    await until(async () => (await page.getByTestId('drink-target-value').innerText()) === '2.8L', 'the dialog steps to 2.8L');
    await screenshot(page, 'food_log_settings_phone_light');
    await page.getByTestId('drink-settings-close').click();
    await page.getByTestId('drink-settings-dialog').waitFor({ state: 'detached' });
    // Thirteen glasses by now (eleven, one and one) at 0.2 litres make 2.6. Only the target has
    // changed through the dialog, not the amount drunk.
    await until(async () => (await summary(page)).replace(/\s+/g, ' ') === '2.6L of 2.8L target', 'the new target shown');

    // The close button asks; continuing keeps the changes.
    await page.getByRole('button', { name: 'Close' }).first().click();
    await page.getByText('Are you sure you want to discard your changes?').waitFor();
    await screenshot(page, 'food_log_discard_phone_light');
    await page.getByRole('button', { name: 'CONTINUE EDITING' }).click();
    await page.getByText('Are you sure you want to discard your changes?').waitFor({ state: 'detached' });
    expectTrue((await breakfastHealthy.getAttribute('aria-checked')) === 'true', 'the rating was lost');

    // The browser's back asks the same question instead of dropping the ratings.
    await page.goBack();
    await page.getByText('Are you sure you want to discard your changes?').waitFor();
    await page.getByRole('button', { name: 'CONTINUE EDITING' }).click();
    await page.getByText('Are you sure you want to discard your changes?').waitFor({ state: 'detached' });
    await page.getByTestId('food-log-page').waitFor();
    expectTrue((await breakfastHealthy.getAttribute('aria-checked')) === 'true', 'the back dropped the rating');

    // Save: the statement takes the log's place.
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('food-log-page').waitFor({ state: 'detached' });
    await stoodStill(page);
    await screenshot(page, 'food_log_saved_phone_light');

    // At desktop width, opened again: the saved day reads back from the phone.
    await page.setViewportSize({ width: 1280, height: 860 });
    await page.evaluate(() => (globalThis as unknown as { qlyTestHooks: { openPage(name: string): void } }).qlyTestHooks.openPage('foodLog'));
    // last() takes the match furthest on in the document, so an element left from the earlier
    // visit would not make the lookup ambiguous.
    await page.getByTestId('food-log-page').last().waitFor();
    await page.getByTestId('food-row-0').last().waitFor();
    await until(async () => (await page.getByTestId('hydration-summary').last().innerText()).replace(/\s+/g, ' ') === '2.6L of 2.8L target', 'the saved day read back');
    expectTrue((await page.getByRole('radio', { name: 'Breakfast: Healthy' }).last().getAttribute('aria-checked')) === 'true', 'the saved rating read back');
    await stoodStill(page);
    await screenshot(page, 'food_log_desktop_light');
    // Checked at the end, so it covers errors from the whole run, the listener having been set
    // before the first navigation.
    expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
  } finally {
    await context.close();
  }
});
