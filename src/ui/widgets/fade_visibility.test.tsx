import { render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { FadeVisibility } from '@/ui/widgets/fade_visibility';

const drawn = (visible: boolean, slideX?: number) => (
  <FadeVisibility visible={visible} durationMs={200} slideX={slideX} testID="faded">
    <Pressable role="button" aria-label="Skip">
      <Text>Skip</Text>
    </Pressable>
  </FadeVisibility>
);

const wrapper = () => screen.getByTestId('faded', { includeHiddenElements: true }) as unknown as { props: { style: ViewStyle; pointerEvents: string; 'aria-hidden'?: boolean } };
const look = () => {
  const style = StyleSheet.flatten(wrapper().props.style);
  const shift = (style.transform as { translateX?: number }[] | undefined)?.[0]?.translateX ?? 0;
  return { opacity: style.opacity, shift };
};

describe('FadeVisibility', () => {
  it.each([
    ['fading', undefined, { opacity: 0, shift: 0 }],
    ['sliding from the right', 150, { opacity: 0, shift: 150 }],
  ])('%s: hidden it takes no touch and is not read; shown it rests in place', (_name, slideX, hidden) => {
    const view = render(drawn(false, slideX));
    expect(look()).toEqual(hidden);
    expect(wrapper().props).toMatchObject({ pointerEvents: 'none', 'aria-hidden': true });
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    view.unmount();
    const again = render(drawn(true, slideX));
    expect(look()).toEqual({ opacity: 1, shift: 0 });
    expect(wrapper().props.pointerEvents).toBe('auto');
    screen.getByRole('button', { name: 'Skip' });
    // Out of reach at once, while it still fades or slides away.
    again.rerender(drawn(false, slideX));
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    expect(wrapper().props.pointerEvents).toBe('none');
  });
});
