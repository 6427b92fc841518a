import type { Page } from 'playwright-core';

import { registerTestAccount, type TestAccount } from './accounts';
import { expectTrue, stoodStill, test, until } from './harness';

interface Hooks {
  qlyTestHooks: { signIn(email: string, password: string): Promise<void>; openPage(name: string): void };
}

/** Stores a set-aside time of one minute on the server, as the set-aside page would. */
async function storeOneMinute(apiUrl: string, account: TestAccount): Promise<void> {
  const login = await fetch(`${apiUrl}/v1/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(account) });
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
  const value = JSON.stringify({ set_aside_time_reminder: false, hour: 12, minute: 0, set_aside_time_length: '1' });
  const body = { stub: 'set_aside_thinking_time_setup', series_stub: 'generic', section_stub: 'generic', progress_type: 'setAsideTime', value, updated_at: '2025-01-01 00:00:00' };
  const res = await fetch(`${apiUrl}/v1/series/progress`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body: JSON.stringify(body) });
  expectTrue(res.ok, `storing the set-aside time answered ${res.status}`);
}

async function openThinkingTime(page: Page, webUrl: string, account: TestAccount): Promise<void> {
  await page.goto(webUrl);
  await page.locator('[data-testid="splash-page"], [data-testid="home-page"], [data-testid="first-page"]').first().waitFor();
  await page.evaluate(({ email, password }) => (globalThis as unknown as Hooks).qlyTestHooks.signIn(email, password), account);
  await page.reload();
  await page.getByTestId('home-page').waitFor();
  await stoodStill(page);
  await page.evaluate(() => (globalThis as unknown as Hooks).qlyTestHooks.openPage('thinkingTime'));
}

test('a one-minute thinking time: a thought written and edited, the block run to Next and DONE', async ({ newPage, webUrl, apiUrl, screenshot }) => {
  const account = await registerTestAccount(apiUrl, 'thinking');
  await storeOneMinute(apiUrl, account);
  const page = await newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openThinkingTime(page, webUrl, account);

  await page.getByText('This 1 minute block is for thinking time.').waitFor();
  await stoodStill(page);
  await screenshot(page, 'thinking_time_start_phone_light');
  await page.getByRole('button', { name: 'Start' }).click();

  // No thought yet: the block cannot be ended from the page.
  await page.getByText('Write down all the thoughts you can think of.').waitFor();
  expectTrue((await page.getByRole('button', { name: 'End Early' }).count()) === 0, 'End Early shows without a thought');
  await page.getByRole('button', { name: 'Add your thought' }).click();
  const input = page.getByRole('textbox', { name: 'Add your thought' });
  await input.waitFor();
  await input.fill('Work is piling up');
  await page.getByRole('button', { name: 'Save' }).click();
  const card = page.getByRole('button', { name: 'Edit thought: Work is piling up' });
  await card.waitFor();
  await page.getByRole('button', { name: 'End Early' }).waitFor();
  await stoodStill(page);
  await screenshot(page, 'thinking_time_main_phone_light');

  // Edit it: the same card shows the new words.
  await card.click();
  await until(async () => (await input.inputValue()) === 'Work is piling up', 'the thought in the input');
  await input.fill('Work late again tonight');
  await stoodStill(page);
  await screenshot(page, 'thinking_time_edit_phone_light');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: 'Edit thought: Work late again tonight' }).waitFor();
  expectTrue((await page.getByRole('button', { name: /^Edit thought/ }).count()) === 1, 'the edit made a second card');

  // The minute passes: the button reads Next, then the end view and DONE.
  await page.getByRole('button', { name: 'Next' }).waitFor({ timeout: 75_000 });
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('This was my 1 minute block of thinking time.').waitFor();
  await page.getByRole('button', { name: 'DONE' }).waitFor();
  await stoodStill(page);
  await screenshot(page, 'thinking_time_end_phone_light');
  await page.emulateMedia({ colorScheme: 'dark' });
  await stoodStill(page);
  await screenshot(page, 'thinking_time_end_phone_dark');
  await page.getByRole('button', { name: 'DONE' }).click();
  await page.getByTestId('thinkingTime').waitFor({ state: 'detached' });
  expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
});
