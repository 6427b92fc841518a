import type { ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { easeCurve, easeOutCurve, overshootCurve, type Curve } from '@/ui/transitions/curves';
import { useMotion } from '@/ui/transitions/use_motion';

export type EntranceCurve = 'ease' | 'easeOut' | 'easeOutBack' | 'overshoot';

const curves: Record<EntranceCurve, Curve> = {
  ease: easeCurve,
  easeOut: easeOutCurve,
  easeOutBack: Easing.out(Easing.back(1.70158)),
  overshoot: overshootCurve,
};

/**
 * A view that comes in once, `from` to `to` milliseconds after it is first shown: it fades in (or
 * grows from nothing with `scale`), rising by `offset` pixels; with `fade` false it only moves.
 */
export function Entrance({
  from,
  to,
  offset = 0,
  scale = false,
  curve = 'ease',
  fade = true,
  style,
  testID,
  children,
}: {
  from: number;
  to: number;
  offset?: number;
  scale?: boolean;
  curve?: EntranceCurve;
  fade?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const value = useMotion(1, { from: 0, delayMs: from, durationMs: Math.max(0, to - from), curve: curves[curve] });
  const transform = [
    ...(offset !== 0 ? [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] }) }] : []),
    ...(scale ? [{ scale: value }] : []),
  ];
  return (
    <Animated.View testID={testID} style={[style, { opacity: scale || !fade ? 1 : value, transform }]}>
      {children}
    </Animated.View>
  );
}
