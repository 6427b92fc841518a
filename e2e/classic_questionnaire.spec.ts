/*
 * Takes questionnaires from their tile on a series home to the result page, in a narrow light look
 * and a wide dark one. The progress test registers an account of its own, because it counts the
 * results the server holds from none upwards; the other two sign in as the shared series member
 * and check only what the page shows. Taps on answers go through one helper that lets each
 * question leave before the next is touched, so a list of labels plays out one question at a time.
 */
import { expect } from '@playwright/test';
import type { Page } from 'playwright-core';

import { SERIES_MEMBER } from '../devserver/fixtures/series_menus';
import { registerTestAccount, type TestAccount } from './accounts';
import { expectTrue, signInAndRestart, stoodStill, test, type Look, nameStartingWith } from './harness';

// The classic runner, opened from the series homes in the served build on the development server:
// my progress from a new account, twice; the sleep quiz; the anxiety series' end check against the
// start check the server keeps.

interface Hooks {
  qlyTestHooks: { openPage(name: string): Promise<void> };
}

const looks: [string, Look][] = [
  ['phone_light', { width: 360 }],
  ['desktop_dark', { width: 1300, dark: true }],
];

/**
 * A locator is looked up afresh at each use, so the same helper serves after the runner has closed
 * and opened again.
 */
const runner = (page: Page) => page.getByTestId('questionnairePage');
/**
 * Without `exact` a name matches by substring and regardless of case, so "No" would also find "Not
 * at all".
 */
const button = (page: Page, name: string) => runner(page).getByRole('button', { name, exact: true });

async function openEntry(page: Page, webUrl: string, account: TestAccount, look: Look, home: 'seriesHome' | 'seriesHomeAnxiety', entry: string): Promise<void> {
  await signInAndRestart(page, webUrl, account, look);
  await page.getByTestId('home-page').waitFor();
  await openFromHome(page, home, entry);
}

/**
 * Kept apart from `openEntry` so that a test can open an entry a second time in the same session,
 * without signing in again.
 */
async function openFromHome(page: Page, home: 'seriesHome' | 'seriesHomeAnxiety', entry: string): Promise<void> {
  await page.evaluate((name) => (globalThis as unknown as Hooks).qlyTestHooks.openPage(name), home);
  await page.getByTestId('guidedSeriesHomeList').waitFor();
  const tile = page.getByRole('button', { name: nameStartingWith(entry) });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await runner(page).waitFor();
}

/** Taps an answer and waits until its page has moved away and the next stands still. */
async function answer(page: Page, label: string): Promise<void> {
  await stoodStill(page);
  // While one question gives way to another, both may offer the same label; the last in document
  // order is taken.
  const tapped = button(page, label).last();
  // The handle pins this very button before the tap. A locator would be looked up again and could
  // find the next question's button of the same name, as when "Yes" is answered three times
  // running, and the wait would then never see it go.
  const element = await tapped.elementHandle();
  await tapped.click();
  await page.waitForFunction((e) => !e?.isConnected, element);
  await stoodStill(page);
}

/**
 * Logs in from the test process on each call, so the reading depends on neither the browser's
 * session nor what the app holds in memory.
 */
