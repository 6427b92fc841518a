/*
 * Covers the home page with a one-second animation and removes itself afterwards.
 * StartAnimationOverlay picks the variant and holds the finished flag; the variant reports back
 * through `onDone`. Both variants let touches through, so the page can be used while they run.
 */
import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { RadialGradient, Rect, Stop } from 'react-native-svg';

import { useAppTheme } from '@/ui/common/theme/theme_scope';

export enum HomeStartAnimation {
  radialReveal = 'radialReveal',
  blend = 'blend',
}

const easeInCirc = Easing.in(Easing.circle);

/** The two stops of the radial reveal at `t` (0 to 1 of its second). */
export function revealStops(t: number): { reveal1: number; reveal2: number } {
  // The clamp matters because the last frame usually lands a little past 1, where the circular
  // easing would take the root of a negative number and give NaN.
  const one = easeInCirc(Math.min(1, Math.max(0, t)));
  // The outer stop runs on a shorter clock and arrives after 0.6 of the second. At t = 0.6, `two`
  // is already 1 and `reveal2` is 1, while `one` is 0.2 and `reveal1` is only 0.28.
  const two = easeInCirc(Math.min(1, Math.max(0, t / 0.6)));
  return { reveal1: 0.1 + 0.9 * one, reveal2: 0.25 + 0.75 * two };
}

function RadialReveal({ onDone }: { onDone: () => void }) {
  const theme = useAppTheme();
  const [t, setT] = useState(0);
  useEffect(() => {
    // Progress comes from the clock and not from a count of frames, so slow frames make the reveal
    // coarser but not longer.
    const start = Date.now();
    let frame = 0;
    const step = () => {
      const next = (Date.now() - start) / 1000;
      setT(next);
      if (next >= 1) onDone();
      else frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [onDone]);
  const { reveal1, reveal2 } = revealStops(t);
  return (
    <View style={[StyleSheet.absoluteFill, styles.passThrough]} aria-hidden testID="home-reveal">
      <Svg width="100%" height="100%">
          <RadialGradient id="reveal" cx="50%" cy="50%" r="110%" fx="50%" fy="50%">
            <Stop offset={reveal1} stopColor="#ffffff" stopOpacity={0} />
            <Stop offset={Math.max(reveal1, reveal2)} stopColor={theme.oldColourBackgroundPrimarySurfaceBackground} stopOpacity={1} />
          </RadialGradient>
        <Rect x={0} y={0} width="100%" height="100%" fill="url(#reveal)" />
      </Svg>
    </View>
  );
}

function Blend({ onDone }: { onDone: () => void }) {
  const value = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const run = Animated.timing(value, { toValue: 1, duration: 1000, useNativeDriver: false });
    // Stopping the run on unmount also calls this callback, with `finished` false, so `onDone` is
    // reached only by a blend that played to its end.
    run.start(({ finished }) => finished && onDone());
    return () => run.stop();
  }, [value, onDone]);
  const color = value.interpolate({ inputRange: [0, 1], outputRange: ['rgba(0,148,212,1)', 'rgba(255,255,255,0)'] });
  return <Animated.View testID="home-blend" aria-hidden style={[StyleSheet.absoluteFill, styles.passThrough, { backgroundColor: color }]} />;
}

/** The home page's start animation over itself, once; a finished overlay never comes back. */
export function StartAnimationOverlay({ startAnimation }: { startAnimation: HomeStartAnimation }) {
  const [finished, setFinished] = useState(false);
  // Both variants list `onDone` as an effect dependency. A new function on each render would
  // restart their animation.
  const done = useCallback(() => setFinished(true), []);
  if (finished) return null;
  return startAnimation === HomeStartAnimation.radialReveal ? <RadialReveal onDone={done} /> : <Blend onDone={done} />;
}

const styles = StyleSheet.create({ passThrough: { pointerEvents: 'none' } });
