/**
 * A period switch of the insights tab: what its cards compute when "90 days" is chosen (the graph's
 * 91 columns and the tags chosen together), with 91 days of 12 moods a day against 91 days of one
 * mood a day, in one run (median of 5, Node). Goal: at most 24 times, twice the 12-fold growth of
 * the moods; work growing with their square would come near 144.
 * Then in chromium, on the development server's insights account: from choosing "90 days" to its
 * graph drawn, against the same for "this week" (median of 5), reported as a ratio. The web export
 * in dist/ is used when it is there (built for E2E_API_PORT), else one is made.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { INSIGHTS_USER } from '../devserver/fixtures/insights';
import { startDevServer } from '../devserver/server';
import { findChromium, launchBrowser } from '../e2e/chromium';
import { serveWeb } from '../scripts/serve_web';
import { getMoodGraphDataByRange, getTogetherResults, InsightsPeriod } from '@/models/insights/mood_insights';
import { Mood } from '@/models/mood';

import { alternate, median } from './timing';
import { exportApp } from './web_bench';

const DAYS = 91;
const RUNS = 5;
const GOAL = 24;
// Repeated inside each timing, so that the one-a-day side takes long enough to measure.
const REPEATS = 200;
const FEELINGS = ['great', 'good', 'okay', 'bad', 'awful'];

function moods(perDay: number, now: number): Mood[] {
  const list: Mood[] = [];
  for (let day = 0; day < DAYS; day++) {
    for (let i = 0; i < perDay; i++) {
      const at = String(Math.floor((now - day * 86_400_000 - i * 3_600_000) / 1000));
      const answers = { who: [`who_${i % 4}`], where: [`where_${i % 3}`], what: [`what_${(day + i) % 9}`] };
      list.push(new Mood({ uid: `m_${day}_${i}`, feeling: FEELINGS[(day + i) % 5], feelingAt: at, appCreatedAt: at, timeIsLogged: true, isDeleted: false, answers: JSON.stringify(answers), thinkingTraps: '[]', stressSymptoms: '[]' }));
    }
  }
  return list;
}

function periodSwitch(list: readonly Mood[], now: number): void {
  for (let r = 0; r < REPEATS; r++) {
    getMoodGraphDataByRange(list, InsightsPeriod.last90Days, now);
    getTogetherResults(list, InsightsPeriod.last90Days, now);
  }
}

export async function run(): Promise<boolean> {
  const now = new Date(2026, 11, 1, 21).getTime();
  const many = moods(12, now);
  const one = moods(1, now);
  const [manyMs, oneMs] = await alternate([{ work: () => periodSwitch(many, now) }, { work: () => periodSwitch(one, now) }], RUNS);
  const ratio = manyMs / oneMs;
  console.log(`insights period switch, ${DAYS} days, median of ${RUNS} (${REPEATS} switches each): 12 a day ${manyMs.toFixed(1)} ms, 1 a day ${oneMs.toFixed(1)} ms`);
  console.log(`ratio 12 a day / 1 a day ${ratio.toFixed(1)} (goal at most ${GOAL})`);
  const web = await browserSwitches();
  console.log(`in chromium, choosing a period to its graph drawn, median of ${RUNS}: 90 days ${web.days90.toFixed(0)} ms, this week ${web.thisWeek.toFixed(0)} ms, ratio ${(web.days90 / web.thisWeek).toFixed(1)}`);
  return ratio <= GOAL;
}

const ROOT = resolve(__dirname, '..');

/** Milliseconds from the tap on the period to its graph's first column on screen. */
async function switchMs(page: Page, label: string, period: number): Promise<number> {
  // From another period, so that the graph is built anew.
  await page.getByRole('tab', { name: 'Last week', exact: true }).click();
  await page.getByTestId('mood-graph-period-1').locator('[data-testid$="-column"]').first().waitFor();
  const start = Date.now();
  await page.getByRole('tab', { name: label, exact: true }).click();
  await page.getByTestId(`mood-graph-period-${period}`).locator('[data-testid$="-column"]').first().waitFor();
  return Date.now() - start;
}

async function browserSwitches(): Promise<{ days90: number; thisWeek: number }> {
  const executable = findChromium();
  if (!executable) throw new Error('No chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
  const apiPort = Number(process.env.E2E_API_PORT ?? 18787);
  const work = mkdtempSync(join(tmpdir(), 'qly-bench-insights-'));
  const given = join(ROOT, 'dist');
  const dist = existsSync(join(given, 'index.html')) ? given : join(work, 'app');
  if (dist !== given) await exportApp(dist, { EXPO_PUBLIC_DEV_SERVER_URL: `http://127.0.0.1:${apiPort}`, EXPO_PUBLIC_DEFAULT_SERVER: 'dev' });
  const web = await serveWeb(dist, 0, '127.0.0.1', [`http://127.0.0.1:${apiPort}`]);
  const api = await startDevServer({ port: apiPort, webOrigins: [web.url] });
  const browser = await launchBrowser(executable);
  try {
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    page.setDefaultTimeout(60_000);
    await page.goto(web.url);
    await page.waitForFunction(() => 'qlyTestHooks' in globalThis);
    await page.evaluate(({ email, password }) => (globalThis as unknown as { qlyTestHooks: { signIn(e: string, p: string): Promise<void> } }).qlyTestHooks.signIn(email, password), INSIGHTS_USER);
    await page.reload();
    await page.getByTestId('home-page').waitFor();
    await page.getByRole('tab', { name: 'Insights' }).first().click();
    await page.getByTestId('insights-week-edge-plus-1-dot').waitFor();
    const days90: number[] = [];
    const thisWeek: number[] = [];
    await switchMs(page, '90 days', 0);
    for (let i = 0; i < RUNS; i++) {
      days90.push(await switchMs(page, '90 days', 0));
      thisWeek.push(await switchMs(page, 'This week', 2));
    }
    return { days90: median(days90), thisWeek: median(thisWeek) };
  } finally {
    await browser.close();
    web.server.close();
    await api.close();
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1]?.endsWith('insights_bench.ts')) {
  run().then(
    (ok) => process.exit(ok ? 0 : 1),
    (e: unknown) => {
      console.error(e);
      process.exit(1);
    },
  );
}
