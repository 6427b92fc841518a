/*
 * Drives the components on the /?page=kit preview in a real browser and checks how they draw and
 * answer. The loop registers a render test per theme, which takes pictures and fails on uncaught
 * page errors; the later tests act on the default preview with mouse or keys. Results are read
 * back in two ways: from bounding boxes compared before and after an action, or from text the
 * preview shows once a choice is made. The tests open their own pages, so none relies on another
 * having run. Positions are measured after stoodStill, since a box read in mid-animation would
 * give a passing value.
 */
import { join } from 'node:path';

import { expect } from '@playwright/test';

import { expectTrue, test, stoodStill } from './harness';

// The shared components on their preview page, once per theme; the screenshots are for a person to look at.
for (const theme of ['light', 'dark', 'highContrast']) {
  test(`the UI kit renders in the ${theme} theme`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    const errors: string[] = [];
    // Attached before goto so that errors thrown while the page first loads are caught too.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${webUrl}/?page=kit&theme=${theme}`);
    await page.getByTestId('kit-CupertinoSlidingSegmentedControl').waitFor();
    await page.getByTestId('kit-SimpleDialog').waitFor();
    // Let the thumbs and fades settle before the picture is taken.
    await stoodStill(page);
    // The preview scrolls inside its own view: grow the window to the whole content for one picture.
    const height = await page.getByTestId('kit-scroll').evaluate((el) => el.scrollHeight);
    // The window never gets shorter than 844: content 600 high keeps 844, content 2100 high gets
    // 2100. This has to come before the screenshot, or the picture would end where the inner view
    // cuts off.
    await page.setViewportSize({ width: 390, height: Math.max(844, Math.ceil(height)) });
    await screenshot(page, `kit_${theme}`);
    // The page frames again, close up.
    await page.getByTestId('kit-PageScaffold').screenshot({ path: join(__dirname, 'output', `kit_page_scaffold_${theme}.png`) });
    // Checked last, so errors raised by the resize and the pictures count as well.
    expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
  });
}

test('the segmented control moves its thumb to a clicked segment', async ({ newPage, webUrl }) => {
  const page = await newPage();
  await page.goto(`${webUrl}/?page=kit`);
  const control = page.getByTestId('segmented');
  await control.waitFor();
  const box = await control.boundingBox();
  expectTrue(box, 'segmented control has no box');
  // boundingBox gives null for an element that isn't visible; past this return the compiler knows
  // box is set for the sums below.
  if (!box) return;
  const thumb = page.getByTestId('segmented-thumb');
  const before = await thumb.boundingBox();
  // Aims 20 inside the right edge at mid height, which falls in the last segment: a control at x
  // 100, 300 wide, is clicked at x 380. The thumb has to start further left for the check below to
  // hold.
  await page.mouse.click(box.x + box.width - 20, box.y + box.height / 2);
  await stoodStill(page);
  const after = await thumb.boundingBox();
  expectTrue(before && after && after.x > before.x + 20, 'the thumb did not move to the tapped segment');
});

test('the date strip opens at its last day', async ({ newPage, webUrl }) => {
  const page = await newPage();
  await page.goto(`${webUrl}/?page=kit`);
  const list = page.getByTestId('dates-list');
  await list.waitFor();
  await stoodStill(page);
  const strip = await list.boundingBox();
  const last = await page.getByTestId('dates-day-6').boundingBox();
  // The day must fit whole between the strip's edges, with 1 of slack on the right for rounding:
  // in a strip from 0 to 390, a day at 340 that is 50 wide ends at 390 and passes.
  expectTrue(strip && last && last.x + last.width <= strip.x + strip.width + 1 && last.x >= strip.x, 'the last day is not in view');
});

