import { expectTrue, test } from './harness';

test('the served build opens on its first page', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  await page.goto(webUrl);
  const title = page.getByText('Quellory');
  await title.waitFor();
  expectTrue(await title.isVisible(), 'the app name is not shown');
  await screenshot(page, 'first_page');
});

test('the development server answers the web build across origins', async ({ newPage, webUrl, apiUrl }) => {
  const page = await newPage();
  await page.goto(webUrl);
  const answer = await page.evaluate(async (url) => {
    const res = await fetch(`${url}/health`);
    return (await res.json()) as { success: boolean };
  }, apiUrl);
  expectTrue(answer.success, 'health check failed from the page');
  expectTrue(await page.evaluate(() => self.crossOriginIsolated), 'the page is not cross-origin isolated');
});
