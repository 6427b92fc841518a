import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import type { Curve } from '@/ui/transitions/curves';

/**
 * The values part way (t, 0 to 1 and past it for an overshooting curve) from `from` to `to`. A value
 * `from` lacks starts at `from`'s last, so a line that gains points grows out of its old end.
 */
export function tweenValues(from: readonly number[], to: readonly number[], t: number): number[] {
  return to.map((end, i) => {
    const start = from[i] ?? from.at(-1) ?? end;
    return start + (end - start) * t;
  });
}

export interface ValuesTweenOptions {
  durationMs: number;
  curve: Curve;
  /** What is shown before the first run; the target itself when absent. */
  initial?: readonly number[];
  /** Each run starts here rather than from what is shown. */
  restartFrom?: readonly number[];
  /** A change of this starts a new run even when the target stays. */
  runKey?: unknown;
}

/** A list of numbers that moves to `target` over the duration whenever it (or `runKey`) changes. */
export function useValuesTween(target: readonly number[], { durationMs, curve, initial, restartFrom, runKey }: ValuesTweenOptions): readonly number[] {
  const [shown, setShown] = useState<readonly number[]>(() => initial ?? target);
  const shownNow = useRef(shown);
  const asked = useRef({ target, restartFrom });
  useLayoutEffect(() => {
    asked.current = { target, restartFrom };
  });
  const targetKey = target.join(',');
  useEffect(() => {
    const { target: to, restartFrom: start } = asked.current;
    const from = start ?? shownNow.current;
    // Nothing to move: the first showing, or a run asked again with nothing changed.
    if (from.length === to.length && from.every((v, i) => v === to[i])) return undefined;
    const show = (values: readonly number[]) => {
      shownNow.current = values;
      setShown(values);
    };
    const progress = new Animated.Value(0);
    const listener = progress.addListener(({ value }) => show(tweenValues(from, to, value)));
    const run = Animated.timing(progress, { toValue: 1, duration: durationMs, easing: curve, useNativeDriver: false });
    run.start(({ finished }) => {
      if (finished) show(to);
    });
    return () => {
      run.stop();
      progress.removeListener(listener);
    };
  }, [targetKey, runKey, durationMs, curve]);
  return shown;
}
