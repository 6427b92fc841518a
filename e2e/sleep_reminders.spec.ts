/*
 * Follows the sleep tools from the series page in one long pass per theme: the rating reminder,
 * the intake page with its bedtime link, and the wind-down checklist reached from settings. The
 * steps build on each other, because the caffeine switch and the bedtime set midway are checked
 * again later on. Texts are read through textOf, which remembers the latest one so that a wait
 * that runs out can report what it saw.
 */
import type { Page } from 'playwright-core';

import { SLEEP_FIXTURE_ACCOUNTS } from '../devserver/fixtures/sleep_fixtures';
import { expectTrue, signInAndRestart, stoodStill, test, until, nameStartingWith } from './harness';

// The sleep tools of the good-habits section as a user reaches them from the sleeping-well series:
// the rating reminder, the intake page and its bedtime link, then the wind-down checklist.

interface Hooks {
  qlyTestHooks: { openPage(name: string): Promise<void> };
}

const openPage = (page: Page, name: string) => page.evaluate((n) => (globalThis as unknown as Hooks).qlyTestHooks.openPage(n), name);

/**
 * Matches the start of the button's name, so any text that follows the title inside the button
 * does not matter.
 */
async function openEntry(page: Page, title: string): Promise<void> {
  await page.getByTestId('guidedSeriesHomeList').waitFor();
  const button = page.getByRole('button', { name: nameStartingWith(title) });
  await button.scrollIntoViewIfNeeded();
  await button.click();
}

/**
 * Holds the text from the latest textOf call. The waits below pass their message as a function, so
 * it is put together on failure with this value; a plain string would be fixed before the first
 * read.
 */
let last = '';
const textOf = async (page: Page, testID: string) => (last = (await page.getByTestId(testID).textContent()) ?? '');

/**
 * The test depends on a first visit, with the reminder unanswered and no bedtime stored, and it
 * changes both. Each theme therefore has its own account.
 */
const runs = [
  { dark: false, account: SLEEP_FIXTURE_ACCOUNTS.neverRated },
  { dark: true, account: SLEEP_FIXTURE_ACCOUNTS.ratedYesterday },
];

