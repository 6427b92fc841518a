/*
 * Checks four content areas in the browser: a recipe with its ticks, units and note, an
 * organisation's article list, a session collection and the image-post feed. Each test begins in
 * startSignedIn, which signs in, sizes the window and waits for home; most then jump to their page
 * through the openPage hook, while the article list is reached from its home tile. The recipe test
 * is one long chain: the unit and note chosen before the reload are what it looks for afterwards.
 * Where no locator wait fits, poll repeats a condition until it holds.
 */
import { expect } from '@playwright/test';
import type { Page } from 'playwright-core';

import { TEST_USER } from '../devserver/auth';
import { ACME_READS } from '../devserver/fixtures/acme_reads';
import { registerTestAccount } from './accounts';
import { expectTrue, signInAndRestart, stoodStill, test, type Look } from './harness';

// Recipes (sections switched and swiped, ingredients ticked, a note kept across a reload), the
// organisation's own articles, a category's sessions and the image-post feed, on the development server.

interface Hooks {
  qlyTestHooks: { openPage(name: string): Promise<void> };
}

/**
 * The arrow function runs in the browser and cannot see variables of the test, so the name is
 * handed over as an argument.
 */
const openPage = (page: Page, name: string) => page.evaluate((n) => (globalThis as unknown as Hooks).qlyTestHooks.openPage(n), name);
/**
 * Retries the condition for up to 20 seconds. A condition may act as well as read, as the
 * scrolling one for the articles does, so it must bear being run many times.
 */
const poll = (condition: () => Promise<boolean>, what: string) => expect.poll(condition, { message: what, timeout: 20_000 }).toBe(true);

async function startSignedIn(page: Page, webUrl: string, look: Look & { height?: number }, account: { email: string; password: string } = TEST_USER): Promise<void> {
  await signInAndRestart(page, webUrl, account, look);
  // Without a width the window keeps the size it has after sign-in; with one, the height falls
  // back to 800.
  if (look.width) await page.setViewportSize({ width: look.width, height: look.height ?? 800 });
  await page.getByTestId('home-page').waitFor();
}

async function openRecipe(page: Page, title: string): Promise<void> {
  await openPage(page, 'collectionCooking');
  // More than one collection page can be in the document; the last in document order is used.
  const collection = page.getByTestId('library-article-collection-page').last();
  // The tag pages out of view hold the same tile, inert; the one to tap is on the page in view.
  await stoodStill(page);
  // The added selector drops a tile with an inert ancestor, so first() picks among those that can
  // be tapped.
  await collection.getByRole('button', { name: title, exact: true }).and(page.locator(':not([inert] *)')).first().click();
  await page.getByTestId('recipe-view').getByRole('heading', { name: title }).waitFor();
}

const looks: [string, Look][] = [
  ['phone_light', { width: 360 }],
  ['phone_dark', { width: 360, dark: true }],
  ['desktop_light', { width: 1280 }],
  ['desktop_dark', { width: 1280, dark: true }],
];

