import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

/** The chromium to drive: the one CHROMIUM_PATH names, else the first on PATH. */
export function findChromium(): string | null {
  const env: Record<string, string | undefined> = process.env;
  const named = env.CHROMIUM_PATH;
  if (named) return named;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'chrome']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return null;
}

export function launchBrowser(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export interface E2EContext {
  browser: Browser;
  /** Address of the served web build. */
  webUrl: string;
  /** Address of the development server the build talks to. */
  apiUrl: string;
  /** A fresh page in a fresh browser context (its own storage). */
  newPage: () => Promise<Page>;
  /** Saves a screenshot under e2e/output/. */
  screenshot: (page: Page, name: string) => Promise<string>;
}

type TestFn = (ctx: E2EContext) => Promise<void>;
export const registeredTests: { name: string; fn: TestFn }[] = [];

export function test(name: string, fn: TestFn): void {
  registeredTests.push({ name, fn });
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
