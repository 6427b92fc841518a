import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { registerTestAccount } from './accounts';
import { expectTrue, test, stoodStill } from './harness';

// The app's own pictures where people see them: the gallery of every bundled picture, the mood
// wizard's mascot for each feeling, the tag pictures and the empty journal. The screenshots are for
// a person to look at.

interface Hooks {
  qlyTestHooks: { signIn(email: string, password: string): Promise<void>; openPage(name: string): void };
}

/** Waits until every bundled picture of the page has loaded, and names those that failed. */
async function picturesLoaded(page: Page): Promise<string[]> {
  // Pictures in a hidden tab have no box and, loaded lazily, never load: they are not on the page.
  await page.waitForFunction(() => Array.from(document.images).every((img) => !img.src.includes('/assets/') || img.getClientRects().length === 0 || img.complete));
  return page.evaluate(() => Array.from(document.images).filter((img) => img.src.includes('/assets/') && img.getClientRects().length > 0 && img.naturalWidth === 0).map((img) => img.src));
}

for (const theme of ['light', 'dark', 'highContrast']) {
  test(`the gallery shows every bundled picture in the ${theme} theme`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto(`${webUrl}/?page=pictures&theme=${theme}`);
    await page.getByTestId('pictures-Home tab icons').waitFor();
    const height = await page.getByTestId('pictures-scroll').evaluate((el) => el.scrollHeight);
    await page.setViewportSize({ width: 1280, height: Math.ceil(height) });
    const broken = await picturesLoaded(page);
    expectTrue(broken.length === 0, `pictures that did not load: ${broken.join(', ')}`);
    expectTrue((await page.getByTestId(/^picture-assets\//).count()) > 100, 'the gallery lists too few pictures');
    await screenshot(page, `pictures_gallery_${theme}`);
    expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
  });
}

const looks = [
  { name: 'phone_light', width: 390, height: 844, dark: false },
  { name: 'desktop_dark', width: 1280, height: 860, dark: true },
  { name: 'phone_dark', width: 390, height: 844, dark: true },
  { name: 'desktop_light', width: 1280, height: 860, dark: false },
];

for (const { name, width, height, dark } of looks) {
  test(`the empty journal, the mascot for each feeling and the tag pictures (${name})`, async ({ newPage, webUrl, apiUrl, screenshot }) => {
    const page = await newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.setViewportSize({ width, height });
    if (dark) await page.emulateMedia({ colorScheme: 'dark' });
    const account = await registerTestAccount(apiUrl, `pictures-${name}`);
    await page.goto(webUrl);
    await page.locator('[data-testid="splash-page"], [data-testid="home-page"], [data-testid="first-page"]').first().waitFor();
    await page.evaluate(({ email, password }) => (globalThis as unknown as Hooks).qlyTestHooks.signIn(email, password), account);
    // Started again signed in, so the app loads the account's tag library.
    await page.reload();
    await page.getByTestId('home-page').waitFor();
    await page.getByTestId('home-blend').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'My journal' }).first().click();
    await page.getByTestId(dark ? 'my_journal_no_data_dark' : 'my_journal_no_data_light').waitFor();
    expectTrue((await picturesLoaded(page)).length === 0, 'a picture of the empty journal did not load');
    await screenshot(page, `pictures_journal_empty_${name}`);

    await page.getByRole('button', { name: 'Add journal entry', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Mood journal' }).click();
    await page.getByTestId('moodGreatButton').waitFor();
    // The wizard's entrance ends after 1.6 s.
    await stoodStill(page);
    for (const feeling of ['Great', 'Good', 'Okay', 'Bad', 'Awful']) {
      await page.getByRole('radio', { name: feeling, exact: true }).click();
      await page.getByTestId('saveButton').waitFor();
      // The feeling's animation blends in within a tenth of a second, the colour within half a second.
      await stoodStill(page);
      // The window as it is: a whole-page picture would stretch the window to the hidden second page.
      await page.screenshot({ path: join(__dirname, 'output', `pictures_mood_${feeling.toLowerCase()}_${name}.png`) });
    }
    await page.getByTestId('nextButton').click();
    await page.getByTestId('resting').waitFor();
    expectTrue((await picturesLoaded(page)).length === 0, 'a tag picture did not load');
    await page.getByTestId('resting').click();
    await screenshot(page, `pictures_mood_describe_${name}`);
    expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
  });
}
