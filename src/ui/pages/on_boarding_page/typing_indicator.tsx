import { Animated, StyleSheet, View } from 'react-native';

import type { Color } from '@/ui/common/theme/color';

// Where in the one-second cycle each dot is at full colour; half strength elsewhere.
const dotCycles: { input: number[]; output: number[] }[] = [
  { input: [0, 0.5, 1], output: [0.5, 1, 0.5] },
  { input: [0, 1 / 3, 2 / 3, 1], output: [0.5, 0.5, 1, 0.5] },
  { input: [0, 0.5, 0.75, 1], output: [0.5, 0.5, 1, 0.5] },
];

/** Three dots with a wave of full colour running across them once a second; empty when not typing. */
export function TypingIndicator({ typing, cycle, color, label }: { typing: boolean; cycle: Animated.Value; color: Color; label: string }) {
  return (
    <View style={styles.box} role="progressbar" aria-label={label} aria-hidden={!typing}>
      {typing &&
        dotCycles.map((c, i) => (
          <View key={i} style={styles.slot}>
            <Animated.View testID="typing-dot" style={[styles.dot, { backgroundColor: color, opacity: cycle.interpolate({ inputRange: c.input, outputRange: c.output }) }]} />
          </View>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 60, height: 20, flexDirection: 'row', alignItems: 'center' },
  slot: { width: 20, height: 10, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
