/*
 * Opens pages of the web site inside the app's dialog, from the sign-up terms page and from the
 * login page, in both themes. Successful openings end in dialogShows, which waits for the framed
 * heading and the finished fade. The other tests put a route on the page's address before clicking
 * the link, to strip headers or to make the load fail, and then look at what the dialog shows.
 * contrastOnWhite turns a computed colour into a ratio for the maintenance view.
 */
import type { Page, Route } from 'playwright-core';

import { expectAccessible } from './axe';
import { arrive, chatToSignUp, openAtSplash, splashToLogin, typeInto } from './flow_steps';
import { expectTrue, stoodStill, test } from './harness';

// The web site's pages in the web dialog, under the served page's own headers: the app's page is
// cross-origin isolated, and the pages it frames show whatever their site sends, or give way to
// the maintenance view when they cannot load.

type Look = { name: string; dark: boolean };
const looks: readonly Look[] = [
  { name: 'light', dark: false },
  { name: 'dark', dark: true },
];

const terms = '/our-terms-and-conditions.html';
const privacy = '/our-privacy-statement.html';

/** The dialog has shown its page: the frame holds the heading and the box has become visible. */
async function dialogShows(page: Page, heading: string): Promise<void> {
  const dialog = page.getByTestId('custom-webview-dialog');
  await dialog.frameLocator('iframe').getByRole('heading', { name: heading }).waitFor();
  // The computed opacity is text and passes only at exactly "1", so a box halfway through its fade
  // still waits. The framed heading alone can be present while the box is transparent.
  await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="custom-webview-box"]')!).opacity === '1');
  await stoodStill(page);
}

