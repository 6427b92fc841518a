/*
 * Turns a recorded feeling into a background colour of the current theme. The table holds theme
 * keys, main one first and alternative second, so the colours themselves are looked up in
 * whichever theme is passed.
 */
import type { AppTheme } from '@/ui/common/theme/app_theme';
import type { Color } from '@/ui/common/theme/color';

type MoodPair = readonly [keyof AppTheme, keyof AppTheme];

const moodColours: Record<string, MoodPair> = {
  great: ['oldColourBackgroundMoodGreatBackground', 'oldColourBackgroundMoodGreatBackgroundSecondary'],
  good: ['oldColourBackgroundMoodGoodBackground', 'oldColourBackgroundMoodGoodBackgroundSecondary'],
  okay: ['oldColourBackgroundMoodOkayBackground', 'oldColourBackgroundMoodOkayBackgroundSecondary'],
  bad: ['oldColourBackgroundMoodBadBackground', 'oldColourBackgroundMoodBadBackgroundSecondary'],
  awful: ['oldColourBackgroundMoodAwfulBackground', 'oldColourBackgroundMoodAwfulBackgroundSecondary'],
};
const neutral: MoodPair = ['oldColourBackgroundMoodNeutralBackground', 'oldColourBackgroundMoodNeutralBackgroundSecondary'];

export const AppColors = {
  /** The colour of a feeling; the text must match exactly, anything else is neutral. */
  getMoodColor(theme: AppTheme, feeling: string | null | undefined, { altColor = false } = {}): Color {
    // The own-key check keeps inherited names such as "constructor" from matching; null, undefined
    // and "Great" take the neutral pair.
    const pair = (feeling != null && Object.hasOwn(moodColours, feeling) ? moodColours[feeling] : undefined) ?? neutral;
    // A key without a colour falls to the main neutral, even with altColor.
    return theme[pair[altColor ? 1 : 0]] ?? theme.oldColourBackgroundMoodNeutralBackground;
  },
};
