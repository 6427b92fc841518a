import { expect } from '@playwright/test';
import type { Page, Request } from 'playwright-core';

import { registerTestAccount } from './accounts';
import { expectTrue, signInAndRestart, test } from './harness';

interface Hooks {
  qlyTestHooks: { openPage(name: string): Promise<void>; pageNames(): Promise<string[]> };
}

const hooks = (page: Page) => ({
  pageNames: () => page.evaluate(() => (globalThis as unknown as Hooks).qlyTestHooks.pageNames()),
  openPage: (name: string) => page.evaluate((n) => (globalThis as unknown as Hooks).qlyTestHooks.openPage(n), name),
});

/** The scripts the page asked for, in order, as paths. */
function recordScripts(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (r: Request) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  return scripts;
}

const sharedChunk = (path: string) => /\/__common-[0-9a-f]+\.js$/.test(path);

test('a signed-out start shows a working splash from the first bundle; the scripts later pages share come after', async ({ newPage, webUrl }) => {
  const page = await newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const scripts = recordScripts(page);
  // When the splash first showed, on the page's own clock: a slow machine may take longer than the
  // quiet wait to finish the entrance, so the order is read from the page, not from when the test looks.
  await page.addInitScript(() => {
    // The page fetches more files than the browser's default list of timings keeps.
    performance.setResourceTimingBufferSize(100_000);
    const mark = () => {
      if (document.querySelector('[data-testid="splash-page"]')) {
        (window as unknown as { splashShownAt: number }).splashShownAt = performance.now();
        watch.disconnect();
      }
    };
    const watch = new MutationObserver(mark);
    document.addEventListener('DOMContentLoaded', () => watch.observe(document.body, { childList: true, subtree: true }));
  });
  await page.goto(webUrl);
  const signUp = page.getByRole('button', { name: 'SIGN UP FOR FREE' });
  await signUp.waitFor();
  expectTrue((await page.locator('script[src*="/__common-"]').count()) === 0, 'the page runs the shared scripts itself');
  // Once the page is quiet the shared scripts arrive, after the splash showed, and its button still leads on.
  await expect.poll(() => scripts.some(sharedChunk), { timeout: 30_000 }).toBe(true);
  // A script's timing entry is there once it has arrived, not when it is asked for; its start is when it was asked for.
  const sharedAskedAt = () => page.evaluate(() => performance.getEntriesByType('resource').find((e) => /\/__common-[0-9a-f]+\.js$/.test(new URL(e.name).pathname))?.startTime ?? -1);
  await expect.poll(sharedAskedAt, { timeout: 30_000 }).toBeGreaterThanOrEqual(0);
  const order = {
    splash: await page.evaluate(() => (window as unknown as { splashShownAt?: number }).splashShownAt ?? Infinity),
    shared: await sharedAskedAt(),
  };
  expectTrue(order.shared > order.splash, `the shared scripts were asked for at ${order.shared} ms, before the splash showed at ${order.splash} ms: ${scripts.join(', ')}`);
  await signUp.click();
  await page.getByTestId('splash-page').waitFor({ state: 'detached' });
  expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
});

// The test routes in four shares, each share a start of its own, so each keeps within a test's time.
const shares = 4;
for (let share = 0; share < shares; share++) {
  test(`after the split every page opens on a signed-in start (share ${share + 1} of ${shares})`, async ({ newPage, webUrl, apiUrl }) => {
    const page = await newPage();
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
    page.on('console', (m) => {
      if (m.text().includes('page module not loaded')) problems.push(m.text());
    });
    await signInAndRestart(page, webUrl, await registerTestAccount(apiUrl, 'split'));
    await page.getByTestId('home-page').waitFor();
    // From here on, so that what the restart cut short is not counted.
    const pending = new Set<Request>();
    page.on('request', (r) => r.resourceType() === 'script' && pending.add(r));
    page.on('requestfinished', (r) => pending.delete(r));
    page.on('requestfailed', (r) => {
      pending.delete(r);
      problems.push(`failed: ${r.url()}`);
    });
    const { pageNames, openPage } = hooks(page);
    for (const name of (await pageNames()).filter((_, i) => i % shares === share)) {
      await openPage(name);
      // A page's module has arrived once its scripts are in and the busy view has gone.
      await expect.poll(() => pending.size, { timeout: 60_000 }).toBe(0);
      await page.getByTestId('page-loading').waitFor({ state: 'detached', timeout: 60_000 });
      if (await page.getByTestId('page-load-failed').isVisible()) problems.push(`${name} shows the load error`);
      await page.goBack().catch(() => undefined);
    }
    expectTrue(problems.length === 0, problems.join('\n'));
  });
}
