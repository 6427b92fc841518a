/*
 * Drives the risky places pages in a real browser, at length for the drinking series in the light
 * theme and briefly for the gambling series in the dark. Each test opens its own context with
 * touch and a pretended position, registers the notification recorder before the app loads, signs
 * in and reaches pages through the app's test hook. The recorder runs inside the page and leaves
 * its findings on globalThis, where the long test reads them back. That test's steps build on one
 * another: later counts, distances and the removal need the places added earlier.
 */
import type { Page } from 'playwright-core';

import { TEST_USER } from '../devserver/auth';
import { gazetteer, gazetteerCentre } from '../devserver/fixtures/gazetteer';
import { expectTrue, signInAndRestart, stoodStill, test, until } from './harness';

/**
 * Globals of the browser page, not of this process, so they can be read only inside page.evaluate.
 * The app supplies qlyTestHooks; the other two exist because recordNotifications sets them, and
 * start afresh with each document loaded.
 */
interface Hooks {
  qlyTestHooks: { openPage(name: string): void };
  shownNotifications: string[];
  placeAddedShown: number;
}

/**
 * The search, the distance and the warning all use this one fixture entry. The non-null assertion
 * checks nothing at run time: if the id left the gazetteer, the tests would fail at their first
 * read of a field of fish.
 */
const fish = gazetteer.find((p) => p.placeId === 'gz-fish-chips')!;

