/*
 * Checks the headers of the served page with the app running under them, and what the browser's
 * HTTP cache holds after a journal read. The first test takes the content security policy apart
 * and then opens the database, so a policy too strict for the app shows up as well. The second
 * notes the account server's GET addresses while the app signs in and reads the journal, then asks
 * servedFromCache about each. Both attach their listeners before the first navigation, so early
 * messages and requests count.
 */
import type { CDPSession, Page } from 'playwright-core';

import { JOURNAL_USER } from '../devserver/fixtures/journal';
import { expectTrue, signInAndRestart, test } from './harness';

/**
 * Whether the browser's HTTP cache answers for `url`: with the network cut off through the
 * DevTools protocol, a fetch that takes any cached response, however old, succeeds only from it.
 */
async function servedFromCache(page: Page, session: CDPSession, url: string): Promise<boolean> {
  // The session must belong to the page that fetches, as only that page is cut off. A throughput
  // of -1 means no limit.
  await session.send('Network.emulateNetworkConditions', { offline: true, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  try {
    return await page.evaluate(async (address) => {
      try {
        // Reading the body to its end makes a response that breaks off count as a failure.
        await (await fetch(address, { cache: 'force-cache' })).arrayBuffer();
        return true;
      } catch {
        return false;
      }
    }, url);
  } finally {
    // Restored even when the evaluation throws; the page would otherwise stay offline for whatever
    // follows.
    await session.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  }
}

test('the served page sends its security headers, and the app runs under them', async ({ newPage, webUrl, apiUrl }) => {
  const page = await newPage();
  const violations: string[] = [];
  page.on('console', (message) => {
    // A blocked resource is reported on the console and need not throw, so the messages are the
    // evidence.
    if (/Content Security Policy|Refused to/i.test(message.text())) violations.push(message.text());
  });
  const response = await page.goto(webUrl);
  const headers = response?.headers() ?? {};
  const policy = headers['content-security-policy'] ?? '';
  // Each directive becomes a name with its list of values: "object-src 'none'" is stored as
  // object-src with ["'none'"].
  const directives = new Map(policy.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...values]) => [name, values] as const));
  const api = new URL(apiUrl).origin;
  expectTrue(directives.get('default-src')?.join(' ') === "'self'", `default-src: ${policy}`);
  // The joined list must match exactly, so an added source fails, and so does another order.
  expectTrue(directives.get('script-src')?.join(' ') === "'self' 'wasm-unsafe-eval'", `script-src: ${policy}`);
  expectTrue(directives.get('connect-src')?.includes(api), `connect-src lacks the development server: ${policy}`);
  // The check above allows further sources beside the server; this one rules out those that would
  // let any host in.
  expectTrue(!directives.get('connect-src')?.some((v) => v === '*' || v === 'https:' || v === 'http:'), `connect-src allows any server: ${policy}`);
  expectTrue(directives.get('object-src')?.join(' ') === "'none'", `object-src: ${policy}`);
  expectTrue(directives.get('frame-ancestors')?.join(' ') === "'none'", `frame-ancestors: ${policy}`);
  const expected: [string, string][] = [
    ['x-content-type-options', 'nosniff'],
    ['referrer-policy', 'no-referrer'],
    ['cross-origin-opener-policy', 'same-origin'],
    ['cross-origin-embedder-policy', 'require-corp'],
  ];
  for (const [name, value] of expected) expectTrue(headers[name] === value, `${name}: ${headers[name]}`);
  // The database opens in its worker on WebAssembly under the policy.
  await page.locator('[data-testid="splash-page"], [data-testid="home-page"], [data-testid="first-page"]').first().waitFor();
  const probe = await page.evaluate(() => (globalThis as unknown as { qlyTestHooks: { probeDatabase(): Promise<{ userVersion: number }> } }).qlyTestHooks.probeDatabase());
  expectTrue(probe.userVersion > 0, `database not opened: ${JSON.stringify(probe)}`);
  // Read last, so that refusals during the start and the opening of the database count too.
  expectTrue(violations.length === 0, `policy violations: ${violations.join('; ')}`);
});

test("after a journal read the browser's HTTP cache holds no account server answer", async ({ newPage, webUrl, apiUrl }) => {
  const page = await newPage();
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  const reads: string[] = [];
  page.on('response', (response) => {
    const url = response.url();
    if (url.startsWith(`${apiUrl}/v1/`) && response.request().method() === 'GET') reads.push(url);
  });
  await signInAndRestart(page, webUrl, JOURNAL_USER);
  await page.getByTestId('home-page').waitFor();
  await page.getByTestId('home-blend').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'My journal' }).first().click();
  await page.getByTestId('journal-mood-journal-00').waitFor();
  // Compares the path alone, so a query string does not hide a journal read.
  const journal = reads.filter((url) => new URL(url).pathname === '/v1/journal');
  // Without recorded reads the loop at the end would have nothing to test and would pass.
  expectTrue(journal.length > 0, `no journal read among ${reads.join(', ')}`);
  expectTrue(reads.some((url) => new URL(url).pathname === '/v1/user'), `no user read among ${reads.join(', ')}`);

  // The probe does see what the cache keeps: a picture the server lets it keep for a day.
  const picture = `${apiUrl}/uploads/cache_probe.png`;
  // The whole body is fetched while online, so the picture can be in the cache before the network
  // is cut.
  await page.evaluate(async (address) => (await fetch(address)).arrayBuffer(), picture);
  expectTrue(await servedFromCache(page, session, picture), 'the probe finds nothing, not even a cacheable picture');
  // The set leaves each address once. The probes run one after another because each switches the
  // same page's network off and on.
  for (const url of [...new Set(reads)]) expectTrue(!(await servedFromCache(page, session, url)), `the HTTP cache keeps ${url}`);
});
