/*
 * Plays minesweeper, memory, bubble pop and the colour sequence in a browser by mouse, touch and
 * keyboard. Each test makes a context of its own, signs in and opens its game through openGame
 * with a known seed. Where the test must know the deal, it repeats it here with the game's own
 * model functions and the same seed, so the random draws have to be taken in the same order on
 * both sides. Bubble pop instead reads the rule and the labels from the page. Pointer taps are
 * sent to screen coordinates, and each test closes its context in a finally block.
 */
import type { Browser, Locator, Page } from 'playwright-core';

import { TEST_USER } from '../devserver/auth';
import { dealMinesweeperBoard, MINESWEEPER_SQUARES, squareAt, tapSquare, type MinesweeperBoard } from '../src/models/games/minesweeper_board';
import { dealBubbleBoard } from '../src/models/games/bubble_board';
import { dealCards } from '../src/models/games/memory_deal';
import { simonButtons } from '../src/models/games/simon_sequence';
import { nextInt } from '../src/utils/game_random';
import { seededRandom } from '../src/utils/seeded_random';
import { expectTrue, signInAndRestart, test, type Look, until } from './harness';
import { focused, tabTo } from './keys';

// The games, opened from the games category of the explore tab and played on seeded boards, by
// mouse and by touch, to a win and a loss.

type Input = 'mouse' | 'touch';

/**
 * One pairing of input and appearance. Width and height are required here, unlike in a plain Look,
 * because pageFor hands both to the browser context.
 */
interface Run {
  name: string;
  input: Input;
  look: Look & { width: number; height: number };
}

/**
 * The tests pick from this list by position: 0 and 1 for minesweeper, bubble pop and the keyboard
 * tests, 1 and 2 for memory, 3 and 2 for the colour sequence. Reordering it changes the input and
 * the size they run with.
 */
const runs: Run[] = [
  { name: 'mouse_desktop_light', input: 'mouse', look: { width: 1280, height: 900 } },
  { name: 'touch_phone_dark', input: 'touch', look: { width: 390, height: 844, dark: true } },
  { name: 'touch_phone_light', input: 'touch', look: { width: 390, height: 844 } },
  { name: 'mouse_desktop_dark', input: 'mouse', look: { width: 1280, height: 900, dark: true } },
];

/** A page of its own context: with touch for the touch runs, at the run's size and colours. */
async function pageFor(browser: Browser, run: Run): Promise<Page> {
  // The caller owns this context and has to close it through page.context().close(). Touch is
  // enabled only for the touch runs, and touchscreen.tap throws without it.
  const context = await browser.newContext({ viewport: { width: run.look.width, height: run.look.height }, hasTouch: run.input === 'touch', isMobile: false });
  const page = await context.newPage();
  page.setDefaultTimeout(20_000);
  if (run.look.dark) await page.emulateMedia({ colorScheme: 'dark' });
  return page;
}

/** A tap by the run's input on the middle of the element. */
function press(page: Page, input: Input, target: Locator): Promise<void> {
  // A list of one, so that single and quick taps share the same scrolling and the same choice of
  // input.
  return pressQuickly(page, input, [target]);
}

