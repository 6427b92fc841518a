/*
 * Works the app's controls by key presses and checks where the focus lands, what is chosen and
 * what closes. Tests bring a page up by address, test hook or click, wait until it stands still,
 * then press keys and read the focus back. The focus is the state that carries a test: a press
 * acts on whatever the previous one left focused, so steps cannot be reordered or dropped on their
 * own. A single read is enough where the focus moves with the key; where it moves after something
 * opens, closes or changes page, the test polls with until.
 */
import { expect } from '@playwright/test';
import type { Page } from 'playwright-core';

import { TEST_USER } from '../devserver/auth';
import { SERIES_MEMBER } from '../devserver/fixtures/series_menus';
import { CRISIS_MEMBERS } from '../devserver/routes/crisis_organisations';
import { INSIGHTS_USER } from '../devserver/fixtures/insights';
import { registerTestAccount } from './accounts';
import { expectAccessible } from './axe';
import { expectTrue, nameStartingWith, signInAndRestart, stoodStill, test, until } from './harness';
import { focused, scrollAreas, tabTo } from './keys';

// Controls used with the keys their roles promise, from a keyboard alone.
test('the crisis region switch: one Tab stop, the arrows between its segments, Enter and Space choose', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  // The crisis page is opened by address, with no account signed in.
  await page.goto(`${webUrl}/?page=crisis`);
  await page.getByTestId('sos-region-uk').waitFor();
  await stoodStill(page);
  // The stop is the chosen region.
  await tabTo(page, 'tab', 'UK');
  expectTrue((await focused(page)).ring, 'the focused segment shows no focus ring');
  // Moving and choosing are separate here: the arrow takes the focus to ROW while aria-selected
  // stays false, and Enter then makes the choice.
  await page.keyboard.press('ArrowRight');
  expectTrue((await focused(page)).name === 'ROW', 'ArrowRight did not move to ROW');
  const row = page.getByRole('tab', { name: 'ROW' });
  expectTrue((await row.getAttribute('aria-selected')) === 'false', 'an arrow chose the segment it moved to');
  await page.keyboard.press('Enter');
  await page.getByRole('tab', { name: 'ROW', selected: true }).waitFor();
  await page.getByRole('heading', { name: 'Rest of the world' }).waitFor();
  await stoodStill(page);
  await screenshot(page, 'crisis_region_by_keyboard');
  // Space chooses too, and Tab leaves the group from its stop.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press(' ');
  await page.getByRole('tab', { name: 'UK', selected: true }).waitFor();
  await page.keyboard.press('Tab');
  // The segments share one stop. If ROW were a stop of its own, Tab from UK would land on it and
  // the role would still be tab.
  expectTrue((await focused(page)).role !== 'tab', 'Tab stopped on the other segment');
});

test('the dark mode switch answers Space without scrolling the settings page', async ({ newPage, webUrl, apiUrl }) => {
  const page = await newPage();
  // The steps need an account whose dark mode starts off: the first Space has to give 'true' and
  // the second 'false'.
  await signInAndRestart(page, webUrl, await registerTestAccount(apiUrl, 'space'));
  await page.getByTestId('homeSettingsButton').locator('visible=true').first().click();
  const dark = page.getByRole('switch', { name: 'Dark mode' });
  await dark.waitFor();
  await stoodStill(page);
  await tabTo(page, 'switch', 'Dark mode');
  // Space scrolls a page by default when the focused control does not take the key, so the
  // switch's place is measured before and after the press.
  const before = await dark.boundingBox();
  await page.keyboard.press(' ');
  await page.waitForFunction(() => document.querySelector('[data-testid="darkMode"]')?.getAttribute('aria-checked') === 'true');
  await stoodStill(page);
  const after = await dark.boundingBox();
  // Less than one pixel is allowed for rounding: 300 then 300.4 passes, 300 then 260 fails. A
  // missing box on either side fails too.
  expectTrue(before !== null && after !== null && Math.abs(before.y - after.y) < 1, `Space moved the page: ${before?.y} then ${after?.y}`);
  expectTrue((await focused(page)).name === 'Dark mode', 'the switch lost the focus');
  await page.keyboard.press(' ');
  await page.waitForFunction(() => document.querySelector('[data-testid="darkMode"]')?.getAttribute('aria-checked') === 'false');
});

