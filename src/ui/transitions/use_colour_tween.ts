import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { lerpColor, type Color } from '@/utils/color';
import { linearCurve, type Curve } from '@/ui/transitions/curves';
import { useMotionMs } from '@/ui/transitions/use_reduced_motion';

const hexColour = /^#[0-9a-f]{6}([0-9a-f]{2})?$/i;

/** The colours part way (t) from `from` to `to`; one that is not written "#rrggbb[aa]" takes its new value at once. */
export function mixColours(from: readonly Color[], to: readonly Color[], t: number): Color[] {
  return to.map((end, i) => {
    const start = from[i] ?? end;
    return hexColour.test(start) && hexColour.test(end) ? lerpColor(start, end, t) : end;
  });
}

/**
 * Colours that follow `targets` over `durationMs`, each from what it shows; the first colours are
 * taken at once. Under the system's reduced-motion setting every change lands at once.
 */
export function useColourTween<const T extends readonly Color[]>(targets: T, durationMs: number, curve: Curve = linearCurve): { readonly [K in keyof T]: Color } {
  const [shown, setShown] = useState<readonly Color[]>(targets);
  const shownNow = useRef<readonly Color[]>(targets);
  const asked = useRef<readonly Color[]>(targets);
  const ms = useMotionMs(durationMs);
  const key = targets.join(',');
  useEffect(() => {
    asked.current = targets;
  });
  useEffect(() => {
    const from = shownNow.current;
    const to = asked.current;
    if (from.join(',') === key) return undefined;
    const show = (colours: readonly Color[]) => {
      shownNow.current = colours;
      setShown(colours);
    };
    const progress = new Animated.Value(0);
    const id = progress.addListener(({ value }) => show(mixColours(from, to, value)));
    const run = Animated.timing(progress, { toValue: 1, duration: ms, easing: curve, useNativeDriver: false });
    run.start(({ finished }) => {
      if (finished) show(to);
    });
    return () => {
      run.stop();
      progress.removeListener(id);
    };
  }, [key, ms, curve]);
  return shown as { readonly [K in keyof T]: Color };
}