// The browser's notifications, allowed, with each one shown written down.
const recordNotifications = `
  globalThis.shownNotifications = [];
  class Recorded { constructor(title, options) { globalThis.shownNotifications.push(title + ' | ' + (options && options.body)); this.onclick = null; } close() {} }
  Recorded.permission = 'granted';
  Recorded.requestPermission = () => Promise.resolve('granted');
  globalThis.Notification = Recorded;
  // Each time the place-added message comes into view, counted.
  globalThis.placeAddedShown = 0;
  let placeAddedVisible = false;
  new MutationObserver(() => {
    const visible = document.body ? document.body.innerText.includes('Your place has been added.') : false;
    if (visible && !placeAddedVisible) globalThis.placeAddedShown += 1;
    placeAddedVisible = visible;
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

/**
 * The name travels as an argument because the evaluated function runs in the browser and cannot
 * see this function's variables. The test id must belong to the page being opened, or the wait
 * runs into the page's timeout.
 */
async function open(page: Page, name: string, testId: string): Promise<void> {
  await page.evaluate((n) => (globalThis as unknown as Hooks).qlyTestHooks.openPage(n), name);
  await page.getByTestId(testId).waitFor();
  await stoodStill(page);
}

/**
 * A locator, not a list of found elements: each count() queries the page again, so polling it with
 * until sees cards come and go.
 */
const cards = (page: Page) => page.getByTestId('risky-place');

/**
 * Null keeps the name the dialog offers. The dialog's closing is not awaited here, since a refused
 * name leaves it open; the caller waits for whichever outcome it expects.
 */
async function nameAndSave(page: Page, name: string | null): Promise<void> {
  await page.getByTestId('place-name-dialog').waitFor();
  if (name !== null) await page.getByTestId('place-name-field').fill(name);
  await page.getByRole('button', { name: 'Save' }).click();
}

/**
 * Counts changes from hidden to visible, not DOM updates: a message that stays up through many
 * mutations counts as one, and one that goes and comes back counts as two.
 */
const shownPlaceAdded = (page: Page) => page.evaluate(() => (globalThis as unknown as Hooks).placeAddedShown);

/** Drags the search panel's handle by `dy` as a finger would, in steps, and waits for it to settle. */
async function dragHandle(page: Page, dy: number): Promise<void> {
  // Measured anew on each call, because an earlier drag has moved the handle. The pointer goes
  // down at its centre; a negative dy moves up the screen and a positive one down.
  const box = (await page.getByTestId('place-panel-handle').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Intermediate moves make this a drag rather than a jump: a dy of -500 arrives as twelve moves
  // of about 42 pixels each.
  await page.mouse.move(x, y + dy, { steps: 12 });
  await page.mouse.up();
  await stoodStill(page);
}

/** Adds the fish shop by search from the page's introduction, with pictures of each step. */
async function addBySearch(page: Page, screenshot: (page: Page, name: string) => Promise<string>, look: 'light' | 'dark'): Promise<void> {
  // Works only from an empty list: it needs the introduction's button, and it ends by waiting for
  // exactly one card.
  await page.getByRole('button', { name: 'ADD YOUR FIRST PLACE' }).click();
  await page.getByTestId('risky-places-search-page').waitFor();
  await page.getByTestId('open-search').click();
  await page.getByTestId('place-search-field').fill('Fish & Ch');
  await page.getByTestId('suggestion').first().waitFor();
  await stoodStill(page);
  await screenshot(page, `place_search_suggestions_phone_${look}`);
  await page.getByTestId('suggestion').first().click();
  // The selection must show the fixture's name and locality joined by a comma, which proves that
  // the first suggestion was the fish shop before it is saved.
  await page.getByText(`${fish.name}, ${fish.locality}`).waitFor();
  await stoodStill(page);
  await screenshot(page, `place_search_selected_phone_${look}`);
  await page.getByTestId('select-place').click();
  await nameAndSave(page, null);
  await page.getByTestId('risky-places-search-page').waitFor({ state: 'detached' });
  await page.getByText('Your place has been added.', { exact: false }).waitFor();
  await until(async () => (await cards(page).count()) === 1, 'one place listed');
}

test('risky places: added by search, by a click and by a tap, their distances, a warning nearby, a removal and monitoring off', async ({ browser, webUrl, screenshot }) => {
  // The shared newPage helper gives neither touch nor a position, so the context is made here.
  // touchscreen.tap throws without hasTouch, and the distances are measured from the granted
  // geolocation.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, geolocation: gazetteerCentre, permissions: ['geolocation'] });
  const page = await context.newPage();
  page.setDefaultTimeout(20_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  try {
    // Must come before the first navigation: an init script runs in documents loaded after it is
    // registered, ahead of their own scripts, so the app finds the replaced Notification from its
    // start.
    await page.addInitScript(recordNotifications);
    await signInAndRestart(page, webUrl, TEST_USER);
    await page.getByTestId('home-page').waitFor();

    await open(page, 'riskyPlacesDrinking', 'risky-places-page');
    await page.getByText('Identifying places').waitFor();
    await page.getByRole('button', { name: 'ADD YOUR FIRST PLACE' }).waitFor();
    await screenshot(page, 'risky_places_intro_phone_light');

    // By search: typing settles, a suggestion is picked, the name offered is the place's own.
    await addBySearch(page, screenshot, 'light');
    await until(async () => (await page.getByTestId('risky-place-distance').first().innerText()) === '0.5 km', 'the distance to the searched place');

    // The message shows once: leaving the search with its back arrow later brings it back no more.
    await page.getByText('Your place has been added.', { exact: false }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'ADD A PLACE' }).click();
    await page.getByTestId('risky-places-search-page').waitFor();
    await stoodStill(page);
    await page.getByTestId('backButton').click();
    await page.getByTestId('risky-places-search-page').waitFor({ state: 'detached' });
    await stoodStill(page);
    // The counter also catches a message that came back briefly and vanished again, which looking
    // at the page at this moment would miss.
    expectTrue((await shownPlaceAdded(page)) === 1, `the place-added message shown ${await shownPlaceAdded(page)} times`);

    // By a click on the map: a point with no address is offered as "Unnamed location".
    await page.getByRole('button', { name: 'ADD A PLACE' }).click();
    await page.getByTestId('risky-places-search-page').waitFor();
    await stoodStill(page);

    // The panel follows a drag on its handle: up opens the search, down brings the hint back.
    await dragHandle(page, -500);
    await page.getByTestId('place-search-field').waitFor();
    // On the 844-pixel viewport the panel must grow beyond 548.6 pixels. A missing box counts as
    // height 0, so polling goes on instead of throwing.
    await until(async () => ((await page.getByTestId('place-panel').boundingBox())?.height ?? 0) > 0.65 * 844, 'the panel opened');
    await dragHandle(page, 500);
    await page.getByText('Touch the map to add a place or search for a place.').waitFor();
    await stoodStill(page);

    const map = page.getByTestId('place-map');
    // Also used for the tap further down, after the search page has been closed and reopened; that
    // holds as long as the map is laid out in the same place in this unchanged viewport.
    const box = (await map.boundingBox())!;
    // Right of and above the map's centre, while the later tap lands to the left, so the two
    // unnamed places are different points.
    await page.mouse.click(box.x + box.width / 2 + 120, box.y + box.height / 2 - 200);
    await page.getByText('Unnamed location').waitFor();
    await page.getByTestId('select-place').click();
    await nameAndSave(page, 'Corner by the park');
    await page.getByTestId('risky-places-search-page').waitFor({ state: 'detached' });
    await until(async () => (await cards(page).count()) === 2, 'two places listed');

    // By a tap, with a name already listed refused first.
    await page.getByRole('button', { name: 'ADD A PLACE' }).click();
    await page.getByTestId('risky-places-search-page').waitFor();
    await stoodStill(page);
    await page.touchscreen.tap(box.x + box.width / 2 - 100, box.y + box.height / 2 - 150);
    await page.getByText('Unnamed location').waitFor();
    await page.getByTestId('select-place').click();
    // Repeats the name saved by the click above. The refusal leaves the dialog open, so the next
    // nameAndSave finds it at once and fill replaces the refused text.
    await nameAndSave(page, 'Corner by the park');
    await page.getByText('You already have a place with this name', { exact: false }).waitFor();
    await nameAndSave(page, 'Bus stop bench');
    await page.getByTestId('risky-places-search-page').waitFor({ state: 'detached' });
    await until(async () => (await cards(page).count()) === 3, 'three places listed');
    const distances = await page.getByTestId('risky-place-distance').allInnerTexts();
    expectTrue(distances.every((d) => /^\d+\.\d km$/.test(d)), `distances: ${distances.join(', ')}`);
    const numbers = distances.map((d) => Number.parseFloat(d));
    // Compares each distance with the one before; equal neighbours pass. 0.5, 0.5, 1.2 is in
    // order, while 0.8, 0.5 fails because 0.8 is not at most 0.5.
    expectTrue(numbers.every((n, i) => i === 0 || numbers[i - 1]! <= n), `not nearest first: ${distances.join(', ')}`);
    await stoodStill(page);
    await screenshot(page, 'risky_places_list_phone_light');

    // Walking to the searched place: the warning shows.
    await context.setGeolocation({ latitude: fish.lat, longitude: fish.lng });
    // Entries are recorded as title and body in one string, so the place's name may stand in
    // either. Polled, because the warning follows the position change in its own time.
    await until(async () => (await page.evaluate(() => (globalThis as unknown as Hooks).shownNotifications)).some((n) => n.includes(fish.name)), 'no warning near the place');

    // A removal.
    await page.getByRole('button', { name: 'Remove Bus stop bench' }).click();
    await until(async () => (await cards(page).count()) === 2, 'the place removed');

    // Monitoring switched off in the settings: the page offers to turn it on again.
    await page.getByRole('button', { name: 'Close' }).first().click();
    await page.getByTestId('risky-places-page').waitFor({ state: 'detached' });
    await open(page, 'settings', 'settings-page');
    await page.getByRole('switch', { name: 'Risky place monitoring' }).click();
    await until(async () => (await page.getByRole('switch', { name: 'Risky place monitoring' }).getAttribute('aria-checked')) === 'false', 'monitoring off');
    await open(page, 'riskyPlacesDrinking', 'risky-places-page');
    await page.getByText("You've disabled risky place monitoring in the app settings. Tap to enable.").waitFor();
    await screenshot(page, 'risky_places_monitoring_off_phone_light');
    await page.getByText("You've disabled risky place monitoring in the app settings. Tap to enable.").click();
    await page.getByText("You've disabled risky place monitoring in the app settings. Tap to enable.").waitFor({ state: 'detached' });

    // On a desktop the body keeps to 1030 wide.
    await page.setViewportSize({ width: 1280, height: 900 });
    await until(async () => ((await page.getByTestId('risky_places_drinking_safely_risky_places').boundingBox())?.width ?? 0) <= 1030, 'the body wider than 1030');
    await stoodStill(page);
    await screenshot(page, 'risky_places_list_desktop_light');
    expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
  } finally {
    // The runner closes only pages made by its own newPage, so this context has to be closed here,
    // also when a step has thrown.
    await context.close();
  }
});

test('risky places of the gambling series in the dark: the introduction, the search and the list', async ({ browser, webUrl, screenshot }) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, geolocation: gazetteerCentre, permissions: ['geolocation'] });
  const page = await context.newPage();
  page.setDefaultTimeout(20_000);
  try {
    await page.addInitScript(recordNotifications);
    await signInAndRestart(page, webUrl, TEST_USER, { dark: true });
    await page.getByTestId('home-page').waitFor();
    await open(page, 'riskyPlacesGambling', 'risky-places-page');
    await page.getByRole('button', { name: 'ADD YOUR FIRST PLACE' }).waitFor();
    await stoodStill(page);
    await screenshot(page, 'risky_places_intro_phone_dark');
    // The look ends up in the picture names, as in place_search_selected_phone_dark, so this run
    // does not overwrite the light pictures.
    await addBySearch(page, screenshot, 'dark');
    await stoodStill(page);
    await screenshot(page, 'risky_places_list_phone_dark');
  } finally {
    await context.close();
  }
});
