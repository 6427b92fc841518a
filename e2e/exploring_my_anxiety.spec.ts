import type { Page } from 'playwright-core';

import { TEST_USER } from '../devserver/auth';
import { stoodStill, test } from './harness';

interface Hooks {
  qlyTestHooks: { signIn(email: string, password: string): Promise<void>; openPage(name: string): Promise<void> };
}

const signIn = (page: Page) => page.evaluate(({ email, password }) => (globalThis as unknown as Hooks).qlyTestHooks.signIn(email, password), TEST_USER);
const openPage = (page: Page, name: string) => page.evaluate((n) => (globalThis as unknown as Hooks).qlyTestHooks.openPage(n), name);

async function openWizard(page: Page, webUrl: string): Promise<void> {
  await page.goto(webUrl);
  await page.locator('[data-testid="splash-page"], [data-testid="home-page"]').first().waitFor();
  await signIn(page);
  await openPage(page, 'exploringMyAnxiety');
  await page.getByText('Introduction to exploring my anxiety').waitFor();
  await stoodStill(page);
}

const shown = (page: Page, kind: string) => page.getByTestId(`exploringPage-${kind}`).waitFor();

/** Clicks the rating slider at the given share of its width. */
async function rate(page: Page, testId: string, share: number): Promise<void> {
  const slider = page.getByTestId(testId);
  const box = await slider.boundingBox();
  if (!box) throw new Error(`${testId} is not on the page`);
  await page.mouse.click(box.x + 24 + (box.width - 48) * share, box.y + box.height / 2);
}

async function next(page: Page, kind: string): Promise<void> {
  await page.getByTestId('exploringNext').click();
  await shown(page, kind);
  await stoodStill(page);
}

for (const scheme of ['light', 'dark'] as const) {
  test(`a user explores an anxious situation from the intro to Done, with box breathing on the way (${scheme})`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    await page.emulateMedia({ colorScheme: scheme });
    await openWizard(page, webUrl);
    await screenshot(page, `exploring_intro_${scheme}`);
    await page.getByRole('button', { name: 'Give it a go' }).click();
    await shown(page, 'anxiousSituation');
    await page.getByLabel('Anxious situation').fill('Speaking up in the team meeting');
    await screenshot(page, `exploring_situation_${scheme}`);
    await next(page, 'preAnxietyRating');
    await rate(page, 'exploringPreRating-main', 0.8);
    await page.getByRole('slider', { name: '8' }).waitFor();
    await screenshot(page, `exploring_pre_rating_${scheme}`);
    await next(page, 'physicalSymptoms');
    await page.getByTestId('exploringArea-head').click();
    await page.getByTestId('exploringSymptom-brainHijacked-yes').click();
    // "react" lasts a second; then the carousel moves on by itself.
    await page.getByTestId('exploringSymptom-headDizzy').waitFor();
    await page.getByTestId('exploringSymptom-headDizzy-no').click();
    await page.getByTestId('exploringSymptom-eyesWiden').waitFor();
    await screenshot(page, `exploring_symptoms_${scheme}`);
    // Box breathing opens above the wizard and comes back to the same page.
    await page.getByRole('link', { name: 'Feeling anxious? try some box breathing' }).click();
    await page.getByTestId('squareBreathingPage').waitFor();
    await stoodStill(page);
    await screenshot(page, `exploring_box_breathing_${scheme}`);
    await page.getByTestId('squareBreathingDone').click();
    await page.getByTestId('squareBreathingPage').waitFor({ state: 'detached' });
    await page.getByTestId('exploringSymptom-eyesWiden').waitFor();
    await next(page, 'beliefs');
    await page.getByRole('checkbox', { name: 'I am not good enough' }).click();
    await page.getByTestId('exploringBelief-belief7-dot-1').click();
    await page.getByTestId('exploringBelief-belief7-question1-yes').click();
    // A "yes" moves on to the next question and selects the belief.
    await page.getByTestId('exploringBelief-belief7-question2').waitFor();
    await page.getByTestId('exploringBelief-belief7-dot-0').click();
    await page.getByRole('checkbox', { name: 'I am boring', checked: true }).waitFor();
    await screenshot(page, `exploring_beliefs_${scheme}`);
    await next(page, 'origins');
    await page.getByRole('tab', { name: 'Card 3 of 11' }).click();
    await page.getByText('They can be formed from jumping to conclusions about outcomes and reasons things happen').waitFor();
    await screenshot(page, `exploring_origins_${scheme}`);
    await next(page, 'whatIDid');
    await page.getByRole('checkbox', { name: 'Avoided a situation' }).click();
    await page.getByRole('checkbox', { name: 'Avoided a situation', checked: true }).waitFor();
    await screenshot(page, `exploring_what_i_did_${scheme}`);
    await next(page, 'whatHappenedToMe');
    await page.getByRole('checkbox', { name: 'Had a panic attack' }).click();
    await screenshot(page, `exploring_what_happened_${scheme}`);
    await next(page, 'socraticQuestionsBelief2');
    await page.getByLabel('Notes: Can you see any evidence that supports your belief?').fill('Not really, people ask for my help');
    await screenshot(page, `exploring_socratic_${scheme}`);
    await next(page, 'socraticQuestionsBelief7');
    await next(page, 'postAnxietyRating');
    await rate(page, 'exploringPostRating-main', 0.3);
    await page.getByRole('slider', { name: '3' }).waitFor();
    await screenshot(page, `exploring_post_rating_${scheme}`);
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByTestId('exploringMyAnxietyPage').waitFor({ state: 'detached' });
  });
}
