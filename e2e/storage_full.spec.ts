import type { CDPSession, Page } from 'playwright-core';

import { enTexts } from '@/gen_l10n/en_texts';

import { openTestPageSignedIn, registerTestAccount, serverRecords } from './accounts';
import { expectTrue, stoodStill, test, until } from './harness';

// The origin's quota is filled from outside (the browser lowers it to what the origin already
// uses), so the save's first write meets the same refusal a full browser storage gives.

interface Hooks {
  qlyTestHooks: { probeTable(name: string): Promise<Record<string, unknown>[]> };
}

/** Lowers the origin's quota to its usage, or gives the browser's own quota back with `null`. */
async function setQuota(cdp: CDPSession, origin: string, filled: boolean): Promise<void> {
  if (!filled) {
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    return;
  }
  const { usage } = await cdp.send('Storage.getUsageAndQuota', { origin });
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage });
}

async function localNotes(page: Page): Promise<unknown[]> {
  return (await page.evaluate(() => (globalThis as unknown as Hooks).qlyTestHooks.probeTable('q_l_y_moods'))).map((m) => m.note);
}

test("with the origin's quota filled the mood wizard says the storage is full and keeps the mood, which saves once there is room", async ({ newPage, webUrl, apiUrl, screenshot }) => {
  const account = await registerTestAccount(apiUrl, 'storage-full', { terms: true, gdprConsent: true });
  const page = await newPage();
  const origin = new URL(webUrl).origin;
  const cdp = await page.context().newCDPSession(page);
  const note = 'Written with no room left';
  // The database worker's errors come here too: none may go uncaught, before the refusal or after it.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));

  await openTestPageSignedIn(page, webUrl, account, 'moodAdd');
  await page.getByTestId('moodGreatButton').waitFor();
  await stoodStill(page);
  await page.getByRole('radio', { name: 'Good' }).click();
  await page.getByTestId('nextButton').click();
  await page.getByTestId('moodNoteTextField').fill(note);

  await setQuota(cdp, origin, true);
  await page.getByTestId('doneButton').click();
  await page.getByText(enTexts.storageFullSaveFailed).waitFor();
  await screenshot(page, 'storage_full_mood_add');
  expectTrue((await page.getByTestId('moodNoteTextField').inputValue()) === note, 'the refused mood left its page');
  expectTrue(!(await localNotes(page)).includes(note), 'the refused mood is in the database');

  await setQuota(cdp, origin, false);
  await page.getByTestId('doneButton').click();
  await page.getByTestId('moodAddPage').waitFor({ state: 'detached' });
  await until(async () => (await localNotes(page)).includes(note), 'the mood in the database once there was room');
  await until(async () => (await serverRecords(apiUrl, account, '/moods')).some((m) => m.text === note), 'the mood on the server once there was room');
  expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
});
