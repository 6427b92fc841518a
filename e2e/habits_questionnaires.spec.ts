import type { Page } from 'playwright-core';

import { TEST_USER } from '../devserver/auth';
import { HABITS_FIXTURE_ACCOUNTS } from '../devserver/fixtures/habits_fixtures';
import { expectTrue, signInAndRestart, test, stoodStill, until, nameStartingWith } from './harness';

// The habit questionnaires opened from their series as a user would: the depression one with days,
// times and reminders, the drinking one with a new tag and the drink tag.

interface Hooks {
  qlyTestHooks: { openPage(name: string): Promise<void> };
}

const openPage = (page: Page, name: string) => page.evaluate((n) => (globalThis as unknown as Hooks).qlyTestHooks.openPage(n), name);

// The tests of one file share a server: the dark runs take the account whose library holds a
// deleted drink tag, so each run starts without the tags the other made.
const accountOf = (dark: boolean) => (dark ? HABITS_FIXTURE_ACCOUNTS.habits : TEST_USER);

async function openSeriesEntry(page: Page, webUrl: string, series: string, entry: string, dark: boolean): Promise<void> {
  await signInAndRestart(page, webUrl, accountOf(dark), { dark });
  await openPage(page, series);
  await page.getByTestId('guidedSeriesHomeList').waitFor();
  const button = page.getByRole('button', { name: nameStartingWith(entry) });
  await button.scrollIntoViewIfNeeded();
  await button.click();
}

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

const bar = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

for (const dark of [false, true]) {
  const look = dark ? 'dark' : 'light';

  test(`depression habits: days and times with reminders, then who and where (${look})`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    const errors = collectErrors(page);
    await openSeriesEntry(page, webUrl, 'seriesHomeDepression', 'What are my habits?', dark);
    const frame = page.getByTestId('questionnaireDepressionAnxietyHabitsPage');
    await frame.waitFor();
    await frame.getByRole('heading', { name: 'When do I feel more sad or down?' }).waitFor();
    await stoodStill(page);
    await screenshot(page, `habits_depression_when_${look}`);

    await frame.getByTestId('Specific days and times').click();
    await frame.getByTestId('dayTab-Mo').waitFor();
    // Notifications not allowed yet: the warning asks for them, and a tap asks the browser.
    const warning = frame.getByRole('button', { name: 'You need to allow notifications to get mood reminders' });
    await warning.waitFor();
    await stoodStill(page);
    await screenshot(page, `habits_depression_allow_${look}`);
    await page.context().grantPermissions(['notifications'], { origin: new URL(webUrl).origin });
    await warning.click();
    await frame.getByText('No times selected').waitFor();
    await frame.getByTestId('Morning').click();
    await frame.getByTestId('dayTab-Fr').click();
    await frame.getByTestId('Night time').click();
    await frame.getByText('You will receive mood tracking reminders for the 2 selected times').waitFor();
    await stoodStill(page);
    await screenshot(page, `habits_depression_times_${look}`);

    await bar(page, 'NEXT').click();
    await frame.getByRole('heading', { name: 'Who do you feel more down or sad with?' }).waitFor();
    await frame.getByRole('button', { name: 'Friends', exact: true }).first().click();
    await until(async () => (await frame.getByRole('button', { name: 'Friends', exact: true }).first().getAttribute('aria-pressed')) === 'true', 'Friends is picked');
    await stoodStill(page);
    await screenshot(page, `habits_depression_who_${look}`);
    await bar(page, 'NEXT').click();
    await frame.getByRole('heading', { name: 'Where do you feel more down or sad?' }).waitFor();
    // A tap while the page still slides in is not taken.
    await stoodStill(page);
    // The test user does not track depression: the last page offers it.
    await bar(page, 'NEXT').click();
    await frame.getByRole('heading', { name: 'Would you like to add tracking depression to your mood tracker?' }).waitFor();
    await frame.getByTestId('NO-chosen').waitFor();
    await stoodStill(page);
    await screenshot(page, `habits_depression_add_section_${look}`);
    await frame.getByRole('button', { name: 'YES', exact: true }).click();
    await frame.waitFor({ state: 'detached' });

    // Opened again, the plan is read back as it was saved.
    await page.getByRole('button', { name: nameStartingWith('What are my habits?') }).click();
    await frame.getByTestId('Specific days and times-chosen').waitFor();
    await frame.getByTestId('Morning-chosen').waitFor();
    await frame.getByTestId('dayTab-Fr').click();
    await frame.getByTestId('Night time-chosen').waitFor();
    expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
  });

  test(`drinking habits: a new tag and the drink tag (${look})`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    const errors = collectErrors(page);
    await openSeriesEntry(page, webUrl, 'seriesHomeDrinkingSafely', 'My drinking habits', dark);
    const frame = page.getByTestId('questionnaireDrinkingHabitsPage');
    await frame.getByRole('heading', { name: 'When do you drink?' }).waitFor();
    expectTrue((await bar(page, 'NEXT').count()) === 0, 'the first page offers NEXT before an answer');
    await stoodStill(page);
    await screenshot(page, `habits_drinking_when_${look}`);
    await frame.getByTestId('Routine and habit').click();
    await frame.getByRole('heading', { name: 'Where are you more likely to drink?' }).waitFor();

    // A tag of the user's own, picked at once.
    await frame.getByTestId('where_moreAddNewButton').click();
    const name = page.getByRole('textbox').first();
    await name.waitFor();
    await name.fill('The pub');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await frame.getByRole('button', { name: 'The pub', exact: true }).waitFor();
    await until(async () => (await frame.getByRole('button', { name: 'The pub', exact: true }).getAttribute('aria-pressed')) === 'true', 'the new tag is picked');
    await stoodStill(page);
    await screenshot(page, `habits_drinking_new_tag_${look}`);
    for (const question of ['Who are you more likely to drink with?', 'Where are you less likely to drink?', 'Who are you less likely to drink with?']) {
      await bar(page, 'NEXT').click();
      await frame.getByRole('heading', { name: question }).waitFor();
      await stoodStill(page);
    }
    await bar(page, 'NEXT').click();
    await frame.getByRole('heading', { name: "Now that you've identified patterns and habits. Would you like these adding to your mood tracker?" }).waitFor();
    await frame.getByRole('button', { name: 'YES', exact: true }).click();
    await frame.getByRole('heading', { name: "Would you like to add a tag for 'drinking' to your mood tracker?" }).waitFor();
    await stoodStill(page);
    await screenshot(page, `habits_drinking_tag_${look}`);
    await frame.getByRole('button', { name: 'YES', exact: true }).click();
    await frame.waitFor({ state: 'detached' });

    // Opened again: the new tag is in the library, and the drink tag is no longer offered.
    await page.getByRole('button', { name: nameStartingWith('My drinking habits') }).click();
    await frame.getByTestId('Regularly every day').click();
    await frame.getByRole('button', { name: 'The pub', exact: true }).waitFor();
    // Each page in turn: a tap while the pager still moves is not a second tap.
    for (const question of ['Who are you more likely to drink with?', 'Where are you less likely to drink?', 'Who are you less likely to drink with?']) {
      await bar(page, 'NEXT').click();
      await frame.getByRole('heading', { name: question }).waitFor();
      await stoodStill(page);
    }
    await bar(page, 'FINISH').waitFor();
    expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
  });
}