async function seriesProgressOnServer(apiUrl: string, account: TestAccount): Promise<{ stub: string; value: string | null }[]> {
  const login = await fetch(`${apiUrl}/v1/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(account) });
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
  const res = await fetch(`${apiUrl}/v1/series/progress`, { headers: { authorization: `Bearer ${token}` } });
  return ((await res.json()) as { data: { stub: string; value: string | null }[] }).data;
}

const storedResults = async (apiUrl: string, account: TestAccount) => {
  const mine = (await seriesProgressOnServer(apiUrl, account)).find((p) => p.stub === 'questionnaire_my_progress');
  // The stored value is itself a JSON string inside the JSON answer, hence the second parse. No
  // entry, or one with a null value, counts as 0, so polling can start before the first save
  // arrives.
  return mine?.value ? (JSON.parse(mine.value) as { quiz_scores: unknown[] }).quiz_scores.length : 0;
};

for (const [name, look] of looks) {
  test(`my progress twice: the introduction, some improvement, then retaken to complete (${name})`, async ({ newPage, webUrl, apiUrl, screenshot }) => {
    const account = await registerTestAccount(apiUrl, 'my-progress');
    const page = await newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openEntry(page, webUrl, account, look, 'seriesHomeAnxiety', 'My progress');
    await runner(page).getByText('Three key indicators of progress are coping skill acquisition, increased self-awareness, and symptom improvement.').waitFor();
    await runner(page).getByRole('heading', { name: 'My Progress', exact: true }).waitFor();
    await stoodStill(page);
    // `count()` reads once, so an absence is checked only after the page has settled; earlier it
    // could pass simply because nothing was drawn.
    expectTrue((await runner(page).getByText('Retake quiz').count()) === 0, 'the introduction offers "Retake quiz"');
    await screenshot(page, `my_progress_intro_${name}`);

    await button(page, 'CONTINUE').click();
    await runner(page).getByText('Have you found ways of coping that help you when things feel hard?').waitFor();
    await stoodStill(page);
    await screenshot(page, `my_progress_question_${name}`);
    await answer(page, 'Yes');
    await answer(page, 'No');
    await answer(page, 'No');
    await runner(page).getByText('Key progress indicators').waitFor();
    await runner(page).getByText('Here are some suggestions on what to do next:').waitFor();
    await stoodStill(page);
    // One "Yes" and two "No" were answered, so exactly two rows must read "Not yet".
    expectTrue((await runner(page).getByText('Not yet', { exact: true }).count()) === 2, 'the rows do not read one "Yes" and two "Not yet"');
    await screenshot(page, `my_progress_some_${name}`);
    // The result page may show before the save reaches the server, hence the poll. It also makes
    // sure a result is stored before the questionnaire is closed and opened again.
    await expect.poll(() => storedResults(apiUrl, account)).toBe(1);

    await button(page, 'Close').click();
    await runner(page).waitFor({ state: 'detached' });
    await openFromHome(page, 'seriesHomeAnxiety', 'My progress');
    // With a result stored, the entry opens on that result instead of the introduction.
    await runner(page).getByText('Key progress indicators').waitFor();
    await stoodStill(page);
    await runner(page).getByRole('button', { name: 'Retake quiz', exact: true }).click();
    // A retake starts at the first question, with no "CONTINUE" to tap.
    await runner(page).getByText('Have you found ways of coping that help you when things feel hard?').waitFor();
    for (const _ of [1, 2, 3]) await answer(page, 'Yes');
    await runner(page).getByText('Congratulations, this is a significant achievement!').waitFor();
    await stoodStill(page);
    expectTrue((await runner(page).getByText('Retake quiz').count()) === 0, 'a complete result offers "Retake quiz"');
    await screenshot(page, `my_progress_complete_${name}`);
    // Two, not one: the retake is added beside the first result and does not replace it.
    await expect.poll(() => storedResults(apiUrl, account)).toBe(2);
    expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
  });

  test(`the sleep quiz in the classic runner: "OK", answers, BACK and "NEXT" (${name})`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    await openEntry(page, webUrl, SERIES_MEMBER, look, 'seriesHome', 'A quick look at my sleep');
    await runner(page).getByText('How have you been sleeping?').waitFor();
    await stoodStill(page);
    await screenshot(page, `sleep_quiz_intro_${name}`);
    await button(page, 'OK').click();
    await runner(page).getByText('How long does it usually take you to fall asleep?').waitFor();
    await answer(page, '16-30 minutes');
    await runner(page).getByText('I wake up during the night and find it hard to get back to sleep').waitFor();
    await screenshot(page, `sleep_quiz_question_${name}`);
    await button(page, 'BACK').click();
    await runner(page).getByText('How long does it usually take you to fall asleep?').waitFor();
    // "NEXT" is offered here because the question already has its answer from before "BACK".
    await button(page, 'NEXT').waitFor();
    await stoodStill(page);
    await screenshot(page, `sleep_quiz_back_${name}`);
    // Moves on with the earlier answer kept, so the labels below begin at the second question. No
    // wait is needed here, as `answer` first lets the page settle.
    await button(page, 'NEXT').click();
    // The other eleven, each on one of the frequency scales.
    for (const label of ['Somewhat', 'Just a little', 'Most of the time', 'Somewhat', 'Just a little', 'Not at all', 'Somewhat', 'Somewhat', 'Not at all', 'Just a little', 'Most of the time']) await answer(page, label);
    await runner(page).getByText('I go to bed and get up at about the same times').waitFor({ state: 'detached' });
    await stoodStill(page);
    expectTrue((await button(page, 'BACK').count()) === 0, 'the result page offers BACK');
    await screenshot(page, `sleep_quiz_result_${name}`);
  });

  test(`the anxiety end check is compared with the start check (${name})`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openEntry(page, webUrl, SERIES_MEMBER, look, 'seriesHomeAnxiety', 'How far have I come?');
    await runner(page).getByText("You've reached the end of the series. Let's look at how things have changed for you.").waitFor();
    await stoodStill(page);
    await button(page, 'OK').click();
    await answer(page, 'A few days');
    await answer(page, 'Coping well');
    await answer(page, 'Yes');
    await runner(page).getByText('justAboutCoping').waitFor();
    await stoodStill(page);
    // Neither this text nor the one waited for above was among the answers just tapped, so both
    // must come from the start check.
    expectTrue((await runner(page).getByText('moreThanHalf').count()) === 1, 'the first question is not compared with its start answer');
    await screenshot(page, `micro_end_compare_${name}`);
    expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
  });
}
