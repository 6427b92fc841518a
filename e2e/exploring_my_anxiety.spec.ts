/*
 * Drives the anxiety card on the Insights tab, the wizard it opens, and box breathing inside that
 * wizard. Each test starts by opening the card, then works through helpers that act and wait for
 * the page to stand still before it is measured or captured. One test completes the wizard and
 * compares the number of explorations in the graph's label before and after; another goes through
 * the card's periods and dialogs; the last swipes the carousels with mouse moves. The beliefs
 * chosen in the wizard decide which Socratic pages follow, so changing an answer also changes the
 * pages to expect.
 */
import { expect } from '@playwright/test';
import type { Page } from 'playwright-core';

import { INSIGHTS_USER } from '../devserver/fixtures/insights';
import { expectTrue, nameStartingWith, signInAndRestart, stoodStill, test } from './harness';

/**
 * The kind is the part of the test id that tells the wizard's pages apart.
 */
const shown = (page: Page, kind: string) => page.getByTestId(`exploringPage-${kind}`).waitFor();

/** Clicks the rating slider at the given share of its width. */
async function rate(page: Page, testId: string, share: number): Promise<void> {
  const slider = page.getByTestId(testId);
  const box = await slider.boundingBox();
  // The bounding box is null when the element isn't visible; stopping here names the slider
  // instead of failing on the arithmetic.
  if (!box) throw new Error(`${testId} is not on the page`);
  // The share applies to the width left after taking 24 pixels off each end. On a slider 348
  // pixels wide, 0.8 lands at 24 + 300 × 0.8 = 264 pixels from its left edge.
  await page.mouse.click(box.x + 24 + (box.width - 48) * share, box.y + box.height / 2);
}

/**
 * The kind doesn't choose the page, it states which one must follow. If the wizard moves on to
 * another page, the wait fails.
 */
async function next(page: Page, kind: string): Promise<void> {
  await page.getByTestId('exploringNext').click();
  await shown(page, kind);
  await stoodStill(page);
}

type Shot = (page: Page, name: string) => Promise<unknown>;

/** From the wizard's intro through every page, with box breathing on the way, to Done. */
async function exploreSituation(page: Page, scheme: string, screenshot: Shot): Promise<void> {
  await screenshot(page, `exploring_intro_${scheme}`);
  await page.getByRole('button', { name: 'Give it a go' }).click();
  await shown(page, 'anxiousSituation');
  await page.getByLabel('Anxious situation').fill('Speaking up in the team meeting');
  // The field took focus while its page slid in: the wizard's pages still stand where its moves put them.
  await stoodStill(page);
  // Browsers scroll a focused field into view, which can shift a container that is meant to move
  // only by its own animation. This climbs from the page through its ancestors and returns the
  // first sideways scroll that isn't zero, or 0 if there is none.
  const scrolled = await page.getByTestId('exploringPage-anxiousSituation').evaluate((el) => {
    for (let n = el.parentElement; n; n = n.parentElement) if (n.scrollLeft !== 0) return n.scrollLeft;
    return 0;
  });
  expect(scrolled).toBe(0);
  await screenshot(page, `exploring_situation_${scheme}`);
  await next(page, 'preAnxietyRating');
  await rate(page, 'exploringPreRating-main', 0.8);
  // The slider's name carries its value, so this confirms that a click at 0.8 of the track was
  // taken as 8.
  await page.getByRole('slider', { name: '8' }).waitFor();
  await screenshot(page, `exploring_pre_rating_${scheme}`);
  await next(page, 'physicalSymptoms');
  await page.getByTestId('exploringArea-head').click();
  await page.getByTestId('exploringSymptom-brainHijacked-yes').click();
  // "react" lasts a second; then the carousel moves on by itself.
  await page.getByTestId('exploringSymptom-headDizzy').waitFor();
  await page.getByTestId('exploringSymptom-headDizzy-no').click();
  await page.getByTestId('exploringSymptom-eyesWiden').waitFor();
  await screenshot(page, `exploring_symptoms_${scheme}`);
  // Box breathing opens above the wizard and comes back to the same page.
  await page.getByRole('link', { name: 'Feeling anxious? try some box breathing' }).click();
  await page.getByTestId('squareBreathingPage').waitFor();
  await stoodStill(page);
  await screenshot(page, `exploring_box_breathing_${scheme}`);
  await page.getByTestId('squareBreathingDone').click();
  await page.getByTestId('squareBreathingPage').waitFor({ state: 'detached' });
  // The third symptom card was showing before box breathing opened. Finding it again shows that
  // the carousel kept its place, not just the wizard its page.
  await page.getByTestId('exploringSymptom-eyesWiden').waitFor();
  await next(page, 'beliefs');
  await page.getByRole('checkbox', { name: 'I am not good enough' }).click();
  // Belief 7 isn't ticked directly. Its second dot leads to the card with its first question, and
  // the answer there does the selecting.
  await page.getByTestId('exploringBelief-belief7-dot-1').click();
  await page.getByTestId('exploringBelief-belief7-question1-yes').click();
  // A "yes" moves on to the next question and selects the belief.
  await page.getByTestId('exploringBelief-belief7-question2').waitFor();
  // The belief's own checkbox is on the first card, so the carousel goes back there to show the
  // result.
  await page.getByTestId('exploringBelief-belief7-dot-0').click();
  await page.getByRole('checkbox', { name: 'I am boring', checked: true }).waitFor();
  await screenshot(page, `exploring_beliefs_${scheme}`);
  await next(page, 'origins');
  await page.getByRole('tab', { name: 'Card 3 of 11' }).click();
  await page.getByText('They can be formed from jumping to conclusions about outcomes and reasons things happen').waitFor();
  await screenshot(page, `exploring_origins_${scheme}`);
  await next(page, 'whatIDid');
  await page.getByRole('checkbox', { name: 'Avoided a situation' }).click();
  await page.getByRole('checkbox', { name: 'Avoided a situation', checked: true }).waitFor();
  await screenshot(page, `exploring_what_i_did_${scheme}`);
  await next(page, 'whatHappenedToMe');
  await page.getByRole('checkbox', { name: 'Had a panic attack' }).click();
  await screenshot(page, `exploring_what_happened_${scheme}`);
  // One Socratic page follows for each selected belief: belief 2, ticked by hand, then belief 7,
  // selected through its question.
  await next(page, 'socraticQuestionsBelief2');
  await page.getByLabel('Notes: Can you see any evidence that supports your belief?').fill('Not really, people ask for my help');
  await screenshot(page, `exploring_socratic_${scheme}`);
  await next(page, 'socraticQuestionsBelief7');
  // No notes were written for belief 7, so this also shows that the wizard moves on with them
  // empty.
  await next(page, 'postAnxietyRating');
  await rate(page, 'exploringPostRating-main', 0.3);
  await page.getByRole('slider', { name: '3' }).waitFor();
  await screenshot(page, `exploring_post_rating_${scheme}`);
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByTestId('exploringMyAnxietyPage').waitFor({ state: 'detached' });
}

