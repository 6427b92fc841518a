/*
 * Opens four collection pages one after another in a single signed-in session, and repeats that at
 * a phone and a desktop size, each in light and dark. Each block follows the same path: open
 * through the page's test hooks, filter or tap, check, take a screenshot, close. The helpers wait
 * for a page to be loaded or gone, because the checks between them often read the page just once.
 * Uncaught page errors gather over the whole run and are judged at the end.
 */
import { expect } from '@playwright/test';
import type { Page } from 'playwright-core';

import { TEST_USER } from '../devserver/auth';
import { expectTrue, nameStartingWith, signInAndRestart, stoodStill, test } from './harness';

// The content library's article collections on the development server: recipes with their diet
// chips, exercises with their levels, a motivation grid, affirmations by sub-category, and the
// hearts of one recipe on two of its cards.

interface Hooks {
  qlyTestHooks: { openPage(name: string): Promise<void> };
}

async function openCollection(page: Page, name: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the name travels
  // as an argument. `evaluate` also waits for the promise `openPage` returns.
  await page.evaluate((n) => (globalThis as unknown as Hooks).qlyTestHooks.openPage(n), name);
  await page.getByTestId('library-article-collection-page').last().waitFor();
  // A missing element counts as detached, so this means something only after the page itself has
  // been waited for.
  await page.getByTestId('collection-busy').waitFor({ state: 'detached' });
}

async function closeCollection(page: Page): Promise<void> {
  const shown = page.getByTestId('library-article-collection-page');
  // Counted before the tap, so that closing means one page fewer rather than none: with 2 in the
  // document the poll waits for 1, with 1 it waits for 0.
  const count = await shown.count();
  await shown.last().getByTestId('closeButton').click();
  await expectPoll(async () => (await page.getByTestId('library-article-collection-page').count()) === count - 1, 'the collection closed');
}

/**
 * `count()` and `getAttribute()` give one reading; polling repeats the condition until it holds or
 * the time-out passes, and `what` then heads the failure.
 */
function expectPoll(condition: () => Promise<boolean>, what: string): Promise<void> {
  return expect.poll(condition, { message: what }).toBe(true);
}

