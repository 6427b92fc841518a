import type { Page } from 'playwright-core';

import { TEST_USER } from '../devserver/auth';
import { scriptAnswer } from '../devserver/scripted_answers';
import { expectTrue, test, stoodStill } from './harness';

/** Requests that leave the served build (the development server, anywhere else). */
function outsideRequests(page: Page, webUrl: string): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = r.url();
    if (!url.startsWith(webUrl) && !url.startsWith('data:') && !url.startsWith('blob:')) seen.push(url);
  });
  return seen;
}

/** Waits for a slide or fade to end. */
async function settle(page: Page): Promise<void> {
  await stoodStill(page);
}

/** The left edge of a region's page relative to the window: 0 when it is the one in view. */
async function regionOffset(page: Page, stub: string): Promise<number> {
  const box = await page.getByTestId(`sos-region-${stub}`).boundingBox();
  return box ? Math.round(box.x) : Number.NaN;
}

test('the crisis page opens on the UK region offline and signed out, and asks no server', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  const requests = outsideRequests(page, webUrl);
  await page.goto(`${webUrl}/?page=crisis`);
  await page.getByTestId('sos-region-uk').waitFor();
  await page.context().setOffline(true);
  await page.getByText('Need more help?').waitFor();
  await page.getByRole('heading', { name: 'United Kingdom' }).waitFor();
  expectTrue(Math.abs(await regionOffset(page, 'uk')) < 30, 'the UK region is not the one in view');
  await settle(page);
  await screenshot(page, 'crisis_page_phone_light');

  // The main controls read by role and name.
  await page.getByRole('button', { name: 'Back' }).waitFor();
  await page.getByRole('button', { name: /^Samaritans/ }).waitFor();
  await page.getByRole('heading', { name: 'Need more help?' }).waitFor();
  await page.getByTestId('sos-entry-Emergency services').click();
  await page.getByTestId('sos-entry-dialog').waitFor();
  const call = page.locator('a[href="tel:999"]');
  await call.waitFor();
  expectTrue((await call.getAttribute('aria-label')) === 'Call 999', 'the call button has no label');
  // The link itself does the calling: nothing in the app may cancel the browser's handling of it.
  // The test cancels it last, once the app has seen the click: a headless browser would otherwise
  // wait on its question about opening an outside program.
  await page.evaluate(() => {
    const w = window as { appPrevented?: boolean };
    window.addEventListener('click', (e) => {
      w.appPrevented = e.defaultPrevented;
      e.preventDefault();
    });
  });
  await call.click();
  expectTrue((await page.evaluate(() => (window as { appPrevented?: boolean }).appPrevented)) === false, 'the tel: link was cancelled or never reached the browser');
  await settle(page);
  await screenshot(page, 'crisis_entry_dialog_phone_light');
  await page.getByTestId('closeButton').click();
  await page.getByTestId('sos-entry-dialog').waitFor({ state: 'detached' });

  const samaritans = page.getByTestId('sos-entry-Samaritans');
  await samaritans.click();
  await page.locator('a[href="tel:116123"]').waitFor();
  await page.locator('a[href="mailto:jo@samaritans.org"]').waitFor();
  await page.getByTestId('closeButton').click();
  expectTrue(requests.length === 0, `requests left the build: ${requests.join(', ')}`);
});

test('swiping the pager to the second region chooses it', async ({ newPage, webUrl }) => {
  const page = await newPage();
  await page.goto(`${webUrl}/?page=crisis`);
  await page.getByTestId('sos-region-row').waitFor();
  await settle(page);
  await page.getByTestId('sos-pager').evaluate((el) => {
    el.scrollLeft = el.clientWidth;
  });
  await settle(page);
  await page.reload();
  await page.getByTestId('sos-region-row').waitFor();
  await settle(page);
  expectTrue(Math.abs(await regionOffset(page, 'row')) < 30, 'the swiped-to region was not kept');
});

test('the chosen rest-of-the-world region survives a reload', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  await page.goto(`${webUrl}/?page=crisis`);
  await page.getByTestId('sos-region-row').waitFor();
  await page.getByTestId('sos-region-switch').getByText('ROW').click();
  await settle(page);
  expectTrue(Math.abs(await regionOffset(page, 'row')) < 30, 'the switch did not bring the rest of the world into view');
  await page.reload();
  await page.getByTestId('sos-region-row').waitFor();
  await settle(page);
  expectTrue(Math.abs(await regionOffset(page, 'row')) < 30, 'after a reload the page is not on the rest of the world');
  await page.getByRole('heading', { name: 'Rest of the world' }).waitFor();
  await screenshot(page, 'crisis_page_row_phone_light');
  // The partner card of this region dials the international number.
  const partner = page.getByTestId('sos-region-row').getByTestId('haverel-card');
  await partner.scrollIntoViewIfNeeded();
  await partner.getByRole('button').click();
  await page.locator('a[href="tel:+442079460200"]').waitFor();
  await settle(page);
  await screenshot(page, 'crisis_partner_dialog_phone_light');
});

