/*
 * Measures its own container, then gives every page exactly that height inside a paging scroll
 * view, so one page fills one snap step. Scroll offsets are divided by the same height before they
 * reach the caller: with pages 800 high, an offset of 1200 is reported as 1.5.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { KeyScrollView } from '@/ui/widgets/key_scroll_view';

/**
 * Full-height pages stacked top to bottom, one per screen, that snap into place. Reports the
 * position in pages (a real number) on every move.
 */
export function VerticalPager<T>({ items, keyOf, renderPage, onPosition, testID }: { items: readonly T[]; keyOf: (item: T, index: number) => string; renderPage: (item: T, index: number, height: number) => ReactNode; onPosition: (position: number) => void; testID?: string }) {
  // Zero means not yet measured. The scroll view is mounted only above zero, which keeps the
  // division in `onScroll` from dividing by zero and spares `renderPage` a height of 0. A later
  // layout with another height resizes all pages.
  const [height, setHeight] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  return (
    <View style={styles.fill} onLayout={onLayout}>
      {height > 0 && (
        <KeyScrollView
          testID={testID}
          style={styles.fill}
          pagingEnabled
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={(e) => onPosition(e.nativeEvent.contentOffset.y / height)}
        >
          {items.map((item, i) => (
            <View key={keyOf(item, i)} style={{ height }}>
              {renderPage(item, i, height)}
            </View>
          ))}
        </KeyScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
