import type { FocusControl, HoldFocus, LandFocus, MarkFocus, ReturnFocus, SetInert, StopWhenEmpty } from '@/platform/focus/types';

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

export const stopWhenEmpty: StopWhenEmpty = () => () => undefined;
