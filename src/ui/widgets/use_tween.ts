import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** Follows `target` over `durationMs`, ease-in-out, from wherever it was; the first value is taken at once. */
export function useTween(target: number, durationMs = 1000): number {
  const [value] = useState(() => new Animated.Value(target));
  const [shown, setShown] = useState(target);
  const first = useRef(true);
  useEffect(() => {
    const id = value.addListener(({ value: v }) => setShown(v));
    return () => value.removeListener(id);
  }, [value]);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    const animation = Animated.timing(value, { toValue: target, duration: durationMs, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [target, durationMs, value]);
  return shown;
}
