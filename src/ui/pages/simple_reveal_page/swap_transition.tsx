import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriver } from '@/platform/native_driver';

export interface SwapTiming {
  /** The old content leaves after this delay. */
  leaveDelayMs: number;
  /** The new content enters after this delay, counted from the end of the leave. */
  enterDelayMs: number;
  durationMs: number;
  /** How far from the left the content slides; 0 only fades. */
  slide: number;
}

/**
 * Shows `value` through `render`; when the value changes the old one leaves and the new one enters,
 * sliding from the left and fading.
 */
export function SwapTransition<T>({ value, render, timing }: { value: T; render: (value: T) => ReactNode; timing: SwapTiming }) {
  const [shown, setShown] = useState(value);
  const [progress] = useState(() => new Animated.Value(1));
  const target = useRef(value);
  useEffect(() => {
    if (Object.is(target.current, value)) return;
    target.current = value;
    const leave = Animated.timing(progress, { toValue: 0, duration: timing.durationMs, delay: timing.leaveDelayMs, easing: Easing.inOut(Easing.ease), useNativeDriver: nativeDriver() });
    leave.start(({ finished }) => {
      if (!finished) return;
      setShown(target.current);
      Animated.timing(progress, { toValue: 1, duration: timing.durationMs, delay: timing.enterDelayMs, easing: Easing.inOut(Easing.ease), useNativeDriver: nativeDriver() }).start();
    });
    return () => leave.stop();
  }, [value, progress, timing]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-timing.slide, 0] });
  return <Animated.View style={{ opacity: progress, transform: [{ translateX }] }}>{render(shown)}</Animated.View>;
}
