import type { Page } from 'playwright-core';

import { expect } from '@playwright/test';

import { registerTestAccount, type TestAccount } from './accounts';
import { stoodStill, test, until } from './harness';

// Two work-stress assessments (the second compared with the first), the guidance tool through its
// report to its check-in, and box breathing, in the served build on the development server.

interface Hooks {
  qlyTestHooks: { signIn(email: string, password: string): Promise<void>; openPage(name: string): Promise<void> };
}

async function start(page: Page, webUrl: string, account: TestAccount, scheme: 'light' | 'dark'): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(webUrl);
  await page.locator('[data-testid="splash-page"], [data-testid="home-page"]').first().waitFor();
  await page.evaluate(({ email, password }) => (globalThis as unknown as Hooks).qlyTestHooks.signIn(email, password), account);
}

const open = (page: Page, name: string) => page.evaluate((n) => (globalThis as unknown as Hooks).qlyTestHooks.openPage(n), name);
const shows = async (page: Page, testId: string) => {
  await page.getByTestId(testId).waitFor();
  await stoodStill(page);
};

/** The phase text shown, not the one sliding out. */
const phaseText = (page: Page) => page.locator('[data-testid="squareBreathingPhase"]:not([data-testid="slideSwitcherLeaving"] *)');

/** Sets a statement's slider by a click at a share of its track. */
async function rate(page: Page, key: string, share: number): Promise<void> {
  const box = await page.getByTestId(`workStressSlider-${key}`).boundingBox();
  if (!box) throw new Error(`${key} has no slider on the page`);
  await page.mouse.click(box.x + 10 + (box.width - 20) * share, box.y + box.height / 2);
}

const areas = ['whatDemands', 'whatControl', 'whatManagerSupport', 'whatPeerSupport', 'workRelationships', 'clearRole', 'changeManaged', 'externalStressFactors'];

/** One assessment: the given statements agreed in their areas and rated at the given shares of the slider. */
async function assess(page: Page, agreed: Record<string, [string, number][]>, screenshot: (page: Page, name: string) => Promise<unknown>, shot: string): Promise<void> {
  await open(page, 'workStressAssessment');
  await shows(page, 'workStressPage-intro');
  await page.getByTestId('workStressIntroOk').click();
  for (const area of areas) {
    await shows(page, `workStressPage-${area}`);
    for (const [key] of agreed[area] ?? []) await page.getByTestId(`workStressStatement-${key}`).click();
    if (area === 'whatDemands' && shot.startsWith('first')) await screenshot(page, `work_stress_selection_${shot}`);
    await page.getByTestId('workStressNext').click();
    if (agreed[area]) {
      await page.getByTestId('workStressRatingHeading').waitFor();
      await stoodStill(page);
      await expect(page.getByTestId('workStressNext')).toBeDisabled();
      await expect(page.getByText('Unrated').first()).toBeVisible();
      // Next, unavailable, is drawn faint.
      if (area === 'whatDemands' && shot.startsWith('first')) await screenshot(page, `work_stress_rating_unrated_${shot}`);
      for (const [key, share] of agreed[area]) await rate(page, key, share);
      await expect(page.getByTestId('workStressNext')).toBeEnabled();
      if (area === 'whatDemands' && shot.startsWith('first')) await screenshot(page, `work_stress_rating_${shot}`);
      await page.getByTestId('workStressNext').click();
    }
  }
  await shows(page, 'workStressPage-stressListHighest');
  await screenshot(page, `work_stress_highest_${shot}`);
  await page.getByTestId('workStressHighestOk').click();
  await shows(page, 'workStressPage-outro');
}

