import { expectTrue, test } from './harness';

interface Hooks {
  qlyTestHooks: { signIn(email: string, password: string): Promise<void>; openPage(name: string): void };
}

interface Reminder {
  type: string;
  trigger_hour: number;
  trigger_minute: number;
}

/** The account's reminders as the development server holds them, read with a sign-in of the test's own. */
async function serverReminders(apiUrl: string, account: { email: string; password: string }): Promise<Reminder[]> {
  const login = await fetch(`${apiUrl}/v1/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(account) });
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
  const res = await fetch(`${apiUrl}/v1/notifications`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body: '{}' });
  return ((await res.json()) as { data: Reminder[] }).data;
}

// A change made with the browser offline goes once it is online again, with nothing else done in the app.
test('a reminder changed offline reaches the server once the browser is online again', async ({ newPage, webUrl, apiUrl }) => {
  const account = { email: `offline-queue-${Date.now()}@quellory.dev`, password: 'Password1!' };
  const registered = await fetch(`${apiUrl}/v1/registeruser`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(account) });
  expectTrue(registered.status === 201, `registration answered ${registered.status}`);
  const page = await newPage();
  await page.context().grantPermissions(['notifications'], { origin: new URL(webUrl).origin });
  await page.goto(webUrl);
  await page.getByTestId('splash-page').waitFor();
  await page.evaluate(({ email, password }) => (globalThis as unknown as Hooks).qlyTestHooks.signIn(email, password), account);
  await page.evaluate(() => (globalThis as unknown as Hooks).qlyTestHooks.openPage('reminders'));
  await page.getByText('Add mood').waitFor();

  await page.context().setOffline(true);
  await page.getByTestId('reminder-mood-time-row').click();
  await page.getByTestId('time-picker').waitFor();
  await page.getByTestId('time-picker-hour-up').click();
  await page.getByTestId('time-picker-minute-up').click();
  await page.getByTestId('time-picker-ok').click();
  await page.getByTestId('reminder-mood-time').filter({ hasText: '9:01pm' }).waitFor({ timeout: 5000 });
  const changed = (r: Reminder) => r.type === 'mood' && r.trigger_hour === 21 && r.trigger_minute === 1;
  expectTrue(!(await serverReminders(apiUrl, account)).some(changed), 'the change reached the server while the browser was offline');

  await page.context().setOffline(false);
  let arrived = false;
  for (let i = 0; i < 100 && !arrived; i += 1) {
    arrived = (await serverReminders(apiUrl, account)).some(changed);
    if (!arrived) await page.waitForTimeout(200);
  }
  expectTrue(arrived, 'the change made offline never reached the server after the browser came online');
});
