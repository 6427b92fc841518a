import type { Page } from 'playwright-core';

import { TEST_USER } from '../devserver/auth';
import { LOW_MOOD_HELPDESK_TEXT, MOOD_FIXTURE_ACCOUNTS } from '../devserver/fixtures/mood_fixtures';
import { expectTrue, test } from './harness';

interface Hooks {
  qlyTestHooks: { signIn(email: string, password: string): Promise<void>; openPage(name: string): void };
}

interface Account {
  email: string;
  password: string;
}

/** Signs in and opens the wizard, through its route or with the home page's add button. */
async function openWizard(page: Page, webUrl: string, account: Account, from: 'route' | 'home' = 'route'): Promise<void> {
  await page.goto(webUrl);
  await page.locator('[data-testid="splash-page"], [data-testid="home-page"]').first().waitFor();
  await page.evaluate(({ email, password }) => (globalThis as unknown as Hooks).qlyTestHooks.signIn(email, password), account);
  if (from === 'home') {
    await page.evaluate(() => (globalThis as unknown as Hooks).qlyTestHooks.openPage('home'));
    await page.getByRole('tab', { name: 'My journal' }).first().click();
    // The journal tab's add menu: its first entry opens the wizard.
    await page.getByRole('button', { name: 'Add journal entry', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Mood journal' }).click();
  } else {
    await page.evaluate(() => (globalThis as unknown as Hooks).qlyTestHooks.openPage('moodAdd'));
  }
  await page.getByTestId('moodGreatButton').waitFor();
  // The entry animation ends after 1.6 s.
  await page.waitForTimeout(1800);
}

async function serverMoods(apiUrl: string, account: Account): Promise<{ feeling: string; post_uid: string }[]> {
  const login = await fetch(`${apiUrl}/v1/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(account) });
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
  const res = await fetch(`${apiUrl}/v1/moods`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body: '{}' });
  return ((await res.json()) as { data: { feeling: string; post_uid: string }[] }).data;
}

async function arrivedMood(page: Page, apiUrl: string, account: Account, before: number): Promise<{ feeling: string }[]> {
  for (let i = 0; i < 50; i += 1) {
    const moods = await serverMoods(apiUrl, account);
    if (moods.length > before) return moods;
    await page.waitForTimeout(200);
  }
  return serverMoods(apiUrl, account);
}

const wizardClosed = (page: Page) => page.getByTestId('moodAddPage').waitFor({ state: 'detached' });

test('the mood wizard asks before leaving, saves a "Bad" mood and the server receives it', async ({ newPage, webUrl, apiUrl, screenshot }) => {
  const page = await newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const before = (await serverMoods(apiUrl, TEST_USER)).length;
  await openWizard(page, webUrl, TEST_USER, 'home');
  expectTrue(await page.getByRole('heading', { name: 'Rate your mood' }).isVisible(), 'no "Rate your mood" title');
  expectTrue((await page.getByTestId('saveButton').count()) === 0, 'SAVE shows before a feeling is chosen');
  expectTrue(await page.getByRole('button', { name: 'Today' }).isVisible(), 'no Today button');
  await screenshot(page, 'mood_add_first_page');

  await page.getByRole('button', { name: 'Bad' }).click();
  await page.getByTestId('saveButton').waitFor();
  await page.waitForTimeout(700);
  await screenshot(page, 'mood_add_bad_chosen');

  // Leaving after a change asks first; CONTINUE EDITING stays.
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByText('This mood will not be added and all progress will be lost.').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'mood_add_leave_prompt');
  await page.getByTestId('modalContinueButton').click();
  await page.getByText('This mood will not be added and all progress will be lost.').waitFor({ state: 'detached' });
  expectTrue(await page.getByTestId('moodAddPage').isVisible(), 'CONTINUE EDITING left the wizard');

  // "Yesterday" moves the day; "Today" comes back with the time picker.
  await page.getByRole('button', { name: 'Yesterday' }).click();
  expectTrue((await page.getByRole('button', { name: 'Yesterday' }).getAttribute('aria-selected')) === 'true', 'Yesterday is not selected');
  await page.getByRole('button', { name: /^Today/ }).click();
  await page.getByTestId('time-picker').waitFor();
  await page.getByTestId('time-picker-ok').click();
  await page.getByTestId('time-picker').waitFor({ state: 'detached' });

  await page.getByTestId('saveButton').click();
  await wizardClosed(page);
  expectTrue(await page.getByRole('button', { name: 'Add journal entry', exact: true }).isVisible(), 'the save did not return to the journal tab');
  const moods = await arrivedMood(page, apiUrl, TEST_USER, before);
  expectTrue(moods.length === before + 1 && moods[0]?.feeling === 'bad', `the server has ${JSON.stringify(moods.slice(0, 2))}`);
  expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
});

test('an account tracking its ratings sees NEXT, then the ratings page with Done', async ({ newPage, webUrl, apiUrl, screenshot }) => {
  for (const [scheme, size, suffix] of [
    ['light', { width: 390, height: 844 }, 'phone'],
    ['dark', { width: 1280, height: 800 }, 'desktop_dark'],
  ] as const) {
    const page = await newPage();
    await page.emulateMedia({ colorScheme: scheme });
    await page.setViewportSize(size);
    await openWizard(page, webUrl, MOOD_FIXTURE_ACCOUNTS.tracker);
    if (scheme === 'dark') await screenshot(page, `mood_add_first_page_${suffix}`);
    await page.getByRole('button', { name: 'Good' }).click();
    await page.getByTestId('nextButton').click();
    await page.waitForTimeout(800);
    expectTrue((await page.getByTestId('doneButton').textContent()) === 'NEXT', 'the second page does not read NEXT');
    expectTrue(await page.getByRole('button', { name: 'Next', exact: true }).isVisible(), 'no Next in the app bar');
    await screenshot(page, `mood_add_second_page_${suffix}`);
    await page.getByTestId('doneButton').click();
    await page.waitForTimeout(800);
    await page.getByText('How stressed are you?').waitFor();
    expectTrue(await page.getByText('How depressed are you?').isVisible(), 'no depression section');
    expectTrue(await page.getByText('How anxious are you?').isVisible(), 'no anxiety section');
    await screenshot(page, `mood_add_ratings_page_${suffix}`);
    if (scheme === 'light') {
      // The page's menu offers to stop showing it; CANCEL keeps it.
      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: "Don't show this page" }).click();
      await page.getByText('This monitoring page will be removed.', { exact: false }).waitFor();
      await page.waitForTimeout(500);
      await screenshot(page, 'mood_add_remove_page_prompt');
      await page.getByRole('button', { name: 'CANCEL' }).click();
      await page.getByText('This monitoring page will be removed.', { exact: false }).waitFor({ state: 'detached' });
      const before = (await serverMoods(apiUrl, MOOD_FIXTURE_ACCOUNTS.tracker)).length;
      await page.getByRole('button', { name: 'Done', exact: true }).click();
      await wizardClosed(page);
      const moods = await arrivedMood(page, apiUrl, MOOD_FIXTURE_ACCOUNTS.tracker, before);
      expectTrue(moods[0]?.feeling === 'good', 'the tracked mood never reached the server');
    }
  }
});

test("the organisation's account gets the helpdesk dialog at its third low mood", async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  for (let i = 1; i <= 3; i += 1) {
    await openWizard(page, webUrl, MOOD_FIXTURE_ACCOUNTS.lowMood);
    await page.getByRole('button', { name: i === 2 ? 'Awful' : 'Bad' }).click();
    await page.getByTestId('saveButton').click();
    if (i < 3) {
      await wizardClosed(page);
      expectTrue((await page.getByTestId('helpdeskDialog').count()) === 0, `the helpdesk dialog showed after low mood ${i}`);
    }
  }
  await page.getByTestId('helpdeskDialog').waitFor();
  await page.getByText(LOW_MOOD_HELPDESK_TEXT).waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'mood_add_helpdesk_dialog');
  expectTrue(await page.getByText(/^CALL [0-9 ]+$/).first().isVisible(), 'no CALL button with the helpdesk number');
  await page.getByRole('button', { name: 'Close' }).click();
  await wizardClosed(page);
  await page.locator('[data-testid="splash-page"], [data-testid="home-page"]').first().waitFor();
});