/** Taps on several elements with nothing in between: their places are found first. */
async function pressQuickly(page: Page, input: Input, targets: Locator[]): Promise<void> {
  const points: { x: number; y: number }[] = [];
  for (const target of targets) {
    // Boxes are measured relative to the viewport, so a scroll for a later target would make the
    // points already taken stale. Targets passed together have to fit on the screen together.
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    // boundingBox gives null for an element that is not visible. Stopping here names the cause,
    // where a tap at a made-up place would fail much later.
    if (!box) throw new Error('nothing to press');
    points.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  for (const { x, y } of points) {
    if (input === 'touch') await page.touchscreen.tap(x, y);
    else await page.mouse.click(x, y);
  }
}

/**
 * Taps "Play again", which pulses about its centre from a few seconds after it came in: it never
 * stands still again, so it is tapped where it is.
 */
async function pressPlayAgain(page: Page, input: Input): Promise<void> {
  const button = page.getByTestId('playAgainButton');
  // force skips Playwright's checks before a tap, among them the wait for a steady position, which
  // a pulsing button would not meet.
  if (input === 'touch') await button.tap({ force: true });
  else await button.click({ force: true });
}

/** A held press: the mouse button or a finger kept down until the long press has shown `done`. */
async function hold(page: Page, input: Input, target: Locator, done: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to hold');
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  if (input === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The button stays down until the page shows the result, so the hold lasts as long as the page
    // needs and no delay is written here.
    await done.waitFor();
    await page.mouse.up();
    return;
  }
  // Playwright's touchscreen offers only a complete tap, so a finger that stays down is sent
  // through the DevTools protocol. Such a session exists in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await done.waitFor();
  // The list names the fingers still on the screen, so it is empty once the only one is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Signs in, seeds the games and opens one from the games category. */
async function openGame(page: Page, webUrl: string, title: string, seed: number, look: Look): Promise<void> {
  await signInAndRestart(page, webUrl, TEST_USER, look);
  await page.getByTestId('home-page').waitFor();
  await page.getByTestId('home-blend').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Explore' }).click();
  await page.getByRole('tab', { name: 'Explore', selected: true }).waitFor();
  await page.getByTestId('exploreTab').getByRole('button', { name: 'Games', exact: true }).first().click();
  await page.getByTestId('explore-single-category-page').waitFor();
  // Seeded after the sign-in and right before the game is opened, so that its first deal starts
  // from this seed. A game that had already dealt would not match the board worked out in the
  // test.
  await page.evaluate((s) => (globalThis as unknown as { qlyTestHooks: { seedGames(seed: number): void } }).qlyTestHooks.seedGames(s), seed);
  await page.getByRole('button', { name: title, exact: true }).first().click();
}

const square = (page: Page, index: number) => page.getByTestId(`square-${index}`);
/**
 * Read in one call, so the labels are a single snapshot of the board in document order. A button
 * without a label counts as an empty string, which no check on the ending accepts.
 */
const labelsOf = (page: Page) => page.getByTestId('minesweeperBoard').getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));

/** A seed whose first board has mines and at least one square without a mine around. */
function minesweeperSeed(): { seed: number; board: MinesweeperBoard } {
  // Seeds are tried upwards from 1, and the first whose board has eleven mines or more is used.
  // The seed is returned with the board because the page must be given the same one.
  for (let seed = 1; ; seed += 1) {
    const board = dealMinesweeperBoard(seededRandom(seed));
    if (board.mineCount > 10) return { seed, board };
  }
}

