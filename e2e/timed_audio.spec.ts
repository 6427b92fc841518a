import type { Browser, Page } from 'playwright-core';

import { expectTrue, stoodStill, test, type Look } from './harness';
import { focused, tabTo } from './keys';
import { openFromSounds } from './sounds_category';

// Timed audio opened from the sounds category: its choices, a download for offline play, and the
// downloaded tracks played while the development server answers nothing.

async function pageFor(browser: Browser, look: Look & { width: number; height: number }): Promise<Page> {
  // Service workers are kept out, so that every request of the page meets the test's routes.
  const context = await browser.newContext({ viewport: { width: look.width, height: look.height }, serviceWorkers: 'block' });
  const page = await context.newPage();
  page.setDefaultTimeout(20_000);
  return page;
}

async function openTimedAudio(page: Page, webUrl: string, title: string, look: Look): Promise<void> {
  await openFromSounds(page, webUrl, title, look, 'audioWithTimerPage');
}

test('timed audio downloaded, then played with the server down', async ({ browser, webUrl, apiUrl, screenshot }) => {
  const look = { width: 390, height: 844, dark: true };
  const page = await pageFor(browser, look);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openTimedAudio(page, webUrl, 'Evening wind-down', look);

  // Four voices and nothing stored: the third is chosen; of three music items the second.
  await page.getByRole('radio', { name: 'Slow voice', checked: true }).waitFor();
  await page.getByRole('radio', { name: 'Strings', checked: true }).waitFor();
  await page.getByText('Automatically stop after').waitFor();
  await stoodStill(page);
  await screenshot(page, 'timed_audio_choices_phone_dark');

  await page.getByRole('switch', { name: 'Download' }).click();
  await page.getByRole('switch', { name: 'Download', checked: true, disabled: false }).waitFor();
  await page.getByTestId('downloadRing').waitFor({ state: 'detached' });

  // From here the development server answers nothing.
  const refused: string[] = [];
  await page.context().route(`${apiUrl}/**`, (route) => {
    refused.push(route.request().url());
    return route.abort('internetdisconnected');
  });

  await page.getByRole('button', { name: 'Play' }).click();
  await page.getByTestId('audioTimerVolumes').waitFor();
  await page.getByRole('button', { name: 'Pause' }).waitFor();
  await page.getByText('Ambiance effects volume').waitFor();
  await stoodStill(page);
  await screenshot(page, 'timed_audio_playing_offline_phone_dark');
  expectTrue(!refused.some((url) => url.endsWith('.mp3')), `tracks were asked of the server: ${refused.join(', ')}`);

  // A pause brings the choices back; leaving stops the sound.
  await page.getByRole('button', { name: 'Pause' }).click();
  await page.getByTestId('audioTimerChoices').waitFor();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('audioWithTimerPage').waitFor({ state: 'detached' });
  expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
});

test('untimed audio has no sleep row; a page without audio says so', async ({ browser, webUrl, screenshot }) => {
  const look = { width: 1280, height: 900 };
  const page = await pageFor(browser, look);
  await openTimedAudio(page, webUrl, 'Morning calm', look);
  await page.getByRole('radio', { name: 'Warm voice', checked: true }).waitFor();
  await page.getByRole('radio', { name: 'Pads', checked: true }).waitFor();
  expectTrue((await page.getByText('Automatically stop after').count()) === 0, 'the untimed page has a sleep row');
  expectTrue((await page.getByRole('switch', { name: 'Ambiance effects' }).count()) === 0, 'a page without ambiance has its switch');
  await stoodStill(page);
  await screenshot(page, 'timed_audio_untimed_desktop_light');
  // From Close, Tab goes to the page's first control: the scrolling body is no stop of its own.
  await tabTo(page, 'button', 'Close');
  await page.keyboard.press('Tab');
  expectTrue((await focused(page)).role !== null, 'Tab from Close stopped on a view without a role');

  // A tap on a card makes it the choice.
  await page.getByRole('radio', { name: 'Strings' }).click();
  await page.getByRole('radio', { name: 'Strings', checked: true }).waitFor();

  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Quiet hour', exact: true }).first().click();
  await page.getByText('json not set up for audio information').waitFor();
  expectTrue((await page.getByRole('button', { name: 'Play' }).count()) === 0, 'a page without audio has a play button');
});
