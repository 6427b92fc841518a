import { useEffect, useState } from 'react';

import { timingDefaultCurve, type Curve } from '@/ui/transitions/curves';
import { useMotion } from '@/ui/transitions/use_motion';

/**
 * Follows `target` over `durationMs` on `curve` (slow at both ends unless told), from wherever it
 * was, as a number to draw with. The first value is taken at once, unless `from` says where it
 * starts; under the system's reduced motion every value is.
 */
export function useTween(target: number, durationMs = 1000, { curve = timingDefaultCurve, from }: { curve?: Curve; from?: number } = {}): number {
  const value = useMotion(target, { durationMs, curve, from, jsDriven: true });
  const [shown, setShown] = useState(from ?? target);
  useEffect(() => {
    const id = value.addListener(({ value: v }) => setShown(v));
    return () => value.removeListener(id);
  }, [value]);
  return shown;
}
