/*
 * Plays the bubble pop game state through whole boards on a clock the tests move by hand. A case
 * describes the board it needs, a seed search finds one, and the state deals that board from the
 * same seed. Taps change the state at once, but a pop is judged only when the clock has moved 500
 * ms, so cases alternate taps and advances. Wrong pops, wins and resets add further delays,
 * checked just before and at their limits.
 */
import { dealBubbleBoard, fitsRule, type BubbleBoard } from '@/models/games/bubble_board';
import { gameBedForEachTest, type GameBed } from '@/testing/game_bed';
import { BubblePopGamePageState } from '@/ui/change_providers/single_page_models/bubble_pop_game_page_state';
import { seededRandom } from '@/utils/seeded_random';

/** The first seed whose board fits `wanted`. */
function seedFor(wanted: (b: BubbleBoard) => boolean): number {
  // Tries seeds in order, so a case gets the same board on each run. This relies on the state
  // dealing its first board before it draws anything else from its random source.
  for (let seed = 0; seed < 20_000; seed += 1) if (wanted(dealBubbleBoard(seededRandom(seed), 0))) return seed;
  throw new Error('no seed deals such a board');
}

/**
 * Gives zero-based grid indexes, not bubble numbers, and reads the board of the moment: after a
 * reset the same call answers for the new board.
 */
const fitting = (g: BubblePopGamePageState) => g.board.bubbles.map((_, i) => i).filter((i) => fitsRule(g.board, i));
const notFitting = (g: BubblePopGamePageState) => g.board.bubbles.map((_, i) => i).filter((i) => !fitsRule(g.board, i));

