/*
 * Opens a topic through the app's test hook and checks how its blocks of reads are shown, first
 * grouped under headings, then when a block's own read fails. Two tables drive the loops, and each
 * row registers its own test, so the names must stay distinct. All of them go through the same
 * opener, which signs in, waits for the home page and only then asks for the topic. The failure
 * tests add their route before the opener runs and lift it before pressing the retry button, so
 * one page goes through failure and recovery.
 */
import type { Locator, Page } from 'playwright-core';

import { TEST_USER } from '../devserver/auth';
import { expectTrue, signInAndRestart, stoodStill, test } from './harness';

// A topic tab's block of a category's articles, grouped under their first tag; and a tab's block
// whose own read fails, shown inside the topic.

interface Hooks {
  qlyTestHooks: { openPage(name: string): Promise<void> };
}

async function openRestTopic(page: Page, webUrl: string, look: { dark: boolean; width: number }): Promise<Page> {
  await signInAndRestart(page, webUrl, TEST_USER, look);
  await page.getByTestId('home-page').waitFor();
  // The arrow function runs in the browser, where the hook hangs on the global object; the cast
  // only satisfies the compiler. evaluate waits for the promise that openPage returns.
  await page.evaluate(() => (globalThis as unknown as Hooks).qlyTestHooks.openPage('exploreTopicRest'));
  // last() takes the last match in document order, so an earlier page with the same test id does
  // not make the locator ambiguous.
  await page.getByTestId('explore-topic-page').last().waitFor();
  return page;
}

for (const { name, width, dark } of [
  { name: 'phone_light', width: 390, dark: false },
  { name: 'phone_dark', width: 390, dark: true },
  { name: 'desktop_light', width: 1300, dark: false },
  { name: 'desktop_dark', width: 1300, dark: true },
]) {
  test(`a topic tab groups a category's reads under their first tag, by slug (${name})`, async ({ newPage, webUrl, screenshot }) => {
    const page = await openRestTopic(await newPage(), webUrl, { dark, width });
    // "More", the first tab, ends with the reads grouped by tag.
    const block = page.getByTestId('rest-reads-by-tag');
    // allTextContents and count read at once without waiting, so this wait has to come before
    // them.
    await block.getByRole('heading', { name: 'Recovery' }).waitFor();
    const headings = await block.getByRole('heading').allTextContents();
    expectTrue(headings.join(',') === 'Recovery,Rest', `headings: ${headings.join(',')}`);
    // The name needs two digits: "Rest read 07" counts, "Rest read 7" does not.
    const rest = await block.getByRole('button', { name: /^Rest read \d\d/ }).count();
    const recovery = await block.getByRole('button', { name: /^(Recovery read \d|Letting the day go|Quiet voices)/ }).count();
    expectTrue(rest === 26 && recovery === 5, `cards: ${rest} rest, ${recovery} recovery`);
    await block.getByRole('heading', { name: 'Recovery' }).evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await stoodStill(page);
    await screenshot(page, `topic_tag_groups_${name}`);
    // Without exact, the name would match any heading that contains "rest" in any case.
    await block.getByRole('heading', { name: 'Rest', exact: true }).evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await stoodStill(page);
    await screenshot(page, `topic_tag_groups_rest_${name}`);
  });
}

// A block inside a tab whose own first read fails; the topic's other reads go through.
const failingBlocks: {
  title: string;
  shot: string;
  /**
   * The tab to click before looking for the block; null stays on the tab the topic opens with.
   */
  tab: string | null;
  testId: string;
  read: (url: URL) => boolean;
  said: string;
  shown: (block: Locator) => Locator;
}[] = [
  {
    title: 'the grouped block',
    shot: 'topic_tag_groups_failed',
    tab: null,
    testId: 'rest-reads-by-tag',
    // Path, category and limit must all match, so other article reads of the topic still reach the
    // server.
    read: (url) => url.pathname === '/api/articles' && url.searchParams.get('filters[category][stub][$in][0]') === 'rest-reads' && url.searchParams.get('pagination[limit]') === '50',
    said: "We couldn't load these articles just now. Please check your connection, then try again.",
    shown: (block) => block.getByRole('heading', { name: 'Recovery' }),
  },
  {
    title: 'the session list',
    shot: 'topic_sessions_failed',
    tab: 'Sessions',
    testId: 'rest-sessions-page',
    read: (url) => url.pathname === '/api/sessions' && url.searchParams.get('filters[category][stub][$eq]') === 'rest-sessions',
    said: "We couldn't load these sessions just now. Please check your connection, then try again.",
    shown: (block) => block.getByRole('button', { name: /^Rest descending/ }),
  },
];

for (const failing of failingBlocks) {
  for (const { name, dark } of [
    { name: 'light', dark: false },
    { name: 'dark', dark: true },
  ]) {
    test(`${failing.title}'s failed read is shown in the block, with only Try again, and the topic stays (${name})`, async ({ newPage, webUrl, apiUrl, screenshot }) => {
      const page = await newPage();
      await page.route(
        (url) => url.origin === apiUrl && failing.read(url),
        (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<html>Internal Server Error</html>' }),
      );
      await openRestTopic(page, webUrl, { dark, width: 390 });
      if (failing.tab) await page.getByTestId('explore-topic-page').last().getByRole('tab', { name: failing.tab }).click();
      const block = page.getByTestId(failing.testId);
      await block.getByRole('alert').waitFor();
      const said = await block.getByRole('alert').textContent();
      expectTrue(said === failing.said, `the block says: ${said}`);
      const offered = await block.getByRole('button').count();
      // One button in total and one named "Try again" together rule out any second button in the
      // block.
      expectTrue(offered === 1 && (await block.getByRole('button', { name: 'Try again' }).count()) === 1, `the block offers ${offered} buttons`);
      expectTrue((await page.getByRole('button', { name: 'Go back' }).count()) === 0, 'a way out of the topic is offered');
      await block.getByRole('alert').evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await stoodStill(page);
      await screenshot(page, `${failing.shot}_${name}`);
      // With ignoreErrors, a handler still running is not waited for and its late errors are
      // swallowed. The next read reaches the server.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await block.getByRole('button', { name: 'Try again' }).click();
      await failing.shown(block).first().waitFor();
      expectTrue((await block.getByRole('alert').count()) === 0, 'the failure stays beside what came');
      expectTrue(await page.getByTestId('explore-topic-page').last().isVisible(), 'the topic was left');
    });
  }
}
