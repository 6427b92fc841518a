import type { Page } from 'playwright-core';

import { expect } from '@playwright/test';

import { TEST_USER } from '../devserver/auth';
import { expectAccessible } from './axe';
import { expectTrue, signInAndRestart, stoodStill, test, until } from './harness';

async function open(page: Page, name: string, testId: string): Promise<void> {
  await page.evaluate((n) => (globalThis as unknown as { qlyTestHooks: { openPage(name: string): void } }).qlyTestHooks.openPage(n), name);
  await page.getByTestId(testId).waitFor();
  await stoodStill(page);
}

const checked = async (page: Page, testId: string) => (await page.getByTestId(testId).getAttribute('aria-checked')) === 'true';

test('free days, a drink limit with a renamed format, and a stake', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInAndRestart(page, webUrl, TEST_USER);
  await page.getByTestId('home-blend').waitFor({ state: 'detached' });

  // Free days: two days chosen, SAVE closes the page; reopened, they are still chosen.
  await open(page, 'drinkFreeDays', 'drink-free-days-page');
  await page.getByText('Choose your next drink free days').waitFor();
  expectTrue((await page.getByRole('button', { name: 'SAVE' }).count()) === 0, 'SAVE shown before a change');
  await page.getByTestId('drinkFreeDay2').click();
  await page.getByTestId('drinkFreeDay5').click();
  await page.getByRole('button', { name: 'SAVE' }).waitFor();
  await screenshot(page, 'drink_free_days_phone_light');
  await page.getByRole('button', { name: 'SAVE' }).click();
  await page.getByTestId('drink-free-days-page').waitFor({ state: 'detached' });
  await open(page, 'drinkFreeDays', 'drink-free-days-page');
  expectTrue((await checked(page, 'drinkFreeDay2')) && (await checked(page, 'drinkFreeDay5')) && !(await checked(page, 'drinkFreeDay0')), 'the saved days were not shown again');
  await page.getByRole('button', { name: 'Close' }).first().click();
  await page.getByTestId('drink-free-days-page').waitFor({ state: 'detached' });

  // A drink limit: two drinks, the can renamed, the renamed format chosen.
  await open(page, 'drinkSetLimits', 'drink-limits-page');
  for (let i = 0; i < 6; i++) await page.getByTestId('drink-amount-more').click();
  await until(async () => (await page.getByTestId('drink-amount').innerText()).includes('two'), 'the amount reads two');
  await page.getByRole('button', { name: 'Edit formats' }).click();
  await page.getByTestId('drink-formats-page').waitFor();
  await page.getByRole('button', { name: 'Can', exact: true }).last().click();
  await page.getByTestId('drink-format-name-page').waitFor();
  await page.getByTestId('format-name').fill('Small can');
  await page.getByRole('button', { name: 'Save' }).last().click();
  await page.getByTestId('drink-format-name-page').waitFor({ state: 'detached' });
  await page.getByTestId('drink-formats-page').getByRole('button', { name: 'Small can' }).waitFor();
  await page.getByRole('button', { name: 'Close' }).last().click();
  await page.getByTestId('drink-formats-page').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Small can' }).click();
  await until(async () => (await page.getByTestId('drink-amount').innerText()).includes('two'), 'the amount kept after editing');
  await stoodStill(page);
  await screenshot(page, 'drink_set_limits_phone_light');
  await page.getByRole('button', { name: 'SAVE' }).click();
  await page.getByTestId('drink-limits-page').waitFor({ state: 'detached' });

  // A stake on a gamble page whose section does not name gambling: "-5" changes nothing, 12.5 saves.
  await open(page, 'gambleSpendingLimits', 'gamble-limits-page');
  await page.getByRole('button', { name: 'Stake' }).click();
  const stake = page.getByTestId('gambleStakeAmount');
  await stake.waitFor();
  await stake.fill('-5');
  expectTrue((await page.getByRole('button', { name: 'SAVE' }).count()) === 0, 'a stake of -5 showed SAVE');
  await stake.fill('12.5');
  await page.getByRole('button', { name: 'SAVE' }).waitFor();
  await screenshot(page, 'gamble_stake_phone_light');
  await page.getByRole('button', { name: 'SAVE' }).click();
  await page.getByTestId('gamble-limits-page').waitFor({ state: 'detached' });
  await open(page, 'gambleSpendingLimits', 'gamble-limits-page');
  await until(async () => (await page.getByTestId('gambleStakeAmount').inputValue()) === '12.50', 'the stake reopens as 12.50');
  expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
});

test('with reminders allowed, the free days reminder button is named by the sentence it shows', async ({ newPage, webUrl, screenshot }) => {
  for (const dark of [false, true]) {
    const page = await newPage();
    await page.context().grantPermissions(['notifications']);
    await signInAndRestart(page, webUrl, TEST_USER, { dark });
    await open(page, 'drinkFreeDays', 'drink-free-days-page');
    const reminder = page.getByTestId('free-days-time');
    await reminder.waitFor();
    await expect(reminder).toHaveAccessibleName(/^You'll be reminded at \d{1,2}:\d{2}(am|pm)? on your selected drink free days$/);
    await expect(reminder).toHaveAccessibleDescription('Change the reminder time');
    await screenshot(page, `drink_free_days_reminder_${dark ? 'dark' : 'light'}`);
    await expectAccessible(page, `the free days reminder (${dark ? 'dark' : 'light'})`);
  }
});

for (const { width, kind } of [
  { width: 320, kind: 'four columns' },
  { width: 1280, kind: 'one row' },
]) {
  test(`free days at ${width} wide stand in ${kind}`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    await signInAndRestart(page, webUrl, TEST_USER, { width });
    await page.getByTestId('home-blend').waitFor({ state: 'detached' });
    await open(page, 'drinkFreeDays', 'drink-free-days-page');
    const tops = new Set<number>();
    for (let i = 0; i < 8; i += 1) tops.add(Math.round((await page.getByTestId(`drinkFreeDay${i}`).boundingBox())?.y ?? -1));
    expectTrue(tops.size === (width >= 600 ? 1 : 2), `the days stand on ${tops.size} lines`);
    const toggle = await page.getByTestId('drinkFreeDay0').boundingBox();
    expectTrue(Math.round(toggle?.width ?? 0) === (width <= 320 ? 54 : 56), `a toggle is ${toggle?.width} wide`);
    await screenshot(page, `drink_free_days_${width}`);
  });
}