for (const scheme of ['light', 'dark'] as const) {
  test(`two assessments, the guidance to its check-in and box breathing (${scheme})`, async ({ newPage, webUrl, apiUrl, screenshot }) => {
    const account = await registerTestAccount(apiUrl, 'work-stress');
    const page = await newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await start(page, webUrl, account, scheme);

    // Before any assessment the guidance sends the user to it.
    await open(page, 'workStressGuidance');
    await shows(page, 'workStressGuidance-previousStageNotComplete');
    await page.getByTestId('workStressPreviousStageOk').click();
    await shows(page, 'workStressPage-intro');
    await page.getByTestId('closeButton').click();
    await page.getByTestId('workStressWhatIsMakingMeStressedPage').waitFor({ state: 'detached' });

    // 10 and 4 of 20: 7.0, no comparison yet.
    await assess(page, { whatDemands: [['workVeryFast', 1], ['workLongHours', 0.4]] }, screenshot, `first_${scheme}`);
    await expect(page.getByTestId('workStressLevel')).toHaveText('7.0 out of 10');
    await expect(page.getByTestId('workStressChange-down')).toHaveCount(0);
    await screenshot(page, `work_stress_outro_first_${scheme}`);
    await page.getByTestId('workStressOutroOk').click();
    await page.getByTestId('workStressWhatIsMakingMeStressedPage').waitFor({ state: 'detached' });

    // 5 of 10: 5.0, down 2.0 from the first.
    await assess(page, { externalStressFactors: [['money', 0.5]] }, screenshot, `second_${scheme}`);
    await expect(page.getByTestId('workStressLevel')).toHaveText('5.0 out of 10');
    await expect(page.getByTestId('workStressChange-down')).toContainText('2.0 vs previous rating');
    await screenshot(page, `work_stress_outro_second_${scheme}`);
    await page.getByTestId('workStressOutroOk').click();
    await page.getByTestId('workStressWhatIsMakingMeStressedPage').waitFor({ state: 'detached' });

    // Started again, the app has the assessment in memory before the guidance first opens.
    await page.reload();
    await page.getByTestId('home-page').waitFor();
    await stoodStill(page);

    // The guidance reads the latest answers: one topic to talk about.
    await open(page, 'workStressGuidance');
    await shows(page, 'workStressGuidance-intro');
    for (const [step, ok] of [['intro', 'workStressGuidanceIntroOk'], ['lineManager', 'workStressLineManagerOk'], ['talking', 'workStressTalkingOk'], ['prepare', 'workStressPrepareOk']]) {
      await shows(page, `workStressGuidance-${step}`);
      await page.getByTestId(ok!).click();
    }
    await shows(page, 'workStressGuidance-whichAreas');
    await expect(page.getByRole('checkbox', { name: 'Money' })).toBeChecked();
    await page.getByRole('checkbox', { name: 'Money' }).click();
    await expect(page.getByTestId('workStressWhichAreasOk')).toHaveCount(0);
    await page.getByRole('checkbox', { name: 'Money' }).click();
    await screenshot(page, `work_stress_which_areas_${scheme}`);
    await page.getByTestId('workStressWhichAreasOk').click();
    await shows(page, 'workStressGuidance-report');
    await screenshot(page, `work_stress_report_card_${scheme}`);
    // The report: the letter, the table of the one chosen topic and its guidance, in the viewer.
    await page.getByTestId('workStressOpenReport').click();
    await page.getByTestId('view-pdf-page').waitFor({ timeout: 15_000 });
    const previewPage = (n: number) => page.getByTestId(`pdf-preview-page-${n}`).getByRole('img', { name: `Page ${n} of 3` });
    for (const n of [1, 2, 3]) await previewPage(n).waitFor({ timeout: 15_000 });
    await stoodStill(page);
    await screenshot(page, `work_stress_report_letter_${scheme}`);
    await previewPage(3).scrollIntoViewIfNeeded();
    await stoodStill(page);
    await screenshot(page, `work_stress_report_pages_${scheme}`);
    await page.getByTestId('view-pdf-page').getByTestId('closeButton').click();
    await page.getByTestId('view-pdf-page').waitFor({ state: 'detached' });
    await shows(page, 'workStressGuidance-report');
    await page.getByTestId('workStressReportOk').click();
    await shows(page, 'workStressGuidance-followUp');
    await screenshot(page, `work_stress_follow_up_${scheme}`);
    await page.getByTestId('workStressFollowUpOk').click();
    await page.getByTestId('workStressWhatCanIDoPage').waitFor({ state: 'detached' });

    // Box breathing: the first visit starts on the introduction, OK to the exercise, a tap starts it.
    await open(page, 'boxBreathing');
    await shows(page, 'squareBreathingIntro');
    await screenshot(page, `box_breathing_intro_${scheme}`);
    await page.getByTestId('squareBreathingOk').click();
    await shows(page, 'squareBreathingActivity');
    await expect(phaseText(page)).toHaveText('Tap to start');
    await page.getByTestId('squareBreathingSquare').click();
    await expect(phaseText(page)).toHaveText('Breathe in');
    await expect(phaseText(page)).toHaveText('Hold', { timeout: 8000 });
    await screenshot(page, `box_breathing_running_${scheme}`);
    await page.getByTestId('squareBreathingAbout').click();
    await shows(page, 'squareBreathingIntro');
    await page.getByTestId('squareBreathingDone').click();
    await page.getByTestId('squareBreathingPage').waitFor({ state: 'detached' });

    // A later visit starts on the exercise; turned sideways, the square follows the height.
    await open(page, 'boxBreathing');
    await shows(page, 'squareBreathingActivity');
    await page.setViewportSize({ width: 844, height: 390 });
    await stoodStill(page);
    const turned = await page.getByTestId('squareBreathingSquare').boundingBox();
    // On its corner the square's box is its diagonal: 0.6 of the height, times the square root of 2.
    expect(turned && turned.height).toBeLessThanOrEqual(390 * 0.6 * Math.SQRT2 + 16);
    await screenshot(page, `box_breathing_landscape_${scheme}`);
    await page.getByTestId('squareBreathingDone').click();
    expect(errors).toEqual([]);
  });
}

