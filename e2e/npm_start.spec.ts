import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

import { expect } from '@playwright/test';

import { serveWeb } from '../scripts/serve_web';
import { e2eTest, expectTrue, test, stoodStill } from './harness';
import { startPorts } from './ports';
import { openRemindersSignedIn, registerTestAccount, serverReminders } from './accounts';

// The build `npm start` serves talks to the development server `npm start` started, with no
// environment chosen by hand: a sign-in from the served app, a change queued, and the change arriving.
test('the served app signs in to the development server and its queued write arrives', async ({ newPage, webUrl, apiUrl }) => {
  const account = await registerTestAccount(apiUrl, 'first-run');
  const page = await newPage();
  const elsewhere: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(webUrl) && !url.startsWith(apiUrl) && !url.startsWith('data:') && !url.startsWith('blob:')) elsewhere.push(url);
  });
  await openRemindersSignedIn(page, webUrl, account);
  await stoodStill(page);

  // A new time for the mood reminder is stored, queued and sent.
  await page.getByTestId('reminder-mood-time-row').click();
  await page.getByTestId('time-picker').waitFor();
  await page.getByTestId('time-picker-hour-up').click();
  await page.getByTestId('time-picker-minute-up').click();
  await page.getByTestId('time-picker-ok').click();
  await page.getByTestId('reminder-mood-time').filter({ hasText: '9:01pm' }).waitFor({ timeout: 5000 });

  const arrived = async () => (await serverReminders(apiUrl, account)).some((r) => r.type === 'mood' && r.trigger_hour === 21 && r.trigger_minute === 1);
  await expect.poll(arrived, { message: 'the changed mood reminder never reached the development server', timeout: 10_000 }).toBe(true);
  expectTrue(elsewhere.length === 0, `requests left for other servers: ${elsewhere.join(', ')}`);
});

/** `npm start` running in a group of its own, exporting into a folder of its own. */
interface Started {
  webUrl: string;
  apiUrl: string;
  dist: string;
  stop: () => Promise<void>;
}

async function startNpmStart(): Promise<Started> {
  const ports = startPorts();
  const dir = mkdtempSync(join(tmpdir(), 'npm-start-'));
  const dist = join(dir, 'dist');
  const started = spawn('npm', ['start'], {
    cwd: join(__dirname, '..'),
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, DEV_SERVER_PORT: String(ports.api), WEB_PORT: String(ports.web), WEB_DIST: dist, DEV_SERVER_DB: join(dir, 'devserver.sqlite') },
  });
  let printed = '';
  started.stdout.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  started.stderr.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  const exited = new Promise<void>((done) => started.once('exit', () => done()));
  const stop = async () => {
    if (started.exitCode === null && started.pid) process.kill(-started.pid, 'SIGINT');
    await exited;
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    await expect.poll(() => /Quellory is running: open (\S+)/.exec(printed)?.[1] ?? (started.exitCode !== null ? 'exited' : null), { message: 'npm start never said where the app is', timeout: 540_000 }).not.toBeNull();
    const webUrl = /Quellory is running: open (\S+)/.exec(printed)?.[1];
    if (!webUrl) throw new Error(`npm start stopped:\n${printed}`);
    return { webUrl, apiUrl: `http://127.0.0.1:${ports.api}`, dist, stop };
  } catch (e: unknown) {
    await stop();
    throw e;
  }
}

// The two exports are built for two addresses, so the files that hold the address differ in their
// content hash, and only there.
const unhashed = (text: string) => text.replace(/[0-9a-f]{32}/g, '#');

/** Every file of the export, as its path from the export's root. */
function exportedFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

// What a served file's headers say about it: the ones that change from one moment or copy to the next left out.
const passing = new Set(['date', 'etag', 'connection', 'keep-alive', 'content-length', 'transfer-encoding']);

/** Each file's address (hashes taken out) with the headers the web server answers it with, sorted. */
async function servedHeaders(webUrl: string, files: readonly string[]): Promise<string[]> {
  const rows: string[] = [];
  for (const file of files) {
    const response = await fetch(`${webUrl}/${encodeURI(file)}`, { method: 'HEAD', headers: { 'Accept-Encoding': 'br' } });
    const headers = [...response.headers].filter(([name]) => !passing.has(name)).sort(([a], [b]) => a.localeCompare(b));
    rows.push(`${unhashed(file)} ${response.status} ${JSON.stringify(headers)}`);
  }
  return rows.sort();
}

// The README's two commands in that order: the suite runs on `npm test`'s export, and `npm start`
// exports again with its own settings (no cache cleared) and serves it.
e2eTest.describe('npm start after npm test', () => {
  e2eTest.describe.configure({ mode: 'default' });
  let started: Started | null = null;
  e2eTest.beforeAll(async () => {
    e2eTest.setTimeout(600_000);
    started = await startNpmStart();
  });
  e2eTest.afterAll(async () => started?.stop());

  // Signing in through the real login page reaches the server `npm start` started, and no request
  // goes to the test export's server; the terms on the way show.
  e2eTest('serves an app that signs in to the server npm start started', async ({ newPage }) => {
    const { webUrl, apiUrl } = started!;
    const account = await registerTestAccount(apiUrl, 'first-run', { terms: true, gdprConsent: true });

    const page = await newPage();
    const elsewhere: string[] = [];
    page.on('request', (request) => {
      const url = request.url();
      if (!url.startsWith(webUrl) && !url.startsWith(apiUrl) && !url.startsWith('data:') && !url.startsWith('blob:')) elsewhere.push(url);
    });
    await page.goto(webUrl);
    await page.getByTestId('splash-page').waitFor();
    await page.getByRole('button', { name: 'Already got an account' }).click();
    await page.getByTestId('login-page').waitFor({ timeout: 15_000 });
    // The terms are the development server's copy, shown in the web dialog under the served headers.
    await page.getByRole('button', { name: 'Terms and conditions >' }).click();
    await page.getByTestId('custom-webview-dialog').frameLocator('iframe').getByRole('heading', { name: 'Our terms and conditions' }).waitFor();
    await page.getByTestId('dialogCloseButton').click();
    await page.getByTestId('custom-webview-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('login-email').fill(account.email);
    await page.getByTestId('login-password').fill(account.password);
    await page.getByRole('button', { name: 'Sign in with email' }).click();
    await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
    expectTrue(elsewhere.length === 0, `requests left for other servers: ${elsewhere.join(', ')}`);
  });

  // The page a user gets from `npm start` is the page the browser tests and benchmarks measure:
  // finished alike (preloads, the held-back chunk, hashed fonts, the service worker) and served alike.
  e2eTest('serves the same files, page and headers as the export the tests run on', async () => {
    const { webUrl, apiUrl, dist: startDist } = started!;
    const env: Record<string, string | undefined> = process.env;
    const testDist = join(__dirname, '..', env.E2E_DIST ?? 'dist');
    const startFiles = exportedFiles(startDist);
    const testFiles = exportedFiles(testDist);
    expect(startFiles.map(unhashed).sort()).toEqual(testFiles.map(unhashed).sort());
    expect(unhashed(readFileSync(join(startDist, 'index.html'), 'utf8'))).toBe(unhashed(readFileSync(join(testDist, 'index.html'), 'utf8')));
    // The test export served as `npm start` serves its own: beside the same development server.
    const testWeb = await serveWeb(testDist, 0, '127.0.0.1', [apiUrl]);
    try {
      expect(await servedHeaders(webUrl, startFiles)).toEqual(await servedHeaders(testWeb.url, testFiles));
    } finally {
      testWeb.server.close();
    }
  });
});
