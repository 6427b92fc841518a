import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { test as base, type Browser, type Page } from '@playwright/test';

import { startDevServer } from '../devserver/server';
import { serveWeb } from '../scripts/serve_web';
import { expectAccessible } from './axe';
import { bakedDevServerUrl, workerDevServerPort } from './ports';

export { findChromium, launchBrowser } from './chromium';

export interface E2EContext {
  browser: Browser;
  /** Address of the served web build. */
  webUrl: string;
  /** Address of the development server the build talks to. */
  apiUrl: string;
  /**
   * A fresh page in a fresh browser context (its own storage). The app's service worker is kept out
   * unless asked for: its install fetches the whole build (about 870 files), work that only the
   * offline tests look at.
   */
  newPage: (options?: { serviceWorkers: 'allow' | 'block' }) => Promise<Page>;
  /** Saves a screenshot under e2e/output/ (and checks the page it shows with axe, see `axeEveryTest`). */
  screenshot: (page: Page, name: string) => Promise<string>;
}

interface WorkerServers {
  webUrl: string;
  apiUrl: string;
}

const output = join(__dirname, 'output');

/**
 * Whether every test checks its pages with axe (at each screenshot and at its end). On unless
 * E2E_AXE_EVERY_TEST=0 asks for a quicker local run; the main road's own spec always checks.
 */
const axeEveryTest = process.env.E2E_AXE_EVERY_TEST !== '0';

/**
 * The browser tests' fixtures. Each worker has a development server of its own and a web server of
 * its own over the one export in dist/, which serves the export with the development server's
 * address it was built with swapped for the worker's: the app of each worker talks only to its server.
 */
export const e2eTest = base.extend<{ newPage: E2EContext['newPage']; saveScreenshot: E2EContext['screenshot'] }, WorkerServers & { servers: WorkerServers }>({
  servers: [
    async ({}, provide, workerInfo) => {
      const env: Record<string, string | undefined> = process.env;
      const apiUrl = `http://127.0.0.1:${workerDevServerPort(workerInfo.parallelIndex)}`;
      const web = await serveWeb(join(__dirname, '..', env.E2E_DIST ?? 'dist'), 0, '127.0.0.1', [apiUrl], { from: bakedDevServerUrl(), to: apiUrl });
      const api = await startDevServer({ port: workerDevServerPort(workerInfo.parallelIndex), webOrigins: [web.url] });
      await provide({ webUrl: web.url, apiUrl: api.url });
      web.server.close();
      await api.close();
    },
    { scope: 'worker' },
  ],
  webUrl: [async ({ servers }, provide) => provide(servers.webUrl), { scope: 'worker' }],
  apiUrl: [async ({ servers }, provide) => provide(servers.apiUrl), { scope: 'worker' }],
  newPage: async ({ browser }, provide) => {
    const pages: Page[] = [];
    await provide(async (options) => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: options?.serviceWorkers ?? 'block' });
      const page = await context.newPage();
      page.setDefaultTimeout(20_000);
      page.on('pageerror', (e) => console.error(`  page error: ${e.message}`));
      pages.push(page);
      return page;
    });
    try {
      // What each page shows at the end of the test passes axe as well.
      if (axeEveryTest) for (const page of pages) if (!page.isClosed() && page.url().startsWith('http')) await expectAccessible(page, `the last page shown (${page.url()})`);
    } finally {
      for (const page of pages) await page.context().close();
    }
  },
  // Named apart from Playwright's own `screenshot`, the option that keeps a failing test's pictures.
  saveScreenshot: async ({}, provide) => {
    mkdirSync(output, { recursive: true });
    await provide(async (page, name) => {
      const path = join(output, `${name}.png`);
      // A picture is taken once slides and fades have ended; a page that keeps moving (a looping animation) is taken as it is.
      await settles(page, 5_000);
      await page.screenshot({ path, fullPage: true });
      // Checked after the wait above, so no fade is judged half-drawn.
      if (axeEveryTest) await expectAccessible(page, `the page of screenshot ${name}`);
      return path;
    });
  },
});

type TestFn = (ctx: E2EContext) => Promise<void>;

/** A browser test: `fn` gets the context every spec is written against. */
export function test(name: string, fn: TestFn): void {
  e2eTest(name, async ({ browser, webUrl, apiUrl, newPage, saveScreenshot }) => fn({ browser, webUrl, apiUrl, newPage, screenshot: saveScreenshot }));
}

