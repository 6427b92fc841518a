/*
 * Answers each listed quiz twice in a row on one account and checks what its result page offers
 * each time, then checks the picture of a high-scoring gambling result. answerQuiz expects the
 * series home in view and leaves the result open; closeQuiz brings the series home back, which
 * makes the second run possible. The quiz table decides whether that second run must show a score
 * chart or next steps again.
 */
import type { Page } from 'playwright-core';

import { registerTestAccount } from './accounts';
import { expectTrue, signInAndRestart, stoodStill, test, type Look, nameStartingWith } from './harness';

// Each scored quiz, opened from its series home on the development server and answered to its
// result page twice: the first run offers next steps, the second the chart where the quiz keeps one.

interface Hooks {
  qlyTestHooks: { openPage(name: string): Promise<void> };
}

interface Quiz {
  name: string;
  home: string;
  entry: string;
  /** The second run charts the first. */
  charted: boolean;
  /**
   * Set on the charted rows, where the wording differs between quizzes; the other rows never read
   * it.
   */
  historyHeading?: string;
}

/**
 * Seven rows in two looks make fourteen tests. The name goes into test titles, account labels and
 * screenshot names, so it has to be unique.
 */
const quizzes: Quiz[] = [
  { name: 'anxiety', home: 'seriesHomeAnxiety', entry: 'How is my anxiety?', charted: true, historyHeading: "Here's a look at your previous results" },
  { name: 'depression', home: 'seriesHomeDepression', entry: 'Measuring my mood', charted: true, historyHeading: "Here's a look at your previous results" },
  { name: 'sleep', home: 'seriesHome', entry: 'Is my sleep a problem?', charted: true, historyHeading: 'Result history' },
  { name: 'stress', home: 'seriesHomeWorkStress', entry: 'How stressed am I?', charted: true, historyHeading: 'Result history' },
  { name: 'activity', home: 'seriesHomeKeepingActive', entry: 'How active am I?', charted: false },
  { name: 'drinking', home: 'seriesHomeDrinkingSafely', entry: 'How is my drinking?', charted: false },
  { name: 'gambling', home: 'seriesHomeGamblingSafely', entry: 'How is my gambling?', charted: false },
];

const looks: [string, Look][] = [
  ['phone_light', { width: 360 }],
  ['desktop_dark', { width: 1280, dark: true }],
];

const runner = (page: Page) => page.getByTestId('questionnairePage2');

/** From the series home: the quiz, answered with the nth answer of every question, to its result. */
async function answerQuiz(page: Page, entry: string, nth: number): Promise<void> {
  const open = page.getByRole('button', { name: nameStartingWith(entry) });
  await open.scrollIntoViewIfNeeded();
  await open.click();
  await runner(page).waitFor();
  await stoodStill(page);
  await runner(page).getByRole('button', { name: "Let's start", exact: true }).click();
  // The limit turns a runner that stops progressing into an error. Pages with CONTINUE use up a
  // turn as well, and the result is looked for at the start of a turn, so at most 19 pages may lie
  // between intro and result.
  for (let step = 0; step < 20; step += 1) {
    await stoodStill(page);
    // Looked for before any button or answer, so nothing on the result page gets tapped. The count
    // does not wait, which is why the page must stand still first.
    if ((await runner(page).getByTestId('quizResultPage').count()) > 0) return;
    const proceed = runner(page).getByRole('button', { name: 'CONTINUE', exact: true });
    if ((await proceed.count()) > 0) {
      await proceed.click();
      continue;
    }
    const answers = runner(page).getByRole('radio');
    const count = await answers.count();
    // Has to precede the index below: with no answers, count - 1 would be -1, which nth() takes as
    // the last match.
    expectTrue(count > 0, `step ${step} offers no answer and no result`);
    // Questions may offer fewer answers than asked for: nth 9 with four answers becomes index 3,
    // the last one.
    const tile = answers.nth(Math.min(nth, count - 1));
    // Taken before the tap, since afterwards the same locator could resolve to a tile of the next
    // question.
    const tapped = await tile.elementHandle();
    await tile.click();
    // The runner moves on a moment after the tap: the page stands still until then.
    await page.waitForFunction((e) => !e?.isConnected, tapped);
  }
  throw new Error(`${entry} never reached its result`);
}

