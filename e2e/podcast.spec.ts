/*
 * Plays podcast audio in the browser and checks the times shown against the seconds that must have
 * passed. openEpisode reaches the player by way of the sounds category, and seconds turns a shown
 * time into a number that can be compared. While sound plays, the tests poll or compare with a
 * bound, because the clock moves on between two reads. Exact times are compared only before
 * playback or during a pause.
 */
import { expect } from '@playwright/test';
import type { Browser, Page } from 'playwright-core';

import { expectTrue, stoodStill, test, type Look } from './harness';
import { openFromSounds } from './sounds_category';

// Podcast episodes opened from the sounds category: the times move while one plays, the skip buttons
// move them, and a long description opens in full.

async function pageFor(browser: Browser, look: Look & { width: number; height: number }): Promise<Page> {
  // Only the size of the look is used here; a dark look needs emulateMedia in the test as well.
  const context = await browser.newContext({ viewport: { width: look.width, height: look.height } });
  const page = await context.newPage();
  // Holds for the page's own actions and waits. expect.poll does not follow it, so the polls that
  // wait for sound to get going set 15 seconds themselves.
  page.setDefaultTimeout(20_000);
  return page;
}

async function openEpisode(page: Page, webUrl: string, title: string, look: Look): Promise<void> {
  await openFromSounds(page, webUrl, title, look, 'podcastPlayerPage');
}

const seconds = async (page: Page, testId: string): Promise<number> => {
  // Expects minutes and seconds: "01:05" gives 1 * 60 + 5 = 65. A third part would be ignored, and
  // text that is no number gives NaN, which fails the comparisons.
  const [m, s] = (await page.getByTestId(testId).innerText()).split(':').map(Number);
  return (m ?? 0) * 60 + (s ?? 0);
};

test("a podcast host's episode: its times move while it plays", async ({ browser, webUrl, screenshot }) => {
  const look = { width: 390, height: 844 };
  const page = await pageFor(browser, look);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openEpisode(page, webUrl, 'Evening talk one', look);
  await page.getByText('Ada Example').waitFor();
  await page.getByTestId('podcastRemaining').getByText('00:12').waitFor();
  expectTrue((await page.getByTestId('podcastElapsed').innerText()) === '00:00', 'the episode started by itself');
  // Three of the five items of the category are audio: the carousel holds those three.
  for (const title of ['Evening talk one', 'Evening talk two', 'A quiet listen']) await page.getByRole('button', { name: `Add ${title} to favourites` }).waitFor();
  // Comes after the waits for the three audio items, since count() does not wait and would find
  // nothing in a carousel not yet filled.
  expectTrue((await page.getByRole('button', { name: /^Add Notes for the talks|^Add Reading after/ }).count()) === 0, 'the carousel holds items that are not audio');
  // Loaded: the spinner gives way to the play button.
  await page.getByTestId('podcastPlayPause').waitFor();
  await stoodStill(page);
  await screenshot(page, 'podcast_host_phone_light');

  // The position slider is named by what it is; the time is its value, which moves as it plays.
  const slider = page.getByRole('slider', { name: 'Position', exact: true });
  expectTrue((await slider.getAttribute('aria-valuetext')) === '00:00', 'the position slider does not give its time as its value');
  await page.getByRole('button', { name: 'Play' }).click();
  await page.getByRole('button', { name: 'Pause' }).waitFor();
  // Asks for at least 2, not exactly 2, because a poll can miss a given second.
  await expect.poll(() => seconds(page, 'podcastElapsed'), { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
  await expect.poll(async () => (await slider.getAttribute('aria-valuetext')) ?? '').not.toBe('00:00');
  expectTrue((await slider.getAttribute('aria-label')) === 'Position', 'the position slider is named by its time');
  const remaining = await seconds(page, 'podcastRemaining');
  // With 2 or more of the 12 seconds played, 10 at most can be left. This time is read after the
  // elapsed one, so further delay only lowers it.
  expectTrue(remaining <= 10, `the remaining time stood still at ${remaining}`);
  await page.getByRole('button', { name: 'Pause' }).click();
  await page.getByRole('button', { name: 'Play' }).waitFor();
  // Read once Play is back, when the clock has stopped, so it is a firm base for the skip.
  const paused = await seconds(page, 'podcastElapsed');
  await page.getByRole('button', { name: 'Back 5 seconds' }).click();
  // The skip stops at the start: a pause at 7 leads to 2, a pause at 3 to 0 and not to -2.
  await expect.poll(() => seconds(page, 'podcastElapsed')).toBe(Math.max(0, paused - 5));

  // A long description shows its first 25 words and opens in full.
  const description = page.getByRole('button', { name: /^A gentle walk through the evening/ });
  // The button's name is the text itself, so what pressing it does has to come from its accessible
  // description.
  await expect(description).toHaveAccessibleDescription('Read the whole description');
  await description.click();
  await page.getByTestId('podcastDescriptionDialog').getByText(/come back whenever you like/).waitFor();
  await screenshot(page, 'podcast_description_phone_light');
  // Looked up inside the dialog, so that no close button outside it can be pressed instead.
  await page.getByTestId('podcastDescriptionDialog').getByTestId('closeButton').click();
  await page.getByTestId('podcastDescriptionDialog').waitFor({ state: 'detached' });
  expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
});

test('a single audio without a length takes the length of its file', async ({ browser, webUrl, screenshot }) => {
  const look = { width: 1280, height: 900, dark: true };
  const page = await pageFor(browser, look);
  // Set before the app is opened, so it starts in the dark scheme.
  await page.emulateMedia({ colorScheme: 'dark' });
  await openEpisode(page, webUrl, 'A quiet listen', look);
  await page.getByTestId('podcastPlayPause').click();
  await page.getByRole('button', { name: 'Pause' }).waitFor();
  await expect.poll(() => seconds(page, 'podcastElapsed'), { timeout: 15_000 }).toBeGreaterThanOrEqual(1);
  await expect.poll(() => seconds(page, 'podcastRemaining')).toBeLessThanOrEqual(11);
  // Completes the check above: a player that found no length and showed 00:00 would pass "at most
  // 11", but not this.
  expectTrue((await seconds(page, 'podcastRemaining')) > 0, 'no length was taken from the file');
  await screenshot(page, 'podcast_single_desktop_dark');
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('podcastPlayerPage').waitFor({ state: 'detached' });
});
