import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { reduceMotion } from '@/testing/pager_rest';
import { ZoomingText } from '@/ui/pages/memory_game/info_card';
import { AnimatedHeight } from '@/ui/transitions/animated_height';
import { FadeVisibility } from '@/ui/widgets/fade_visibility';
import { useTween } from '@/ui/widgets/use_tween';

jest.mock('@/platform/native_driver', () => ({ nativeDriver: () => false }));

// Read once, by the first view that follows it: on for this whole file.
reduceMotion();

const styleOf = (testID: string): ViewStyle | null => {
  const found: unknown = screen.queryAllByTestId(testID, { includeHiddenElements: true })[0];
  return found ? StyleSheet.flatten((found as { props: { style?: ViewStyle } }).props.style) : null;
};

function Filling({ to }: { to: number }) {
  const width = useTween(to, 400, { from: 0 });
  return <View testID="fill" style={{ width }} />;
}

const fade = (visible: boolean) => (
  <FadeVisibility testID="fade" visible={visible} durationMs={900}>
    <Text>Help</Text>
  </FadeVisibility>
);

interface Case {
  what: string;
  first: ReactElement;
  next: ReactElement;
  /** The content's heights before and after, for a view that waits to be measured. */
  heights?: [number, number];
  read: () => unknown;
  landed: unknown;
}

const heightBox = (text: string | null) => <AnimatedHeight testID="box">{text === null ? null : <Text>{text}</Text>}</AnimatedHeight>;
const measureBox = (height: number) => {
  const inner = (screen.getByTestId('box') as unknown as { children: (object | string)[] }).children[0];
  if (inner === undefined || typeof inner === 'string') throw new Error('no inner view');
  fireEvent(inner, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
};

const cases: Case[] = [
  { what: 'a fade', first: fade(false), next: fade(true), read: () => styleOf('fade')?.opacity, landed: 1 },
  { what: 'a tween that starts from elsewhere', first: <Filling to={0} />, next: <Filling to={120} />, read: () => styleOf('fill')?.width, landed: 120 },
  { what: "an old label's zoom", first: <ZoomingText testID="label" zoomOut text="Score: 0" style={{}} />, next: <ZoomingText testID="label" zoomOut text="Score 1" style={{}} />, read: () => styleOf('label-leaving'), landed: null },
  { what: 'a change of height', first: heightBox(null), next: heightBox('Reminder set'), heights: [0, 40], read: () => styleOf('box')?.height, landed: 40 },
];

describe('under the system’s reduced motion', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(cases)('$what lands at once', async ({ first, next, heights, read, landed }) => {
    const view = render(first);
    // The setting arrives with the first read.
    await act(() => Promise.resolve());
    if (heights) measureBox(heights[0]);
    view.rerender(next);
    if (heights) measureBox(heights[1]);
    act(() => jest.advanceTimersByTime(16));
    expect(read()).toEqual(landed);
  });
});