test('the date and time pickers work with the keyboard, and the time picker with the mouse', async ({ newPage, webUrl }) => {
  const page = await newPage();
  await page.goto(`${webUrl}/?page=kit`);
  await page.getByTestId('open-date').click();
  await page.getByTestId('date-picker').waitFor();
  // From 12 May 2024: a day on, a week on; then a week back is refused, 6 May being the first day.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await page.getByText('Mon May 20 2024').waitFor();
  await page.getByTestId('open-date').click();
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Enter');
  // The expected day shows that this opening starts from 12 May again, not from the 20 May just
  // picked: a week back from 20 would be 13, while a week back from 12 is 5, which is held at the
  // first day, 6.
  await page.getByText('Mon May 06 2024').waitFor();
  await page.getByTestId('open-date').click();
  await page.keyboard.press('Escape');
  await page.getByTestId('picked').getByText('Cancel').waitFor();
  await page.getByTestId('open-time').click();
  // The picker opens at 9:30 PM: a minute up makes 21:31, and AM turns that into 9:31.
  await page.getByTestId('time-picker-minute-up').click();
  await page.getByTestId('time-picker-am').click();
  await page.getByTestId('time-picker-ok').click();
  await page.getByTestId('picked').getByText('9:31').waitFor();
  // By keyboard the time picker lands on the hour, a spin button the arrows step; Enter on it confirms.
  await page.getByTestId('open-time').click();
  const hour = page.getByRole('spinbutton', { name: 'Hour' });
  await hour.waitFor();
  // Polled because the focus moves some time after the click; an arrow pressed earlier would not
  // reach the hour.
  await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Hour');
  await page.keyboard.press('ArrowUp');
  // The value counts on a 12-hour clock, so 9 PM steps to 10 and not 22; the half of the day is
  // carried by the value text alone.
  expectTrue((await hour.getAttribute('aria-valuenow')) === '10' && (await hour.getAttribute('aria-valuetext')) === '10 PM', 'ArrowUp did not step the hour');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  expectTrue((await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))) === 'Minute', 'Tab did not reach the minute after the hour and its buttons');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  // 10 PM with the minute stepped from 30 down to 29. The 9:31 confirmed before is not the
  // starting point here, or the hour would have read 10 AM.
  await page.getByTestId('picked').getByText('22:29').waitFor();
});

test('the page frame reads as a heading with labelled buttons and runs them', async ({ newPage, webUrl }) => {
  const page = await newPage();
  await page.goto(`${webUrl}/?page=kit`);
  // Frame test id, button label, and the word the preview shows after the press. Neighbouring rows
  // expect different words, so text left from the previous press can't satisfy the next wait.
  const cases: [string, string, string][] = [
    ['scaffold-back', 'Back', 'back'],
    ['scaffold-close', 'Close', 'close'],
    ['scaffold-close', 'OK', 'ok'],
    ['scaffold-close-or-back', 'Close', 'closeOrBack'],
    ['scaffold-close-or-back', 'Dismiss', 'dismiss'],
  ];
  for (const [frame, label, pressed] of cases) {
    await page.getByTestId(frame).getByRole('button', { name: label, exact: true }).click();
    // Exact, because a loose match on "close" would also accept "closeOrBack".
    await page.getByTestId('scaffold-pressed').getByText(pressed, { exact: true }).waitFor();
  }
  expectTrue(await page.getByTestId('scaffold-back').getByRole('heading', { name: 'Reminders' }).isVisible(), 'the title is not a heading');
  // count() answers at once without waiting; the clicks above have already proved that the preview
  // is drawn, so zero is not just an empty page.
  expectTrue((await page.getByTestId('scaffold-scroll').getByRole('button').count()) === 0, 'a frame without a leading control shows a button');
  // The scrolling body moves under a fixed bar.
  const scroller = page.getByTestId('scaffold-scroll-scroll');
  const line = page.getByTestId('scaffold-scroll').getByText('My work involves vigorous physical activity including handling of very heavy objects');
  const before = await line.boundingBox();
  await scroller.evaluate((el) => el.scrollBy(0, 80));
  await stoodStill(page);
  const after = await line.boundingBox();
  // Asks for half of the 80 scrolled: a line at y 300 must end above 260.
  expectTrue(before && after && after.y < before.y - 40, 'the body did not scroll');
});
