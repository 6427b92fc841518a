import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { plainSlide } from '@/ui/transitions/horizontal_slide_transition';
import { SlideSwitcher } from '@/ui/transitions/slide_switcher';

const shown = (key: string, text = key) => (
  <SlideSwitcher switchKey={key} durationMs={300} config={plainSlide}>
    <Text>{text}</Text>
  </SlideSwitcher>
);

describe('SlideSwitcher', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the old child beside the new one, untouchable and hidden, until the slide ends', () => {
    const view = render(shown('first'));
    expect(screen.queryByTestId('slideSwitcherLeaving')).toBeNull();
    view.rerender(shown('second'));
    screen.getByText('second');
    const leaving: unknown = screen.getByTestId('slideSwitcherLeaving', { includeHiddenElements: true });
    expect((leaving as { props: Record<string, unknown> }).props).toMatchObject({ pointerEvents: 'none', 'aria-hidden': true });
    expect(screen.getByText('first', { includeHiddenElements: true })).toBeTruthy();
    act(() => jest.advanceTimersByTime(350));
    expect(screen.queryByText('first', { includeHiddenElements: true })).toBeNull();
    screen.getByText('second');
  });

  it('changes the child in place, without a slide, while the key stays', () => {
    const view = render(shown('same', 'before'));
    view.rerender(shown('same', 'after'));
    screen.getByText('after');
    expect(screen.queryByText('before', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('slideSwitcherLeaving', { includeHiddenElements: true })).toBeNull();
  });

  it('shows the old child as it was when its key left', () => {
    const view = render(shown('a', 'a as shown'));
    view.rerender(shown('b', 'b'));
    view.rerender(shown('c', 'c'));
    expect(screen.getByText('b', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('a as shown', { includeHiddenElements: true })).toBeNull();
    act(() => jest.advanceTimersByTime(350));
    expect(screen.queryByTestId('slideSwitcherLeaving', { includeHiddenElements: true })).toBeNull();
  });
});