async function closeQuiz(page: Page): Promise<void> {
  await runner(page).getByRole('button', { name: 'Close', exact: true }).click();
  await runner(page).waitFor({ state: 'detached' });
  await page.getByTestId('guidedSeriesHomeList').waitFor();
}

for (const quiz of quizzes) {
  for (const [look, setting] of looks) {
    test(`the ${quiz.name} quiz twice to its result (${look})`, async ({ newPage, webUrl, apiUrl, screenshot }) => {
      const page = await newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      // The first run expects next steps and the second exactly two scores, so the account must
      // start without a result for this quiz.
      await signInAndRestart(page, webUrl, await registerTestAccount(apiUrl, `quiz-${quiz.name}`), setting);
      await page.getByTestId('home-page').waitFor();
      await page.evaluate((name) => (globalThis as unknown as Hooks).qlyTestHooks.openPage(name), quiz.home);
      await page.getByTestId('guidedSeriesHomeList').waitFor();

      await answerQuiz(page, quiz.entry, 0);
      // Looked up again at each use, so the same constant serves the second run's result page
      // after the first has been closed.
      const result = runner(page).getByTestId('quizResultPage');
      await result.getByRole('heading', { name: "Here's your recommended next steps", exact: true }).waitFor();
      expectTrue((await result.getByRole('button').count()) >= 2, 'the first run offers no next steps');
      await stoodStill(page);
      await screenshot(page, `quiz_${quiz.name}_first_${look}`);
      await closeQuiz(page);

      // Index 1 picks the second answer of each question, where the first run took index 0.
      await answerQuiz(page, quiz.entry, 1);
      if (quiz.charted) {
        await result.getByRole('heading', { name: quiz.historyHeading ?? '', exact: true }).waitFor();
        // The anchors demand exactly two scores: "3, 7" matches, while a lone "3" or a third
        // number does not.
        await result.getByRole('img', { name: /^Your scores, oldest first: \d+, \d+$/ }).waitFor();
        await result.getByText('Older quiz', { exact: true }).waitFor();
        await result.getByText('This quiz', { exact: true }).waitFor();
      } else {
        await result.getByRole('heading', { name: "Here's your recommended next steps", exact: true }).waitFor();
      }
      await stoodStill(page);
      await screenshot(page, `quiz_${quiz.name}_second_${look}`);
      await closeQuiz(page);
      expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
    });
  }
}

test('an unsafe gambling result shows the concerned picture, not the calm one, and keeps it at 390 wide', async ({ newPage, webUrl, apiUrl, screenshot }) => {
  const page = await newPage();
  await signInAndRestart(page, webUrl, await registerTestAccount(apiUrl, 'quiz-unsafe'), { width: 390 });
  await page.getByTestId('home-page').waitFor();
  await page.evaluate((name) => (globalThis as unknown as Hooks).qlyTestHooks.openPage(name), 'seriesHomeGamblingSafely');
  await page.getByTestId('guidedSeriesHomeList').waitFor();
  // The last answer of every question scores highest.
  await answerQuiz(page, 'How is my gambling?', 9);
  const result = runner(page).getByTestId('quizResultPage');
  // The word may stand inside a longer text and occur more than once; first() keeps Playwright
  // from refusing several matches.
  await result.getByText('Unsafe', { exact: false }).first().waitFor();
  await result.getByTestId('quizResultPicture-result3').waitFor();
  // Counted after the other picture has appeared, so a zero does not merely mean that the pictures
  // are still to come.
  expectTrue((await result.getByTestId('quizResultPicture-result1').count()) === 0, 'the calm picture shows above an unsafe result');
  await stoodStill(page);
  await screenshot(page, 'quiz_gambling_unsafe_phone');
});
