import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { nativeDriver } from '@/platform/native_driver';

export type EntranceCurve = 'ease' | 'easeOutBack';

const curves: Record<EntranceCurve, (t: number) => number> = {
  ease: Easing.bezier(0.25, 0.1, 0.25, 1),
  easeOutBack: Easing.out(Easing.back(1.70158)),
};

/**
 * A view that comes in once, `from` to `to` milliseconds after it is first shown: it fades in (or
 * grows from nothing with `scale`), rising by `offset` pixels.
 */
export function Entrance({
  from,
  to,
  offset = 0,
  scale = false,
  curve = 'ease',
  style,
  children,
}: {
  from: number;
  to: number;
  offset?: number;
  scale?: boolean;
  curve?: EntranceCurve;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(value, { toValue: 1, delay: from, duration: Math.max(0, to - from), easing: curves[curve], useNativeDriver: nativeDriver() });
    animation.start();
    return () => animation.stop();
  }, [value, from, to, curve]);
  const transform = [
    ...(offset !== 0 ? [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] }) }] : []),
    ...(scale ? [{ scale: value }] : []),
  ];
  return <Animated.View style={[style, { opacity: scale ? 1 : value, transform }]}>{children}</Animated.View>;
}
