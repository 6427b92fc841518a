/** The colour sequence's buttons in order; a button's number in a sequence is its position + 1. */
export const simonButtons = ['green', 'red', 'yellow', 'blue'] as const;
export type SimonButton = (typeof simonButtons)[number];

/** The pause between steps of a sequence started at `score`: shorter as the score grows. */
export function sequenceGap(score: number): number {
  if (score <= 5) return 800;
  if (score <= 10) return 600;
  if (score <= 15) return 500;
  return 400;
}
