/*
 * Changes the mood reminder's time in a browser cut off from the network, checks that the server
 * lacks the change, then reconnects and polls the server until it arrives.
 */
import { expect } from '@playwright/test';

import { openRemindersSignedIn, registerTestAccount, serverReminders, type ServerReminder } from './accounts';
import { expectTrue, test } from './harness';

// A change made with the browser offline goes once it is online again, with nothing else done in the app.
test('a reminder changed offline reaches the server once the browser is online again', async ({ newPage, webUrl, apiUrl }) => {
  const account = await registerTestAccount(apiUrl, 'offline-queue');
  const page = await newPage();
  await openRemindersSignedIn(page, webUrl, account);

  await page.context().setOffline(true);
  await page.getByTestId('reminder-mood-time-row').click();
  await page.getByTestId('time-picker').waitFor();
  await page.getByTestId('time-picker-hour-up').click();
  await page.getByTestId('time-picker-minute-up').click();
  await page.getByTestId('time-picker-ok').click();
  // The new time must show before the server is asked, or the check below could pass because
  // nothing had changed yet.
  await page.getByTestId('reminder-mood-time').filter({ hasText: '9:01pm' }).waitFor({ timeout: 5000 });
  // The 9:01pm on the page is hour 21, minute 1 on the server.
  const changed = (r: ServerReminder) => r.type === 'mood' && r.trigger_hour === 21 && r.trigger_minute === 1;
  expectTrue(!(await serverReminders(apiUrl, account)).some(changed), 'the change reached the server while the browser was offline');

  // From here the test only polls the server, so the app must send the change unprompted.
  await page.context().setOffline(false);
  await expect
    .poll(async () => (await serverReminders(apiUrl, account)).some(changed), { message: 'the change made offline never reached the server after the browser came online', timeout: 20_000 })
    .toBe(true);
});