for (const run of runs.slice(0, 2)) {
  test(`minesweeper: flag, win, play again and step on a mine (${run.name})`, async ({ browser, webUrl, screenshot }) => {
    const page = await pageFor(browser, run);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    try {
      const { seed, board } = minesweeperSeed();
      await openGame(page, webUrl, 'Minesweeper', seed, run.look);
      await page.getByTestId('minesweeperGamePage').waitFor();
      await page.getByRole('button', { name: 'New board' }).waitFor();
      const labels = await labelsOf(page);
      // A label ends in the square's state, as in "Row 1, column 1: closed", so the checks here
      // look only at the ending.
      expectTrue(labels.length === MINESWEEPER_SQUARES && labels.every((l) => l.endsWith(': closed')), 'not 160 closed squares');
      await screenshot(page, `minesweeper_new_${run.name}`);

      // A held press flags a mine; the flag stays.
      const mine = board.openedSquares.findIndex((_, i) => squareAt(board, i).hasMine);
      // and() joins both conditions on one element, so the hold ends when this very square is
      // flagged and not when some other one is.
      await hold(page, run.input, square(page, mine), square(page, mine).and(page.getByRole('button', { name: /: flagged$/ })));
      await page.getByRole('button', { name: new RegExp(`: flagged$`) }).first().waitFor();
      expectTrue((await square(page, mine).getAttribute('aria-label'))?.endsWith(': flagged'), 'the mine is not flagged');

      // Every square without a mine, in order, opening what is still closed: the board is won.
      let state = board;
      for (let i = 0; i < MINESWEEPER_SQUARES; i += 1) {
        // The local board is moved on with tapSquare for each press, so it knows which squares an
        // earlier tap opened along with its own. Those are skipped, as are the mines.
        if (squareAt(state, i).hasMine || state.openedSquares[i]) continue;
        state = tapSquare(state, i).board;
        await press(page, run.input, square(page, i));
      }
      await page.getByTestId('minesweeperWin').waitFor();
      await page.getByText('Congratulations!').waitFor();
      await page.getByText('You Win!').waitFor();
      await screenshot(page, `minesweeper_won_${run.name}`);
      await press(page, run.input, page.getByTestId('minesweeperWin').getByRole('button', { name: 'Play again' }));
      await page.getByTestId('minesweeperWin').waitFor({ state: 'detached' });
      // Polled, because the dialog's leaving does not by itself show that the squares have been
      // drawn anew.
      await until(async () => (await labelsOf(page)).every((l) => l.endsWith(': closed')), 'the new board is not all closed');

      // The next board (the seed after) has its own mines: step on one.
      const next = dealMinesweeperBoard(seededRandom(seed + 1));
      const nextMine = next.openedSquares.findIndex((_, i) => squareAt(next, i).hasMine);
      // By the usual rules a numbered square opens alone, while one with no mines around opens its
      // neighbours too. Choosing a numbered one leaves the square tapped after the loss still
      // closed.
      const safe = next.openedSquares.findIndex((_, i) => !squareAt(next, i).hasMine && squareAt(next, i).minesAround > 0);
      await press(page, run.input, square(page, safe));
      await until(async () => !(await square(page, safe).getAttribute('aria-label'))?.endsWith(': closed'), 'the numbered square did not open');
      await press(page, run.input, square(page, nextMine));
      await page.getByTestId('minesweeperGameOver').waitFor();
      await page.getByText('You stepped on a mine!').waitFor();
      await screenshot(page, `minesweeper_lost_${run.name}`);
      // A tap outside closes the dialog and leaves the board; it takes no more taps.
      const size = page.viewportSize() ?? { width: run.look.width, height: 700 };
      if (run.input === 'touch') await page.touchscreen.tap(5, size.height - 5);
      else await page.mouse.click(5, size.height - 5);
      await page.getByTestId('minesweeperGameOver').waitFor({ state: 'detached' });
      expectTrue((await square(page, nextMine).getAttribute('aria-label'))?.endsWith(': a mine'), 'the mine is not shown');
      // A square that is neither a mine nor opened yet: a board still in play would open it, so a
      // label that stays "closed" shows that the tap was ignored.
      const other = next.openedSquares.findIndex((_, i) => i !== safe && !squareAt(next, i).hasMine && squareAt(next, i).minesAround > 0);
      await press(page, run.input, square(page, other));
      expectTrue((await square(page, other).getAttribute('aria-label'))?.endsWith(': closed'), 'the board took a tap after the mine');
      await screenshot(page, `minesweeper_after_mine_${run.name}`);
      // The face deals a new board.
      await press(page, run.input, page.getByRole('button', { name: 'New board' }));
      await until(async () => (await labelsOf(page)).every((l) => l.endsWith(': closed')), 'the face did not deal a new board');
      expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
    } finally {
      await page.context().close();
    }
  });
}

/** The text the focused control's description points to. */
const focusedDescription = (page: Page) => page.evaluate(() => document.getElementById(document.activeElement?.getAttribute('aria-describedby') ?? '')?.textContent ?? null);