for (const { dark, account } of runs) {
  const look = dark ? 'dark' : 'light';

  test(`the rating reminder, the intake page re-timed by a bedtime of 00:30, and the checklist to DONE (${look})`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Granted for the app's origin before it loads, so that switching on a reminder does not stop
    // at a permission prompt.
    await page.context().grantPermissions(['notifications'], { origin: new URL(webUrl).origin });
    await signInAndRestart(page, webUrl, account, { dark });
    await openPage(page, 'seriesHome');

    // The rating reminder: 08:00 unless changed; "Yes" goes on to the rating, whose close ends both.
    await openEntry(page, 'Track your sleep');
    await page.getByTestId('sleep-rating-reminder-page').waitFor();
    await page.getByTestId('sleepReminderCard').waitFor();
    expectTrue((await textOf(page, 'sleepReminderCard')).includes('Reminder will be set for 8:00'), `the card reads ${await textOf(page, 'sleepReminderCard')}`);
    await stoodStill(page);
    await screenshot(page, `sleep_reminder_${look}`);
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByTestId('sleepRatingPage').waitFor();
    await stoodStill(page);
    await page.getByRole('button', { name: 'Close' }).click();
    // The rating lay on top of the reminder page, and one Close has to take both away.
    await page.getByTestId('sleep-rating-reminder-page').waitFor({ state: 'detached' });
    // Answered once: the series page now goes straight to the rating.
    await openEntry(page, 'Track your sleep');
    await page.getByTestId('sleepRatingPage').waitFor();
    await stoodStill(page);
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('sleepRatingPage').waitFor({ state: 'detached' });

    // The intake page, first opened with no bedtime: times for 22:00, switches off, no count shown.
    await openEntry(page, 'Stimulants and sleep');
    await page.getByTestId('sleeping-well-intake-page').waitFor();
    await until(async () => (await textOf(page, 'intakeSentence')).startsWith('Based on a bedtime of 10:00pm'), () => `the sentence reads ${last}`);
    expectTrue((await textOf(page, 'intakeTime-caffeine')) === '3:00pm', 'caffeine is not at 3:00pm');
    // Switched on under the 22:00 bedtime, and checked again after the change to 00:30: new times
    // must not reset the switches.
    await page.getByRole('switch', { name: 'Caffeine reminder' }).click();
    await until(async () => (await textOf(page, 'intakeCount')) === '1 intake reminder enabled', () => `the count reads ${last}`);
    await stoodStill(page);
    await screenshot(page, `sleep_intake_${look}`);
    await page.getByTestId('alcoholLink').click();
    await page.getByTestId('alcohol-dialog').getByText('Not drinking any alcohol may be preferable.', { exact: false }).waitFor();
    await stoodStill(page);
    await screenshot(page, `sleep_intake_alcohol_${look}`);
    await page.getByTestId('dialogCloseButton').click();
    await page.getByTestId('alcohol-dialog').waitFor({ state: 'detached' });

    // The bedtime link: 22:00 becomes 00:30, and the intake page follows once the bedtime page closes.
    await page.getByTestId('bedtimeLink').click();
    await page.getByTestId('sleeping-well-preparation-page').waitFor();
    await page.getByTestId('windDownReminderLine').waitFor();
    // The wind-down reminder comes one hour before bedtime: 9:00pm for 22:00, and 11:30pm for
    // 00:30, which falls on the evening before.
    expectTrue((await textOf(page, 'windDownReminderLine')) === 'Reminder set for 9:00pm', `the line reads ${await textOf(page, 'windDownReminderLine')}`);
    await page.getByTestId('sleepBedtime').click();
    await page.getByTestId('time-picker').waitFor();
    // The picker opens at 22:00. Two presses take the hour from 22 over 23 to 0, past midnight,
    // and thirty presses of one minute each take the minutes from 0 to 30.
    for (let i = 0; i < 2; i++) await page.getByTestId('time-picker-hour-up').click();
    for (let i = 0; i < 30; i++) await page.getByTestId('time-picker-minute-up').click();
    await page.getByTestId('time-picker-ok').click();
    await page.getByTestId('time-picker').waitFor({ state: 'detached' });
    await until(async () => (await textOf(page, 'windDownReminderLine')) === 'Reminder set for 11:30pm', () => `the line reads ${last}`);
    await stoodStill(page);
    await screenshot(page, `sleep_bedtime_${look}`);
    // Looked up inside its own page, because the intake page underneath has a closeButton too.
    await page.getByTestId('sleeping-well-preparation-page').getByTestId('closeButton').click();
    await page.getByTestId('sleeping-well-preparation-page').waitFor({ state: 'detached' });
    // "Your bedtime" in place of "a bedtime" tells a stored time from the assumed 22:00.
    await until(async () => (await textOf(page, 'intakeSentence')).startsWith('Based on your bedtime of 12:30am'), () => `the sentence reads ${last}`);
    // Caffeine stops seven hours before bed, big meals three and nicotine two. Counted back from
    // 00:30 across midnight, that gives 17:30, 21:30 and 22:30.
    const times = [await textOf(page, 'intakeTime-caffeine'), await textOf(page, 'intakeTime-big_meals'), await textOf(page, 'intakeTime-nicotine')];
    expectTrue(times.join(' ') === '5:30pm 9:30pm 10:30pm', `the items read ${times.join(' ')}`);
    expectTrue(await page.getByRole('switch', { name: 'Caffeine reminder' }).isChecked(), 'caffeine was switched off');
    await stoodStill(page);
    await screenshot(page, `sleep_intake_retimed_${look}`);
    await page.getByTestId('sleeping-well-intake-page').getByTestId('closeButton').click();
    await page.getByTestId('sleeping-well-intake-page').waitFor({ state: 'detached' });

    // The checklist, from the settings' developer section: DONE shows only with all five ticked.
    await openPage(page, 'settings');
    await page.getByText('Sleep wind-down checklist', { exact: true }).click();
    await page.getByTestId('sleep-wind-down-page').waitFor();
    await stoodStill(page);
    await screenshot(page, `sleep_wind_down_opened_${look}`);
    for (let n = 1; n <= 5; n++) {
      // Checked before each tick, so the loop covers zero to four ticks and leaves the fifth to
      // the wait after it.
      expectTrue(!(await page.getByTestId('windDownDone').isVisible()), `DONE shows with ${n - 1} ticks`);
      await page.getByTestId(`windDownStep${n}`).click();
    }
    await page.getByTestId('windDownDone').waitFor();
    // Taking back one tick in the middle must remove DONE again, which shows that it follows the
    // ticks and does not stay once it has appeared.
    await page.getByTestId('windDownStep3').click();
    await page.getByTestId('windDownDone').waitFor({ state: 'detached' });
    await page.getByTestId('windDownStep3').click();
    await page.getByTestId('windDownDone').waitFor();
    await stoodStill(page);
    await screenshot(page, `sleep_wind_down_ticked_${look}`);
    await page.getByTestId('windDownDone').click();
    await page.getByTestId('sleep-wind-down-page').waitFor({ state: 'detached' });
    expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
  });
}
