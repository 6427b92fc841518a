import type { Page } from 'playwright-core';

import { TEST_USER } from '../devserver/auth';
import { nameStartingWith, signInAndRestart, type Look } from './harness';

/** Signs in, opens the explore tab's sounds category and the item of that title, and waits for its page. */
export async function openFromSounds(page: Page, webUrl: string, title: string, look: Look, pageTestId: string): Promise<void> {
  await signInAndRestart(page, webUrl, TEST_USER, look);
  await page.getByTestId('home-page').waitFor();
  await page.getByTestId('home-blend').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Explore' }).click();
  await page.getByRole('tab', { name: 'Explore', selected: true }).waitFor();
  await page.getByTestId('exploreTab').getByRole('button', { name: 'Sounds', exact: true }).first().click();
  await page.getByTestId('explore-single-category-page').waitFor();
  await page.getByRole('button', { name: nameStartingWith(title) }).first().click();
  await page.getByTestId(pageTestId).waitFor();
}
