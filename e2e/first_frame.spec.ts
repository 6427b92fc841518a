/*
 * Checks what the web page draws before its scripts arrive and which page modules it asks for
 * afterwards. The first test, run for the light and the dark theme, holds back the script
 * requests, measures the static first frame, then releases them and waits for the splash to take
 * its place. The second test logs module requests through a listener, once signed out and once
 * more after a sign-in and a reload, and compares their order. Routes and listeners have to be in
 * place before the page is opened, or early requests would go unseen.
 */
import type { Page } from 'playwright-core';

import { enTexts } from '@/gen_l10n/en_texts';
import type { AppTheme } from '@/ui/common/theme/app_theme';
import { DarkTheme } from '@/ui/common/theme/dark_theme';
import { LightTheme } from '@/ui/common/theme/light_theme';
import { channels } from '@/utils/color';
import { TEST_USER } from '../devserver/auth';
import { expectTrue, test, until } from './harness';

/** A computed CSS colour as red, green, blue (0 to 255) and alpha (0 to 1). */
function parsed(css: string): { r: number; g: number; b: number; a: number } {
  // "rgb(255, 0, 0)" gives 255, 0 and 0, and alpha keeps its default of 1. Text that does not
  // match leaves green and blue as NaN, which equals nothing, so sameColour answers false instead
  // of throwing.
  const [r = NaN, g = NaN, b = NaN, a = 1] = (/rgba?\(([^)]+)\)/.exec(css)?.[1] ?? '').split(',').map(Number);
  return { r, g, b, a };
}

function sameColour(css: string, expected: string): boolean {
  const got = parsed(css);
  const want = channels(expected);
  return got.r === want.r && got.g === want.g && got.b === want.b && Math.abs(got.a - want.a) < 0.01;
}

/** Every script the page asks for waits until `release` is called. */
async function holdScripts(page: Page): Promise<() => void> {
  // A placeholder until the promise's executor, which runs at once, puts the real resolve function
  // here. The function returned below is therefore the resolver.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname.endsWith('.js'),
    async (route) => {
      // Requests made after the release go straight on, because the promise is already resolved by
      // then.
      await held;
      await route.continue();
    },
  );
  return release;
}

for (const [look, theme] of [
  ['light', new LightTheme()],
  ['dark', new DarkTheme()],
] as [('light' | 'dark'), AppTheme][]) {
  test(`before its scripts run the page shows the app's name on the splash's surface (${look}), and the app replaces it`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    await page.emulateMedia({ colorScheme: look });
    const release = await holdScripts(page);
    // The scripts are deferred: the document's load waits for them, so only the response is awaited.
    await page.goto(webUrl, { waitUntil: 'commit' });
    const frame = page.getByTestId('first-frame');
    await frame.waitFor();
    expectTrue((await frame.textContent()) === enTexts.appName, `the first frame reads "${await frame.textContent()}"`);
    const { background, text, body } = await frame.evaluate((el) => ({
      background: getComputedStyle(el).backgroundColor,
      text: getComputedStyle(el).color,
      body: getComputedStyle(document.body).backgroundColor,
    }));
    expectTrue(sameColour(background, theme.oldColourBackgroundPrimarySurfaceBackground), `the surface is ${background}`);
    expectTrue(sameColour(body, theme.oldColourBackgroundPrimarySurfaceBackground), `the page around it is ${body}`);
    expectTrue(sameColour(text, theme.oldCldColourSeriesTitle), `the name is drawn in ${text}`);
    const box = await frame.boundingBox();
    expectTrue(box !== null && box.width === 390 && box.height === 844, `the first frame does not fill the window: ${JSON.stringify(box)}`);
    // count() does not wait, so this has to run while the scripts are still held.
    expectTrue((await page.getByTestId('splash-page').count()) === 0, 'the app drew before its scripts were let through');
    await screenshot(page, `first_frame_${look}`);

    release();
    await page.getByTestId('splash-page').waitFor();
    await page.getByRole('button', { name: 'SIGN UP FOR FREE' }).waitFor();
    expectTrue((await frame.count()) === 0, 'the first frame stays after the app mounted');
  });
}

// A page's module is a script of its own, named after the module: "home_page-<hash>.js".
const moduleOf = (path: string): string | null => /\/_expo\/static\/js\/web\/(home_page|startup_flow_page|startup_flow_later_pages)-[0-9a-f]+\.js$/.exec(path)?.[1] ?? null;

test('the first bundle holds the splash; signed out, the flow\'s later pages and home come once its downloads are quiet; signed in, home after the decision', async ({ newPage, webUrl }) => {
  const page = await newPage();
  const fetched: string[] = [];
  let builderAsked = false;
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    const module = moduleOf(path);
    if (module) fetched.push(module);
    if (/\/kysely_dialect-[0-9a-f]+\.js$/.test(path)) builderAsked = true;
  });
  await page.goto(webUrl);
  expectTrue((await page.locator('link[rel="preload"][href*="/home_page-"]').count()) === 0, 'the page asks for home in its first load');
  await page.getByRole('button', { name: 'SIGN UP FOR FREE' }).waitFor();
  // The start decision and the start's own statements are plain SQL: the query builder comes later.
  expectTrue(!builderAsked, 'the query builder was fetched before the splash was usable');
  // Waits for the number first and compares the order afterwards, so that a wrong order is
  // reported by name and not as a timeout.
  await until(() => fetched.length === 2, () => `fetched: ${fetched.join(', ')}`, 20_000);
  expectTrue(fetched.join(' ') === 'startup_flow_later_pages home_page', `signed out, the modules came as ${fetched.join(', ')}`);

  await page.evaluate(({ email, password }) => (globalThis as unknown as { qlyTestHooks: { signIn(e: string, p: string): Promise<void> } }).qlyTestHooks.signIn(email, password), TEST_USER);
  // Emptied in place, because the listener goes on pushing to this same array. It happens before
  // the reload, so only the signed-in start is counted.
  fetched.length = 0;
  await page.reload();
  await page.getByTestId('home-page').waitFor();
  await until(() => fetched.length === 1, () => `fetched: ${fetched.join(', ')}`, 20_000);
  expectTrue(fetched.join(' ') === 'home_page', `signed in, the modules came as ${fetched.join(', ')}`);
});