for (const look of looks) {
  test(`the terms open from the sign-up terms page and show their text (${look.name})`, async (ctx) => {
    const page = await openAtSplash(ctx, look);
    await page.getByRole('button', { name: 'SIGN UP FOR FREE' }).click();
    await arrive(page, 'on_boarding_page');
    await chatToSignUp(page, []);
    // Time in milliseconds plus a random number up to 999999 keeps repeated or parallel runs from
    // signing up with the same address.
    await typeInto(page, 'sign-up-email', `terms.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`);
    await typeInto(page, 'sign-up-password', 'a long enough password');
    await page.getByRole('button', { name: 'Continue' }).click();
    await arrive(page, 'sign-up-terms-page');
    await page.getByRole('link', { name: 'terms and conditions' }).click();
    await dialogShows(page, 'Our terms and conditions');
    const frame = page.getByTestId('custom-webview-dialog').frameLocator('iframe');
    await frame.getByText('You need to be 18 or older to create an account.').waitFor();
    // As wide as the screen less the dialog's margins, not a frame's default 300 pixels.
    const box = await page.getByTestId('custom-webview-box').boundingBox();
    const screenWidth = page.viewportSize()?.width ?? 0;
    // A 390 pixel screen expects 342, with less than one pixel allowed for fractional layout. A
    // missing viewport size counts as 0, expects -48 and so fails.
    expectTrue(box !== null && Math.abs(box.width - (screenWidth - 48)) < 1, `the page is ${box?.width} wide on a screen of ${screenWidth}`);
    await ctx.screenshot(page, `web_site_terms_dialog_${look.name}`);
    await expectAccessible(page, `the terms in the web dialog (${look.name})`);
    await page.getByTestId('dialogCloseButton').click();
    await page.getByTestId('custom-webview-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('sign-up-terms-page').waitFor();
  });

  test(`a page whose site sends none of the isolation headers still shows (${look.name})`, async (ctx) => {
    const page = await openAtSplash(ctx, look);
    const sent: string[] = [];
    await page.route(`${ctx.apiUrl}${terms}`, async (route: Route) => {
      const answer = await route.fetch();
      // Playwright gives header names in lower case, so one lower-case prefix catches them all.
      const headers = Object.fromEntries(Object.entries(answer.headers()).filter(([name]) => !name.startsWith('cross-origin-')));
      sent.push(...Object.keys(headers));
      // The headers given here replace those of the real answer, while its status and body are
      // kept.
      await route.fulfill({ response: answer, headers });
    });
    await splashToLogin(page);
    await page.getByRole('button', { name: 'Terms and conditions >' }).click();
    await dialogShows(page, 'Our terms and conditions');
    // An empty list would mean the route was never used, so the length check keeps the test from
    // passing on the untouched page.
    expectTrue(sent.length > 0 && !sent.some((name) => name.startsWith('cross-origin-')), `the page was sent with ${sent.join(', ')}`);
    await expectAccessible(page, `a page without isolation headers (${look.name})`);
  });
}

/** The contrast of a CSS rgb() or rgba() colour, laid on white, against white. */
function contrastOnWhite(css: string): number {
  // rgb() has three numbers, so the alpha falls back to 1.
  const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
  const channel = (c: number) => {
    // Lays the colour on white before the sRGB curve: black at alpha 0.6 gives 102 / 255 = 0.4,
    // then about 0.133, and a final contrast of about 5.7.
    const v = (c * a + 255 * (1 - a)) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  // Black gives 1.05 / 0.05 = 21, white 1.05 / 1.05 = 1.
  return 1.05 / (luminance + 0.05);
}

const failures: readonly { name: string; fail: (route: Route, webOrigin: string) => Promise<void> }[] = [
  {
    name: 'its site is down for maintenance',
    // The allow-origin header lets a script of the app read the 503; without it the answer would
    // look like a network failure, which is the other case.
    fail: (route, webOrigin) =>
      route.fulfill({ status: 503, contentType: 'text/html', headers: { 'Access-Control-Allow-Origin': webOrigin }, body: '<title>503 Service Unavailable</title>Down for maintenance' }),
  },
  { name: 'its site cannot be reached', fail: (route) => route.abort('connectionrefused') },
];

for (const failure of failures) {
  for (const look of looks) {
    test(`a page that cannot load gives way to the maintenance view: ${failure.name} (${look.name})`, async (ctx) => {
      const page = await openAtSplash(ctx, look);
      // origin drops any path or trailing slash, since the header must equal the page's origin
      // exactly.
      await page.route(`${ctx.apiUrl}${privacy}`, (route) => failure.fail(route, new URL(ctx.webUrl).origin));
      await splashToLogin(page);
      await page.getByRole('button', { name: 'Privacy policy >' }).click();
      const dialog = page.getByTestId('custom-webview-dialog');
      await dialog.getByText('Oops!').waitFor();
      await dialog.getByText('our server is down for maintenance, please try again later').waitFor();
      expectTrue((await dialog.locator('iframe').count()) === 0, 'the frame stays beside the maintenance view');
      await stoodStill(page);
      // The message reads inside the dialog's box, dark on the picture's white, in either theme.
      const surface = await page.getByTestId('custom-webview-dialog-surface').boundingBox();
      const message = await dialog.getByText('our server is down for maintenance, please try again later').boundingBox();
      // Compares bottom edges: a message ending at 610 in a box ending at 600 fails.
      expectTrue(surface !== null && message !== null && message.y + message.height <= surface.y + surface.height, `the message falls outside the dialog: ${JSON.stringify({ surface, message })}`);
      const ink = await dialog.getByText('Oops!').evaluate((e) => getComputedStyle(e).color);
      // 4.5 is the WCAG AA minimum for normal-sized text.
      expectTrue(contrastOnWhite(ink) >= 4.5, `the heading's ink ${ink} does not read on white`);
      await ctx.screenshot(page, `web_site_page_failed_${failure.name.replaceAll(' ', '_')}_${look.name}`);
      await expectAccessible(page, `the maintenance view in the web dialog (${look.name})`);
      await page.getByTestId('dialogCloseButton').click();
      await dialog.waitFor({ state: 'detached' });
      await page.getByTestId('login-page').waitFor();
    });
  }
}
