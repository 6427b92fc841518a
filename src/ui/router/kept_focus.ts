import { useEffect, useRef, type RefObject } from 'react';

import { focusLost, followFocus, landFocus } from '@/platform/focus';
import type { FocusTarget } from '@/platform/focus/types';
import { useReachable } from '@/ui/router/reachable';

export interface KeptFocusOptions {
  /** The view the focus is kept for: only focus lost from inside it is put back. By default `to`. */
  from?: RefObject<unknown>;
  target?: FocusTarget;
}

/**
 * Keeps the keyboard's focus through a change in place. Each time `shown` changes (a wizard's step, a
 * game's deal, a control built again), if the focus was lost with the control it stood on, inside
 * `from`, it goes to the first heading or control of `to` (a view, or the control itself), once that
 * has mounted. Focus the user has put anywhere else stays where it is.
 */
export function useFocusKept(to: RefObject<unknown> | (() => unknown), shown: unknown, options: KeptFocusOptions = {}): void {
  const reachable = useReachable();
  useEffect(() => followFocus(), []);
  // Read when `shown` changes: a new `to` each render neither lands nor ends a landing.
  const latest = useRef({ to, options });
  useEffect(() => {
    latest.current = { to, options };
  });
  const last = useRef(shown);
  useEffect(() => {
    if (Object.is(last.current, shown)) return undefined;
    last.current = shown;
    const { to: place, options: { from, target = 'headingOrControl' } } = latest.current;
    const host = typeof place === 'function' ? place() : place.current;
    const within = from === undefined ? host : from.current;
    if (!reachable || host == null || within == null || !focusLost(within)) return undefined;
    return landFocus(host, { target, onlyFrom: within });
  }, [shown, reachable]);
}
