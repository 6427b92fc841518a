/**
 * The first screen and the road to home, in chromium, each figure a ratio of one run:
 * - reload to home content for a user with 50,000 moods and 50,000 journal rows against an empty
 *   account (goal at most 1.5);
 * - at a slow connection (1.6 Mbit/s down, 150 ms latency): the first paint against a blank app of
 *   the same Expo release exported in the same run (goal at most 1.2), and the first usable control
 *   (the splash's "SIGN UP FOR FREE"; home for a signed-in user) against the blank app's first text
 *   (goal at most 3).
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { TEST_USER } from '../devserver/auth';
import { startDevServer } from '../devserver/server';
import { findChromium, launchBrowser } from '../e2e/harness';
import { serveWeb } from '../scripts/serve_web';

import { blankApp, exportWeb } from './web_bench';

const ROOT = resolve(__dirname, '..');
const HISTORY = 50_000;
const GOALS = { home: 1.5, firstPaint: 1.2, usable: 3 };
const SLOW = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

/**
 * Notes, from the page's own clock, the first frame at which each mark holds: any text drawn by the
 * blank app, the sign-up button at its full size (it pops in), home with its content. Plain script
 * text, so that nothing the bench's compiler adds reaches the page.
 */
const watchMarks = `
(() => {
  const marks = {};
  globalThis.qlyMarks = marks;
  const shown = (selector) => {
    const el = document.querySelector(selector);
    return el instanceof HTMLElement && el.offsetWidth > 0 ? el : null;
  };
  const checks = {
    text: () => (document.getElementById('root')?.innerText ?? '').includes('Open up App.js'),
    signUp: () => {
      const el = shown('[data-testid="splashSignUpButton"]');
      return el !== null && Math.abs(el.getBoundingClientRect().width - el.offsetWidth) < 1;
    },
    home: () => shown('[data-testid="home-page"]') !== null && shown('[data-testid="homeFocusOnEdit"]') !== null,
  };
  const tick = () => {
    for (const [mark, check] of Object.entries(checks)) if (marks[mark] === undefined && check()) marks[mark] = performance.now();
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();
`;

type Mark = 'text' | 'signUp' | 'home';

async function markTime(page: Page, mark: Mark): Promise<number> {
  await page.waitForFunction((m) => (globalThis as unknown as { qlyMarks?: Record<string, number> }).qlyMarks?.[m] !== undefined, mark, { timeout: 180_000 });
  return page.evaluate((m) => (globalThis as unknown as { qlyMarks: Record<string, number> }).qlyMarks[m]!, mark);
}

async function firstPaint(page: Page): Promise<number> {
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, { timeout: 180_000 });
  return page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]!.startTime);
}

async function newPage(browser: Browser): Promise<Page> {
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  page.setDefaultTimeout(180_000);
  await page.addInitScript({ content: watchMarks });
  return page;
}

async function slow(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW);
}

async function signedIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => 'qlyTestHooks' in globalThis);
  await page.evaluate(
    ({ email, password }) => (globalThis as unknown as { qlyTestHooks: { signIn(e: string, p: string): Promise<void> } }).qlyTestHooks.signIn(email, password),
    TEST_USER,
  );
}

/** Reloads and gives the time to home with its content; one reload untimed first. */
async function reloadToHome(page: Page): Promise<number> {
  await page.reload();
  await markTime(page, 'home');
  await page.reload();
  return markTime(page, 'home');
}

const ms = (n: number) => `${n.toFixed(0).padStart(6)} ms`;
const verdict = (ratio: number, goal: number) => `ratio ${ratio.toFixed(2)} (goal at most ${goal})${ratio <= goal ? '' : '  over goal'}`;

