import type { Page } from 'playwright-core';

import { TEST_USER } from '../devserver/auth';
import { expectTrue, test, stoodStill } from './harness';

interface Hooks {
  qlyTestHooks: { signIn(email: string, password: string): Promise<void>; openPage(name: string): void };
}

/** The app as a user has it: started, the development server's test user signed in, the reminders page opened through its route. */
async function openReminders(page: Page, webUrl: string): Promise<void> {
  await page.goto(webUrl);
  await page.getByTestId('splash-page').waitFor();
  await page.evaluate(({ email, password }) => (globalThis as unknown as Hooks).qlyTestHooks.signIn(email, password), TEST_USER);
  await page.evaluate(() => (globalThis as unknown as Hooks).qlyTestHooks.openPage('reminders'));
  await page.getByTestId('notifications_page').waitFor();
  // Let the page finish sliding in before anything is measured or pictured.
  await stoodStill(page);
}

// The signed-in user's reminders: the default mood reminder appears once the browser allows
// notifications; without that, only the request block shows.
test('the reminders page lists the default mood reminder when notifications are allowed', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.context().grantPermissions(['notifications'], { origin: new URL(webUrl).origin });
  await openReminders(page, webUrl);
  await page.getByTestId('notifications_list').waitFor();
  await page.getByText('Add mood').waitFor();
  expectTrue((await page.getByTestId('reminder-mood-time').textContent()) === '8:00pm', 'the mood reminder is not at 8:00pm');
  expectTrue(await page.getByText('Daily reminder at').isVisible(), 'no "Daily reminder at" row');
  expectTrue(await page.getByTestId('notifications_web_note').isVisible(), 'the browser note is missing');
  expectTrue((await page.getByTestId('notifications_permission').count()) === 0, 'the permission block shows although allowed');
  expectTrue(await page.getByRole('heading', { name: 'Reminders' }).isVisible(), 'the title is not a heading');
  await screenshot(page, 'reminders_granted');
  // The time picker opens at the reminder's time; a chosen time shows in the tile.
  await page.getByTestId('reminder-mood-time-row').click();
  await page.getByTestId('time-picker').waitFor();
  await page.getByTestId('time-picker-hour-up').click();
  await page.getByTestId('time-picker-minute-up').click();
  await screenshot(page, 'reminders_time_picker');
  await page.getByTestId('time-picker-ok').click();
  await page.getByTestId('time-picker').waitFor({ state: 'detached' });
  // The time shows once it is stored and queued for the server.
  await page.getByTestId('reminder-mood-time').filter({ hasText: '9:01pm' }).waitFor({ timeout: 5000 });
  // The back arrow closes the page onto the app.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('notifications_page').waitFor({ state: 'detached' });
  expectTrue(await page.getByTestId('splash-page').isVisible(), 'the splash is not shown after closing');
  expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
});

test('the reminders page asks for notifications when the browser does not allow them', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  await page.context().clearPermissions();
  await openReminders(page, webUrl);
  await page.getByTestId('notifications_permission').waitFor();
  await page.getByText('Before you can receive reminders on this device, you need to set up notification.').waitFor();
  expectTrue(await page.getByRole('button', { name: 'SET UP NOTIFICATIONS' }).isVisible(), 'no SET UP NOTIFICATIONS button');
  expectTrue((await page.getByText('Add mood').count()) === 0, 'the list shows without permission');
  await screenshot(page, 'reminders_denied');
});

test('the reminders page in the dark theme on a desktop window', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.context().grantPermissions(['notifications'], { origin: new URL(webUrl).origin });
  await openReminders(page, webUrl);
  await page.getByText('Add mood').waitFor();
  await screenshot(page, 'reminders_dark_desktop');
});