/** Scrolls a part of the card to the middle of the screen, clear of the period control, and waits for it to stand still. */
async function show(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await stoodStill(page);
}

const period = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * The label is read once, without waiting for a newer one, and is null if the attribute is
 * missing. Callers turn that into an empty string.
 */
const graphSummary = (page: Page) => page.getByTestId('pre-post-chart').getAttribute('aria-label');

async function openCard(page: Page, webUrl: string, look: { dark: boolean; width: number }): Promise<void> {
  await signInAndRestart(page, webUrl, INSIGHTS_USER, look);
  await page.getByRole('tab', { name: 'Insights' }).first().click();
  // The explorations have come from the server when this week's graph is drawn.
  await page.getByTestId('pre-post-chart').waitFor({ timeout: 20_000 });
  await show(page, 'anxiety_beliefs_2');
}

for (const scheme of ['light', 'dark'] as const) {
  test(`from the anxiety card a user explores a situation, and the card then counts it (${scheme})`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    await openCard(page, webUrl, { dark: scheme === 'dark', width: 390 });
    // Read before the wizard opens. The expected total is derived from it, so the test doesn't
    // depend on how many explorations this week already holds.
    const before = (await graphSummary(page)) ?? '';
    const match = /of (\d+) explorations?/.exec(before);
    // Without a match the sum further down would give NaN, so the run stops here and shows the
    // label it found.
    expectTrue(match, `the graph summary reads ${before}`);
    await screenshot(page, `anxiety_card_${scheme}`);
    await page.getByTestId('exploringMyAnxiety').click();
    await page.getByText('Introduction to exploring my anxiety').waitFor();
    await stoodStill(page);
    await exploreSituation(page, scheme, screenshot);
    // With a label reading "of 4 explorations", the match gives 4 and the text to wait for becomes
    // "of 5 explorations".
    const after = `of ${Number(match?.[1]) + 1} explorations`;
    // Both conditions must hold for the same element. Waiting matters because the card may redraw
    // some time after the wizard has closed; reading the label once could still give the old
    // count.
    await page.getByTestId('pre-post-chart').and(page.locator(`[aria-label*="${after}"]`)).waitFor();
    await show(page, 'anxiety_beliefs_2');
    await screenshot(page, `anxiety_card_after_${scheme}`);
    await show(page, 'pre-post-rating-graph');
    await screenshot(page, `anxiety_graph_after_${scheme}`);
  });
}

