import { createContext, useContext } from 'react';

import { composite, transparent, type Color } from '@/ui/common/theme/color';

const opaque = /^#[0-9a-f]{6}(ff)?$/i;
const hex = /^#[0-9a-f]{6}([0-9a-f]{2})?$/i;

/** The opaque colour that the views inside are drawn on, where the kit knows it (a dialog's surface). */
export const SurfaceColour = createContext<Color | null>(null);

/** The colour to give `SurfaceColour` for a fill: the fill when it is opaque, else nothing known. */
export function surfaceOf(fill: Color): Color | null {
  return opaque.test(fill) ? fill : null;
}

/**
 * What a control's own fill shows as: a see-through or translucent fill drawn over the surface it
 * lies on, where that is known, so that its text can be judged against what the eye sees.
 */
export function useShownFill(fill: Color | undefined): Color {
  const surface = useContext(SurfaceColour);
  const own = fill ?? transparent;
  return surface !== null && hex.test(own) ? composite(own, surface) : own;
}
