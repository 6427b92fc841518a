/*
 * Runs the thinking-time tool and its thought history against data seeded through the API. Each
 * test registers an account of its own and stores what it needs before it opens the page signed
 * in, so the page starts from known content. One test stores a one-minute block and lets it run
 * out in real time. The other two store thoughts at times relative to now, which decide the period
 * and heading a thought appears under, or give the suggestions something to match.
 */
import { openTestPageSignedIn, postAsTestAccount, registerTestAccount, type TestAccount } from './accounts';
import { expectTrue, stoodStill, test, until } from './harness';

/** A set-aside time of one minute, as the set-aside page stores it. */
async function storeOneMinute(apiUrl: string, account: TestAccount): Promise<void> {
  // The setting is sent as JSON text inside the JSON body, so it is encoded twice. The length is a
  // string holding the number of minutes.
  const value = JSON.stringify({ set_aside_time_reminder: false, hour: 12, minute: 0, set_aside_time_length: '1' });
  await postAsTestAccount(apiUrl, account, '/series/progress', [{ stub: 'set_aside_thinking_time_setup', series_stub: 'generic', section_stub: 'generic', progress_type: 'setAsideTime', value, updated_at: '2025-01-01 00:00:00' }]);
}

/** Thoughts at local times, given as whole days back and a time of day. */
async function storeThoughts(apiUrl: string, account: TestAccount, thoughts: [string, number, number, number][]): Promise<void> {
  // One reading of the clock serves all the thoughts, so a run that crosses midnight cannot seed
  // them from two different days.
  const now = new Date();
  const bodies = thoughts.map(([answer, daysAgo, hour, minute], i) => {
    // The Date constructor carries a day outside the month into the neighbouring one: 20 days back
    // from 5 March asks for day -15, which is 13 February in a common year. A negative daysAgo
    // gives a later day. Building from local parts keeps the hour as given, even across a clock
    // change.
    const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, hour, minute);
    // getTime() is in milliseconds, while app_created_at holds whole seconds as text. created_at
    // is the same for all, so only app_created_at tells the thoughts apart in time. The uid comes
    // from the index, so a second call for the same account would start at seed_0 again.
    return { post_uid: `seed_${i}`, type: 'thinking_time', series_stub: 'generic', answer, additional_data: null, app_created_at: String(Math.floor(at.getTime() / 1000)), created_at: '2025-01-01 00:00:00' };
  });
  await postAsTestAccount(apiUrl, account, '/intervention/entry', bodies);
}


test('a one-minute thinking time: a thought written and edited, the block run to Next and DONE', async ({ newPage, webUrl, apiUrl, screenshot }) => {
  const account = await registerTestAccount(apiUrl, 'thinking');
  await storeOneMinute(apiUrl, account);
  const page = await newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openTestPageSignedIn(page, webUrl, account, 'thinkingTime');

  // The wording follows the stored length, so this also shows that the seeded setting reached the
  // page.
  await page.getByText('This 1 minute block is for thinking time.').waitFor();
  await stoodStill(page);
  await screenshot(page, 'thinking_time_start_phone_light');
  await page.getByRole('button', { name: 'Start' }).click();

  // No thought yet: the block cannot be ended from the page.
  await page.getByText('Write down all the thoughts you can think of.').waitFor();
  // count() does not wait. The prompt awaited just before shows that the page is drawn, so a zero
  // here is not merely a page still loading.
  expectTrue((await page.getByRole('button', { name: 'End Early' }).count()) === 0, 'End Early shows without a thought');
  await page.getByRole('button', { name: 'Add your thought' }).click();
  const input = page.getByRole('textbox', { name: 'Add your thought' });
  await input.waitFor();
  await input.fill('Work is piling up');
  await page.getByRole('button', { name: 'Save' }).click();
  // The thought is part of the button's accessible name, so this locator stops matching once the
  // text is edited and the new words need one of their own.
  const card = page.getByRole('button', { name: 'Edit thought: Work is piling up' });
  await card.waitFor();
  await page.getByRole('button', { name: 'End Early' }).waitFor();
  await stoodStill(page);
  await screenshot(page, 'thinking_time_main_phone_light');

  // Edit it: the same card shows the new words.
  await card.click();
  // Waits until the old words are in the input. Filling sooner could let them arrive late and
  // overwrite the new text.
  await until(async () => (await input.inputValue()) === 'Work is piling up', 'the thought in the input');
  await input.fill('Work late again tonight');
  await stoodStill(page);
  await screenshot(page, 'thinking_time_edit_phone_light');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: 'Edit thought: Work late again tonight' }).waitFor();
  expectTrue((await page.getByRole('button', { name: /^Edit thought/ }).count()) === 1, 'the edit made a second card');

  // The minute passes: the button reads Next, then the end view and DONE.
  await page.getByRole('button', { name: 'Next' }).waitFor({ timeout: 75_000 });
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('This was my 1 minute block of thinking time.').waitFor();
  await page.getByRole('button', { name: 'DONE' }).waitFor();
  await stoodStill(page);
  await screenshot(page, 'thinking_time_end_phone_light');
  // Switches the colour scheme on the open page, so the dark picture does not need another
  // minute-long run.
  await page.emulateMedia({ colorScheme: 'dark' });
  await stoodStill(page);
  await screenshot(page, 'thinking_time_end_phone_dark');
  await page.getByRole('button', { name: 'DONE' }).click();
  await page.getByTestId('thinkingTime').waitFor({ state: 'detached' });
  expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
});