for (const [name, look] of looks) {
  // The two layouts name their tabs differently: separate Ingredients, Method and Notes on the
  // phone, the pairs "Ingredients & Method" and "About & Notes" when wide. 360 falls on the phone
  // side and 1280 on the wide one.
  const phone = (look.width ?? 0) < 1030;
  test(`a recipe: sections, ticks, units and a note kept across a reload (${name})`, async ({ newPage, webUrl, apiUrl, screenshot }) => {
    const page = await newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // An account of its own: the note it saves meets no other test.
    const account = await registerTestAccount(apiUrl, 'recipe', { terms: true, gdprConsent: true });
    await startSignedIn(page, webUrl, look, account);
    await openRecipe(page, 'Fruity flapjacks');
    const view = page.getByTestId('recipe-view');
    // "-" for the waiting time: Prep, Cook and Servings only.
    const panel = view.getByTestId('servings-and-timings');
    // Waiting for the servings first shows that the panel is filled; otherwise the zero count for
    // Wait could come from an empty panel.
    await panel.getByText('Makes 12').waitFor();
    expectTrue((await panel.getByText('Wait', { exact: true }).count()) === 0, 'a Wait item for "-"');
    await view.getByText('Dietary substitutes available').waitFor();
    await stoodStill(page);
    await screenshot(page, `recipe_top_${name}`);

    if (phone) {
      await view.getByRole('tab', { name: 'Ingredients' }).click();
      await view.getByTestId('recipe-sections-pager').waitFor();
      // The click alone does not prove the switch moved, so the selected state is awaited too.
      await view.getByRole('tab', { name: 'Ingredients', selected: true }).waitFor();
    } else {
      await view.getByRole('tab', { name: 'Ingredients & Method' }).click();
      await view.getByRole('tab', { name: 'Ingredients & Method', selected: true }).waitFor();
    }
    // The browser's region is "US": imperial until the user picks a unit; the tick stays with the line.
    await view.getByRole('radio', { name: 'Imperial', checked: true }).first().waitFor();
    // Ticked under its imperial name. After the switch to metric the same line is called "200g
    // flour" and must still be ticked, so a tick tied to the label would be lost.
    await view.getByRole('checkbox', { name: '7oz flour', checked: false }).first().click();
    await view.getByRole('checkbox', { name: '7oz flour', checked: true }).first().waitFor();
    await view.getByTestId('recipe-metric').first().click();
    await view.getByRole('checkbox', { name: '200g flour', checked: true }).first().waitFor();
    expectTrue((await view.getByRole('checkbox', { name: 'a pinch of salt' }).count()) > 0, 'the "-" quantity shows the ingredient alone');
    await stoodStill(page);
    await screenshot(page, `recipe_ingredients_${name}`);
    if (phone) {
      // A swipe to the Method page moves the switch; the page swiped away is out of reach.
      await page.getByTestId('recipe-sections-scroller').evaluate((el) => (el.scrollLeft = el.clientWidth * 2));
      // The scroller was set to two of its own widths, 720 for one 360 wide, which is the third
      // page. No tab was tapped, so the selected tab must follow the scroll position.
      await view.getByRole('tab', { name: 'Method', selected: true }).waitFor();
      // The hidden state is also met when the element has left the document, so either way of
      // putting the page away passes.
      await view.getByRole('checkbox', { name: '200g flour' }).first().waitFor({ state: 'hidden' });
    }
    await view.getByTestId('recipe-step-Topping_1').first().click();
    // getAttribute reads the value once, so the read is repeated until the tap has taken effect.
    await poll(async () => (await view.getByTestId('recipe-step-Topping_1').first().getAttribute('aria-pressed')) === 'true', 'the Topping step highlighted');

    if (phone) {
      await view.getByRole('tab', { name: 'Notes' }).click();
      await view.getByRole('tab', { name: 'Notes', selected: true }).waitFor();
    } else {
      await view.getByRole('tab', { name: 'About & Notes' }).click();
    }
    await view.getByText('Swap the butter for a dairy-free spread to make these vegan.').first().waitFor();
    await view.getByTestId('recipe-add-notes').first().click();
    const editor = page.getByTestId('recipe-add-note');
    await editor.getByTestId('recipeMyNotes').waitFor();
    await editor.getByTestId('recipeMyNotes').fill('ok');
    // Two letters do not save: Save is not available yet.
    await expect(editor.getByTestId('recipe-save-note')).toBeDisabled();
    // The emoji is part of the check: the text is compared whole, both right after saving and
    // after the reload.
    await editor.getByTestId('recipeMyNotes').fill('Chill overnight 🍓');
    await stoodStill(page);
    await screenshot(page, `recipe_note_editor_${name}`);
    await editor.getByTestId('recipe-save-note').click();
    await view.getByTestId('recipe-my-notes').first().waitFor();
    expectTrue((await view.getByTestId('recipe-my-notes').first().textContent()) === 'Chill overnight 🍓', 'the note shown');
    await stoodStill(page);
    await screenshot(page, `recipe_notes_${name}`);

    // Reloading discards what the page held in memory, so the unit and the note found below must
    // have been kept elsewhere.
    await page.reload();
    await page.getByTestId('home-page').waitFor();
    await openRecipe(page, 'Fruity flapjacks');
    // The unit picked before the reload holds, whatever the region.
    const reopened = page.getByTestId('recipe-view');
    // Waits for the tab to be selected before returning, so the checks that follow do not read the
    // section being left.
    const choose = async (tab: string) => {
      await reopened.getByRole('tab', { name: tab }).click();
      await reopened.getByRole('tab', { name: tab, selected: true }).waitFor();
    };
    await reopened.getByRole('tab', { name: phone ? 'Ingredients' : 'Ingredients & Method' }).waitFor();
    await stoodStill(page);
    await choose(phone ? 'Ingredients' : 'Ingredients & Method');
    await reopened.getByRole('radio', { name: 'Metric', checked: true }).first().waitFor();
    await choose(phone ? 'Notes' : 'About & Notes');
    // textContent waits for the element but not for its final text, so the comparison is repeated.
    await poll(async () => (await page.getByTestId('recipe-my-notes').first().textContent()) === 'Chill overnight 🍓', 'the note after a reload');
    if (phone) {
      // Notes chosen on the phone: a window grown to the large layout shows the About & Notes pair.
      await page.setViewportSize({ width: 1280, height: 800 });
      // The window grew from 360 to 1280 with the recipe still open, so the selection must carry
      // over from Notes to the pair that contains it, without another tap.
      await page.getByTestId('recipe-view').getByRole('tab', { name: 'About & Notes', selected: true }).waitFor();
      await page.getByTestId('recipe-my-notes').first().waitFor();
    }
    expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
  });
}

