/*
 * Drives the settings, account, information and FAQ pages in a real browser, and checks the saved
 * marketing consent against the server's own record. A test takes a page from the harness context
 * and passes it to openSignedIn, which signs in through the page's test hooks, restarts the app
 * and stops on the page wanted; the test then presses controls found by role or test id. Most
 * steps wait twice: once for a state, such as an attribute or a mounted page, and then for
 * movement to end, so that a screenshot or a count is not taken halfway through a slide.
 */
import type { Page } from 'playwright-core';

import { TEST_USER } from '../devserver/auth';
import { scriptAnswer } from '../devserver/scripted_answers';
import { contrastRatio } from '../src/utils/color';
import { expectTrue, test, type E2EContext, stoodStill, until } from './harness';

// Settings, my account, useful information and the FAQ as a user meets them: the development
// server's test user signed in, each page opened through its own route or from the row before it.

interface Hooks {
  qlyTestHooks: { signIn(email: string, password: string): Promise<void>; openPage(name: string): Promise<void> };
}

/**
 * Left out, dark means a light browser and width means the viewport the page already has. Height
 * counts only together with width.
 */
type Look = { dark?: boolean; width?: number; height?: number };

/**
 * Needs exactly one of the two pages mounted and laid out with a width. While both are in the
 * document, or the only one still has zero width, it goes on waiting, so it suits a signed-out
 * start as well as a signed-in one.
 */
async function firstPage(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const shown = Array.from(document.querySelectorAll('[data-testid="splash-page"], [data-testid="home-page"]'));
    return shown.length === 1 && (shown[0] as HTMLElement).offsetWidth > 0;
  });
}

/**
 * The order matters: colour scheme and size are set before the first load so that the app starts
 * with them, the hook can be called only once the app is up, and the reload makes the app start
 * afresh with the session that signIn left behind.
 */
async function openSignedIn(page: Page, webUrl: string, name: string, testId: string, look: Look = {}): Promise<void> {
  await page.emulateMedia({ colorScheme: look.dark ? 'dark' : 'light' });
  // A look of { width: 1280 } gives 1280 by 900.
  if (look.width) await page.setViewportSize({ width: look.width, height: look.height ?? 900 });
  await page.goto(webUrl);
  await firstPage(page);
  // The callback runs inside the browser and cannot see this module's variables, so the
  // credentials travel as an argument. The promise from signIn is awaited through evaluate, which
  // keeps the reload from cutting the sign-in short.
  await page.evaluate(({ email, password }) => (globalThis as unknown as Hooks).qlyTestHooks.signIn(email, password), TEST_USER);
  await page.reload();
  await firstPage(page);
  // Settings opens from the home page's own button, as a user reaches it.
  if (name === 'settings') await page.getByTestId('homeSettingsButton').locator('visible=true').first().click();
  else await page.evaluate((n) => (globalThis as unknown as Hooks).qlyTestHooks.openPage(n), name);
  await shown(page, testId);
}

/** Waits for the page and its slide and entrance to finish. */
async function shown(page: Page, testId: string): Promise<void> {
  // Should the same test id be mounted more than once, last() takes the one latest in document
  // order.
  await page.getByTestId(testId).last().waitFor();
  await stoodStill(page);
}

/**
 * Logs in again on every call, so the user returned is the server's present record and owes
 * nothing to what the open page believes.
 */
