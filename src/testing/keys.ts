import { fireEvent } from '@testing-library/react-native';

/** What the screen's queries give, read up the tree. */
interface TestElement {
  parent: TestElement | null;
  instance: unknown;
}

/**
 * Presses `key` on a focused view as a keyboard does: down, then up. Answers whether the view held back
 * the key's own work in the browser (Space scrolling the page, an arrow moving it).
 */
export function pressTestKey(element: unknown, key: string): { heldBack: boolean } {
  let heldBack = false;
  const event = () => ({ key, nativeEvent: { key }, preventDefault: () => (heldBack = true) });
  fireEvent(element, 'keyDown', event());
  fireEvent(element, 'keyUp', event());
  return { heldBack };
}

/** How often `element`'s view has been handed the focus (by `focus()` on it). */
export function focusCount(element: unknown): number {
  // The host view's own component holds the view's methods, focus among them; the stand-in
  // methods are shared by every view, so the calls are told apart by the view they were made on.
  for (let at = element as TestElement | null; at; at = at.parent) {
    const view: unknown = at.instance;
    const focus = (view as { focus?: unknown } | null)?.focus;
    if (jest.isMockFunction(focus)) return focus.mock.contexts.filter((c) => c === view).length;
  }
  throw new Error('no view with focus() above this element');
}