for (const run of [runs[0]!, runs[1]!]) {
  test(`minesweeper with the keyboard alone: the board is one stop, the arrows move, F flags, Enter opens (${run.name})`, async ({ browser, webUrl, screenshot }) => {
    const page = await pageFor(browser, run);
    try {
      const { seed, board } = minesweeperSeed();
      await openGame(page, webUrl, 'Minesweeper', seed, run.look);
      await page.getByTestId('minesweeperGamePage').waitFor();
      await page.getByRole('grid').getByRole('row').first().waitFor();
      // Back, the face, then the board: the scrolling page is no stop of its own.
      await tabTo(page, 'button', 'New board');
      // One step back from the face must meet "Back". Of the two Tabs that follow, the first
      // returns to the face and the second enters the board.
      await page.keyboard.press('Shift+Tab');
      expectTrue((await focused(page)).name === 'Back', 'a stop stands between Back and the face');
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      expectTrue((await focused(page)).name === 'Row 1, column 1: closed', 'Tab did not reach the first square');
      expectTrue((await focusedDescription(page)) === 'To put a flag on it, press F or hold it down.', 'the square does not tell the flag key');

      // The arrows walk to a mine; F flags it.
      const walk = async (index: number) => {
        // The focus has to be on a square already, since the way is worked out from its test id:
        // "square-23" becomes 23. From another named control the number is NaN, no arrow is
        // pressed and the check at the end fails.
        const at = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
        const from = Number(at.replace('square-', ''));
        // Squares are numbered row by row, ten to a row. From 3 to 27 the way is two rows down (2
        // - 0) and four columns to the right (7 - 3).
        const rows = Math.trunc(index / 10) - Math.trunc(from / 10);
        const columns = (index % 10) - (from % 10);
        for (let i = 0; i < Math.abs(rows); i += 1) await page.keyboard.press(rows > 0 ? 'ArrowDown' : 'ArrowUp');
        for (let i = 0; i < Math.abs(columns); i += 1) await page.keyboard.press(columns > 0 ? 'ArrowRight' : 'ArrowLeft');
        expectTrue((await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))) === `square-${index}`, `the arrows did not reach square ${index}`);
      };
      const mine = board.openedSquares.findIndex((_, i) => squareAt(board, i).hasMine);
      await walk(mine);
      await page.keyboard.press('f');
      // Polled, because the label changes only after the page has handled the key.
      await until(async () => (await focused(page)).name?.endsWith(': flagged'), 'F did not flag the mine');
      expectTrue((await focused(page)).ring, 'the focused square shows no focus ring');
      await screenshot(page, `minesweeper_keys_flag_${run.name}`);

      // The board's stop stays where the focus was.
      await page.keyboard.press('Shift+Tab');
      expectTrue((await focused(page)).name === 'New board', 'Shift+Tab did not leave the board for the face');
      await page.keyboard.press('Tab');
      expectTrue((await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))) === `square-${mine}`, 'the board\'s stop moved');

      // Enter opens a numbered square.
      const numbered = board.openedSquares.findIndex((_, i) => !squareAt(board, i).hasMine && squareAt(board, i).minesAround > 0);
      await walk(numbered);
      await page.keyboard.press('Enter');
      await until(async () => / open, \d around$/.test((await focused(page)).name ?? ''), 'Enter did not open the square');
      await screenshot(page, `minesweeper_keys_open_${run.name}`);
    } finally {
      await page.context().close();
    }
  });
}

const text = async (page: Page, testId: string) => (await page.getByTestId(testId).textContent()) ?? '';
/**
 * Takes the first whole number in the text: "Level 3" gives 3. Text without digits gives NaN,
 * which equals nothing, so a comparison with it fails.
 */
const numberIn = (s: string) => Number(/-?\d+/.exec(s)?.[0] ?? 'NaN');