for (const { name, width, dark } of [
  { name: 'phone_light', width: 390, dark: false },
  { name: 'desktop_dark', width: 1300, dark: true },
]) {
  test(`the anxiety card in every period, its dialogs and the history link (${name})`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    await openCard(page, webUrl, { dark, width });
    await period(page, 'Last week').click();
    // Last week holds the beliefs (2) and (1, 2, 7): half the marks are belief 2.
    await page.getByText('Your top 3 beliefs').waitFor();
    const half = page.getByRole('button', { name: nameStartingWith('I am not good enough') });
    // The two explorations make four marks, 2 and 1, 2, 7. Belief 2 has two of them, and 2 / 4 is
    // 50%.
    await expect(half).toHaveAccessibleDescription('50%');
    await show(page, 'anxiety_beliefs_1');
    await screenshot(page, `anxiety_card_last_week_${name}`);
    await show(page, 'pre-post-rating-graph');
    await screenshot(page, `anxiety_graph_last_week_${name}`);
    await show(page, 'anxiety_symptoms_1');
    await screenshot(page, `anxiety_symptoms_last_week_${name}`);
    // The symptoms were scrolled to the middle for the last screenshot, so the beliefs are brought
    // back before one is clicked.
    await show(page, 'anxiety_beliefs_1');
    await half.click();
    await page.getByTestId('rive-info-dialog').waitFor();
    await stoodStill(page);
    await screenshot(page, `anxiety_belief_dialog_${name}`);
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('rive-info-dialog').waitFor({ state: 'detached' });
    await period(page, '90 days').click();
    // Five of the six served explorations are stored: the one without a post uid is skipped.
    await page.locator('[data-testid="pre-post-chart"][aria-label*="of "]').waitFor();
    const summary = (await graphSummary(page)) ?? '';
    // If the label doesn't match, Number(undefined) gives NaN, and NaN >= 5 is false, so an
    // unreadable label fails just like a count that is too low.
    expectTrue(Number(/of (\d+) explorations/.exec(summary)?.[1]) >= 5, `the 90-day graph reads ${summary}`);
    await show(page, 'anxiety_what_happened_0');
    await screenshot(page, `anxiety_card_90_days_${name}`);
    await page.getByTestId('exploringMyAnxietyHistory').click();
    await page.getByTestId('anxietyHistory').waitFor();
  });
}

