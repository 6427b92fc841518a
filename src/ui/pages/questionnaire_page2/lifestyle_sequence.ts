import { easeCurve } from '@/ui/transitions/curves';

/** The lifestyle result's named steps, in seconds from the start; the whole lasts 7.5 seconds. */
const steps = {
  lifestyleScore: { from: 22, to: null, starts: 0, ends: 2 },
  scorePosition: { from: 0, to: 1, starts: 3, ends: 3.001 },
  showDescription: { from: 0, to: 1, starts: 3.6, ends: 3.61 },
  lifestyleScoreDescriptionOpacity: { from: 0, to: 1, starts: 3.7, ends: 4.3 },
  seriesRecommendationsTitleOpacity: { from: 0, to: 1, starts: 6, ends: 6.6 },
  seriesRecommendationsOpacity: { from: 0, to: 1, starts: 7, ends: 7.5 },
} as const;

export const lifestyleSequenceSeconds = 7.5;

export type LifestyleSequence = Record<keyof typeof steps, number>;

/** Every step's value at `seconds` into the sequence, the score counting up to `score`. */
export function lifestyleSequenceAt(seconds: number, score: number): LifestyleSequence {
  const at = {} as LifestyleSequence;
  for (const [name, step] of Object.entries(steps)) {
    const to = step.to ?? score;
    const share = Math.min(1, Math.max(0, (seconds - step.starts) / (step.ends - step.starts)));
    at[name as keyof typeof steps] = step.from + (to - step.from) * easeCurve(share);
  }
  return at;
}
