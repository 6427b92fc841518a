import type { Page } from 'playwright-core';

import { TEST_USER } from '../devserver/auth';
import { expectTrue, signInAndRestart, test, type Look } from './harness';

// A browser that has blocked the site's notifications: SET UP NOTIFICATIONS cannot ask again, so
// the page says how to allow them.

interface Hooks {
  qlyTestHooks: { openPage(name: string): void };
}

/** The browser as one whose user blocked the site's notifications earlier. */
async function blockNotifications(page: Page): Promise<void> {
  // As a text: the script runs in the page as it stands, untouched by the test's compiler.
  await page.addInitScript(`
    if (globalThis.Notification) {
      Object.defineProperty(Notification, 'permission', { configurable: true, value: 'denied' });
      Object.defineProperty(Notification, 'requestPermission', { configurable: true, value: function () { return Promise.resolve('denied'); } });
    }
  `);
}

const looks: [string, Look][] = [
  ['phone_light', { width: 390 }],
  ['phone_dark', { width: 390, dark: true }],
  ['desktop_light', { width: 1280 }],
  ['desktop_dark', { width: 1280, dark: true }],
];

const howToAllow = 'Notifications are blocked for this site. To allow them, open the site settings next to the address bar, set Notifications to Allow, then come back here.';

for (const [name, look] of looks) {
  test(`SET UP NOTIFICATIONS with notifications blocked shows how to allow them (${name})`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await blockNotifications(page);
    await signInAndRestart(page, webUrl, TEST_USER, look);
    await page.getByTestId('home-page').waitFor();
    await page.evaluate(() => (globalThis as unknown as Hooks).qlyTestHooks.openPage('reminders'));
    await page.getByTestId('notifications_permission').waitFor();
    expectTrue((await page.getByText(howToAllow).count()) === 0, 'the warning shows before the user asks');
    await page.getByRole('button', { name: 'SET UP NOTIFICATIONS' }).click();
    await page.getByTestId('notification_warning').getByText(howToAllow).waitFor();
    expectTrue(await page.getByRole('alert').filter({ hasText: howToAllow }).isVisible(), 'the warning is not announced');
    await screenshot(page, `reminders_blocked_${name}`);
    expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
  });
}
