/*
 * Keeps one animated value for the component's life and starts a new timing on each change, so a
 * target changed midway is approached from the value reached.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { easeInOutCurve } from '@/ui/transitions/curves';

/** Eases a number to its target whenever the target changes. */
export function useEased(target: number, durationMs: number, curve = easeInOutCurve): Animated.Value {
  // Starts on the first target, so nothing moves on mounting.
  const [value] = useState(() => new Animated.Value(target));
  useEffect(() => {
    const move = Animated.timing(value, { toValue: target, duration: durationMs, easing: curve, useNativeDriver: false });
    move.start();
    return () => move.stop();
  }, [value, target, durationMs, curve]);
  return value;
}