for (const run of runs.slice(1, 3)) {
  test(`memory: a mismatch turns back, the pairs raise the level and a new deal follows (${run.name})`, async ({ browser, webUrl, screenshot }) => {
    const page = await pageFor(browser, run);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    try {
      const seed = 41;
      await openGame(page, webUrl, 'Memory game', seed, run.look);
      await page.getByTestId('memoryGrid').waitFor();
      // Waits until the label holds digits, so that the level read on the next line is a number
      // and not NaN.
      await page.getByTestId('gameLevel').getByText(/^Level \d+$/).waitFor();
      const level = numberIn(await text(page, 'gameLevel'));
      // Only which positions share a face matters, so plain names serve as pictures. There must be
      // as many names as the item has pictures, or the draws here would part from those of the
      // page.
      const faces = dealCards(['1', '2', '3', '4', '5', '6', '7'], 8, seededRandom(seed)).map((c) => c.imageUrl);
      const card = (i: number) => page.getByTestId(`card-${i}`);
      const faceUp = async (i: number) => (await card(i).getAttribute('aria-label'))?.endsWith('face up') ?? false;
      expectTrue((await page.getByTestId('memoryGrid').getByRole('button').count()) === 8, 'not 8 cards');
      await screenshot(page, `memory_dealt_${run.name}`);

      // A mismatch: both stay up, a third card is not taken, then both turn back.
      const a = 0;
      // The first card whose face differs from card 0, so the two are sure not to match.
      const b = faces.findIndex((f) => f !== faces[a]);
      // This card may well be the partner of one of the first two. That does not matter, since a
      // third tap is to be refused whatever its face.
      const c = faces.findIndex((f, i) => i !== a && i !== b);
      // The three taps go one after another with no lookup between them, so the third lands while the mismatch shows.
      await pressQuickly(page, run.input, [card(a), card(b), card(c)]);
      // All three labels are read in one call. Separate calls could fall on either side of the
      // moment the cards turn back.
      const shown = await page.evaluate((ids) => ids.map((i) => document.querySelector(`[data-testid="card-${i}"]`)?.getAttribute('aria-label')?.endsWith('face up') ?? false), [a, b, c]);
      expectTrue(shown[0] && shown[1] && !shown[2], 'the mismatch is not on show, or a third card turned');
      await screenshot(page, `memory_mismatch_${run.name}`);
      await until(async () => !(await faceUp(a)) && !(await faceUp(b)), 'the mismatch did not turn back');
      expectTrue((await text(page, 'memoryTries')) === '1', '"Tries" is not 1');

      // Every pair: the banner and the raised level at once, then a fresh deal.
      const done = new Set<number>();
      for (let i = 0; i < faces.length; i += 1) {
        if (done.has(i)) continue;
        // Leaving out i keeps a card from being paired with itself. Both positions go into the
        // set, so the pair is passed over when the loop reaches the second card.
        const j = faces.findIndex((f, k) => k !== i && f === faces[i]);
        done.add(i).add(j);
        await press(page, run.input, card(i));
        await press(page, run.input, card(j));
        // The set counts cards, two to a pair, so the score expected is 100, 200 and then 300. It
        // is not checked after the last pair, because the fresh deal puts the score back to 0.
        if (done.size < faces.length) await until(async () => (await text(page, 'memoryScore')) === String(done.size * 50), 'the pair did not score');
      }
      await page.getByText('Level up!').waitFor();
      await page.getByTestId('gameLevel').getByText(`Level ${level + 1}`).waitFor();
      await screenshot(page, `memory_level_up_${run.name}`);
      // The three signs are tested together, because one alone could hold for a moment while the
      // old deal is being cleared.
      await until(async () => (await text(page, 'memoryTries')) === '0' && (await text(page, 'memoryScore')) === '0' && !(await faceUp(0)), 'no fresh deal');
      await page.getByText('Level up!').waitFor({ state: 'detached' });
      await screenshot(page, `memory_new_deal_${run.name}`);

      // An item with three pictures cannot be dealt: a notice stands in for the grid.
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await page.getByTestId('memoryGamePage').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Memory game, three pictures', exact: true }).first().click();
      await page.getByTestId('memoryTooFewPictures').waitFor();
      await screenshot(page, `memory_too_few_${run.name}`);
      expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
    } finally {
      await page.context().close();
    }
  });
}

/** Which bubbles fit the rule the page shows, read from its rule text and the bubbles' labels. */
async function fittingBubbles(page: Page): Promise<{ fitting: number[]; wrong: number[] }> {
  // Three forms are understood: a colour alone, "multiples of 3", and a colour "that are multiples
  // of 3". The opening words are dropped so that the rest starts with the colour, if there is one.
  const rule = (await text(page, 'bubbleRule')).replace(/^Pop the /, '');
  const labels = await page.getByTestId('bubbleGrid').getByRole('button').evaluateAll((els) => els.map((e) => [e.getAttribute('data-testid') ?? '', e.getAttribute('aria-label') ?? '']));
  const multiple = /multiples of (\d+)$/.exec(rule);
  // Null means that the rule names no colour and any will do. Without "multiples of" in it, the
  // whole remaining text is taken as the colour.
  const colour = rule.includes('multiples of') ? (/^(\w+) that are/.exec(rule)?.[1] ?? null) : rule;
  const fitting: number[] = [];
  const wrong: number[] = [];
  for (const [id = '', label = ''] of labels) {
    const [name, n] = label.split(', ');
    // Both conditions must hold where both are given. For "red that are multiples of 3", a bubble
    // labelled "red, 12" fits, while "red, 10" and "blue, 12" do not.
    const fits = (colour === null || name === colour) && (!multiple || Number(n) % Number(multiple[1]) === 0);
    (fits ? fitting : wrong).push(Number(id.replace('bubble-', '')));
  }
  return { fitting, wrong };
}

