import { getSizeForScreen, type ScreenSize } from '@/ui/common/screen_sizes';
import type { AppTheme } from '@/ui/common/theme/app_theme';
import { argb, type Color } from '@/ui/common/theme/color';

/** The side of a standard article picture in the cards: 130 on a small screen, else 144. */
export function getStandardArticleImageSize(context: { size: ScreenSize }): number {
  return getSizeForScreen(context, 144, { small: 130 });
}

const exerciseColours: Record<string, number> = {
  cardio: 0xffffaf21,
  strength: 0xffec625f,
  yoga: 0xff8e93cd,
  barre: 0xffffa7b4,
  pilates: 0xff0094d4,
  stretch: 0xff3ebcac,
  mobility: 0xff2e60b0,
};

/** The colour bars of an exercise's tags, in tag order; a slug of another kind adds none. */
export function getExerciseColour(theme: AppTheme, slugs: readonly (string | null)[]): Color[] {
  return slugs.flatMap((slug) => {
    if (slug === 'mindfulness') return [theme.mindfulnessColour];
    const colour = slug === null ? undefined : exerciseColours[slug];
    return colour === undefined ? [] : [argb(colour)];
  });
}
