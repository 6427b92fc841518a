import type { Browser, Locator, Page } from 'playwright-core';

import { TEST_USER } from '../devserver/auth';
import { expectTrue, signInAndRestart, stoodStill, test, until, type Look } from './harness';
import { focused, tabTo } from './keys';
import { openFromSounds } from './sounds_category';

// A sound scene opened from the sounds category of the explore tab, mixed by mouse and by touch:
// tracks switched by a tap, volumes set by a vertical drag, the whole mix paused and resumed.

type Input = 'mouse' | 'touch';

const runs: { name: string; input: Input; look: Look & { width: number; height: number } }[] = [
  { name: 'mouse_desktop_light', input: 'mouse', look: { width: 1280, height: 900 } },
  { name: 'touch_phone_dark', input: 'touch', look: { width: 390, height: 844, dark: true } },
];

async function pageFor(browser: Browser, input: Input, look: Look & { width: number; height: number }): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: look.width, height: look.height }, hasTouch: input === 'touch' });
  const page = await context.newPage();
  page.setDefaultTimeout(20_000);
  // The page's timers run on a clock the test can hold (it runs on as usual until then): see `pressMix`.
  await page.clock.install();
  if (look.dark) await page.emulateMedia({ colorScheme: 'dark' });
  return page;
}

async function centre(target: Locator): Promise<{ x: number; y: number; top: number; height: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing there');
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2), top: box.y, height: box.height };
}