test('the organisation articles open from the home tile and page on', async ({ newPage, webUrl, apiUrl, screenshot }) => {
  const page = await newPage();
  // The passcode comes from the same fixture as the articles; the home tile tapped next is
  // expected for an account registered with it.
  const account = await registerTestAccount(apiUrl, 'acme-reads', { passcode: ACME_READS.passcode, terms: true, gdprConsent: true });
  await startSignedIn(page, webUrl, { width: 390 }, account);
  await page.getByRole('button', { name: 'Reads from the Acme team' }).click();
  const articles = page.getByTestId('corporate-customer-articles-page');
  await articles.getByRole('heading', { name: 'Acme' }).waitFor();
  await articles.getByText('picked').waitFor();
  await articles.getByRole('button', { name: 'Acme article 1', exact: true }).waitFor();
  await stoodStill(page);
  await screenshot(page, 'organisation_articles');
  // Nothing is counted yet: the locator is resolved when count() runs, after the scrolling has
  // brought in more cards.
  const cards = articles.getByTestId('organisation-article-cards').getByRole('button', { name: /^(Acme article|Team resilience|News for the Acme team)/ });
  // Each try scrolls another 4000 pixels before it looks, because the list grows as more articles
  // arrive and one scroll may stop short.
  await poll(async () => {
    await page.mouse.wheel(0, 4000);
    return (await articles.getByRole('button', { name: 'Acme article 23', exact: true }).count()) > 0;
  }, 'the second page');
  expectTrue((await cards.count()) >= 25, `cards: ${await cards.count()}`);
  await screenshot(page, 'organisation_articles_scrolled');
});

test('a session collection lists its category with its tag chips', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  await startSignedIn(page, webUrl, { width: 390, dark: true });
  await openPage(page, 'sessionCollectionActive');
  const collection = page.getByTestId('library-session-collection-page');
  await collection.getByRole('heading', { name: 'Keep moving' }).waitFor();
  await collection.getByText('Walks to try').waitFor();
  // The chips have the checkbox role. The exact match keeps "All" from being satisfied by a longer
  // name containing it.
  for (const chip of ['All', 'Brisk walking', 'Chair exercise']) await collection.getByRole('checkbox', { name: chip, exact: true }).waitFor();
  await stoodStill(page);
  await screenshot(page, 'session_collection_dark');
  await collection.getByTestId('closeButton').click();
  await collection.waitFor({ state: 'detached' });
});

// With "as const" each pair keeps its own types, so width is a number; otherwise both items would
// be typed as string or number.
for (const [name, width] of [['phone', 390], ['wide', 1400]] as const) {
  test(`the image-post feed opens with the tapped post under the app bar (${name})`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    await startSignedIn(page, webUrl, { width });
    await openPage(page, 'collectionImagePosts');
    // Exact, because a plain match would also accept a name such as "Image post 30".
    await page.getByTestId('library-article-collection-page').getByRole('button', { name: 'Image post 3', exact: true }).first().click();
    const feed = page.getByTestId('instagram-feed');
    const post = feed.getByTestId('instagram-post-image-post-3');
    await post.waitFor();
    await stoodStill(page);
    // Measured once, after the standstill, while the post is measured again on each try. If the
    // bar has no box, the condition below stays false until the time runs out.
    const bar = await feed.getByTestId('instagram-feed-bar').boundingBox();
    // Compares the post's top edge with the bar's bottom edge, allowing one pixel for rounding: a
    // bar at 0 with height 56 accepts a post between 55 and 57.
    await poll(async () => {
      const box = await post.boundingBox();
      return !!box && !!bar && Math.abs(box.y - (bar.y + bar.height)) <= 1;
    }, 'the third post right under the app bar');
    await screenshot(page, `image_feed_${name}`);
  });
}
