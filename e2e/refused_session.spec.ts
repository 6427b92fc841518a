import type { Page } from 'playwright-core';

import { expect } from '@playwright/test';

import { registerTestAccount, serverRecords, type TestAccount } from './accounts';
import { e2eTest, expectTrue, stoodStill, test } from './harness';

// A session the server turns down while moods wait offline, met at each start against the
// development server: an expired access token is renewed and the moods go in the same start; an
// ended session says so and signs out, and the sign-in after it lists every mood in the journal.

const ROUNDS = 10;
const expiredMessage = 'Your session has expired, please sign in again';

interface Hooks {
  qlyTestHooks: { openPage(name: string): void };
}

/** Signs in through the login page, from the splash, as a user would. */
async function signIn(page: Page, account: TestAccount): Promise<void> {
  await page.getByTestId('splash-page').waitFor();
  // After a sign-out the expiry message lies over this button for its 10 s; the keyboard reaches it at once.
  await page.getByRole('button', { name: 'Already got an account' }).press('Enter');
  await page.getByTestId('login-page').waitFor();
  await page.getByTestId('login-email').fill(account.email);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByRole('button', { name: 'Sign in with email' }).click();
  await page.getByTestId('home-page').waitFor();
}

/** A mood with the note `note`, written online and saved with the browser offline. */
async function saveMoodOffline(page: Page, note: string): Promise<void> {
  await page.evaluate(() => (globalThis as unknown as Hooks).qlyTestHooks.openPage('moodAdd'));
  await page.getByTestId('moodGreatButton').waitFor();
  await stoodStill(page);
  await page.getByRole('radio', { name: 'Good' }).click();
  await page.getByTestId('nextButton').click();
  await page.getByTestId('moodNoteTextField').fill(note);
  await page.context().setOffline(true);
  await page.getByTestId('doneButton').click();
  await page.getByTestId('moodAddPage').waitFor({ state: 'detached' });
}

/** Expires or ends every session of the account at the server. */
async function endSessions(apiUrl: string, account: TestAccount, state: 'expired' | 'ended'): Promise<void> {
  const res = await fetch(`${apiUrl}/dev/sessions`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: account.email, state }) });
  expectTrue(res.ok, `the server did not take the ${state} session: ${res.status}`);
}

/** The notes of the account's moods on the server. */
async function serverNotes(apiUrl: string, account: TestAccount): Promise<string[]> {
  return (await serverRecords(apiUrl, account, '/moods')).map((m) => (typeof m.text === 'string' ? m.text : ''));
}

/** Back online and started again, as after the phone was away. */
async function restartOnline(page: Page): Promise<void> {
  await page.context().setOffline(false);
  await page.reload();
}

test('ten starts with the access token expired at the server: each renews and sends the mood saved offline', async ({ newPage, webUrl, apiUrl, screenshot }) => {
  e2eTest.setTimeout(360_000);
  const account = await registerTestAccount(apiUrl, 'expired-session', { terms: true, gdprConsent: true });
  const page = await newPage();
  let told = 0;
  await page.exposeFunction('qlySessionMessage', () => (told += 1));
  await page.addInitScript((text) => {
    new MutationObserver(() => {
      if (document.body?.innerText.includes(text)) (window as unknown as { qlySessionMessage(): void }).qlySessionMessage();
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, expiredMessage);
  await page.goto(webUrl);
  await signIn(page, account);

  for (let round = 1; round <= ROUNDS; round++) {
    const note = `Expired round ${round}`;
    await saveMoodOffline(page, note);
    await endSessions(apiUrl, account, 'expired');
    await restartOnline(page);
    await page.getByTestId('home-page').waitFor();
    await expect.poll(async () => (await serverNotes(apiUrl, account)).includes(note), { message: `round ${round}: the mood saved offline never reached the server`, timeout: 20_000 }).toBe(true);
    expectTrue((await page.getByTestId('home-page').count()) === 1 && (await page.getByTestId('splash-page').count()) === 0, `round ${round}: the renewed session left home`);
  }
  expectTrue(told === 0, 'a renewed session was told it had expired');
  expect((await serverNotes(apiUrl, account)).filter((n) => n.startsWith('Expired round')).sort()).toEqual(Array.from({ length: ROUNDS }, (_, i) => `Expired round ${i + 1}`).sort());
  await screenshot(page, 'refused_session_renewed_home');
});

test('ten starts with the session ended at the server: each signs out with the message, and the journal after the sign-in lists every mood saved offline', async ({ newPage, webUrl, apiUrl, screenshot }) => {
  e2eTest.setTimeout(420_000);
  const account = await registerTestAccount(apiUrl, 'ended-session', { terms: true, gdprConsent: true });
  const page = await newPage();
  await page.goto(webUrl);
  await signIn(page, account);

  const notes: string[] = [];
  for (let round = 1; round <= ROUNDS; round++) {
    const note = `Ended round ${round}`;
    notes.push(note);
    await saveMoodOffline(page, note);
    await endSessions(apiUrl, account, 'ended');
    await restartOnline(page);
    await page.getByText(expiredMessage).waitFor();
    if (round === 1) await screenshot(page, 'refused_session_ended_message');
    await signIn(page, account);

    // The journal lists this round's mood, which was still queued when the sign-in came, and every earlier one.
    await page.getByRole('tab', { name: 'My journal' }).first().click();
    for (const shown of notes) await page.locator('[data-testid^="journalMoodNote-"]').filter({ hasText: shown }).first().waitFor({ state: 'attached' });
    if (round === ROUNDS) await screenshot(page, 'refused_session_journal_after_sign_in');
    await page.getByRole('tab', { name: 'Home' }).first().click();
  }
  expect((await serverNotes(apiUrl, account)).filter((n) => n.startsWith('Ended round')).sort()).toEqual([...notes].sort());
});
