import type { Page } from 'playwright-core';

import { TEST_USER } from '../devserver/auth';
import { expectTrue, leaveAndReturn, signInAndRestart, stoodStill, test, type Look } from './harness';

// Content opened as a user opens it, and the app leaving and coming back, in the served build on
// the development server, with the test user signed in.

interface Hooks {
  qlyTestHooks: { signIn(email: string, password: string): Promise<void>; openPage(name: string): Promise<void> };
}

/** Signs the test user in and starts the app again, which then opens on the signed-in user's home. */
function signedIn(page: Page, webUrl: string, look: Look = {}): Promise<void> {
  return signInAndRestart(page, webUrl, TEST_USER, look);
}

const storedPreference = (page: Page, key: string): Promise<string | null> => page.evaluate((k) => localStorage.getItem(`qly.${k}`), key);

const looks: [string, Look][] = [
  ['phone_light', { width: 390 }],
  ['phone_dark', { width: 360, dark: true }],
  ['desktop_light', { width: 1280 }],
  ['desktop_dark', { width: 1280, dark: true }],
];

for (const [name, look] of looks) {
  test(`the sandpit's nature article opens in the reader and closes back to the sandpit (${name})`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signedIn(page, webUrl, look);
    await page.evaluate(() => (globalThis as unknown as Hooks).qlyTestHooks.openPage('sandpit'));
    await page.getByTestId('sandpit-page').waitFor();
    await page.getByRole('button', { name: 'nature article' }).click();
    const reader = page.getByTestId('html-article-body');
    await reader.waitFor();
    await reader.getByText('A short walk among trees can lift a low day.').waitFor();
    await stoodStill(page);
    await screenshot(page, `content_reader_${name}`);
    await page.getByTestId('html-article-view').getByTestId('closeButton').last().click();
    await page.getByTestId('html-article-view').waitFor({ state: 'detached' });
    expectTrue(await page.getByTestId('sandpit-page').isVisible(), 'the sandpit is not shown after the reader closed');
    expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
  });
}

test('the home page reports the engagement once; leaving and coming back within half an hour reports no second', async ({ newPage, webUrl }) => {
  const page = await newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signedIn(page, webUrl);
  // The home page's first frame reports the engagement and notes when.
  await page.waitForFunction(() => localStorage.getItem('qly.last_app_engagement') !== null, undefined, { timeout: 5000 });
  const first = await storedPreference(page, 'last_app_engagement');
  await leaveAndReturn(page);
  // Coming back is handled within a frame or two: once the page stands still, a second engagement would be noted.
  await stoodStill(page);
  expectTrue((await storedPreference(page, 'last_app_engagement')) === first, 'a second engagement was recorded within 30 minutes');
  expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
});
