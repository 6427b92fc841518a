/*
 * Drives the web app in a browser to check which scripts it loads and when. startApp gives back a
 * growing list of script paths, pageScript recognises a module in that list, and the tests then
 * open pages or sign in through the hooks the app puts on its global object. One test holds a
 * module's request back, another makes it fail and retries, and the last follows the cipher module
 * through a sign-in and a reload. Route handlers have to be in place before the step that triggers
 * the request they catch.
 */
import type { Page, Request } from 'playwright-core';

import { TEST_USER } from '../devserver/auth';
import { expectTrue, test } from './harness';

/**
 * The shape the tests assume for the app's global object; the casts to it are unchecked, so a
 * renamed hook shows up when the test runs, not when it compiles.
 */
interface Hooks {
  qlyTestHooks: { signIn(email: string, password: string): Promise<void>; openPage(name: string): void };
}

// A page's module is a script of its own, named after the module: "sandpit_page-<hash>.js".
const pageScript = (module: string) => new RegExp(`/_expo/static/js/web/${module}-[0-9a-f]+\\.js$`);

/** The app started and settled, with every script it asked for recorded. */
async function startApp(page: Page, webUrl: string): Promise<string[]> {
  const scripts: string[] = [];
  // Listening starts before goto, or the scripts of the first load would be missed.
  page.on('request', (r: Request) => {
    // The pathname leaves out any query string, which the end anchor in pageScript would otherwise
    // reject.
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await page.goto(webUrl);
  await page.getByTestId('splash-page').waitFor();
  await page.waitForLoadState('networkidle');
  // The caller gets the live array: the listener stays attached and goes on adding scripts
  // requested after this returns.
  return scripts;
}

/**
 * The callback runs in the browser and cannot see this scope, so the name is handed over as an
 * argument.
 */
const openPage = (page: Page, name: string) => page.evaluate((n) => (globalThis as unknown as Hooks).qlyTestHooks.openPage(n), name);

test("a page's module is fetched when its route first opens, with the busy view meanwhile", async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const scripts = await startApp(page, webUrl);
  expectTrue(!scripts.some((s) => pageScript('sandpit_page').test(s)), `the sandpit's module came with the first load: ${scripts.join(', ')}`);

  // Hold the module back so the busy view can be seen.
  let release = () => undefined as void;
  // The promise callback runs at once, so release is already the real resolver before any request
  // can wait on held.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(pageScript('sandpit_page'), async (route) => {
    await held;
    await route.continue();
  });
  await openPage(page, 'sandpit');
  await page.getByTestId('page-loading').waitFor();
  expectTrue(await page.getByRole('progressbar', { name: 'Loading' }).isVisible(), 'no labelled progress indicator while the page loads');
  expectTrue(await page.getByRole('button', { name: 'Back' }).isVisible(), 'no way back while the page loads');
  await screenshot(page, 'lazy_page_loading');
  release();
  await page.getByTestId('sandpit-page').waitFor();
  // The list has kept growing since startApp returned, so the fetch made by openPage is counted;
  // exactly one match rules out both a missing and a repeated request.
  expectTrue(scripts.filter((s) => pageScript('sandpit_page').test(s)).length === 1, "the sandpit's module was not fetched once");
  expectTrue((await page.getByTestId('page-loading').count()) === 0, 'the busy view stays after the page opened');
  expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
});

for (const [look, width, height] of [
  ['light', 390, 844],
  ['dark', 1280, 800],
] as const) {
  test(`a page whose module fails to load offers a retry that opens it (${look}, ${width} wide)`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    await page.emulateMedia({ colorScheme: look });
    await page.setViewportSize({ width, height });
    await page.context().grantPermissions(['notifications'], { origin: new URL(webUrl).origin });
    await startApp(page, webUrl);
    await page.evaluate(({ email, password }) => (globalThis as unknown as Hooks).qlyTestHooks.signIn(email, password), TEST_USER);

    // Every script the page asks for fails, as on a dropped connection.
    const failing = (url: URL) => url.pathname.startsWith('/_expo/static/js/web/');
    // Set only after the start and the sign-in, which load scripts from the same folder and would
    // fail too.
    await page.route(failing, (route) => route.abort('internetdisconnected'));
    await openPage(page, 'reminders');
    await page.getByTestId('page-load-failed').waitFor();
    const message = page.getByRole('alert');
    expectTrue((await message.textContent()) === "We couldn't open this page just now. Please check your connection, then try again.", `the error reads "${await message.textContent()}"`);
    await screenshot(page, `lazy_page_failed_${look}_${width}`);

    // Must come before the retry, and needs the same function object that was given to route,
    // since handlers are removed by identity.
    await page.unroute(failing);
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('notifications_page').waitFor();
    await page.getByText('Add mood').waitFor();
    expectTrue((await page.getByTestId('page-load-failed').count()) === 0, 'the error stays after the retry');
    // The page closes onto the app like any other.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('notifications_page').waitFor({ state: 'detached' });
    expectTrue(await page.getByTestId('splash-page').isVisible(), 'the splash is not shown after closing');
  });
}

test('the cipher and passcode modules stay out of the first load; a signed-in return fetches the cipher and opens home', async ({ newPage, webUrl }) => {
  const page = await newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const scripts = await startApp(page, webUrl);
  for (const module of ['aes', 'scrypt']) {
    expectTrue(!scripts.some((s) => pageScript(module).test(s)), `the ${module} module came with the first load: ${scripts.join(', ')}`);
  }
  // The hook's promise is returned from the callback, so evaluate waits for the sign-in to finish
  // and the cipher script is already recorded when the next line looks for it.
  await page.evaluate(({ email, password }) => (globalThis as unknown as Hooks).qlyTestHooks.signIn(email, password), TEST_USER);
  expectTrue(scripts.some((s) => pageScript('aes').test(s)), 'signing in stored the tokens without the cipher module');

  // The stored user's tokens are unsealed on the next start, which then opens home.
  await page.reload();
  await page.getByTestId('home-page').waitFor();
  // The listener belongs to the page object and outlives the reload, so errors from both starts
  // are gathered here.
  expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
});