/** Signs in to a server account whose assessment comes with its tool progress, merged once the server answers. */
async function startWithProgress(page: Page, webUrl: string, email: string, scheme: 'light' | 'dark'): Promise<void> {
  await start(page, webUrl, { email, password: 'Password1!' }, scheme);
  // Started again signed in, the app loads the account's data.
  await page.reload();
  await page.getByTestId('home-page').waitFor();
  await stoodStill(page);
}

/** Opens the guidance until it shows its first page, `first`, once the account's assessment has come. */
async function openGuidanceOn(page: Page, first: string): Promise<void> {
  await until(async () => {
    await open(page, 'workStressGuidance');
    const shown = page.locator('[data-testid^="workStressGuidance-"]').first();
    await shown.waitFor();
    if ((await shown.getAttribute('data-testid')) === `workStressGuidance-${first}`) return true;
    await page.getByTestId('closeButton').click();
    await page.getByTestId('workStressWhatCanIDoPage').waitFor({ state: 'detached' });
    return false;
  }, `the guidance did not open on ${first}`);
  await stoodStill(page);
}

// The development server's work-stress accounts: a Brenmoor member assessed twice (9, 5 and 2)
// and one whose latest assessment scored 0.
for (const scheme of ['light', 'dark'] as const) {
  test(`the guidance for the server's work-stress accounts (${scheme})`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await startWithProgress(page, webUrl, 'workstress-brenmoor@quellory.dev', scheme);
    await openGuidanceOn(page, 'intro');
    await page.getByTestId('workStressGuidanceIntroOk').click();
    await shows(page, 'workStressGuidance-lineManager');
    await screenshot(page, `work_stress_line_manager_brenmoor_${scheme}`);
    await page.getByRole('link', { name: 'Employee assistance provider - Brenmoor' }).click();
    await page.getByTestId('helpdeskDialog').waitFor();
    await stoodStill(page);
    await screenshot(page, `work_stress_brenmoor_helpdesk_${scheme}`);
    await page.getByTestId('helpdeskDialog').getByTestId('closeButton').click();
    await page.getByTestId('helpdeskDialog').waitFor({ state: 'detached' });
    for (const ok of ['workStressLineManagerOk', 'workStressTalkingOk', 'workStressPrepareOk']) await page.getByTestId(ok).click();
    await shows(page, 'workStressGuidance-whichAreas');
    // The three agreed statements, highest rating first, all chosen.
    const tiles = page.getByRole('checkbox');
    await expect(tiles).toHaveCount(3);
    for (let i = 0; i < 3; i += 1) await expect(tiles.nth(i)).toBeChecked();
    expect(await tiles.evaluateAll((all) => all.map((t) => t.getAttribute('data-testid')))).toEqual(['workStressStatement-workVeryFast', 'workStressStatement-noHelpManager', 'workStressStatement-money']);
    await screenshot(page, `work_stress_which_areas_three_${scheme}`);
    await page.getByTestId('workStressWhichAreasOk').click();
    await shows(page, 'workStressGuidance-report');
    await page.getByTestId('workStressOpenReport').click();
    await page.getByTestId('view-pdf-page').waitFor({ timeout: 15_000 });
    for (const n of [1, 2, 3]) await page.getByTestId(`pdf-preview-page-${n}`).getByRole('img', { name: `Page ${n} of 3` }).waitFor({ timeout: 15_000 });
    await page.getByTestId('pdf-preview-page-2').scrollIntoViewIfNeeded();
    await stoodStill(page);
    await screenshot(page, `work_stress_report_three_${scheme}`);
    expect(errors).toEqual([]);

    // A latest score of 0 sends the user to the assessment.
    const zero = await newPage();
    await startWithProgress(zero, webUrl, 'workstress-zero@quellory.dev', scheme);
    await openGuidanceOn(zero, 'previousStageNotComplete');
    await screenshot(zero, `work_stress_previous_stage_${scheme}`);
    await zero.getByTestId('workStressPreviousStageOk').click();
    await shows(zero, 'workStressPage-intro');
  });
}
