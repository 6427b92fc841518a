/*
 * Checks the tween arithmetic on plain lists first, then the hook that runs it over time. The
 * hook's tests use fake timers, so each advance stands for that much animation time.
 */
import { act, renderHook } from '@testing-library/react-native';

import { linearCurve } from '@/ui/transitions/curves';
import { tweenValues, useValuesTween } from '@/ui/widgets/use_values_tween';

describe('tweens', () => {
  it.each<[string, number[], number[], number, number[]]>([
    ['halfway between two lists', [0, 10], [10, 20], 0.5, [5, 15]],
    ['past the end for an overshoot', [52], [72], 1.1, [74]],
    ['a new value grows out of the old last one', [1, 3], [1, 3, 5], 0.5, [1, 3, 4]],
    ['a value dropped goes', [1, 3, 5], [2], 1, [2]],
    ['from nothing is the target at once', [], [4, 2], 0, [4, 2]],
  ])('%s', (_case, from, to, t, expected) => {
    // Compared loosely because the sums are floating point: 52 + (72 - 52) * 1.1 should give 74.
    // In the growing case the third value starts from the old last one, 3, and half way to 5 is 4.
    tweenValues(from, to, t).forEach((v, i) => expect(v).toBeCloseTo(expected[i]!));
  });

  describe('useValuesTween', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Wrapped in act so that the state set by animation frames is rendered before the next
    // expectation reads it.
    const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

    it('moves from what it shows to a new target and ends on it', () => {
      const { result, rerender } = renderHook(({ target }: { target: number[] }) => useValuesTween(target, { durationMs: 800, curve: linearCurve, initial: [0] }), { initialProps: { target: [10] } });
      advance(1000);
      expect(result.current).toEqual([10]);
      rerender({ target: [20] });
      // Half of the 800 ms run from 10 to 20, so roughly 15; the bounds are wide because the value
      // depends on which frame came last.
      advance(400);
      expect(result.current[0]).toBeGreaterThan(10);
      expect(result.current[0]).toBeLessThan(20);
      advance(600);
      expect(result.current).toEqual([20]);
    });

    it('runs again from its start when asked, with the target unchanged', () => {
      const { result, rerender } = renderHook(({ run }: { run: number }) => useValuesTween([72], { durationMs: 500, curve: linearCurve, initial: [52], restartFrom: [52], runKey: run }), { initialProps: { run: 0 } });
      advance(600);
      expect(result.current).toEqual([72]);
      // The target stays 72, so `runKey` starts the run and `restartFrom` gives it a distance to
      // cover; from the shown 72 there would be nothing to move.
      rerender({ run: 1 });
      advance(100);
      expect(result.current[0]).toBeLessThan(72);
      advance(500);
      expect(result.current).toEqual([72]);
    });
  });
});
