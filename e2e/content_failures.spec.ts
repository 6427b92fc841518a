import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page, Route } from 'playwright-core';

import { TEST_USER } from '../devserver/auth';
import { scriptAnswer, scriptedAnswersWaiting } from '../devserver/scripted_answers';
import { appFirstPage, expectTrue, nameStartingWith, signInAndRestart, test, until, type Look } from './harness';

// Every page that loads content before it draws, meeting each way its content can fail to come: an
// error status, a refused connection, a request that gets no answer before the client's time-out,
// and an answer that cannot be read. Each case waits for one of the two ends (the content, or the
// error view) and notes which; with the content service back, "Try again" shows the content. One
// browser context per family of pages. The table goes to e2e/output/content_failures.md.

interface Hooks {
  qlyTestHooks: { openPage(name: string): Promise<void>; setContentTimeout(ms: number): void; clearContentCache(): Promise<void> };
}

/** Short enough for a held request to end within seconds; the app's own is 30 seconds. */
const testTimeoutMs = 3000;

// The last kind offers "Try again", which the service's return then answers.
const kinds = {
  'error status (500)': (route: Route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"data":null,"error":{"status":500,"name":"InternalServerError"}}' }),
  'unreadable answer': (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"data": [{"id": 1, "uid": "cut-o' }),
  'no answer (time-out)': () => undefined,
  'refused connection': (route: Route) => route.abort('connectionrefused'),
} satisfies Record<string, (route: Route) => Promise<void> | undefined>;
type Kind = keyof typeof kinds;
const kindOrder = Object.keys(kinds) as Kind[];
const back = 'Try again, service back' as const;

/** What a case is expected to end in: only a failure of the network may pass on another try, except where nothing lies under the page. */
const expected = (p: ContentPage, kind: Kind | typeof back): string => (kind === back ? 'content' : kind === 'unreadable answer' && !p.stays ? 'error view' : 'error view, Try again');

interface ContentPage {
  name: string;
  /** Opens the page (or, for a tab, starts its load again). */
  open: (page: Page) => Promise<void>;
  /** The page's own view, its error view inside it. */
  root: (page: Page) => Locator;
  /** What shows once the content has come. */
  content: (page: Page) => Locator;
  /** A tab of home is not closed. */
  stays?: boolean;
}

/** A page opened through the test hooks' route of that name. */
function opened(hook: string, name: string, pageTestId: string, content: (root: Locator) => Locator, failedTestId?: string): ContentPage {
  const own = (page: Page) => page.getByTestId(pageTestId).last();
  return {
    name,
    open: (page) => page.evaluate((n) => (globalThis as unknown as Hooks).qlyTestHooks.openPage(n), hook),
    // A page that draws its failure in a frame of its own is found by either.
    root: (page) => (failedTestId ? page.getByTestId(pageTestId).or(page.getByTestId(failedTestId)).last() : own(page)),
    content: (page) => content(own(page)),
  };
}

const exploreTab: ContentPage = {
  name: 'Explore tab',
  // The tab loads at the start; each further case is its "Try again".
  open: (page) => page.getByTestId('exploreTab').getByTestId('load-failed-retry').click(),
  root: (page) => page.getByTestId('exploreTab'),
  content: (page) => page.getByTestId('exploreTab').getByTestId('explore-scroll'),
  stays: true,
};

const families: { name: string; look: Look; pages: ContentPage[] }[] = [
  {
    name: 'explore',
    look: { width: 390 },
    pages: [
      exploreTab,
      opened('categorySounds', 'Single category (Sounds)', 'explore-single-category-page', (r) => r.getByTestId('category-articles')),
      opened('exploreTopicRest', 'Explore topic', 'explore-topic-page', (r) => r.getByTestId('rest-more-tabview')),
      opened('sessionRestByTitle', 'Topic session', 'explore-topic-session-page', (r) => r.getByTestId('episode-rest-episode-a')),
    ],
  },
  {
    name: 'library',
    look: { width: 390, dark: true },
    pages: [
      opened('collectionPlaylists', 'Article collection (Playlists)', 'library-article-collection-page', (r) => r.getByTestId('collection-tag-0')),
      opened('sessionCollectionActive', 'Session collection', 'library-session-collection-page', (r) => r.getByText('Walks to try')),
      opened('contributorAda', 'Contributor', 'contributor-page', (r) => r.getByTestId('appearance-count').filter({ hasText: 'Appearances' })),
      opened('organisationArticles', 'Organisation articles', 'corporate-customer-articles-page', (r) => r.getByTestId('organisation-article-cards')),
    ],
  },
  {
    name: 'series and media',
    look: { width: 1280, dark: true },
    pages: [
      opened('seriesHome', 'Series home', 'guidedSeriesHomePage', (r) => r.getByTestId('guidedSeriesHomeList')),
      opened('quotes', 'Quotes', 'textAndImageCollectionPage', (r) => r.getByTestId('textAndImagePager')),
      // The player draws at once; the episode's description comes with its whole record.
      opened('podcastEpisode', 'Podcast episode', 'podcastPlayerPage', (r) => r.getByText(/^A gentle walk through the evening/)),
      opened('playlistListed', 'Playlist', 'playlistPlayerPage', (r) => r.getByTestId('trackRow-0'), 'playlistUnavailable'),
    ],
  },
];

const hooks = (page: Page) => ({
  clearCache: () => page.evaluate(() => (globalThis as unknown as Hooks).qlyTestHooks.clearContentCache()),
  setTimeout: (ms: number) => page.evaluate((t) => (globalThis as unknown as Hooks).qlyTestHooks.setContentTimeout(t), ms),
});

/** Sends every request of the content service the failure of its kind. */
async function failContent(page: Page, apiUrl: string, kind: Kind): Promise<void> {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.route((url) => url.href.startsWith(`${apiUrl}/api/`), kinds[kind]);
}

/** Waits for the page's end, the content or the error view, and says which it was. */
async function endOf(page: Page, p: ContentPage): Promise<string> {
  const failed = p.root(page).getByTestId('load-failed');
  await failed.or(p.content(page)).first().waitFor();
  if ((await failed.count()) === 0) return 'content';
  return (await failed.getByTestId('load-failed-retry').count()) > 0 ? 'error view, Try again' : 'error view';
}

/** Leaves a page by its error view's way back, or by its bar once its content shows. */
async function close(page: Page, p: ContentPage): Promise<void> {
  if (p.stays) return;
  const root = p.root(page);
  const goBack = root.getByTestId('load-failed-back');
  if ((await goBack.count()) > 0) await goBack.click();
  else await root.getByRole('button', { name: /^(Back|Close)$/ }).first().click();
  await root.waitFor({ state: 'detached' });
}

const output = join(__dirname, 'output', 'content_failures');

/** Keeps a family's rows and writes the one table of every family that has run. */
function writeTable(family: string, rows: Record<string, Record<string, string>>): void {
  mkdirSync(output, { recursive: true });
  writeFileSync(join(output, `${family.replaceAll(' ', '_')}.json`), JSON.stringify(rows));
  const all = families.flatMap((f) => {
    try {
      return Object.entries(JSON.parse(readFileSync(join(output, `${f.name.replaceAll(' ', '_')}.json`), 'utf8')) as Record<string, Record<string, string>>);
    } catch {
      return [];
    }
  });
  const columns = [...kindOrder, back];
  const lines = [`| page | ${columns.join(' | ')} |`, `|---|${columns.map(() => '---').join('|')}|`, ...all.map(([name, cells]) => `| ${name} | ${columns.map((c) => cells[c] ?? '').join(' | ')} |`)];
  writeFileSync(join(output, 'table.md'), `${lines.join('\n')}\n`);
  console.log(lines.filter((l) => rows[l.split(' | ')[0]?.slice(2) ?? ''] !== undefined).join('\n'));
}

for (const family of families) {
  test(`every ${family.name} page ends in its content or the error view, whatever the content service does`, async ({ newPage, webUrl, apiUrl, screenshot }) => {
    const page = await newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signInAndRestart(page, webUrl, TEST_USER, family.look);
    await page.getByTestId('home-page').waitFor();
    if (family.pages.includes(exploreTab)) {
      // The explore tab meets its first failure at the start, with nothing stored to fall back on.
      await hooks(page).clearCache();
      await failContent(page, apiUrl, 'error status (500)');
      await page.reload();
      await appFirstPage(page);
      await page.getByRole('tab', { name: 'Explore' }).click();
    }
    await hooks(page).setTimeout(testTimeoutMs);
    const table: Record<string, Record<string, string>> = {};
    for (const p of family.pages) {
      const cells: Record<string, string> = (table[p.name] = {});
      for (const kind of kindOrder) {
        if (p === exploreTab && kind === 'error status (500)') {
          cells[kind] = await endOf(page, p);
          continue;
        }
        // Nothing stored: the request goes to the network and meets the failure.
        await hooks(page).clearCache();
        await failContent(page, apiUrl, kind);
        await p.open(page);
        cells[kind] = await endOf(page, p);
        if (kind === 'refused connection') await screenshot(page, `content_failure_${p.name.replace(/\W+/g, '_').toLowerCase()}`);
        if (kind !== kindOrder[kindOrder.length - 1]) await close(page, p);
      }
      // The service is back: "Try again" on the last error view shows the content.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await p.root(page).getByTestId('load-failed-retry').click();
      cells[back] = await endOf(page, p);
      await close(page, p);
    }
    writeTable(family.name, table);
    const wrong = family.pages.flatMap((p) => [...kindOrder, back as Kind | typeof back].filter((k) => table[p.name]?.[k] !== expected(p, k)).map((k) => `${p.name} × ${k}: ${table[p.name]?.[k]}`));
    expectTrue(wrong.length === 0, `pages that ended otherwise: ${wrong.join('; ')}`);
    expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
  });
}

test('the explore tab meets a Wi-Fi sign-in page in place of its content, keeps none of it, and Try again asks the service again', async ({ newPage, webUrl, apiUrl, screenshot }) => {
  const page = await newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The first load has ended (the explore home is its last request), so the scripted answer below
  // meets the load after the restart.
  await openExplore(page, webUrl, { width: 390 });
  const asked: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/explore-home') asked.push(r.url());
  });
  // Nothing stored: the next start asks the service, whose first answer for the explore home is a
  // 200 that is not the content.
  await hooks(page).clearCache();
  await scriptAnswer(apiUrl, { method: 'GET', path: '/api/explore-home', status: 200, envelope: '<html><body>Sign in to use this Wi-Fi</body></html>', headers: { 'content-type': 'text/html' } });
  await page.reload();
  await appFirstPage(page);
  await page.getByRole('tab', { name: 'Explore' }).click();
  const tab = page.getByTestId('exploreTab');
  await tab.getByTestId('load-failed').waitFor();
  expectTrue((await scriptedAnswersWaiting(apiUrl)) === 0, 'the sign-in page was not the answer the tab met');
  await screenshot(page, 'content_failure_explore_sign_in_page');
  const before = asked.length;
  await tab.getByTestId('load-failed-retry').click();
  await tab.getByTestId('explore-scroll').waitFor();
  expectTrue(asked.length > before, 'Try again sent no request for the explore home');
  expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
});

/** Signs in and shows the explore tab with its content, as a user finds it. */
async function openExplore(page: Page, webUrl: string, look: Look): Promise<Locator> {
  await signInAndRestart(page, webUrl, TEST_USER, look);
  await page.getByTestId('home-page').waitFor();
  await page.getByTestId('home-blend').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Explore' }).click();
  const tab = page.getByTestId('exploreTab');
  await tab.getByTestId('explore-scroll').waitFor();
  return tab;
}

const categoryPage = (url: URL, id: number) => url.pathname === '/api/articles' && url.searchParams.get('filters[category]') === String(id);

test('the sounds category meets a server error with the error view, and Try again shows the sounds once the server answers', async ({ newPage, webUrl, apiUrl, screenshot }) => {
  const page = await newPage();
  const tab = await openExplore(page, webUrl, { width: 390 });
  await page.route((url) => url.origin === apiUrl && categoryPage(url, 31), (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<html>Internal Server Error</html>' }));
  await tab.getByRole('button', { name: 'Sounds', exact: true }).first().click();
  const sounds = page.getByTestId('explore-single-category-page');
  await sounds.getByTestId('load-failed').waitFor();
  expectTrue((await sounds.getByTestId('category-busy').count()) === 0, 'the spinner turns beside the error view');
  await screenshot(page, 'content_failure_sounds_500');
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await sounds.getByTestId('load-failed-retry').click();
  await sounds.getByTestId('category-articles').waitFor();
  await screenshot(page, 'content_failure_sounds_again');
  await sounds.getByTestId('closeButton').click();
  await sounds.waitFor({ state: 'detached' });
});

test('the playlists meet the server down with the error view, and Try again shows them once it is up', async ({ newPage, webUrl, apiUrl, screenshot }) => {
  const page = await newPage();
  await openExplore(page, webUrl, { width: 1280, dark: true });
  // A refused request waits for a reconnection no longer than its time-out, here a short one.
  await hooks(page).setTimeout(testTimeoutMs);
  await page.route((url) => url.origin === apiUrl, (route) => route.abort('connectionrefused'));
  await page.evaluate(() => (globalThis as unknown as Hooks).qlyTestHooks.openPage('collectionPlaylists'));
  const playlists = page.getByTestId('library-article-collection-page');
  await playlists.getByTestId('load-failed').waitFor();
  await screenshot(page, 'content_failure_playlists_down');
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await playlists.getByTestId('load-failed-retry').click();
  await playlists.getByTestId('collection-tag-0').getByRole('button').first().waitFor();
  await screenshot(page, 'content_failure_playlists_again');
});

test('a long category keeps its articles when a further page fails, says nothing of it, and loads the page at a later scroll', async ({ newPage, webUrl, apiUrl }) => {
  const page = await newPage();
  const tab = await openExplore(page, webUrl, { width: 390 });
  await tab.getByRole('button', { name: 'Wellbeing reads', exact: true }).first().click();
  const reads = page.getByTestId('explore-single-category-page');
  const list = reads.getByTestId('category-articles');
  const cards = reads.getByRole('button', { name: /^Wellbeing read \d+/ });
  await cards.first().waitFor();
  const secondPage = (url: URL) => url.origin === apiUrl && categoryPage(url, 12) && url.searchParams.get('pagination[start]') === '20';
  let refused = 0;
  await page.route(secondPage, (route) => {
    refused += 1;
    return route.abort('connectionrefused');
  });
  await hooks(page).setTimeout(testTimeoutMs);
  // Up a little first: a list already at its end sends no scroll.
  const toEnd = async () => {
    await list.hover();
    await page.mouse.wheel(0, -400);
    await page.mouse.wheel(0, 6000);
  };
  // A second request for the page shows that the first one has ended and let go of the list.
  await until(async () => {
    await toEnd();
    return refused >= 2;
  }, 'the failed page asked for again at a later scroll');
  expectTrue((await reads.getByTestId('load-failed').count()) === 0, 'a failed further page replaced the list with the error view');
  expectTrue(await cards.first().isVisible(), 'the articles shown went with the failed page');
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  let answered: string | null = null;
  page.on('response', (response) => {
    if (secondPage(new URL(response.url())) && response.status() === 200) void response.json().then((body: { data: { title: string }[] }) => (answered = body.data[0]?.title ?? null));
  });
  await until(async () => {
    await toEnd();
    return answered !== null;
  }, 'the further page at a later scroll');
  await reads.getByRole('button', { name: nameStartingWith(answered ?? '') }).first().waitFor({ state: 'attached' });
});
