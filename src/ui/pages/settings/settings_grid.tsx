import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Widest column of the grids, and the widest the page's content grows. */
export const maxColumnWidth = 600;
export const maxContentWidth = 1030;
const rowGap = 10;
const columnGap = 20;

/** How many columns of at most 600 fit the width (one on phones, two on wide screens). */
export function gridColumns(width: number): number {
  return Math.max(1, Math.ceil(Math.min(width, maxContentWidth) / maxColumnWidth));
}

/** Rows laid out left to right in columns, 10 between rows and 20 between columns, 20 below. */
export function SettingsGrid({ width, children, testID }: { width: number; children: ReactNode[]; testID?: string }) {
  const usable = Math.min(width, maxContentWidth);
  const columns = gridColumns(usable);
  const cell = (usable - columnGap * (columns - 1)) / columns;
  return (
    <View testID={testID} style={[styles.grid, { width: usable }]}>
      {children.map((child, i) => (
        <View key={i} style={{ width: cell }}>
          {child}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap, columnGap, marginBottom: 20, alignSelf: 'center' },
});
