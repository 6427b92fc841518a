import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { nativeDriver } from '@/platform/native_driver';
import type { Curve } from '@/ui/transitions/curves';
import { useReducedMotion } from '@/ui/transitions/use_reduced_motion';

export interface AnimatedToOptions {
  /** Where the value starts; the first target when absent, so that only later changes move it. */
  from?: number;
  duration: number;
  delay?: number;
  /** Kept the same from one render to the next: a new curve starts the run again. */
  easing?: Curve;
  /** The value drives a size, a place or a colour, which the phones' native driver cannot move. */
  layout?: boolean;
}

/**
 * A value that runs to `target` whenever the target changes, from wherever it stands; a view that
 * goes away stops its run. Under the system's reduced-motion setting it lands at once.
 */
export function useAnimatedTo(target: number, { from = target, duration, delay = 0, easing, layout = false }: AnimatedToOptions): Animated.Value {
  const [value] = useState(() => new Animated.Value(from));
  const reduced = useReducedMotion();
  useEffect(() => {
    if (reduced) {
      value.setValue(target);
      return undefined;
    }
    const run = Animated.timing(value, { toValue: target, duration, delay, easing, useNativeDriver: !layout && nativeDriver() });
    run.start();
    return () => run.stop();
  }, [value, target, duration, delay, easing, layout, reduced]);
  return value;
}