for (const run of [runs[0]!, runs[1]!]) {
  test(`bubble pop: a won board raises the level, a wrong pop ends the game over the blurred board (${run.name})`, async ({ browser, webUrl, screenshot }) => {
    const page = await pageFor(browser, run);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    try {
      let seed = 1;
      // Tries seeds from 1 upwards until a board has rule 'N' and two to five targets, so that
      // winning takes more than one pop but not many.
      while (!((b) => b.rule === 'N' && b.targetCount >= 2 && b.targetCount <= 5)(dealBubbleBoard(seededRandom(seed), 0))) seed += 1;
      await openGame(page, webUrl, 'Pop my bubble', seed, run.look);
      await page.getByTestId('bubbleGrid').waitFor();
      await page.getByTestId('gameLevel').getByText(/^Level \d+$/).waitFor();
      const level = numberIn(await text(page, 'gameLevel'));
      const first = await fittingBubbles(page);
      // The left side comes from the page's text and labels, the right side from the seed, so a
      // difference shows that the page dealt another board.
      expectTrue(first.fitting.length === dealBubbleBoard(seededRandom(seed), 0).targetCount, 'the page does not show the seeded board');
      await screenshot(page, `bubble_board_${run.name}`);
      // The positions were read before the first pop, so this relies on the remaining bubbles
      // keeping their test ids while others go.
      for (const i of first.fitting) await press(page, run.input, page.getByTestId(`bubble-${i}`));
      await page.getByText('Level up!').waitFor();
      await page.getByTestId('gameLevel').getByText(`Level ${level + 1}`).waitFor();
      await screenshot(page, `bubble_level_up_${run.name}`);
      await page.getByText('Level up!').waitFor({ state: 'detached' });

      // The next board: a wrong answer ends the game.
      const next = await fittingBubbles(page);
      // If each bubble on the board fits the rule, none can be popped wrongly; then claiming that
      // there isn't any is the wrong answer.
      if (next.wrong.length > 0) await press(page, run.input, page.getByTestId(`bubble-${next.wrong[0]!}`));
      else await press(page, run.input, page.getByRole('button', { name: "There isn't any" }));
      await page.getByTestId('gameOverPanel').waitFor();
      await page.getByText('Game over').waitFor();
      await page.getByTestId('playAgainButton').waitFor();
      await screenshot(page, `bubble_game_over_${run.name}`);
      await pressPlayAgain(page, run.input);
      await page.getByTestId('gameOverPanel').waitFor({ state: 'detached' });
      await page.getByTestId('bubble-0').waitFor();
      expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
    } finally {
      await page.context().close();
    }
  });
}

