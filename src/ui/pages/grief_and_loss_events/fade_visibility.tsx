import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { nativeDriver } from '@/platform/native_driver';

/** Fades its child in and out; a hidden child can neither be tapped nor read. */
export function FadeVisibility({ visible, durationMs, children }: { visible: boolean; durationMs: number; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: durationMs, useNativeDriver: nativeDriver() });
    animation.start();
    return () => animation.stop();
  }, [visible, durationMs, opacity]);
  return (
    <Animated.View style={{ opacity }} pointerEvents={visible ? 'auto' : 'none'} aria-hidden={!visible}>
      {children}
    </Animated.View>
  );
}
