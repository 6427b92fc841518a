import type { Key, ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';

import { easeInCurve, easeOutCurve, overshootCurve, type Curve } from '@/ui/transitions/curves';

export interface HorizontalSlideConfig {
  fadeOut: boolean;
  inCurve: Curve;
  outCurve: Curve;
}

/** Heading areas and players: the new child overshoots its place a little, the old one fades out. */
export const overshootingSlide: HorizontalSlideConfig = { fadeOut: true, inCurve: overshootCurve, outCurve: overshootCurve };
/** Stages of a form: eased in and out, the old child leaves without fading. */
export const plainSlide: HorizontalSlideConfig = { fadeOut: false, inCurve: easeOutCurve, outCurve: easeInCurve };

/**
 * Where a child stands at animation value t: its offset in widths (positive to the right) and its
 * opacity. The incoming child comes from the right; the outgoing one leaves to the left as t runs back to 0.
 */
export function horizontalSlideFrame(incoming: boolean, t: number, config: HorizontalSlideConfig): { offset: number; opacity: number } {
  if (incoming) return { offset: 1 - config.inCurve(t), opacity: t };
  return { offset: -1 + config.outCurve(t), opacity: config.fadeOut ? t : 1 };
}

export interface HorizontalSlideTransitionProps extends HorizontalSlideConfig {
  child: ReactNode;
  childKey: Key;
  currentKey: Key;
  animation: Animated.Value;
}

/** The transition of an animated switcher that slides its children sideways. */
export function HorizontalSlideTransition({ child, childKey, currentKey, animation, fadeOut, inCurve, outCurve }: HorizontalSlideTransitionProps) {
  const { width } = useWindowDimensions();
  const incoming = childKey === currentKey;
  const config = { fadeOut, inCurve, outCurve };
  const steps = Array.from({ length: 21 }, (_, i) => i / 20);
  // The curve is sampled finely enough that the overshoot past the resting place shows.
  const translateX = animation.interpolate({ inputRange: steps, outputRange: steps.map((t) => horizontalSlideFrame(incoming, t, config).offset * width) });
  const opacity = incoming || fadeOut ? animation : 1;
  return <Animated.View style={[styles.fill, { opacity, transform: [{ translateX }] }]}>{child}</Animated.View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
