import type { Mood } from '@/models/mood';
import { AppColors } from '@/ui/shared/style/colors';
import type { AppTheme } from '@/ui/common/theme/app_theme';
import { argb, transparent, withOpacity, type Color } from '@/ui/common/theme/color';

/** The kind of one entry of a mood graph column: a mood of a level, or the add-mood button. */
export enum GraphEntryColumnType {
  great = 'great',
  good = 'good',
  okay = 'okay',
  bad = 'bad',
  awful = 'awful',
  addMood = 'addMood',
}

/** An entry without a mood adds one; any feeling but the four named ones is awful. */
export function graphEntryColumnType(mood: Mood | null): GraphEntryColumnType {
  if (mood === null) return GraphEntryColumnType.addMood;
  switch (mood.feeling) {
    case 'great':
      return GraphEntryColumnType.great;
    case 'good':
      return GraphEntryColumnType.good;
    case 'okay':
      return GraphEntryColumnType.okay;
    case 'bad':
      return GraphEntryColumnType.bad;
    default:
      return GraphEntryColumnType.awful;
  }
}

/** The rows are 57 apart, great at the top. */
const gaps: Record<GraphEntryColumnType, number> = { great: 3, good: 60, okay: 117, bad: 174, awful: 231, addMood: 0 };

export function entryGap(type: GraphEntryColumnType): number {
  return gaps[type];
}

/** The dot's colour; bad follows the theme's own bad-mood colour. */
export function dotColour(type: GraphEntryColumnType, theme: AppTheme): Color {
  switch (type) {
    case GraphEntryColumnType.great:
      return argb(0xffffaf21);
    case GraphEntryColumnType.good:
      return argb(0xff3ebcac);
    case GraphEntryColumnType.okay:
      return argb(0xff8e93cd);
    case GraphEntryColumnType.bad:
      return AppColors.getMoodColor(theme, 'bad');
    case GraphEntryColumnType.awful:
      // One grey in every theme, so an awful mood reads the same in the dark.
      return argb(0xff697186);
    default:
      return transparent;
  }
}

/** The popup's pulsing halo: the dot colour at half opacity. */
export function haloColour(type: GraphEntryColumnType, theme: AppTheme): Color {
  return type === GraphEntryColumnType.addMood ? transparent : withOpacity(dotColour(type, theme), 0.5);
}
