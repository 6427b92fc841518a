import { expectTrue, test } from './harness';

// The shared components on their preview page, once per theme; the screenshots are for a person to look at.
for (const theme of ['light', 'dark', 'highContrast']) {
  test(`the UI kit renders in the ${theme} theme`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${webUrl}/?page=kit&theme=${theme}`);
    await page.getByTestId('kit-CupertinoSlidingSegmentedControl').waitFor();
    await page.getByTestId('kit-SimpleDialog').waitFor();
    // Let the thumbs and fades settle before the picture is taken.
    await page.waitForTimeout(800);
    // The preview scrolls inside its own view: grow the window to the whole content for one picture.
    const height = await page.getByTestId('kit-scroll').evaluate((el) => el.scrollHeight);
    await page.setViewportSize({ width: 390, height: Math.max(844, Math.ceil(height)) });
    await page.waitForTimeout(300);
    await screenshot(page, `kit_${theme}`);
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
  if (!box) return;
  const thumb = page.getByTestId('segmented-thumb');
  const before = await thumb.boundingBox();
  await page.mouse.click(box.x + box.width - 20, box.y + box.height / 2);
  await page.waitForTimeout(600);
  const after = await thumb.boundingBox();
  expectTrue(before && after && after.x > before.x + 20, 'the thumb did not move to the tapped segment');
});
