import { createContext, useContext, useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';

import { focusControl, setInert } from '@/platform/focus';

const ReachableContext = createContext(true);

/** Whether the calling view can be reached: no covered page, closed menu or off-screen pager page holds it. */
export function useReachable(): boolean {
  return useContext(ReachableContext);
}

/**
 * The ref for a view that can be put out of reach while it stays drawn. It is set before any effect of
 * the views inside runs, so a field that focuses as its view comes into reach finds it reachable.
 */
export function useInertHost<T>(inert: boolean): RefObject<T | null> {
  const ref = useRef<T>(null);
  useLayoutEffect(() => setInert(ref.current, inert), [inert]);
  return ref;
}

/** Tells the views inside whether they can be reached. */
export function ReachableScope({ inert, children }: { inert: boolean; children: ReactNode }) {
  const outer = useReachable();
  return <ReachableContext.Provider value={outer && !inert}>{children}</ReachableContext.Provider>;
}

/** Focuses the field each time its view comes into reach: a page pushed, a pager page moved to. */
export function useFocusWhenShown(ref: RefObject<unknown>): void {
  const reachable = useReachable();
  useEffect(() => {
    if (reachable) focusControl(ref.current);
  }, [reachable, ref]);
}
