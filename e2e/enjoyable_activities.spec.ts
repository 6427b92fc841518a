import type { Page } from '@playwright/test';

import { openTestPageSignedIn, registerTestAccount, serverRecords, type TestAccount } from './accounts';
import { expectTrue, stoodStill, test, until } from './harness';

async function setAsideValue(apiUrl: string, account: TestAccount): Promise<string> {
  const value = (await serverRecords(apiUrl, account, '/series/progress', 'GET')).find((p) => p.stub === 'set_aside_thinking_time_setup')?.value;
  return typeof value === 'string' ? value : '';
}

/** Clicks the rating slider at the given share of its width. */
async function rate(page: Page, testId: string, share: number): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on the page`);
  await page.mouse.click(box.x + 24 + (box.width - 48) * share, box.y + box.height / 2);
}

const card = (page: Page, name: string) => page.getByTestId(`enjoyableActivity-${name}`);

async function addActivity(page: Page, name: string | null, difficulty: string): Promise<string> {
  // The page that slides in is the last one in the document.
  const field = page.getByRole('textbox', { name: 'Add an activity' }).last();
  await field.waitFor();
  await stoodStill(page);
  if (name === null) await page.getByRole('button', { name: "I can't think of any" }).click();
  else await field.fill(name);
  const typed = await field.inputValue();
  await page.getByRole('radio', { name: difficulty }).click();
  await page.getByTestId('saveButton').click();
  await card(page, typed).waitFor();
  return typed;
}

async function setGoal(page: Page, name: string): Promise<void> {
  await card(page, name).click();
  await page.getByText('When would you like to complete this by?').waitFor();
  await stoodStill(page);
  await rate(page, 'preDifficultySlider-main', 0.3);
  await page.getByRole('button', { name: 'SET GOAL' }).click();
  await until(async () => ((await card(page, name).textContent()) ?? '').includes('Goal: '), 'the goal on the card');
}

for (const look of [{ name: 'light', dark: false }, { name: 'dark', dark: true }]) {
  test(`set-aside time stores its first choice and a new time and length (${look.name})`, async ({ newPage, webUrl, apiUrl, screenshot }) => {
    const account = await registerTestAccount(apiUrl, `setaside${look.name}`);
    const page = await newPage();
    await page.emulateMedia({ colorScheme: look.dark ? 'dark' : 'light' });
    await openTestPageSignedIn(page, webUrl, account, 'setAsideTime');
    await page.getByText('Choose your thinking time').waitFor();
    // Notifications not allowed yet: the card asks for them, and a tap asks the browser.
    const warning = page.getByRole('button', { name: 'You need to allow notifications to get thinking time reminders' });
    await warning.waitFor();
    await stoodStill(page);
    await screenshot(page, `set_aside_allow_phone_${look.name}`);
    await page.context().grantPermissions(['notifications'], { origin: new URL(webUrl).origin });
    await warning.click();
    await page.getByText('Reminder set for 12:00pm').waitFor();
    await page.getByText('Spending time on your thoughts can be time well spent. Set a time each day to think it through.').waitFor();
    await until(async () => (await setAsideValue(apiUrl, account)) === '{"set_aside_time_reminder":true,"hour":12,"minute":0,"set_aside_time_length":"15"}', 'the first choice on the server');
    await stoodStill(page);
    await screenshot(page, `set_aside_first_phone_${look.name}`);

    await page.getByTestId('setAsideTimeButton').click();
    await page.getByTestId('time-picker').waitFor();
    await page.getByTestId('time-picker-hour-up').click();
    await page.getByTestId('time-picker-ok').click();
    await page.getByText('1:00pm', { exact: true }).waitFor();
    await page.getByTestId('setAsideLengthButton').click();
    await page.getByRole('menuitemradio', { name: '20 minutes' }).click();
    await page.getByText('20 minutes').waitFor();
    await stoodStill(page);
    await screenshot(page, `set_aside_changed_phone_${look.name}`);
    // Held until a save moment: leaving stores them.
    expectTrue((await setAsideValue(apiUrl, account)).includes('"hour":12'), 'the time was stored before a save moment');
    // "Try it now?" saves first, so thinking time runs for the length just chosen.
    await page.getByRole('button', { name: 'Try it now?' }).click();
    await page.getByText('This 20 minute block is for thinking time.').waitFor();
    await page.getByTestId('thinkingTime').getByTestId('closeButton').click();
    await page.getByText('Choose your thinking time').waitFor();
    await stoodStill(page);
    await page.getByTestId('closeButton').click();
    await until(async () => (await setAsideValue(apiUrl, account)) === '{"set_aside_time_reminder":true,"hour":13,"minute":0,"set_aside_time_length":"20"}', 'the new choice on the server');
  });

  test(`enjoyable activities: two added, a goal set and met, both delete dialogs (${look.name})`, async ({ newPage, webUrl, apiUrl, screenshot }) => {
    const account = await registerTestAccount(apiUrl, `enjoy${look.name}`);
    const page = await newPage();
    await page.emulateMedia({ colorScheme: look.dark ? 'dark' : 'light' });
    await openTestPageSignedIn(page, webUrl, account, 'enjoyableActivities');
    await page.getByText('Low mood can stop us doing important or enjoyable activities, try listing some and aim to do at least one each day.').waitFor();
    await stoodStill(page);
    await screenshot(page, `enjoyable_activities_empty_phone_${look.name}`);

    // The empty list's button opens the add page once its animation has ended.
    await page.getByRole('button', { name: 'ADD ACTIVITY' }).click();
    const first = await addActivity(page, 'Baking with Gran', 'Reasonable');
    await page.getByRole('button', { name: 'ADD ACTIVITY' }).click();
    const suggested = await addActivity(page, null, 'Easy');
    expectTrue(suggested.trim().length >= 6, `the suggestion "${suggested}" is too short`);
    await stoodStill(page);
    await screenshot(page, `enjoyable_activities_list_phone_${look.name}`);

    await card(page, first).click();
    await page.getByText('When would you like to complete this by?').waitFor();
    await stoodStill(page);
    await rate(page, 'preDifficultySlider-main', 0.3);
    await page.getByRole('button', { name: 'SET GOAL' }).waitFor();
    await stoodStill(page);
    await screenshot(page, `enjoyable_activities_set_goal_phone_${look.name}`);
    await page.getByRole('button', { name: 'SET GOAL' }).click();
    await until(async () => ((await card(page, first).textContent()) ?? '').includes('Goal: '), 'the goal on the card');
    await until(async () => (await serverRecords(apiUrl, account, '/intervention/goals')).some((g) => g.goal === first && g.status === 'scheduled'), 'the goal on the server');

    await card(page, first).click();
    await page.getByText('Did you manage your activity?').waitFor();
    await page.getByRole('button', { name: 'YES' }).click();
    await page.getByText('How difficult was this activity?').waitFor();
    await stoodStill(page);
    await screenshot(page, `enjoyable_activities_goal_met_phone_${look.name}`);
    await page.getByRole('button', { name: 'SAVE' }).click();
    await until(async () => ((await card(page, first).textContent()) ?? '').includes('Set your goal'), 'the card without goal');
    await until(async () => (await serverRecords(apiUrl, account, '/intervention/goals')).some((g) => g.goal === first && g.status === 'complete'), 'the goal complete on the server');

    // The activity dialog: cancel keeps it, DELETE removes it.
    await card(page, suggested).click();
    await page.getByText('When would you like to complete this by?').waitFor();
    await page.getByTestId('enjoyableActivitiesDeleteButton').click();
    await page.getByText('Are you sure you want to delete this enjoyable activity?').waitFor();
    await stoodStill(page);
    await screenshot(page, `enjoyable_activities_delete_phone_${look.name}`);
    await page.getByTestId('modalCancelButton').click();
    await until(async () => (await page.getByTestId('modalCancelButton').count()) === 0, 'the dialog closed');
    await page.getByText('When would you like to complete this by?').waitFor();
    await page.getByTestId('enjoyableActivitiesDeleteButton').click();
    await page.getByTestId('modalDeleteButton').click();
    await until(async () => (await card(page, suggested).count()) === 0, 'the suggested activity deleted');

    // The goal-or-both dialog of a scheduled goal: DELETE BOTH empties the list.
    await setGoal(page, first);
    await card(page, first).click();
    await page.getByText('Did you manage your activity?').waitFor();
    await page.getByTestId('enjoyableActivitiesDeleteButton').click();
    await page.getByText('Would you like to delete this goal or both the activity and goal?').waitFor();
    await stoodStill(page);
    await screenshot(page, `enjoyable_activities_delete_both_phone_${look.name}`);
    await page.getByTestId('modalDeleteButton').click();
    await page.getByRole('button', { name: 'ADD ACTIVITY' }).waitFor();
    await until(async () => (await card(page, first).count()) === 0, 'the list emptied');
    await until(
      async () => (await serverRecords(apiUrl, account, '/series/progress', 'GET')).some((p) => p.stub === 'depression_series_managing_depression_enjoyable_activities_section' && p.value === '[]'),
      'the empty list on the server',
    );
  });
}
