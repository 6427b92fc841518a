/*
 * Drives the playlist player and the full-screen video page through real playback, at phone size
 * except for one test that widens the window. Each test signs in with signedIn, opens a collection
 * with openCollection, then picks an entry by its button. Playback has no fixed moment to wait
 * for, so the tests poll the shown times or the drawn width of a progress line until they reach a
 * mark. Sheets and pages are waited out of the document after closing, before the next step
 * touches what lay under them.
 */
import type { Page } from 'playwright-core';

import { TEST_USER } from '../devserver/auth';
import { SLEEP_STORIES_LISTENER } from '../devserver/fixtures/playlists';
import { expectTrue, nameStartingWith, signInAndRestart, stoodStill, test, until } from './harness';

// Playlists that remember how far each track was heard, and videos full screen: a tutorial with its
// chapters, subtitles and double taps, an exercise with its article over it, and the offline view.

interface Hooks {
  /**
   * Declares just the one hook used here; openCollection passes it the name of the collection page
   * to open.
   */
  qlyTestHooks: { openPage(name: string): Promise<void> };
}

async function openCollection(page: Page, name: string): Promise<void> {
  // The name goes in as an argument, because the function is serialised into the browser and
  // cannot see variables of the test.
  await page.evaluate((n) => (globalThis as unknown as Hooks).qlyTestHooks.openPage(n), name);
  await page.getByTestId('library-article-collection-page').last().waitFor();
  // Waiting for detached also passes when the busy mark is already gone or was never drawn.
  await page.getByTestId('collection-busy').waitFor({ state: 'detached' });
}

async function signedIn(page: Page, webUrl: string, account: { email: string; password: string } = TEST_USER): Promise<void> {
  // The size is set before signing in, so the app already starts in a phone-sized window.
  await page.setViewportSize({ width: 390, height: 844 });
  await signInAndRestart(page, webUrl, account, {});
  await page.getByTestId('home-page').waitFor();
  // The home page can be in the document while the blend is still there, so both waits are needed
  // before a test opens anything.
  await page.getByTestId('home-blend').waitFor({ state: 'detached' });
}

/**
 * Keeps what stands before the first space, so "00:07 / 03:20" gives "00:07". split returns at
 * least one piece, so the empty fallback only serves the types.
 */
const position = async (page: Page): Promise<string> => (await page.getByTestId('videoPosition').innerText()).split(' ')[0] ?? '';

test('a playlist plays from its list, and its progress is kept on reopening', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  const errors: string[] = [];
  // Listening starts before sign-in, so an uncaught error anywhere on the way is collected and
  // fails the check at the end.
  page.on('pageerror', (e) => errors.push(e.message));
  await signedIn(page, webUrl);
  await openCollection(page, 'collectionPlaylists');
  await page.getByRole('button', { name: nameStartingWith('Evening album') }).first().click();
  await page.getByTestId('playlistPlayerPage').waitFor();
  await page.getByRole('button', { name: 'Play all' }).waitFor();
  await page.getByText('Resting', { exact: true }).waitFor();
  await stoodStill(page);
  await screenshot(page, 'playlist_album_phone_light');

  await page.getByRole('button', { name: 'Play all' }).click();
  await page.getByTestId('playlistNowPlaying').waitFor();
  await page.getByTestId('trackTitle').getByText('Settling in').waitFor();
  // Times are compared as text, which orders them rightly while they have two digits on each side:
  // "00:10" comes after "00:02", whereas "0:10" and "0:9" would not sort.
  await until(async () => (await page.getByTestId('trackElapsed').innerText()) >= '00:02', 'the track never moved on');
  await stoodStill(page);
  await screenshot(page, 'playlist_now_playing_phone_light');
  await page.getByTestId('closeSheetButton').click();
  await page.getByTestId('playlistNowPlaying').waitFor({ state: 'detached' });
  // count does not wait, so the sheet has to be gone first; from here the list offers its track
  // buttons instead.
  expectTrue((await page.getByRole('button', { name: 'Play all' }).count()) === 0, 'play all came back after playback started');
  await page.getByTestId('trackButton-0').waitFor();
  // Looked up inside the player page, so a close button with the same test id elsewhere is not
  // matched.
  await page.getByTestId('playlistPlayerPage').getByTestId('closeButton').click();
  await page.getByTestId('playlistPlayerPage').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: nameStartingWith('Evening album') }).first().click();
  await page.getByTestId('playlistPlayerPage').waitFor();
  // Leaving the player brings this button back, although it was gone from the list once playback
  // had started.
  await page.getByRole('button', { name: 'Play all' }).click();
  await page.getByTestId('playlistNowPlaying').waitFor();
  // Resumed where it was left, not from the start.
  await until(async () => (await page.getByTestId('trackElapsed').innerText()) >= '00:02', 'the track started over');
  expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
});

