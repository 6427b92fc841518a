import { expect } from '@playwright/test';
import type { Locator, Page } from 'playwright-core';

import { TEST_USER } from '../devserver/auth';
import { expectTrue, signInAndRestart, stoodStill, test, until } from './harness';

// From the explore tab's search box: chips, typing, every tab, a topic, an article and a
// contributor opened from the hits, and the contributor's profile with its biography.

const tabTitles = ['Top', 'Category', 'Tools', 'Contributors', 'Sessions', 'Audio', 'Video', 'Articles'];

async function typeInto(field: Locator, text: string): Promise<void> {
  await field.fill('');
  await field.pressSequentially(text);
}

/** The page of one tab: the one in view. */
function tabPage(search: Locator, key: string): Locator {
  return search.getByTestId(`search-tab-page-${key}`);
}

async function openTab(page: Page, search: Locator, title: string): Promise<void> {
  await search.getByRole('tab', { name: title }).click();
  await search.getByRole('tab', { name: title, selected: true }).waitFor();
  await stoodStill(page);
}

for (const { name, width, height, dark } of [
  { name: 'phone_light', width: 360, height: 780, dark: false },
  { name: 'phone_dark', width: 360, height: 780, dark: true },
  { name: 'desktop_light', width: 1300, height: 900, dark: false },
  { name: 'desktop_dark', width: 1300, height: 900, dark: true },
]) {
  test(`content search and contributor profiles (${name})`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const searched: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.startsWith('/indexes/')) searched.push(`${url.pathname.split('/')[2] ?? ''} ${url.searchParams.get('q') ?? ''}`);
    });
    await page.setViewportSize({ width, height });
    await signInAndRestart(page, webUrl, TEST_USER, { dark });
    await page.getByTestId('home-page').waitFor();
    await page.getByTestId('home-blend').waitFor({ state: 'detached' });

    // The box opens the page with the field focused, the chips and the featured components.
    await page.getByRole('tab', { name: 'Explore' }).click();
    await page.getByTestId('exploreTab').getByRole('button', { name: 'Search content, meditations, tools, exercises' }).click();
    const search = page.getByTestId('cms-search-page').last();
    const field = search.getByTestId('search-field');
    await field.waitFor();
    await search.getByRole('button', { name: 'Mindfulness', exact: true }).waitFor();
    await tabPage(search, 'top').getByRole('heading', { name: 'Featured' }).waitFor();
    expectTrue(await field.evaluate((el) => el === document.activeElement), 'the field has the focus');
    await stoodStill(page);
    await screenshot(page, `search_open_${name}`);

    // A chip searches its title, puts it in the field and shows the tab bar.
    await search.getByRole('button', { name: 'Stress', exact: true }).click();
    await search.getByRole('tab', { name: 'Top', selected: true }).waitFor();
    expectTrue((await field.inputValue()) === 'Stress', `field: ${await field.inputValue()}`);
    const tabs = await search.getByRole('tab').allTextContents();
    expectTrue(tabs.join(',') === tabTitles.join(','), `tabs: ${tabs.join(',')}`);
    await tabPage(search, 'top').getByRole('button', { name: /^Stress at work/ }).waitFor();
    await stoodStill(page);
    await screenshot(page, `search_chip_${name}`);

    // Typing searches each index in turn; every tab shows its hits or "No results".
    searched.length = 0;
    await typeInto(field, 'harbour');
    await tabPage(search, 'top').getByRole('button', { name: /^Harbour walks/ }).waitFor();
    await until(() => searched.slice(-4).join(',') === ['article', 'contributor', 'explore-topic', 'session'].map((i) => `${i} harbour`).join(','), () => `the four indexes searched in turn: ${searched.join(',')}`);
    const expected: Record<string, string[]> = {
      Top: ['Harbour walks', 'Harbour mornings', 'Harbour morning'],
      Category: [],
      Tools: [],
      Contributors: [],
      Sessions: ['Harbour mornings'],
      Audio: [],
      Video: [],
      Articles: ['Harbour walks'],
    };
    for (const [i, title] of tabTitles.entries()) {
      await openTab(page, search, title);
      const shown = tabPage(search, ['top', 'category', 'tools', 'contributors', 'sessions', 'audio', 'video', 'articles'][i] ?? 'top');
      const want = expected[title] ?? [];
      if (want.length === 0) await shown.getByText('No results', { exact: true }).waitFor();
      for (const hit of want) await shown.getByRole('button', { name: new RegExp(`^${hit}`) }).first().waitFor();
      if (name === 'phone_light' || title === 'Top' || title === 'Audio') await screenshot(page, `search_tab_${title.toLowerCase()}_${name}`);
    }

    // An article hit is fetched again by its uid and opens its page.
    await openTab(page, search, 'Articles');
    await tabPage(search, 'articles').getByRole('button', { name: /^Harbour walks/ }).click();
    const article = page.getByTestId('html-article-view').last();
    await article.waitFor();
    await article.getByTestId('closeButton').first().click();
    await article.waitFor({ state: 'detached' });

    // A topic hit opens the topic page.
    await typeInto(field, 'sleep');
    await openTab(page, search, 'Category');
    await tabPage(search, 'category').getByRole('button', { name: /^Sleep/ }).first().click();
    const topic = page.getByTestId('explore-topic-page').last();
    await topic.waitFor();
    await topic.getByTestId('closeButton').first().click();
    await topic.waitFor({ state: 'detached' });

    // A word only contributors hold: Top shows the first, Contributors all three.
    await typeInto(field, 'lighthouse');
    await openTab(page, search, 'Top');
    await tabPage(search, 'top').getByRole('button', { name: 'Morgan Lake' }).waitFor();
    expectTrue((await tabPage(search, 'top').getByRole('button').count()) === 1, 'Top holds the first contributor alone');
    await openTab(page, search, 'Contributors');
    for (const person of ['Morgan Lake', 'Jo Marsh', 'Kit Fern']) await tabPage(search, 'contributors').getByRole('button', { name: person }).waitFor();
    await screenshot(page, `search_contributors_${name}`);

    // Deleting the last character asks nothing and goes back to Top, the chips and "Featured".
    await typeInto(field, 'z');
    await until(() => searched.slice(-4).join(',') === ['article', 'contributor', 'explore-topic', 'session'].map((i) => `${i} z`).join(','), () => `the four indexes searched for "z": ${searched.join(',')}`);
    await stoodStill(page);
    const asked = searched.length;
    await field.press('Backspace');
    await search.getByRole('button', { name: 'Mindfulness', exact: true }).waitFor();
    await expect(tabPage(search, 'top').getByRole('heading', { name: 'Featured' })).toBeInViewport();
    await expect(search.getByRole('tablist')).toHaveCount(0);
    await stoodStill(page);
    expectTrue(searched.length === asked, `asked after emptying: ${searched.slice(asked).join(',')}`);
    await typeInto(field, 'lighthouse');
    await openTab(page, search, 'Contributors');

    // The contributor opens at once: links, biography, appearances (sessions first).
    await tabPage(search, 'contributors').getByRole('button', { name: 'Morgan Lake' }).click();
    const profile = page.getByTestId('contributor-page').last();
    await profile.waitFor();
    await profile.getByRole('link', { name: 'X' }).waitFor();
    await profile.getByRole('link', { name: 'Pinterest' }).waitFor();
    await until(async () => (await profile.getByTestId('appearance-count').textContent()) === 'Appearances:  5', 'five appearances counted');
    const rows = await profile.getByRole('button', { name: /^(Evening tides|Harbour mornings|Breathing by the sea|Harbour walks|Sound of waves)/ }).allTextContents();
    expectTrue(rows.length === 5 && rows[0]?.startsWith('Evening tides') && rows[1]?.startsWith('Harbour mornings'), `rows: ${rows.join(' | ')}`);
    await stoodStill(page);
    await screenshot(page, `contributor_${name}`);

    // Past 35 pixels of scroll the small avatar and name move into the bar; at 35 they leave it.
    // On the wide window the profile fits without scrolling.
    if (width < 600) {
      const scroller = profile.getByTestId('contributor-page-scroll');
      const scrollTo = (y: number) =>
        scroller.evaluate((el, top) => {
          el.scrollTop = top;
        }, y);
      await scrollTo(36);
      await profile.getByTestId('contributor-bar-title').waitFor();
      await stoodStill(page);
      await screenshot(page, `contributor_collapsed_${name}`);
      await scrollTo(35);
      // The bar title stays drawn while it fades out; once faded it is out of reach and unseen.
      const barTitle = profile.getByTestId('contributor-bar-title');
      await until(
        () =>
          barTitle.evaluate((el) => {
            let opacity = 1;
            for (let at: Element | null = el; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
            return opacity === 0 && el.closest('[inert]') !== null;
          }),
        'the bar title faded out and out of reach',
      );
      await scrollTo(0);
    }
    await profile.getByRole('button', { name: /Read more\.\.\.$/ }).click();
    const bio = page.getByTestId('bio-dialog').last();
    await bio.getByText(/ten years keeping a lighthouse/).waitFor();
    await stoodStill(page);
    await screenshot(page, `contributor_bio_${name}`);
    await bio.getByTestId('closeButton').click();
    await bio.waitFor({ state: 'detached' });
    await profile.getByTestId('backButton').click();
    await profile.waitFor({ state: 'detached' });

    // Jo has three links (one of a platform without a button) and no appearances.
    await tabPage(search, 'contributors').getByRole('button', { name: 'Jo Marsh' }).click();
    const jo = page.getByTestId('contributor-page').last();
    await jo.getByText('Watch out for new content coming soon from Jo Marsh', { exact: false }).waitFor();
    expectTrue((await jo.getByRole('link').count()) === 2, 'two buttons for three links');
    await stoodStill(page);
    await screenshot(page, `contributor_no_appearances_${name}`);
    await jo.getByTestId('backButton').click();
    await jo.waitFor({ state: 'detached' });

    // The clear button brings the chips back; Cancel closes the page.
    await search.getByTestId('search-clear').click();
    await search.getByRole('button', { name: 'Mindfulness', exact: true }).waitFor();
    expectTrue((await search.getByRole('tab').count()) === 0, 'no tab bar after clearing');
    await search.getByRole('button', { name: 'Cancel' }).click();
    await search.waitFor({ state: 'detached' });
    expectTrue(errors.length === 0, `page errors: ${errors.join(' | ')}`);
  });
}
