import type { Page } from 'playwright-core';

import { expectTrue, probeDatabase as probe, test, stoodStill, until } from './harness';

// The web build as a new user meets it: a second tab, the kit as assistive technology reads it,
// labels on a narrow screen.

async function appStarted(page: Page): Promise<void> {
  await page.getByTestId('splash-page').waitFor();
  await page.waitForFunction(() => 'qlyTestHooks' in globalThis);
}

test('a second tab says the app is open elsewhere; the first keeps working and nothing is lost', async ({ newPage, webUrl, screenshot }) => {
  const first = await newPage();
  await first.goto(webUrl);
  await appStarted(first);
  await probe(first, 'before the second tab');

  const second = await first.context().newPage();
  const errors: string[] = [];
  second.on('pageerror', (e) => errors.push(e.message));
  await second.goto(webUrl);
  await second.getByText('Quellory is open in another tab or window').waitFor();
  await second.getByRole('button', { name: 'Try again' }).waitFor();
  await screenshot(second, 'another_tab');
  await second.setViewportSize({ width: 1280, height: 800 });
  await second.emulateMedia({ colorScheme: 'dark' });
  await stoodStill(second);
  await screenshot(second, 'another_tab_desktop_dark');

  // The first tab still reads and writes its database.
  const during = await probe(first, 'while the second is open');
  expectTrue(during.marks.includes('before the second tab') && during.marks.includes('while the second is open'), `marks in the first tab: ${during.marks.join(', ')}`);

  // A retry while the first is open changes nothing.
  await second.getByRole('button', { name: 'Try again' }).click();
  await second.getByText('Quellory is open in another tab or window').waitFor();

  // Once the first tab is closed, a retry starts the app with everything the first one stored.
  await first.close();
  await second.getByRole('button', { name: 'Try again' }).click();
  await appStarted(second);
  const after = await probe(second);
  expectTrue(after.marks.includes('before the second tab') && after.marks.includes('while the second is open'), `marks after the first tab closed: ${after.marks.join(', ')}`);
  expectTrue(errors.length === 0, `page errors in the second tab: ${errors.join('; ')}`);
});

test('the kit gallery reads as one control per control: selected segment, checked switch, no doubled labels', async ({ newPage, webUrl }) => {
  const page = await newPage();
  await page.goto(`${webUrl}/?page=kit`);
  await page.getByTestId('kit-CupertinoSlidingSegmentedControl').waitFor();
  // The gallery keeps its spinners turning: the tree is read once the segment is marked.
  await page.getByRole('tab', { name: 'Weekly', selected: true }).waitFor();
  const tree = await page.locator('body').ariaSnapshot();
  const lines = tree.split('\n').map((l) => l.trim());
  expectTrue(lines.some((l) => /^- tab "Weekly" \[selected\]/.test(l)), `no selected segment in:\n${tree}`);
  expectTrue(lines.filter((l) => /^- tab .*\[selected\]/.test(l)).length === 1, `more than one selected segment in:\n${tree}`);
  expectTrue(lines.some((l) => /^- switch "Always" \[checked\]/.test(l)), `no checked switch in:\n${tree}`);
  expectTrue(!lines.some((l) => /^- button "Always"/.test(l)), `the switch tile is also a button in:\n${tree}`);
  // A label read twice ("OK OK") means a measuring copy reached the tree.
  const doubled = lines.filter((l) => /"(.+) \1"/.test(l) || /^- text: (.+) \1$/.test(l));
  expectTrue(doubled.length === 0, `doubled labels: ${doubled.join(' | ')}`);
  for (const label of ['Weekly', 'Monthly']) {
    const mentions = lines.filter((l) => l.includes(label)).length;
    expectTrue(mentions === 1, `"${label}" is read ${mentions} times in:\n${tree}`);
  }
});

test('at 320 pixels the button labels are scaled to fit, never cut', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  await page.setViewportSize({ width: 320, height: 800 });
  await page.goto(`${webUrl}/?page=kit`);
  await page.getByTestId('primary').waitFor();
  const cutLabels = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('[role="button"] *, [role="switch"] *'))
        .filter((el): el is HTMLElement => el instanceof HTMLElement && el.closest('[aria-hidden="true"]') === null)
        .filter((el) => el.childElementCount === 0 && (el.textContent ?? '') !== '' && el.scrollWidth > el.clientWidth + 1)
        .map((el) => `${el.textContent ?? ''} (${el.scrollWidth} > ${el.clientWidth})`),
    );
  // Labels are scaled once they have been measured: the check holds when the fitting has run.
  let cut: string[] = [];
  await until(async () => (cut = await cutLabels()).length === 0, () => `cut labels: ${cut.join('; ')}`);
  await screenshot(page, 'kit_320');
});
