/*
 * Drives the account pages in a browser and checks what they show and, where something is saved,
 * what the development server then holds. Each test goes through openSignedIn, which signs in by a
 * hook the app puts on its global object, reloads and opens one page by name. From there the tests
 * wait for a text or for a page to go before the next step, and take pictures through lookedAt.
 * They share one TEST_USER, so a change on the server, such as a membership or a deletion,
 * outlives the page that made it, and serverUser reads it back with a fresh login.
 */
import type { Page } from 'playwright-core';

import { TEST_USER } from '../devserver/auth';
import { DEV_ORGANISATION } from '../devserver/account_store';
import { scriptAnswer } from '../devserver/scripted_answers';
import { expectTrue, stoodStill, test, type E2EContext } from './harness';

// The account pages as a user meets them: the development server's test user signed in, each page
// opened through its own route, every call answered by the development server.

interface Hooks {
  /**
   * Both hooks return promises and page.evaluate waits for them, so the sign-in is through before
   * the reload that follows it.
   */
  qlyTestHooks: { signIn(email: string, password: string): Promise<void>; openPage(name: string): Promise<void> };
}

/**
 * Left out, dark means the light scheme and width keeps the size the page already has.
 */
type Look = { dark?: boolean; width?: number };

/**
 * Scheme and size are set before the address is opened, so the first render already has them and
 * nothing has to change over later.
 */
async function startApp(page: Page, webUrl: string, look: Look = {}): Promise<void> {
  await page.emulateMedia({ colorScheme: look.dark ? 'dark' : 'light' });
  if (look.width) await page.setViewportSize({ width: look.width, height: 800 });
  await page.goto(webUrl);
}

/** Signs the test user in, starts the app again (it then reads the stored user) and opens the page. */
async function openSignedIn(page: Page, webUrl: string, name: string, testId: string, look: Look = {}): Promise<void> {
  await startApp(page, webUrl, look);
  // The hook is called once the app has drawn its first page; straight after the navigation it
  // might not be there yet.
  await firstPage(page);
  // The function runs inside the browser and cannot see this module's imports, so TEST_USER is
  // handed over as the argument.
  await page.evaluate(({ email, password }) => (globalThis as unknown as Hooks).qlyTestHooks.signIn(email, password), TEST_USER);
  await page.reload();
  await firstPage(page);
  await openPage(page, name, testId);
}

/**
 * Needs an app that is already up and signed in. Tests also call it directly to open a second page
 * in the same session, without another sign-in or reload.
 */
async function openPage(page: Page, name: string, testId: string): Promise<void> {
  await page.evaluate((n) => (globalThis as unknown as Hooks).qlyTestHooks.openPage(n), name);
  await page.getByTestId(testId).waitFor();
  // The page slides in; pictures and measurements wait for it.
  await stoodStill(page);
}

