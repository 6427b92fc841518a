/*
 * Checks the help pages, the people-to-talk-to list and the report view in a real browser, on
 * phone and desktop sizes and in both themes. Most tests go through openSignedIn, which loads the
 * app, signs in and opens a page by its route name; the preview addresses are loaded directly
 * instead. Page errors are gathered from before the first load and judged at the end of a test.
 * Theme and window size are changed on the running page or set before loading, depending on what a
 * picture should show.
 */
import type { Page } from 'playwright-core';

import { TEST_USER } from '../devserver/auth';
import { expectTrue, test, stoodStill, probeDatabase } from './harness';

/**
 * Describes what the app puts on the browser page's globalThis. It is a cast for the compiler
 * only; calling a hook before the app has set it throws inside evaluate.
 */
interface Hooks {
  qlyTestHooks: { signIn(email: string, password: string): Promise<void>; openPage(name: string): Promise<void> };
}

/**
 * TEST_USER is passed as evaluate's argument, because the function runs in the browser, where this
 * module's imports do not exist. evaluate waits for the returned promise, so a failed sign-in
 * rejects here.
 */
const signIn = (page: Page) => page.evaluate(({ email, password }) => (globalThis as unknown as Hooks).qlyTestHooks.signIn(email, password), TEST_USER);
const openPage = (page: Page, name: string) => page.evaluate((n) => (globalThis as unknown as Hooks).qlyTestHooks.openPage(n), name);

/** The app started, the development server's test user signed in, and the named page opened through its route. */
async function openSignedIn(page: Page, webUrl: string, name: string, testId: string): Promise<void> {
  await page.goto(webUrl);
  // Either page may come up first, so the selector accepts both, and first() keeps the wait valid
  // should both be present. Waiting for one of them shows that the app has started before its
  // hooks are called.
  await page.locator('[data-testid="splash-page"], [data-testid="home-page"]').first().waitFor();
  await signIn(page);
  await openPage(page, name);
  await page.getByTestId(testId).waitFor();
  // Let the page finish sliding in before anything is measured or pictured.
  await stoodStill(page);
}

/**
 * Call it before navigating, or errors during loading are lost. The returned array is live: the
 * listener keeps adding to it, so a test reads it only at its end. An uncaught page error does not
 * fail a test by itself.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** Where each text starts on the page, top to bottom. */
async function topOf(page: Page, text: string): Promise<number> {
  const box = await page.getByText(text, { exact: true }).first().boundingBox();
  // NaN makes a missing text fail the order check, since every comparison with NaN is false: with
  // 120, NaN, 480 the test 120 < NaN already fails. A 0 could pass as the topmost block.
  return box ? box.y : Number.NaN;
}

test('the drinking help page: notice, doctor, the charity then the partner, each website opening inside the app', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  const errors = collectErrors(page);
  await openSignedIn(page, webUrl, 'sosDrink', 'sos-info-drinking-page');
  await page.getByRole('heading', { name: 'Help with drinking' }).waitFor();
  // Promise.all keeps the order of its input, so order[0] is the doctor, order[1] the charity and
  // order[2] the partner's description, whichever is measured first.
  const order = await Promise.all(['Visit your doctor', 'Alcohol Change', 'Provides information about alcohol addiction and recovery.'].map((t) => topOf(page, t)));
  expectTrue(order[0]! < order[1]! && order[1]! < order[2]!, `the blocks are out of order: ${order.join(', ')}`);
  await page.getByRole('img', { name: 'Alcohol Change logo' }).first().waitFor();
  await page.getByRole('img', { name: 'Haverel logo' }).first().waitFor();
  await screenshot(page, 'sos_drink_phone_light');
  await page.getByRole('link', { name: 'Haverel: https://haverel.invalid/' }).click();
  await page.getByTestId('web-view-page').waitFor();
  await page.getByRole('heading', { name: 'Haverel' }).waitFor();
  await page.getByRole('button', { name: 'Close' }).click();
  // The web view must be gone before the next link is clicked, so that the heading awaited
  // afterwards belongs to the second website's view.
  await page.getByTestId('web-view-page').waitFor({ state: 'detached' });
  await page.getByRole('link', { name: 'Alcohol Change: https://alcohol-change.invalid/' }).click();
  await page.getByRole('heading', { name: 'Alcohol Change' }).waitFor();
  expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
});

