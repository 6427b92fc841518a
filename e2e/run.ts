/*
 * Runs the browser tests one after another and turns the outcome into the process's exit code.
 * Importing a spec registers its tests; the web server, the development server and one browser are
 * then started and shared by all of them through ctx. A test that throws is counted as failed and
 * the next one still runs.
 */
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { serveWeb } from '../scripts/serve_web';
import { findChromium, launchBrowser, registeredTests, type E2EContext } from './harness';

// Runs every e2e/*.spec.ts against the exported web build (dist/) and a fresh development server.
// The build must have been exported with EXPO_PUBLIC_DEV_SERVER_URL pointing at E2E_API_PORT and
// EXPO_PUBLIC_DEFAULT_SERVER=dev, as `npm test` does.
async function run(): Promise<number> {
  const executable = findChromium();
  if (!executable) {
    console.error('No chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
    return 1;
  }
  const only = process.argv.slice(2);
  // Arguments are substrings of file names: "risky" picks risky_places.spec.ts. Without arguments
  // every spec runs.
  const specs = readdirSync(__dirname).filter((f) => f.endsWith('.spec.ts') && (only.length === 0 || only.some((o) => f.includes(o))));
  for (const spec of specs.sort()) await import(join(__dirname, spec));

  const env: Record<string, string | undefined> = process.env;
  const apiPort = Number(env.E2E_API_PORT ?? 18787);
  // Port 0 lets the system pick a free port. The web server starts first because the development
  // server needs its address as an allowed origin.
  const web = await serveWeb(join(__dirname, '..', env.E2E_DIST ?? 'dist'), 0, '127.0.0.1', [`http://127.0.0.1:${apiPort}`]);
  const api = await startDevServer({ port: apiPort, webOrigins: [web.url] });
  const browser = await launchBrowser(executable);
  const output = join(__dirname, 'output');
  mkdirSync(output, { recursive: true });
  const pages: Page[] = [];
  const ctx: E2EContext = {
    browser,
    webUrl: web.url,
    apiUrl: api.url,
    newPage: async () => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      page.setDefaultTimeout(20_000);
      page.on('pageerror', (e) => console.error(`  page error: ${e.message}`));
      pages.push(page);
      return page;
    },
    screenshot: async (page, name) => {
      const path = join(output, `${name}.png`);
      await page.screenshot({ path, fullPage: true });
      return path;
    },
  };

  let passed = 0;
  let failed = 0;
  for (const { name, fn } of registeredTests) {
    try {
      await fn(ctx);
      passed += 1;
      console.log(`  ✓ ${name}`);
    } catch (e: unknown) {
      failed += 1;
      console.log(`  ✗ ${name}\n    ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
    } finally {
      // splice(0) empties the shared list while handing over its pages, so the next test starts
      // with none and no context is closed twice.
      for (const page of pages.splice(0)) await page.context().close();
    }
  }
  await browser.close();
  web.server.close();
  await api.close();
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  // A run without a single pass also fails, so a filter that matches no spec does not look like
  // success.
  return failed === 0 && passed > 0 ? 0 : 1;
}

run().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
