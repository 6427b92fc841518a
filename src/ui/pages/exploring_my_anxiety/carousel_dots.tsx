import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/common/theme/theme_scope';

/** One dot per card; the current one is coloured, and a tap moves to that card. */
export function CarouselDots({ count, current, onSelect, label, testID }: { count: number; current: number; onSelect: (index: number) => void; label: (index: number) => string; testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row} role="tablist">
      {Array.from({ length: count }, (_, i) => (
        <Pressable
          key={i}
          testID={`${testID}-${i}`}
          role="tab"
          aria-label={label(i)}
          aria-selected={i === current}
          onPress={() => onSelect(i)}
          style={[styles.dot, { backgroundColor: i === current ? theme.oldColourStandardSelected : theme.oldColourTableDividerBackground }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingVertical: 12 },
  dot: { width: 16, height: 16, borderRadius: 8 },
});
