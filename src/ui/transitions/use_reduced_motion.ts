import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

// The setting as last read, so a view that appears later starts with it rather than waiting for the answer.
let lastRead = false;

/** The system's reduced-motion setting (the browser's prefers-reduced-motion), followed while it changes. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(lastRead);
  useEffect(() => {
    let live = true;
    const take = (on: boolean) => {
      lastRead = on;
      if (live) setReduced(on);
    };
    AccessibilityInfo.isReduceMotionEnabled()
      .then(take)
      .catch(() => undefined);
    const sub = AccessibilityInfo.addEventListener('reduceMotionChanged', take);
    return () => {
      live = false;
      sub.remove();
    };
  }, []);
  return reduced;
}
