/*
 * Keeps its child mounted and animates only the opacity, so a hidden child keeps its state and its
 * place in the layout; touch and reading switch at once with `visible`, before the fade has ended.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { nativeDriver } from '@/platform/native_driver';
import { AnimatedInertView } from '@/ui/widgets/inert_view';

/** Fades its child in and out; a hidden child can neither be tapped nor read. */
export function FadeVisibility({ visible, durationMs, children }: { visible: boolean; durationMs: number; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: durationMs, useNativeDriver: nativeDriver() });
    animation.start();
    // Stops a running fade before the next begins, so a quick change of `visible` turns round from
    // the opacity reached.
    return () => animation.stop();
  }, [visible, durationMs, opacity]);
  return (
    <AnimatedInertView style={{ opacity }} pointerEvents={visible ? 'auto' : 'none'} inert={!visible}>
      {children}
    </AnimatedInertView>
  );
}
