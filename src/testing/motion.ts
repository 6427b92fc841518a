import { act } from '@testing-library/react-native';
import { AccessibilityInfo, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

interface DrawnNode {
  type: unknown;
  props: { style?: StyleProp<ViewStyle> };
  parent: DrawnNode | null;
}

/** How opaque a view is drawn now: its own opacity times that of every view around it. */
export function drawnOpacity(node: unknown): number {
  let opacity = 1;
  for (let at = node as DrawnNode | null; at; at = at.parent) {
    // Host views only: a component around one passes the same style down to it.
    const own = typeof at.type === 'string' ? StyleSheet.flatten(at.props.style)?.opacity : undefined;
    if (typeof own === 'number') opacity *= own;
  }
  return opacity;
}

/**
 * Turns the system's reduced-motion setting on or off for the views that follow it; call it once
 * the first of them is drawn. The setting stays for the rest of the file: turn it off at the end.
 */
export async function setTestReducedMotion(on: boolean): Promise<void> {
  // The first reading of the setting lands before the change.
  await act(async () => {
    await Promise.resolve();
  });
  // The test environment's stand-in records each subscription.
  const stand = AccessibilityInfo as unknown as { addEventListener: jest.Mock<unknown, [string, unknown]> };
  const calls = stand.addEventListener.mock.calls;
  const follower = calls.find(([event]) => event === 'reduceMotionChanged')?.[1];
  if (typeof follower !== 'function') throw new Error('No view follows the reduced-motion setting yet');
  act(() => (follower as (reduced: boolean) => void)(on));
}

/** The offsets the test environment's scroll views were last sent to, newest last (a list scrolls through its scroll view). */
export function scrollOffsets(): { x?: number; y?: number; animated?: boolean }[] {
  const stand = ScrollView.prototype as unknown as { scrollTo: jest.Mock<unknown, [{ x?: number; y?: number; animated?: boolean }]> };
  return stand.scrollTo.mock.calls.map(([to]) => to);
}
