import { useEffect, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

import { nativeDriver } from '@/platform/native_driver';

/**
 * A value that starts at `from` and runs to `target` whenever the target changes; a view that goes
 * away stops its run.
 */
export function useAnimatedTo(target: number, { from = target, duration, delay = 0, easing }: { from?: number; duration: number; delay?: number; easing?: EasingFunction }): Animated.Value {
  const [value] = useState(() => new Animated.Value(from));
  useEffect(() => {
    const run = Animated.timing(value, { toValue: target, duration, delay, easing, useNativeDriver: nativeDriver() });
    run.start();
    return () => run.stop();
  }, [value, target, duration, delay, easing]);
  return value;
}
