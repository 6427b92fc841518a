/*
 * Checks the insights cards for thoughts, thinking traps and stress, then what opens from them,
 * once per screen size and colour scheme. The expected counts and ratings come from the fixture
 * account's data and change with it. Order matters: the first thought counts are read in the
 * period shown on opening, while everything after the tap on "90 days", including the history
 * page, relies on that choice.
 */
import { expect } from '@playwright/test';
import type { Page } from 'playwright-core';

import { INSIGHTS_USER } from '../devserver/fixtures/insights';
import { nameStartingWith, signInAndRestart, stoodStill, test } from './harness';

async function openInsights(page: Page, webUrl: string, look: { dark: boolean; width: number }): Promise<void> {
  await signInAndRestart(page, webUrl, INSIGHTS_USER, look);
  await page.getByRole('tab', { name: 'Insights' }).first().click();
  // The tab is selected before its content is ready, so this dot serves as the sign that the
  // insights have been drawn.
  await page.getByTestId('insights-week-edge-plus-1-dot').waitFor({ timeout: 20_000 });
}

// The name goes into both the test title and the screenshot names, so it has to differ between
// entries.
for (const { name, width, dark } of [
  { name: 'phone_light', width: 390, dark: false },
  { name: 'desktop_dark', width: 1300, dark: true },
]) {
  test(`the common thoughts, thinking traps and stress cards of the insights account (${name})`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    await openInsights(page, webUrl, { dark, width });
    const thoughts = page.getByTestId('thinking-time-insight');
    await thoughts.getByText('Common thoughts').waitFor();
    // "Work is piling up" twice, its lower-case twin once.
    await thoughts.getByTestId('thought-row-0').getByText('Work is piling up').waitFor({ timeout: 20_000 });
    // Matched exactly, so 12 or 20 would not pass. Had the lower-case twin been counted into this
    // row, it would read 2 + 1 = 3.
    await thoughts.getByTestId('thought-row-0').getByText('2', { exact: true }).waitFor();
    await page.getByRole('tab', { name: '90 days', exact: true }).click();
    // The cards cross-fade to the new period: the last period's copy is still drawn until it has gone.
    await stoodStill(page);
    const traps = page.getByTestId('thinking-trap-insight');
    await traps.getByText('Top 2 thinking traps').waitFor();
    await traps.getByTestId('trap-row-0').getByText('Mental filter').waitFor();
    await traps.getByTestId('trap-row-0').evaluate((row) => row.scrollIntoView({ block: 'center' }));
    await stoodStill(page);
    await screenshot(page, `insights_thoughts_and_traps_${name}`);
    const stress = page.getByTestId('stress-symptoms-insight');
    await stress.getByTestId('stress-group-body').getByText('Headaches').waitFor();
    await stress.getByTestId('work-stress-level').getByText('7.0 out of 10').waitFor();
    await stress.getByTestId('work-stress-change-up').waitFor();
    // A level of 7.0 that went up by 1.0 means the previous rating was 6.0.
    await stress.getByText('1.0 vs previous rating').waitFor();
    await stress.scrollIntoViewIfNeeded();
    await stoodStill(page);
    await screenshot(page, `insights_stress_${name}`);

    // A trap row explains its trap; a thought row shows the thought.
    await traps.scrollIntoViewIfNeeded();
    // The row's accessible name puts a percentage before the trap. The pattern is tied to the end
    // of the name only, so the figure itself is not checked.
    await traps.getByRole('button', { name: /% Mental filter$/ }).click();
    const dialog = page.getByTestId('rive-info-dialog');
    await dialog.getByText('Mental filter').waitFor();
    await dialog.getByTestId('animation-thinking_traps').waitFor();
    await stoodStill(page);
    await screenshot(page, `insights_trap_dialog_${name}`);
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The thought below opens a dialog with the same test id, so this one must be gone first or
    // the next check could look at the wrong dialog.
    await dialog.waitFor({ state: 'detached' });
    const piling = thoughts.getByRole('button', { name: nameStartingWith('Work is piling up') });
    // The count is part of the description rather than the name, so the row can be found by its
    // thought alone.
    await expect(piling).toHaveAccessibleDescription('2 times');
    await piling.click();
    await dialog.getByText('Work is piling up').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });

    // "Thought history" opens the thoughts of the same period.
    await thoughts.getByTestId('insightThinkingTimeHistoryButton').click();
    await page.getByTestId('thoughtHistory').waitFor();
    // Asking for the selected tab shows that the period was carried over from the insights page,
    // not merely that the tab exists.
    await page.getByTestId('thoughtHistory-period').getByRole('tab', { name: '90 days', selected: true }).waitFor();
    await page.getByTestId('thoughtHistory').getByText('Work is piling up').first().waitFor();
    await stoodStill(page);
    await screenshot(page, `insights_thought_history_${name}`);
    await page.getByTestId('thoughtHistory').getByTestId('closeButton').click();
    await page.getByTestId('thoughtHistory').waitFor({ state: 'detached' });
    await thoughts.getByText('Common thoughts').waitFor();
  });
}
