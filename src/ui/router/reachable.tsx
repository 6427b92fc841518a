import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

import { focusControl, focusFromKeyboard, holdFocus, landFocus, markFocus, returnFocus, setInert, watchStops } from '@/platform/focus';
import type { FocusTarget } from '@/platform/focus/types';

const ReachableContext = createContext(true);

/** Whether the calling view can be reached: no covered page, closed menu or off-screen pager page holds it. */
export function useReachable(): boolean {
  return useContext(ReachableContext);
}

/**
 * The ref for a view that can be put out of reach while it stays drawn. It is set before any effect of
 * the views inside runs, so a field that focuses as its view comes into reach finds it reachable.
 */
export function useInertHost<T>(inert: boolean, given?: RefObject<T | null>): RefObject<T | null> {
  const own = useRef<T>(null);
  const ref = given ?? own;
  useLayoutEffect(() => setInert(ref.current, inert), [inert, ref]);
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

/**
 * Moves focus into the view as it shows what `shown` names, in place of what it showed before (a flow's
 * next page, a chat's next answers), unless it is out of reach; null shows nothing to land on. `atFirst`
 * lands as the view first shows too; `onlyFrom` lands only while focus is nowhere or inside that view,
 * leaving it where the user put it.
 */
export function useFocusLanding(
  host: RefObject<unknown>,
  shown: unknown,
  { target = 'headingOrControl', atFirst = false, onlyFrom }: { target?: FocusTarget; atFirst?: boolean; onlyFrom?: RefObject<unknown> } = {},
): void {
  const reachable = useReachable();
  const last = useRef<{ shown: unknown } | null>(atFirst ? null : { shown });
  useEffect(() => {
    if (!reachable || (last.current !== null && last.current.shown === shown)) return undefined;
    last.current = { shown };
    if (shown === null) return undefined;
    return landFocus(host.current, { target, onlyFrom: onlyFrom?.current });
  }, [host, shown, reachable, target, onlyFrom]);
}

/**
 * A modal view drawn outside the navigator (a picker on the overlay): focus moves to `first` when
 * given (the control its keys start from), else to its first control; Tab stays inside while it shows,
 * and focus goes back to where it stood once it closes.
 */
export function useModalFocus(host: RefObject<unknown>, first?: RefObject<unknown>): void {
  useEffect(() => {
    const mark = markFocus();
    const start = first?.current;
    if (start) focusControl(start);
    const stopLanding = start ? () => undefined : landFocus(host.current, { target: 'control' });
    const release = holdFocus(host.current);
    return () => {
      stopLanding();
      release();
      returnFocus(mark, undefined, 'control')();
    };
  }, [host, first]);
}

/** Whether anything inside the view in reach is a Tab stop, kept up to date (see `watchStops`); never on phones. */
export function useHoldsStops(host: RefObject<unknown>): boolean {
  const [holds, setHolds] = useState(false);
  useEffect(() => watchStops(host.current, setHolds), [host]);
  return holds;
}

/**
 * Focus and blur handlers that tell `onHeld` when the view takes the keyboard's focus and when it
 * loses it; a touch or a click that focuses it (as the browser does) is not told.
 */
export function keyboardFocusHandlers(onHeld: (held: boolean) => void): { onFocus: (e: unknown) => void; onBlur: () => void } {
  return {
    onFocus: (e) => {
      if (focusFromKeyboard(e)) onHeld(true);
    },
    onBlur: () => onHeld(false),
  };
}