for (const { name, width, height, dark } of [
  { name: 'phone_light', width: 360, height: 780, dark: false },
  { name: 'phone_dark', width: 360, height: 780, dark: true },
  { name: 'desktop_light', width: 1300, height: 900, dark: false },
  { name: 'desktop_dark', width: 1300, height: 900, dark: true },
]) {
  test(`article collections (${name})`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    const errors: string[] = [];
    // Attached before signing in, so errors thrown while the app starts are caught too.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.setViewportSize({ width, height });
    await signInAndRestart(page, webUrl, TEST_USER, { dark });
    await page.getByTestId('home-page').waitFor();
    await page.getByTestId('home-blend').waitFor({ state: 'detached' });

    // Recipes: tags by id, diets that must all hold.
    await openCollection(page, 'collectionRecipes');
    const recipes = page.getByTestId('library-article-collection-page').last();
    // `allTextContents` does not wait for anything; it relies on `openCollection` having seen the
    // busy marker go. Joining the texts checks their order as well as their presence.
    const tags = await recipes.getByTestId('collection-tags').getByRole('button').allTextContents();
    expectTrue(tags.join(',') === 'All,Quick,Lunch,Dinner,Breakfast', `recipe tags: ${tags.join(',')}`);
    await recipes.getByRole('button', { name: nameStartingWith('Sunny oat bowl') }).first().waitFor();
    await stoodStill(page);
    await screenshot(page, `collection_recipes_${name}`);
    await recipes.getByRole('checkbox', { name: 'Gluten-free' }).click();
    await recipes.getByRole('checkbox', { name: 'Vegan' }).click();
    await recipes.getByRole('checkbox', { name: 'Vegan', checked: true }).waitFor();
    // Recipe 1 (index 0) is vegan and gluten-free; recipe 2 is neither.
    await recipes.getByTestId('collection-tag-0').getByRole('button', { name: nameStartingWith('Sunny oat bowl') }).waitFor();
    // The search stays inside tag 0, the All page, since a recipe can have a second card on its
    // tag's page.
    expectTrue((await recipes.getByTestId('collection-tag-0').getByRole('button', { name: nameStartingWith('Green lentil soup') }).count()) === 0, 'a recipe without the diets is shown');
    await stoodStill(page);
    await screenshot(page, `collection_recipes_diets_${name}`);

    // One recipe on the All page and on its tag's page: a tap on either heart turns both.
    const hearts = recipes.getByTestId('favrecipe-1FavouriteDisplayType.onImage');
    // Both cards must be there before `nth(0)` and `nth(1)` are read below.
    await expectPoll(async () => (await hearts.count()) === 2, 'two hearts of the recipe');
    await hearts.first().click();
    // The label names what the next tap would do, so "Remove" means the recipe is a favourite now.
    // Both hearts are read in one condition, which passes only when they agree.
    await expectPoll(async () => (await hearts.nth(0).getAttribute('aria-label')) === 'Remove Sunny oat bowl from favourites' && (await hearts.nth(1).getAttribute('aria-label')) === 'Remove Sunny oat bowl from favourites', 'both hearts turned');
    await stoodStill(page);
    await screenshot(page, `collection_hearts_${name}`);
    // Puts the recipe back as it was. The first tap above needs a recipe that is not yet a
    // favourite; otherwise it would lead to "Add" and the check would fail. Here the heart that
    // was not tapped is the one read.
    await hearts.first().click();
    await expectPoll(async () => (await hearts.nth(1).getAttribute('aria-label')) === 'Add Sunny oat bowl to favourites', 'both hearts back');
    await closeCollection(page);

    // Exercises: the unused level takes no space; a level keeps its own exercises.
    await openCollection(page, 'collectionExercise');
    const exercise = page.getByTestId('library-article-collection-page').last();
    const levels = await exercise.getByTestId('collection-levels').getByRole('checkbox').allTextContents();
    expectTrue(levels.join(',') === 'Beginner,Intermediate', `levels: ${levels.join(',')}`);
    await exercise.getByRole('checkbox', { name: 'Intermediate' }).click();
    const all = exercise.getByTestId('collection-tag-0');
    await all.getByRole('button', { name: nameStartingWith('Intermediate - strength circuit') }).waitFor();
    // Polled, as the cards may still be leaving after the level is ticked.
    await expectPoll(async () => (await all.getByRole('button', { name: nameStartingWith('Beginner - full body stretch') }).count()) === 0, 'beginner exercises hidden');
    await stoodStill(page);
    await screenshot(page, `collection_exercise_${name}`);
    await closeCollection(page);

    // Motivation pictures in a grid of three.
    await openCollection(page, 'collectionMotivation');
    const motivation = page.getByTestId('library-article-collection-page').last();
    // Role names match by substring unless `exact` is set, so "Little lift 1" would also find a
    // "Little lift 10".
    await motivation.getByRole('button', { name: 'Little lift 1', exact: true }).first().waitFor();
    await motivation.getByRole('button', { name: 'Calm', exact: true }).click();
    // Counted over the whole collection, not one tag's page, so it reaches 0 only when no page
    // still exposes the picture.
    await expectPoll(async () => (await motivation.getByRole('button', { name: 'Little lift 1', exact: true }).count()) === 0, 'the calm pictures alone');
    await stoodStill(page);
    await screenshot(page, `collection_motivation_${name}`);
    await closeCollection(page);

    // Affirmations by sub-category, in slug order, under the intro with its link.
    await openCollection(page, 'collectionAffirmations');
    const affirmations = page.getByTestId('library-article-collection-page').last();
    // The link is waited for first, because the headings below are read once without waiting.
    await affirmations.getByRole('link', { name: 'Why affirmations help' }).waitFor();
    const headings = await affirmations.getByTestId('collection-sections').getByRole('heading').allTextContents();
    expectTrue(headings.join(',') === 'Hope,Kindness,Self-worth', `sections: ${headings.join(',')}`);
    expectTrue((await affirmations.getByRole('button', { name: nameStartingWith('Kind words 5') }).count()) === 0, 'an untagged affirmation is shown');
    await stoodStill(page);
    await screenshot(page, `collection_affirmations_${name}`);
    await closeCollection(page);
    expectTrue(errors.length === 0, `page errors: ${errors.join(' | ')}`);
  });
}
