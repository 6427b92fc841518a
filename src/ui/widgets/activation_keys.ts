import { useRef } from 'react';

/** The parts of a key press the browser hands a focused view that the keys below read. */
export interface ViewKeyEvent {
  key?: string;
  nativeEvent?: { key?: string; altKey?: boolean; ctrlKey?: boolean; metaKey?: boolean };
  preventDefault(): void;
}

export interface ViewKeyHandlers {
  onKeyDown?: (e: ViewKeyEvent) => void;
  onKeyUp?: (e: ViewKeyEvent) => void;
}

/** The keys that press a link drawn without an address (a text or a view with a tap): Enter, as a browser's link. */
export const linkKeys: readonly string[] = ['Enter'];

/**
 * Whether a view is drawn as a real link (react-native-web makes a view or text with an address an
 * `a` element), which the browser presses on Enter by itself.
 */
export function hasAddress(props: object): boolean {
  return (props as { href?: unknown }).href !== undefined;
}

/** The key pressed, or null when a modifier is held with it (a shortcut, not a press). */
export function plainKey(e: ViewKeyEvent): string | null {
  const n = e.nativeEvent;
  if (n?.altKey === true || n?.ctrlKey === true || n?.metaKey === true) return null;
  return n?.key ?? e.key ?? null;
}

/**
 * Key handlers that press a focused control as a button is pressed: the key goes down on the control
 * and `press` runs when it comes up. Space is kept from scrolling the page. `next` are the view's own
 * handlers, which run as well. A null `press` leaves the keys to `next` alone.
 */
export function useActivationKeys(press: ((e: ViewKeyEvent) => void) | null, keys: readonly string[], next: ViewKeyHandlers = {}): Required<ViewKeyHandlers> {
  // Set while a key went down here and has not come up yet, so a key that went down elsewhere
  // (the press that moved the focus here) does not press this control as it comes up.
  const down = useRef<string | null>(null);
  return {
    onKeyDown: (e) => {
      const key = plainKey(e);
      if (press && key !== null && keys.includes(key)) {
        e.preventDefault();
        down.current = key;
      }
      next.onKeyDown?.(e);
    },
    onKeyUp: (e) => {
      const key = plainKey(e);
      if (press && key !== null && key === down.current) {
        down.current = null;
        e.preventDefault();
        press(e);
      }
      next.onKeyUp?.(e);
    },
  };
}
