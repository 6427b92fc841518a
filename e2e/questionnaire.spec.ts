/*
 * Walks the anxiety questionnaire in a browser page: the full path from intro to result once per
 * look, and a shorter one at phone width where the browser's history steps back. Both start in
 * openQuiz, which signs in, opens the series home and leaves the intro in view. From there the
 * tests alternate between waiting for a heading, letting the page stand still and tapping, because
 * one-off reads such as count() do not wait by themselves. Lookups go through the runner element,
 * so a match elsewhere on the page does not count.
 */
import type { Page } from 'playwright-core';

import { SERIES_MEMBER } from '../devserver/fixtures/series_menus';
import { expectTrue, signInAndRestart, stoodStill, test, type Look, nameStartingWith } from './harness';

// The anxiety quiz, opened from the anxiety series home in the served build on the development server.

interface Hooks {
  qlyTestHooks: { openPage(name: string): Promise<void> };
}

/**
 * The first item ends up in the test title and the screenshot names, as in
 * questionnaire_intro_phone_light, so two looks must not share it.
 */
const looks: [string, Look][] = [
  ['phone_light', { width: 360 }],
  ['phone_dark', { width: 360, dark: true }],
  ['desktop_light', { width: 1300 }],
  ['desktop_dark', { width: 1300, dark: true }],
];

/**
 * Playwright looks a locator up afresh at each use, so this may be called before the runner is on
 * the page.
 */
const runner = (page: Page) => page.getByTestId('questionnairePage2');
const heading = (page: Page, name: string) => runner(page).getByRole('heading', { name, exact: true });

async function openQuiz(page: Page, webUrl: string, look: Look): Promise<void> {
  await signInAndRestart(page, webUrl, SERIES_MEMBER, look);
  await page.getByTestId('home-page').waitFor();
  // evaluate waits for the promise openPage returns; the list is still awaited below before the
  // entry is looked for.
  await page.evaluate(() => (globalThis as unknown as Hooks).qlyTestHooks.openPage('seriesHomeAnxiety'));
  await page.getByTestId('guidedSeriesHomeList').waitFor();
  const entry = page.getByRole('button', { name: nameStartingWith('How is my anxiety?') });
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await page.getByTestId('questionnairePage2').waitFor();
}

/** Taps an answer on the page in view and waits until the runner has moved on from that page. */
async function choose(page: Page, name: string): Promise<void> {
  await stoodStill(page);
  const tile = runner(page).getByRole('radio', { name, exact: true });
  // The handle pins this one tile. Questions share their answer names, so a locator would find the
  // next question's tile and never report this one gone. A null handle counts as gone.
  const tapped = await tile.elementHandle();
  await tile.click();
  // The runner moves on a moment after the tap: the page stands still until then.
  await page.waitForFunction((e) => !e?.isConnected, tapped);
}

/** The filled share of the progress line. */
const progressWidth = (page: Page) => runner(page).getByTestId('questionnaireProgress').evaluate((e) => (e as HTMLElement).getBoundingClientRect().width);

