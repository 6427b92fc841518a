/*
 * Measures in the browser whether texts can be read, in four looks that pair a phone or desktop
 * width with light or dark. Two tests are registered per look: one goes signed out from the splash
 * to the sign-in form, the other signs in and walks through four pages opened by a hook on the
 * page's global object. The checks work on computed colours, on distances between boxes and on
 * overflow, so they don't depend on comparing pictures. In the signed-in walk the first three
 * pages are closed and waited away before the next one opens, which keeps locators from matching a
 * page that is still leaving.
 */
import type { Locator, Page } from 'playwright-core';

import { TEST_USER } from '../devserver/auth';
import { expectTrue, signInAndRestart, test, type Look, stoodStill, nameStartingWith } from './harness';

// Texts that must read where they stand: the splash's server button on its white fill, titles and
// headings clear of the fades and bars above them, a session's title on a phone, long tag names
// and the note field's text inside its padding.

interface Hooks {
  qlyTestHooks: { openPage(name: string): void };
}

/**
 * The function runs inside the browser, where this module's variables don't exist, so the name is
 * handed over as an argument. It throws if the app has not yet set qlyTestHooks.
 */
const openPage = (page: Page, name: string) => page.evaluate((n) => (globalThis as unknown as Hooks).qlyTestHooks.openPage(n), name);

/**
 * The first part goes into test titles and screenshot names, so it must stay unique.
 */
const looks: [string, Look][] = [
  ['phone_light', { width: 390 }],
  ['phone_dark', { width: 390, dark: true }],
  ['desktop_light', { width: 1280 }],
  ['desktop_dark', { width: 1280, dark: true }],
];

/**
 * Turns the null of an element that isn't visible into an error, so callers can do sums on the
 * result without checking it.
 */
