/**
 * The first screen and the road to home, in chromium, each figure a ratio of one run:
 * - reload to home content for a user with 50,000 moods and 50,000 journal rows against an empty
 *   account (goal at most 1.5);
 * - at a slow connection (1.6 Mbit/s down, 150 ms latency): the first paint against a blank app of
 *   the same Expo release exported in the same run (goal at most 1.2), and the first usable control
 *   (the splash's "SIGN UP FOR FREE"; home for a signed-in user) against the blank app's first text
 *   (goal at most 3);
 * - at the same connection, "SIGN UP FOR FREE" usable, without and with the service worker, against
 *   its floor: the page, the database worker and its WebAssembly fetched at once, then the button's
 *   entrance (goal at most 1.15);
 * - the first load's JavaScript (gzip) against the blank app's (goal at most 3), and the content-hashed
 *   files a second visit without the service worker fetches again (goal none);
 * - total blocking time from long tasks, for the sign-up button and the blank app's text (printed only).
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { TEST_USER } from '../devserver/auth';
import { startDevServer } from '../devserver/server';
import { findChromium, launchBrowser } from '../e2e/harness';
import { contentHashedName } from '../scripts/content_hash';
import { startFiles } from '../scripts/finish_web_export';
import { serveWeb } from '../scripts/serve_web';

import { blankApp, exportApp, exportWeb } from './web_bench';

const ROOT = resolve(__dirname, '..');
const HISTORY = 50_000;
const GOALS = { home: 1.5, firstPaint: 1.2, usable: 3, floor: 1.15, firstLoadJs: 3 };
/** When "SIGN UP FOR FREE" has finished its entrance, from the splash's first frame. */
const SIGN_UP_ENTRANCE_MS = 2_400;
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
  const longTasks = [];
  globalThis.qlyLongTasks = longTasks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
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

/**
 * Total blocking time as the lab tools count it, up to `until` (ms on the page's clock): of every
 * long task after the first contentful paint, what passed 50 ms.
 */
async function blockingMs(page: Page, until: number): Promise<number> {
  const paint = await firstPaint(page);
  const tasks = await page.evaluate(() => (globalThis as unknown as { qlyLongTasks: [number, number][] }).qlyLongTasks);
  return tasks.filter(([start]) => start >= paint && start < until).reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
}

async function firstPaint(page: Page): Promise<number> {
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, { timeout: 180_000 });
  return page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]!.startTime);
}

async function newPage(browser: Browser, serviceWorkers: 'allow' | 'block' = 'block'): Promise<Page> {
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers })).newPage();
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

/**
 * The floor of "SIGN UP FOR FREE", on a tiny page of the app's origin (its own fetch standing for the
 * app's HTML): the database worker and its WebAssembly fetched at once, then the button's entrance.
 */
async function floorMs(page: Page, files: { scripts: string[]; wasm: string }): Promise<number> {
  const fetched = await page.evaluate(async (paths) => {
    await Promise.all(paths.map((p) => fetch(p).then((r) => r.arrayBuffer())));
    return performance.now();
  }, [files.scripts[0]!, files.wasm]);
  return fetched + SIGN_UP_ENTRANCE_MS;
}

