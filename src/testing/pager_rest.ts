import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

/** The indexes of the pages a pager shows now: one at rest, two while it moves. */
export function pagesInView(testID: string): number[] {
  const prefix = `${testID}-page-`;
  return screen
    .queryAllByTestId(new RegExp(`^${prefix}`))
    .map((n) => (n as unknown as { props: { testID: string; 'aria-hidden'?: boolean } }).props)
    .filter((props) => props['aria-hidden'] !== true)
    .map((props) => Number(props.testID.slice(prefix.length)));
}

/** Presses what slides the pager, then waits until it has come to rest on another page (slowly on a busy machine). */
export async function pagerMoves(testID: string, press: () => void): Promise<void> {
  const before = pagesInView(testID);
  press();
  await waitFor(() => {
    const now = pagesInView(testID);
    expect(now).toHaveLength(1);
    expect(now).not.toEqual(before);
  });
}

/** Gives every pager frame whose test id matches a size, as a layout pass would; a pager draws no page before it. */
export function layOutPagers(testID: RegExp, width = 390, height = 700): void {
  for (const frame of screen.queryAllByTestId(testID)) fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/** The system's reduced-motion setting turned on, so every pager move lands at once. */
export function reduceMotion(): void {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
}
