import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

// The package's types leave children off Defs, which takes them.
const SvgDefs = Defs as unknown as ComponentType<{ children: ReactNode }>;

import { useAppTheme, isDarkTheme } from '@/ui/common/theme/theme_scope';
import { argb } from '@/ui/common/theme/color';

/** Placeholder bars standing for one or two lines of text, centred in the height given. */
export function DummyText({ width, showSecondLine, fullWidth }: { width?: number; showSecondLine: boolean; fullWidth: boolean }) {
  const theme = useAppTheme();
  const bar = (visible: boolean) => [
    styles.bar,
    fullWidth ? styles.full : width !== undefined ? { width } : styles.full,
    { borderColor: visible ? theme.oldColourInsightDummyBackground : 'transparent' },
  ];
  return (
    <View style={styles.dummy}>
      <View style={styles.grow} />
      <View style={bar(true)} />
      <View style={styles.gap6} />
      <View style={bar(showSecondLine)} />
      <View style={styles.grow} />
    </View>
  );
}

const shimmerMs = 1500;

/** A list item placeholder (a square and two text bars) with a highlight sweeping across it. */
export function LoadingState({ testID }: { testID?: string }) {
  const theme = useAppTheme();
  const base = theme.oldColourPrimarySliderBackground;
  const highlight = isDarkTheme(theme) ? argb(0xff2a3750) : '#ffffffff';
  const [width, setWidth] = useState(0);
  const sweep = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(sweep, { toValue: 1, duration: shimmerMs, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  const x = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View testID={testID} style={styles.row} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {/* The shapes cut out of the shimmer: the highlight paints over them. */}
      <View style={[styles.square, { backgroundColor: base }]} />
      <View style={styles.space10} />
      <View style={styles.column}>
        <View style={[styles.lines, { backgroundColor: base }]} />
        <View style={[styles.shortLine, { backgroundColor: base }]} />
      </View>
      <View style={styles.space20} />
      {width > 0 && (
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { transform: [{ translateX: x }] }]}>
          <Svg width={width} height="100%">
            <SvgDefs>
              <LinearGradient id="sweep" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0.3" stopColor={highlight} stopOpacity={0} />
                <Stop offset="0.5" stopColor={highlight} stopOpacity={0.7} />
                <Stop offset="0.7" stopColor={highlight} stopOpacity={0} />
              </LinearGradient>
            </SvgDefs>
            <Rect x="0" y="0" width={width} height="100%" fill="url(#sweep)" />
          </Svg>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dummy: { flex: 1, alignItems: 'flex-start', alignSelf: 'stretch' },
  grow: { flex: 1 },
  gap6: { height: 6 },
  bar: { height: 4, borderWidth: 2, borderRadius: 2 },
  full: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', overflow: 'hidden' },
  square: { width: 74, height: 74, borderRadius: 16 },
  space10: { width: 10 },
  space20: { width: 20 },
  column: { flex: 1, alignItems: 'flex-start', justifyContent: 'center', gap: 8 },
  lines: { height: 40, alignSelf: 'stretch', borderRadius: 4 },
  shortLine: { width: 60, height: 20, borderRadius: 4 },
});
