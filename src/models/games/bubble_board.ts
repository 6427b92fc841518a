import { nextInt } from '@/utils/game_random';

/** The bubble colours in their fixed order; a colour's position is its index. */
export const bubbleColourNames = ['reds', 'purples', 'oranges', 'blues', 'greens'] as const;
export type BubbleColourName = (typeof bubbleColourNames)[number];

export type BubbleRule = 'C' | 'N' | 'NC';
const rules: readonly BubbleRule[] = ['C', 'N', 'NC'];
const sizes = [15, 20, 25, 30] as const;

export interface BubbleState {
  readonly colourIndex: number;
  /** Grid index + 1 when the rule has a number, else null. */
  readonly number: number | null;
  readonly visible: boolean;
}

/** One dealt board of bubble pop. */
export interface BubbleBoard {
  /** When it was dealt; part of each bubble's identity, so a new board's bubbles are new. */
  readonly boardStamp: number;
  readonly rule: BubbleRule;
  readonly ruleColour: BubbleColourName;
  readonly ruleNumber: number;
  readonly bubbles: readonly BubbleState[];
  /** The board's bubbles of each colour, by colour index. */
  readonly counts: readonly number[];
  /** How many bubbles fit the rule. */
  readonly targetCount: number;
}

const hasNumber = (rule: BubbleRule): boolean => rule.includes('N');

/** Whether bubble `index` of the board fits its rule. */
export function fitsRule(board: Pick<BubbleBoard, 'rule' | 'ruleColour' | 'ruleNumber' | 'bubbles'>, index: number): boolean {
  const bubble = board.bubbles[index];
  if (!bubble) return false;
  const colourFits = bubble.colourIndex === bubbleColourNames.indexOf(board.ruleColour);
  const numberFits = bubble.number !== null && bubble.number % board.ruleNumber === 0;
  if (board.rule === 'C') return colourFits;
  if (board.rule === 'N') return numberFits;
  return colourFits && numberFits;
}

/** A board from its rule and its bubbles' colours, counted. */
export function bubbleBoardOf(boardStamp: number, rule: BubbleRule, ruleColour: BubbleColourName, ruleNumber: number, colourIndexes: readonly number[]): BubbleBoard {
  const bubbles = colourIndexes.map((colourIndex, i) => ({ colourIndex, number: hasNumber(rule) ? i + 1 : null, visible: true }));
  const counts = bubbleColourNames.map((_, c) => bubbles.filter((b) => b.colourIndex === c).length);
  const partial = { rule, ruleColour, ruleNumber, bubbles };
  let targetCount: number;
  if (rule === 'C') targetCount = counts[bubbleColourNames.indexOf(ruleColour)] ?? 0;
  else if (rule === 'N') targetCount = Math.trunc(bubbles.length / ruleNumber);
  else targetCount = bubbles.filter((_, i) => fitsRule(partial, i)).length;
  return { boardStamp, ...partial, counts, targetCount };
}

/** Deals a board: a rule, a colour and a number from 1 to 7, 15 to 30 bubbles, each of any colour. */
export function dealBubbleBoard(random: () => number, now: number): BubbleBoard {
  const rule = rules[nextInt(random, rules.length)] ?? 'C';
  const ruleColour = bubbleColourNames[nextInt(random, bubbleColourNames.length)] ?? 'reds';
  const ruleNumber = nextInt(random, 7) + 1;
  const size = sizes[nextInt(random, sizes.length)] ?? 15;
  const colours = Array.from({ length: size }, () => nextInt(random, bubbleColourNames.length));
  return bubbleBoardOf(now, rule, ruleColour, ruleNumber, colours);
}

/** What follows "Pop the " for a rule. */
export function getRule(rule: string | null, colourName: string | null, ruleNumber: number | null): string {
  if (rule === 'N') return `multiples of ${String(ruleNumber)}`;
  if (rule === 'NC') return `${colourName ?? ''} that are multiples of ${String(ruleNumber)}`;
  return colourName ?? '';
}