test('the playing track at 1280 x 800 keeps its controls and its contributors in the window', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  await signedIn(page, webUrl);
  await openCollection(page, 'collectionPlaylists');
  await page.getByRole('button', { name: nameStartingWith('Evening album') }).first().click();
  await page.getByTestId('playlistPlayerPage').waitFor();
  await page.getByRole('button', { name: 'Play all' }).click();
  const sheet = page.getByTestId('playlistNowPlaying');
  await sheet.waitFor();
  // The sheet stays open through both rounds: the first goes from the phone size to 1280 x 800,
  // the second changes only the colour scheme. The layout therefore has to adapt in place, without
  // a reopening.
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await page.setViewportSize({ width: 1280, height: 800 });
    await sheet.getByTestId('trackTitle').getByText('Settling in').waitFor();
    await stoodStill(page);
    for (const id of ['previousTrack', 'trackPlayPause', 'nextTrack', 'trackPosition']) {
      const box = await sheet.getByTestId(id).boundingBox();
      // boundingBox is null for an element that is not visible, and that fails as well. All four
      // edges count: a control at y 760 with a height of 48 ends at 808 and is outside.
      expectTrue(box !== null && box.y >= 0 && box.y + box.height <= 800 && box.x >= 0 && box.x + box.width <= 1280, `${id} stands outside the window: ${JSON.stringify(box)}`);
    }
    const contributor = sheet.locator('[data-testid^="contributor-"]').first();
    const row = await contributor.boundingBox();
    // scrollHeight includes content that overflows the row, so it shows clipping the box alone
    // hides: a row 40 pixels high with 56 pixels of content fails the check below.
    const inner = await contributor.evaluate((e) => e.scrollHeight);
    expectTrue(row !== null && row.height >= inner && row.y + row.height <= 800, `the contributor row is cut: ${JSON.stringify(row)} of ${inner}`);
    await screenshot(page, `playlist_now_playing_desktop_${scheme}`);
  }
});

test('a tutorial: chapter buttons, subtitles and double taps', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  await signedIn(page, webUrl);
  await openCollection(page, 'collectionVideos');
  await page.getByRole('button', { name: 'Box breathing, step by step', exact: true }).first().click();
  await page.getByTestId('videoFullScreenPage').waitFor();
  await page.getByTestId('chapter-0').waitFor();
  await stoodStill(page);
  await screenshot(page, 'video_tutorial_chapters_phone_light');
  // Choosing a chapter replaces the chapter buttons with the player, which is why the first button
  // must disappear before subtitles and tap zones are looked for.
  await page.getByTestId('chapter-1').click();
  await page.getByTestId('chapter-0').waitFor({ state: 'detached' });
  await page.getByTestId('subtitleLine').waitFor();
  await page.getByTestId('tutorialTapZones').waitFor();
  // Playwright waits until the zone itself would receive the click, so another layer lying over it
  // would fail the step here.
  await page.getByTestId('tutorial-left').dblclick();
  await screenshot(page, 'video_tutorial_playing_phone_light');
  await page.getByTestId('videoFullScreenPage').getByTestId('closeButton').click();
  await page.getByTestId('videoFullScreenPage').waitFor({ state: 'detached' });
});

test('an exercise video with its article over it, full screen, and the offline view', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  await signedIn(page, webUrl);
  await openCollection(page, 'collectionVideos');
  await page.getByRole('button', { name: 'Shoulder rolls', exact: true }).first().click();
  await page.getByTestId('videoFullScreenPage').waitFor();
  await page.getByTestId('videoOverlay').waitFor();
  await page.getByTestId('equipment').getByText('A towel').waitFor();
  await page.getByRole('link', { name: 'Ada Example' }).waitFor();
  // Any reading other than the starting "00:00" counts, so the test does not depend on how quickly
  // the video gets going.
  await until(async () => (await position(page)) !== '00:00', 'the video never played');
  // The controls, and the overlay with them, hide 5 s after the last hover: bring them back first.
  await page.mouse.move(1, 1);
  // The move to the corner just before makes this a fresh entry into the area; a pointer already
  // resting there would not enter it again.
  await page.getByTestId('videoHitArea').hover();
  await page.getByTestId('videoOverlay').waitFor();
  await screenshot(page, 'video_overlay_phone_light');
  // A hover brings the hidden controls back.
  await page.mouse.move(1, 1);
  await page.getByTestId('videoHitArea').hover();
  await page.getByRole('button', { name: 'Full screen' }).click();
  await page.getByRole('button', { name: 'Leave full screen' }).waitFor();
  await screenshot(page, 'video_full_screen_phone_light');
  // Going offline while the video is open must take the video page away and leave a view with a
  // Close button.
  await page.context().setOffline(true);
  await page.getByTestId('videoFullScreenPage').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Close' }).waitFor();
  await stoodStill(page);
  await screenshot(page, 'video_offline_phone_light');
  await page.context().setOffline(false);
  // Nothing is clicked after the connection returns: the video page has to come back by itself.
  await page.getByTestId('videoFullScreenPage').waitFor();
});

