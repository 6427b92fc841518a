import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { nativeDriver } from '@/platform/native_driver';

export const FLIP_MS = 800;
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * Turns between `back` and `front` about the upright axis, without perspective: the leaving side
 * narrows to its edge, then the arriving side widens from its edge. It turns only when the side
 * shown changes.
 */
export function FlipCard({ faceUp, front, back }: { faceUp: boolean; front: ReactNode; back: ReactNode }) {
  const [turn] = useState(() => new Animated.Value(faceUp ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(turn, { toValue: faceUp ? 1 : 0, duration: FLIP_MS, easing: ease, useNativeDriver: nativeDriver() });
    animation.start();
    return () => animation.stop();
  }, [faceUp, turn]);
  const frontWidth = turn.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0, 1] });
  const backWidth = turn.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0, 0] });
  return (
    <View style={styles.fill}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scaleX: backWidth }] }]} aria-hidden={faceUp}>
        {back}
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scaleX: frontWidth }] }]} aria-hidden={!faceUp}>
        {front}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
