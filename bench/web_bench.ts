/**
 * The web build, measured in one run: its JavaScript (the main bundle, all of it, and what the first
 * load fetches, raw and gzip) against a blank app of the same Expo release exported in the same run,
 * and a batch of 10,000 moods in chromium written through the database layer against raw
 * expo-sqlite, and against the same batch in Node. Goals: first-load JS (gzip) at most 3 times the
 * blank app's, the web layer at most 1.2 times raw expo-sqlite, the web batch at most 20 times Node.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { findChromium, launchBrowser } from '../e2e/chromium';
import { startDevServer } from '../devserver/server';
import { finishWebExport } from '../scripts/finish_web_export';
import { serveWeb } from '../scripts/serve_web';
import { AppDatabase } from '@/models/database/app_database';
import { TokenCipher } from '@/models/database/token_cipher';
import { MemorySecureKeyStore } from '@/platform/secure_store/memory';
import { NodeSqlExecutor } from '@/platform/sqlite/node';

import { benchMoods } from './bench_moods';
import { alternate } from './timing';
import type { WebBatchFigures } from './web_batch';

const ROOT = resolve(__dirname, '..');
const BATCH = 10_000;
const RUNS = 5;
const GOALS = { firstLoad: 3, facade: 1.2, node: 20 };

// The blank app as a new project of this Expo release starts: one view, one text, a status bar.
export const blankApp: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js', private: true }),
  'app.json': JSON.stringify({ expo: { name: 'blank', slug: 'blank', version: '1.0.0', web: { bundler: 'metro', output: 'single' } } }),
  'index.js': "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  'App.js': `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}
const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' } });
`,
};

export function exportWeb(project: string, output: string, env: Record<string, string> = {}): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', output, '--clear'], {
    cwd: project,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** This app's web export as it is served: exported, then finished as every export of the app is. */
export async function exportApp(output: string, env: Record<string, string>): Promise<void> {
  exportWeb(ROOT, output, env);
  await finishWebExport(output);
}

interface Sizes {
  raw: number;
  gzip: number;
}

const sizeOf = (files: readonly string[]): Sizes =>
  files.reduce(
    (sum, file) => {
      const bytes = readFileSync(file);
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes, { level: 9 }).length };
    },
    { raw: 0, gzip: 0 },
  );

function jsFiles(dist: string): string[] {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => join(dir, f));
}

/** The scripts index.html loads itself: the entry bundle and the shared chunks split from it. */
function mainBundle(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => join(dist, decodeURIComponent(m[1] ?? '')));
  if (sources.length === 0) throw new Error(`no script in ${dist}/index.html`);
  return sources;
}

const kb = (n: number) => `${(n / 1024).toFixed(0).padStart(6)} KB`;
const row = (label: string, app: Sizes, blank: Sizes) =>
  console.log(`${label.padEnd(22)} app ${kb(app.raw)} raw ${kb(app.gzip)} gzip   blank ${kb(blank.raw)} raw ${kb(blank.gzip)} gzip   ratio ${(app.raw / blank.raw).toFixed(2)} raw, ${(app.gzip / blank.gzip).toFixed(2)} gzip`);

