import { useState } from 'react';

import type { AppTheme } from '@/ui/common/theme/app_theme';
import type { Color } from '@/ui/common/theme/color';
import { themeChangeMs, useThemeChange } from '@/ui/common/theme/theme_scope';
import { linearCurve } from '@/ui/transitions/curves';
import { useColourTween } from '@/ui/widgets/use_colour_tween';

export { themeChangeMs };

interface Seen {
  target: Color;
  /** How long the move to `target` takes. */
  ms: number;
  /** The new colour set of the change of theme this colour moves with, once it has seen one. */
  change: AppTheme | null;
}

/**
 * A kit colour (a page's background, say) that moves from the old theme's to the new one's over
 * 200 ms on a straight line when the theme changes, while what lies on it turns to the new colours
 * part-way (the theme scope holds them back until the new ones read as well), so it stays readable
 * and in view. A change of the colour of the page's own moves over `ownMs` (at once unless given);
 * under the system's reduced-motion setting every change lands at once.
 */
export function useThemeChangeColour(colour: Color, ownMs = 0): Color {
  const change = useThemeChange();
  const [seen, setSeen] = useState<Seen>({ target: colour, ms: 0, change: null });
  let now = seen;
  if (change !== null && change.to !== seen.change) {
    // The views are drawn once in the new theme at the start of a change: this is where the colour goes.
    // A colour that first shows during a change follows what it is given.
    now = change.stage === 'asked' ? { target: colour, ms: themeChangeMs, change: change.to } : colour === seen.target ? seen : { ...seen, target: colour, ms: 0 };
  } else if (change === null && colour !== seen.target) {
    now = { ...seen, target: colour, ms: ownMs };
  }
  if (now !== seen) setSeen(now);
  const [shown] = useColourTween([now.target], now.ms, linearCurve);
  return now.ms === 0 ? now.target : shown;
}