test('the thought history by period, and a thought edited from it', async ({ newPage, webUrl, apiUrl, screenshot }) => {
  const account = await registerTestAccount(apiUrl, 'thoughts');
  // Each entry is the text, the days back, the hour and the minute. 00:05 today and 23:55
  // yesterday lie only ten minutes apart, so they get separate headings only if grouping goes by
  // calendar day. The -2 puts a thought two days in the future.
  await storeThoughts(apiUrl, account, [
    ['Worried about the deadline', 0, 0, 5],
    ['Late night worry', 1, 23, 55],
    ['Eight days back', 8, 10, 0],
    ['Twenty days back', 20, 10, 0],
    ['From a clock set wrong', -2, 10, 0],
  ]);
  const page = await newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openTestPageSignedIn(page, webUrl, account, 'thoughtHistory');
  const heading = (name: string) => page.getByRole('heading', { name, exact: true });
  // A name given as a string matches any part of the accessible name, ignoring case, so a short
  // text also finds a longer thought that contains it.
  const note = (text: string) => page.getByRole('button', { name: `Open thought: ${text}` });

  // This week: today's and yesterday's under their own headings.
  await note('Worried about the deadline').waitFor();
  await heading('Today').waitFor();
  await heading('Yesterday').waitFor();
  expectTrue((await note('Eight days back').count()) === 0, 'an older thought shows this week');
  expectTrue((await note('From a clock set wrong').count()) === 0, 'a later thought shows this week');
  await stoodStill(page);
  await screenshot(page, 'thought_history_this_week_phone_light');

  // Last week: the weekday alone.
  await page.getByRole('tab', { name: 'Last week' }).click();
  await note('Eight days back').waitFor();
  // Counted back in calendar days just as storeThoughts does, so the weekday agrees with the
  // seeded thought. The heading is matched exactly, so one that also carried the date would fail.
  const eight = new Date();
  eight.setDate(eight.getDate() - 8);
  await heading(eight.toLocaleDateString('en-GB', { weekday: 'long' })).waitFor();

  // 90 days: weekday, day and month; the later thought too.
  await page.getByRole('tab', { name: '90 days' }).click();
  await note('Twenty days back').waitFor();
  await note('From a clock set wrong').waitFor();
  const twenty = new Date();
  twenty.setDate(twenty.getDate() - 20);
  // Joined by hand to get the page's form, with the day padded to two digits: a Thursday on the
  // 5th of March gives "Thursday 05 March".
  const long = `${twenty.toLocaleDateString('en-GB', { weekday: 'long' })} ${String(twenty.getDate()).padStart(2, '0')} ${twenty.toLocaleDateString('en-GB', { month: 'long' })}`;
  await heading(long).waitFor();
  await stoodStill(page);
  await screenshot(page, 'thought_history_90_days_phone_light');

  // Edit one: the card shows the new words.
  await note('Twenty days back').click();
  const input = page.getByRole('textbox', { name: 'Add your thought' });
  await until(async () => (await input.inputValue()) === 'Twenty days back', 'the thought in the input');
  await input.fill('Twenty days back, and calmer now');
  await stoodStill(page);
  await screenshot(page, 'thought_history_edit_phone_light');
  await page.getByRole('button', { name: 'Save' }).click();
  // The longer text matters here: the old words are part of the new ones, so looking for them
  // would match the card whether or not the edit was saved.
  await note('Twenty days back, and calmer now').waitFor();
  expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
});

test('earlier thoughts are offered a moment after typing stops, and one can be taken', async ({ newPage, webUrl, apiUrl, screenshot }) => {
  const account = await registerTestAccount(apiUrl, 'thought-suggestions');
  // Two of the three contain "worr" and the third does not, so the count of offers below can show
  // that the list is filtered.
  await storeThoughts(apiUrl, account, [
    ['Worried about the deadline', 30, 10, 0],
    ['Worried about money', 60, 10, 0],
    ['Late again', 2, 9, 0],
  ]);
  const page = await newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openTestPageSignedIn(page, webUrl, account, 'thinkingTime');
  await page.getByRole('button', { name: 'Start' }).click();
  await page.getByRole('button', { name: 'Add your thought' }).click();
  const input = page.getByRole('textbox', { name: 'Add your thought' });
  await input.waitFor();
  // Types key by key, as a user would, where fill would set the text in one go. The lower-case
  // letters must still find "Worried", so the match has to ignore case.
  await input.pressSequentially('worr');
  const suggestions = page.getByRole('list', { name: 'Earlier thoughts' });
  await suggestions.getByRole('button', { name: 'Worried about the deadline' }).waitFor();
  await suggestions.getByRole('button', { name: 'Worried about money' }).waitFor();
  // Both expected offers have been awaited by now, so a count of 2 leaves no room for "Late
  // again".
  expectTrue((await suggestions.getByRole('button').count()) === 2, 'a thought without the word is offered');
  await stoodStill(page);
  await screenshot(page, 'thinking_time_suggestions_phone_light');
  await suggestions.getByRole('button', { name: 'Worried about money' }).click();
  // inputValue() reads the field once, so until repeats it until the chosen thought has replaced
  // the typed letters.
  await until(async () => (await input.inputValue()) === 'Worried about money', 'the chosen thought in the input');
  expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
});
