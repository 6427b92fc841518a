import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { partition } from '@/utils/partition';

/**
 * Items cut into rows of `columns`, in order (the last row may be shorter); each row starts and
 * ends with a 10-wide gap. The rows do not scroll by themselves.
 */
export function GridRows<T>({ items, columns, keyOf, render }: { items: readonly T[]; columns: number; keyOf: (item: T) => string; render: (item: T) => ReactNode }) {
  return (
    <View>
      {[...partition(items, columns)].map((row) => (
        <View key={row.map(keyOf).join('|')} style={styles.row}>
          {row.map((item) => (
            <View key={keyOf(item)}>{render(item)}</View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10 } });
