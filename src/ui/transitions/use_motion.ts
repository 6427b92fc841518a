import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { nativeDriver } from '@/platform/native_driver';
import { linearCurve, type Curve } from '@/ui/transitions/curves';
import { useReducedMotion } from '@/ui/transitions/use_reduced_motion';

export interface MotionOptions {
  durationMs: number;
  /** A constant of the module that calls: a new function on every draw would restart the move. */
  curve?: Curve;
  /** Where the value stands at first showing; without it the first target is taken at once. */
  from?: number;
  /** How long each move waits before it starts. */
  delayMs?: number;
  /** The value drives a size, a colour or a reader in JavaScript, which the native driver cannot. */
  jsDriven?: boolean;
  /** Called with the target each time a move has reached it. */
  onEnd?: (at: number) => void;
}

/**
 * A value that follows `target` over `durationMs` on `curve`, from wherever it stands. Under the
 * system's reduced-motion setting it lands at once, as the pagers' moves do.
 */
export function useMotion(target: number, { durationMs, curve = linearCurve, from, delayMs = 0, jsDriven = false, onEnd }: MotionOptions): Animated.Value {
  const [value] = useState(() => new Animated.Value(from ?? target));
  const reduced = useReducedMotion();
  const ended = useRef(onEnd);
  useEffect(() => {
    ended.current = onEnd;
  });
  useEffect(() => {
    if (reduced) {
      value.stopAnimation();
      value.setValue(target);
      ended.current?.(target);
      return undefined;
    }
    const move = Animated.timing(value, { toValue: target, duration: durationMs, delay: delayMs, easing: curve, useNativeDriver: !jsDriven && nativeDriver() });
    move.start(({ finished }) => {
      if (finished) ended.current?.(target);
    });
    return () => move.stop();
  }, [value, target, durationMs, delayMs, curve, jsDriven, reduced]);
  return value;
}
