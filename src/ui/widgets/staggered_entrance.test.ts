/*
 * Checks the sampled ease-in curve from `easedInterpolation` in two ways: the native config must
 * build without throwing, and the sample points must match the true bezier at chosen moments of
 * the run.
 */
import { Animated, Easing } from 'react-native';

import { easedInterpolation } from '@/ui/widgets/staggered_entrance';

type NativeNode = { __getNativeConfig(): unknown };

describe('the entrance interpolation', () => {
  const easeIn = Easing.bezier(0.42, 0, 1, 1);

  it('is accepted by the native driver', () => {
    const node = new Animated.Value(0).interpolate(easedInterpolation([0.2, 0.6], [15, 0])) as unknown as NativeNode;
    expect(() => node.__getNativeConfig()).not.toThrow();
  });

  it.each([
    ['before its part of the run', 0, 15],
    ['at its start', 0.2, 15],
    ['a quarter in', 0.3, 15 - 15 * easeIn(0.25)],
    ['halfway', 0.4, 15 - 15 * easeIn(0.5)],
    ['at its end', 0.6, 0],
    ['after its part of the run', 1, 0],
  ])('keeps the ease-in curve %s', (_, at, expected) => {
    const { inputRange, outputRange } = easedInterpolation([0.2, 0.6], [15, 0]);
    const i = inputRange.findIndex((x) => x >= at);
    // Reads the table without interpolating, holding the end values outside the range as `clamp`
    // does. 0.3 is a quarter of the way from 0.2 to 0.6, so it lands on sample 3 of 12.
    const value = i < 0 ? outputRange[outputRange.length - 1] : at <= inputRange[0]! ? outputRange[0] : outputRange[i];
    expect(value).toBeCloseTo(expected, 5);
  });
});