for (const [name, viewport, theme] of [
  ['phone_dark', { width: 360, height: 780 }, 'dark'],
  ['desktop_light', { width: 1280, height: 860 }, 'light'],
  ['desktop_dark', { width: 1280, height: 860 }, 'dark'],
] as const) {
  test(`the crisis page looks right (${name})`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    await page.setViewportSize(viewport);
    await page.emulateMedia({ colorScheme: theme });
    await page.goto(`${webUrl}/?page=crisis`);
    await page.getByTestId('sos-region-uk').waitFor();
    await settle(page);
    await screenshot(page, `crisis_page_${name}`);
    await page.getByTestId('sos-entry-Shout').click();
    await page.locator('a[href="sms:85258"]').waitFor();
    await settle(page);
    await screenshot(page, `crisis_entry_dialog_${name}`);
  });
}

test('the crisis card asks for the region, remembers it, and the crisis button opens the page on it', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  const requests = outsideRequests(page, webUrl);
  await page.goto(`${webUrl}/?page=crisis-card`);
  await page.getByText('Which region are you in?').waitFor();
  expectTrue((await page.getByTestId('countryPage0').count()) === 0, 'a region shows before one was chosen');
  await screenshot(page, 'crisis_card_first_use_phone_light');
  await page.getByRole('radio', { name: 'Rest of the world' }).click();
  await page.getByTestId('countryPage1').waitFor();
  await page.reload();
  await page.getByTestId('countryPage1').waitFor();
  expectTrue((await page.getByRole('radio', { name: 'Rest of the world' }).getAttribute('aria-checked')) === 'true', 'the stored region is not selected');
  await settle(page);
  await screenshot(page, 'crisis_card_row_phone_light');
  await page.getByTestId('crisis-button').click();
  await page.getByTestId('sos-region-row').waitFor();
  await settle(page);
  expectTrue(Math.abs(await regionOffset(page, 'row')) < 30, 'the crisis page did not open on the region the card chose');
  expectTrue(requests.length === 0, `requests left the build: ${requests.join(', ')}`);
});

test('the crisis card looks right in the dark theme', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto(`${webUrl}/?page=crisis-card`);
  await page.getByRole('radio', { name: 'United Kingdom' }).click();
  await page.getByTestId('countryPage0').waitFor();
  await settle(page);
  await screenshot(page, 'crisis_card_uk_phone_dark');
});

interface Hooks {
  qlyTestHooks: { signIn(email: string, password: string): Promise<void>; openPage(name: string): void };
}

test('signed in, the crisis page opens through its real route', async ({ newPage, webUrl }) => {
  const page = await newPage();
  await page.goto(webUrl);
  await page.getByTestId('splash-page').waitFor();
  await page.evaluate(({ email, password }) => (globalThis as unknown as Hooks).qlyTestHooks.signIn(email, password), TEST_USER);
  await page.evaluate(() => (globalThis as unknown as Hooks).qlyTestHooks.openPage('crisis'));
  await page.getByTestId('sos-region-uk').waitFor();
  await page.getByRole('heading', { name: 'Need more help?' }).waitFor();
  // The page closes back to where it was opened from.
  await page.getByTestId('sos-info-back').click();
  await page.getByTestId('sos-info-page').waitFor({ state: 'detached' });
});

/** Signs in as a member of an organisation whose settings, as the server sends them, are `groupConfig`. */
async function signInWithOrganisation(page: Page, apiUrl: string, groupConfig: string): Promise<void> {
  const user = { id: 1, uuid: 'crisis-member', email: TEST_USER.email, group: 'acme', group_name: 'Acme', group_config: groupConfig, gdpr_consent: true };
  await scriptAnswer(apiUrl, { method: 'POST', path: '/v1/login', status: 200, envelope: { success: true, code: null, message: null, data: { access_token: 'member-token', refresh_token: 'member-refresh', expires_in: 3600, user } } });
  await page.evaluate(({ email, password }) => (globalThis as unknown as Hooks).qlyTestHooks.signIn(email, password), TEST_USER);
}

test('signed in, an organisation that hides the partner hides it, and settings that do not decode still lead to the crisis page', async ({ newPage, webUrl, apiUrl }) => {
  const page = await newPage();
  await page.goto(`${webUrl}/?page=crisis-card`);
  await page.getByText('Which region are you in?').waitFor();
  await signInWithOrganisation(page, apiUrl, '{"app_hide_haverel_links": true}');
  await page.reload();
  await page.getByTestId('crisis-card-signed-in').waitFor({ state: 'attached' });
  await page.getByRole('radio', { name: 'United Kingdom' }).click();
  await page.getByTestId('countryPage0').waitFor();
  await settle(page);
  expectTrue((await page.getByTestId('haverel-card').count()) === 0, 'the partner card shows although the organisation hides it');

  await signInWithOrganisation(page, apiUrl, '{"app_sos_url": ');
  await page.reload();
  await page.getByTestId('crisis-card-signed-in').waitFor({ state: 'attached' });
  await page.getByTestId('countryPage0').waitFor();
  await settle(page);
  expectTrue((await page.getByTestId('haverel-card').count()) === 1, 'settings that do not decode hid the partner card');
  await page.getByTestId('crisis-button').click();
  await page.getByTestId('sos-region-uk').waitFor();
  await page.getByRole('heading', { name: 'Need more help?' }).waitFor();
});
