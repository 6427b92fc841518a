import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { nativeDriver } from '@/platform/native_driver';
import { AnimatedInertView } from '@/ui/widgets/inert_view';

/**
 * Fades its child in and out; a hidden child can neither be tapped nor read. With `slideX` it slides
 * in from that many pixels to the right instead, and out the same way, drawn only while it is not
 * all the way out.
 */
export function FadeVisibility({
  visible,
  durationMs,
  slideX,
  style,
  testID,
  children,
}: {
  visible: boolean;
  durationMs: number;
  slideX?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const [shown] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(shown, { toValue: visible ? 1 : 0, duration: durationMs, useNativeDriver: nativeDriver() });
    animation.start();
    return () => animation.stop();
  }, [visible, durationMs, shown]);
  const motion =
    slideX === undefined
      ? { opacity: shown }
      : {
          opacity: shown.interpolate({ inputRange: [0, 0.001, 1], outputRange: [0, 1, 1] }),
          transform: [{ translateX: shown.interpolate({ inputRange: [0, 1], outputRange: [slideX, 0] }) }],
        };
  return (
    <AnimatedInertView testID={testID} style={[style, motion]} pointerEvents={visible ? 'auto' : 'none'} inert={!visible}>
      {children}
    </AnimatedInertView>
  );
}
