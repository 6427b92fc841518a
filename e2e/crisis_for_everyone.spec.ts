import type { Page } from 'playwright-core';

import { CRISIS_MEMBERS } from '../devserver/routes/crisis_organisations';
import { expectTrue, signInAndRestart, test } from './harness';


/** The standard crisis page, with its numbers. */
async function standardPageShown(page: Page): Promise<void> {
  await page.getByTestId('sos-info-page').waitFor();
  await page.getByTestId('sos-entry-Emergency services').waitFor();
  await page.getByTestId('sos-entry-Samaritans').waitFor();
}

async function oskelDialogShown(page: Page): Promise<void> {
  await page.getByTestId('oskelCustomSos').waitFor();
  await page.getByRole('link', { name: '020 7946 0321' }).waitFor();
}

/** Requests for the organisation's own crisis page. */
function crisisPageRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/dev/pages/crisis.html')) seen.push(r.url());
  });
  return seen;
}

async function pressCrisisOnHome(page: Page): Promise<void> {
  await page.getByTestId('home-page').waitFor();
  await page.getByTestId('crisis-button').first().click();
}

for (const [name, member, shown] of [
  ['an "acme" member whose settings do not decode', CRISIS_MEMBERS.sosPageBroken, standardPageShown],
  ['a "brenmoor" member whose helpline is a number and whose tile is a text', CRISIS_MEMBERS.brenmoorBroken, standardPageShown],
  ['an Oskel member whose settings are an empty list', CRISIS_MEMBERS.oskelBroken, oskelDialogShown],
  ['a "brenmoor" member whose organisation gives no helpline number', CRISIS_MEMBERS.brenmoorNoNumber, standardPageShown],
] as const) {
  test(`${name} reaches home and crisis help, also after a reload`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signInAndRestart(page, webUrl, member);
    await pressCrisisOnHome(page);
    await shown(page);
    await screenshot(page, `crisis_for_${member.email.split('@')[0] ?? 'member'}`);
    await page.reload();
    await pressCrisisOnHome(page);
    await shown(page);
    expectTrue((await page.getByText('Quellory could not start.').count()) === 0, 'the start-up error view shows');
    expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
  });
}

test('cold start offline: a member with an organisation crisis page gets the standard page, and the page is not asked for', async ({ browser, webUrl }) => {
  // Without the service worker, so that every request of the page is seen here.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  try {
    await coldStartOffline(await context.newPage(), webUrl);
  } finally {
    await context.close();
  }
});

async function coldStartOffline(page: Page, webUrl: string): Promise<void> {
  page.setDefaultTimeout(20_000);
  await signInAndRestart(page, webUrl, CRISIS_MEMBERS.sosPage);
  // The browser says it is offline before the app starts, and the servers cannot be reached.
  // As a text: the script runs in the page before the app, where helpers of this file's compilation do not exist.
  await page.addInitScript({ content: "Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false });" });
  await page.route((url) => !url.href.startsWith(webUrl), (route) => route.abort('internetdisconnected'));
  const requests = crisisPageRequests(page);
  await page.reload();
  await pressCrisisOnHome(page);
  await standardPageShown(page);
  expectTrue(requests.length === 0, `the organisation's page was asked for: ${requests.join(', ')}`);
}
