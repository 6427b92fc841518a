import type { Page } from 'playwright-core';

import { TEST_USER } from '../devserver/auth';
import { expectTrue, signInAndRestart, test, stoodStill } from './harness';

/** Signs the test user in, starts the app again on the home page and opens the explore tab. */
async function openExplore(page: Page, webUrl: string): Promise<void> {
  await signInAndRestart(page, webUrl, TEST_USER);
  await page.getByTestId('home-page').waitFor();
  await page.getByTestId('home-blend').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Explore' }).click();
  await page.getByRole('tab', { name: 'Explore', selected: true }).waitFor();
  await page.getByRole('button', { name: 'Search content, meditations, tools, exercises' }).waitFor({ timeout: 15_000 });
  await stoodStill(page);
}

/** Scrolls the explore tab's list to `y`, waiting for the pictures that come into view. */
async function scrollExplore(page: Page, y: number): Promise<void> {
  await page.getByTestId('explore-scroll').evaluate((el, top) => {
    el.scrollTop = top;
  }, y);
  await stoodStill(page);
}

async function exploreHeight(page: Page): Promise<number> {
  return page.getByTestId('explore-scroll').evaluate((el) => el.scrollHeight - el.clientHeight);
}

for (const { name, width, height, dark } of [
  { name: 'phone_light', width: 360, height: 780, dark: false },
  { name: 'phone_dark', width: 360, height: 780, dark: true },
  { name: 'tablet_light', width: 800, height: 1000, dark: false },
  { name: 'tablet_dark', width: 800, height: 1000, dark: true },
  { name: 'desktop_light', width: 1300, height: 900, dark: false },
  { name: 'desktop_dark', width: 1300, height: 900, dark: true },
]) {
  test(`the explore tab (${name})`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.setViewportSize({ width, height });
    if (dark) await page.emulateMedia({ colorScheme: 'dark' });
    await openExplore(page, webUrl);
    const tab = page.getByTestId('exploreTab');
    // Every component of the development explore home shows, in order; the malformed one is skipped.
    for (const label of ['Favourites', 'Recents', 'Sleep', 'Stress', 'Motivation', 'Guided series', 'Exercise', 'Wellbeing reads']) {
      await tab.getByRole('button', { name: label, exact: true }).first().waitFor();
    }
    await tab.getByText("What's new").waitFor();
    await tab.getByText('By type').waitFor();
    await tab.getByText('Start here').waitFor();
    await tab.getByText('mood_graph not implemented').waitFor();
    await tab.getByTestId(/^(crisis-card|sos-card-loading)$/).first().waitFor();
    expectTrue((await tab.getByText(/^This content is unavailable in the currently installed version/).count()) === 2, 'not two update notices');
    // The HTML block: the allowed links are links, the script link is plain text and the script never ran.
    for (const link of ['our guide', 'older page', 'hello@quellory.dev', 'our team']) await tab.getByRole('link', { name: link }).waitFor();
    expectTrue((await tab.getByRole('link', { name: 'link does nothing' }).count()) === 0, 'the javascript: link is a link');
    expectTrue((await page.title()) !== 'ran', 'the script ran');
    // At most 1030 wide, centred.
    const column = await page.getByTestId('explore-scroll').evaluate((el) => (el.firstElementChild?.firstElementChild as HTMLElement | null)?.getBoundingClientRect().width ?? 0);
    expectTrue(column <= 1030 && column > 0, `the column is ${column} wide`);
    const tree = await tab.ariaSnapshot();
    expectTrue(tree.includes('button "Search content, meditations, tools, exercises"') && tree.includes('button "Favourites"'), 'main controls missing from the accessibility tree');
    const total = await exploreHeight(page);
    let shot = 0;
    for (let y = 0; y <= total + height / 2 && shot < 8; y += height - 120) {
      await scrollExplore(page, y);
      await screenshot(page, `explore_${name}_${shot}`);
      shot += 1;
    }
    expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
  });
}

async function closeCategory(page: Page): Promise<void> {
  await page.getByTestId('closeButton').click();
  await page.getByTestId('explore-single-category-page').waitFor({ state: 'detached' });
}

async function openCategory(page: Page, webUrl: string, title: string): Promise<void> {
  await openExplore(page, webUrl);
  await page.getByTestId('exploreTab').getByRole('button', { name: title, exact: true }).first().click();
  await page.getByTestId('explore-single-category-page').waitFor();
  await page.getByRole('heading', { name: title }).waitFor();
}

for (const { name, width, height, dark } of [
  { name: 'phone_light', width: 360, height: 780, dark: false },
  { name: 'desktop_dark', width: 1300, height: 900, dark: true },
]) {
  test(`the category pages (${name})`, async ({ newPage, webUrl, screenshot, apiUrl }) => {
    const page = await newPage();
    await page.setViewportSize({ width, height });
    if (dark) await page.emulateMedia({ colorScheme: 'dark' });
    const asked: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.origin === apiUrl && url.pathname === '/api/articles' && url.searchParams.has('filters[category]')) asked.push(url.searchParams.get('pagination[start]') ?? '');
    });
    // Motivation pictures.
    await openCategory(page, webUrl, 'Motivation');
    await page.getByRole('button', { name: 'Keep going 9' }).waitFor();
    await screenshot(page, `category_motivation_${name}`);
    await closeCategory(page);
    // The guided series under their introduction video.
    await page.getByTestId('exploreTab').getByRole('button', { name: 'Guided series', exact: true }).click();
    await page.getByTestId('explore-single-category-page').waitFor();
    await page.getByRole('button', { name: 'Introduction video' }).waitFor();
    await page.getByRole('button', { name: 'sleeping well', exact: true }).waitFor();
    await screenshot(page, `category_guided_series_${name}`);
    await closeCategory(page);
    // The empty exercise category.
    await page.getByTestId('exploreTab').getByRole('button', { name: 'Exercise', exact: true }).click();
    await page.getByText("There's no exercise here for your selection at the moment").waitFor();
    await screenshot(page, `category_exercise_${name}`);
    await closeCategory(page);
    // A long category pages on as the list is scrolled (or, on a desktop, with "Load more").
    asked.length = 0;
    await page.getByTestId('exploreTab').getByRole('button', { name: 'Wellbeing reads', exact: true }).click();
    await page.getByRole('button', { name: /^Wellbeing read 45\b/ }).waitFor();
    await screenshot(page, `category_default_${name}`);
    if (width >= 1030) {
      // From the keyboard: a pointer press at the list's lower edge can land outside it.
      await page.getByRole('button', { name: 'Load more' }).focus();
      await page.keyboard.press('Enter');
    } else {
      await page.mouse.move(width / 2, height / 2);
      for (let i = 0; i < 6; i += 1) {
        await page.mouse.wheel(0, 1500);
        await stoodStill(page);
      }
    }
    await page.getByRole('button', { name: /^Wellbeing read 25\b/ }).waitFor();
    // Each page starts where the loaded ones end, and no start is asked twice.
    expectTrue(asked.join(',').startsWith('0,20') && new Set(asked).size === asked.length, `pages asked: ${asked.join(',')}`);
    await screenshot(page, `category_default_more_${name}`);
  });
}