for (const [name, look] of looks) {
  test(`the anxiety quiz: intro, tiles, back, "Next" and progress (${name})`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    const errors: string[] = [];
    // Attached before openQuiz, so errors thrown while the app starts are collected too.
    page.on('pageerror', (e) => errors.push(e.message));
    await openQuiz(page, webUrl, look);
    await heading(page, 'How has anxiety been for you lately?').waitFor();
    await stoodStill(page);
    // A zero count would also come back from a page still loading, so the heading and the
    // standstill have to come first.
    expectTrue((await runner(page).getByTestId('crisis-button').count()) === 0, 'the intro shows the crisis button');
    await screenshot(page, `questionnaire_intro_${name}`);

    await runner(page).getByRole('button', { name: "Let's start", exact: true }).click();
    await heading(page, 'Feeling nervous, anxious, or on edge').waitFor();
    await runner(page).getByTestId('crisis-button').waitFor();
    await stoodStill(page);
    expectTrue((await runner(page).getByRole('button', { name: 'Next', exact: true }).count()) === 0, 'a first visit offers "Next"');
    // The width is in CSS pixels and may be fractional: 0.4 still passes as empty here, while the
    // second question must show more than 1.
    expectTrue((await progressWidth(page)) < 1, 'the bar is not empty on the first question');
    await screenshot(page, `questionnaire_question_${name}`);

    await runner(page).getByRole('radio', { name: 'Several days', exact: true }).click();
    await heading(page, 'Not being able to stop or control worrying').waitFor();
    await stoodStill(page);
    expectTrue((await progressWidth(page)) > 1, 'the bar does not fill on the second question');

    await runner(page).getByRole('button', { name: 'Back', exact: true }).click();
    await heading(page, 'Feeling nervous, anxious, or on edge').waitFor();
    await runner(page).getByRole('button', { name: 'Next', exact: true }).waitFor();
    await stoodStill(page);
    // getAttribute gives null when the attribute is missing, which fails the check and prints as
    // "null" in the message.
    const chosen = await runner(page).getByRole('radio', { name: 'Several days', exact: true }).getAttribute('aria-checked');
    expectTrue(chosen === 'true', `the answer given is not shown chosen: ${String(chosen)}`);
    await screenshot(page, `questionnaire_back_${name}`);

    await runner(page).getByRole('button', { name: 'Next', exact: true }).click();
    await heading(page, 'Not being able to stop or control worrying').waitFor();
    // Each turn answers the question in view and waits for the one named in the list. The first
    // turn therefore answers the second question, and the loop ends with the seventh in view,
    // still unanswered.
    for (const next of ['Worrying too much about different things', 'Trouble relaxing', 'Being so restless that it is hard to sit still', 'Becoming easily annoyed or irritable', 'Feeling afraid, as if something awful might happen']) {
      await stoodStill(page);
      await runner(page).getByRole('radio', { name: 'Not at all', exact: true }).click();
      await heading(page, next).waitFor();
    }
    await stoodStill(page);
    await runner(page).getByRole('radio', { name: 'More than half the days', exact: true }).click();
    await runner(page).getByTestId('quizResultPage').waitFor();
    await runner(page).getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByTestId('questionnairePage2').waitFor({ state: 'detached' });
    // Checked after the runner has gone, so an error thrown while closing fails the test as well.
    expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
  });
}

test('the anxiety quiz: system back steps back on a question, and closes the runner on its result', async ({ newPage, webUrl }) => {
  const page = await newPage();
  await openQuiz(page, webUrl, { width: 360 });
  await runner(page).getByRole('button', { name: "Let's start", exact: true }).click();
  await heading(page, 'Feeling nervous, anxious, or on edge').waitFor();
  await stoodStill(page);
  await runner(page).getByRole('radio', { name: 'Nearly every day', exact: true }).click();
  await heading(page, 'Not being able to stop or control worrying').waitFor();
  await stoodStill(page);
  // history.back() returns before the page has reacted, hence the wait for the first question's
  // heading.
  await page.evaluate(() => history.back());
  await heading(page, 'Feeling nervous, anxious, or on edge').waitFor();
  await stoodStill(page);
  expectTrue(await runner(page).isVisible(), 'system back on a question closed the runner');
  // Seven taps for seven questions: i = 0 answers the first one again, replacing "Nearly every
  // day", and i = 6 leads to the result.
  for (let i = 0; i < 7; i += 1) await choose(page, 'Several days');
  await runner(page).getByTestId('quizResultPage').waitFor();
  // From the result a single step back must remove the whole runner, not return to the seventh
  // question.
  await page.evaluate(() => history.back());
  await page.getByTestId('questionnairePage2').waitFor({ state: 'detached' });
  await page.getByTestId('guidedSeriesHomeList').waitFor();
});