test('a playlist with a looping video: the video plays in the sheet, full screen steers the audio, and back', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signedIn(page, webUrl);
  await openCollection(page, 'collectionPlaylists');
  await page.getByRole('button', { name: nameStartingWith('Waves to rest by') }).first().click();
  await page.getByTestId('playlistPlayerPage').waitFor();
  await page.getByRole('button', { name: 'Play all' }).click();
  const sheet = page.getByTestId('playlistNowPlaying');
  await sheet.getByTestId('playlistVideoLoading').waitFor({ state: 'detached' });
  // The sheet shows a video, but the time polled here is the audio track's, so a picture that
  // moves without sound progress does not pass.
  await until(async () => (await sheet.getByTestId('trackElapsed').innerText()) >= '00:01', 'the audio never moved on');
  await sheet.getByTestId('videoHitArea').hover();
  await sheet.getByRole('button', { name: 'Full screen' }).waitFor();
  await stoodStill(page);
  await screenshot(page, 'playlist_video_sheet_phone_light');
  await sheet.getByRole('button', { name: 'Full screen' }).click();
  const full = page.getByTestId('playlistVideoFullScreen');
  // The controls hide 3 s after the last hover: each step brings them back first, since a loaded
  // machine can let them go before it looks.
  const withControls = (step: () => Promise<boolean>, message: string) =>
    until(async () => {
      // Repeated on every try, so the pointer leaves the hit area and enters it again before the
      // step looks or clicks.
      await page.mouse.move(1, 1);
      await full.getByTestId('videoHitArea').hover();
      // A step that throws, such as a click running into its timeout, counts as "not yet" instead
      // of ending the poll.
      return step().catch(() => false);
    }, message, 40_000);
  // isVisible answers at once without waiting, so the repeated tries are what give the track title
  // time to appear.
  await withControls(() => full.getByTestId('videoAudioTop').getByText('Shoreline').isVisible(), 'full screen never showed the track');
  await stoodStill(page);
  await withControls(() => full.getByTestId('videoAudioTop').isVisible(), 'the controls never came back');
  await screenshot(page, 'playlist_video_full_screen_phone_light');
  await withControls(async () => {
    // Two seconds is less than the three the controls stay up, so a click that finds them hidden
    // gives up soon and the next try hovers again. The page's default timeout could hold one try
    // far longer.
    await full.getByRole('button', { name: 'Next track' }).click({ timeout: 2_000 });
    // click resolves to nothing, so true is returned explicitly to tell the poll that the step is
    // done.
    return true;
  }, 'no next track in full screen');
  await withControls(() => full.getByTestId('videoAudioTop').getByText('Tide').isVisible(), 'the next track never showed');
  await withControls(async () => {
    await full.getByTestId('videoAudioBack').click({ timeout: 2_000 });
    return true;
  }, 'no way back from full screen');
  await full.waitFor({ state: 'detached' });
  // The sheet kept lying under the full-screen view and must show its own video area again.
  await sheet.getByTestId('videoHitArea').waitFor();
  // The track chosen in full screen has to be the one in the sheet, since both steer the same
  // playback.
  await sheet.getByTestId('trackTitle').getByText('Tide').waitFor();
  await sheet.getByTestId('closeSheetButton').click();
  await sheet.waitFor({ state: 'detached' });
  await page.getByTestId('playlistPlayerPage').getByTestId('closeButton').click();
  await page.getByTestId('playlistPlayerPage').waitFor({ state: 'detached' });
  expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
});

/** How wide the heard part of a row's progress line is drawn. */
const heardWidth = async (page: Page, row: number): Promise<number> =>
  (await page.getByTestId(`trackProgress-${row}`).locator('div').first().boundingBox())?.width ?? 0;