test('the gambling help page in the dark theme, on a phone and a desktop', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  await page.emulateMedia({ colorScheme: 'dark' });
  await openSignedIn(page, webUrl, 'sosGamble', 'sos-info-gambling-page');
  await page.getByText('Provides information about gambling addiction and recovery.').waitFor();
  // count() answers at once without waiting, so absence means something only after the gambling
  // text above has appeared.
  expectTrue((await page.getByText('Alcohol Change').count()) === 0, 'the gambling page lists the alcohol charity');
  await screenshot(page, 'sos_gamble_phone_dark');
  // Resized without a reload, so the desktop picture shows the same running page laid out again.
  await page.setViewportSize({ width: 1280, height: 800 });
  await screenshot(page, 'sos_gamble_desktop_dark');
  // The preview address shows the other page signed out, on the light theme.
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto(`${webUrl}/?page=sos-drink`);
  await page.getByTestId('sos-info-drinking-page').waitFor();
  await screenshot(page, 'sos_drink_desktop_light');
});

test('people to talk to: add two, select one, delete it, and find the other after a reload', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  const errors = collectErrors(page);
  await openSignedIn(page, webUrl, 'peopleToTalkTo', 'people-to-talk-to-page');
  await page.getByText('Telling someone you can trust about your depression can be a big relief', { exact: false }).waitFor();
  await screenshot(page, 'people_to_talk_to_intro_phone_light');
  await page.getByRole('button', { name: 'ADD YOUR FIRST CONTACT' }).click();
  const field = page.getByRole('textbox', { name: 'The name of someone you trust' });
  // Three words in lower case: the initials awaited below are "A M", so the test expects capitals
  // and only the first two words.
  await field.fill('anna maria lopez');
  await page.getByRole('button', { name: 'Add this person' }).click();
  await page.getByText("Here's someone who you may find helpful to talk to").waitFor();
  await field.fill('Sam');
  await page.getByRole('button', { name: 'Add this person' }).click();
  await page.getByText("Here's your list of people that identified as being good to talk to").waitFor();
  await page.getByText('A M', { exact: true }).waitFor();
  await screenshot(page, 'people_to_talk_to_list_phone_light');
  const sam = page.getByRole('checkbox', { name: 'Sam' });
  await sam.click();
  expectTrue((await sam.getAttribute('aria-checked')) === 'true', 'Sam is not shown as selected');
  await page.getByRole('button', { name: 'Remove the people you selected' }).waitFor();
  await screenshot(page, 'people_to_talk_to_selected_phone_light');
  await page.getByRole('button', { name: 'Remove the people you selected' }).click();
  await page.getByRole('checkbox', { name: 'Sam' }).waitFor({ state: 'detached' });
  // Sam was the only one selected; the other person must outlast the removal.
  await page.getByRole('checkbox', { name: 'anna maria lopez' }).waitFor();
  // The save is local first: the database answers in order, so once a probe has been answered the list is written.
  await probeDatabase(page);
  await page.reload();
  await page.locator('[data-testid="splash-page"], [data-testid="home-page"]').first().waitFor();
  // No sign-in after the reload: the session and the list both have to come from what the browser
  // kept.
  await openPage(page, 'peopleToTalkTo');
  await page.getByTestId('people-to-talk-to-page').waitFor();
  await page.getByRole('checkbox', { name: 'anna maria lopez' }).waitFor();
  // The wait above comes first because count() does not wait; taken too early it could find an
  // empty list. Exactly one box also proves that Sam's removal was stored.
  expectTrue((await page.getByRole('checkbox').count()) === 1, 'the reloaded list does not hold exactly one person');
  await page.getByRole('button', { name: 'ADD A CONTACT' }).waitFor();
  // The close icon takes the user back.
  await page.getByTestId('closeButton').click();
  await page.getByTestId('people-to-talk-to-page').waitFor({ state: 'detached' });
  expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
});

