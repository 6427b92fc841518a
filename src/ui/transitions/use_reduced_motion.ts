import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// One subscription for the whole app: the browser's AccessibilityInfo keys its listeners by the
// handler's source text, so views that each subscribed would unsubscribe one another.
let lastRead = false;
let subscribed = false;
const followers = new Set<() => void>();

function tell(on: boolean): void {
  lastRead = on;
  for (const follower of followers) follower();
}

function follow(follower: () => void): () => void {
  followers.add(follower);
  if (!subscribed) {
    subscribed = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then(tell)
      .catch(() => undefined);
    AccessibilityInfo.addEventListener('reduceMotionChanged', tell);
  }
  return () => followers.delete(follower);
}

const read = (): boolean => lastRead;

/**
 * The system's reduced-motion setting (the browser's prefers-reduced-motion), followed while it
 * changes; a view that appears after it was read starts with it.
 */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(follow, read, read);
}

/** How long a motion of `durationMs` plays: not at all under the system's reduced-motion setting. */
export function useMotionMs(durationMs: number): number {
  return useReducedMotion() ? 0 : durationMs;
}
