import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { AnimatedHeight } from '@/ui/transitions/animated_height';

interface Node {
  props: { style?: StyleProp<ViewStyle> };
  children: (Node | string)[];
}
const box = () => screen.getByTestId('box') as unknown as Node;
const heightOf = () => StyleSheet.flatten(box().props.style).height as number | undefined;
const layout = (height: number) => {
  const inner = box().children[0];
  if (inner === undefined || typeof inner === 'string') throw new Error('no inner view');
  act(() => fireEvent(inner, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } }));
};

describe('AnimatedHeight', () => {
  it('takes its first height at once, then moves to a new one instead of jumping', async () => {
    render(
      <AnimatedHeight testID="box" duration={150}>
        <Text>Reminder set for 21:00</Text>
      </AnimatedHeight>,
    );
    expect(heightOf()).toBeUndefined();
    layout(40);
    expect(heightOf()).toBe(40);
    layout(0);
    // Not there yet straight after the change...
    expect(heightOf()).toBe(40);
    // ...but within the animation's time.
    await waitFor(() => expect(heightOf()).toBe(0));
  });
});