for (const run of [runs[3]!, runs[2]!]) {
  test(`colour sequence: two sequences repeated, a wrong tap, game over and a new game (${run.name})`, async ({ browser, webUrl, screenshot }) => {
    const page = await pageFor(browser, run);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    try {
      const seed = 9;
      const random = seededRandom(seed);
      // One generator has to supply all three draws in order, as each draw moves it on. Round one
      // asks for the first of these colours and round two for the first two.
      const steps = [0, 1, 2].map(() => simonButtons[nextInt(random, 4)]!);
      await openGame(page, webUrl, 'Colour sequence', seed, run.look);
      await page.getByTestId('simonStart').waitFor();
      await page.getByTestId('gameLevel').getByText(/^Best: \d+$/).waitFor();
      // The account may bring a best score from earlier games, so later checks take the larger
      // value: a best of 5 stays 5 after one round, while 0 becomes 1.
      const best = numberIn(await text(page, 'gameLevel'));
      // The page has slid fully in.
      await until(async () => ((await page.getByTestId('simonGamePage').boundingBox())?.x ?? 1) === 0, 'the page did not come in');
      await page.getByTestId('simonStart').getByText('Tap to start').waitFor();
      await until(async () => {
        const box = await page.getByText(/Tap to start/).boundingBox();
        // The prompt has come in once its right edge lies within the window.
        return box !== null && box.x + box.width <= run.look.width;
      }, 'the start prompt did not come in');
      await screenshot(page, `simon_ready_${run.name}`);
      // A button is lit for a moment only: the page notes it, so a slow machine cannot look past it.
      await page.evaluate((id) => {
        const seen = window as unknown as { qlyLit?: boolean };
        seen.qlyLit = false;
        // Set up before the start is pressed, since the first light follows from that press. The
        // flag is only ever raised here, so it still tells of the light after it has gone out.
        new MutationObserver(() => {
          if (document.querySelector(`[data-testid="${id}"][aria-pressed="true"]`)) seen.qlyLit = true;
        }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['aria-pressed'] });
      }, `simon-${steps[0]!}`);
      await press(page, run.input, page.getByTestId('simonStart'));
      const board = page.getByTestId('simon_stack');
      /** Waits for the sequence to be played, then taps it back. */
      const playBack = async (count: number, fromStart: boolean) => {
        // After a finished round the board may still read as idle for a moment, and taps sent then
        // would come before the next sequence. Waiting for busy first rules that out. In the first
        // round the light has already been seen, and a wait for busy could miss a short sequence.
        if (fromStart) await board.and(page.locator('[aria-busy="true"]')).waitFor();
        await board.and(page.locator('[aria-busy="false"]')).waitFor({ timeout: 15_000 });
        for (const b of steps.slice(0, count)) await press(page, run.input, page.getByTestId(`simon-${b}`));
      };
      await page.getByTestId('simonLabel').getByText('Score: 0').waitFor();
      // Shows that the first colour did light up, so playBack need only wait for the board to be
      // idle.
      await page.waitForFunction(() => (window as unknown as { qlyLit?: boolean }).qlyLit === true);
      await screenshot(page, `simon_lit_${run.name}`);
      await playBack(1, false);
      await page.getByTestId('simonLabel').getByText('Score 1').waitFor();
      await page.getByTestId('gameLevel').getByText(`Best: ${Math.max(best, 1)}`).waitFor();
      await playBack(2, true);
      await page.getByTestId('simonLabel').getByText('Score 2').waitFor();
      // The third sequence, answered wrongly.
      await board.and(page.locator('[aria-busy="true"]')).waitFor();
      await board.and(page.locator('[aria-busy="false"]')).waitFor({ timeout: 15_000 });
      // Any colour other than the first step is wrong at the very first tap, so the game ends
      // without the rest of the sequence being entered.
      const wrong = simonButtons.find((b) => b !== steps[0])!;
      await press(page, run.input, page.getByTestId(`simon-${wrong}`));
      await page.getByTestId('gameOverPanel').waitFor();
      await page.getByTestId('playAgainButton').waitFor();
      await screenshot(page, `simon_game_over_${run.name}`);
      // Two rounds were completed before the wrong tap, so the best is at least 2.
      await page.getByTestId('gameLevel').getByText(`Best: ${Math.max(best, 2)}`).waitFor();
      await pressPlayAgain(page, run.input);
      await page.getByTestId('gameOverPanel').waitFor({ state: 'detached' });
      // Five seconds in place of the page's default of twenty: the new game has to show its score
      // of 0 soon after the panel has gone.
      await page.getByTestId('simonLabel').getByText('Score: 0').waitFor({ timeout: 5_000 });
      expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
    } finally {
      await page.context().close();
    }
  });
}

/** Whether the focus stands inside the view of that test id; the test id of what has it. */
const focusedIn = (page: Page, testId: string) => page.evaluate((id) => document.activeElement?.closest(`[data-testid="${id}"]`) !== null, testId);
/**
 * Null when the focus is on an element without a test id, as it may be on the page's body.
 */
const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
/** Once "Play again" has faded in under "Game over". */
const playAgainShown = (page: Page) =>
  page.waitForFunction(() => {
    // The computed opacity is a string and reads "1" only when the fade has ended.
    const button = document.querySelector('[data-testid="playAgainAnimator"]');
    return button !== null && getComputedStyle(button).opacity === '1';
  });
/** Whether the view is out of reach: hidden from screen readers and from Tab. */
const outOfReach = (locator: Locator) => locator.evaluate((e) => e.closest('[inert]') !== null && e.closest('[aria-hidden="true"]') !== null);

