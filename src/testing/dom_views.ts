import { act, type ReactNode } from 'react';

interface Root {
  render(view: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => Root }>('react-dom/client');

/**
 * Views drawn by react-native-web into the test's own DOM, where the browser's focus rules run. The
 * test file maps 'react-native' to 'react-native-web' and '@/platform/focus' to its web variant.
 */
export interface TestDom {
  show(view: ReactNode): void;
  /** Takes the views away and empties the page. */
  tearDown(): void;
}

export function mountTestDom(): TestDom {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  return {
    show: (view) => act(() => root.render(view)),
    tearDown: () => {
      act(() => root.unmount());
      document.body.innerHTML = '';
    },
  };
}

/** The control with that accessible label. */
export function controlNamed(name: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[aria-label="${name}"]`);
  if (!found) throw new Error(`no control named ${name}`);
  return found;
}

/** The name of what has the focus (its label, else its text), or "body". */
export function focusedName(): string {
  const active = document.activeElement;
  if (!active || active === document.body) return 'body';
  return active.getAttribute('aria-label') ?? active.textContent ?? '?';
}
