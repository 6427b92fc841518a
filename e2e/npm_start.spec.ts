import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect } from '@playwright/test';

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

// The README's two commands in that order: the suite runs on `npm test`'s export, and `npm start`
// exports again with its own settings (no cache cleared) and serves it. Signing in through the real
// login page reaches the server `npm start` started, and no request goes to the test export's server.
e2eTest('npm start after npm test serves an app that signs in to the server npm start started', async ({ newPage }) => {
  e2eTest.setTimeout(600_000);
  const ports = startPorts();
  const dir = mkdtempSync(join(tmpdir(), 'npm-start-'));
  const started = spawn('npm', ['start'], {
    cwd: join(__dirname, '..'),
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, DEV_SERVER_PORT: String(ports.api), WEB_PORT: String(ports.web), WEB_DIST: join(dir, 'dist'), DEV_SERVER_DB: join(dir, 'devserver.sqlite') },
  });
  let printed = '';
  started.stdout.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  started.stderr.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  const exited = new Promise<void>((done) => started.once('exit', () => done()));
  try {
    await expect.poll(() => /Quellory is running: open (\S+)/.exec(printed)?.[1] ?? (started.exitCode !== null ? 'exited' : null), { message: 'npm start never said where the app is', timeout: 540_000 }).not.toBeNull();
    const webUrl = /Quellory is running: open (\S+)/.exec(printed)?.[1];
    if (!webUrl) throw new Error(`npm start stopped:\n${printed}`);
    const apiUrl = `http://127.0.0.1:${ports.api}`;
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
    await page.getByTestId('login-email').fill(account.email);
    await page.getByTestId('login-password').fill(account.password);
    await page.getByRole('button', { name: 'Sign in with email' }).click();
    await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
    expectTrue(elsewhere.length === 0, `requests left for other servers: ${elsewhere.join(', ')}`);
  } finally {
    if (started.exitCode === null && started.pid) process.kill(-started.pid, 'SIGINT');
    await exited;
    rmSync(dir, { recursive: true, force: true });
  }
});
