import type { Page } from 'playwright-core';

import { registerTestAccount } from './accounts';
import { expectTrue, signInAndRestart, test } from './harness';

// A signed-in user with a long history, started again and again: the start never reads a database
// that the previous page (or another tab) still holds as "nobody signed in".

/** Records stored for the long history; enough that start-up's reads still run when a reload comes. */
const HISTORY = 20_000;
const RELOADS = 20;

interface Hooks {
  qlyTestHooks: { benchFillHistory(count: number): Promise<void> };
}

/** The first page the app settles on: home, the splash, the start-up error or the second-tab notice. */
async function firstShown(page: Page): Promise<string> {
  const shown = page.locator('[data-testid="home-page"], [data-testid="splash-page"], [data-testid="startup-error"], [data-testid="another-tab"]').first();
  await shown.waitFor({ timeout: 60_000 });
  return (await shown.getAttribute('data-testid')) ?? '';
}

async function signedInWithHistory(page: Page, webUrl: string, apiUrl: string): Promise<void> {
  await signInAndRestart(page, webUrl, await registerTestAccount(apiUrl, 'reloads'));
  await page.getByTestId('home-page').waitFor();
  await page.evaluate((count) => (globalThis as unknown as Hooks).qlyTestHooks.benchFillHistory(count), HISTORY);
}

test('a signed-in user with a long history, reloaded soon after each start, opens home every time', async ({ newPage, webUrl, apiUrl }) => {
  const page = await newPage();
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await signedInWithHistory(page, webUrl, apiUrl);
  for (let i = 0; i < RELOADS; i++) {
    // The reload is the scenario itself: 300 ms after home showed, while start-up's reads still run.
    const next = page.waitForEvent('framenavigated', { predicate: (f) => f === page.mainFrame() });
    await page.evaluate(() => setTimeout(() => window.location.reload(), 300));
    await next;
    const shown = await firstShown(page);
    expectTrue(shown === 'home-page', `reload ${i + 1} showed ${shown}; log:\n${logs.slice(-20).join('\n')}`);
  }
});

test('a second tab opened while the first is loading says the app is open elsewhere, never the splash', async ({ newPage, webUrl, apiUrl }) => {
  const first = await newPage();
  await signedInWithHistory(first, webUrl, apiUrl);
  await first.reload();
  // The first tab holds the storage as soon as its script runs, before its start decision.
  await first.waitForFunction(async () => ((await navigator.locks.query()).held ?? []).length > 0);
  const second = await first.context().newPage();
  await second.goto(webUrl);
  expectTrue((await firstShown(second)) === 'another-tab', 'the second tab did not say the app is open elsewhere');
  await second.getByText('Quellory is open in another tab or window').waitFor();
  expectTrue(!(await second.getByTestId('splash-page').isVisible()), 'the second tab shows the splash');
  expectTrue((await firstShown(first)) === 'home-page', 'the first tab did not open home');
});
