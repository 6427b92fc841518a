import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { TEST_USER } from '../devserver/auth';
import { finishWebExport } from '../scripts/finish_web_export';
import { serveWeb } from '../scripts/serve_web';
import { appFirstPage, expectTrue, signInAndRestart, test, until } from './harness';

/** Waits until the service worker has kept the build and serves this page. */
async function keptForOffline(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // The worker serves the pages that start after it: the first visit is not yet one of them.
  if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) {
    await page.reload();
    await appFirstPage(page);
  }
  expectTrue(await page.evaluate(() => navigator.serviceWorker.controller !== null), 'no service worker serves the page');
}

/**
 * Starts the app again as a user would: a reload. While a new build takes over, the browser can leave
 * that reload hanging, or drop the tab, without ever loading the page; a user would then close the
 * tab and open the app anew, and so does this. Returns the page the app now runs in.
 */
async function startAgain(page: Page, url: string): Promise<Page> {
  try {
    await page.reload({ waitUntil: 'commit', timeout: 15_000 });
    return page;
  } catch {
    const fresh = await page.context().newPage();
    fresh.setDefaultTimeout(20_000);
    await page.close();
    await fresh.goto(url, { waitUntil: 'commit', timeout: 40_000 });
    return fresh;
  }
}

async function serverMoodCount(apiUrl: string): Promise<number> {
  const login = await fetch(`${apiUrl}/v1/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(TEST_USER) });
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
  const res = await fetch(`${apiUrl}/v1/moods`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body: '{}' });
  return ((await res.json()) as { data: unknown[] }).data.length;
}

async function recordBadMood(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'My journal' }).first().click();
  await page.getByRole('button', { name: 'Add journal entry', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Mood journal' }).click();
  await page.getByRole('radio', { name: 'Bad' }).click();
  await page.getByTestId('saveButton').click();
  await page.getByTestId('moodAddPage').waitFor({ state: 'detached' });
}

test('offline after one visit: a reload starts the app, crisis help opens, and a mood recorded then reaches the server once online', async ({ newPage, webUrl, apiUrl, screenshot }) => {
  const page = await newPage({ serviceWorkers: 'allow' });
  const before = await serverMoodCount(apiUrl);
  await signInAndRestart(page, webUrl, TEST_USER);
  await keptForOffline(page);

  await page.context().setOffline(true);
  await page.reload();
  await page.getByTestId('home-page').waitFor();
  await page.getByTestId('crisis-button').first().click();
  await page.getByTestId('sos-entry-Samaritans').waitFor();
  await screenshot(page, 'offline_reload_crisis_page');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('sos-info-page').waitFor({ state: 'detached' });

  await recordBadMood(page);
  expectTrue((await serverMoodCount(apiUrl)) === before, 'the mood reached the server while offline');
  await page.context().setOffline(false);
  // The queue sends at its next run: here when the user turns to another tab (a headless browser
  // never hides its pages, so the page is told so as the browser would tell it).
  const shown = (state: 'hidden' | 'visible') =>
    page.evaluate(`Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' }); document.dispatchEvent(new Event('visibilitychange'));`);
  await shown('hidden');
  await until(async () => (await serverMoodCount(apiUrl)) === before + 1, 'the mood did not reach the server once online', 20_000);
  await shown('visible');
});

test('after a new export, the next start runs the new build', async ({ browser }) => {
  // A build of its own, so that this test can export it again.
  const dir = mkdtempSync(join(tmpdir(), 'qly-build-'));
  const env: Record<string, string | undefined> = process.env;
  cpSync(join(__dirname, '..', env.E2E_DIST ?? 'dist'), dir, { recursive: true });
  const web = await serveWeb(dir, 0);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    let page = await context.newPage();
    page.setDefaultTimeout(20_000);
    await page.goto(web.url);
    await appFirstPage(page);
    await keptForOffline(page);
    const newBuild = () => page.evaluate(() => document.querySelector('meta[name="qly-build"]') !== null);

    const index = join(dir, 'index.html');
    writeFileSync(index, readFileSync(index, 'utf8').replace('<head>', '<head><meta name="qly-build" content="2">'));
    await finishWebExport(dir);
    // This start began before the new build was known: it runs the old one whole, and finds the new one.
    page = await startAgain(page, web.url);
    await appFirstPage(page);
    expectTrue(!(await newBuild()), 'the new build ran before a start');
    await until(() => page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.waiting?.state === 'installed')), 'the new build was not found', 20_000);

    // The next start hands over to the new build and starts again on it. On a loaded machine the
    // hand-over can outlast the start's wait; that start then runs the old build whole (never a mix)
    // and the one after it runs the new build, so a third start is the most this test allows.
    for (let start = 1; ; start += 1) {
      page = await startAgain(page, web.url);
      await page.waitForFunction(
        () => document.querySelector('meta[name="qly-build"]') !== null || document.querySelector('[data-testid="splash-page"]') !== null,
        undefined,
        { timeout: 40_000 },
      );
      if (await newBuild()) break;
      expectTrue(start < 3, 'the new build does not run after three starts');
    }
    await appFirstPage(page);
    expectTrue(await newBuild(), 'the new build does not run');
  } finally {
    await context.close();
    web.server.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
