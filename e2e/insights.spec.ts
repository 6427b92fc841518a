import { expect } from '@playwright/test';
import type { Page } from 'playwright-core';

import { INSIGHTS_USER } from '../devserver/fixtures/insights';
import { expectTrue, signInAndRestart, stoodStill, test } from './harness';

const period = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The time of the day `back` days before today that its column carries: the first column's midnight, the others' noon. */
function dayMillis(page: Page, back: number, hour: 0 | 12 = 12): Promise<number> {
  return page.evaluate(([n, h]) => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() - n, h).getTime();
  }, [back, hour] as const);
}

async function openInsights(page: Page, webUrl: string, look: { dark: boolean; width: number }): Promise<void> {
  await signInAndRestart(page, webUrl, INSIGHTS_USER, look);
  await page.getByRole('tab', { name: 'Insights' }).first().click();
  await page.getByTestId('mood-graph-insight').waitFor();
  // The moods have come from the server when the edge mood of this week has its dot.
  await page.getByTestId('insights-week-edge-plus-1-dot').waitFor({ timeout: 20_000 });
  await stoodStill(page);
}

const looks = [
  { name: 'phone_light', width: 390, dark: false },
  { name: 'phone_dark', width: 390, dark: true },
  { name: 'desktop_light', width: 1300, dark: false },
  { name: 'desktop_dark', width: 1300, dark: true },
];

for (const { name, width, dark } of looks) {
  test(`the insights tab of the insights account, each period (${name})`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openInsights(page, webUrl, { dark, width });
    expectTrue((await period(page, 'This week').getAttribute('aria-selected')) === 'true', '"This week" is not chosen at the start');
    const columns = page.locator('[data-testid$="-column"]');
    await expect(columns).toHaveCount(8);
    // Today's column ends with its add button; the empty day three days back has one too.
    await page.getByTestId(`add-mood-${await dayMillis(page, 0, 0)}`).waitFor();
    await page.getByTestId(`add-mood-${await dayMillis(page, 3)}`).waitFor();
    await page.getByTestId(width >= 1030 ? 'together-grid' : 'together-carousel').waitFor();
    await screenshot(page, `insights_this_week_${name}`);
    await page.getByTestId('together-good').scrollIntoViewIfNeeded();
    await page.getByTestId('together-tag-home').first().waitFor();
    await stoodStill(page);
    await screenshot(page, `insights_together_${name}`);
    await page.getByTestId('insights_tab_list').evaluate((el) => el.scrollTo({ top: 0 }));

    await period(page, 'Last week').click();
    await page.getByTestId(`${await dayMillis(page, 14)}-column`).waitFor();
    await expect(columns).toHaveCount(8);
    await page.getByTestId('insights-week-edge-dot').waitFor();
    await stoodStill(page);
    await screenshot(page, `insights_last_week_${name}`);

    await period(page, '90 days').click();
    await page.getByTestId(`${await dayMillis(page, 1)}-column`).waitFor();
    await stoodStill(page);
    await screenshot(page, `insights_90_days_${name}`);
    expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
  });
}

test('a dot opens its popup, the popup its mood, and a past day adds a mood on that day', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  await openInsights(page, webUrl, { dark: false, width: 390 });
  await period(page, 'Last week').click();
  await page.getByTestId('insights-week-edge-dot').click();
  const card = page.getByTestId('insights-week-edgeoverlay_card');
  await card.waitFor();
  expectTrue((await card.textContent()) === 'Feeling Good00:00', `popup reads ${await card.textContent()}`);
  // The halo pulses for as long as the popup stands, so the page never stands still: wait for the card's fade.
  await expect.poll(() => page.getByTestId('dot-popup-card').evaluate((el) => getComputedStyle(el).opacity), { message: 'the popup card did not fade in' }).toBe('1');
  // Its fill shows at 0.7; its words stay whole so they keep their contrast.
  expectTrue(/rgba\(.*, 0\.7\)/.test(await card.evaluate((el) => getComputedStyle(el).backgroundColor)), 'the popup card fill is not at 0.7');
  await screenshot(page, 'insights_popup');

  // A tap elsewhere closes it; the next tap on the dot opens it again, and its card opens the mood.
  await page.mouse.click(200, 120);
  await card.waitFor({ state: 'detached' });
  await page.getByTestId('insights-week-edge-dot').click();
  await card.click();
  await page.getByTestId('moodViewPage').waitFor();
  await page.getByTestId('moodViewPage').getByText('Feeling', { exact: true }).waitFor();
  await page.goBack();
  await page.getByTestId('moodViewPage').waitFor({ state: 'detached' });

  await period(page, 'This week').click();
  const threeBack = await dayMillis(page, 3);
  await page.getByTestId(`add-mood-${threeBack}`).click();
  await page.getByTestId('moodAddPage').waitFor();
  const day = await page.evaluate((ms) => {
    const d = new Date(ms);
    return `${String(d.getDate()).padStart(2, '0')} ${d.toLocaleString('en-GB', { month: 'short' })}`;
  }, threeBack);
  await page.getByTestId('moodDayOther').getByText(day).waitFor();
  await screenshot(page, 'insights_add_mood_past_day');
});
