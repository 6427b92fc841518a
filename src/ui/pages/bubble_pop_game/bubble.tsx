import { useEffect, useState, type Ref } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, RadialGradient, Stop } from 'react-native-svg';

import { lighten } from '@/extensions/color_extension';
import { nativeDriver } from '@/platform/native_driver';
import type { Color } from '@/ui/common/theme/color';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';

export interface BubbleProps {
  id: string;
  index: number;
  colour: Color;
  number: number | null;
  popped: boolean;
  label: string;
  size: number;
  onTap: () => void;
  ref?: Ref<View>;
}

/**
 * One bubble: a circle lit from above, rising in after its neighbours, pulsing gently at rest, and
 * shrinking to nothing over 500 ms once popped.
 */
export function Bubble({ id, index, colour, number, popped, label, size, onTap, ref }: BubbleProps) {
  const [rise] = useState(() => new Animated.Value(0));
  const [pulse] = useState(() => new Animated.Value(1));
  const [shrink] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const driver = nativeDriver();
    const entrance = Animated.timing(rise, { toValue: 1, delay: 50 * index, duration: 400, useNativeDriver: driver });
    const resting = Animated.sequence([
      Animated.delay(10 * index + 400),
      Animated.loop(
        Animated.sequence([
          Animated.timing(pulse, { toValue: 0.85, duration: 900, easing: Easing.inOut(Easing.ease), useNativeDriver: driver }),
          Animated.timing(pulse, { toValue: 1, duration: 900, easing: Easing.inOut(Easing.ease), useNativeDriver: driver }),
        ]),
      ),
    ]);
    entrance.start();
    resting.start();
    return () => {
      entrance.stop();
      resting.stop();
    };
  }, [rise, pulse, index]);
  useEffect(() => {
    if (!popped) return undefined;
    const animation = Animated.timing(shrink, { toValue: 0, duration: 500, easing: Easing.in(Easing.elastic(1)), useNativeDriver: nativeDriver() });
    animation.start();
    return () => animation.stop();
  }, [popped, shrink]);
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [5, 0] });
  const scale = Animated.multiply(pulse, shrink);
  return (
    <Pressable ref={ref} role="button" aria-label={label} testID={`bubble-${index}`} disabled={popped} onPress={onTap} style={[styles.cell, { width: size, height: size }]}>
      <Animated.View style={[styles.fill, { opacity: rise, transform: [{ translateY }, { scale }] }]}>
        <Svg width="100%" height="100%" viewBox="0 0 100 100">
            <RadialGradient id={id} cx="50%" cy="15%" r="85%" fx="50%" fy="15%">
              <Stop offset="0" stopColor={lighten(colour, 0.3)} />
              <Stop offset="1" stopColor={colour} />
            </RadialGradient>
          <Circle cx="50" cy="50" r="46" fill={`url(#${id})`} />
        </Svg>
        {number !== null && (
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
            <Text style={poppins({ size: 24, weight: 600, color: '#FFFFFFFF' })}>{String(number)}</Text>
          </View>
        )}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { padding: 4 },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
