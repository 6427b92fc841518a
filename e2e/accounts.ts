import type { Page } from 'playwright-core';

import { expectTrue, stoodStill } from './harness';

export interface TestAccount {
  email: string;
  password: string;
}

export interface ServerReminder {
  type: string;
  trigger_hour: number;
  trigger_minute: number;
}

/** A new account of the test's own on the development server, so what the test changes meets no other; `extra` adds registration fields (consents, nickname). */
export async function registerTestAccount(apiUrl: string, prefix: string, extra: Record<string, unknown> = {}): Promise<TestAccount> {
  const account = { email: `${prefix}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@quellory.dev`, password: 'Password1!' };
  const res = await fetch(`${apiUrl}/v1/registeruser`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ...account, ...extra }) });
  expectTrue(res.status === 201, `registration answered ${res.status}`);
  return account;
}

/** The account's reminders as the development server holds them, read with a sign-in of the test's own. */
export async function serverReminders(apiUrl: string, account: TestAccount): Promise<ServerReminder[]> {
  const login = await fetch(`${apiUrl}/v1/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(account) });
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
  const res = await fetch(`${apiUrl}/v1/notifications`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body: '{}' });
  return ((await res.json()) as { data: ServerReminder[] }).data;
}

interface Hooks {
  qlyTestHooks: { signIn(email: string, password: string): Promise<void>; openPage(name: string): void };
}

/** From the splash, signs the account in through the test hook and opens the reminders page, notifications allowed. */
export async function openRemindersSignedIn(page: Page, webUrl: string, account: TestAccount): Promise<void> {
  await page.context().grantPermissions(['notifications'], { origin: new URL(webUrl).origin });
  await page.goto(webUrl);
  await page.getByTestId('splash-page').waitFor();
  await page.evaluate(({ email, password }) => (globalThis as unknown as Hooks).qlyTestHooks.signIn(email, password), account);
  await page.evaluate(() => (globalThis as unknown as Hooks).qlyTestHooks.openPage('reminders'));
  await page.getByText('Add mood').waitFor();
}

/** From the first frame, signs the account in, starts the app again on home and opens the named test page. */
export async function openTestPageSignedIn(page: Page, webUrl: string, account: TestAccount, name: string): Promise<void> {
  await page.goto(webUrl);
  await page.locator('[data-testid="splash-page"], [data-testid="home-page"], [data-testid="first-page"]').first().waitFor();
  await page.evaluate(({ email, password }) => (globalThis as unknown as Hooks).qlyTestHooks.signIn(email, password), account);
  await page.reload();
  await page.getByTestId('home-page').waitFor();
  await stoodStill(page);
  await page.evaluate((n) => (globalThis as unknown as Hooks).qlyTestHooks.openPage(n), name);
}

/** Sends records to the server under the account, as the app's upload would. */
export async function postAsTestAccount(apiUrl: string, account: TestAccount, path: string, bodies: object[]): Promise<void> {
  const login = await fetch(`${apiUrl}/v1/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(account) });
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
  for (const body of bodies) {
    const res = await fetch(`${apiUrl}/v1${path}`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body: JSON.stringify(body) });
    expectTrue(res.ok, `${path} answered ${res.status}`);
  }
}

/** The account's records of one list (`/moods`, `/intervention/entries`...) as the server holds them, read with a sign-in of the test's own. */
export async function serverRecords(apiUrl: string, account: TestAccount, path: string, method: 'GET' | 'POST' = 'POST'): Promise<Record<string, unknown>[]> {
  const login = await fetch(`${apiUrl}/v1/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(account) });
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
  const res = await fetch(`${apiUrl}/v1${path}`, { method, headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body: method === 'POST' ? '{}' : undefined });
  const body = (await res.json()) as { data?: unknown };
  return Array.isArray(body.data) ? (body.data as Record<string, unknown>[]) : [];
}
