import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { Text } from '@/ui/widgets/app_text';

/** The largest size from `max` down to `min`, in steps of 1, that `fits` accepts; `min` when none does. */
export function fitFontSize(max: number, min: number, fits: (size: number) => boolean): number {
  for (let size = max; size > min; size -= 1) if (fits(size)) return size;
  return min;
}

/** Titles that are drawn at one size: the largest at which every member fits. */
export class TextSizeGroup {
  private readonly sizes = new Map<string, number>();
  private readonly listeners = new Set<() => void>();

  report(id: string, size: number): void {
    if (this.sizes.get(id) === size) return;
    this.sizes.set(id, size);
    for (const l of this.listeners) l();
  }

  get size(): number | null {
    return this.sizes.size === 0 ? null : Math.min(...this.sizes.values());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/**
 * A text that shrinks in steps of 1 until it fits its box in at most `maxLines` lines; a hidden copy
 * is measured at each candidate size. In a group, it is drawn at the group's size.
 */
export function ShrinkToFitText({
  text,
  style,
  maxSize,
  minSize,
  maxLines,
  lineHeightFactor = 1.5,
  group,
  id,
  testID,
}: {
  text: string;
  style: TextStyle;
  maxSize: number;
  minSize: number;
  maxLines: number;
  lineHeightFactor?: number;
  group?: TextSizeGroup;
  id?: string;
  testID?: string;
}) {
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  // The fit belongs to one text in one box; a new text or box starts again from the largest size.
  const key = `${text}:${maxSize}:${box?.width ?? 0}:${box?.height ?? 0}`;
  const [fit, setFit] = useState<{ key: string; candidate: number; settled: number | null }>({ key, candidate: maxSize, settled: null });
  const current = fit.key === key ? fit : { key, candidate: maxSize, settled: null };
  const { candidate, settled } = current;
  const groupSize = useSyncExternalStore(group?.subscribe ?? noSubscribe, () => group?.size ?? null);
  useEffect(() => {
    if (settled !== null && group && id) group.report(id, settled);
  }, [settled, group, id]);
  const own = settled ?? candidate;
  const size = group && groupSize !== null ? Math.min(groupSize, own) : own;
  const onMeasured = (height: number) => {
    if (!box || settled !== null) return;
    const limit = Math.min(box.height, maxLines * candidate * lineHeightFactor) + 1;
    if (height <= limit || candidate <= minSize) setFit({ key, candidate, settled: candidate });
    else setFit({ key, candidate: candidate - 1, settled: null });
  };
  return (
    <View style={styles.box} onLayout={(e) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}>
      {box && settled === null && (
        <View style={[styles.measure, { width: box.width }]} pointerEvents="none" aria-hidden>
          <Text style={[style, { fontSize: candidate, lineHeight: candidate * lineHeightFactor }]} onLayout={(e) => onMeasured(e.nativeEvent.layout.height)}>
            {text}
          </Text>
        </View>
      )}
      <Text testID={testID} style={[style, { fontSize: size, lineHeight: size * lineHeightFactor }]} numberOfLines={maxLines} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

const noSubscribe = () => () => undefined;

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', overflow: 'hidden' },
  measure: { position: 'absolute', opacity: 0, left: 0, top: 0 },
});
