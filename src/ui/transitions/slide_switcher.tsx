import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { nativeDriver } from '@/platform/native_driver';
import { linearCurve } from '@/ui/transitions/curves';
import { HorizontalSlideTransition, type HorizontalSlideConfig } from '@/ui/transitions/horizontal_slide_transition';
import { useReducedMotion } from '@/ui/transitions/use_reduced_motion';

interface Shown {
  key: string;
  child: ReactNode;
}

interface Slide {
  outgoing: Shown;
  toKey: string;
  incoming: Animated.Value;
  leaving: Animated.Value;
}

/**
 * Shows its child; each time `switchKey` changes the new child slides in over `durationMs` while the
 * last one slides out beside it. The leaving child takes no touches and is hidden from screen readers.
 */
export function SlideSwitcher({ switchKey, durationMs, config, children }: { switchKey: string; durationMs: number; config: HorizontalSlideConfig; children: ReactNode }) {
  const [rest] = useState(() => new Animated.Value(1));
  const [slide, setSlide] = useState<Slide | null>(null);
  const latest = useRef<Shown>({ key: switchKey, child: children });
  const reduced = useReducedMotion();
  useLayoutEffect(() => {
    const before = latest.current;
    // With the system's reduced motion the new child simply takes the old one's place.
    if (before.key === switchKey || reduced) return;
    // Fresh values each time: a value stays tied to the views it drove.
    setSlide({ outgoing: before, toKey: switchKey, incoming: new Animated.Value(0), leaving: new Animated.Value(1) });
  }, [switchKey, reduced]);
  // After the switch above, so that it sees the child shown before the key changed.
  useEffect(() => {
    latest.current = { key: switchKey, child: children };
  });
  useEffect(() => {
    if (!slide) return undefined;
    // The timing runs straight through time: the slide's own curve (in its config) is the only one.
    const timing = (value: Animated.Value, toValue: number) => Animated.timing(value, { toValue, duration: durationMs, easing: linearCurve, useNativeDriver: nativeDriver() });
    const run = Animated.parallel([timing(slide.incoming, 1), timing(slide.leaving, 0)]);
    run.start(({ finished }) => {
      if (finished) setSlide((now) => (now === slide ? null : now));
    });
    return () => run.stop();
  }, [slide, durationMs]);
  const sliding = slide && slide.toKey === switchKey ? slide : null;
  return (
    <View style={styles.clip}>
      {sliding ? (
        <View key={`leaving-${sliding.outgoing.key}`} style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden testID="slideSwitcherLeaving">
          <HorizontalSlideTransition child={sliding.outgoing.child} childKey={sliding.outgoing.key} currentKey={switchKey} animation={sliding.leaving} {...config} />
        </View>
      ) : null}
      <HorizontalSlideTransition key={switchKey} child={children} childKey={switchKey} currentKey={switchKey} animation={sliding ? sliding.incoming : rest} {...config} />
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