test('sleep stories show how far every story was heard, and another story resumes where it was left', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signedIn(page, webUrl);
  await openCollection(page, 'collectionPlaylists');
  await page.getByRole('button', { name: nameStartingWith('Stories for sleep') }).first().click();
  await page.getByTestId('playlistPlayerPage').waitFor();
  await page.getByRole('button', { name: 'Play all' }).click();
  const sheet = page.getByTestId('playlistNowPlaying');
  await sheet.getByTestId('trackTitle').getByText('The quiet harbour').waitFor();
  // Three seconds are heard before the sheet closes, because the same mark is looked for when this
  // story is opened again at the end.
  await until(async () => (await sheet.getByTestId('trackElapsed').innerText()) >= '00:03', 'the first story never moved on');
  await sheet.getByTestId('closeSheetButton').click();
  await sheet.waitFor({ state: 'detached' });
  // The second story: the first keeps its heard line while the other one plays.
  await page.getByTestId('trackRow-1').click();
  await sheet.getByTestId('trackTitle').getByText('The night train').waitFor();
  await until(async () => (await sheet.getByTestId('trackElapsed').innerText()) >= '00:01', 'the second story never moved on');
  await sheet.getByTestId('closeSheetButton').click();
  await sheet.waitFor({ state: 'detached' });
  // heardWidth counts a line without a visible box as 0, so anything above 0 means a part is
  // really drawn. Polling leaves the list time to redraw after the sheet has closed.
  await until(async () => (await heardWidth(page, 0)) > 0, 'the first story lost its heard line');
  await stoodStill(page);
  await screenshot(page, 'playlist_sleep_stories_phone_light');
  // Back to the first story: it resumes at its stored position, not from the start.
  await page.getByTestId('trackRow-0').click();
  await sheet.getByTestId('trackTitle').getByText('The quiet harbour').waitFor();
  await until(async () => (await sheet.getByTestId('trackElapsed').innerText()) >= '00:03', 'the first story started over');
  expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
});

test('a newest-first playlist lists its last track first, marks the new one and starts with it', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  await signedIn(page, webUrl);
  await openCollection(page, 'collectionPlaylists');
  await page.getByRole('button', { name: nameStartingWith('Weekly calm') }).first().click();
  await page.getByTestId('playlistPlayerPage').waitFor();
  await page.getByRole('button', { name: 'Play all' }).waitFor();
  // Promise.all keeps the order of the indexes, whichever row answers first, so the joined text
  // gives the rows from top to bottom. The pattern picks the title out of the row's other text.
  const titles = await Promise.all([0, 1, 2, 3].map((i) => page.getByTestId(`trackRow-${i}`).getByText(/^Week /).innerText()));
  expectTrue(titles.join(',') === 'Week four,Week three,Week two,Week one', `the order was ${titles.join(',')}`);
  await page.getByTestId('newTrack-0').waitFor();
  // The prefix matches the mark of any row. With the wait for newTrack-0 before it, a count of one
  // means the only mark sits on the top row.
  expectTrue((await page.locator('[data-testid^="newTrack-"]').count()) === 1, 'more than one track was marked new');
  await stoodStill(page);
  await screenshot(page, 'playlist_newest_first_phone_light');
  await page.getByRole('button', { name: 'Play all' }).click();
  await page.getByTestId('playlistNowPlaying').getByTestId('trackTitle').getByText('Week four').waitFor();
  // Only the current row draws a heard line; the others keep an empty gap of the same height.
  await page.getByTestId('closeSheetButton').click();
  await page.getByTestId('playlistNowPlaying').waitFor({ state: 'detached' });
  await until(async () => (await heardWidth(page, 0)) > 0, 'the playing track drew no heard line');
  // Read once, after the playing row has drawn its line, so the 0 is not merely a list that had
  // yet to be redrawn.
  expectTrue((await heardWidth(page, 1)) === 0, 'a track not played drew a heard line');
});

test('sleep stories heard on another phone carry on here from the first opening', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  // This account brings its own stored progress. Nothing has been played in this page before the
  // widths are compared, so the lines must come from what was stored.
  await signedIn(page, webUrl, SLEEP_STORIES_LISTENER);
  await openCollection(page, 'collectionPlaylists');
  await page.getByRole('button', { name: nameStartingWith('Stories for sleep') }).first().click();
  await page.getByTestId('playlistPlayerPage').waitFor();
  await page.getByRole('button', { name: 'Play all' }).waitFor();
  // Both stories show how far they were heard there, before anything plays here.
  await until(async () => (await heardWidth(page, 0)) > (await heardWidth(page, 1)) && (await heardWidth(page, 1)) > 0, 'the stories lost how far they were heard');
  await stoodStill(page);
  await screenshot(page, 'playlist_sleep_stories_other_phone_phone_light');
  await page.getByRole('button', { name: 'Play all' }).click();
  const sheet = page.getByTestId('playlistNowPlaying');
  // Play all opens "The night train" here, the title that row 1 opened in the earlier test, and
  // not the story in the top row.
  await sheet.getByTestId('trackTitle').getByText('The night train').waitFor();
  await until(async () => (await sheet.getByTestId('trackElapsed').innerText()) >= '00:08', 'the story started over');
});
