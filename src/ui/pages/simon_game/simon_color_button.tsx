/*
 * Draws one colour button as two stacked layers, a darkened box and a bright layer with a glow,
 * and fades the upper layer's opacity towards whatever `lit` says. The caller owns the lit state;
 * a press changes nothing here and only calls onTap.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import Svg, { RadialGradient, Rect, Stop } from 'react-native-svg';

import { darken, lighten } from '@/extensions/color_extension';
import { nativeDriver } from '@/platform/native_driver';
import type { SimonButton } from '@/models/games/simon_sequence';
import { withOpacity, type Color } from '@/ui/common/theme/color';
import { Pressable } from '@/ui/widgets/app_pressable';

/**
 * Length of one fade, in or out. A light held on for less than this starts to fade again before it
 * reaches full brightness.
 */
export const BUTTON_ANIMATION_MS = 500;

/** One button of the colour sequence: darkened at rest, glowing from its centre while lit. */
export function SimonColorButton({ colour, colourEnum, lit, label, onTap }: { colour: Color; colourEnum: SimonButton; lit: boolean; label: string; onTap: () => void }) {
  // Starts at the value for `lit`, so a button mounted while lit does not fade in first.
  const [glow] = useState(() => new Animated.Value(lit ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(glow, { toValue: lit ? 1 : 0, duration: BUTTON_ANIMATION_MS, useNativeDriver: nativeDriver() });
    animation.start();
    // Stopping keeps the value where it is, so when `lit` flips mid-fade the next fade goes on
    // from the present brightness without a jump.
    return () => animation.stop();
  }, [lit, glow]);
  // The Rect finds its gradient by this id. On the web such ids are shared by the whole document,
  // so each colour needs its own.
  const id = `simon_${colourEnum}`;
  return (
    <Pressable role="button" aria-label={label} aria-pressed={lit} testID={`simon-${colourEnum}`} onPress={onTap} style={styles.cell}>
      <Animated.View style={[styles.box, { backgroundColor: darken(colour, 0.2) }]}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.lit, { opacity: glow, boxShadow: `0px 0px 10px 4px ${withOpacity(colour, 0.8)}` }]}>
          <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 100">
                <RadialGradient id={id} cx="50%" cy="50%" r="50%">
                <Stop offset="0" stopColor={lighten(colour, 0.2)} />
                <Stop offset="0.3" stopColor={colour} />
                <Stop offset="1" stopColor={colour} />
              </RadialGradient>
              <Rect x="0" y="0" width="100" height="100" fill={`url(#${id})`} />
          </Svg>
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, padding: 8 },
  box: { flex: 1, borderRadius: 30 },
  lit: { borderRadius: 30, overflow: 'hidden' },
});
