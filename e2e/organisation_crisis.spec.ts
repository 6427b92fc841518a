/*
 * Presses the crisis button as members of different organisations and checks which dialog or page
 * answers. pressCrisisAs takes a test from sign-in to the pressed button; the test of a refused
 * stop signs in on the start page instead and opens the share page through a hook. Refusals are
 * prepared with scriptAnswer on the development server, just before the press that sends the
 * request. Steps follow one another through waits for elements to appear or to leave the page, so
 * their order matters.
 */
import type { Page } from 'playwright-core';

import { scriptAnswer } from '../devserver/scripted_answers';
import { CRISIS_MEMBERS } from '../devserver/routes/crisis_organisations';
import { expectTrue, test, stoodStill } from './harness';

/**
 * globalThis is cast to this type inside the page, so the compiler cannot tell whether the page
 * really offers these hooks.
 */
interface Hooks {
  qlyTestHooks: { signIn(email: string, password: string): Promise<void>; openPage(name: string): void };
}

/** Waits for a slide or fade to end. */
async function settle(page: Page): Promise<void> {
  await stoodStill(page);
}

/** Signs in as the member on the page that carries the crisis button, and presses it. */
async function pressCrisisAs(page: Page, webUrl: string, member: { email: string; password: string }): Promise<void> {
  // The button is waited for before the hook is called, so the app has started by then.
  await page.goto(`${webUrl}/?page=crisis-card`);
  await page.getByTestId('crisis-button').waitFor();
  // The callback runs in the page and cannot reach the test's variables, so the member is handed
  // over as an argument. evaluate waits for the returned promise, so the reload below cannot cut
  // the sign-in short.
  await page.evaluate(({ email, password }) => (globalThis as unknown as Hooks).qlyTestHooks.signIn(email, password), member);
  await page.reload();
  // 'attached' asks only that the marker is in the document, visible or not. The press has to come
  // after it, or it could act for a visitor who is not signed in yet.
  await page.getByTestId('crisis-card-signed-in').waitFor({ state: 'attached' });
  await page.getByTestId('crisis-button').click();
}

// Each row registers a test of its own. The name goes into the title and the screenshot names, so
// it must differ from row to row.
for (const [name, width, dark] of [
  ['phone_light', 390, false],
  ['phone_dark', 360, true],
  ['desktop_light', 1280, false],
] as const) {
  test(`a helpdesk member calls, shares and asks for a call-back (${name})`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    // A width of 1280 gets a height of 800; 390 and 360 get 780.
    await page.setViewportSize({ width, height: width > 1000 ? 800 : 780 });
    if (dark) await page.emulateMedia({ colorScheme: 'dark' });
    await pressCrisisAs(page, webUrl, CRISIS_MEMBERS.brenmoor);
    await page.getByTestId('helpdeskDialog').waitFor();
    await page.getByText('Brenmoor Counsellor', { exact: false }).waitFor();
    const call = page.getByRole('link', { name: 'CALL 0770 090 0123' });
    await call.waitFor();
    // The label groups the digits, the address must not: "0770 090 0123" is dialled as
    // tel:07700900123.
    expectTrue((await call.getAttribute('href')) === 'tel:07700900123', 'CALL is not a tel: link');
    // count() does not wait. The zero means something because the CALL link of the same dialog has
    // already appeared.
    expectTrue((await page.getByRole('button', { name: 'SHARE' }).count()) === 0, 'SHARE shows before CALL');
    await settle(page);
    await screenshot(page, `helpdesk_intro_${name}`);
    // The browser hands the tel: link to the system; the page stays.
    await page.evaluate(() => document.addEventListener('click', (e) => e.preventDefault(), { capture: true, once: true }));
    // preventDefault holds back the navigation, not the page's own click handlers, which have to
    // bring up SHARE. The listener goes after one click, so the Stop sharing link below works as
    // usual.
    await call.click();
    await page.getByRole('button', { name: 'SHARE' }).waitFor();
    await screenshot(page, `helpdesk_after_call_${name}`);

    await page.getByRole('button', { name: 'SHARE' }).click();
    await page.getByRole('heading', { name: 'SecureShare' }).waitFor();
    await page.getByRole('button', { name: 'Create share code' }).click();
    const code = page.getByTestId('shareCode');
    await code.waitFor();
    // Six times a space and one upper-case hex digit: "Share code 0 A 3 F 9 C" passes, "Share code
    // 0A3F9C" does not. A missing label fails too.
    expectTrue(/^Share code( [0-9A-F]){6}$/.test((await code.getAttribute('aria-label')) ?? ''), 'the share code is not six characters');
    await settle(page);
    await screenshot(page, `secure_share_code_${name}`);
    await page.getByRole('link', { name: 'Stop sharing' }).click();
    await page.getByRole('button', { name: 'Create share code' }).waitFor();
    await page.getByRole('button', { name: 'Close' }).first().click();
    // The helpdesk dialog is used again without a new press of the crisis button, so the share
    // page has to be gone first.
    await page.getByTestId('share-data-page').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'REQUEST A CALL BACK' }).click();
    await page.getByRole('textbox', { name: 'Name' }).fill('Sam');
    // Four digits and a dash are refused. The name is not typed again afterwards, so the thanks to
    // Sam also show that the form kept it.
    await page.getByRole('textbox', { name: 'Phone number' }).fill('12-34');
    await page.getByRole('button', { name: 'SEND REQUEST' }).click();
    await page.getByText('The phone number entered is invalid').waitFor();
    await settle(page);
    await screenshot(page, `helpdesk_callback_error_${name}`);
    // The space is deliberate input: a number written in groups must be accepted.
    await page.getByRole('textbox', { name: 'Phone number' }).fill('07700 900456');
    await page.getByRole('button', { name: 'SEND REQUEST' }).click();
    await page.getByText('Thanks Sam, we will be in touch within the next 24 hours.').waitFor();
    await settle(page);
    await screenshot(page, `helpdesk_callback_thanks_${name}`);
    await page.getByTestId('closeButton').click();
    await page.getByTestId('helpdeskDialog').waitFor({ state: 'detached' });
  });
}

