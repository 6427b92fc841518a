/*
 * Walks the thought-reframing and stress-symptom flows both inside the mood wizard and on their
 * own. start signs in through the page's test hooks and opens a route; after that, each step waits
 * for the test id that names the page it expects before it acts. The wizard test runs once per
 * colour scheme on the same fixture account and ends by reading the moods back from the server, so
 * it checks what was saved as well as what was shown. The stand-alone tests end when their page
 * closes.
 */
import type { Page } from 'playwright-core';

import { expect } from '@playwright/test';

import { MOOD_FIXTURE_ACCOUNTS } from '../devserver/fixtures/mood_fixtures';
import { TEST_USER } from '../devserver/auth';
import { stoodStill, test } from './harness';

interface Hooks {
  qlyTestHooks: { signIn(email: string, password: string): Promise<void>; openPage(name: string): Promise<void> };
}

interface Account {
  email: string;
  password: string;
}

async function start(page: Page, webUrl: string, account: Account, route: string): Promise<void> {
  await page.goto(webUrl);
  // Either page shows that the app has started, whether or not someone is signed in. first() is
  // there because waiting on a locator that matches two elements is an error.
  await page.locator('[data-testid="splash-page"], [data-testid="home-page"]').first().waitFor();
  // evaluate waits for the promise the hook returns, so the sign-in is finished before openPage is
  // called.
  await page.evaluate(({ email, password }) => (globalThis as unknown as Hooks).qlyTestHooks.signIn(email, password), account);
  await page.evaluate((name) => (globalThis as unknown as Hooks).qlyTestHooks.openPage(name), route);
}

/**
 * The test id carries the name of the current page. Next has the same id on several pages, so
 * without this wait a second click could land on the page being left.
 */
const reframingPage = (page: Page, kind: string) => page.getByTestId(`reframingPage-${kind}`).waitFor();
const symptomsPage = (page: Page, kind: string) => page.getByTestId(`stressSymptomsPage-${kind}`).waitFor();

/**
 * Logs in for a token of its own on every call and asks the server directly, so the result does
 * not depend on what the page holds or shows.
 */
