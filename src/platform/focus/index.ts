import type { FocusControl, FocusFromKeyboard, FocusLost, FollowFocus, HoldFocus, LandFocus, MarkFocus, ReturnFocus, SetInert, WatchStops } from '@/platform/focus/types';

// Phones: covered views are hidden from assistive technology by their aria-hidden, and the system
// moves its own focus; a field asked to focus is focused through its ref.

export const setInert: SetInert = () => undefined;

export const markFocus: MarkFocus = () => null;

export const landFocus: LandFocus = () => () => undefined;

export const holdFocus: HoldFocus = () => () => undefined;

export const returnFocus: ReturnFocus = () => () => undefined;

export const focusControl: FocusControl = (host) => {
  const control = host as { focus?: () => void } | null;
  control?.focus?.();
};

// A touch never focuses a view here: focus comes from a keyboard or switch access.
export const focusFromKeyboard: FocusFromKeyboard = () => true;

export const followFocus: FollowFocus = () => () => undefined;

export const focusLost: FocusLost = () => false;

export const watchStops: WatchStops = () => () => undefined;
