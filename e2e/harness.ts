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
