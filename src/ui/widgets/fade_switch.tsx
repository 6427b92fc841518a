import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { nativeDriver } from '@/platform/native_driver';

/**
 * Shows its child, and fades it in over `durationMs` each time `switchKey` changes after the first
 * showing. With `fadeOut` what was shown before fades out over it at the same time (a cross-fade;
 * a child that goes away fades out too); the leaving copy takes no touches and is hidden from screen
 * readers.
 */
export function FadeSwitch({
  switchKey,
  durationMs,
  style,
  testID,
  fadeOut = false,
  children,
}: {
  switchKey: string;
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  fadeOut?: boolean;
  children?: ReactNode;
}) {
  const [opacity] = useState(() => new Animated.Value(1));
  const [outgoing] = useState(() => new Animated.Value(0));
  const first = useRef(true);
  const lastChildren = useRef<ReactNode>(children);
  const size = useRef({ width: 0, height: 0 });
  const [leaving, setLeaving] = useState<{ node: ReactNode; width: number; height: number } | null>(null);
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    opacity.setValue(0);
    const fades = [Animated.timing(opacity, { toValue: 1, duration: durationMs, useNativeDriver: nativeDriver() })];
    if (fadeOut) {
      // What the last showing drew, before this one's children replace it below.
      setLeaving({ node: lastChildren.current, ...size.current });
      outgoing.setValue(1);
      fades.push(Animated.timing(outgoing, { toValue: 0, duration: durationMs, useNativeDriver: nativeDriver() }));
    }
    const animation = Animated.parallel(fades);
    animation.start(({ finished }) => {
      if (finished && fadeOut) setLeaving(null);
    });
    return () => animation.stop();
  }, [switchKey, durationMs, fadeOut, opacity, outgoing]);
  useLayoutEffect(() => {
    lastChildren.current = children;
  });
  const shown = (
    <Animated.View testID={testID} style={[style, { opacity }]} onLayout={fadeOut ? (e: LayoutChangeEvent) => (size.current = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height }) : undefined}>
      {children}
    </Animated.View>
  );
  if (!fadeOut) return shown;
  return (
    <View>
      {leaving !== null ? (
        <Animated.View pointerEvents="none" aria-hidden style={[style, styles.leaving, { width: leaving.width, height: leaving.height, opacity: outgoing }]}>
          {leaving.node}
        </Animated.View>
      ) : null}
      {shown}
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the place of what replaces it, at the size it had.
  leaving: { position: 'absolute', top: 0, right: 0 },
});