async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/** The contrast ratio of an element's text colour on a fill, both as the browser computes them. */
async function contrastOn(text: Locator, fill: Locator): Promise<number> {
  const [fg, bg] = await Promise.all([text.evaluate((e) => getComputedStyle(e).color), fill.evaluate((e) => getComputedStyle(e).backgroundColor)]);
  // Expects the rgb() or rgba() form: "rgba(0, 0, 0, 0.5)" gives 0, 0, 0, 0.5, while "rgb(255,
  // 255, 255)" gives three numbers and the alpha falls back to 1 below.
  const parse = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
  const [fr = 0, fgG = 0, fb = 0, fa = 1] = parse(fg);
  const [br = 0, bgG = 0, bb = 0, ba = 1] = parse(bg);
  // The page under the fill is taken as the sky, a light blue: the fill's own alpha mixes with it.
  const sky = [156, 210, 240];
  // A white fill at alpha 0.5 comes out as 205.5, 232.5, 247.5 over the sky; an opaque fill hides
  // the sky entirely.
  const under = [br, bgG, bb].map((v, i) => v * ba + (sky[i] ?? 0) * (1 - ba));
  // The text is mixed over the result above, not over the bare fill, so a half-transparent text is
  // judged by the colour it ends up with.
  const mixed = [fr, fgG, fb].map((v, i) => v * fa + (under[i] ?? 0) * (1 - fa));
  // Relative luminance as WCAG defines it, from 0 for black to 1 for white; the channels are made
  // linear before they are weighted.
  const lum = (rgb: number[]) => {
    const [r = 0, g = 0, b = 0] = rgb.map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted so the lighter one is on top of the fraction, whether the text is light on dark or dark
  // on light. Black on white gives 1.05 / 0.05 = 21, equal colours give 1.
  const [hi, lo] = [lum(mixed), lum(under)].sort((a, b) => b - a) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

for (const [name, look] of looks) {
  test(`the splash's server button and the sign-in title read (${name})`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    // Scheme and size are set before goto, so the page's first drawing already has this look.
    await page.emulateMedia({ colorScheme: look.dark ? 'dark' : 'light' });
    await page.setViewportSize({ width: look.width ?? 390, height: 800 });
    await page.goto(webUrl);
    const server = page.getByRole('button', { name: 'Server: Dev' });
    await server.waitFor({ timeout: 15_000 });
    // The button grows in over 400 ms.
    await stoodStill(page);
    const ratio = await contrastOn(server.getByText('Server: Dev').last(), server);
    // 4.5 is the WCAG AA minimum for text of normal size.
    expectTrue(ratio >= 4.5, `"Server: Dev" reads at ${ratio.toFixed(2)}:1`);
    await screenshot(page, `layout_splash_${name}`);

    await page.getByRole('button', { name: 'Already got an account' }).click();
    const title = page.getByRole('heading', { name: 'Sign in' });
    await title.waitFor();
    // The title slides 8 points up into place over 400 ms.
    await stoodStill(page);
    const form = await box(page.getByTestId('login-page'));
    const top = await box(title);
    // Measured from the form's own top, so it holds wherever the form stands: with the form at y
    // 100, a title at 130 passes and one at 129 fails.
    expectTrue(top.y - form.y >= 30, `"Sign in" starts ${top.y - form.y} below the form's top, under its 30-high fade`);
    await screenshot(page, `layout_login_${name}`);
  });

  test(`the crisis heading, the FAQ's first card, a session's title and the mood wizard's tags read (${name})`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    await signInAndRestart(page, webUrl, TEST_USER, look);
    await page.getByTestId('home-page').waitFor();

    await openPage(page, 'crisis');
    const heading = page.getByTestId('sos-pager').getByRole('heading', { name: 'United Kingdom' });
    await heading.waitFor();
    const pager = await box(page.getByTestId('sos-pager'));
    expectTrue((await box(heading)).y - pager.y >= 60, 'the region heading lies under the 60-high fade');
    await screenshot(page, `layout_crisis_${name}`);
    await page.getByTestId('sos-info-back').first().click();
    await page.getByTestId('sos-info-page').waitFor({ state: 'detached' });

    await openPage(page, 'faq');
    const first = page.getByTestId('faq-question-0');
    await first.waitFor();
    await stoodStill(page);
    const bar = await box(page.getByTestId('faq-page').getByRole('heading', { name: 'FAQ' }));
    // The lower edge of the bar's heading is the limit: a heading at y 20 that is 28 high needs
    // the card at 48 or below.
    expectTrue((await box(first)).y >= bar.y + bar.height, 'the first question lies under the app bar');
    await screenshot(page, `layout_faq_${name}`);
    await page.getByTestId('backButton').first().click();
    await page.getByTestId('faq-page').waitFor({ state: 'detached' });

    await openPage(page, 'exploreTopicRest');
    // The row is named by its title; its episode count is read after it.
    const session = page.getByRole('button', { name: nameStartingWith('Rest by title') });
    await session.waitFor();
    await session.getByText('Rest by title', { exact: true }).waitFor();
    await screenshot(page, `layout_session_card_${name}`);
    await page.getByRole('button', { name: 'Close' }).first().click();
    await page.getByTestId('explore-topic-page').waitFor({ state: 'detached' });

    await openPage(page, 'moodAdd');
    await page.getByRole('radio', { name: 'Good' }).click();
    await page.getByTestId('nextButton').click();
    const label = page.getByText('Time with others', { exact: true });
    await label.scrollIntoViewIfNeeded();
    // Content larger than its box means cut text; 1 is allowed for rounding, so 121 in a box of
    // 120 passes and 122 does not.
    const clipped = await label.evaluate((e) => e.scrollHeight > e.clientHeight + 1 || e.scrollWidth > e.clientWidth + 1);
    expectTrue(!clipped, `"Time with others" is cut at ${look.width ?? 390} wide`);
    const note = page.getByTestId('moodNoteTextField');
    await note.fill('A few words about the day');
    // The computed padding is a string such as "16px"; parseFloat drops the unit.
    const padding = await note.evaluate((e) => parseFloat(getComputedStyle(e).paddingLeft));
    expectTrue(padding >= 12, `the note's text sits ${padding} from the field's edge`);
    await note.scrollIntoViewIfNeeded();
    await screenshot(page, `layout_mood_tags_${name}`);
  });
}
