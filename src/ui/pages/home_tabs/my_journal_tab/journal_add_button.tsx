import { forwardRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { easeCurve, easeOutBackCurve, type Curve } from '@/ui/transitions/curves';
import { Pressable } from '@/ui/widgets/app_pressable';
import type { Size } from '@/ui/widgets/measure_size';
import { PlusIcon } from '@/ui/widgets/platform/icons';

export type SequenceTag = 'fabAnimation' | 'fabShimX' | 'fabConcaveShapeOffset' | 'fabShimHeight' | 'fabShimWidth';

export interface SequenceStep {
  from: number;
  to: number;
  startMs: number;
  endMs: number;
  curve: Curve;
}

export type AddButtonSequence = Readonly<Record<SequenceTag, SequenceStep>>;

/** The add button's named animations: as first built, and once the menu's size is known. */
export function journalAddSequence(menu: Size | null): AddButtonSequence {
  const step = (from: number, to: number, startMs: number, endMs: number, curve: Curve = easeCurve): SequenceStep => ({ from, to, startMs, endMs, curve });
  return {
    fabAnimation: step(0, 0.375, 0, 600),
    fabShimX: step(20, 50, 0, menu ? 250 : 400),
    fabConcaveShapeOffset: step(36, 76, 350, 500),
    fabShimHeight: menu ? step(0, menu.height, 200, 500, easeOutBackCurve) : step(0, 56, 0, 1),
    fabShimWidth: menu ? step(56, menu.width, 400, 800, easeOutBackCurve) : step(56, 56, 0, 1),
  };
}

/** The controller's length: the latest end among the animations. */
export function sequenceDurationMs(sequence: AddButtonSequence): number {
  return Math.max(...Object.values(sequence).map((s) => s.endMs));
}

const SAMPLES = 12;

function tagValue(controller: Animated.Value, s: SequenceStep): Animated.AnimatedInterpolation<number> {
  const inputs: number[] = [];
  const outputs: number[] = [];
  for (let i = 0; i <= SAMPLES; i++) {
    const t = i / SAMPLES;
    inputs.push(s.startMs + (s.endMs - s.startMs) * t);
    outputs.push(s.from + (s.to - s.from) * s.curve(t));
  }
  return controller.interpolate({ inputRange: inputs, outputRange: outputs, extrapolate: 'clamp' });
}

/**
 * The clip of the concave corner piece: its square with the circle of diameter twice its width,
 * centred at its bottom edge a width in from the right, cut out (even-odd).
 */
export function invertedClipPath(width: number, height: number): string {
  const cx = width - 16;
  const r = 16;
  return `M0 0H${width}V${height}H0Z M${cx - r} ${height}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
}

function InvertedClipper({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path d={invertedClipPath(16, 16)} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

/**
 * The add button and the shapes behind it that grow, as the menu opens, from the button towards
 * the menu's size: a square rising above the button, a box of the menu's size, and a concave corner
 * joining them. The plus turns into a cross.
 */
export const JournalAddButton = forwardRef<View, { controller: Animated.Value; sequence: AddButtonSequence; onPress: () => void; open: boolean }>(function JournalAddButton(
  { controller, sequence, onPress, open },
  ref,
) {
  const loc = useLoc();
  const theme = useAppTheme();
  const colour = theme.highlightComponentBackground;
  const value = (tag: SequenceTag) => tagValue(controller, sequence[tag]);
  const turn = value('fabAnimation').interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View pointerEvents="none" style={[styles.square, { backgroundColor: colour, bottom: value('fabShimX') }]} />
      <Animated.View pointerEvents="none" style={[styles.shim, { backgroundColor: colour, width: value('fabShimWidth'), height: value('fabShimHeight') }]} />
      <Animated.View pointerEvents="none" style={[styles.concave, { right: value('fabConcaveShapeOffset') }]}>
        <InvertedClipper color={colour} />
      </Animated.View>
      <View ref={ref} collapsable={false} style={styles.fab}>
        <Pressable testID="journalAddButton" role="button" aria-label={loc.journalAddButton} aria-expanded={open} onPress={onPress} style={[styles.fabButton, { backgroundColor: colour }]}>
          <Animated.View style={{ transform: [{ rotate: turn }] }}>
            <PlusIcon color={theme.oldColourIconIconStandard} />
          </Animated.View>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  square: { position: 'absolute', right: 20, width: 56, height: 56, borderRadius: 16 },
  shim: { position: 'absolute', right: 20, bottom: 76, borderRadius: 16 },
  concave: { position: 'absolute', bottom: 60, width: 16, height: 16 },
  fab: { position: 'absolute', right: 20, bottom: 20 },
  fabButton: { width: 56, height: 56, borderRadius: 16, alignItems: 'center', justifyContent: 'center', elevation: 6, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 6, shadowOffset: { width: 0, height: 3 } },
});
