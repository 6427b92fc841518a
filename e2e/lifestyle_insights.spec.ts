/*
 * Checks the insights tab against a fixture user with known sleeps, meals, drinks and activities.
 * Both tests enter through openInsights, which signs in, opens the tab and waits for the charts to
 * have data. The first walks the three periods at two widths in light and dark and takes a picture
 * of each card; the second reads the charts' accessible labels and taps their parts, comparing the
 * answers with the fixture. Layout has to settle before pictures and coordinate taps, so
 * stoodStill follows most scrolls and changes.
 */
import { expect } from '@playwright/test';
import type { Page } from 'playwright-core';

import { INSIGHTS_USER } from '../devserver/fixtures/insights';
import { expectTrue, nameStartingWith, signInAndRestart, stoodStill, test } from './harness';

/**
 * Exact matching is needed because a plain string name would also match as part of a longer label,
 * in any letter case.
 */
const period = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function openInsights(page: Page, webUrl: string, look: { dark: boolean; width: number }): Promise<void> {
  await signInAndRestart(page, webUrl, INSIGHTS_USER, look);
  await page.getByRole('tab', { name: 'Insights' }).first().click();
  // The sleeps and meals have come from the server when both charts show entries.
  await page.getByTestId('sleep-chart').waitFor({ timeout: 20_000 });
  // The longer timeout stands in for the default here, as the label depends on a server answer.
  await expect(page.getByTestId('donut-pie-chart')).toHaveAttribute('aria-label', /^Your meals/, { timeout: 20_000 });
  await stoodStill(page);
}

/**
 * Waiting after the scroll matters to tapArc as well as to the pictures, since it works from
 * screen coordinates.
 */
async function showCard(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).scrollIntoViewIfNeeded();
  await stoodStill(page);
}

/** Taps the middle of a donut arc, which lies on the ring, clear of the centre disc. */
async function tapArc(page: Page, testId: string): Promise<void> {
  // The point is worked out in the browser, where the SVG geometry methods exist, and only plain
  // numbers come back.
  const point = await page.getByTestId(testId).evaluate((el) => {
    const arc = el as unknown as SVGPathElement;
    // Halfway along the path, in the drawing's own units, which need not be screen pixels.
    const p = arc.getPointAtLength(arc.getTotalLength() / 2);
    // The matrix from the drawing's units to the viewport; it is null when the element is not
    // rendered.
    const m = arc.getScreenCTM();
    if (!m) throw new Error('the arc is not drawn');
    // The matrix applied by hand. With a and d of 2, b and c of 0, e of 100 and f of 50, the point
    // 10, 20 lands at 120, 90.
    return { x: p.x * m.a + p.y * m.c + m.e, y: p.x * m.b + p.y * m.d + m.f };
  });
  // A click by coordinates does not scroll or look for its target as a locator's click does, so
  // the arc must already be in view and at rest.
  await page.mouse.click(point.x, point.y);
}

const looks = [
  { name: 'phone_light', width: 390, dark: false },
  { name: 'phone_dark', width: 390, dark: true },
  { name: 'desktop_light', width: 1300, dark: false },
  { name: 'desktop_dark', width: 1300, dark: true },
];

for (const { name, width, dark } of looks) {
  test(`the sleep and lifestyle cards in every period (${name})`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openInsights(page, webUrl, { dark, width });
    for (const choice of ['This week', 'Last week', '90 days']) {
      await period(page, choice).click();
      // Waits for the selection to move before any card is photographed, or a picture could be
      // filed under the wrong period.
      await expect(period(page, choice)).toHaveAttribute('aria-selected', 'true');
      // Makes the label fit a file name: "This week" becomes "this_week" and "90 days" becomes
      // "90_days".
      const slug = choice.replaceAll(' ', '_').toLowerCase();
      await showCard(page, 'sleep-graph-insight');
      await screenshot(page, `lifestyle_insights_sleep_${slug}_${name}`);
      await showCard(page, 'food-log-insight');
      await screenshot(page, `lifestyle_insights_food_${slug}_${name}`);
      await showCard(page, 'physical-activity-insight');
      await screenshot(page, `lifestyle_insights_activities_${slug}_${name}`);
    }
    expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
  });
}

