import { useEffect, useLayoutEffect, useRef } from 'react';

interface KeyEventLike {
  key: string;
  preventDefault(): void;
  stopPropagation(): void;
}

interface KeyTarget {
  addEventListener(type: 'keydown', listener: (e: KeyEventLike) => void, capture: boolean): void;
  removeEventListener(type: 'keydown', listener: (e: KeyEventLike) => void, capture: boolean): void;
}

/**
 * Keys typed while the calling view is shown, where there is a keyboard to type them (the browser).
 * `onKey` answers whether it took the key; a key taken goes no further.
 */
export function useKeys(onKey: (key: string) => boolean) {
  const handler = useRef(onKey);
  useLayoutEffect(() => {
    handler.current = onKey;
  });
  useEffect(() => {
    const doc = (globalThis as { document?: KeyTarget }).document;
    if (!doc) return undefined;
    // Caught before the page's own views see them: Enter must not also press the button that
    // opened a picker and still has the focus.
    const listener = (e: KeyEventLike) => {
      if (!handler.current(e.key)) return;
      e.preventDefault();
      e.stopPropagation();
    };
    doc.addEventListener('keydown', listener, true);
    return () => doc.removeEventListener('keydown', listener, true);
  }, []);
}
