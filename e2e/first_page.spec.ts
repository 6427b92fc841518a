/*
 * Opens the served web build signed out and checks its splash, sign-up button and title, then
 * calls the development server from inside the page.
 */
import { expectTrue, test, stoodStill } from './harness';

test('the served build opens on the splash for someone not signed in', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  await page.goto(webUrl);
  await page.getByTestId('splash-page').waitFor();
  const signUp = page.getByRole('button', { name: 'SIGN UP FOR FREE' });
  await signUp.waitFor();
  await stoodStill(page);
  expectTrue(await signUp.isVisible(), 'the sign-up button is not shown');
  expectTrue((await page.title()) === 'Quellory', 'the window title is not the app name');
  await screenshot(page, 'first_page');
});

test('the development server answers the web build across origins', async ({ newPage, webUrl, apiUrl }) => {
  const page = await newPage();
  await page.goto(webUrl);
  // The fetch runs in the browser, where cross-origin rules apply, and not in Node. The address is
  // passed as an argument because the function cannot see the test's variables.
  const answer = await page.evaluate(async (url) => {
    const res = await fetch(`${url}/health`);
    return (await res.json()) as { success: boolean };
  }, apiUrl);
  expectTrue(answer.success, 'health check failed from the page');
  expectTrue(await page.evaluate(() => self.crossOriginIsolated), 'the page is not cross-origin isolated');
});
