import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from './chromium';
import { workersFromFreeCores } from '../scripts/free_cores';
import { bakedDevServerUrl, maxWorkers } from './ports';

const env: Record<string, string | undefined> = process.env;

const executablePath = findChromium();
if (!executablePath) throw new Error('No chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');

// Every worker swaps the export's development server address for its own; an export built for
// another address would send its requests nowhere, and one left unfinished is not the page users
// get, so either is refused here with the commands that make the right one.
const dist = join(__dirname, '..', env.E2E_DIST ?? 'dist');
const scripts = join(dist, '_expo', 'static', 'js', 'web');
const baked = bakedDevServerUrl();
const exportCommand = `EXPO_PUBLIC_DEV_SERVER_URL=${baked} EXPO_PUBLIC_DEFAULT_SERVER=dev npx expo export --platform web --output-dir dist && npx tsx scripts/service_worker.ts dist`;
if (!existsSync(scripts) || !readdirSync(scripts).some((f) => f.endsWith('.js') && readFileSync(join(scripts, f), 'utf8').includes(`"${baked}"`))) {
  throw new Error(`The browser tests need a web export built for ${baked}: ${exportCommand}`);
}
if (!existsSync(join(dist, 'sw.js')) || !readFileSync(join(dist, 'index.html'), 'utf8').includes('rel="preload"')) {
  throw new Error(`The browser tests need a finished web export (its page's preloads and its service worker): ${exportCommand}`);
}

/** Each worker has a port of its own above E2E_API_PORT, below the ones of `npm start`'s test. */
function chosenWorkers(n: number): number {
  if (!Number.isInteger(n) || n < 1 || n > maxWorkers) throw new Error(`E2E_WORKERS must be a whole number from 1 to ${maxWorkers}, not "${env.E2E_WORKERS}"`);
  return n;
}

export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  outputDir: 'output/results',
  // Tests, not files, spread over the workers: one long file would otherwise hold the run's last minutes.
  // No test leans on another of its file having run first (each starts in a fresh browser context).
  fullyParallel: true,
  // A worker (its browser, its two servers) keeps about a core and a half busy, but part of each test
  // waits on the page, so it is counted as one and a quarter; E2E_WORKERS says how many instead.
  workers: env.E2E_WORKERS ? chosenWorkers(Number(env.E2E_WORKERS)) : workersFromFreeCores({ perWorker: 1.25, max: maxWorkers }),
  // The longest flows take over a minute on a busy machine.
  timeout: 180_000,
  retries: 0,
  forbidOnly: Boolean(env.CI),
  reporter: 'list',
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath, args: chromiumArgs },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
