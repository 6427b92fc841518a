/*
 * Takes the lifestyle quiz through the browser and checks the score, the topics and the opening of
 * one topic. A new account is registered, given an earlier result straight through the API, and
 * then signed in, so that home has a recommendation to start the quiz from. answerAll picks the
 * first answer until the result page appears, which makes the expected score a fixed number. The
 * API calls must come before the sign-in, as the home tab is read right after it.
 */
import type { Page } from 'playwright-core';

import { registerTestAccount, type TestAccount } from './accounts';
import { expectTrue, signInAndRestart, stoodStill, test, until, type Look, nameStartingWith } from './harness';

// The lifestyle quiz as a user takes it from the home tab's recommendations: its eighteen
// questions, the score counting up on its scale, the recommended topics, and one topic opened.

const looks: [string, Look][] = [
  ['phone_light', { width: 360 }],
  ['desktop_dark', { width: 1280, dark: true }],
];

/** An earlier lifestyle quiz on the server, so that the home tab shows its recommendations. */
async function recommendSleep(apiUrl: string, account: TestAccount): Promise<void> {
  // The account object itself is the login body, and the token for the next call is taken from the
  // answer.
  const login = await fetch(`${apiUrl}/v1/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(account) });
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
  const body = { lifestyle_score: 60, cms_recommended: [{ type: 'explore-topic', stub: 'explore-topic-sleep' }] };
  const res = await fetch(`${apiUrl}/v1/questionnaire/lifestyle`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body: JSON.stringify(body) });
  // fetch does not reject on an HTTP error status, so a refused quiz would otherwise surface much
  // later as a missing button on home.
  expectTrue(res.status < 300, `the earlier quiz answered ${res.status}`);
}

/**
 * Lookups go through this container so that buttons on pages outside the quiz are not matched.
 */
const runner = (page: Page) => page.getByTestId('questionnairePage2');

/** Every question answered with its first answer, to the result page. */
async function answerAll(page: Page): Promise<void> {
  await runner(page).getByRole('button', { name: "Let's start", exact: true }).click();
  // The limit leaves room beyond the eighteen questions and turns a quiz that never ends into a
  // clear failure.
  for (let step = 0; step < 25; step += 1) {
    await stoodStill(page);
    // Looked for before the answers, so that arriving at the result is not reported as a step
    // without answers.
    if ((await runner(page).getByTestId('lifestyleResultPage').count()) > 0) return;
    const answers = runner(page).getByRole('radio');
    expectTrue((await answers.count()) > 0, `step ${step} offers no answer and no result`);
    const tile = answers.first();
    // A handle stays tied to this one element, whereas the locator would find the next question's
    // first answer as soon as it appears.
    const tapped = await tile.elementHandle();
    await tile.click();
    // Goes on once the tapped answer has left the document, so the same question is not answered
    // twice.
    await page.waitForFunction((e) => !e?.isConnected, tapped);
  }
  throw new Error('the lifestyle quiz never reached its result');
}

for (const [look, setting] of looks) {
  test(`the lifestyle quiz from the home tab to a recommended topic (${look})`, async ({ newPage, webUrl, apiUrl, screenshot }) => {
    const page = await newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Registered inside the test, so one look does not start from the quiz the other has just
    // finished.
    const account = await registerTestAccount(apiUrl, 'lifestyle');
    await recommendSleep(apiUrl, account);
    await signInAndRestart(page, webUrl, account, setting);
    await page.getByTestId('home-page').waitFor();

    const take = page.getByRole('button', { name: nameStartingWith('Take the lifestyle quiz') });
    await take.scrollIntoViewIfNeeded();
    await take.click();
    await runner(page).waitFor();
    await stoodStill(page);
    await answerAll(page);

    const result = runner(page).getByTestId('lifestyleResultPage');
    await result.getByRole('heading', { name: "Here's your lifestyle score", exact: true }).waitFor();
    // Thirteen answers of 1 and five of 4: 33 of 68, 49 out of 100.
    await result.getByRole('img', { name: "Here's your lifestyle score: 49", exact: true }).waitFor();
    await result.getByText(/^Your answers suggest you are healthy some of the time/).waitFor();
    const topics = result.getByRole('button');
    for (const name of ['Diet and exercise', 'Sleep', 'Stress', 'Self-love', 'Lifestyle', 'Low mood']) await result.getByRole('button', { name, exact: true }).waitFor();
    // The six names were each found above; a count of six also rules out any further button on the
    // result.
    expectTrue((await topics.count()) === 6, `topics shown: ${await topics.count()}`);
    // The topics fade in last, at 7.5 seconds.
    await until(async () => (await result.getByTestId('lifestyleTopics').evaluate((e) => getComputedStyle(e).opacity)) === '1', 'the topics never faded in');
    await stoodStill(page);
    await screenshot(page, `lifestyle_result_${look}`);

    await result.getByRole('button', { name: 'Sleep', exact: true }).click();
    // Takes the last match in document order, in case more than one topic page is present.
    const topic = page.getByTestId('explore-topic-page').last();
    await topic.waitFor();
    await stoodStill(page);
    await screenshot(page, `lifestyle_topic_${look}`);
    expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
  });
}