const gzipKb = (dir: string, paths: Iterable<string>) => [...paths].reduce((sum, p) => sum + gzipSync(readFileSync(join(dir, decodeURIComponent(p))), { level: 9 }).length, 0) / 1024;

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
    // As the build is shipped: the finished page and its service worker.
    await exportApp(appDist, { EXPO_PUBLIC_DEV_SERVER_URL: `http://127.0.0.1:${apiPort}`, EXPO_PUBLIC_DEFAULT_SERVER: 'dev' });
    mkdirSync(blankDir);
    for (const [name, text] of Object.entries(blankApp)) writeFileSync(join(blankDir, name), text);
    symlinkSync(join(ROOT, 'node_modules'), join(blankDir, 'node_modules'));
    exportWeb(blankDir, blankDist);

    const app = await serveWeb(appDist, 0, '127.0.0.1', [`http://127.0.0.1:${apiPort}`]);
    const blank = await serveWeb(blankDist, 0);
    const api = await startDevServer({ port: apiPort, webOrigins: [app.url] });
    // What reaches the app's server, for the first load's scripts and a second visit's refetches.
    let served: string[] = [];
    app.server.on('request', (request: { url?: string }) => served.push(new URL(request.url ?? '/', app.url).pathname));
    const blankServed: string[] = [];
    blank.server.on('request', (request: { url?: string }) => blankServed.push(new URL(request.url ?? '/', blank.url).pathname));
    const browser = await launchBrowser(executable);
    try {
      // Once at full speed, so the server holds its best brotli of every file.
      const warm = await newPage(browser);
      await warm.goto(app.url);
      await markTime(warm, 'signUp');
      await warm.context().close();

      const figures: Record<string, number> = {};
      const measure = async (name: string, url: string, what: (page: Page) => Promise<number>, prepare?: (page: Page) => Promise<void>, serviceWorkers: 'allow' | 'block' = 'block') => {
        const page = await newPage(browser, serviceWorkers);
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
      await measure('blank first text', blank.url, async (p) => {
        const text = await markTime(p, 'text');
        figures['blank blocking'] = await blockingMs(p, text);
        return text;
      });
      await measure('app first paint', app.url, firstPaint);
      await measure('floor', `${app.url}/metadata.json`, (p) => floorMs(p, startFiles(appDist)));
      served = [];
      let firstLoadScripts = new Set<string>();
      await measure('app sign-up usable', app.url, async (p) => {
        const usable = await markTime(p, 'signUp');
        firstLoadScripts = new Set(served.filter((path) => path.endsWith('.js')));
        figures['app blocking'] = await blockingMs(p, usable);
        return usable;
      });
      await measure('app sign-up usable, service worker', app.url, (p) => markTime(p, 'signUp'), undefined, 'allow');

      // A second visit, the service worker blocked: the browser's cache alone must hold every hashed file.
      const visits = await newPage(browser);
      await visits.goto(app.url);
      await markTime(visits, 'signUp');
      await visits.waitForLoadState('networkidle');
      served = [];
      await visits.reload();
      await markTime(visits, 'signUp');
      await visits.waitForLoadState('networkidle');
      const refetched = served.filter((p) => contentHashedName.test(p));
      await visits.context().close();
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
      const floorRatio = figures['app sign-up usable']! / figures.floor!;
      const floorRatioWorker = figures['app sign-up usable, service worker']! / figures.floor!;
      const appJs = gzipKb(appDist, firstLoadScripts);
      const blankJs = gzipKb(blankDist, new Set(blankServed.filter((p) => p.endsWith('.js'))));
      const jsRatio = appJs / blankJs;
      console.log(`reload to home content, ${HISTORY.toLocaleString('en')} moods and ${HISTORY.toLocaleString('en')} journal rows ${ms(fullMs)}, empty account ${ms(emptyMs)}: ${verdict(homeRatio, GOALS.home)}`);
      console.log(`at 1.6 Mbit/s and 150 ms: blank app first paint ${ms(figures['blank first paint']!)}, first text ${ms(figures['blank first text']!)}`);
      console.log(`  first paint ${ms(figures['app first paint']!)}: ${verdict(paintRatio, GOALS.firstPaint)}`);
      console.log(`  "SIGN UP FOR FREE" usable ${ms(figures['app sign-up usable']!)}: ${verdict(signUpRatio, GOALS.usable)}`);
      console.log(`  home usable, signed in ${ms(figures['app home usable']!)}: ${verdict(homeUsableRatio, GOALS.usable)}`);
      console.log(`  floor (worker and WebAssembly at once, then the ${SIGN_UP_ENTRANCE_MS} ms entrance) ${ms(figures.floor!)}`);
      console.log(`  "SIGN UP FOR FREE" against the floor: ${verdict(floorRatio, GOALS.floor)}; with the service worker ${ms(figures['app sign-up usable, service worker']!)}: ${verdict(floorRatioWorker, GOALS.floor)}`);
      console.log(`  total blocking time (long tasks past 50 ms) up to "SIGN UP FOR FREE" ${ms(figures['app blocking']!)}, blank app up to its text ${ms(figures['blank blocking']!)}`);
      console.log(`first load JavaScript ${appJs.toFixed(0)} KB gzip in ${firstLoadScripts.size} scripts, blank app ${blankJs.toFixed(0)} KB: ${verdict(jsRatio, GOALS.firstLoadJs)}`);
      console.log(`second visit without the service worker: ${refetched.length} content-hashed files fetched again${refetched.length ? ` (${refetched.slice(0, 5).join(', ')})` : ''}`);
      return (
        homeRatio <= GOALS.home &&
        paintRatio <= GOALS.firstPaint &&
        signUpRatio <= GOALS.usable &&
        homeUsableRatio <= GOALS.usable &&
        floorRatio <= GOALS.floor &&
        floorRatioWorker <= GOALS.floor &&
        jsRatio <= GOALS.firstLoadJs &&
        refetched.length === 0
      );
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