test('the splash takes the focus out of reach as it fades: the focus never stands on a control no longer seen', async ({ newPage, webUrl }) => {
  const page = await newPage();
  await page.goto(webUrl);
  await page.getByRole('button', { name: 'SIGN UP FOR FREE' }).waitFor();
  await stoodStill(page);
  await tabTo(page, 'button', 'SIGN UP FOR FREE');
  // Every frame notes a control of the splash that has the focus once it is not drawn at all (its opacity up the tree).
  await page.evaluate(() => {
    // Page callbacks cannot share variables with the test or with each other, so the notes and the
    // stop flag live on window, where the second evaluate finds them.
    const seen = window as unknown as { qlyUnseenFocus: string[]; qlyStopLooking?: boolean };
    seen.qlyUnseenFocus = [];
    // Looks on each frame, because the focus may stand on a faded control for a few frames only
    // and a check after the fade would miss that.
    const look = () => {
      const el = document.activeElement;
      if (el?.closest('[data-testid="splash-page"]')) {
        let opacity = 1;
        // A parent's fade does not show in the child's own computed opacity, hence the product up
        // the tree: a button at 1 inside a splash at 0.04 gives 0.04, below the 0.05 limit, and is
        // noted.
        for (let at: Element | null = el; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
        if (opacity < 0.05) seen.qlyUnseenFocus.push(el.getAttribute('aria-label') ?? el.textContent ?? '');
      }
      // Asks for the next frame until the flag is set, so the watch outlasts this evaluate and
      // spans the whole change of page.
      if (seen.qlyStopLooking !== true) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  // Pressed after the watch has been set up, since the fade starts from here.
  await page.keyboard.press('Enter');
  await page.getByTestId('topic-list').waitFor({ timeout: 30_000 });
  await stoodStill(page);
  const unseen = await page.evaluate(() => {
    const seen = window as unknown as { qlyUnseenFocus: string[]; qlyStopLooking?: boolean };
    seen.qlyStopLooking = true;
    // One control may be noted on many frames; the Set reduces that to a single mention in the
    // failure message.
    return [...new Set(seen.qlyUnseenFocus)];
  });
  expectTrue(unseen.length === 0, `the focus stood on controls no longer seen: ${unseen.join(', ')}`);
});

interface Hooks {
  qlyTestHooks: { openPage(name: string): Promise<void> };
}
/**
 * Returns the hook's own promise, so awaiting this lasts until openPage has settled in the page.
 */
const openPage = (page: Page, name: string) => page.evaluate((n) => (globalThis as unknown as Hooks).qlyTestHooks.openPage(n), name);

/** Whether the focus stands inside the view of that test id. */
const focusInside = (page: Page, testId: string) => page.evaluate((id) => document.activeElement?.closest(`[data-testid="${id}"]`) !== null, testId);

/** A new account at desktop width in the theme, on the named test page. */
async function openSignedIn(page: Page, webUrl: string, apiUrl: string, dark: boolean, name: string): Promise<void> {
  await page.setViewportSize({ width: 1280, height: 800 });
  // The theme is part of the account's name, so the two runs of a test ask for different accounts:
  // 'thinkingTime' becomes 'thinkingTimedark' or 'thinkingTimelight'.
  await signInAndRestart(page, webUrl, await registerTestAccount(apiUrl, `${name}${dark ? 'dark' : 'light'}`), { dark });
  await openPage(page, name);
}

/**
 * Shared by the two loops below; each registers its tests once per theme, and the name goes into
 * titles and screenshot names.
 */
const themes = [
  { name: 'light', dark: false },
  { name: 'dark', dark: true },
];

for (const { name: theme, dark } of themes) {
  test(`the insights period is reached before the chart it governs, on every period (${theme})`, async ({ newPage, webUrl }) => {
    const page = await newPage();
    await page.setViewportSize({ width: 1280, height: 800 });
    await signInAndRestart(page, webUrl, INSIGHTS_USER, { dark });
    await tabTo(page, 'tab', 'Home');
    // End goes to the last tab of the bar without choosing it. The page changes only with the
    // Enter below.
    await page.keyboard.press('End');
    expectTrue((await focused(page)).name === 'Insights', 'End did not move to the Insights tab');
    await page.keyboard.press('Enter');
    await page.getByTestId('mood-graph-insight').waitFor();
    await page.getByTestId('insights-week-edge-plus-1-dot').waitFor({ timeout: 20_000 });
    await stoodStill(page);
    // "This week" comes last because the tab starts on it; in this order each round has to change
    // the period.
    for (const period of ['90 days', 'Last week', 'This week']) {
      // From the tab bar, Tab meets the period before any control of the chart.
      for (let presses = 0; ; presses += 1) {
        // Allows eight presses, then fails instead of tabbing on without end.
        expectTrue(presses < 8, `the period control was not among the first stops after the Insights tab (${period})`);
        await page.keyboard.press('Tab');
        const at = await focused(page);
        // The tab bar's own stop has the role tab too, so Insights is excluded by name. Any other
        // tab met here is taken as the period control.
        if (at.role === 'tab' && at.name !== 'Insights') break;
        // Reached only for a stop that is not the period control, so a chart control that comes
        // earlier fails the test at once.
        expectTrue(!(await focusInside(page, 'mood-graph-insight')), `Tab reached the chart before the period control (${period})`);
      }
      // Starts from the first period whatever was chosen before, so that ArrowRight alone can
      // reach the others.
      await page.keyboard.press('Home');
      for (let i = 0; (await focused(page)).name !== period; i += 1) {
        // The focus is read before each press, so at most three arrows are sent before this fails.
        expectTrue(i < 3, `the arrows never reached ${period}`);
        await page.keyboard.press('ArrowRight');
      }
      await page.keyboard.press('Enter');
      await page.getByRole('tab', { name: period, exact: true, selected: true }).waitFor();
      await stoodStill(page);
      // The next stop is the chart, which follows the control it is governed by.
      await page.keyboard.press('Tab');
      expectTrue(await focusInside(page, 'insights_tab_list'), `the stop after the period control was not in the cards (${period})`);
      // Walks back to the Insights tab, from which the next round starts counting its stops.
      await tabTo(page, 'tab', 'Insights', 'back');
    }
  });

  test(`the set-aside length drop-down by keys: opens on its choice, the arrows, Enter and Escape (${theme})`, async ({ newPage, webUrl, apiUrl, screenshot }) => {
    const page = await newPage();
    await openSignedIn(page, webUrl, apiUrl, dark, 'thinkingTime');
    await page.getByRole('button', { name: 'Start' }).waitFor();
    await stoodStill(page);
    await tabTo(page, 'button', 'Change the length of thinking time');
    await page.keyboard.press('Enter');
    // The button's name includes the chosen length. It is therefore also the check on the value,
    // and a lookup by this text stops matching once another length is chosen.
    const dropDown = 'How long would you like to set? 15 minutes';
    await page.getByRole('button', { name: dropDown }).waitFor();
    await stoodStill(page);
    await tabTo(page, 'button', dropDown);
    await page.keyboard.press('Enter');
    // The list takes the focus on the chosen length, which it says is chosen.
    await page.getByRole('menu').waitFor();
    // The menu can be in the document before it has taken the focus, so the focus is polled, not
    // read once.
    await until(async () => (await focused(page)).name === '15 minutes', 'the open list did not put the focus on the chosen length');
    expectTrue((await page.getByRole('menuitemradio', { name: '15 minutes' }).getAttribute('aria-checked')) === 'true', 'the chosen length is not said to be chosen');
    await page.keyboard.press('ArrowDown');
    expectTrue((await focused(page)).name === '20 minutes', 'ArrowDown did not move to the next length');
    expectTrue((await focused(page)).ring, 'the focused length shows no focus ring');
    await stoodStill(page);
    await screenshot(page, `set_aside_lengths_by_keys_${theme}`);
    // Escape closes the list alone and gives the focus back to the drop-down.
    await page.keyboard.press('Escape');
    await page.getByRole('menu').waitFor({ state: 'detached' });
    // The list lies over the set-aside page, and one Escape must close just the upper of the two.
    expectTrue(await page.getByTestId('setAsideTime').isVisible(), 'Escape closed the set-aside page with the list');
    await until(async () => (await focused(page)).name === dropDown, 'Escape did not give the focus back to the drop-down');
    // Space opens it too; Enter on another length chooses it and gives the focus back.
    await page.keyboard.press(' ');
    await page.getByRole('menu').waitFor();
    await until(async () => (await focused(page)).name === '15 minutes', 'the list did not open on the chosen length again');
    // Two presses go round the end: from 15 minutes the first reaches the length above it, and the
    // second wraps to the last, 30 minutes.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    expectTrue((await focused(page)).name === '30 minutes', 'ArrowUp did not go round to the last length');
    await page.keyboard.press('Enter');
    await page.getByRole('menu').waitFor({ state: 'detached' });
    // Checks two things by one name: the focus is back on the drop-down, and the drop-down now
    // reads 30 minutes instead of 15.
    await until(async () => (await focused(page)).name === 'How long would you like to set? 30 minutes', 'the choice did not give the focus back to the drop-down, showing it');
  });

  test(`the mood wizard's NEXT hands the focus to the page it moves to (${theme})`, async ({ newPage, webUrl, apiUrl }) => {
    const page = await newPage();
    await openSignedIn(page, webUrl, apiUrl, dark, 'moodAdd');
    await page.getByRole('radio', { name: 'Good' }).waitFor();
    await stoodStill(page);
    await tabTo(page, 'radio', 'Great');
    // The arrow moves from Great to Good and Enter checks it; the wait below confirms the choice
    // before NEXT is used.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await page.getByRole('radio', { name: 'Good', checked: true }).waitFor();
    await tabTo(page, 'button', 'NEXT');
    await page.keyboard.press('Enter');
    // Polled because the heading takes the focus as the wizard moves on, which may be after the
    // key press has returned.
    await until(async () => (await focused(page)).name === 'How are you feeling?', 'the page moved to did not take the focus on its heading');
    // The next Tab goes on from there, into the page, not from the top of the wizard.
    await page.keyboard.press('Tab');
    expectTrue(await focusInside(page, 'moodAddPage'), 'Tab left the wizard after NEXT');
    expectTrue((await focused(page)).role !== null, 'Tab after NEXT left the focus on the body');
  });
}

/** Presses Tab, or Shift+Tab, until the control of that name has the focus. */
async function tabToName(page: Page, name: string | RegExp, back = false): Promise<void> {
  // Presses first and looks afterwards, so a control that already has the focus is not accepted
  // without moving. A string has to equal the whole name, a pattern may match part of it, and a
  // control without a name counts as empty text. After 40 presses it throws.
  for (let i = 0; i < 40; i += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const at = (await focused(page)).name ?? '';
    if (typeof name === 'string' ? at === name : name.test(at)) return;
  }
  throw new Error(`Tab never reached "${String(name)}"`);
}

for (const scheme of ['light', 'dark'] as const) {
  test(`the mood's date picker by keyboard: the focused control takes Enter and the arrows (${scheme})`, async ({ newPage, webUrl, apiUrl, screenshot }) => {
    const page = await newPage();
    // Each scheme registers under its own name, 'picker-light' or 'picker-dark', so neither run
    // depends on the date the other one chose.
    await signInAndRestart(page, webUrl, await registerTestAccount(apiUrl, `picker-${scheme}`), { dark: scheme === 'dark' });
    await page.evaluate(() => (globalThis as unknown as Hooks).qlyTestHooks.openPage('moodAdd'));
    const other = page.getByTestId('moodDayOther');
    await other.waitFor();
    await stoodStill(page);
    const picker = page.getByRole('dialog', { name: 'Select date' });
    const month = page.getByTestId('date-picker-month');
    // Used for each opening below, with the picker closed beforehand. The option is focused
    // directly, so the start is the same wherever the last closing left the focus.
    const open = async () => {
      await other.focus();
      await page.keyboard.press('Enter');
      await picker.waitFor();
      await stoodStill(page);
    };
    // The picker lands on the chosen day; Enter on Cancel cancels.
    await open();
    const landed = await focused(page);
    // The days are radios, so this role shows that the focus went into the grid and not to a
    // button of the picker.
    expectTrue(landed.role === 'radio', `the picker landed on ${JSON.stringify(landed)}`);
    await screenshot(page, `date_picker_by_keyboard_${scheme}`);
    await tabToName(page, 'Cancel');
    await page.keyboard.press('Enter');
    await picker.waitFor({ state: 'detached' });
    // Compared with !== so that a missing attribute counts as not chosen too.
    expectTrue((await other.getAttribute('aria-checked')) !== 'true', 'Enter on Cancel chose the date');

    // Enter on "Previous month" shows that month and keeps the picker open.
    await open();
    // Read before the press, as the test has no fixed month to expect and can only ask that the
    // text changes.
    const shown = await month.textContent();
    // Walks backwards, because the picker opens with the focus on a day and the month buttons come
    // before the grid.
    await tabToName(page, 'Previous month', true);
    await page.keyboard.press('Enter');
    // Polls, since the heading may change a little after Enter; a single read could still see the
    // old month.
    await expect.poll(() => month.textContent()).not.toBe(shown);
    expectTrue(await picker.isVisible(), 'Enter on "Previous month" closed the picker');
    // The arrows move the focused day of the grid, and Enter on a day chooses it.
    // The grid is one Tab stop after "Next month".
    await tabToName(page, 'Next month');
    await page.keyboard.press('Tab');
    const first = await focused(page);
    expectTrue(first.role === 'radio', `Tab after the month buttons reached ${JSON.stringify(first)}`);
    // If each day were a stop, this Tab would land on another day. Reaching Cancel shows that the
    // grid is left in one press.
    await page.keyboard.press('Tab');
    expectTrue((await focused(page)).name === 'Cancel', 'the days of the grid are Tab stops of their own');
    // Goes back into the grid, as the arrows act on its days and the focus is on Cancel at this
    // point.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('ArrowRight');
    const next = await focused(page);
    // Both halves are needed: the role shows that the focus is still in the grid, the differing
    // name that it is on another day.
    expectTrue(next.role === 'radio' && next.name !== first.name, `ArrowRight moved the focus from ${String(first.name)} to ${JSON.stringify(next)}`);
    await page.keyboard.press('Enter');
    await picker.waitFor({ state: 'detached' });
    // This choice also sets up the end of the test, where the mood page asks before closing
    // because a day is chosen.
    await expect.poll(() => other.getAttribute('aria-checked')).toBe('true');

    // The browser's Back cancels the picker alone: the mood page stays, and the next Back is the page's.
    await open();
    await page.goBack();
    await picker.waitFor({ state: 'detached' });
    // Once the page stands still, any pop the Back set off has run: the mood page is still there.
    await stoodStill(page);
    expectTrue(await page.getByTestId('moodAddPage').isVisible(), 'the browser’s Back closed the mood page under the picker');
    // With a day chosen, the page's own Back asks before it closes.
    await page.goBack();
    // The prompt is the proof that this Back reached the mood page, the picker having used up the
    // one before.
    await page.getByText('This mood will not be added and all progress will be lost.').waitFor();
  });
}

test('Escape in the helpdesk form’s field steps back to its introduction, as its Back does, then closes it', async ({ newPage, webUrl }) => {
  // Both schemes run in a single test, each on a page of its own.
  for (const scheme of ['light', 'dark'] as const) {
    const page = await newPage();
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto(`${webUrl}/?page=crisis-card`);
    await page.getByTestId('crisis-button').waitFor();
    // The cast is written out here because this file's Hooks declares openPage alone.
    await page.evaluate(({ email, password }) => (globalThis as unknown as { qlyTestHooks: { signIn(e: string, p: string): Promise<void> } }).qlyTestHooks.signIn(email, password), CRISIS_MEMBERS.brenmoor);
    await page.reload();
    // Waits for the marker to be in the document, not to be drawn: 'attached' is enough to know
    // that the reloaded page has the member signed in.
    await page.getByTestId('crisis-card-signed-in').waitFor({ state: 'attached' });
    await page.getByTestId('crisis-button').click();
    const dialog = page.getByTestId('helpdeskDialog');
    await dialog.waitFor();
    await page.getByRole('button', { name: 'REQUEST A CALL BACK' }).click();
    const name = page.getByRole('textbox', { name: 'Name' });
    await name.focus();
    // Text is typed so that Escape is tried on a form already begun, with the focus in its field.
    await page.keyboard.type('Sam');
    await stoodStill(page);
    await expectAccessible(page, `the helpdesk form (${scheme})`);
    await page.keyboard.press('Escape');
    // The call-back button belongs to the introduction, so its return shows that the first Escape
    // went back one step; the second then closes the dialog.
    await page.getByRole('button', { name: 'REQUEST A CALL BACK' }).waitFor();
    expectTrue(await dialog.isVisible(), 'Escape in the form closed the whole dialog');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('crisis-button').waitFor();
  }
});

/** Fails unless each scrolling area in reach is a Tab stop exactly while what it holds runs past it and it holds no control. */
async function expectScrollStopsThatScroll(page: Page, where: string): Promise<void> {
  const areas = await scrollAreas(page);
  // Without this, a page with no scrolling area would pass, as the filter below would have nothing
  // to find wrong.
  expectTrue(areas.length > 0, `${where} shows no scrolling area`);
  // Long text with no control must be a stop, or the keyboard could not scroll it. Long content
  // that holds a button must not be one, as the button already brings the focus inside, and
  // neither must content that fits. An area is wrong when its stop differs from that, in either
  // direction.
  const wrong = areas.filter((a) => a.stop !== (a.runsPast && !a.holdsControl));
  expectTrue(wrong.length === 0, `${where}: scrolling areas that are a stop doing nothing, or none where one is needed: ${JSON.stringify(wrong)}`);
}

/** What has the focus, by its test id and its name. */
const focusedTestId = (page: Page) =>
  page.evaluate(() => {
    // Gives null when nothing but the body has the focus, and otherwise a text such as
    // 'trackRow-1: ' followed by the name. With the test id in it, two controls of the same name
    // can be told apart.
    const at = document.activeElement;
    return !at || at === document.body ? null : `${at.getAttribute('data-testid') ?? ''}: ${at.getAttribute('aria-label') ?? at.textContent ?? ''}`;
  });

for (const { name: theme, dark } of themes) {
  test(`scrolling areas are Tab stops only while they scroll text alone: the drinking help, the quiz's introduction and a question (${theme})`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    await signInAndRestart(page, webUrl, SERIES_MEMBER, { dark });
    // Short, so that what the pages hold runs past them.
    await page.setViewportSize({ width: 390, height: 560 });
    await page.getByTestId('home-page').waitFor();
    await openPage(page, 'sosDrink');
    await page.getByRole('heading', { name: 'Help with drinking' }).waitFor();
    await stoodStill(page);
    await expectScrollStopsThatScroll(page, 'the drinking help page');
    await screenshot(page, `scroll_stops_drinking_help_${theme}`);
    await page.goBack();
    // The help page has to be gone before the next one opens, so that its scrolling areas are not
    // measured along with the quiz's.
    await page.getByTestId('sos-info-drinking-page').waitFor({ state: 'detached' });

    await openPage(page, 'seriesHomeAnxiety');
    await page.getByTestId('guidedSeriesHomeList').waitFor();
    const quiz = page.getByRole('button', { name: nameStartingWith('How is my anxiety?') });
    await quiz.scrollIntoViewIfNeeded();
    await quiz.click();
    // The headings are looked up inside the runner, so one of the same text on the page that
    // opened it cannot satisfy the wait.
    const runner = page.getByTestId('questionnairePage2');
    await runner.getByRole('heading', { name: 'How has anxiety been for you lately?' }).waitFor();
    await stoodStill(page);
    await expectScrollStopsThatScroll(page, "the quiz's introduction");
    // From the first control, Tab meets the controls alone: the page around them is no stop.
    await tabTo(page, 'button', "Let's start");
    await page.keyboard.press('Enter');
    await runner.getByRole('heading', { name: 'Feeling nervous, anxious, or on edge' }).waitFor();
    await stoodStill(page);
    await expectScrollStopsThatScroll(page, "the quiz's first question");
    await screenshot(page, `scroll_stops_quiz_question_${theme}`);
  });

  test(`the playlist's sheet, closed by the browser's Back, gives the focus back where it was opened, or next to it once Play all has gone (${theme})`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    await signInAndRestart(page, webUrl, TEST_USER, { dark });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByTestId('home-page').waitFor();
    await page.getByTestId('home-blend').waitFor({ state: 'detached' });
    await openPage(page, 'collectionPlaylists');
    await page.getByTestId('library-article-collection-page').last().waitFor();
    // The list is used only after the busy sign has left, so the album is not looked for while the
    // collection is still loading.
    await page.getByTestId('collection-busy').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: nameStartingWith('Evening album') }).first().click();
    await page.getByRole('button', { name: 'Play all' }).waitFor();
    await stoodStill(page);
    await tabTo(page, 'button', 'Play all');
    // The control after it, where Tab would go from it.
    await page.keyboard.press('Tab');
    // Recorded while Play all is still there. Once it has gone, nothing on the page would tell
    // which control used to follow it.
    const next = await focusedTestId(page);
    // A null here would make the later comparison pass with the focus lost on the body, so it is
    // ruled out first.
    expectTrue(next !== null, 'Tab from Play all left the focus on the body');
    await page.keyboard.press('Shift+Tab');
    expectTrue((await focused(page)).name === 'Play all', 'Shift+Tab did not come back to Play all');
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('playlistNowPlaying');
    await sheet.waitFor();
    await stoodStill(page);
    await screenshot(page, `playlist_sheet_by_keys_${theme}`);
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    // Play all goes as playback starts: the focus goes on from where it stood, not back to the top.
    let at: string | null = null;
    // The condition stores each reading in at, and the message is a function, so a failure names
    // where the focus stood at the last look and not the null it started from.
    await until(async () => (at = await focusedTestId(page)) === next, () => `the focus went to ${at}, not to ${next}`);
    // A row that opened the sheet is still there: it gets the focus back.
    await page.getByTestId('trackRow-1').focus();
    // Read before Enter, as the open sheet takes the focus away. Unlike Play all, the row stays,
    // so the very same control is expected afterwards.
    const row = await focusedTestId(page);
    await page.keyboard.press('Enter');
    await sheet.waitFor();
    await stoodStill(page);
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    await until(async () => (at = await focusedTestId(page)) === row, () => `the focus went to ${at}, not back to the row`);
  });
}
