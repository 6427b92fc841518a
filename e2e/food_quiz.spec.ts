import type { Page } from 'playwright-core';

import { registerTestAccount } from './accounts';
import { expectTrue, signInAndRestart, stoodStill, test, until, type Look, nameStartingWith } from './harness';

// The eating-healthily quiz from its series home: each section's questions, the page after each
// section with its verdict (advice when it could go better), and the summary with the diet band.

interface Hooks {
  qlyTestHooks: { openPage(name: string): Promise<void> };
}

interface Run {
  look: string;
  setting: Look;
  /** Which answer of each question: the first, or the last. */
  nth: number;
  /** The first two sections' headlines for these answers. */
  headlines: [string, string];
  band: string;
}

const runs: Run[] = [
  {
    look: 'phone_light',
    setting: { width: 360 },
    nth: 0,
    headlines: ['You could make some changes to your eating habits', 'You could try some different fruit and veg'],
    // Ten answers of 3 on the habits to cut down: 30.
    band: 'moderately unhealthy',
  },
  {
    look: 'desktop_dark',
    setting: { width: 1280, dark: true },
    nth: 3,
    // Two of the four eating-habit answers are healthy: a tie, which did not go well.
    headlines: ['You could make some changes to your eating habits', 'It seems like you really like your fruit and veg, good stuff'],
    // Eleven answers of 3 on the habits to keep and seven of 4 for "No": 61.
    band: 'moderately healthy',
  },
];

const runner = (page: Page) => page.getByTestId('questionnairePage2');

/** Answers every question with its nth answer, looks at each section page (the first two's verdicts), and stops at the summary. */
async function takeQuiz(page: Page, run: Run, screenshot: (page: Page, name: string) => Promise<unknown>): Promise<void> {
  await runner(page).getByRole('button', { name: "Let's start", exact: true }).click();
  let sections = 0;
  for (let step = 0; step < 45; step += 1) {
    await stoodStill(page);
    if ((await runner(page).getByTestId('quizResultPage').count()) > 0) {
      expectTrue(sections === 7, `the summary came after ${sections} sections`);
      return;
    }
    const proceed = runner(page).getByRole('button', { name: 'Continue quiz', exact: true });
    if ((await proceed.count()) > 0) {
      const headline = run.headlines[sections];
      if (headline !== undefined) await runner(page).getByRole('heading', { name: headline, exact: true }).waitFor();
      await screenshot(page, `food_quiz_section${sections + 1}_${run.look}`);
      sections += 1;
      const shown = await proceed.elementHandle();
      await proceed.click();
      await page.waitForFunction((e) => !e?.isConnected, shown);
      continue;
    }
    const answers = runner(page).getByRole('radio');
    const count = await answers.count();
    expectTrue(count > 0, `step ${step} offers no answer, no section page and no summary`);
    const tile = answers.nth(Math.min(run.nth, count - 1));
    const tapped = await tile.elementHandle();
    await tile.click();
    await page.waitForFunction((e) => !e?.isConnected, tapped);
  }
  throw new Error('the eating-healthily quiz never reached its summary');
}

for (const run of runs) {
  test(`the eating-healthily quiz through its sections to the summary (${run.look})`, async ({ newPage, webUrl, apiUrl, screenshot }) => {
    const page = await newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signInAndRestart(page, webUrl, await registerTestAccount(apiUrl, 'food-quiz'), run.setting);
    await page.getByTestId('home-page').waitFor();
    await page.evaluate((name) => (globalThis as unknown as Hooks).qlyTestHooks.openPage(name), 'seriesHomeFoodAndDrink');
    await page.getByTestId('guidedSeriesHomeList').waitFor();

    const open = page.getByRole('button', { name: nameStartingWith('Am I eating healthily?') });
    await open.scrollIntoViewIfNeeded();
    await open.click();
    await runner(page).waitFor();
    await stoodStill(page);
    await takeQuiz(page, run, screenshot);

    const summary = runner(page).getByTestId('quizResultPage');
    await summary.getByRole('heading', { name: "Here's your recommended next steps", exact: true }).waitFor();
    await summary.getByText(run.band, { exact: true }).waitFor();
    await summary.getByRole('button', { name: 'Guidelines', exact: true }).waitFor();
    await summary.getByRole('button', { name: 'Tools', exact: true }).waitFor();
    // The result fades in over a second on a frame of its own, which stoodStill does not see.
    await until(() => summary.getByTestId('quizBandSentence').evaluate((e) => {
      for (let el: Element | null = e; el; el = el.parentElement) if (Number(getComputedStyle(el).opacity) < 1) return false;
      return true;
    }), 'the result never faded in');
    await stoodStill(page);
    await screenshot(page, `food_quiz_summary_${run.look}`);

    // "Guidelines" leads back to the series home, at its section.
    await summary.getByRole('button', { name: 'Guidelines', exact: true }).click();
    await runner(page).waitFor({ state: 'detached' });
    await page.getByTestId('guidedSeriesHomeList').waitFor();
    await page.getByText('Guidelines', { exact: true }).first().waitFor();
    expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
  });
}
