/*
 * Draws three translucent, slowly turning blobs on top of each other, whose outlines are random
 * closed curves. A timer swaps each outline for a new one while a looped animation turns it, and a
 * separate animation reacts to play and pause by scaling and fading.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { Color } from '@/ui/common/theme/color';

/** A closed, smooth outline through `edges` points at random distances from the centre, in a box of 100. */
export function blobPath(edges: number, random: () => number = Math.random): string {
  // The points sit at equal angles, with a radius from 36 up to just under 50 around the centre
  // (50, 50), so the shape cannot leave the 100 by 100 box.
  const points = Array.from({ length: edges }, (_, i) => {
    const angle = (i / edges) * 2 * Math.PI;
    const r = 36 + random() * 14;
    return [50 + r * Math.cos(angle), 50 + r * Math.sin(angle)] as const;
  });
  const mid = (a: readonly [number, number], b: readonly [number, number]) => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2] as const;
  // Wraps the index at both ends: with 6 edges, -1 becomes 5 and 6 becomes 0.
  const at = (i: number) => points[((i % edges) + edges) % edges] ?? [50, 50];
  const start = mid(at(-1), at(0));
  let d = `M${start[0].toFixed(1)},${start[1].toFixed(1)}`;
  // Each point is only a control point; the curve itself passes through the midpoints between
  // neighbours, which makes the joins smooth. The last segment ends at the midpoint of the last
  // and first points, exactly where the path began.
  for (let i = 0; i < edges; i += 1) {
    const [cx, cy] = at(i);
    const [ex, ey] = mid(at(i), at(i + 1));
    d += ` Q${cx.toFixed(1)},${cy.toFixed(1)} ${ex.toFixed(1)},${ey.toFixed(1)}`;
  }
  return `${d} Z`;
}

/**
 * The control values outside 0 to 1 make the animation dip slightly below its start and run
 * slightly past its end before it settles.
 */
const curve = Easing.bezier(0.68, -0.05, 0.265, 1.15);

/** One blob that takes a new shape every `periodMs`, and grows away and fades while not `shown`. */
function Blob({ size, color, opacity, periodMs, shown }: { size: number; color: Color; opacity: number; periodMs: number; shown: boolean }) {
  const [path, setPath] = useState(() => blobPath(6));
  const [turn] = useState(() => new Animated.Value(0));
  // Starting at the target value means that a blob mounted while paused is hidden at once, without
  // a visible shrink.
  const [grow] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    const timer = setInterval(() => setPath(blobPath(6)), periodMs);
    // One turn lasts three periods, so 4000 ms gives 12 seconds. Linear easing and equal end
    // angles hide the point where the loop restarts.
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: periodMs * 3, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => {
      clearInterval(timer);
      loop.stop();
    };
  }, [periodMs, turn]);
  useEffect(() => {
    const animation = Animated.parallel([Animated.timing(grow, { toValue: shown ? 1 : 0, duration: 600, easing: curve, useNativeDriver: false })]);
    animation.start();
    // Stopping leaves the value where it is, so a quick pause and play carries on from the current
    // size.
    return () => animation.stop();
  }, [grow, shown]);
  // Hidden means five times the size and fully transparent; halfway, the scale is 3 and the
  // opacity half its full value.
  const scale = grow.interpolate({ inputRange: [0, 1], outputRange: [5, 1] });
  const fade = grow.interpolate({ inputRange: [0, 1], outputRange: [0, opacity] });
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View pointerEvents="none" style={[styles.abs, { width: size, height: size, opacity: fade, transform: [{ scale }, { rotate }] }]}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Path d={path} fill={color} />
      </Svg>
    </Animated.View>
  );
}

/** Three soft shapes behind the single-track play button: full while playing, grown away while paused. */
export function BlobShapes({ sizes, color, playing }: { sizes: readonly [number, number, number]; color: Color; playing: boolean }) {
  return (
    <View pointerEvents="none" style={styles.stack} aria-hidden>
      <Blob size={sizes[0]} color={color} opacity={0.2} periodMs={4000} shown={playing} />
      <Blob size={sizes[1]} color={color} opacity={0.4} periodMs={4000} shown={playing} />
      <Blob size={sizes[2]} color={color} opacity={0.3} periodMs={3000} shown={playing} />
    </View>
  );
}

/**
 * The blobs are absolute and have no offsets, so the stack's centring puts them over the same
 * middle point.
 */
const styles = StyleSheet.create({
  stack: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  abs: { position: 'absolute' },
});