async function tap(page: Page, input: Input, target: Locator): Promise<void> {
  const { x, y } = await centre(target);
  if (input === 'touch') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/**
 * The play/pause button hides 3 s after the last touch, and a tap on a hidden one only shows it. Its
 * look does not tell which: a button still fading in already takes the press, one about to hide does
 * not. So a touch beside it first shows it and starts the 3 s afresh; then the press lands. The page's
 * clock is held meanwhile, moved on only past the fade in, so a slow browser cannot let the 3 s run out
 * between the two.
 */
async function pressMix(page: Page, input: Input, name: 'Play the sound mix' | 'Pause the sound mix'): Promise<void> {
  const button = page.getByRole('button', { name });
  const shown = () => button.evaluate((el) => Number(getComputedStyle(el.parentElement ?? el).opacity) === 1);
  const area = await page.getByTestId('scenePlayPause').locator('xpath=../..').boundingBox();
  if (!area) throw new Error('no area around the play/pause button');
  const beside = { x: Math.round(area.x + 10), y: Math.round(area.y + 10) };
  // Held a little ahead of the page's now, as its clock cannot go back; a hide due by then only hides the button.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5_000);
  if (input === 'touch') await page.touchscreen.tap(beside.x, beside.y);
  else await page.mouse.click(beside.x, beside.y);
  await page.clock.runFor(500);
  await until(shown, 'the play/pause button did not show itself');
  await tap(page, input, button);
  await page.clock.resume();
}

/** A vertical drag from the middle of the button to `fraction` of its height from its top. */
async function drag(page: Page, input: Input, target: Locator, fraction: number): Promise<void> {
  const { x, y, top, height } = await centre(target);
  const toY = Math.round(top + height * fraction);
  const steps = 6;
  if (input === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i += 1) await page.mouse.move(x, y + ((toY - y) * i) / steps);
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: Math.round(y + ((toY - y) * i) / steps) }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function openScene(page: Page, webUrl: string, title: string, look: Look): Promise<void> {
  await openFromSounds(page, webUrl, title, look, 'sceneWithSoundMix');
  await stoodStill(page);
}

const trackButton = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}, `) });

for (const run of runs) {
  test(`a sound scene mixed by ${run.input} (${run.name})`, async ({ browser, webUrl, screenshot }) => {
    const page = await pageFor(browser, run.input, run.look);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openScene(page, webUrl, 'Evening shore', run.look);
    for (const name of ['Rain', 'Waves', 'Birds', 'Fire', 'Wind']) await page.getByRole('button', { name: `${name}, off` }).waitFor();
    await screenshot(page, `sound_scene_open_${run.name}`);

    // The mix's button starts the two default tracks at their own volumes.
    await pressMix(page, run.input, 'Play the sound mix');
    await page.getByRole('button', { name: 'Waves, playing at 50 percent' }).waitFor();
    await page.getByRole('button', { name: 'Fire, playing at 60 percent' }).waitFor();
    await page.getByRole('button', { name: 'Pause the sound mix' }).waitFor();

    // A tap starts a silent track; a drag sets a playing one's volume, 1 at the top edge.
    await tap(page, run.input, trackButton(page, 'Rain'));
    await page.getByRole('button', { name: 'Rain, playing at 60 percent' }).waitFor();
    await drag(page, run.input, trackButton(page, 'Rain'), 0.1);
    await page.getByRole('button', { name: /^Rain, playing at (8[5-9]|9[0-5]) percent$/ }).waitFor();
    // A drag on a silent track starts it at the dragged volume.
    await drag(page, run.input, trackButton(page, 'Wind'), 0.75);
    await page.getByRole('button', { name: /^Wind, playing at (2[0-9]|30) percent$/ }).waitFor();
    await screenshot(page, `sound_scene_mixed_${run.name}`);

    // The mix pauses as one, and the same four come back.
    await pressMix(page, run.input, 'Pause the sound mix');
    for (const name of ['Rain', 'Waves', 'Fire', 'Wind']) await page.getByRole('button', { name: `${name}, off` }).waitFor();
    await pressMix(page, run.input, 'Play the sound mix');
    for (const name of ['Rain', 'Waves', 'Fire', 'Wind']) await trackButton(page, name).and(page.getByRole('button', { name: /playing/ })).waitFor();
    await page.getByRole('button', { name: 'Birds, off' }).waitFor();

    // The volumes stay with the scene: reopened, Rain shows its dragged volume once playing.
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('sceneWithSoundMix').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Evening shore', exact: true }).first().click();
    await page.getByRole('button', { name: 'Rain, off' }).waitFor();
    await stoodStill(page);
    await tap(page, run.input, trackButton(page, 'Rain'));
    await page.getByRole('button', { name: /^Rain, playing at (8[5-9]|9[0-5]) percent$/ }).waitFor();
    expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
  });
}

/** The opacity the play/pause button is drawn at (its fade is on the view around it). */
const playPauseOpacity = (page: Page) => page.getByTestId('scenePlayPause').evaluate((el) => Number(getComputedStyle(el.parentElement ?? el).opacity));

const keyboardLooks: [string, Look & { width: number; height: number }][] = [
  ['desktop_light', { width: 1280, height: 900 }],
  ['phone_dark', { width: 390, height: 844, dark: true }],
];

for (const [name, look] of keyboardLooks) {
  test(`a sound scene with the keyboard alone: the mix, a track on, its volume up, the focused button kept in view (${name})`, async ({ browser, webUrl, screenshot }) => {
    const page = await pageFor(browser, 'mouse', look);
    await openScene(page, webUrl, 'Evening shore', look);
    await page.getByRole('button', { name: 'Rain, off' }).waitFor();

    // Close, then the play/pause button: the area around it is no stop of its own.
    await tabTo(page, 'button', 'Play the sound mix');
    await page.keyboard.press('Shift+Tab');
    expectTrue((await focused(page)).name === 'Close', 'a stop stands between Close and the play/pause button');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Waves, playing at 50 percent' }).waitFor();
    await page.getByRole('button', { name: 'Pause the sound mix' }).waitFor();
    // Long past the hide, the focused button is still drawn, with its ring.
    await page.clock.runFor(5_000);
    await until(async () => (await playPauseOpacity(page)) === 1, 'the focused play/pause button faded');
    expectTrue((await focused(page)).ring, 'the play/pause button shows no focus ring');
    await screenshot(page, `sound_scene_keys_play_${name}`);

    // The first track: Enter switches it on, the arrows set its volume by tenths, Space switches it off.
    await page.keyboard.press('Tab');
    expectTrue((await focused(page)).name === 'Rain, off', 'Tab did not reach the first track');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Rain, playing at 60 percent' }).waitFor();
    await page.keyboard.press('ArrowUp');
    await page.getByRole('button', { name: 'Rain, playing at 70 percent' }).waitFor();
    await screenshot(page, `sound_scene_keys_track_${name}`);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.getByRole('button', { name: 'Rain, playing at 50 percent' }).waitFor();
    await page.keyboard.press(' ');
    await page.getByRole('button', { name: 'Rain, off' }).waitFor();

    // Away from it, the button hides as after a touch; focus brings it back, and one press pauses.
    await page.clock.runFor(5_000);
    await until(async () => (await playPauseOpacity(page)) === 0, 'the play/pause button did not hide');
    await page.keyboard.press('Shift+Tab');
    expectTrue((await focused(page)).name === 'Pause the sound mix', 'Shift+Tab did not go back to the play/pause button');
    await until(async () => (await playPauseOpacity(page)) === 1, 'the focused play/pause button did not show itself');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Play the sound mix' }).waitFor();
    await page.getByRole('button', { name: 'Waves, off' }).waitFor();
  });
}

test('a scene with a broken track plays the rest; an empty scene shows its picture', async ({ browser, webUrl, screenshot }) => {
  const page = await pageFor(browser, 'mouse', { width: 390, height: 844 });
  await openScene(page, webUrl, 'Quiet garden', { width: 390 });
  await page.getByRole('button', { name: 'Birds, off' }).waitFor();
  await page.getByRole('button', { name: 'Wind, off' }).waitFor();
  expectTrue((await page.getByRole('button', { name: /^Broken/ }).count()) === 0, 'the broken track is shown');
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Still room', exact: true }).first().click();
  await page.getByTestId('sceneWithSoundMix').waitFor();
  await page.getByRole('button', { name: 'Play the sound mix' }).click();
  await screenshot(page, 'sound_scene_empty');
  expectTrue((await page.getByRole('button', { name: /, off$/ }).count()) === 0, 'an empty scene shows tracks');
});

test('a picture article: its picture, title and excerpt', async ({ browser, webUrl, screenshot }) => {
  for (const look of [{ width: 390, height: 844 }, { width: 1280, height: 900, dark: true }]) {
    const page = await pageFor(browser, 'mouse', look);
    await signInAndRestart(page, webUrl, TEST_USER, look);
    await page.getByTestId('home-page').waitFor();
    await page.getByTestId('home-blend').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Explore' }).click();
    await page.getByTestId('exploreTab').getByRole('button', { name: 'Pictures', exact: true }).first().click();
    await page.getByRole('button', { name: 'Morning light', exact: true }).first().click();
    await page.getByTestId('imageViewPage').waitFor();
    await page.getByRole('heading', { name: 'Morning light' }).waitFor();
    await page.getByText('Take a slow breath').waitFor();
    await expectPicture(page);
    await stoodStill(page);
    await screenshot(page, `picture_article_${look.width}${look.dark ? '_dark' : ''}`);
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('imageViewPage').waitFor({ state: 'detached' });
  }
});

/** The picture has loaded: an image element with a size of its own. */
async function expectPicture(page: Page): Promise<void> {
  await page.waitForFunction(() => Array.from(document.querySelectorAll('[data-testid="imageViewPicture"] img, img[data-testid="imageViewPicture"]')).some((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0));
}
