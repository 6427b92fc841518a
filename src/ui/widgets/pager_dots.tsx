import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Color } from '@/ui/common/theme/color';
import { Pressable } from '@/ui/widgets/app_pressable';
import { useRovingFocus } from '@/ui/widgets/roving_focus';

export interface DotSize {
  width: number;
  height: number;
}

/**
 * Where the current dot is drawn for a pager at `position` (in pages, fractions while it moves),
 * from the left of the first dot. It slides from dot to dot; with `stretch` it first stretches to
 * reach the next dot and then draws in its back end.
 */
export function currentDot(position: number, count: number, dot: DotSize, gap: number, stretch: boolean): { left: number; width: number } {
  const at = Math.max(0, Math.min(count - 1, position));
  const step = dot.width + gap;
  if (!stretch) return { left: at * step, width: dot.width };
  const from = Math.floor(at);
  const part = at - from;
  const left = from * step + Math.max(0, 2 * part - 1) * step;
  const right = from * step + dot.width + Math.min(1, 2 * part) * step;
  return { left, width: right - left };
}

/**
 * One dot per page of a pager; the current one is drawn from the pager's position, so it moves
 * with the pages. A tap on a dot asks for its page. The dots are the tabs of a tab list, the
 * nearest page selected.
 */
export function PagerDots({
  count,
  position,
  onSelect,
  label,
  colour,
  currentColour,
  dot = { width: 16, height: 16 },
  gap = 8,
  stretch = false,
  testID,
  style,
}: {
  count: number;
  position: number;
  onSelect: (index: number) => void;
  label: (index: number) => string;
  colour: Color;
  currentColour: Color;
  dot?: DotSize;
  gap?: number;
  stretch?: boolean;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  const selected = Math.round(position);
  const current = currentDot(position, count, dot, gap, stretch);
  const round = { borderRadius: Math.min(dot.width, dot.height) / 2 };
  const roving = useRovingFocus(count, selected);
  return (
    <View style={[styles.centred, style]}>
      <View style={[styles.row, { gap }]} role="tablist" testID={testID}>
        {Array.from({ length: count }, (_, i) => (
          <Pressable
            {...roving(i)}
            key={i}
            testID={`${testID}-${i}`}
            role="tab"
            aria-label={label(i)}
            aria-selected={i === selected}
            onPress={() => onSelect(i)}
            style={[dot, round, { backgroundColor: colour }]}
          />
        ))}
        {count > 0 ? <View testID={`${testID}-current`} pointerEvents="none" aria-hidden style={[styles.current, round, { left: current.left, width: current.width, height: dot.height, backgroundColor: currentColour }]} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flexDirection: 'row', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  current: { position: 'absolute', top: 0 },
});