async function serverUser(apiUrl: string): Promise<Record<string, unknown>> {
  const login = await fetch(`${apiUrl}/v1/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: TEST_USER.email, password: TEST_USER.password }) });
  const body = (await login.json()) as { data: { user: Record<string, unknown> } };
  return body.data.user;
}

const visibleCount = (page: Page, testId: RegExp | string) =>
  page.evaluate(
    (id) => Array.from(document.querySelectorAll('[data-testid]')).filter((e) => (typeof id === 'string' ? e.getAttribute('data-testid') === id : new RegExp(id).test(e.getAttribute('data-testid') ?? '')) && (e as HTMLElement).offsetWidth > 0).length,
    typeof testId === 'string' ? testId : testId.source,
  );

async function look(ctx: E2EContext, page: Page, name: string): Promise<void> {
  await ctx.screenshot(page, name);
}

test('settings: the rows by role, dark mode at once, then the same page at desktop width', async (ctx) => {
  const page = await ctx.newPage();
  await openSignedIn(page, ctx.webUrl, 'settings', 'settings-page');
  for (const name of ['My account', 'Reminders', 'Extra support', 'Useful information', 'Report a problem', 'Share Quellory with friends', 'Log out', 'Clear the content cache', 'Database viewer']) {
    expectTrue(await page.getByRole('button', { name, exact: true }).isVisible(), `no button "${name}"`);
  }
  // A locator is looked up anew at each use, so this one stays good through the theme changes and
  // the resize below.
  const dark = page.getByRole('switch', { name: 'Dark mode' });
  // The clicks below only toggle, so the whole sequence of expected values rests on the switch
  // starting off.
  expectTrue((await dark.getAttribute('aria-checked')) === 'false', 'dark mode starts on in a light browser');
  for (const name of ['Lock with passcode', 'Risky place monitoring', 'CMS preview mode']) expectTrue(await page.getByRole('switch', { name }).isVisible(), `no switch "${name}"`);
  expectTrue((await page.getByText(/^Version .* INTERNAL/).count()) === 1, 'no internal footer');
  await look(ctx, page, 'settings_phone_light');
  await page.getByTestId('settings-footer').scrollIntoViewIfNeeded();
  await look(ctx, page, 'settings_phone_light_foot');
  await dark.click();
  // The click returns before the app has necessarily redrawn, so the new state is waited for and
  // not read once.
  await page.waitForFunction(() => document.querySelector('[data-testid="darkMode"]')?.getAttribute('aria-checked') === 'true');
  await stoodStill(page);
  await look(ctx, page, 'settings_phone_dark');
  await page.setViewportSize({ width: 1280, height: 900 });
  await stoodStill(page);
  await look(ctx, page, 'settings_desktop_dark');
  await dark.click();
  await page.waitForFunction(() => document.querySelector('[data-testid="darkMode"]')?.getAttribute('aria-checked') === 'false');
  await look(ctx, page, 'settings_desktop_light');
  // The choice outlives a restart.
  await page.getByRole('switch', { name: 'Dark mode' }).click();
  // The browser is still emulating a light scheme, so a switch that is on after this reload can
  // only come from the stored choice. The app restarts on its first page, hence the hook to get
  // back to settings.
  await page.reload();
  await firstPage(page);
  await page.evaluate(() => (globalThis as unknown as Hooks).qlyTestHooks.openPage('settings'));
  await shown(page, 'settings-page');
  expectTrue((await page.getByRole('switch', { name: 'Dark mode' }).getAttribute('aria-checked')) === 'true', 'dark mode was not kept');
});

/** A computed CSS colour, "rgb(r, g, b)" or "rgba(r, g, b, a)", as "#rrggbbaa". */
function hexOf(css: string): string {
  // Without an alpha the colour counts as opaque. "rgba(255, 255, 255, 0.5)" gives 255, 255, 255
  // and 0.5 * 255 = 127.5, rounded to 128, so the result is "#ffffff80"; padStart keeps a small
  // channel such as 5 at two digits, "05".
  const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return `#${[r, g, b, Math.round(a * 255)].map((n) => n.toString(16).padStart(2, '0')).join('')}`;
}

/** Every frame from the switch's press until the page colour has stood still: the page colour and the inks of the texts on it. */
async function framesOfThemeChange(page: Page, press: () => Promise<void>): Promise<{ page: string; inks: string[] }[]> {
  // The recorder runs inside the page because separate calls from the test would be too slow to
  // catch single frames. It is started before the press, so the first entry still holds the old
  // colour, which the wait further down depends on.
  await page.evaluate(() => {
    const w = window as unknown as { themeFrames: { page: string; inks: string[] }[] };
    w.themeFrames = [];
    const read = () => {
      const root = document.querySelector('[data-testid="settings-page"]');
      const texts = ['[data-testid="settings-page-bar"] [role="heading"]', '[data-testid="settings-app-and-account"] [role="heading"]'].map((q) => document.querySelector(q));
      if (root) w.themeFrames.push({ page: getComputedStyle(root).backgroundColor, inks: texts.map((t) => (t ? getComputedStyle(t).color : '')) });
      // The loop ends by itself at 600 entries, so nobody has to stop it.
      if (w.themeFrames.length < 600) requestAnimationFrame(read);
    };
    requestAnimationFrame(read);
  });
  await press();
  // Until the page colour has kept one value for 20 frames after it moved.
  await page.waitForFunction(() => {
    const frames = (window as unknown as { themeFrames: { page: string }[] }).themeFrames;
    const last = frames.at(-1)?.page;
    // The first colour must differ from the last; without that, a row of still frames from before
    // the theme reacted would pass for a finished change.
    return frames.length > 30 && frames[0]?.page !== last && frames.slice(-20).every((f) => f.page === last);
  });
  const frames = await page.evaluate(() => (window as unknown as { themeFrames: { page: string; inks: string[] }[] }).themeFrames);
  // hexOf lives in this module and not in the page, so the colours come back as CSS strings and
  // are converted here.
  return frames.map((f) => ({ page: hexOf(f.page), inks: f.inks.map(hexOf) }));
}

test('settings: the bar title and the section headings read on the page colour on every frame of a change of theme, both ways', async (ctx) => {
  const page = await ctx.newPage();
  await openSignedIn(page, ctx.webUrl, 'settings', 'settings-page');
  // The second pass starts from the dark theme the first one leaves behind, so the two cannot be
  // swapped.
  for (const [name, want] of [
    ['light to dark', 'true'],
    ['dark to light', 'false'],
  ] as const) {
    const frames = await framesOfThemeChange(page, () => page.getByRole('switch', { name: 'Dark mode' }).click());
    // Each ink is measured against the page colour of its own frame and the lowest ratio counts.
    // Text and page fading at different speeds can read well at both ends and still meet at nearly
    // the same grey in between, close to 1:1, and that single frame fails the test.
    const worst = Math.min(...frames.flatMap((f) => f.inks.map((ink) => contrastRatio(ink, f.page))));
    // Counts the frames whose page colour differs from the frame before. A theme that jumped in
    // one step would give 1 and leave the contrast check with no fade to measure, so more than 3
    // are asked for.
    const moving = frames.filter((f, i) => i > 0 && f.page !== frames[i - 1]?.page).length;
    expectTrue(worst >= 3, `${name}: a text on the page colour fell to ${worst.toFixed(2)}:1`);
    expectTrue(moving > 3, `${name}: the page colour did not move (${moving} frames)`);
    expectTrue((await page.getByRole('switch', { name: 'Dark mode' }).getAttribute('aria-checked')) === want, `${name}: the switch did not change`);
  }
});

test('my account from settings: the marketing switch sticks, goes back when refused, and the tablet columns', async (ctx) => {
  const page = await ctx.newPage();
  await openSignedIn(page, ctx.webUrl, 'settings', 'settings-page');
  await page.getByRole('button', { name: 'My account', exact: true }).click();
  await shown(page, 'my-account-page');
  const marketing = page.getByRole('switch', { name: 'Receive marketing emails?' });
  // The starting consent is read and not assumed; everything after is stated relative to it.
  const before = (await marketing.getAttribute('aria-checked')) === 'true';
  await marketing.click();
  await page.waitForFunction((want) => document.querySelector('[data-testid="marketing"]')?.getAttribute('aria-checked') === String(want), !before);
  // The switch can move before the request has landed, so the server is polled. This must also
  // finish before the 500 is scripted below, or the first change could be the one refused.
  await until(async () => (await serverUser(ctx.apiUrl)).marketing_consent === !before, 'the server did not get the consent');
  await look(ctx, page, 'my_account_phone_light');
  await scriptAnswer(ctx.apiUrl, { method: 'PUT', path: '/v1/user/marketing', status: 500, envelope: '<html>down</html>' });
  // The listener is set up before the click and awaited after it, since an answer arriving in
  // between would otherwise be missed.
  const refused = page.waitForResponse((r) => r.url().endsWith('/v1/user/marketing') && r.status() === 500);
  await marketing.click();
  await refused;
  await stoodStill(page);
  // The switch must fall back to the last value the server accepted, not to the one the test began
  // with. Starting from false, the first click gives true, the refused click tries false, and the
  // switch has to read true again.
  expectTrue((await marketing.getAttribute('aria-checked')) === String(!before), 'a refused change stayed on the switch');
  await page.getByRole('button', { name: 'Close' }).last().click();
  // Waiting for the page to leave the document makes the next opening a new mount, so the value
  // read there is not merely the old switch still on screen.
  await page.getByTestId('my-account-page').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'My account', exact: true }).click();
  await shown(page, 'my-account-page');
  expectTrue((await marketing.getAttribute('aria-checked')) === String(!before), 'reopening lost the consent');
  for (const name of ['Change nickname', 'Change password', 'Change email address', 'Export data', 'Manage organisation', 'Delete account']) {
    expectTrue(await page.getByRole('button', { name, exact: true }).isVisible(), `no button "${name}"`);
  }
  await page.setViewportSize({ width: 820, height: 1180 });
  await stoodStill(page);
  expectTrue((await visibleCount(page, 'my-account-column-1')) === 1, 'no second column on a tablet');
  await look(ctx, page, 'my_account_tablet_light');
});

