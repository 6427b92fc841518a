import { expectTrue, test } from './harness';

// The reminders page of a user without stored reminders: the default mood reminder appears
// once the browser allows notifications; without that, only the request block shows.
test('the reminders page lists the default mood reminder when notifications are allowed', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.context().grantPermissions(['notifications'], { origin: new URL(webUrl).origin });
  await page.goto(`${webUrl}/?page=reminders`);
  await page.getByTestId('notifications_list').waitFor();
  await page.getByText('Add mood').waitFor();
  expectTrue((await page.getByTestId('reminder-mood-time').textContent()) === '8:00pm', 'the mood reminder is not at 8:00pm');
  expectTrue(await page.getByText('Daily reminder at').isVisible(), 'no "Daily reminder at" row');
  expectTrue(await page.getByTestId('notifications_web_note').isVisible(), 'the browser note is missing');
  expectTrue((await page.getByTestId('notifications_permission').count()) === 0, 'the permission block shows although allowed');
  await screenshot(page, 'reminders_granted');
  // The time picker opens at the reminder's time; a chosen time shows in the tile.
  await page.getByTestId('reminder-mood-time-row').click();
  await page.getByTestId('time-picker').waitFor();
  await page.getByTestId('time-picker-hour-up').click();
  await page.getByTestId('time-picker-minute-up').click();
  await screenshot(page, 'reminders_time_picker');
  await page.getByTestId('time-picker-ok').click();
  await page.getByTestId('time-picker').waitFor({ state: 'detached' });
  expectTrue((await page.getByTestId('reminder-mood-time').textContent()) === '9:01pm', 'the chosen time does not show');
  expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
});

test('the reminders page asks for notifications when the browser does not allow them', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  await page.context().clearPermissions();
  await page.goto(`${webUrl}/?page=reminders`);
  await page.getByTestId('notifications_permission').waitFor();
  await page.getByText('Before you can receive reminders on this device, you need to set up notification.').waitFor();
  expectTrue(await page.getByRole('button', { name: 'SET UP NOTIFICATIONS' }).isVisible(), 'no SET UP NOTIFICATIONS button');
  expectTrue((await page.getByText('Add mood').count()) === 0, 'the list shows without permission');
  await screenshot(page, 'reminders_denied');
});
