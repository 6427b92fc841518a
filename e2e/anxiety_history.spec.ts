/*
 * Seeds a fresh account with anxiety explorations of different ages, then walks through the
 * history page: the periods, one exploration in full, a symptom's explanation and the way back.
 * The records go to the server before the app signs in, and their ages decide which period and
 * heading each should appear under. The whole walk runs once in light and once in dark, each with
 * an account of its own, so neither run sees the other's records.
 */
import { openTestPageSignedIn, postAsTestAccount, registerTestAccount, type TestAccount } from './accounts';
import { expectTrue, stoodStill, test } from './harness';

/**
 * Gives belief_1 to belief_9, each false. A record spreads this first and its own fields later, so
 * it names just the beliefs that are true.
 */
const noBeliefs = Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => [`belief_${n}`, false]));

/** Explorations at local times (whole days back and an hour), as the wizard uploads them. */
async function storeExplorations(apiUrl: string, account: TestAccount, explorations: { situation: string; daysAgo: number; hour: number; more?: object }[]): Promise<void> {
  // One moment serves the whole batch, so the days are counted back from the same date.
  const now = new Date();
  const bodies = explorations.map(({ situation, daysAgo, hour, more }, i) => {
    // Counting back past the first of a month is fine: on 5 March, 10 days ago is day -5, which
    // Date turns into late February.
    const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, hour, 0);
    // The order of the fields matters: `more` comes last, so its values replace the defaults, as
    // with the ratings 9 and 5 over 8 and 4. The time is sent as whole seconds in a string, not as
    // milliseconds.
    return {
      post_uid: `seed_${i}`,
      situation,
      pre_anxiety_rating: 8,
      post_anxiety_rating: 4,
      ...noBeliefs,
      what_you_did: '[]',
      socratic_questions: '[]',
      physical_symptoms: [],
      app_created_at: String(Math.floor(at.getTime() / 1000)),
      ...more,
    };
  });
  // Sent one after another in the order given; an answer that is not a success fails the test
  // here, before a page is opened.
  await postAsTestAccount(apiUrl, account, '/exploring/anxiety', bodies);
}

/**
 * Sent as a JSON string inside the record. Its belief2 and belief5 go with the flags belief_2 and
 * belief_5 set below, and the detail page is searched for these answers word for word.
 */
const socratic = JSON.stringify([
  { belief: 'belief2', question_answer_list: [{ question_stub: 'canYouSeeEvidence', answer: 'Not really, it is a feeling' }] },
  { belief: 'belief5', question_answer_list: [{ question_stub: 'reasonsToDoubt', answer: 'Friends have said otherwise' }] },
]);

