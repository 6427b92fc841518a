/*
 * Exercises the pager and its follower hook through small rendered hosts: how long a move takes
 * and along which curve, and when a field on a page built ahead takes focus. Each test lays the
 * pager out first, since it draws no pages until it has a width, then presses a button and steps
 * fake timers through the move.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { focusControl } from '@/platform/focus';

import { layOutPagers } from '@/testing/pager_rest';
import { easeInOutCurve } from '@/ui/transitions/curves';
import { ExercisePager, usePagerFollower } from '@/ui/widgets/exercise_pager';
import type { PageController } from '@/ui/widgets/page_controller';
import { useFocusWhenShown } from '@/ui/router/reachable';

// Only focusControl is replaced, so its calls can be counted; the rest of the module stays real.
jest.mock('@/platform/focus', () => ({ ...jest.requireActual<object>('@/platform/focus'), focusControl: jest.fn() }));

/**
 * Set by Carousel's effect, so a test can read the position between timer steps.
 */
let pager: PageController | null = null;

function Carousel({ durationMs }: { durationMs?: number }) {
  const { controller, moveTo } = usePagerFollower();
  useEffect(() => {
    pager = controller;
  }, [controller]);
  return (
    <View>
      <ExercisePager testID="cards" controller={controller} count={3} renderPage={(i) => <Text>{`card ${i}`}</Text>} />
      <Pressable role="button" onPress={() => moveTo(2, durationMs)}>
        <Text>Move</Text>
      </Pressable>
    </View>
  );
}

describe('usePagerFollower', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, number | undefined, number]>([
    ['the carousel move takes 600 ms unless told', undefined, 600],
    ['a move asked to take 1200 ms takes 1200 ms', 1200, 1200],
  ])('%s, along its ease-in-out curve', (_case, durationMs, expected) => {
    render(<Carousel durationMs={durationMs} />);
    layOutPagers(/^cards$/);
    fireEvent.press(screen.getByRole('button'));
    act(() => jest.advanceTimersByTime(expected / 2));
    // At 300 of 600 ms, a move from page 0 to 2 has covered twice the curve's value at 0.5. One
    // digit of precision allows for animation frames that miss the exact midpoint.
    expect(pager?.position).toBeCloseTo(2 * easeInOutCurve(0.5), 1);
    // The extra 50 ms lets the last frame land, so the position is exactly 2.
    act(() => jest.advanceTimersByTime(expected / 2 + 50));
    expect(pager?.position).toBe(2);
  });
});

function FocusedField() {
  const field = useRef<TextInput>(null);
  useFocusWhenShown(field);
  return <TextInput ref={field} testID="thought" />;
}

describe('a field that focuses at once, on a page built ahead', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes focus when its page is moved to, not while it waits out of view', () => {
    function Thoughts() {
      const { controller, moveTo } = usePagerFollower();
      return (
        <View>
          <ExercisePager testID="thoughts" controller={controller} count={2} keepPages renderPage={(i) => (i === 0 ? <Text>timer</Text> : <FocusedField />)} />
          <Pressable role="button" onPress={() => moveTo(1)}>
            <Text>Add your thought</Text>
          </Pressable>
        </View>
      );
    }
    render(<Thoughts />);
    layOutPagers(/^thoughts$/);
    // keepPages builds page 1 at once but hides it, so the query has to include hidden elements.
    expect(screen.getByTestId('thought', { includeHiddenElements: true })).toBeTruthy();
    expect(jest.mocked(focusControl)).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button'));
    // Outlasts the default 600 ms move.
    act(() => jest.advanceTimersByTime(700));
    expect(jest.mocked(focusControl)).toHaveBeenCalledTimes(1);
  });
});
