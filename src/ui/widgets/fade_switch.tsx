import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { nativeDriver } from '@/platform/native_driver';

/** Shows its child, and fades it in over `durationMs` each time `switchKey` changes after the first showing. */
export function FadeSwitch({ switchKey, durationMs, style, testID, children }: { switchKey: string; durationMs: number; style?: StyleProp<ViewStyle>; testID?: string; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(1));
  const first = useRef(true);
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    opacity.setValue(0);
    const animation = Animated.timing(opacity, { toValue: 1, duration: durationMs, useNativeDriver: nativeDriver() });
    animation.start();
    return () => animation.stop();
  }, [switchKey, durationMs, opacity]);
  return (
    <Animated.View testID={testID} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}