/** The test user as the server now has it. */
async function serverUser(apiUrl: string): Promise<Record<string, unknown>> {
  // Logs in anew at each call, so the answer owes nothing to what the app holds in memory. It
  // relies on TEST_USER's password staying as it is: a test that really changed it would break
  // this read.
  const login = await fetch(`${apiUrl}/v1/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: TEST_USER.email, password: TEST_USER.password }) });
  const body = (await login.json()) as { data: { user: Record<string, unknown> } };
  return body.data.user;
}

/** The app's first page (the splash for nobody, home for a signed-in user), once the pages it replaced have gone. */
async function firstPage(page: Page): Promise<void> {
  // Polled inside the page. While one page replaces another both can be in the document, which
  // gives a length of 2 and keeps the wait going; a lone page that is not laid out has offsetWidth
  // 0 and does not count either.
  await page.waitForFunction(() => {
    const shown = Array.from(document.querySelectorAll('[data-testid="splash-page"], [data-testid="home-page"]'));
    return shown.length === 1 && (shown[0] as HTMLElement).offsetWidth > 0;
  });
}

async function typeDigits(page: Page, digits: string): Promise<void> {
  // One click after the other, in order: '1357' presses pin-key-1, pin-key-3, pin-key-5,
  // pin-key-7. A click waits for its key to be enabled, so on a locked pad this would hang until
  // the timeout.
  for (const d of digits) await page.getByTestId(`pin-key-${d}`).click();
}

/**
 * Takes the picture once movement has ended, so a half-faded message does not end up in it.
 */
async function lookedAt(ctx: E2EContext, page: Page, name: string): Promise<void> {
  // Error lines fade in over 300 milliseconds.
  await stoodStill(page);
  await ctx.screenshot(page, name);
}

test('the app lock: set a passcode, start again, a wrong passcode, then unlock', async (ctx) => {
  const page = await ctx.newPage();
  await openSignedIn(page, ctx.webUrl, 'pinSet', 'pin-set-page');
  await page.getByText('Choose a passcode to lock the app').waitFor();
  // Looked up by its accessible name, which is what a screen reader would say for the key.
  expectTrue(await page.getByRole('button', { name: 'Delete last digit' }).isVisible(), 'the delete key has no label');
  await lookedAt(ctx, page, 'account_pin_set_light');
  await typeDigits(page, '1357');
  // The same pad takes both entries, so the prompt has to change first; digits typed sooner could
  // still count towards the first entry.
  await page.getByText('Re-type passcode').waitFor();
  // Differs from 1357 in the last digit alone, so a comparison that stopped early would let it
  // through.
  await typeDigits(page, '1358');
  await page.getByText('Passcodes did not match. Try again').waitFor();
  await page.getByText('Choose a passcode to lock the app').waitFor();
  await lookedAt(ctx, page, 'account_pin_set_mismatch');
  // After a mismatch the first entry is forgotten too: the page is back at choosing, and the
  // passcode has to be typed twice again.
  await typeDigits(page, '1357');
  await page.getByText('Re-type passcode').waitFor();
  await typeDigits(page, '1357');
  await page.getByTestId('pin-set-page').waitFor({ state: 'detached' });

  // The reload drops what the app held in memory, so the lock showing up afterwards proves the
  // passcode was stored.
  await page.reload();
  await page.getByTestId('pin-entry-page').waitFor();
  await page.getByText('Enter passcode').waitFor();
  await typeDigits(page, '2468');
  await page.getByText('Incorrect passcode').waitFor();
  await lookedAt(ctx, page, 'account_pin_entry_wrong');
  await typeDigits(page, '1357');
  await firstPage(page);
  // firstPage looks at the splash and home pages and would not notice a lock still lying over
  // them, so its going is waited for separately.
  await page.getByTestId('pin-entry-page').waitFor({ state: 'detached' });
});

test('the app lock in the dark: five wrong passcodes make it wait, still after a restart, and LOG OUT works', async (ctx) => {
  const page = await ctx.newPage();
  await openSignedIn(page, ctx.webUrl, 'pinSet', 'pin-set-page', { dark: true });
  await lookedAt(ctx, page, 'account_pin_set_dark');
  await typeDigits(page, '2020');
  await page.getByText('Re-type passcode').waitFor();
  await typeDigits(page, '2020');
  await page.getByTestId('pin-set-page').waitFor({ state: 'detached' });
  await page.reload();
  await page.getByTestId('pin-entry-page').waitFor();
  // Five full entries of 0000 against the stored 2020. Waiting for the empty pad between them
  // keeps digits of one try from running into the next.
  for (let i = 0; i < 5; i++) {
    await typeDigits(page, '0000');
    // A wrong passcode clears the pad after a short pause; the next try starts from empty.
    await page.getByTestId('pin-entry-dots').and(page.getByRole('img', { name: '0 of 4 digits entered' })).waitFor();
  }
  await page.getByText(/a few too many tries/).waitFor();
  // The wait has to survive a restart; otherwise reloading would be a way round it.
  await page.reload();
  await page.getByTestId('pin-entry-page').waitFor();
  await page.getByText(/a few too many tries/).waitFor();
  // Asks for the key's state instead of pressing it, because a click on a disabled key would wait
  // until it timed out.
  expectTrue(await page.getByTestId('pin-key-2').isDisabled(), 'the pad takes keys while it waits');
  await lookedAt(ctx, page, 'account_pin_entry_waiting_dark');
  await page.getByRole('button', { name: 'LOG OUT' }).click();
  await firstPage(page);
  // A second start shows that LOG OUT removed the stored passcode and did not merely close the
  // lock page.
  await page.reload();
  await firstPage(page);
  // count() answers at once without waiting, so it means something only after firstPage has seen
  // the app come up.
  expectTrue((await page.getByTestId('pin-entry-page').count()) === 0, 'the lock is still there after LOG OUT');
});

test('the organisation page: a wrong passcode, then join with the server\'s passcode and leave', async (ctx) => {
  const page = await ctx.newPage();
  await openSignedIn(page, ctx.webUrl, 'organisation', 'manage-organisation-page');
  const field = page.getByTestId('organisation-passcode');
  // Nothing is pressed after filling: the field checks the passcode by itself, and the message is
  // its answer.
  await field.fill('WRONG');
  await page.getByText('Please enter a valid passcode').waitFor();
  await lookedAt(ctx, page, 'account_organisation_invalid');
  await field.fill(DEV_ORGANISATION.passcode);
  await page.getByText(DEV_ORGANISATION.name).waitFor();
  await lookedAt(ctx, page, 'account_organisation_found');
  await page.getByRole('button', { name: 'Join' }).click();
  await page.getByText(`You are a member of the ${DEV_ORGANISATION.name} organisation`).waitFor();
  // The page's text could come from the app's own state; the server's group field, holding the
  // organisation's slug, shows that the join arrived.
  expectTrue((await serverUser(ctx.apiUrl)).group === DEV_ORGANISATION.slug, 'the server has no membership');
  await lookedAt(ctx, page, 'account_organisation_member');
  await page.getByRole('button', { name: 'Leave' }).click();
  await page.getByText('If your employer has provided a passcode to join, please enter it below').waitFor();
  // Leaving sets group back to null, which also hands the shared user on without a membership.
  expectTrue((await serverUser(ctx.apiUrl)).group === null, 'the server still has the membership');
});

test('the organisation page in the dark at desktop width, while the server is down for maintenance', async (ctx) => {
  const page = await ctx.newPage();
  await openSignedIn(page, ctx.webUrl, 'organisation', 'manage-organisation-page', { dark: true, width: 1280 });
  // Placed before the field is filled, since filling it sends the call this answer is meant for.
  await scriptAnswer(ctx.apiUrl, { method: 'POST', path: '/v1/register/passcode', status: 503, code: 503, message: 'maintenance' });
  await page.getByTestId('organisation-passcode').fill('DEVORG');
  await page.getByText('Our server is currently down for maintenance, please try again later').waitFor();
  await lookedAt(ctx, page, 'account_organisation_maintenance_dark_desktop');
});

test('consent: CONTINUE with a tick missing says so; with both it is sent and the app goes on', async (ctx) => {
  const page = await ctx.newPage();
  await openSignedIn(page, ctx.webUrl, 'gdpr', 'gdpr-page');
  // Ticks the data consent and leaves the terms open, so CONTINUE has one of two ticks and must
  // refuse.
  await page.getByRole('checkbox', { name: 'I understand my data protection rights and consent to my data being stored.' }).click();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByText('You must agree to our terms and give data protection consent').waitFor();
  await lookedAt(ctx, page, 'account_gdpr_missing_tick');
  await page.getByTestId('gdpr-terms-tick').click();
  // Counts by role and checked state, so a tick that is merely drawn, without telling assistive
  // technology, would fail here.
  expectTrue((await page.getByRole('checkbox', { checked: true }).count()) === 2, 'the ticks are not announced as checked');
  await page.getByText('Why do we need this?').click();
  await page.getByTestId('gdpr-explanation').waitFor();
  await stoodStill(page);
  await lookedAt(ctx, page, 'account_gdpr_why_dialog');
  await page.getByTestId('closeButton').click();
  await page.getByTestId('gdpr-explanation').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  // Home appearing means the app has moved on after the consent call, so the server can now be
  // asked for the result.
  await firstPage(page);
  expectTrue((await serverUser(ctx.apiUrl)).gdpr_consent === true, 'the server has no consent');
});

test('consent in the dark: a failed consent call keeps the user on the page and says so', async (ctx) => {
  const page = await ctx.newPage();
  await openSignedIn(page, ctx.webUrl, 'gdpr', 'gdpr-page', { dark: true });
  // The body is HTML where the app expects JSON, as a broken proxy might send. The app must still
  // turn it into its offline message, which differs from the maintenance text for a 503.
  await scriptAnswer(ctx.apiUrl, { method: 'PUT', path: '/v1/user/gdpr', status: 500, envelope: '<html>down</html>' });
  await page.getByTestId('gdpr-consent-tick').click();
  await page.getByTestId('gdpr-terms-tick').click();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByText('Our server is currently offline, please try again later').waitFor();
  // isVisible does not wait; checked after the message has come, it shows that the failure did not
  // move the user on.
  expectTrue(await page.getByTestId('gdpr-page').isVisible(), 'the consent page went away');
  await lookedAt(ctx, page, 'account_gdpr_failed_dark');
});

test('change the nickname, and the e-mail page\'s own checks', async (ctx) => {
  const page = await ctx.newPage();
  await openSignedIn(page, ctx.webUrl, 'changeNickname', 'change-nickname-page');
  const field = page.getByTestId('change-nickname-field');
  // Expects the nickname the test user starts with, so this test needs a user whose nickname has
  // not been changed before.
  expectTrue((await field.inputValue()) === 'Tester', 'the field does not show the nickname');
  await field.fill('Sunny Day');
  await lookedAt(ctx, page, 'account_nickname');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  // The page closes after the save; asking the server before that could still find the old
  // nickname.
  await page.getByTestId('change-nickname-page').waitFor({ state: 'detached' });
  expectTrue((await serverUser(ctx.apiUrl)).nickname === 'Sunny Day', 'the server has the old nickname');
  // Opened again, the page shows the held user's new nickname.
  await openPage(page, 'changeNickname', 'change-nickname-page');
  expectTrue((await page.getByTestId('change-nickname-field').inputValue()) === 'Sunny Day', 'the held user kept the old nickname');

  await openPage(page, 'changeEmail', 'change-email-page');
  // The two addresses differ in the case of one letter, so the page has to compare them exactly as
  // typed.
  await page.getByTestId('change-email-address').fill('New@quellory.dev');
  await page.getByTestId('change-email-confirm').fill('new@quellory.dev');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByText('Confirm email address did not match').waitFor();
  await lookedAt(ctx, page, 'account_email_mismatch');
});

test('the password page in the dark: the server\'s refusal of the current password', async (ctx) => {
  const page = await ctx.newPage();
  await openSignedIn(page, ctx.webUrl, 'changePassword', 'change-password-page', { dark: true });
  await page.getByTestId('change-password-current').fill('not my password');
  // The new password and its confirmation agree, which leaves the current password as the reason
  // for a refusal. As nothing is changed, TEST_USER can still log in afterwards.
  await page.getByTestId('change-password-new').fill('Another-pass-1');
  await page.getByTestId('change-password-confirm').fill('Another-pass-1');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByText('Current password was incorrect').waitFor();
  await lookedAt(ctx, page, 'account_password_wrong_dark');
});

test('data protection: the two texts, and an export that says it was asked for', async (ctx) => {
  const page = await ctx.newPage();
  await openSignedIn(page, ctx.webUrl, 'dataProtection', 'data-protection-page');
  await stoodStill(page);
  await lookedAt(ctx, page, 'account_data_protection');
  await page.getByText('Read about your rights').click();
  await page.getByTestId('your-rights-explained').waitFor();
  await stoodStill(page);
  await lookedAt(ctx, page, 'account_your_rights');

  await openPage(page, 'dataExport', 'data-export-page');
  // Meant for the first press alone. The second press below sends the same request and expects the
  // normal answer, so the scripted one must be used up by then.
  await scriptAnswer(ctx.apiUrl, { method: 'GET', path: '/v1/user/export', status: 503, code: 503, message: 'maintenance' });
  await page.getByRole('button', { name: 'EXPORT MY DATA' }).click();
  await page.getByText('Our server is currently down for maintenance, please try again later').waitFor();
  await page.getByRole('button', { name: 'EXPORT MY DATA' }).click();
  await page.getByText(/your request is on its way/).waitFor();
  await lookedAt(ctx, page, 'account_export_requested');
});

test('delete the account, then sign in again and restore it', async (ctx) => {
  const page = await ctx.newPage();
  await openSignedIn(page, ctx.webUrl, 'deleteAccount', 'delete-recover-account-page', { dark: true });
  await page.getByRole('button', { name: 'DELETE ACCOUNT' }).click();
  await page.getByTestId('delete-confirm').waitFor();
  await stoodStill(page);
  await lookedAt(ctx, page, 'account_delete_confirm_dark');
  await page.getByRole('button', { name: 'CANCEL' }).click();
  await page.getByTestId('delete-confirm').waitFor({ state: 'detached' });
  // The browser's back closes the confirmation like CANCEL.
  await page.getByRole('button', { name: 'DELETE ACCOUNT' }).click();
  await page.getByTestId('delete-confirm').waitFor();
  // The open confirmation has to take up one step of the browser's history, so that going back
  // closes it and leaves the page beneath in place.
  await page.goBack();
  await page.getByTestId('delete-confirm').waitFor({ state: 'detached' });
  expectTrue(await page.getByTestId('delete-recover-account-page').isVisible(), 'the back left the deletion page too');
  // Written as "not true" so that a user without the field passes as well; after the restore the
  // field must be exactly false.
  expectTrue((await serverUser(ctx.apiUrl)).deleted !== true, 'CANCEL or the back deleted the account');
  await page.getByRole('button', { name: 'DELETE ACCOUNT' }).click();
  await page.getByRole('button', { name: 'YES, DELETE' }).click();
  await firstPage(page);
  // serverUser logs in to read this, so a deleted account must still be able to sign in, and the
  // restore below depends on the same.
  expectTrue((await serverUser(ctx.apiUrl)).deleted === true, 'the server did not mark the account deleted');

  // The same page name as before: for an account marked deleted, the page offers to restore it
  // instead.
  await openSignedIn(page, ctx.webUrl, 'deleteAccount', 'delete-recover-account-page');
  await page.getByRole('heading', { name: 'Restore account' }).waitFor();
  await lookedAt(ctx, page, 'account_restore');
  await page.getByRole('button', { name: 'RESTORE ACCOUNT' }).click();
  await page.getByTestId('delete-recover-account-page').waitFor({ state: 'detached' });
  // Restoring also gives the shared user back in working order, as other tests sign in with it.
  expectTrue((await serverUser(ctx.apiUrl)).deleted === false, 'the account was not restored');
});