describe('bubble pop, seeded', () => {
  const games = gameBedForEachTest();
  const bed = (): GameBed => games.current;

  const open = (wanted: (b: BubbleBoard) => boolean) => {
    const g = new BubblePopGamePageState(() => null, { clock: bed().clock, randoms: bed().randoms(seedFor(wanted)) });
    games.keep(g);
    return g;
  };
  // Taps all the bubbles at one instant, then lets a single 500 ms advance report them together. A
  // wrong pop is reported by then, but the game is not yet over.
  const pop = async (g: BubblePopGamePageState, ...indexes: number[]) => {
    for (const i of indexes) g.tapBubble(i);
    await bed().clock.advance(500);
  };

  it('"N" 7 over 15 bubbles targets 7 and 14; popping both wins the board', async () => {
    const g = open((b) => b.rule === 'N' && b.ruleNumber === 7 && b.bubbles.length === 15);
    expect([g.board.targetCount, fitting(g)]).toEqual([2, [6, 13]]);
    await pop(g, 6);
    expect([g.levelUp, g.visible[6], g.poppedCount]).toEqual([false, false, 1]);
    await pop(g, 13);
    expect([g.levelUp, g.level, bed().preferences.getInt('level'), g.gameOver]).toEqual([true, 1, 1, false]);
  });

  it('"N" 1: every bubble fits and the board is won when the last has been popped', async () => {
    const g = open((b) => b.rule === 'N' && b.ruleNumber === 1);
    const all = fitting(g);
    expect(all).toHaveLength(g.board.bubbles.length);
    await pop(g, ...all.slice(0, -1));
    expect(g.levelUp).toBe(false);
    await pop(g, all[all.length - 1]!);
    expect(g.levelUp).toBe(true);
  });

  describe('"C" when no bubble has the colour', () => {
    // With a target of 0 no pop can win: the first report already makes the popped count 1.
    const none = (b: BubbleBoard) => b.rule === 'C' && b.targetCount === 0;
    it('"There isn\'t any" wins the board', () => {
      const g = open(none);
      g.noneFits();
      expect([g.levelUp, g.level, g.gameOver]).toEqual([true, 1, false]);
    });
    it('any pop ends the game', async () => {
      const g = open(none);
      await pop(g, 0);
      // The game ends 100 + 150 ms after the report, the two waits between the haptics.
      await bed().clock.advance(250);
      expect([g.gameOver, g.lastMoveCorrect, g.level]).toEqual([true, false, 0]);
    });
  });

  // Each row breaks one half of the rule. For reds and 3, a red 4 is the first kind and a purple 6
  // the second.
  it.each([
    ['of the rule\'s colour whose number is no multiple', (b: BubbleBoard, i: number) => b.bubbles[i]!.colourIndex === ['reds', 'purples', 'oranges', 'blues', 'greens'].indexOf(b.ruleColour) && b.bubbles[i]!.number! % b.ruleNumber !== 0],
    ['whose number is a multiple but of another colour', (b: BubbleBoard, i: number) => b.bubbles[i]!.colourIndex !== ['reds', 'purples', 'oranges', 'blues', 'greens'].indexOf(b.ruleColour) && b.bubbles[i]!.number! % b.ruleNumber === 0],
  ])('"NC": a bubble %s ends the game', async (_name, kind) => {
    // A rule number of 1 would leave the first row without a candidate, since every number is a
    // multiple of 1.
    const g = open((b) => b.rule === 'NC' && b.ruleNumber > 1 && b.bubbles.some((_, i) => kind(b, i)));
    const wrong = g.board.bubbles.findIndex((_, i) => kind(g.board, i));
    await pop(g, wrong);
    await bed().clock.advance(250);
    expect(g.gameOver).toBe(true);
  });

  it('"There isn\'t any" after one correct pop ends the game', async () => {
    // Two targets keep the board open after one right pop; with one, that pop would win and the
    // button would do nothing.
    const g = open((b) => b.targetCount >= 2);
    await pop(g, fitting(g)[0]!);
    g.noneFits();
    expect(g.gameOver).toBe(true);
  });

  it('a wrong pop: the sound at once, the report after 500 ms, haptics 100 and 250 ms later, then game over', async () => {
    // The board needs a wrong bubble to pop and a fitting one left for the last tap.
    const g = open((b) => b.targetCount >= 1 && b.targetCount < b.bubbles.length);
    const wrong = notFitting(g)[0]!;
    g.tapBubble(wrong);
    expect([bed().haptics.calls, bed().sounds.played.length, g.popped[wrong], g.visible[wrong]]).toEqual([['mediumImpact'], 1, true, true]);
    await bed().clock.advance(499);
    expect(g.visible[wrong]).toBe(true);
    await bed().clock.advance(1);
    expect([g.visible[wrong], g.lastMoveCorrect, g.gameOver]).toEqual([false, false, false]);
    await bed().clock.advance(99);
    expect(bed().haptics.calls).toEqual(['mediumImpact']);
    await bed().clock.advance(1);
    expect(bed().haptics.calls).toEqual(['mediumImpact', 'mediumImpact']);
    await bed().clock.advance(149);
    expect([bed().haptics.calls.length, g.gameOver]).toEqual([2, false]);
    await bed().clock.advance(1);
    expect([bed().haptics.calls, g.gameOver]).toEqual([['mediumImpact', 'mediumImpact', 'heavyImpact'], true]);
    // Over the game-over panel the bubbles take no taps.
    g.tapBubble(fitting(g)[0]!);
    expect(bed().sounds.played.length).toBe(1);
    expect(bed().sounds.played[0]).toMatch(/^assets\/audio\/pop[1-5]\.mp3$/);
  });

  it('a win raises the level at once and deals the next board 300 ms later, with the banner up', async () => {
    const g = open((b) => b.rule === 'C' && b.targetCount === 1);
    const first = g.board;
    await pop(g, fitting(g)[0]!);
    expect([g.levelUp, g.level, g.board]).toEqual([true, 1, first]);
    await bed().clock.advance(299);
    expect(g.board).toBe(first);
    await bed().clock.advance(1);
    // Dealing the next board leaves the level-up flag alone; only the timer started by bannerShown
    // lowers it.
    expect([g.board === first, g.levelUp, g.poppedCount, g.visible.every(Boolean)]).toEqual([false, true, 0, true]);
    g.bannerShown();
    await bed().clock.advance(500);
    expect(g.levelUp).toBe(false);
  });

  it('after a wrong pop the board takes no taps, and a pop still shrinking then is dropped', async () => {
    const g = open((b) => b.targetCount >= 1 && b.targetCount < b.bubbles.length);
    const right = fitting(g)[0]!;
    g.tapBubble(notFitting(g)[0]!);
    // The right bubble is tapped at 200 ms, so its report is due at 700, after the wrong one's at
    // 500 has closed the board. It is dropped: the count stays 1 and the bubble stays visible.
    await bed().clock.advance(200);
    g.tapBubble(right);
    expect(g.popped[right]).toBe(true);
    await bed().clock.advance(300);
    // The wrong pop has been reported: a tap now does nothing.
    const another = fitting(g)[1] ?? notFitting(g)[1]!;
    g.tapBubble(another);
    expect(g.popped[another]).toBe(false);
    await bed().clock.advance(250);
    expect([g.gameOver, g.poppedCount, g.visible[right]]).toEqual([true, 1, true]);
  });

  it('after the winning pop a wrong pop still shrinking does not end the won board', async () => {
    const g = open((b) => b.targetCount === 1 && b.bubbles.length > 1);
    g.tapBubble(fitting(g)[0]!);
    await bed().clock.advance(100);
    g.tapBubble(notFitting(g)[0]!);
    await bed().clock.advance(400);
    expect(g.levelUp).toBe(true);
    // Passes the wrong pop's report at 600 ms, which finds the board closed, and the new deal at
    // 800.
    await bed().clock.advance(1000);
    expect([g.gameOver, g.level]).toEqual([false, 1]);
  });

  it('a pop reported for an earlier board is dropped: it hides nothing of the next board', async () => {
    const g = open((b) => b.targetCount >= 2);
    const right = fitting(g)[0]!;
    g.tapBubble(right);
    g.noneFits();
    expect(g.gameOver).toBe(true);
    // The reset opens the board again, so only the stamp can turn the old pop away. The clock has
    // not moved, and the new stamp still differs because it is at least one higher.
    g.reset();
    const next = g.board;
    await bed().clock.advance(500);
    expect([g.board, g.poppedCount, g.visible.every(Boolean), g.gameOver]).toEqual([next, 0, true, false]);
  });

  it('closing the page cancels what is pending and releases the five players', async () => {
    const g = open((b) => b.targetCount >= 1);
    g.tapBubble(fitting(g)[0]!);
    g.dispose();
    // The tapped bubble's report was still waiting, so a count of 0 shows that dispose stopped it.
    expect(bed().clock.pending).toBe(0);
    expect(bed().sounds.events.filter((e) => e.kind === 'release')).toHaveLength(5);
  });
});