/** Drags the mouse sideways by `dx` across the view, from a point `fromTop` into it (its middle by default). */
async function dragAcross(page: Page, testId: string, dx: number, fromTop?: number): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on the page`);
  const x = box.x + box.width / 2;
  // Only a missing value falls back to the middle; an offset of 0 would be kept and start the drag
  // at the top edge.
  const y = box.y + (fromTop ?? box.height / 2);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in eight equal steps, so the page sees a drag under way and not a single jump. For a dx
  // of -150 each step is 18.75 pixels to the left.
  for (let i = 1; i <= 8; i += 1) await page.mouse.move(x + (dx * i) / 8, y);
  await page.mouse.up();
}

const dot = (page: Page, dots: string, i: number) => page.getByTestId(`${dots}-${i}`);

/** A short drag leaves the carousel (and the card under it) alone; a long one moves it one card each way. */
async function swipesOneCard(page: Page, cards: string, dots: string, fromTop?: number): Promise<void> {
  await show(page, cards);
  // Thirty pixels must not turn the card and 150 must, so the distance at which a swipe counts has
  // to lie between the two.
  await dragAcross(page, cards, -30, fromTop);
  await stoodStill(page);
  await expect(dot(page, dots, 0)).toHaveAttribute('aria-selected', 'true');
  await dragAcross(page, cards, -150, fromTop);
  await expect(dot(page, dots, 1)).toHaveAttribute('aria-selected', 'true');
  // The dot can change while the row is still sliding, so the row comes to rest before it is
  // dragged back.
  await stoodStill(page);
  await dragAcross(page, cards, 150, fromTop);
  await expect(dot(page, dots, 0)).toHaveAttribute('aria-selected', 'true');
  await stoodStill(page);
}

/** Where the carousel's row of cards stands, in pixels from its start, one frame after the mouse has let go. */
async function rowAfterRelease(page: Page, cards: string, dx: number): Promise<{ soon: number; rest: number }> {
  await dragAcross(page, cards, dx);
  const rowAt = (id: string) =>
    page.evaluate(
      (testId) =>
        new Promise<number>((resolve) =>
          requestAnimationFrame(() => {
            // The row is the first div inside the first div of the view, so this depends on how
            // the carousel is nested. The matrix field m41 is the sideways shift in pixels. If the
            // row isn't found the result is NaN, which fails both comparisons made with it.
            const row = document.querySelector(`[data-testid="${testId}"] > div > div`);
            resolve(row ? new DOMMatrix(getComputedStyle(row).transform).m41 : NaN);
          }),
        ),
      id,
    );
  // Must be read before waiting for the page to stand still, otherwise both values would be the
  // resting place.
  const soon = await rowAt(cards);
  await stoodStill(page);
  return { soon, rest: await rowAt(cards) };
}

for (const { name, width, dark } of [
  { name: 'phone_light', width: 390, dark: false },
  { name: 'desktop_dark', width: 1280, dark: true },
]) {
  test(`every carousel of the wizard and of box breathing takes a mouse swipe, at once under reduced motion (${name})`, async ({ newPage, webUrl, screenshot }) => {
    const page = await newPage();
    await openCard(page, webUrl, { dark, width });
    await page.getByTestId('exploringMyAnxiety').click();
    await page.getByRole('button', { name: 'Give it a go' }).click();
    await shown(page, 'anxiousSituation');
    await page.getByLabel('Anxious situation').fill('Waiting for a phone call');
    await next(page, 'preAnxietyRating');
    await rate(page, 'exploringPreRating-main', 0.6);
    await next(page, 'physicalSymptoms');
    // The swipe helper takes the card view and the prefix of its dots separately, as the two test
    // ids differ only in their ending.
    for (const area of ['head', 'body', 'limbs']) await swipesOneCard(page, `exploringArea-${area}-cards`, `exploringArea-${area}-dot`);
    await show(page, 'exploringArea-head-cards');
    await dragAcross(page, 'exploringArea-head-cards', -150);
    await stoodStill(page);
    await screenshot(page, `carousel_symptoms_swiped_${name}`);
    await next(page, 'beliefs');
    await swipesOneCard(page, 'exploringBelief-belief2-cards', 'exploringBelief-belief2-dot');
    // Ticking this belief is what puts its Socratic page into the wizard, which the end of this
    // test needs.
    await page.getByRole('checkbox', { name: 'I am not good enough' }).click();
    await show(page, 'exploringBelief-belief2-cards');
    await dragAcross(page, 'exploringBelief-belief2-cards', -150);
    await stoodStill(page);
    await screenshot(page, `carousel_beliefs_swiped_${name}`);
    await next(page, 'origins');
    await swipesOneCard(page, 'exploringOriginsCards', 'exploringOrigins-dot');

    // A move plays over 600 ms: one frame after letting go the cards are still on their way.
    const moving = await rowAfterRelease(page, 'exploringOriginsCards', -150);
    // More than 20 pixels must still be left to travel, which tells a running animation from
    // rounding or a last small correction.
    expect(Math.abs(moving.soon - moving.rest)).toBeGreaterThan(20);
    // The preference changes while the wizard is open and nothing is reloaded, so the carousel has
    // to follow it from then on.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const instant = await rowAfterRelease(page, 'exploringOriginsCards', -150);
    // With a precision of 0 the two positions may differ by less than half a pixel, so the row is
    // at rest within one frame.
    expect(instant.soon).toBeCloseTo(instant.rest, 0);
    // Two drags to the left, one animated and one instant, lead from index 0 to index 2. This
    // rules out a row that stood still simply because the swipe was ignored.
    await expect(dot(page, 'exploringOrigins-dot', 2)).toHaveAttribute('aria-selected', 'true');
    // Put back so that the remaining carousels are swiped with their animations again.
    await page.emulateMedia({ reducedMotion: 'no-preference' });

    await next(page, 'whatIDid');
    // Nothing was ticked on the page before, so the wizard has to let a user pass without
    // choosing.
    await next(page, 'whatHappenedToMe');
    await next(page, 'socraticQuestionsBelief2');
    // Dragged from the question, above its notes field.
    await swipesOneCard(page, 'exploringSocratic-belief2-cards', 'exploringSocratic-belief2-dot', 40);
    await page.getByRole('link', { name: 'Feeling anxious? try some box breathing' }).click();
    await page.getByTestId('squareBreathingPage').waitFor();
    await stoodStill(page);
    const about = page.getByTestId('squareBreathingAbout');
    // This check answers at once instead of waiting, so the page must have settled first. The
    // click happens only where the control is showing; elsewhere the cards are swiped straight
    // away.
    if (await about.isVisible()) {
      await about.click();
      await stoodStill(page);
    }
    await swipesOneCard(page, 'squareBreathingCards', 'squareBreathingDot');
    await show(page, 'squareBreathingCards');
    // The swipe helper left the first card showing, so one more drag puts the second card in the
    // screenshot.
    await dragAcross(page, 'squareBreathingCards', -150);
    await stoodStill(page);
    await screenshot(page, `carousel_box_breathing_swiped_${name}`);
  });
}
