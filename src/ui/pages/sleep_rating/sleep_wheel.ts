import type { Sleep } from '@/models/sleep';
import { getWheelAndSliderPositionFromRating, ratingAtWheelPosition } from '@/ui/change_providers/sleep_add_provider';
import type { AppTheme } from '@/ui/common/theme/app_theme';
import { tintToRead, type Color } from '@/ui/common/theme/color';

const step = 72;
const lastStop = 288;

/** Where the wheel and slider stand and how long a move takes. */
export const SleepWheel = {
  step,
  lastStop,
  /** Where a new entry starts: "okay". */
  start: 144,
  ratingAt: ratingAtWheelPosition,
  positionOf: getWheelAndSliderPositionFromRating,

  /** One step down (left) or up (right), or none at either end. */
  stepped(position: number, direction: 'down' | 'up'): number | null {
    if (direction === 'down') return position <= 0 ? null : position - step;
    return position >= lastStop ? null : position + step;
  },

  /** How long the wheel turns for a move; one step takes as long as two. */
  durationMs(from: number, to: number): number {
    const distance = Math.trunc(Math.abs(to - from));
    const byDistance: Readonly<Record<number, number>> = { 72: 1200, 144: 1200, 216: 1800, 288: 2400, 360: 3000 };
    return byDistance[distance] ?? 0;
  },
};

/** The page's colours for the entry so far: night blue brightening with each answer. */
export interface SleepScreenColors {
  background: Color;
  text: Color;
  slider: Color;
}

type Step = 0 | 1 | 2 | 3 | 4 | 5;

export function sleepScreenColors(theme: AppTheme, sleep: Sleep | null, editing: boolean): SleepScreenColors {
  const scale = [theme.oldColourSleepRating0, theme.oldColourSleepRating1, theme.oldColourSleepRating2, theme.oldColourSleepRating3, theme.oldColourSleepRating4, theme.oldColourSleepRating5] as const;
  const plain = theme.oldColourTextSleepTextColor;
  // The questions are 16 to 18 px: their colour is tinted, where it must be, to read on the night blue.
  const pick = (background: Step, text: Color, slider: Step): SleepScreenColors => ({ background: scale[background], text: tintToRead(text, scale[background]), slider: scale[slider] });
  if (editing) return pick(0, plain, 3);
  if (sleep?.comfortableEnvironment != null) return pick(5, scale[0], 4);
  if (sleep?.practiceRelaxation != null) return pick(4, scale[0], 3);
  if (sleep?.reduceIntake != null) return pick(3, scale[5], 2);
  if (sleep?.windDown != null) return pick(2, scale[5], 1);
  if (sleep?.rating != null) return pick(1, plain, 3);
  return pick(0, plain, 3);
}
