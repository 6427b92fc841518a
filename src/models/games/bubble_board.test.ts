/*
 * Checks the bubble pop board from both ends: boards built from hand-picked colours, where the
 * fitting bubbles can be worked out on paper, and boards dealt from seeds, where only general
 * rules can be asserted. The target count and fitsRule are compared repeatedly, since rules "C"
 * and "N" get their count without calling fitsRule and the two must agree.
 */
import { bubbleBoardOf, dealBubbleBoard, fitsRule, getRule } from '@/models/games/bubble_board';
import { seededRandom } from '@/utils/seeded_random';

/**
 * Repeats the pattern until n colours are made; the values are positions in bubbleColourNames.
 */
const colours = (n: number, pattern: readonly number[]) => Array.from({ length: n }, (_, i) => pattern[i % pattern.length]!);

describe('the bubble pop board', () => {
  it('rule "N" with 7 over 15 bubbles numbers them 1 to 15 and targets 7 and 14', () => {
    const b = bubbleBoardOf(1, 'N', 'reds', 7, colours(15, [0, 1, 2]));
    expect(b.bubbles.map((x) => x.number)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    // The count comes from a division, 15 / 7 cut to 2, not from testing each bubble.
    expect(b.targetCount).toBe(2);
    expect(b.bubbles.map((_, i) => i).filter((i) => fitsRule(b, i))).toEqual([6, 13]);
  });

  it('rule "N" with 1 fits every bubble', () => {
    // Colour 4 is greens while the rule names blues, which shows that rule "N" ignores the colour.
    const b = bubbleBoardOf(1, 'N', 'blues', 1, colours(20, [4]));
    expect([b.targetCount, b.bubbles.every((_, i) => fitsRule(b, i))]).toEqual([20, true]);
  });

  it('rule "C" without a bubble of the colour targets none and numbers nothing', () => {
    const b = bubbleBoardOf(1, 'C', 'greens', 3, colours(25, [0, 1, 2, 3]));
    expect([b.targetCount, b.bubbles.some((_, i) => fitsRule(b, i)), b.bubbles[0]?.number]).toEqual([0, false, null]);
    // 25 bubbles over four colours give 6 each and one over, which goes to index 0.
    expect(b.counts).toEqual([7, 6, 6, 6, 0]);
  });

  it.each([
    ['of the colour and a multiple', 5, true],
    ['of the colour, not a multiple', 4, false],
    ['a multiple of another colour', 3, false],
  ])('rule "NC": a bubble %s fits: %s', (_name, index, fits) => {
    // Bubble i has number i + 1; colours: index 5 (number 6) and 4 (number 5) are purples, 3 (number 4) is red.
    const b = bubbleBoardOf(1, 'NC', 'purples', 2, [0, 0, 0, 0, 1, 1, 0, 0]);
    expect(fitsRule(b, index)).toBe(fits);
    // Only number 6 is both purple and even, so the total is 1 whichever bubble the row asks
    // about.
    expect(b.targetCount).toBe(1);
  });

  it('deals the same board from the same seed, with every rule, 15 to 30 bubbles and numbers only for number rules', () => {
    // The 5 is the board stamp, not a seed. The two set checks below need these 60 seeds to hit
    // every rule and size, so a change in the order of draws can upset them.
    const boards = Array.from({ length: 60 }, (_, s) => dealBubbleBoard(seededRandom(s), 5));
    expect(new Set(boards.map((b) => b.rule))).toEqual(new Set(['C', 'N', 'NC']));
    expect(new Set(boards.map((b) => b.bubbles.length))).toEqual(new Set([15, 20, 25, 30]));
    for (const b of boards) {
      expect(b.ruleNumber).toBeGreaterThanOrEqual(1);
      expect(b.ruleNumber).toBeLessThanOrEqual(7);
      expect(b.bubbles.every((x) => (x.number !== null) === b.rule.includes('N'))).toBe(true);
      expect(b.targetCount).toBe(b.bubbles.filter((_, i) => fitsRule(b, i)).length);
    }
    expect(dealBubbleBoard(seededRandom(3), 5)).toEqual(dealBubbleBoard(seededRandom(3), 5));
  });

  // An unknown rule such as "X" falls through to the plain colour name, as "C" does.
  it.each([
    ['C', 'reds', 3, 'reds'],
    ['N', 'reds', 3, 'multiples of 3'],
    ['NC', 'blues', 4, 'blues that are multiples of 4'],
    ['X', 'greens', 2, 'greens'],
  ])('"Pop the " + rule %s, %s, %i reads "%s"', (rule, colour, n, text) => {
    expect(getRule(rule, colour, n)).toBe(text);
  });
});
