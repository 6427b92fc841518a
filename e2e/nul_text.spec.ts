import type { Locator, Page } from 'playwright-core';

import { openTestPageSignedIn, postAsTestAccount, registerTestAccount, serverRecords, type TestAccount } from './accounts';
import { stoodStill, test, until } from './harness';

// A paste may carry U+0000, which the browser's database would cut a stored text at while the copy
// sent to the server stays whole: the app keeps the text without it, the same in both places.

const pasted = (words: string) => `${words}\u0000 and the rest`;
const kept = (words: string) => `${words} and the rest`;

interface Hooks {
  qlyTestHooks: { openPage(name: string): void; probeTable(name: string): Promise<Record<string, unknown>[]> };
}

/** Puts `text` in the field in one input event, as a paste does. */
async function paste(field: Locator, text: string): Promise<void> {
  await field.evaluate((element, value) => {
    const input = element as HTMLInputElement | HTMLTextAreaElement;
    const proto = input instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
    Object.getOwnPropertyDescriptor(proto, 'value')?.set?.call(input, value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }, text);
}

type Texts = (row: Record<string, unknown>) => unknown[];

/** Where a text is kept: its table in the page's database and its list on the server, with the texts of a row of each. */
interface Place {
  table: string;
  local: Texts;
  list: string;
  method?: 'GET' | 'POST';
  server: Texts;
}

const field = (name: string): Texts => (row) => [row[name]];

/** The activity names of the enjoyable activities list, kept as one progress value. */
const activityNames: Texts = (row) => {
  if (row.stub !== 'depression_series_managing_depression_enjoyable_activities_section' || typeof row.value !== 'string') return [];
  return (JSON.parse(row.value) as { name?: unknown }[]).map((a) => a.name);
};

/** Waits until the server holds `text` and the local table holds the same. */
async function expectSameBothPlaces(page: Page, apiUrl: string, account: TestAccount, place: Place, text: string): Promise<void> {
  let held: unknown[] = [];
  await until(
    async () => (held = (await serverRecords(apiUrl, account, place.list, place.method)).flatMap(place.server)).includes(text),
    () => `the server (${place.list}) holds ${JSON.stringify(held)}, not ${JSON.stringify(text)}`,
  );
  await until(
    async () => (held = (await page.evaluate((name) => (globalThis as unknown as Hooks).qlyTestHooks.probeTable(name), place.table)).flatMap(place.local)).includes(text),
    () => `${place.table} holds ${JSON.stringify(held)} where the server holds ${JSON.stringify(text)}`,
  );
}

test('a mood note, a thought and an activity name pasted with U+0000 read back the same from the local database and from the server', async ({ newPage, webUrl, apiUrl }) => {
  const account = await registerTestAccount(apiUrl, 'nul-text', { terms: true, gdprConsent: true });
  // A one-minute thinking time, so its page opens on the start button.
  const setAside = JSON.stringify({ set_aside_time_reminder: false, hour: 12, minute: 0, set_aside_time_length: '1' });
  await postAsTestAccount(apiUrl, account, '/series/progress', [{ stub: 'set_aside_thinking_time_setup', series_stub: 'generic', section_stub: 'generic', progress_type: 'setAsideTime', value: setAside, updated_at: '2025-01-01 00:00:00' }]);
  const page = await newPage();
  const open = (name: string) => page.evaluate((n) => (globalThis as unknown as Hooks).qlyTestHooks.openPage(n), name);

  // The mood note.
  await openTestPageSignedIn(page, webUrl, account, 'moodAdd');
  await page.getByTestId('moodGreatButton').waitFor();
  await stoodStill(page);
  await page.getByRole('radio', { name: 'Good' }).click();
  await page.getByTestId('nextButton').click();
  await paste(page.getByTestId('moodNoteTextField'), pasted('A walk'));
  await page.getByTestId('doneButton').click();
  await page.getByTestId('moodAddPage').waitFor({ state: 'detached' });
  await expectSameBothPlaces(page, apiUrl, account, { table: 'q_l_y_moods', local: field('note'), list: '/moods', server: field('text') }, kept('A walk'));

  // The thought.
  await open('thinkingTime');
  await page.getByRole('button', { name: 'Start' }).click();
  await page.getByRole('button', { name: 'Add your thought' }).click();
  const thought = page.getByRole('textbox', { name: 'Add your thought' });
  await thought.waitFor();
  await paste(thought, pasted('Work piles up'));
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: `Edit thought: ${kept('Work piles up')}` }).waitFor();
  await expectSameBothPlaces(page, apiUrl, account, { table: 'q_l_y_intervention_entry', local: field('answer'), list: '/intervention/entries', server: field('answer') }, kept('Work piles up'));
  await page.getByTestId('thinkingTime').getByTestId('closeButton').click();
  await page.getByTestId('thinkingTime').waitFor({ state: 'detached' });

  // The activity name.
  await open('enjoyableActivities');
  await page.getByRole('button', { name: 'ADD ACTIVITY' }).click();
  const activity = page.getByRole('textbox', { name: 'Add an activity' }).last();
  await activity.waitFor();
  await stoodStill(page);
  await paste(activity, pasted('Baking bread'));
  await page.getByRole('radio', { name: 'Easy' }).click();
  await page.getByTestId('saveButton').click();
  await page.getByTestId(`enjoyableActivity-${kept('Baking bread')}`).waitFor();
  await expectSameBothPlaces(page, apiUrl, account, { table: 'q_l_y_series_progress_items', local: activityNames, list: '/series/progress', method: 'GET', server: activityNames }, kept('Baking bread'));
});
