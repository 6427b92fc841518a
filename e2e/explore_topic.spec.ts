/*
 * Runs one long journey four times, at two viewport sizes in both colour schemes, on a single
 * signed-in page per run. The steps build on each other: later ones rely on the page, tab and
 * filters that earlier ones left open, so they can't be reordered freely. Two arrays fill from
 * page events throughout the run. One holds uncaught page errors and is checked at the very end;
 * the other holds API requests and is emptied before a step that inspects them. Pages the journey
 * doesn't reach by clicking are opened through a hook on the browser's global object.
 */
import type { Page } from 'playwright-core';

import { TEST_USER } from '../devserver/auth';
import { expectTrue, nameStartingWith, signInAndRestart, test, stoodStill, until } from './harness';

// From the explore tab into a topic, its tabs, chips and filter sheet, a session, an episode and
// the article reader, as a user goes, on the development server.

interface Hooks {
  qlyTestHooks: { openPage(name: string): Promise<void> };
}

/**
 * The home page has to be awaited first. Waiting for an element to be detached succeeds at once if
 * it was never there, so on its own the second wait could pass before anything had rendered.
 */
async function signedIn(page: Page, webUrl: string): Promise<void> {
  await signInAndRestart(page, webUrl, TEST_USER);
  await page.getByTestId('home-page').waitFor();
  await page.getByTestId('home-blend').waitFor({ state: 'detached' });
}

/**
 * Opens a page by hook name and returns once the view with the given test id is visible and has
 * stopped moving. Pages can lie on top of each other, so the last match in the document is taken
 * as the newest.
 */
async function openPage(page: Page, name: string, testId: string): Promise<void> {
  // The callback runs in the browser and can't see variables of the test, so the name is handed
  // over as an argument. The promise returned by the hook is awaited too.
  await page.evaluate((n) => (globalThis as unknown as Hooks).qlyTestHooks.openPage(n), name);
  await page.getByTestId(testId).last().waitFor();
  await stoodStill(page);
}