for (const scheme of ['light', 'dark'] as const) {
  test(`earlier anxiety explorations by period, one opened in full with a symptom explained (${scheme})`, async ({ newPage, webUrl, apiUrl, screenshot }) => {
    const account = await registerTestAccount(apiUrl, `anxiety-history-${scheme}`);
    const now = new Date();
    // Ages of 0 and 1 days belong to this week, 10 to last week and 20 to the 90 days. Math.max
    // keeps the newest on today's date: at 00:30 the hour before would be -1, which is yesterday
    // at 23:00, so 0 is used.
    await storeExplorations(apiUrl, account, [
      {
        situation: 'Speaking up in the team meeting',
        daysAgo: 0,
        hour: Math.max(0, now.getHours() - 1),
        more: {
          belief_2: true,
          belief_5: true,
          socratic_questions: socratic,
          physical_symptoms: ['headDizzy', 'heartFaster'],
          what_you_did: '["avoidASituation"]',
          pre_anxiety_rating: 9,
          post_anxiety_rating: 5,
        },
      },
      { situation: 'The bus was very full', daysAgo: 1, hour: 9 },
      { situation: 'A phone call from the bank', daysAgo: 10, hour: 14 },
      { situation: 'Meeting new neighbours', daysAgo: 20, hour: 18 },
    ]);
    const page = await newPage();
    await page.emulateMedia({ colorScheme: scheme });
    const errors: string[] = [];
    // Attached before the app is opened, so errors during its start are collected too; the list is
    // checked at the very end.
    page.on('pageerror', (e) => errors.push(e.message));
    await openTestPageSignedIn(page, webUrl, account, 'anxietyHistory');
    // Exact, because a bare weekday would otherwise also match a longer heading that begins with
    // it.
    const heading = (name: string) => page.getByRole('heading', { name, exact: true });
    const card = (situation: string) => page.getByRole('button', { name: `Open exploration: ${situation}` });

    // This week: today's and yesterday's under their own headings, nothing older.
    await card('Speaking up in the team meeting').waitFor();
    await card('The bus was very full').waitFor();
    await heading('Today').waitFor();
    await heading('Yesterday').waitFor();
    // count() does not wait, so the cards that should show are waited for first; an empty list
    // still loading would pass.
    expectTrue((await card('A phone call from the bank').count()) === 0, 'a ten-day-old exploration shows this week');
    await stoodStill(page);
    await screenshot(page, `anxiety_history_this_week_${scheme}`);

    // Last week: the weekday alone.
    await page.getByRole('tab', { name: 'Last week' }).click();
    await card('A phone call from the bank').waitFor();
    // The same sum as in the seeding, so the weekday matches the stored record as long as the
    // browser keeps the same time zone as the test.
    const ten = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 10, 12);
    await heading(ten.toLocaleDateString('en-GB', { weekday: 'long' })).waitFor();
    expectTrue((await card('The bus was very full').count()) === 0, "yesterday's exploration shows last week");

    // 90 days: weekday, day and month.
    await page.getByRole('tab', { name: '90 days' }).click();
    await card('Meeting new neighbours').waitFor();
    const twenty = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 20, 12);
    // The day is padded to two digits, so the fifth reads like "Wednesday 05 March".
    await heading(`${twenty.toLocaleDateString('en-GB', { weekday: 'long' })} ${String(twenty.getDate()).padStart(2, '0')} ${twenty.toLocaleDateString('en-GB', { month: 'long' })}`).waitFor();
    await stoodStill(page);
    await screenshot(page, `anxiety_history_90_days_${scheme}`);

    // The full exploration: quotes, symptoms, beliefs 2 then 5 with their answers, what happened, ratings.
    await card('Speaking up in the team meeting').click();
    await page.getByText('"Speaking up in the team meeting"').waitFor();
    await page.getByText('Not really, it is a feeling').waitFor();
    await page.getByText('Friends have said otherwise').waitFor();
    // The ids come in document order, so the comparison below checks that exactly these two
    // beliefs show, and in this order.
    const beliefs = await page.getByTestId(/^anxietyBelief-/).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expectTrue(JSON.stringify(beliefs) === '["anxietyBelief-belief2","anxietyBelief-belief5"]', `beliefs shown: ${beliefs.join(', ')}`);
    await page.getByTestId('anxietyInitialRating').getByText('9').waitFor();
    await page.getByTestId('anxietyAfterRating').getByText('5').waitFor();
    await stoodStill(page);
    await screenshot(page, `anxiety_history_detail_${scheme}`);
    await page.getByTestId('anxietyAfterRating').scrollIntoViewIfNeeded();
    await stoodStill(page);
    await screenshot(page, `anxiety_history_detail_end_${scheme}`);
    // Goes back up for the tile, since the picture before was taken at the ratings.
    await page.getByTestId('anxietySymptom-headDizzy').scrollIntoViewIfNeeded();

    // A symptom's tile explains it.
    await page.getByTestId('anxietySymptom-headDizzy').click();
    const dialog = page.getByTestId('rive-info-dialog');
    await dialog.waitFor();
    await stoodStill(page);
    await screenshot(page, `anxiety_history_symptom_${scheme}`);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });

    // Back to the list, and closing keeps the period for the next opening.
    await page.getByTestId('anxietyHistoryDetail-bar').getByTestId('closeButton').click();
    await page.getByTestId('anxietyHistoryDetail').waitFor({ state: 'detached' });
    // The 20-day-old card shows that the list is still on 90 days.
    await card('Meeting new neighbours').waitFor();
    await page.getByTestId('anxietyHistory-bar').getByTestId('closeButton').click();
    await page.getByTestId('anxietyHistory').waitFor({ state: 'detached' });
    // Opened again without a reload: what is checked is that the running app remembers the period.
    await page.evaluate(() => (globalThis as unknown as { qlyTestHooks: { openPage(name: string): void } }).qlyTestHooks.openPage('anxietyHistory'));
    await page.getByRole('tab', { name: '90 days', selected: true }).waitFor();
    await card('Meeting new neighbours').waitFor();
    expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
  });
}
