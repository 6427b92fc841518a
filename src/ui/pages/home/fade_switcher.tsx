/*
 * Keeps one animated opacity for the life of the component and replays it from 0 to 1 when `id`
 * changes. New children under the same `id` appear without a fade.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { nativeDriver } from '@/platform/native_driver';

/** Fades its content in afresh whenever `id` changes. */
export function FadeSwitcher({ id, durationMs, style, children }: { id: string; durationMs: number; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const fade = useState(() => new Animated.Value(1))[0];
  // The effect also runs on mount, when the content should simply stand at full opacity.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    fade.setValue(0);
    const run = Animated.timing(fade, { toValue: 1, duration: durationMs, useNativeDriver: nativeDriver() });
    run.start();
    // A change of `id` mid-fade stops the old run before the next one resets the value.
    return () => run.stop();
  }, [id, durationMs, fade]);
  return <Animated.View style={[style, { opacity: fade }]}>{children}</Animated.View>;
}
