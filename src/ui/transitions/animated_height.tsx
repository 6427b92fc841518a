import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { fastOutSlowInCurve, type Curve } from '@/ui/transitions/curves';
import { useReducedMotion } from '@/ui/transitions/use_reduced_motion';

export interface AnimatedHeightProps {
  children?: ReactNode;
  /** Milliseconds a change of height takes. */
  duration?: number;
  curve?: Curve;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Grows and shrinks to its content's height over `duration` instead of jumping; the first height is
 * taken at once, and so is every height under the system's reduced motion.
 */
export function AnimatedHeight({ children, duration = 150, curve = fastOutSlowInCurve, style, testID }: AnimatedHeightProps) {
  const [height] = useState(() => new Animated.Value(0));
  const [measured, setMeasured] = useState<number | null>(null);
  const first = useRef(true);
  const reduced = useReducedMotion();

  useEffect(() => {
    if (measured === null) return;
    if (first.current || reduced) {
      first.current = false;
      height.setValue(measured);
      return;
    }
    const run = Animated.timing(height, { toValue: measured, duration, easing: curve, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [measured, duration, curve, height, reduced]);

  const onLayout = (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.height);
  return (
    <Animated.View testID={testID} style={[style, { overflow: 'hidden' }, measured === null ? null : { height }]}>
      <View onLayout={onLayout} style={measured === null ? null : { position: 'absolute', top: 0, left: 0, right: 0 }}>
        {children}
      </View>
    </Animated.View>
  );
}
