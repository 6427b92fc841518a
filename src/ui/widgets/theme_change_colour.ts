import { useState } from 'react';

import type { AppTheme } from '@/ui/common/theme/app_theme';
import { lerpColor, type Color } from '@/ui/common/theme/color';
import { themeChangeMs, useThemeChange } from '@/ui/common/theme/theme_scope';
import { linearCurve } from '@/ui/transitions/curves';
import { useColourTween } from '@/ui/widgets/use_colour_tween';

export { themeChangeMs };

const hexColour = /^#[0-9a-f]{6}([0-9a-f]{2})?$/i;

interface Seen {
  /** Where the colour is moving now, and how long that move takes. */
  target: Color;
  ms: number;
  /** The new colour set of the change of theme this colour moves with, once it has seen one, and where it ends. */
  change: AppTheme | null;
  end: Color;
}

/**
 * A kit colour (a page's background, say) that moves from the old theme's to the new one's over
 * 200 ms on a straight line when the theme changes, while what lies on it turns to the new colours
 * part-way, where they read as well as the old (the theme scope holds them back until then), so it
 * stays readable and in view. The colour goes no further than that point until the turn is drawn:
 * on a busy phone it waits there rather than run ahead of its text. A change of the colour of the
 * page's own moves over `ownMs` (at once unless given); under the system's reduced-motion setting
 * every change lands at once.
 */
export function useThemeChangeColour(colour: Color, ownMs = 0): Color {
  const change = useThemeChange();
  const [seen, setSeen] = useState<Seen>({ target: colour, ms: 0, change: null, end: colour });
  let now = seen;
  if (change !== null && change.to !== seen.change) {
    // The views are drawn once in the new theme at the start of a change: this is where the colour goes.
    // A colour that first shows during a change, or one that is not plainly a colour, follows what it is given.
    const moves = change.stage === 'asked' && hexColour.test(seen.target) && hexColour.test(colour);
    now = moves
      ? { target: lerpColor(seen.target, colour, change.turn), ms: change.turn * themeChangeMs, change: change.to, end: colour }
      : colour === seen.target
        ? seen
        : { ...seen, target: colour, ms: 0, end: colour };
  } else if (change?.to === seen.change && change.stage === 'turned' && seen.target !== seen.end) {
    now = { ...seen, target: seen.end, ms: (1 - change.turn) * themeChangeMs };
  } else if (change === null && colour !== seen.target) {
    now = { ...seen, target: colour, ms: ownMs, end: colour };
  }
  if (now !== seen) setSeen(now);
  const [shown] = useColourTween([now.target], now.ms, linearCurve, true);
  return now.ms === 0 ? now.target : shown;
}
