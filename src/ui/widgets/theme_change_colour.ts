import { useState } from 'react';

import type { AppTheme } from '@/ui/common/theme/app_theme';
import type { Color } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { linearCurve } from '@/ui/transitions/curves';
import { useColourTween } from '@/ui/widgets/use_colour_tween';

/** How long a change of theme takes to show. */
export const themeChangeMs = 200;

interface Seen {
  theme: AppTheme;
  colour: Color;
  /** How long the last change of colour moves: a change of theme moves, any other lands at once. */
  ms: number;
}

/**
 * A kit colour (a page's background, say) that moves from the old theme's to the new one's over
 * 200 ms when the theme changes, while what lies on it is redrawn in the new colours at once and
 * stays in view. Any other change of the colour lands at once, as does every change under the
 * system's reduced-motion setting.
 */
export function useThemeChangeColour(colour: Color): Color {
  const theme = useAppTheme();
  const [seen, setSeen] = useState<Seen>({ theme, colour, ms: 0 });
  let now = seen;
  if (seen.colour !== colour || seen.theme !== theme) {
    now = { theme, colour, ms: seen.theme !== theme && seen.colour !== colour ? themeChangeMs : 0 };
    setSeen(now);
  }
  const [shown] = useColourTween([colour], now.ms === 0 ? 0 : themeChangeMs, linearCurve);
  return now.ms === 0 ? colour : shown;
}
