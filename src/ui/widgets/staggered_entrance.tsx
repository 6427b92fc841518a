import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriver } from '@/platform/native_driver';

/** A part of the entrance controller's run, from 0 to 1. */
export type Interval = readonly [number, number];

/** One row's entrance: the fade's and the slide's parts of the run. */
export interface RowEntrance {
  opacity: Interval;
  offset: Interval;
}

/** The entrance controller of a page: runs once from 0 to 1 over `durationMs` when the page opens. */
export function useEntranceController(durationMs: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(value, { toValue: 1, duration: durationMs, easing: Easing.linear, useNativeDriver: nativeDriver() });
    run.start();
    return () => run.stop();
  }, [value, durationMs]);
  return value;
}

const easeIn = Easing.bezier(0.42, 0, 1, 1);

function over(controller: Animated.Value, [from, to]: Interval, outputRange: [number, number]) {
  return controller.interpolate({ inputRange: [from, to], outputRange, easing: easeIn, extrapolate: 'clamp' });
}

/** A row that fades in over its part of the run while sliding 15 pixels to the left into place. */
export function EnteringRow({ controller, entrance, children }: { controller: Animated.Value; entrance: RowEntrance; children: ReactNode }) {
  return (
    <Animated.View style={{ opacity: over(controller, entrance.opacity, [0, 1]), transform: [{ translateX: over(controller, entrance.offset, [15, 0]) }] }}>
      {children}
    </Animated.View>
  );
}
