/*
 * Registers one test for each entry of `ways`, and each run starts from an account of its own. The
 * answer to the first question picks the branch that is checked; after that both runs share the
 * same steps to the result page. `tap` carries the runner from one question to the next and
 * returns once the new one has settled, so the steps must stay in order.
 */
import type { Page } from 'playwright-core';

import { registerTestAccount } from './accounts';
import { expectTrue, signInAndRestart, stoodStill, test, type Look } from './harness';

// The men's health quiz from its series home, both ways through its second question, to the
// activities it recommends, on the development server.

interface Hooks {
  qlyTestHooks: { openPage(name: string): Promise<void> };
}

const runner = (page: Page) => page.getByTestId('questionnairePage2');

async function tap(page: Page, name: string): Promise<void> {
  const tile = runner(page).getByRole('radio', { name, exact: true });
  // The element is pinned before the click because later questions offer a tile with the same
  // name. A locator would simply match the next question's tile, while this handle stays with the
  // old node and shows when it has left the document.
  const tapped = await tile.elementHandle();
  await tile.click();
  // The runner moves on a moment after the tap.
  await page.waitForFunction((e) => !e?.isConnected, tapped);
  await stoodStill(page);
}

const ways: [string, 'Yes' | 'No', Look][] = [
  ['no one to talk to (phone_light)', 'No', { width: 360 }],
  ['someone to talk to (desktop_dark)', 'Yes', { width: 1280, dark: true }],
];

for (const [way, first, look] of ways) {
  test(`the men's health quiz with ${way}`, async ({ newPage, webUrl, apiUrl, screenshot }) => {
    const page = await newPage();
    const errors: string[] = [];
    // Listens before the first navigation, so errors thrown while the app starts count too.
    page.on('pageerror', (e) => errors.push(e.message));
    await signInAndRestart(page, webUrl, await registerTestAccount(apiUrl, 'mens-health'), look);
    await page.getByTestId('home-page').waitFor();
    await page.evaluate(() => (globalThis as unknown as Hooks).qlyTestHooks.openPage('seriesHomeMensHealth'));
    await page.getByTestId('guidedSeriesHomeList').waitFor();
    await page.getByRole('button', { name: /^How am I doing\?/ }).click();
    await runner(page).waitFor();
    await stoodStill(page);
    await runner(page).getByRole('button', { name: "Let's start", exact: true }).click();
    await stoodStill(page);
    await tap(page, first);

    if (first === 'No') {
      await runner(page).getByTestId('mensHealthQ2Page').waitFor();
      await runner(page).getByRole('button', { name: 'Locate a service or group to talk to' }).waitFor();
      // `count()` does not wait, so this zero means something only after the two waits above have
      // shown the page is there.
      expectTrue((await runner(page).getByRole('checkbox').count()) === 0, 'the people tiles show after "no"');
    } else {
      await runner(page).getByRole('checkbox', { name: 'Friend', exact: true }).click();
      expectTrue((await runner(page).getByTestId('mensHealthQ2Page').count()) === 0, 'the help link shows after "yes"');
    }
    await stoodStill(page);
    await screenshot(page, `mens_health_q2_${first.toLowerCase()}`);
    await runner(page).getByRole('button', { name: 'Next', exact: true }).click();
    await stoodStill(page);
    // "Frequently" everywhere: every question recommends.
    for (let q = 3; q <= 11; q += 1) await tap(page, 'Frequently');

    const result = runner(page).getByTestId('mensHealthRecommendations');
    await result.getByText('Based on your answers we recommend the following activities', { exact: true }).waitFor();
    for (const title of ['Add a mood', 'Box breathing', 'Reframing thoughts']) await result.getByText(title, { exact: true }).first().waitFor();
    expectTrue((await result.getByText('A short meditation', { exact: true }).count()) === 0, 'a member-only tool shows to a user without an organisation');
    const people = await result.getByText('People to talk to', { exact: true }).count();
    // Compares two booleans: after "Yes" at least one match is needed, after "No" exactly zero.
    expectTrue((people > 0) === (first === 'Yes'), `"People to talk to" shown ${people} times after "${first}"`);
    await stoodStill(page);
    await screenshot(page, `mens_health_result_${first.toLowerCase()}`);
    expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
  });
}