test('the charts read out their values, and an arc, a bar segment and the breakdown answer taps', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  await openInsights(page, webUrl, { dark: false, width: 390 });
  // Five sleeps each week, both averages up.
  await expect(page.getByTestId('sleep-summary')).toHaveText('Your sleep hygiene score has improved and so has your sleep');
  const sleepSummary = await page.getByTestId('sleep-chart').getAttribute('aria-label');
  // Both series are pinned in full, so a change to the fixture's ratings has to be carried over
  // here and to the tooltip below.
  expectTrue(/^5 sleep ratings, oldest to latest\. Sleep: 3, 4, 5, 4, 4\. Hygiene: 2, 3, 0, 3, 2$/.test(sleepSummary ?? ''), `sleep chart reads ${sleepSummary}`);
  // Points count from zero: this is the third sleep, which the label above gives as sleep 5 and
  // hygiene 0.
  await page.getByTestId('sleep-chart-point-2').click();
  // The two tooltip texts are read as one string, with no space where they meet. A hygiene of 0
  // must still be printed.
  await expect(page.getByTestId('sleep-tooltip')).toHaveText('Sleep: 5Hygiene: 0');
  await screenshot(page, 'lifestyle_insights_sleep_tooltip');

  await showCard(page, 'food-log-insight');
  const donut = page.getByTestId('donut-pie-chart');
  const foodSummary = await donut.getAttribute('aria-label');
  // The order and names of the four groups are fixed while their figures are left open. Arc
  // numbers follow this order from zero, so arc 3 is HEALTHY.
  expectTrue(/SKIPPED \d+%, \d+ entries; UNHEALTHY \d+%, \d+ entries; OK \d+%, \d+ entries; HEALTHY \d+%, \d+ entries$/.test(foodSummary ?? ''), `donut reads ${foodSummary}`);
  await expect(page.getByTestId('donut-legend')).toContainText('SKIPPED');
  await tapArc(page, 'donut-arc-3');
  await expect(page.getByTestId('donut-legend')).toContainText('HEALTHY');
  await stoodStill(page);
  await screenshot(page, 'lifestyle_insights_donut_healthy');
  await page.getByTestId('donut-legend').click();
  const dialog = page.getByTestId('rive-info-dialog');
  await expect(dialog).toContainText("Here's a breakdown of your healthy food entries");
  await expect(page.getByTestId('food-breakdown')).toContainText('Breakfast');
  // Each meal's share is readable on its row.
  const share = page.getByTestId('food-breakdown-share-breakfast');
  await expect(share).toHaveText(/^\d+%$/);
  const fill = await page.getByTestId('food-breakdown-breakfast').evaluate((el) => getComputedStyle(el).backgroundColor);
  // Computed colours are compared as strings; this asks only that text and row differ, not for a
  // given contrast.
  expectTrue((await share.evaluate((el) => getComputedStyle(el).color)) !== fill, 'the share has the colour of its row');
  await stoodStill(page);
  await screenshot(page, 'lifestyle_insights_breakdown');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The activity dialog further down uses the same test id, so this one must be gone before that
  // one is looked up.
  await dialog.waitFor({ state: 'detached' });

  const bar = page.getByTestId('drinks-bar-chart');
  expectTrue(/^Your drinks by how healthy they were: UNHEALTHY/.test((await bar.getAttribute('aria-label')) ?? ''), 'the drinks bar has no summary');
  await page.getByTestId('drinks-bar-segment-3').click();
  await expect(page.getByTestId('drinks-legend')).toContainText('HEALTHY');
  await stoodStill(page);
  await screenshot(page, 'lifestyle_insights_drinks_healthy');

  await showCard(page, 'physical-activity-insight');
  const walking = page.getByTestId('physical-activity-row-0');
  await expect(walking).toHaveAccessibleName(nameStartingWith('Walking'));
  // Row 0 is the first in the ranking, hence "number 1" in its description.
  await expect(walking).toHaveAccessibleDescription('4 times, number 1');
  await screenshot(page, 'lifestyle_insights_activities');
  await page.getByTestId('physical-activity-row-0').click();
  const heart = page.getByTestId('rive-info-dialog');
  await expect(heart).toContainText('Walking');
  await page.getByTestId('animation-heart_icons').waitFor();
  await stoodStill(page);
  await screenshot(page, 'lifestyle_insights_activity_dialog');
  await heart.getByRole('button', { name: 'OK' }).click();
  await heart.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Log food and drink' }).click();
  await page.getByText('Food & drink log').first().waitFor();
});
