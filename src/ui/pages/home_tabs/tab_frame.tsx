/*
 * Wraps a tab's content in an animated view that follows changes of its opacity and vertical
 * offset.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { nativeDriver } from '@/platform/native_driver';

/** A tab's body, easing to the opacity and top inset the home page gives it (500 ms, ease-out sine). */
export function TabFrame({ opacity, padding, children, testID }: { opacity: number; padding: number; children?: ReactNode; testID?: string }) {
  // The lazy initialiser makes one value per mount, starting at the first props, so a newly
  // mounted tab has nothing to ease.
  const fade = useState(() => new Animated.Value(opacity))[0];
  const inset = useState(() => new Animated.Value(padding))[0];
  useEffect(() => {
    const ease = Easing.out(Easing.sin);
    const run = Animated.parallel([
      Animated.timing(fade, { toValue: opacity, duration: 500, easing: ease, useNativeDriver: nativeDriver() }),
      Animated.timing(inset, { toValue: padding, duration: 500, easing: ease, useNativeDriver: nativeDriver() }),
    ]);
    run.start();
    // When a prop changes midway the old run stops, and the next one goes on from the values
    // reached.
    return () => run.stop();
  }, [opacity, padding, fade, inset]);
  return (
    <Animated.View testID={testID} style={[styles.fill, { opacity: fade, transform: [{ translateY: inset }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