export async function run(): Promise<boolean> {
  const executable = findChromium();
  if (!executable) throw new Error('No chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
  const work = mkdtempSync(join(tmpdir(), 'qly-bench-first-'));
  const apiPort = Number(process.env.E2E_API_PORT ?? 18787);
  try {
    const appDist = join(work, 'app');
    const blankDir = join(work, 'blank');
    const blankDist = join(work, 'blank-dist');
    exportWeb(ROOT, appDist, { EXPO_PUBLIC_DEV_SERVER_URL: `http://127.0.0.1:${apiPort}`, EXPO_PUBLIC_DEFAULT_SERVER: 'dev' });
    mkdirSync(blankDir);
    for (const [name, text] of Object.entries(blankApp)) writeFileSync(join(blankDir, name), text);
    symlinkSync(join(ROOT, 'node_modules'), join(blankDir, 'node_modules'));
    exportWeb(blankDir, blankDist);

    const app = await serveWeb(appDist, 0, '127.0.0.1', [`http://127.0.0.1:${apiPort}`]);
    const blank = await serveWeb(blankDist, 0);
    const api = await startDevServer({ port: apiPort, webOrigins: [app.url] });
    const browser = await launchBrowser(executable);
    try {
      // Once at full speed, so the server holds its best brotli of every file.
      const warm = await newPage(browser);
      await warm.goto(app.url);
      await markTime(warm, 'signUp');
      await warm.context().close();

      const figures: Record<string, number> = {};
      const measure = async (name: string, url: string, what: (page: Page) => Promise<number>, prepare?: (page: Page) => Promise<void>) => {
        const page = await newPage(browser);
        try {
          await prepare?.(page);
          await slow(page);
          await page.goto(url);
          figures[name] = await what(page);
        } finally {
          await page.context().close();
        }
      };
      await measure('blank first paint', blank.url, firstPaint);
      await measure('blank first text', blank.url, (p) => markTime(p, 'text'));
      await measure('app first paint', app.url, firstPaint);
      await measure('app sign-up usable', app.url, (p) => markTime(p, 'signUp'));
      await measure('app home usable', app.url, (p) => markTime(p, 'home'), (p) => signedIn(p, app.url));

      const empty = await newPage(browser);
      await signedIn(empty, app.url);
      const emptyMs = await reloadToHome(empty);
      await empty.context().close();
      const full = await newPage(browser);
      await signedIn(full, app.url);
      await full.evaluate((n) => (globalThis as unknown as { qlyTestHooks: { benchFillHistory(n: number): Promise<void> } }).qlyTestHooks.benchFillHistory(n), HISTORY);
      const fullMs = await reloadToHome(full);
      await full.context().close();

      const homeRatio = fullMs / emptyMs;
      const paintRatio = figures['app first paint']! / figures['blank first paint']!;
      const signUpRatio = figures['app sign-up usable']! / figures['blank first text']!;
      const homeUsableRatio = figures['app home usable']! / figures['blank first text']!;
      console.log(`reload to home content, ${HISTORY.toLocaleString('en')} moods and ${HISTORY.toLocaleString('en')} journal rows ${ms(fullMs)}, empty account ${ms(emptyMs)}: ${verdict(homeRatio, GOALS.home)}`);
      console.log(`at 1.6 Mbit/s and 150 ms: blank app first paint ${ms(figures['blank first paint']!)}, first text ${ms(figures['blank first text']!)}`);
      console.log(`  first paint ${ms(figures['app first paint']!)}: ${verdict(paintRatio, GOALS.firstPaint)}`);
      console.log(`  "SIGN UP FOR FREE" usable ${ms(figures['app sign-up usable']!)}: ${verdict(signUpRatio, GOALS.usable)}`);
      console.log(`  home usable, signed in ${ms(figures['app home usable']!)}: ${verdict(homeUsableRatio, GOALS.usable)}`);
      return homeRatio <= GOALS.home && paintRatio <= GOALS.firstPaint && signUpRatio <= GOALS.usable && homeUsableRatio <= GOALS.usable;
    } finally {
      await browser.close();
      app.server.close();
      blank.server.close();
      await api.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1]?.endsWith('first_load_bench.ts')) {
  run().then(
    (ok) => process.exit(ok ? 0 : 1),
    (e: unknown) => {
      console.error(e);
      process.exit(1);
    },
  );
}
