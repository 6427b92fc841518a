import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { MaterialIcon, type MaterialIconName } from '@/ui/widgets/platform/material_icons';

import { nativeDriver } from '@/platform/native_driver';

/** A part of the entrance controller's run, from 0 to 1. */
export type Interval = readonly [number, number];

/** One row's entrance: the fade's and the slide's parts of the run. */
export interface RowEntrance {
  opacity: Interval;
  offset: Interval;
}

/** The entrance controller of a page: runs once from 0 to 1 over `durationMs` when the page opens. */
export function useEntranceController(durationMs: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(value, { toValue: 1, duration: durationMs, easing: Easing.linear, useNativeDriver: nativeDriver() });
    run.start();
    return () => run.stop();
  }, [value, durationMs]);
  return value;
}

const easeIn = Easing.bezier(0.42, 0, 1, 1);
const easingSamples = 12;

/**
 * The interpolation of `interval` onto `[start, end]` along the ease-in curve, written as sampled
 * points: the native driver refuses an easing function, and would otherwise drop the animation.
 */
export function easedInterpolation([from, to]: Interval, [start, end]: [number, number]): Animated.InterpolationConfigType {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let i = 0; i <= easingSamples; i++) {
    const t = i / easingSamples;
    inputRange.push(from + (to - from) * t);
    outputRange.push(start + (end - start) * easeIn(t));
  }
  return { inputRange, outputRange, extrapolate: 'clamp' };
}

function over(controller: Animated.Value, interval: Interval, outputRange: [number, number]) {
  return controller.interpolate(easedInterpolation(interval, outputRange));
}

/** A row that fades in over its part of the run while sliding 15 pixels to the left into place. */
export function EnteringRow({ controller, entrance, children }: { controller: Animated.Value; entrance: RowEntrance; children: ReactNode }) {
  return (
    <Animated.View style={{ opacity: over(controller, entrance.opacity, [0, 1]), transform: [{ translateX: over(controller, entrance.offset, [15, 0]) }] }}>
      {children}
    </Animated.View>
  );
}

/**
 * Rows in one column or several side by side, centred and at most 1030 wide in a scrolling list,
 * each coming in over its part of the controller's run.
 */
export function EnteringColumns<R extends string>({
  controller,
  columns,
  rows,
  entrances,
  testID,
}: {
  controller: Animated.Value;
  columns: readonly (readonly R[])[];
  rows: Record<R, ReactNode>;
  entrances: Record<R, RowEntrance>;
  testID: string;
}) {
  return (
    <KeyScrollView testID={`${testID}-list`} contentContainerStyle={styles.list}>
      <View style={styles.content}>
        {columns.map((column, i) => (
          <View key={i} style={styles.column} testID={`${testID}-column-${i}`}>
            {column.map((row) => (
              <EnteringRow key={row} controller={controller} entrance={entrances[row]}>
                {rows[row]}
              </EnteringRow>
            ))}
          </View>
        ))}
      </View>
    </KeyScrollView>
  );
}

/** The glyph at the start of a settings tile, in the tiles' text colour. */
export function TileGlyph({ name, size = 24 }: { name: MaterialIconName; size?: number }) {
  const theme = useAppTheme();
  return (
    <View style={styles.icon}>
      <MaterialIcon name={name} color={theme.oldColourTextSettingsHeader} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 20 },
  content: { width: '100%', maxWidth: 1030, alignSelf: 'center', flexDirection: 'row', gap: 20 },
  column: { flex: 1, gap: 10 },
  icon: { width: 40, height: 40, marginLeft: 5, alignItems: 'center', justifyContent: 'center' },
});