test('a helpdesk member without secure share gets no SHARE; the refusal of a call-back is shown', async ({ newPage, webUrl, apiUrl }) => {
  const page = await newPage();
  await pressCrisisAs(page, webUrl, CRISIS_MEMBERS.brenmoorNoShare);
  await page.getByTestId('helpdeskDialog').waitFor();
  await page.evaluate(() => document.addEventListener('click', (e) => e.preventDefault(), { capture: true, once: true }));
  await page.getByRole('link', { name: /^CALL / }).click();
  // An absence cannot be waited for. Counting straight after the click could pass before a SHARE
  // button had been drawn.
  await settle(page);
  expectTrue((await page.getByRole('button', { name: 'SHARE' }).count()) === 0, 'SHARE shows without secure share');
  await page.getByRole('button', { name: 'REQUEST A CALL BACK' }).click();
  await page.getByRole('textbox', { name: 'Name' }).fill('Sam');
  await page.getByRole('textbox', { name: 'Phone number' }).fill('07700900456');
  // Method and path must match the request the form sends, or the 500 would not reach it.
  await scriptAnswer(apiUrl, { method: 'POST', path: '/v1/brenmoor/callback', status: 500 });
  await page.getByRole('button', { name: 'SEND REQUEST' }).click();
  await page.getByText('Call back is not currently available, please try again later or call on 07700900123').waitFor();
});

test('a refused stop of sharing keeps the code with an error to try again', async ({ newPage, webUrl, apiUrl, screenshot }) => {
  const page = await newPage();
  await page.goto(webUrl);
  await page.locator('[data-testid="splash-page"], [data-testid="home-page"]').first().waitFor();
  await page.evaluate(({ email, password }) => (globalThis as unknown as Hooks).qlyTestHooks.signIn(email, password), CRISIS_MEMBERS.brenmoor);
  // The app reads the signed-in user at start.
  await page.reload();
  await page.locator('[data-testid="splash-page"], [data-testid="home-page"]').first().waitFor();
  // Goes to the share page directly, without the helpdesk dialog around it.
  await page.evaluate(() => (globalThis as unknown as Hooks).qlyTestHooks.openPage('shareData'));
  await page.getByRole('button', { name: 'Create share code' }).click();
  await page.getByTestId('shareCode').waitFor();
  await scriptAnswer(apiUrl, { method: 'DELETE', path: '/v1/helpdesk/token', status: 403 });
  await page.getByRole('link', { name: 'Stop sharing' }).click();
  await page.getByRole('alert').getByText('may still see your mood details', { exact: false }).waitFor();
  await page.getByTestId('shareCode').waitFor();
  await settle(page);
  await screenshot(page, 'secure_share_stop_refused_phone_light');
  // The test counts on the first press having used up the scripted 403: nothing is reset in
  // between, yet this press has to end the sharing.
  await page.getByRole('link', { name: 'Stop sharing' }).click();
  await page.getByRole('button', { name: 'Create share code' }).waitFor();
});

test("an Oskel member gets the organisation's dialog", async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  await pressCrisisAs(page, webUrl, CRISIS_MEMBERS.oskel);
  await page.getByTestId('oskelCustomSos').waitFor();
  const number = page.getByRole('link', { name: '020 7946 0321' });
  expectTrue((await number.getAttribute('href')) === 'tel:02079460321', 'the helpline is not a tel: link');
  await settle(page);
  await screenshot(page, 'oskel_dialog_phone_light');
  await page.getByTestId('closeButton').click();
  await page.getByTestId('oskelCustomSos').waitFor({ state: 'detached' });
});

test("a group with its own crisis page opens it in the app; offline, the standard page", async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  await pressCrisisAs(page, webUrl, CRISIS_MEMBERS.sosPage);
  await page.getByRole('heading', { name: 'Acme crisis support' }).waitFor();
  // Names match as substrings whatever their case, so "Crisis support" would also fit the outer
  // heading "Acme crisis support". Looking inside the frame shows that the framed page itself has
  // loaded.
  const frame = page.frameLocator('iframe');
  await frame.getByRole('heading', { name: 'Crisis support' }).waitFor();
  await page.getByTestId('web-view-progress').waitFor({ state: 'detached' });
  await settle(page);
  await screenshot(page, 'organisation_crisis_web_page_phone_light');
  // Cuts off the whole browser context. The app stays loaded, so the second press of the button
  // runs in the same signed-in page and has to fall back to the standard one.
  await page.context().setOffline(true);
  await page.getByText('No internet connection - some features may not function until you are back online').waitFor();
  await screenshot(page, 'organisation_crisis_web_page_offline_banner_phone_light');
  await page.getByRole('button', { name: 'Close' }).first().click();
  await page.getByTestId('web-view-page').waitFor({ state: 'detached' });
  await page.getByTestId('crisis-button').click();
  await page.getByTestId('sos-region-uk').waitFor();
});