export function expectTrue(value: unknown, message: string): void {
  if (!value) throw new Error(message);
}

/** What the database probe of the test hooks reports. */
export interface DatabaseProbe {
  userVersion: number;
  tableNames: string[];
  marks: string[];
}

/** Opens the page's database through the test hooks, stores `mark` when given, and reports. */
export function probeDatabase(page: Page, mark?: string): Promise<DatabaseProbe> {
  return page.evaluate(async (m) => {
    const hooks = (globalThis as unknown as { qlyTestHooks: { probeDatabase(mark?: string): Promise<DatabaseProbe> } }).qlyTestHooks;
    return hooks.probeDatabase(m);
  }, mark);
}

/** How a test looks at the app: the colour scheme and the window width. */
export interface Look {
  dark?: boolean;
  width?: number;
}

/** The app's first page (the splash for nobody, home for a signed-in user), once the pages it replaced have gone. */
export async function appFirstPage(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const shown = Array.from(document.querySelectorAll('[data-testid="splash-page"], [data-testid="home-page"]'));
    return shown.length === 1 && (shown[0] as HTMLElement).offsetWidth > 0;
  });
}

/** Signs the account in through the test hook and starts the app again, which then opens on the account's home. */
export async function signInAndRestart(page: Page, webUrl: string, account: { email: string; password: string }, look: Look = {}): Promise<void> {
  await page.emulateMedia({ colorScheme: look.dark ? 'dark' : 'light' });
  if (look.width) await page.setViewportSize({ width: look.width, height: 800 });
  await page.goto(webUrl);
  await appFirstPage(page);
  await page.evaluate(
    ({ email, password }) => (globalThis as unknown as { qlyTestHooks: { signIn(e: string, p: string): Promise<void> } }).qlyTestHooks.signIn(email, password),
    account,
  );
  await page.reload();
  await appFirstPage(page);
}

/**
 * Whether the page stood still within `timeoutMs`: over five frames the same text, and every control, picture and
 * marked view in the same place, size and opacity. What draws itself (pictures in SVG, spinners) may go on moving.
 */
function settles(page: Page, timeoutMs: number): Promise<boolean> {
  return page.evaluate(
    (limit) =>
      new Promise<boolean>((resolve) => {
        const look = () => {
          const parts = [document.body.innerText];
          for (const el of Array.from(document.querySelectorAll('[role], [data-testid], img, input, textarea'))) {
            if (el.closest('svg, canvas, [role="progressbar"]')) continue;
            const r = el.getBoundingClientRect();
            const opacity = Math.round(Number(getComputedStyle(el).opacity) * 20);
            parts.push(`${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)},${Math.round(r.height)},${opacity}`);
          }
          return parts.join('|');
        };
        let last = '';
        let same = 0;
        const end = Date.now() + limit;
        const frame = () => {
          const now = look();
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= 5) resolve(true);
          else if (Date.now() > end) resolve(false);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    timeoutMs,
  );
}

/** Waits until nothing on the page moves: a slide or a fade has ended. */
export async function stoodStill(page: Page, timeoutMs = 20_000): Promise<void> {
  // Something that keeps moving (a playing video, a spinner) fails here with a reason, not at the test's timeout.
  if (!(await settles(page, timeoutMs))) throw new Error(`the page kept changing for ${timeoutMs / 1000} s`);
}

/** How often `until` asks again. */
const pollMs = 50;

/** Makes the browser say the page was hidden or shown again, as switching tabs does. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  // A script text: the test runner's compiler would add helpers the page does not have.
  await page.evaluate(`(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => ${String(state === 'hidden')} });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

/** The app leaves the foreground and comes back, as when the user switches to another tab and back. */
export async function leaveAndReturn(page: Page): Promise<void> {
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
}

/** Waits until `check` holds (asked again every `pollMs`), or fails with `message`. */
export async function until(check: () => Promise<boolean | undefined> | boolean | undefined, message: string | (() => string), timeoutMs = 15_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(typeof message === 'string' ? message : message());
    await new Promise((ask) => setTimeout(ask, pollMs));
  }
}

/** The name of a control named by what it shows: its title first, then whatever it shows after. */
export function nameStartingWith(title: string): RegExp {
  return new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\s|$)`);
}