test('people to talk to in the dark theme on a desktop', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.setViewportSize({ width: 1280, height: 800 });
  await openSignedIn(page, webUrl, 'peopleToTalkTo', 'people-to-talk-to-page');
  await screenshot(page, 'people_to_talk_to_intro_desktop_dark');
  // Matches the label of an empty list as well as that of a filled one, so the test does not
  // depend on people added before. The pattern is case-sensitive and leaves "Add this person"
  // alone.
  await page.getByRole('button', { name: /ADD/ }).click();
  // The two spaces are deliberate input: splitting on single spaces gives an empty word in the
  // middle, yet the initials awaited below are "A L".
  await page.getByRole('textbox', { name: 'The name of someone you trust' }).fill('Ann  Lee');
  await page.getByRole('button', { name: 'Add this person' }).click();
  await page.getByText('A L', { exact: true }).waitFor();
  await screenshot(page, 'people_to_talk_to_list_desktop_dark');
  await page.setViewportSize({ width: 390, height: 844 });
  await screenshot(page, 'people_to_talk_to_list_phone_dark');
});

test('the report view previews the document and opens, shares and prints it', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  const errors = collectErrors(page);
  await openSignedIn(page, webUrl, 'report', 'view-pdf-page');
  await page.getByRole('heading', { name: 'Guidance report' }).waitFor();
  // An explicit timeout replaces the page's default, so this wait ends after 15 seconds rather
  // than the 20 that the runner sets.
  await page.getByTestId('pdf-preview-page-1').getByRole('img', { name: 'Page 1 of 1' }).waitFor({ timeout: 15_000 });
  await screenshot(page, 'report_phone_light');
  // Not awaited yet: the wait has to be in place before the click, or a quick download could be
  // over before anyone listens. The same order is used for the new tab below.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share' }).click();
  const shared = await download;
  expectTrue(shared.suggestedFilename() === 'work-stress-report.pdf', `shared as ${shared.suggestedFilename()}`);
  // Twice, so that opening the report again after its tab was closed is covered too.
  for (let i = 0; i < 2; i++) {
    // The report opens in a new tab, which is announced by the context and not by the page that
    // opened it.
    const opened = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'Open' }).click();
    const viewer = await opened;
    expectTrue(viewer.url().startsWith('blob:'), `Open showed ${viewer.url()}`);
    await viewer.close();
  }
  // A headless browser has no print dialog: the print frame's window stands in for it and records
  // what it was asked to print (as plain script text: the test's compiler adds helpers to functions;
  // evaluated through the protocol, as the page's policy refuses inline script tags).
  await page.evaluate(`
      window.printedFrames = [];
      const own = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow');
      Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
        configurable: true,
        get() {
          if (this.srcdoc === '') return own.get.call(this);
          const sheet = this.srcdoc;
          return { focus() {}, addEventListener() {}, print() { window.printedFrames.push(sheet); } };
        },
      });`);
  await page.getByRole('button', { name: 'Print' }).click();
  // Printing goes on after the click returns, so the recorded sheets are polled until there is
  // exactly one.
  await page.waitForFunction(() => ((window as { printedFrames?: string[] }).printedFrames ?? []).length === 1);
  // The fixture's A4 page is printed on a sheet of its own size.
  const sheet = await page.evaluate(() => (window as { printedFrames?: string[] }).printedFrames?.[0] ?? '');
  expectTrue(sheet.includes('size: 595pt 842pt') && sheet.includes('<img class="p0"'), 'the print frame does not hold the page at its own size');
  expectTrue((await page.getByText("Sorry, the report couldn't be printed. Please try again.").count()) === 0, 'printing reported a failure');
  await page.getByRole('button', { name: 'Print' }).waitFor();
  expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
});

test('the report view in the dark theme on a desktop, from its preview address', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  // Theme and size are set before loading, so the page is drawn for them from the start instead of
  // being switched over.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(`${webUrl}/?page=report`);
  await page.getByTestId('pdf-preview-page-1').getByRole('img', { name: 'Page 1 of 1' }).waitFor({ timeout: 15_000 });
  // Puts the pointer on the button so that the picture includes its hovered look.
  await page.getByRole('button', { name: 'Share' }).hover();
  await screenshot(page, 'report_desktop_dark');
});