// The name ends up in the test title and in every screenshot name, so it must stay unique among
// these entries.
for (const { name, width, height, dark } of [
  { name: 'phone_light', width: 360, height: 780, dark: false },
  { name: 'phone_dark', width: 360, height: 780, dark: true },
  { name: 'desktop_light', width: 1300, height: 900, dark: false },
  { name: 'desktop_dark', width: 1300, height: 900, dark: true },
]) {
  test(`explore topics, sessions and the reader (${name})`, async ({ newPage, webUrl, screenshot, apiUrl }) => {
    const page = await newPage();
    const errors: string[] = [];
    // Attached before signing in, so errors thrown while the app starts count as well.
    page.on('pageerror', (e) => errors.push(e.message));
    const asked: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      // The question mark is added even when there is no query, which lets the checks below match
      // a whole path by its prefix. Going through searchParams also gives the query one fixed
      // encoding, with brackets and colons escaped.
      if (url.origin === apiUrl && url.pathname.startsWith('/api/')) asked.push(`${url.pathname}?${url.searchParams.toString()}`);
    });
    await page.setViewportSize({ width, height });
    await page.emulateMedia({ colorScheme: dark ? 'dark' : 'light' });
    await signedIn(page, webUrl);

    // The explore tab's Sleep tile opens its topic: its tabs in uid order, the first loaded.
    await page.getByRole('tab', { name: 'Explore' }).click();
    await page.getByTestId('exploreTab').getByRole('button', { name: 'Sleep', exact: true }).first().click();
    const topic = page.getByTestId('explore-topic-page').last();
    await topic.waitFor();
    await topic.getByRole('tab', { name: 'Listen' }).waitFor();
    // Reading the texts doesn't wait for anything, so the wait for a tab just above is what keeps
    // this from returning an empty list.
    const tabs = await topic.getByRole('tab').allTextContents();
    expectTrue(tabs.join(',') === 'Listen,Read', `tabs: ${tabs.join(',')}`);
    await topic.getByRole('button', { name: /^Calm evenings/ }).first().waitFor();
    await screenshot(page, `topic_sleep_${name}`);
    await topic.getByRole('tab', { name: 'Read' }).click();
    await topic.getByRole('checkbox', { name: 'Sleep' }).waitFor();
    await screenshot(page, `topic_sleep_read_${name}`);
    await topic.getByTestId('closeButton').click();
    await topic.waitFor({ state: 'detached' });

    // A topic listed without components is fetched, then its first tab's section.
    asked.length = 0;
    // The list was emptied in place just above, because the request listener holds on to that same
    // array. What it contains from here on was asked for after the topic was closed.
    await openPage(page, 'exploreTopicRest', 'explore-topic-page');
    const rest = page.getByTestId('explore-topic-page').last();
    await rest.getByRole('tab', { name: 'More' }).waitFor();
    const restTabs = await rest.getByRole('tab').allTextContents();
    expectTrue(restTabs.join(',') === 'More,Reads,Recipes,Sessions', `tabs: ${restTabs.join(',')}`);
    await rest.getByRole('button', { name: /^Rest by title/ }).first().waitFor();
    // The prefix covers both the topic and the section requests. Exactly two may appear, in that
    // order, so loading the section of a second tab ahead of time would fail here.
    const topicAsks = asked.filter((a) => a.startsWith('/api/explore-topic'));
    expectTrue(topicAsks.length === 2 && topicAsks[0]?.startsWith('/api/explore-topics?') && topicAsks[1]?.startsWith('/api/explore-topic-sections?'), `asked: ${topicAsks.join(' | ')}`);
    await screenshot(page, `topic_rest_${name}`);

    // Reads: chips, "All", more than a page, the sheet applying the title sort only on Apply.
    await rest.getByRole('tab', { name: 'Reads' }).click();
    await rest.getByRole('checkbox', { name: 'All', checked: true }).waitFor();
    await rest.getByRole('button', { name: /^Rest read 26/ }).waitFor();
    await screenshot(page, `topic_rest_reads_${name}`);
    await rest.getByRole('checkbox', { name: 'Recovery' }).click();
    await rest.getByRole('button', { name: /^Recovery read 3/ }).waitFor();
    // The recovery row alone could also mean that the chip added rows. The old row going away
    // shows that the chip narrows the list.
    await rest.getByRole('button', { name: /^Rest read 26/ }).waitFor({ state: 'detached' });
    await rest.getByRole('checkbox', { name: 'Filters' }).click();
    // A locator is looked up anew on each use, so this one also serves the dietary sheet of the
    // Recipes tab further down.
    const sheet = page.getByTestId('category-filter-sheet');
    await sheet.waitFor();
    await sheet.getByRole('checkbox', { name: 'Sort by title' }).click();
    await screenshot(page, `topic_rest_sheet_${name}`);
    // Emptied after the tick and before Apply, so the request found below was sent after this
    // point.
    asked.length = 0;
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await sheet.waitFor({ state: 'detached' });
    // This is the encoded form of sort[0]=title:ASC, as the listener stores it. The message is a
    // function, so it lists the requests seen by the time it is called.
    await until(() => asked.some((a) => a.includes('sort%5B0%5D=title%3AASC')), () => `no title sort asked: ${asked.join(' | ')}`);

    // Recipes: the dietary sheet.
    await rest.getByRole('tab', { name: 'Recipes' }).click();
    await rest.getByRole('button', { name: /^Almond cake/ }).waitFor();
    await rest.getByRole('checkbox', { name: 'Dietary' }).click();
    await sheet.waitFor();
    await sheet.getByRole('checkbox', { name: 'Vegan' }).click();
    await screenshot(page, `topic_rest_recipes_sheet_${name}`);
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await sheet.waitFor({ state: 'detached' });
    // One recipe has to go and another has to stay, so a filter that emptied the whole list would
    // fail as well.
    await rest.getByRole('button', { name: /^Almond cake/ }).waitFor({ state: 'detached' });
    await rest.getByRole('button', { name: /^Oat porridge/ }).waitFor();

    // Sessions, then one session and its episodes in title order.
    await rest.getByRole('tab', { name: 'Sessions' }).click();
    await rest.getByRole('button', { name: /^Rest descending/ }).waitFor();
    await screenshot(page, `topic_rest_sessions_${name}`);
    await rest.getByRole('button', { name: /^Rest by title/ }).click();
    const session = page.getByTestId('explore-topic-session-page').last();
    await session.getByRole('button', { name: 'Arriving', exact: true }).waitFor();
    // Collects the rows in document order without waiting, so it depends on the wait for the first
    // episode above.
    const rows = await session.locator('[data-testid^="episode-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expectTrue(rows.join(',') === 'episode-rest-episode-a,episode-rest-episode-b,episode-rest-episode-c', `episodes: ${rows.join(',')}`);
    await session.getByRole('button', { name: nameStartingWith('Breathing space') }).getByText('<1 min').waitFor();
    await session.getByRole('button', { name: nameStartingWith('Counting down') }).getByText('2 min').waitFor();
    await screenshot(page, `session_${name}`);
    await session.getByTestId('closeButton').click();
    await session.waitFor({ state: 'detached' });

    // The "More" tab's article opens in the reader.
    await rest.getByRole('tab', { name: 'More' }).click();
    await rest.getByRole('button', { name: /^Letting the day go/ }).first().click();
    const reader = page.getByTestId('html-article-view').last();
    await reader.getByTestId('html-article-body').waitFor();
    await reader.getByRole('heading', { name: 'Letting the day go' }).first().waitFor();
    await reader.getByText('Ada Example').waitFor();
    for (const link of ['our guide', 'older page', 'hello@quellory.dev', 'our team']) await reader.getByRole('link', { name: link }).waitFor();
    // The count is taken at once. It means something only because the article body and its real
    // links have already been awaited.
    expectTrue((await reader.getByRole('link', { name: 'link does nothing' }).count()) === 0, 'the javascript: link is a link');
    expectTrue((await page.title()) !== 'ran', 'the script ran');
    // Each frame becomes its address, a space and its sandbox value. A missing attribute turns
    // into an empty string, so a frame without a sandbox can't equal the expected text.
    const frames = await reader.locator('iframe').evaluateAll((els) => els.map((e) => `${e.getAttribute('src') ?? ''} ${e.getAttribute('sandbox') ?? ''}`));
    // The widths used here, 360 and 1300, fall on either side of this limit: the phone runs expect
    // one frame, one video and one audio player, the desktop runs no frame and no video.
    if (width < 1030) {
      expectTrue(frames.length === 1 && frames[0] === 'https://quellory.dev/embed/wind-down allow-scripts allow-presentation', `frames: ${frames.join(' | ')}`);
      expectTrue((await reader.locator('video').count()) === 1 && (await reader.locator('audio').count()) === 1, 'no players');
    } else {
      expectTrue(frames.length === 0 && (await reader.locator('video').count()) === 0, 'media on the desktop');
    }
    await screenshot(page, `reader_${name}`);
    await reader.getByTestId('closeButton').click();
    await reader.waitFor({ state: 'detached' });

    // A topic of topic grids has no tabs.
    await rest.getByTestId('closeButton').click();
    await openPage(page, 'exploreTopicGrid', 'explore-topic-list');
    await page.getByTestId('explore-topic-list').getByRole('button', { name: 'Rest and recovery' }).waitFor();
    await screenshot(page, `topic_grid_${name}`);
    // Checked last, so an error from any earlier step fails the run even if that step looked
    // right.
    expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
  });
}