test('useful information and the FAQ, in the dark: seven rows on a phone, six on a tablet, an answer opened', async (ctx) => {
  const page = await ctx.newPage();
  await openSignedIn(page, ctx.webUrl, 'settings', 'settings-page', { dark: true });
  await page.getByRole('button', { name: 'Useful information', exact: true }).click();
  await shown(page, 'useful-information-page');
  for (const name of ['FAQ', 'About Quellory', 'App features - the science', 'Terms and conditions', 'Privacy policy', 'Data protection', 'Licenses']) {
    expectTrue(await page.getByRole('button', { name, exact: true }).isVisible(), `no row "${name}"`);
  }
  await look(ctx, page, 'useful_information_phone_dark');
  await page.setViewportSize({ width: 820, height: 1180 });
  await stoodStill(page);
  // count() looks once without waiting, which is why the page must stand still after the resize.
  // Zero means the row is not in the document at all, not just hidden.
  expectTrue((await page.getByRole('button', { name: 'Licenses', exact: true }).count()) === 0, 'the licences row shows on a tablet');
  await look(ctx, page, 'useful_information_tablet_dark');
  // Back to a phone's size before the FAQ opens, because its screenshot is a phone one.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByRole('button', { name: 'FAQ', exact: true }).click();
  await shown(page, 'faq-page');
  const first = page.getByRole('button', { name: 'Where is my information kept?' });
  expectTrue((await first.getAttribute('aria-expanded')) === 'false', 'the answer starts open');
  await first.click();
  await page.getByText('Everything you record is saved on your phone first', { exact: false }).waitFor();
  expectTrue((await first.getAttribute('aria-expanded')) === 'true', 'the opened answer is not announced');
  await look(ctx, page, 'faq_phone_dark');
});

test('the FAQ in the light at desktop width, with the invitation to ask', async (ctx) => {
  const page = await ctx.newPage();
  await openSignedIn(page, ctx.webUrl, 'faq', 'faq-page', { width: 1280 });
  await page.getByRole('button', { name: 'What if I need help right now?' }).click();
  await page.getByText('Quellory isn\'t a crisis service', { exact: false }).waitFor();
  await page.getByText('Would you like to suggest a question', { exact: false }).scrollIntoViewIfNeeded();
  await look(ctx, page, 'faq_desktop_light');
});

test('log out from settings ends on the start-up flow', async (ctx) => {
  const page = await ctx.newPage();
  await openSignedIn(page, ctx.webUrl, 'settings', 'settings-page');
  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  await page.getByTestId('splash-page').waitFor();
  await page.getByTestId('settings-page').waitFor({ state: 'detached' });
  // A start with a live session would come up on the home page, so the splash after this reload
  // shows that logging out ended the stored session and did not just change the page.
  await page.reload();
  await page.getByTestId('splash-page').waitFor();
});
