/**
 * The journal and insights tabs in chromium, on about 120,000 records (five years of moods, as many
 * journal rows, half as many meals and drinks, half as many thinking-time and activity entries, a
 * twentieth as many sleeps) against an empty history:
 * from the tap on the tab to its first content (the journal's first card, or for the empty history
 * its empty picture; the mood graph's columns), tapped right after home shows and 15 s after, median
 * of 3 starts each. Goal: at most 1.5 times the empty history's figure, and the journal's empty
 * picture never shown for the long history. The web export in dist/ is used when it is there (built
 * for E2E_API_PORT), else one is made.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { registerTestAccount } from '../e2e/accounts';
import { findChromium, launchBrowser } from '../e2e/chromium';
import { serveWeb } from '../scripts/serve_web';

import { median } from './timing';
import { exportApp } from './web_bench';

const ROOT = resolve(__dirname, '..');
/** Moods (and journal rows); with the meals, entries and sleeps, about 120,000 records. */
const HISTORY = 40_000;
const RUNS = 3;
const LATER_MS = 15_000;
const GOAL = 1.5;

interface Hooks {
  qlyTestHooks: { signIn(email: string, password: string): Promise<void>; benchFillHistory(count: number): Promise<void> };
}

interface TabFigure {
  ms: number;
  emptyShown: boolean;
}

/** From the tap on the tab to its first content; whether the journal showed its empty picture first. */
async function tapToContent(page: Page, tab: 'journal' | 'insights'): Promise<TabFigure> {
  const start = Date.now();
  if (tab === 'journal') {
    await page.getByRole('tab', { name: 'My journal' }).first().click();
    const first = page.locator('[data-testid^="journal-mood-"], [data-testid^="my_journal_no_data"]').first();
    await first.waitFor();
    const ms = Date.now() - start;
    return { ms, emptyShown: ((await first.getAttribute('data-testid')) ?? '').startsWith('my_journal_no_data') };
  }
  await page.getByRole('tab', { name: 'Insights' }).first().click();
  await page.getByTestId('mood-graph-period-2').locator('[data-testid$="-column"]').first().waitFor();
  return { ms: Date.now() - start, emptyShown: false };
}

async function startedAgain(page: Page, laterMs: number): Promise<void> {
  await page.reload();
  await page.getByTestId('home-page').waitFor();
  if (laterMs > 0) await page.waitForTimeout(laterMs);
}

type Side = Record<string, TabFigure[]>;

async function measureSide(browser: Browser, webUrl: string, apiUrl: string, history: number): Promise<Side> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.setDefaultTimeout(120_000);
  try {
    await page.goto(webUrl);
    await page.waitForFunction(() => 'qlyTestHooks' in globalThis);
    const account = await registerTestAccount(apiUrl, 'bench-history');
    await page.evaluate(({ email, password }) => (globalThis as unknown as Hooks).qlyTestHooks.signIn(email, password), account);
    await page.reload();
    await page.getByTestId('home-page').waitFor();
    if (history > 0) await page.evaluate((count) => (globalThis as unknown as Hooks).qlyTestHooks.benchFillHistory(count), history);
    const side: Side = {};
    for (const [moment, laterMs] of [
      ['right after start', 0],
      ['15 s after start', LATER_MS],
    ] as const) {
      for (const tab of ['journal', 'insights'] as const) {
        const figures: TabFigure[] = [];
        for (let i = 0; i < RUNS; i++) {
          await startedAgain(page, laterMs);
          figures.push(await tapToContent(page, tab));
        }
        side[`${tab}, ${moment}`] = figures;
      }
    }
    return side;
  } finally {
    await context.close();
  }
}

export async function run(): Promise<boolean> {
  const executable = findChromium();
  if (!executable) throw new Error('No chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
  const apiPort = Number(process.env.E2E_API_PORT ?? 18787);
  const work = mkdtempSync(join(tmpdir(), 'qly-bench-tabs-'));
  const given = join(ROOT, 'dist');
  const dist = existsSync(join(given, 'index.html')) ? given : join(work, 'app');
  if (dist !== given) await exportApp(dist, { EXPO_PUBLIC_DEV_SERVER_URL: `http://127.0.0.1:${apiPort}`, EXPO_PUBLIC_DEFAULT_SERVER: 'dev' });
  const web = await serveWeb(dist, 0, '127.0.0.1', [`http://127.0.0.1:${apiPort}`]);
  const api = await startDevServer({ port: apiPort, webOrigins: [web.url] });
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const browser = await launchBrowser(executable);
  try {
    const empty = await measureSide(browser, web.url, apiUrl, 0);
    const long = await measureSide(browser, web.url, apiUrl, HISTORY);
    console.log(`tab from tap to first content in chromium, median of ${RUNS} starts: about ${(HISTORY * 3.05).toLocaleString('en')} records against none (goal at most ${GOAL} times)`);
    let ok = true;
    for (const key of Object.keys(empty)) {
      const e = median(empty[key]!.map((f) => f.ms));
      const l = median(long[key]!.map((f) => f.ms));
      const emptyShown = long[key]!.some((f) => f.emptyShown);
      const ratio = l / e;
      ok &&= ratio <= GOAL && !emptyShown;
      console.log(`${key.padEnd(28)} long ${l.toFixed(0).padStart(6)} ms   empty ${e.toFixed(0).padStart(6)} ms   ratio ${ratio.toFixed(2)}${emptyShown ? '   (the empty picture showed)' : ''}`);
    }
    return ok;
  } finally {
    await browser.close();
    web.server.close();
    await api.close();
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1]?.endsWith('long_history_tabs_bench.ts')) {
  run().then(
    (ok) => process.exit(ok ? 0 : 1),
    (e: unknown) => {
      console.error(e);
      process.exit(1);
    },
  );
}
