import { expect } from '@playwright/test';

import { expectTrue, test } from './harness';

interface Hooks {
  qlyTestHooks: { signIn(email: string, password: string): Promise<void>; openPage(name: string): void };
}

interface Reminder {
  type: string;
  trigger_hour: number;
  trigger_minute: number;
}

interface Account {
  email: string;
  password: string;
}

/** A new account of this test's own, so that what it changes meets no other test. */
async function newAccount(apiUrl: string): Promise<Account> {
  const account = { email: `first-run-${Date.now()}@quellory.dev`, password: 'Password1!' };
  const res = await fetch(`${apiUrl}/v1/registeruser`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(account) });
  expectTrue(res.status === 201, `registration answered ${res.status}`);
  return account;
}

/** The account's reminders as the development server holds them, read with a sign-in of the test's own. */
async function serverReminders(apiUrl: string, account: Account): Promise<Reminder[]> {
  const login = await fetch(`${apiUrl}/v1/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(account) });
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
  const res = await fetch(`${apiUrl}/v1/notifications`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body: '{}' });
  return ((await res.json()) as { data: Reminder[] }).data;
}

// The build `npm start` serves talks to the development server `npm start` started, with no
// environment chosen by hand: a sign-in from the served app, a change queued, and the change arriving.
test('the served app signs in to the development server and its queued write arrives', async ({ newPage, webUrl, apiUrl }) => {
  const account = await newAccount(apiUrl);
  const page = await newPage();
  const elsewhere: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(webUrl) && !url.startsWith(apiUrl) && !url.startsWith('data:') && !url.startsWith('blob:')) elsewhere.push(url);
  });
  await page.context().grantPermissions(['notifications'], { origin: new URL(webUrl).origin });
  await page.goto(webUrl);
  await page.getByTestId('splash-page').waitFor();
  await page.evaluate(({ email, password }) => (globalThis as unknown as Hooks).qlyTestHooks.signIn(email, password), account);
  await page.evaluate(() => (globalThis as unknown as Hooks).qlyTestHooks.openPage('reminders'));
  await page.getByText('Add mood').waitFor();
  await page.waitForTimeout(500);

  // A new time for the mood reminder is stored, queued and sent.
  await page.getByTestId('reminder-mood-time-row').click();
  await page.getByTestId('time-picker').waitFor();
  await page.getByTestId('time-picker-hour-up').click();
  await page.getByTestId('time-picker-minute-up').click();
  await page.getByTestId('time-picker-ok').click();
  await page.getByTestId('reminder-mood-time').filter({ hasText: '9:01pm' }).waitFor({ timeout: 5000 });

  const arrived = async () => (await serverReminders(apiUrl, account)).some((r) => r.type === 'mood' && r.trigger_hour === 21 && r.trigger_minute === 1);
  await expect.poll(arrived, { message: 'the changed mood reminder never reached the development server', timeout: 10_000 }).toBe(true);
  expectTrue(elsewhere.length === 0, `requests left for other servers: ${elsewhere.join(', ')}`);
});
