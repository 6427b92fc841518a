import type { Page } from 'playwright-core';

import { TEST_USER } from '../devserver/auth';
import { expectTrue, signInAndRestart, test, type E2EContext, type Look, stoodStill } from './harness';

// The two exercises of the sleeping-well series, opened from the series home and played to the end
// at a phone width and a desktop width, light and dark.

interface Hooks {
  qlyTestHooks: { openPage(name: string): Promise<void> };
}

const looks = [
  { name: 'phone_light', width: 360, dark: false },
  { name: 'phone_dark', width: 360, dark: true },
  { name: 'desktop_light', width: 1000, dark: false },
  { name: 'desktop_dark', width: 1000, dark: true },
];

async function openSeriesHome(ctx: E2EContext, look: Look): Promise<Page> {
  const page = await ctx.newPage();
  await signInAndRestart(page, ctx.webUrl, TEST_USER, look);
  await page.evaluate(() => (globalThis as unknown as Hooks).qlyTestHooks.openPage('seriesHome'));
  return page;
}

async function openEntry(page: Page, title: string, testId: string): Promise<void> {
  const entry = page.getByText(title, { exact: true }).first();
  await entry.waitFor();
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await page.getByTestId(testId).waitFor();
  await stoodStill(page);
}

async function tapButton(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).last().click();
  // The pager moves in 300 ms.
  await stoodStill(page);
}

for (const look of looks) {
  test(`the questions exercise from the series home, played to its stars (${look.name})`, async (ctx) => {
    const page = await openSeriesHome(ctx, look);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openEntry(page, 'Your sleep habits', 'simpleQuestionsAndResponsesPage');
    await page.getByText('Three quick questions').waitFor();
    expectTrue(await page.getByRole('button', { name: 'Close' }).isVisible(), 'the first page has no close button');
    await ctx.screenshot(page, `exercise_questions_information_${look.name}`);
    await tapButton(page, 'Start');
    // The browser's back goes one page back, as the leading button does; it does not close the exercise.
    await page.getByText('How long before bed is it best to put screens away?').waitFor();
    await page.goBack();
    await stoodStill(page);
    expectTrue(await page.getByText('Three quick questions').isVisible(), "the browser's back did not go one page back");
    await tapButton(page, 'Start');

    // First question: the right card, with its reveal caught at rest, mid-turn and open.
    await page.getByText('How long before bed is it best to put screens away?').waitFor();
    expectTrue(await page.getByRole('button', { name: 'Back' }).isVisible(), 'a later page has no back button');
    await ctx.screenshot(page, `exercise_questions_cards_at_rest_${look.name}`);
    await page.getByRole('button', { name: 'About an hour' }).click();
    // The turn has begun once the cards are no longer buttons.
    await page.getByRole('button', { name: 'About an hour' }).waitFor({ state: 'detached' });
    await ctx.screenshot(page, `exercise_questions_card_mid_turn_${look.name}`);
    await page.getByText('An hour gives your mind time to settle').waitFor();
    await stoodStill(page);
    await ctx.screenshot(page, `exercise_questions_card_open_${look.name}`);
    // Taps after the pick change nothing: the other cards are no longer buttons.
    expectTrue((await page.getByRole('button', { name: 'Right before' }).count()) === 0, 'another card can still be picked');
    await tapButton(page, 'Next question');

    // Second question: a wrong answer, on the third and fourth styles.
    await page.getByRole('button', { name: 'Check the time' }).click();
    await stoodStill(page);
    await ctx.screenshot(page, `exercise_questions_wrong_open_${look.name}`);
    await tapButton(page, 'Next question');

    // Third question: right again, then the summary counts 2 of 3, two stars.
    await page.getByRole('button', { name: 'A regular wake-up time' }).click();
    await stoodStill(page);
    await tapButton(page, 'See your score');
    await page.getByText('Well done').waitFor();
    await stoodStill(page);
    const score = await page.getByTestId('summaryScore').innerText();
    expectTrue(score.replace(/\s+/g, ' ').trim() === 'You scored 2 out of 3', `the summary says "${score}"`);
    expectTrue((await page.getByTestId('summaryStar-yellow_star').count()) === 2, 'not two yellow stars');
    await ctx.screenshot(page, `exercise_questions_stars_${look.name}`);

    await tapButton(page, 'Finish');
    await page.getByTestId('simpleQuestionsAndResponsesPage').waitFor({ state: 'detached' });
    expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
  });

  test(`the reveal exercise from the series home, played to its end (${look.name})`, async (ctx) => {
    const page = await openSeriesHome(ctx, look);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openEntry(page, 'Sleep myths', 'simpleRevealPage');
    await page.getByText('Myth or fact?').waitFor();
    await ctx.screenshot(page, `exercise_reveal_information_${look.name}`);
    await tapButton(page, "Let's go");

    await page.getByText('Everyone needs eight hours').waitFor();
    await ctx.screenshot(page, `exercise_reveal_before_${look.name}`);
    await tapButton(page, 'Reveal');
    await page.getByRole('heading', { name: 'Myth', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Next', exact: true }).waitFor();
    await stoodStill(page);
    await ctx.screenshot(page, `exercise_reveal_after_${look.name}`);

    // The leading button un-reveals first, and only then goes back.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Everyone needs eight hours' }).waitFor();
    await page.getByRole('button', { name: 'Reveal', exact: true }).waitFor();
    await tapButton(page, 'Reveal');
    await page.getByRole('button', { name: 'Next', exact: true }).waitFor();
    await tapButton(page, 'Next');

    await page.getByText('A short nap can help').waitFor();
    await tapButton(page, 'Reveal');
    await page.getByRole('heading', { name: 'Fact', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Finish', exact: true }).waitFor();
    await stoodStill(page);
    await ctx.screenshot(page, `exercise_reveal_last_${look.name}`);
    await tapButton(page, 'Finish');
    await page.getByTestId('simpleRevealPage').waitFor({ state: 'detached' });
    expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
  });
}
