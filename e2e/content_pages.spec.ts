import type { Page } from 'playwright-core';

import { TEST_USER } from '../devserver/auth';
import { expectTrue, signInAndRestart, stoodStill, test, until, type Look } from './harness';

// The short pager, the quotes over photographs and the video feed, each opened from its row on the
// explore tab, swiped and tapped through in the served build on the development server.

async function openFromExplore(page: Page, webUrl: string, title: string, look: Look): Promise<void> {
  await signInAndRestart(page, webUrl, TEST_USER, look);
  await page.getByTestId('home-page').waitFor();
  await page.getByRole('tab', { name: 'Explore' }).click();
  await page.getByRole('tab', { name: 'Explore', selected: true }).waitFor();
  await page.getByTestId('exploreTab').getByRole('button', { name: new RegExp(`^${title}`) }).click();
}

const looks: [string, Look][] = [
  ['phone_light', { width: 390 }],
  ['phone_dark', { width: 360, dark: true }],
  ['desktop_light', { width: 1280 }],
  ['desktop_dark', { width: 1280, dark: true }],
];

/** Moves a pager to a page as a finished swipe leaves it: the scroll offset, then the page's own scroll events. */
async function swipeTo(page: Page, pagerId: string, axis: 'x' | 'y', index: number, settle = true): Promise<void> {
  const offset = await page.getByTestId(pagerId).evaluate(
    (el, { axis: a, index: i }) => {
      // The list's own scrollTo takes other arguments: the offset is set directly.
      if (a === 'x') el.scrollLeft = i * el.clientWidth;
      else el.scrollTop = i * el.clientHeight;
      return a === 'x' ? el.scrollLeft / el.clientWidth : el.scrollTop / el.clientHeight;
    },
    { axis, index },
  );
  expectTrue(Math.round(offset) === index, `the pager did not move to page ${index + 1}`);
  // A playing video never stands still: its callers wait for what they look at instead.
  if (settle) await stoodStill(page);
}

for (const [name, look] of looks) {
  test(`the short pager pages through its colours, cards and tiles (${name})`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openFromExplore(page, webUrl, 'First steps', look);
    await page.getByTestId('shortInfoPagerPage').waitFor();
    await page.getByText('Small steps count').waitFor();
    await stoodStill(page);
    expectTrue(await page.getByRole('button', { name: 'Crisis help', exact: true }).isVisible(), 'no crisis button on the first page');
    expectTrue((await page.getByRole('tab').count()) === 3, 'not three dots');
    expectTrue((await page.getByTestId('pagerAnimation').locator('svg').count()) > 0, 'no animation in the header');
    await screenshot(page, `short_pager_first_${name}`);
    // A tap on the right half moves on.
    const box = await page.getByTestId('shortInfoPager').boundingBox();
    if (!box) throw new Error('no pager');
    await page.mouse.click(box.x + box.width * 0.8, box.y + box.height * 0.5);
    await page.getByText('Why it helps').waitFor();
    await stoodStill(page);
    expectTrue((await page.getByRole('tab', { selected: true }).getAttribute('aria-label')) === 'Page 2 of 3', 'the second dot is not current');
    expectTrue((await page.getByRole('button', { name: 'Crisis help', exact: true }).count()) === 0, 'a crisis button on the second page');
    await screenshot(page, `short_pager_second_${name}`);
    await swipeTo(page, 'shortInfoPager', 'x', 2);
    await page.getByText('A few places to start:').waitFor();
    await page.getByRole('tab', { name: 'Page 3 of 3', selected: true }).waitFor();
    await page.getByRole('button', { name: 'Crisis help', exact: true }).waitFor();
    await page.getByTestId('pagerTile-stress-at-work').waitFor();
    await stoodStill(page);
    // The corporate-only article is hidden from a user without an organisation; the missing uid shows nothing.
    expectTrue((await page.getByTestId('pagerTile-team-resilience').count()) === 0, 'a corporate-only tile shows');
    await screenshot(page, `short_pager_third_${name}`);
    expectTrue((await page.getByRole('button', { name: 'Sleep basics' }).count()) > 0, 'no tile for Sleep basics');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByTestId('shortInfoPagerPage').waitFor({ state: 'detached' });
    expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
  });

  test(`the quotes show over their photographs and share as a picture (${name})`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openFromExplore(page, webUrl, 'Quotes to keep', look);
    await page.getByTestId('textAndImagePager').waitFor();
    await stoodStill(page);
    expectTrue(await page.getByText('Photo by').isVisible(), 'no "Photo by"');
    await screenshot(page, `quotes_first_${name}`);
    await swipeTo(page, 'textAndImagePager', 'y', 3);
    await stoodStill(page);
    const shareBox = await page.getByRole('button', { name: 'Share this quote' }).nth(3).boundingBox();
    expectTrue(shareBox !== null && shareBox.y > 0 && shareBox.y < 800, 'the fourth quote is not on screen');
    await screenshot(page, `quotes_fourth_${name}`);
    // No share in a headless browser: the picture is downloaded.
    const download = page.waitForEvent('download', { timeout: 10_000 });
    await page.getByRole('button', { name: 'Share this quote' }).nth(3).click();
    expectTrue((await download).suggestedFilename() === 'share_image.png', 'not share_image.png');
    await page.getByTestId('sharingProgress').waitFor({ state: 'detached' });
    expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
  });

  test(`the video feed plays the video on screen and pauses on a tap (${name})`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openFromExplore(page, webUrl, 'Moments of calm', look);
    await page.getByTestId('videoPager').waitFor();
    await page.getByTestId('videoSurface').waitFor({ timeout: 15_000 });
    // The play icon shows exactly while the browser's video element is paused.
    const state = async () => ({
      shown: (await page.getByTestId('playIcon').count()) === 1,
      paused: await page.locator('video').evaluate((v: HTMLVideoElement) => v.paused),
    });
    // The browser's start of playing (or its refusal to start) is over once the element has data and the icon agrees with it.
    await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2);
    await until(async () => {
      const now = await state();
      return now.shown === now.paused;
    }, 'the play icon does not follow the video');
    expectTrue(await page.getByText('Video by').isVisible(), 'no "Video by"');
    await screenshot(page, `videos_first_${name}`);
    // A tap toggles: whichever state the browser let it start in, two taps come back to it.
    const before = (await state()).paused;
    const toggledTo = (want: boolean, message: string) =>
      until(async () => {
        const now = await state();
        return now.paused === want && now.shown === want;
      }, message);
    await page.getByTestId('videoSurface').click();
    await toggledTo(!before, 'a tap did not toggle the video');
    await screenshot(page, `videos_tapped_${name}`);
    await page.getByTestId('videoSurface').click();
    await toggledTo(before, 'a second tap did not toggle it back');
    // The next video gets a player of its own, on screen, and the first one's goes.
    await page.locator('video').evaluate((v) => v.setAttribute('data-first', 'yes'));
    await swipeTo(page, 'videoPager', 'y', 1, false);
    await page.locator('video:not([data-first])').waitFor({ timeout: 15_000 });
    await page.getByTestId('videoSurface').waitFor({ timeout: 15_000 });
    expectTrue((await page.locator('video').count()) === 1, 'more than one player on the page');
    const videoBox = await page.locator('video').boundingBox();
    expectTrue(videoBox !== null && Math.abs(videoBox.y) < 5, 'the second video is not on screen');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByTestId('videoCollectionPage').waitFor({ state: 'detached' });
    expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
  });
}