for (const run of [runs[0]!, runs[1]!]) {
  test(`bubble pop and the colour sequence by keys: a layer over the board puts it out of reach and takes the focus, and gives it back (${run.name})`, async ({ browser, webUrl, screenshot }) => {
    const page = await pageFor(browser, run);
    try {
      await openGame(page, webUrl, 'Pop my bubble', 1, run.look);
      await page.getByTestId('bubbleGrid').waitFor();
      const { wrong } = await fittingBubbles(page);
      // As in the pointer test, the button is the wrong answer when no bubble breaks the rule. The
      // control is focused directly, so the Enter that follows is what ends the game.
      await (wrong.length > 0 ? page.getByTestId(`bubble-${wrong[0]!}`) : page.getByRole('button', { name: "There isn't any" })).focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('gameOverPanel').waitFor();
      await until(async () => (await focused(page)).name === 'Play again', 'game over did not put the focus on Play again');
      expectTrue(await outOfReach(page.getByTestId('bubbleGrid')), 'the bubbles under game over are still in reach');
      // Tab goes round the page's controls and never reaches a bubble under the layer.
      for (let i = 0; i < 6; i += 1) {
        await page.keyboard.press('Tab');
        expectTrue(!(await focusedIn(page, 'bubbleGrid')), 'Tab reached a bubble under game over');
      }
      await playAgainShown(page);
      await screenshot(page, `bubble_game_over_by_keys_${run.name}`);
      // The six Tabs above have moved the focus, so it is put back before Enter is pressed.
      await page.getByTestId('playAgainButton').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('gameOverPanel').waitFor({ state: 'detached' });
      await until(() => focusedIn(page, 'bubbleGrid'), 'Play again did not give the focus to the new board');
      // Closing the game leads back to the category page, from which the second game is opened
      // without another sign-in.
      await page.getByTestId('bubblePopGamePage').getByTestId('closeButton').click();
      await page.getByTestId('bubblePopGamePage').waitFor({ state: 'detached' });

      const random = seededRandom(9);
      const first = simonButtons[nextInt(random, 4)]!;
      // Bubble pop has already drawn from the first seed, so the games are seeded anew for the
      // colour drawn here to be the one the page plays first.
      await page.evaluate((s) => (globalThis as unknown as { qlyTestHooks: { seedGames(seed: number): void } }).qlyTestHooks.seedGames(s), 9);
      await page.getByRole('button', { name: 'Colour sequence', exact: true }).first().click();
      await page.getByTestId('simonStart').getByText(/Tap to start/).waitFor();
      // Under "Tap to start" the colours are out of reach: Tab meets the prompt and none of them.
      expectTrue(await outOfReach(page.getByTestId('simon-green')), 'the colours under the start prompt are in reach');
      await until(async () => {
        await page.keyboard.press('Tab');
        const at = await focusedTestId(page);
        // The prefix with its hyphen matches the colour buttons but not "simonStart", so the
        // prompt itself passes this check.
        expectTrue(at?.startsWith('simon-') !== true, `Tab reached ${at} under the start prompt`);
        return at === 'simonStart';
      }, 'Tab never reached "Tap to start"');
      await page.keyboard.press('Enter');
      await until(async () => (await focusedTestId(page)) === 'simon-green', 'the start did not give the focus to the first colour');
      const board = page.getByTestId('simon_stack');
      // Busy and then idle, in that order: an answer given before the sequence has played would
      // not be a fair wrong answer.
      await board.and(page.locator('[aria-busy="true"]')).waitFor();
      await board.and(page.locator('[aria-busy="false"]')).waitFor({ timeout: 15_000 });
      await page.getByTestId(`simon-${simonButtons.find((b) => b !== first)!}`).focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('gameOverPanel').waitFor();
      await until(async () => (await focused(page)).name === 'Play again', 'game over did not put the focus on Play again');
      expectTrue(await outOfReach(page.getByTestId('simon-green')), 'the colours under game over are still in reach');
      await playAgainShown(page);
      await screenshot(page, `simon_game_over_by_keys_${run.name}`);
      // No focus call is needed this time: no Tab was pressed since "Play again" was found to have
      // the focus, so Enter goes to it.
      await page.keyboard.press('Enter');
      await page.getByTestId('gameOverPanel').waitFor({ state: 'detached' });
      // Play again starts the next game at once: the focus goes to the colours as they come back in reach.
      await until(async () => (await focusedTestId(page)) === 'simon-green', 'Play again did not give the focus to the first colour');
    } finally {
      await page.context().close();
    }
  });
}
