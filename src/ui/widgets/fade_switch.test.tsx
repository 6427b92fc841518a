import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { drawnOpacity, setTestReducedMotion } from '@/testing/motion';
import { FadeSwitch } from '@/ui/widgets/fade_switch';

// Opacity is read from the views, as the browser build drives it.
jest.mock('@/platform/native_driver', () => ({ nativeDriver: () => false }));

const shown = (key: string, label: string | null, color = 'white') => (
  <FadeSwitch switchKey={key} durationMs={300} style={{ flex: 1, backgroundColor: color }}>
    {label === null ? null : <Text testID={`label-${label}`}>{label}</Text>}
  </FadeSwitch>
);

const hidden = { includeHiddenElements: true };
type Node = { type: unknown; props: { style?: object }; parent: Node | null };
/** The style of the view that draws the labelled child. */
const drawnLook = (label: string) => {
  let at = (screen.getByTestId(`label-${label}`, hidden) as unknown as Node).parent;
  while (at && at.type !== 'View') at = at.parent;
  return StyleSheet.flatten(at?.props.style);
};
const opacityOf = (label: string) => drawnOpacity(screen.getByTestId(`label-${label}`, hidden));

describe('FadeSwitch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('cross-fades: at half time both are drawn half-way', () => {
    const { rerender } = render(shown('a', 'Close'));
    expect(opacityOf('Close')).toBe(1);
    rerender(shown('b', 'Back'));
    act(() => jest.advanceTimersByTime(150));
    expect(opacityOf('Back')).toBeCloseTo(0.5, 1);
    expect(opacityOf('Close')).toBeCloseTo(0.5, 1);
    // Only the new child is there to touch and to read.
    expect(screen.queryByTestId('label-Close')).toBeNull();
    screen.getByTestId('label-Back');
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('label-Close', hidden)).toBeNull();
    expect(opacityOf('Back')).toBe(1);
  });

  it('fades out a child that goes away, drawn as it was, in its own colour', () => {
    const { rerender } = render(shown('a', 'Close', 'red'));
    rerender(shown('b', null, 'blue'));
    expect(drawnLook('Close')).toMatchObject({ backgroundColor: 'red', position: 'absolute' });
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('label-Close', hidden)).toBeNull();
  });

  it('shows the first child without a fade and keeps a child whose key stays', () => {
    const { rerender } = render(shown('a', 'Close'));
    rerender(shown('a', 'Back'));
    expect(opacityOf('Back')).toBe(1);
    expect(screen.queryByTestId('label-Close', hidden)).toBeNull();
  });

  it('fades out what it showed last when the key changes again during a fade', () => {
    const { rerender } = render(shown('a', 'One'));
    rerender(shown('b', 'Two'));
    act(() => jest.advanceTimersByTime(100));
    rerender(shown('c', 'Three'));
    expect(screen.getByTestId('label-Two', hidden)).toBeTruthy();
    expect(screen.queryByTestId('label-One', hidden)).toBeNull();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('label-Two', hidden)).toBeNull();
    expect(opacityOf('Three')).toBe(1);
  });

  it('switches at once under the system setting for reduced motion', async () => {
    const { rerender } = render(shown('a', 'Close'));
    await setTestReducedMotion(true);
    rerender(shown('b', 'Back'));
    expect(screen.queryByTestId('label-Close', hidden)).toBeNull();
    expect(opacityOf('Back')).toBe(1);
    await setTestReducedMotion(false);
  });
});
