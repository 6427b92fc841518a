/*
 * Checks in one pass that the app starts on its splash, that a pushed page leaves the address
 * alone, and that going back removes that page with no script error on the way.
 */
import { expectTrue, test } from './harness';

interface ShellHooks {
  qlyTestHooks: { openPage(name: string): void };
}

test('the app starts on its first page and the browser back pops a pushed page', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(webUrl);
  await page.getByTestId('splash-page').waitFor();
  expectTrue((await page.title()) === 'Quellory', `the window title is "${await page.title()}"`);
  const address = page.url();

  await page.evaluate(() => (globalThis as unknown as ShellHooks).qlyTestHooks.openPage('sandpit'));
  await page.getByTestId('sandpit-page').waitFor();
  await screenshot(page, 'shell_sandpit');
  expectTrue(page.url() === address, `pushing a page changed the address to ${page.url()}`);

  // The push left the address as it was, so going back need not cause an ordinary load. The wait
  // is cut to the commit and a rejection ignored; the page's removal below is what decides.
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await page.getByTestId('sandpit-page').waitFor({ state: 'detached' });
  expectTrue(await page.getByTestId('splash-page').isVisible(), 'the splash is not shown after going back');
  expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
});