async function nodeBatchMs(): Promise<number> {
  const dir = mkdtempSync(join(tmpdir(), 'qly-bench-node-batch-'));
  const db = new AppDatabase(new NodeSqlExecutor(join(dir, 'db.sqlite')), undefined, new TokenCipher(new MemorySecureKeyStore()));
  try {
    const moods = benchMoods(BATCH);
    const [ms] = await alternate([{ before: () => db.moodsDao.deleteMoods(), work: () => db.moodsDao.setMoodsList(moods) }], RUNS);
    return ms;
  } finally {
    await db.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function run(): Promise<boolean> {
  const executable = findChromium();
  if (!executable) throw new Error('No chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
  const work = mkdtempSync(join(tmpdir(), 'qly-bench-web-'));
  const apiPort = Number(process.env.E2E_API_PORT ?? 18787);
  try {
    const appDist = join(work, 'app');
    const blankDir = join(work, 'blank');
    const blankDist = join(work, 'blank-dist');
    await exportApp(appDist, { EXPO_PUBLIC_DEV_SERVER_URL: `http://127.0.0.1:${apiPort}` });
    mkdirSync(blankDir);
    for (const [name, text] of Object.entries(blankApp)) writeFileSync(join(blankDir, name), text);
    // Only what is already installed here: the blank app resolves from this project's packages.
    symlinkSync(join(ROOT, 'node_modules'), join(blankDir, 'node_modules'));
    exportWeb(blankDir, blankDist);

    const api = await startDevServer({ port: apiPort });
    const web = await serveWeb(appDist, 0, '127.0.0.1', [`http://127.0.0.1:${apiPort}`]);
    const browser = await launchBrowser(executable);
    let firstLoad: string[] = [];
    let figures: WebBatchFigures;
    try {
      const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
      page.setDefaultTimeout(120_000);
      // Counted where they are served: the database worker fetches its script from inside a blob
      // worker, which the page's own network events do not show.
      const fetched = new Set<string>();
      web.server.on('request', (request: { url?: string }) => {
        const path = new URL(request.url ?? '/', web.url).pathname;
        if (path.endsWith('.js')) fetched.add(path);
      });
      const databaseWorker = page.waitForEvent('worker', { timeout: 10_000 }).catch(() => null);
      await page.goto(web.url, { waitUntil: 'networkidle' });
      await page.waitForFunction(() => 'qlyTestHooks' in globalThis);
      // Start-up opens the database just after the first frame; its worker belongs to the first load.
      await databaseWorker;
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(500);
      // The first load: every script fetched before the first page settled, the database worker included.
      firstLoad = [...fetched].map((p) => join(appDist, decodeURIComponent(p)));
      figures = await page.evaluate(async (count) => {
        const hooks = (globalThis as unknown as { qlyTestHooks: { benchWebBatch(n: number): Promise<WebBatchFigures> } }).qlyTestHooks;
        return hooks.benchWebBatch(count);
      }, BATCH);
    } finally {
      await browser.close();
      web.server.close();
      await api.close();
    }

    const blankAll = sizeOf(jsFiles(blankDist));
    const blankMain = sizeOf(mainBundle(blankDist));
    const firstLoadSizes = sizeOf(firstLoad);
    console.log(`web JavaScript against a blank app of the same Expo release (goal: first load at most ${GOALS.firstLoad} times, gzip)`);
    row('main bundle', sizeOf(mainBundle(appDist)), blankMain);
    row('all JavaScript', sizeOf(jsFiles(appDist)), blankAll);
    row('first load', firstLoadSizes, blankAll);
    console.log(`first load scripts: ${firstLoad.map((f) => f.replace(/^.*\//, '').replace(/-[0-9a-f]{32}\.js$/, '')).sort().join(', ')}`);
    const loadRatio = firstLoadSizes.gzip / blankAll.gzip;

    if (figures.facadeRows !== BATCH || figures.rawRows !== BATCH) throw new Error(`web batch stored ${figures.facadeRows} / ${figures.rawRows} rows`);
    const nodeMs = await nodeBatchMs();
    const facadeRatio = figures.facadeMs / figures.rawMs;
    const nodeRatio = figures.facadeMs / nodeMs;
    console.log(`web batch of ${BATCH.toLocaleString('en')} moods in chromium, median of ${RUNS}: database layer ${figures.facadeMs.toFixed(0)} ms, raw expo-sqlite ${figures.rawMs.toFixed(0)} ms, Node ${nodeMs.toFixed(0)} ms`);
    console.log(`ratio layer / raw expo-sqlite ${facadeRatio.toFixed(2)} (goal at most ${GOALS.facade}); web / Node ${nodeRatio.toFixed(1)} (goal at most ${GOALS.node})`);
    return loadRatio <= GOALS.firstLoad && facadeRatio <= GOALS.facade && nodeRatio <= GOALS.node;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1]?.endsWith('web_bench.ts')) {
  run().then(
    (ok) => process.exit(ok ? 0 : 1),
    (e: unknown) => {
      console.error(e);
      process.exit(1);
    },
  );
}
