/*
 * Renders SlideSwitcher with fake timers and follows a key change from the first frame to the end
 * of the slide. Each test renders once, rerenders with a new key or new text, and then looks at
 * which children are still mounted. The switcher starts its slide from effects after the rerender,
 * so the tests move the clock inside act to let the animation and its closing state update run.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { drawnOpacity } from '@/testing/motion';
import { overshootingSlide, plainSlide } from '@/ui/transitions/horizontal_slide_transition';
import { SlideSwitcher } from '@/ui/transitions/slide_switcher';

// Opacity and moves run on the phones' native driver; here they run as in the browser, in JavaScript.
jest.mock('@/platform/native_driver', () => ({ nativeDriver: () => false }));

/**
 * Text defaults to the key; passing it separately lets a test change the content while the key
 * stays.
 */
const shown = (key: string, text = key) => (
  <SlideSwitcher switchKey={key} durationMs={300} config={plainSlide}>
    <Text>{text}</Text>
  </SlideSwitcher>
);

describe('SlideSwitcher', () => {
  // Installed before each render, so the animation's frames and clock advance only when a test
  // moves them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the old child beside the new one, untouchable and hidden, until the slide ends', () => {
    const view = render(shown('first'));
    expect(screen.queryByTestId('slideSwitcherLeaving')).toBeNull();
    view.rerender(shown('second'));
    screen.getByText('second');
    // The leaving wrapper is aria-hidden, so the query has to include hidden elements to find it.
    const leaving: unknown = screen.getByTestId('slideSwitcherLeaving', { includeHiddenElements: true });
    expect((leaving as { props: Record<string, unknown> }).props).toMatchObject({ pointerEvents: 'none', 'aria-hidden': true });
    expect(screen.getByText('first', { includeHiddenElements: true })).toBeTruthy();
    // 350 ms passes the 300 ms slide, so the finished callback clears the slide and unmounts the
    // old child.
    act(() => jest.advanceTimersByTime(350));
    expect(screen.queryByText('first', { includeHiddenElements: true })).toBeNull();
    screen.getByText('second');
  });

  it('changes the child in place, without a slide, while the key stays', () => {
    const view = render(shown('same', 'before'));
    // An equal key makes the switcher's layout effect return early, so no slide is set and the
    // child updates in place.
    view.rerender(shown('same', 'after'));
    screen.getByText('after');
    expect(screen.queryByText('before', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('slideSwitcherLeaving', { includeHiddenElements: true })).toBeNull();
  });

  it('shows the old child as it was when its key left', () => {
    const view = render(shown('a', 'a as shown'));
    view.rerender(shown('b', 'b'));
    // No time has passed since the change to b, so this cuts the first slide short: the new
    // slide's outgoing child is b, and a is no longer drawn.
    view.rerender(shown('c', 'c'));
    expect(screen.getByText('b', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('a as shown', { includeHiddenElements: true })).toBeNull();
    act(() => jest.advanceTimersByTime(350));
    expect(screen.queryByTestId('slideSwitcherLeaving', { includeHiddenElements: true })).toBeNull();
  });

  it('runs its time straight, so the slide follows its own curve alone: a quarter of the time fades the new child a quarter in', () => {
    const titled = (key: string) => (
      <SlideSwitcher switchKey={key} durationMs={600} config={overshootingSlide}>
        <Text testID={`title-${key}`}>{key}</Text>
      </SlideSwitcher>
    );
    const view = render(titled('first'));
    view.rerender(titled('second'));
    act(() => jest.advanceTimersByTime(150));
    // 150 of 600 ms puts the linear timing at 0.25; the check accepts a difference below 0.05.
    expect(drawnOpacity(screen.getByTestId('title-second'))).toBeCloseTo(0.25, 1);
  });
});
