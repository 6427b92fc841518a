import { channels, type Color } from '@/utils/color';
import { useThemeChange } from '@/ui/common/theme/theme_scope';
import { linearCurve, type Curve } from '@/ui/transitions/curves';
import { useMotionMs } from '@/ui/transitions/use_reduced_motion';
import { useValuesTween } from '@/ui/widgets/use_values_tween';

const hexColour = /^#[0-9a-f]{6}([0-9a-f]{2})?$/i;
const hex2 = (n: number) => Math.round(Math.min(255, Math.max(0, n))).toString(16).padStart(2, '0');

/** The colours' channels in one list, four to a colour, each 0 to 255. */
function channelList(colours: readonly Color[]): number[] {
  return colours.flatMap((c) => {
    if (!hexColour.test(c)) return [0, 0, 0, 0];
    const { r, g, b, a } = channels(c);
    return [r, g, b, a * 255];
  });
}

/**
 * Colours that follow `targets` over `durationMs`, each from what it shows; the first colours are
 * taken at once, and every change under the system's reduced-motion setting. A colour not written
 * "#rrggbb[aa]" takes its new value at once. A change that comes with a change of theme lands at
 * once too, as the rest of the page turns to the new colours, unless `withTheme` is set (the page
 * colour, which is what moves through a change of theme).
 */
export function useColourTween<const T extends readonly Color[]>(targets: T, durationMs: number, curve: Curve = linearCurve, withTheme = false): { readonly [K in keyof T]: Color } {
  const atOnce = useThemeChange() !== null && !withTheme;
  const shown = useValuesTween(channelList(targets), { durationMs: useMotionMs(atOnce ? 0 : durationMs), curve });
  if (atOnce) return targets as unknown as { readonly [K in keyof T]: Color };
  return targets.map((c, i) => (hexColour.test(c) ? `#${shown.slice(i * 4, i * 4 + 4).map(hex2).join('')}` : c)) as unknown as { readonly [K in keyof T]: Color };
}
