/*
 * Draws placeholder shapes for content that is still loading and runs one highlight across them.
 * The row measures its own width, drives a looping progress value and hands the resulting sweep
 * down through a context, once for the square and once for the text column. A fill inside each
 * visible shape draws the full row-wide band, shifted back by the shape's offset and clipped to
 * its outline, so the separate shapes look like windows onto a single moving light.
 */
import { createContext, useContext, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { argb, type Color } from '@/ui/common/theme/color';
import { useAppTheme, isDarkTheme } from '@/ui/common/theme/theme_scope';
import { SvgDefs } from '@/ui/widgets/svg_defs';

/** Placeholder bars standing for one or two lines of text, centred in the height given. */
export function DummyText({ width, showSecondLine, fullWidth }: { width?: number; showSecondLine: boolean; fullWidth: boolean }) {
  const theme = useAppTheme();
  // Outside a provider this is null: the bars then take the theme's dummy colour and stay still.
  const sweep = useContext(SweepContext);
  const colour = sweep ? sweep.base : theme.oldColourInsightDummyBackground;
  // A hidden bar is transparent but keeps its 4 of height, so the first bar sits at the same level
  // whether or not the second shows.
  const bar = (visible: boolean) => (
    <View
      style={[
        styles.bar,
        fullWidth ? styles.full : width !== undefined ? { width } : styles.full,
        // A 2-wide outline of a 4-high pill fills it, so the bar is drawn filled.
        { backgroundColor: visible ? colour : 'transparent' },
      ]}
    >
      {visible && <SweepFill />}
    </View>
  );
  return (
    <View style={styles.dummy}>
      <View style={styles.grow} />
      {bar(true)}
      <View style={styles.gap6} />
      {bar(showSecondLine)}
      <View style={styles.grow} />
    </View>
  );
}

/**
 * Time in milliseconds for one pass of the highlight.
 */
const shimmerMs = 1500;

interface Sweep {
  /** Left edge of the highlight band, in the placeholder row's coordinates. */
  x: Animated.AnimatedInterpolation<number>;
  /**
   * Zero until the row's first layout, and no highlight is drawn while it is.
   */
  rowWidth: number;
  base: Color;
  highlight: Color;
  /** Where the shape being filled starts in the row. */
  offsetX: number;
}

/**
 * The null default lets the text bars be used on their own, without a sweep.
 */
const SweepContext = createContext<Sweep | null>(null);

/** The moving highlight, drawn only inside the shape that holds it. */
function SweepFill() {
  const sweep = useContext(SweepContext);
  // Without a measured width the band would have no size and no distance to travel.
  if (!sweep || sweep.rowWidth <= 0) return null;
  // The negative left moves the band's origin back to the row's left edge. In the column, which
  // starts at 84, the fill is placed at -84, so its gradient lines up with the one in the square.
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.sweep, { left: -sweep.offsetX, width: sweep.rowWidth, transform: [{ translateX: sweep.x }] }]}
    >
      <Svg width={sweep.rowWidth} height="100%">
        <SvgDefs>
          <LinearGradient id="sweep" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0.3" stopColor={sweep.highlight} stopOpacity={0} />
            <Stop offset="0.5" stopColor={sweep.highlight} stopOpacity={0.8} />
            <Stop offset="0.7" stopColor={sweep.highlight} stopOpacity={0} />
          </LinearGradient>
        </SvgDefs>
        <Rect x="0" y="0" width={sweep.rowWidth} height="100%" fill="url(#sweep)" />
      </Svg>
    </Animated.View>
  );
}

/**
 * The clip style keeps the band, which is as wide as the row, from painting outside the shape.
 */
function Shape({ style, base }: { style: ViewStyle; base: Color }) {
  return (
    <View style={[style, styles.clip, { backgroundColor: base }]}>
      <SweepFill />
    </View>
  );
}

const squareSide = 74;
/**
 * 74 + 10 = 84, which must stay equal to the square's width plus the spacer in the row, or the
 * highlight jumps between square and bars.
 */
const columnLeft = squareSide + 10;

/** A list item placeholder (a square and two text bars) with a highlight sweeping across it. */
export function LoadingState({ testID }: { testID?: string }) {
  const theme = useAppTheme();
  const base = theme.oldColourPrimarySliderBackground;
  const highlight = isDarkTheme(theme) ? argb(0xff2a3750) : '#ffffffff';
  const [width, setWidth] = useState(0);
  // The lazy initialiser makes one animated value that survives re-renders; a new one each time
  // would restart the sweep.
  const progress = useState(() => new Animated.Value(0))[0];
  // Stopping the loop on unmount keeps it from running on for a row that is gone.
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: shimmerMs, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [progress]);
  // For a row 300 wide the band travels from -300 to 300, passing x 0 halfway. At both ends it
  // lies wholly outside the row, so the jump back to the start is not seen.
  const x = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  // The highlight paints over the shapes, so they show in the base colour only.
  const sweep = (offsetX: number): Sweep => ({ x, rowWidth: width, base, highlight, offsetX });
  return (
    <View testID={testID} style={styles.row} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <SweepContext.Provider value={sweep(0)}>
        <Shape style={styles.square} base={base} />
      </SweepContext.Provider>
      <View style={styles.space10} />
      <SweepContext.Provider value={sweep(columnLeft)}>
        <View style={styles.column}>
          <View style={styles.lines}>
            <DummyText showSecondLine fullWidth />
          </View>
          <View style={styles.shortLine}>
            <DummyText showSecondLine={false} fullWidth={false} />
          </View>
        </View>
      </SweepContext.Provider>
      <View style={styles.space20} />
    </View>
  );
}

/**
 * The sweep reaches 40 above and below its holder, and the clipping on bars and shapes cuts off
 * the excess.
 */
const styles = StyleSheet.create({
  dummy: { flex: 1, alignItems: 'flex-start', alignSelf: 'stretch' },
  grow: { flex: 1 },
  gap6: { height: 6 },
  bar: { height: 4, borderRadius: 2, overflow: 'hidden' },
  full: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center' },
  clip: { overflow: 'hidden' },
  sweep: { position: 'absolute', top: -40, bottom: -40 },
  square: { width: squareSide, height: squareSide, borderRadius: 16 },
  space10: { width: 10 },
  space20: { width: 20 },
  column: { flex: 1, alignItems: 'flex-start' },
  lines: { height: 40, alignSelf: 'stretch' },
  shortLine: { width: 60, height: 20 },
});