async function serverMoods(apiUrl: string, account: Account): Promise<{ thought: string; original_thought: string; thinking_traps: unknown; stress_symptoms: unknown }[]> {
  const login = await fetch(`${apiUrl}/v1/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(account) });
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
  const res = await fetch(`${apiUrl}/v1/moods`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body: '{}' });
  return ((await res.json()) as { data: { thought: string; original_thought: string; thinking_traps: unknown; stress_symptoms: unknown }[] }).data;
}

/** A list the server may hold as JSON text or as a list. */
const keys = (value: unknown): unknown => (typeof value === 'string' ? JSON.parse(value) : value);

/** The trap's row: its card, or one of its question cards with the answer given. */
async function answer(page: Page, trap: string, question: 1 | 2 | 3, value: 'yes' | 'no'): Promise<void> {
  await page.getByTestId(`reframingTrapQ${question}-${trap}-${value}`).click();
  // The same button must also report itself as pressed. Waiting for that keeps the test from
  // moving on before the page has taken the answer.
  await page.getByTestId(`reframingTrapQ${question}-${trap}-${value}`).and(page.locator('[aria-pressed="true"]')).waitFor();
}

for (const scheme of ['light', 'dark'] as const) {
  test(`in the mood wizard a user reframes a thought with two traps and picks stress symptoms (${scheme})`, async ({ newPage, webUrl, apiUrl, screenshot }) => {
    const account = MOOD_FIXTURE_ACCOUNTS.tracker;
    const page = await newPage();
    await page.emulateMedia({ colorScheme: scheme });
    await page.setViewportSize({ width: 390, height: 844 });
    await start(page, webUrl, account, 'moodAdd');
    await page.getByTestId('moodGreatButton').waitFor();
    await stoodStill(page);
    await page.getByRole('radio', { name: 'Good' }).click();
    await page.getByTestId('nextButton').click();
    await stoodStill(page);
    await page.getByTestId('doneButton').click();
    await page.getByText('How stressed are you?').waitFor();
    // This text must carry over into the reframing flow, where the original-thought field is
    // expected to hold it already. It is also the key by which the saved mood is found at the end.
    await page.getByTestId('moodThoughtTextField').fill('I always mess everything up');
    await page.getByTestId('reframeYes').click();

    await reframingPage(page, 'intro');
    await stoodStill(page);
    await screenshot(page, `reframing_intro_${scheme}`);
    await page.getByRole('button', { name: 'Give it a go' }).click();
    await reframingPage(page, 'originalThought');
    await expect(page.getByTestId('reframingOriginalThought')).toHaveValue('I always mess everything up');
    await screenshot(page, `reframing_thought_${scheme}`);
    await page.getByTestId('reframingNext').click();

    await reframingPage(page, 'thinkingTraps');
    // The two traps are chosen in different ways: this one by tapping its card, Labelling further
    // down by answering yes to its second question. Both must end up as checked boxes.
    await page.getByTestId('reframingTrapCard-mentalFilter').click();
    await page.getByRole('checkbox', { name: 'Mental filter', checked: true }).waitFor();
    // The explanation's tap moves the row to the first question and comes to rest there, not back on a card the row snapped to.
    const row = page.getByTestId('reframingTrap-mentalFilter');
    await page.getByTestId('reframingTrapInfo-mentalFilter').click();
    // The row scrolls over time, so the position is polled. 600 pixels is more than one and a half
    // widths of the 390-pixel screen (585), well away from the start of the row.
    await expect.poll(() => row.evaluate((el) => el.scrollLeft)).toBeGreaterThan(600);
    await stoodStill(page);
    // Read again at rest, because the poll ends as soon as the row passes 600, which may be in
    // mid-movement and before any snap back.
    expect(await row.evaluate((el) => el.scrollLeft)).toBeGreaterThan(600);
    await answer(page, 'labelling', 2, 'yes');
    await page.getByRole('checkbox', { name: 'Labelling', checked: true }).waitFor();
    await stoodStill(page);
    await screenshot(page, `reframing_traps_${scheme}`);
    await page.getByTestId('reframingNext').click();

    await reframingPage(page, 'reframedThought');
    await page.getByText('These are the thinking traps you identified').waitFor();
    await page.getByRole('button', { name: 'Labelling', exact: true }).click();
    await page.getByRole('dialog').getByText(/define ourselves, or others/).waitFor();
    await stoodStill(page);
    await screenshot(page, `reframing_trap_dialog_${scheme}`);
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    const next = page.getByTestId('reframingNext');
    await page.getByTestId('reframingReframedThought').fill('a');
    // A single letter is not enough to go on. The assertion retries, so the button has time to
    // react to the change.
    await expect(next).toBeDisabled();
    await page.getByTestId('reframingReframedThought').fill('Some things went wrong today, and I can learn from them');
    await expect(next).toBeEnabled();
    await screenshot(page, `reframing_reframed_${scheme}`);
    await next.click();
    // Inside the wizard, Next on this page closes the flow and uncovers the wizard, whose stress
    // question is answered next.
    await page.getByTestId('reframingThoughtsPage').waitFor({ state: 'detached' });

    await page.getByTestId('stressSymptomsYes').click();
    await symptomsPage(page, 'yourEmotions');
    await page.getByRole('checkbox', { name: 'Feeling moody' }).click();
    await page.getByRole('checkbox', { name: 'Feeling moody', checked: true }).waitFor();
    await stoodStill(page);
    await screenshot(page, `stress_symptoms_emotions_${scheme}`);
    // The emotions page is already up, so three clicks lead to the last of the four pages. Nothing
    // is picked on the two in between, which is why exactly two symptoms are expected in the saved
    // mood.
    for (const kind of ['yourThinking', 'yourBody', 'yourBehaviour']) {
      await page.getByTestId('stressSymptomsNext').click();
      await symptomsPage(page, kind);
    }
    await page.getByRole('checkbox', { name: 'Pacing' }).click();
    await page.getByRole('checkbox', { name: 'Pacing', checked: true }).waitFor();
    await page.getByTestId('stressSymptomsNext').click();
    await page.getByTestId('stressSymptomsPage').waitFor({ state: 'detached' });

    // Counted before Done, because the account may already hold moods, such as one from the run in
    // the other colour scheme. Only growth beyond this number shows a new save.
    const before = (await serverMoods(apiUrl, account)).length;
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await page.getByTestId('moodAddPage').waitFor({ state: 'detached' });
    let moods: Awaited<ReturnType<typeof serverMoods>> = [];
    // The poll also stores each answer in moods, so the checks below use the very list that
    // satisfied it. With 5 moods before, it keeps asking until 6 or more come back, for up to ten
    // seconds.
    await expect.poll(async () => (moods = await serverMoods(apiUrl, account)).length, { message: 'the mood never reached the server', timeout: 10_000 }).toBeGreaterThan(before);
    const mood = moods.find((m) => m.original_thought === 'I always mess everything up');
    // If no mood matches, the optional chaining gives undefined and the comparison fails with a
    // readable message instead of a TypeError. keys passes undefined through for the same reason.
    expect(mood?.thought).toBe('Some things went wrong today, and I can learn from them');
    // toEqual compares lists in order, so the traps must come back as Mental filter, then
    // Labelling; the symptoms below are held to their order in the same way.
    expect(keys(mood?.thinking_traps)).toEqual(['mentalFilter', 'labelling']);
    expect(keys(mood?.stress_symptoms)).toEqual(['feelingMoody', 'pacing']);
  });
}

test('from the toolkit a user reframes a thought to the congratulation page and finishes', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  await page.setViewportSize({ width: 1280, height: 800 });
  await start(page, webUrl, TEST_USER, 'reframingThoughts');
  await reframingPage(page, 'intro');
  await page.getByRole('button', { name: 'Give it a go' }).click();
  await reframingPage(page, 'originalThought');
  // Started from the toolkit, the flow has no thought to bring along, so the field is empty and
  // Next must stay disabled until something is written.
  await expect(page.getByTestId('reframingNext')).toBeDisabled();
  await page.getByTestId('reframingOriginalThought').fill('I want to end it all');
  // The crisis button must appear for these words and go again once they are replaced. It is
  // looked up inside the reframing page, so one elsewhere in the document cannot satisfy the wait.
  await page.getByTestId('reframingThoughtsPage').getByTestId('crisis-button').waitFor();
  await page.getByTestId('reframingOriginalThought').fill('Nobody likes me');
  await page.getByTestId('reframingThoughtsPage').getByTestId('crisis-button').waitFor({ state: 'detached' });
  await page.getByTestId('reframingNext').click();
  await reframingPage(page, 'thinkingTraps');
  // Only one trap is identified here, so the next page must use the singular wording, where the
  // wizard test expects the plural.
  await answer(page, 'jumpingToConclusions', 1, 'yes');
  await stoodStill(page);
  await screenshot(page, 'reframing_traps_desktop');
  await page.getByTestId('reframingNext').click();
  await reframingPage(page, 'reframedThought');
  await page.getByText('This is the thinking trap you identified').waitFor();
  await page.getByTestId('reframingReframedThought').fill('Some people do like me');
  await page.getByTestId('reframingNext').click();
  // On its own the flow has one more page after the reframed thought, where inside the wizard Next
  // closes it.
  await reframingPage(page, 'firstThoughReframed');
  await page.getByText('"Some people do like me"').waitFor();
  await stoodStill(page);
  await screenshot(page, 'reframing_congratulation_desktop');
  await page.getByRole('button', { name: 'FINISH' }).click();
  await page.getByTestId('reframingThoughtsPage').waitFor({ state: 'detached' });
});

test('stand-alone stress symptoms run from the intro to the offer, and YES closes it', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  await start(page, webUrl, TEST_USER, 'stressSymptoms');
  await symptomsPage(page, 'intro');
  await stoodStill(page);
  await screenshot(page, 'stress_symptoms_intro');
  await page.getByRole('button', { name: 'Start' }).click();
  // The offer is the last page and is left by its own buttons, so the loop only waits for it. The
  // four symptom pages are passed without a choice, which shows that picking one is not required.
  for (const kind of ['yourEmotions', 'yourThinking', 'yourBody', 'yourBehaviour', 'addToMoodTracker']) {
    await symptomsPage(page, kind);
    if (kind !== 'addToMoodTracker') await page.getByTestId('stressSymptomsNext').click();
  }
  await stoodStill(page);
  await screenshot(page, 'stress_symptoms_offer');
  await page.getByRole('button', { name: 'YES' }).click();
  await page.getByTestId('stressSymptomsPage').waitFor({ state: 'detached' });
});
