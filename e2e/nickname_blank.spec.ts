/*
 * Runs one browser scenario for each pairing of a phone or desktop width with the light or dark
 * scheme: sign in, open the nickname page through the app's test hook, submit spaces, then go back
 * and read the greeting.
 */
import { TEST_USER } from '../devserver/auth';
import { expectTrue, signInAndRestart, test, type Look } from './harness';

// A nickname of nothing but spaces is refused on the page, and the greeting keeps a name.

interface Hooks {
  qlyTestHooks: { openPage(name: string): void };
}

const looks: [string, Look][] = [
  ['phone_light', { width: 390 }],
  ['phone_dark', { width: 390, dark: true }],
  ['desktop_light', { width: 1280 }],
  ['desktop_dark', { width: 1280, dark: true }],
];

for (const [name, look] of looks) {
  test(`a blank nickname is refused with the page's error line (${name})`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    await signInAndRestart(page, webUrl, TEST_USER, look);
    await page.getByTestId('home-page').waitFor();
    await page.evaluate(() => (globalThis as unknown as Hooks).qlyTestHooks.openPage('changeNickname'));
    const field = page.getByTestId('change-nickname-field');
    await field.waitFor();
    // Three spaces have length 3, so a check for an empty string alone would let them through.
    await field.fill('   ');
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await page.getByText('Please enter a longer nickname').waitFor();
    expectTrue(await page.getByTestId('change-nickname-page').isVisible(), 'the page closed on a blank nickname');
    await screenshot(page, `change_nickname_blank_${name}`);
    await page.getByTestId('backButton').click();
    await page.getByTestId('change-nickname-page').waitFor({ state: 'detached' });
    // count() does not wait, so the page must be detached first. The pattern matches "Hello"
    // followed by nothing but whitespace, not "Hello Robin".
    expectTrue((await page.getByText(/^Hello\s*$/).count()) === 0, 'the greeting lost its name');
  });
}
