/*
 * Checks roving focus on two levels: the pure key-to-index function through a table, and the hook
 * through a small radio group. The platform is mocked as web, since the hook sets tabIndex only
 * there. Key presses go through the test helper, which reports whether the default was held back,
 * and focus calls are counted per item.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { focusCount, pressTestKey } from '@/testing/keys';
import { Pressable } from '@/ui/widgets/app_pressable';
import { rovingTarget, useRovingFocus } from '@/ui/widgets/roving_focus';

// The Tab order is the browser's.
jest.mock('@/platform/platform_name', () => ({ platformName: () => 'web' }));

const names = ['Yes', 'No', 'Not sure'];

/**
 * Holds the choice in its own state, as a parent would, so a press feeds back into the hook as a
 * new `current`.
 */
function Answers({ first = null }: { first?: number | null }) {
  const [chosen, setChosen] = useState<number | null>(first);
  const roving = useRovingFocus(names.length, chosen);
  return (
    <View role="radiogroup">
      {names.map((name, i) => (
        <Pressable key={name} {...roving(i)} role="radio" aria-label={name} aria-checked={chosen === i} onPress={() => setChosen(i)} />
      ))}
    </View>
  );
}

const radio = (name: string): unknown => screen.getByRole('radio', { name });
/**
 * Returns every name with tabIndex 0 rather than the first, so a second Tab stop would fail the
 * comparison.
 */
const stops = () => names.filter((name) => (radio(name) as { props: { tabIndex?: number } }).props.tabIndex === 0);

describe('useRovingFocus', () => {
  // In a row of 3 the ends go round; in a grid of 7 in rows of 3 (0 1 2 / 3 4 5 / 6) the edges stop.
  it.each([
    ['ArrowRight', 0, 3, undefined, 1],
    ['ArrowDown', 2, 3, undefined, 0],
    ['ArrowLeft', 0, 3, undefined, 2],
    ['ArrowUp', 1, 3, undefined, 0],
    ['Home', 2, 3, undefined, 0],
    ['End', 0, 3, undefined, 2],
    ['Enter', 0, 3, undefined, null],
    ['a', 0, 3, undefined, null],
    ['ArrowRight', 4, 7, 3, 5],
    ['ArrowRight', 5, 7, 3, 5],
    ['ArrowRight', 6, 7, 3, 6],
    ['ArrowLeft', 3, 7, 3, 3],
    ['ArrowDown', 1, 7, 3, 4],
    ['ArrowDown', 4, 7, 3, 4],
    ['ArrowDown', 3, 7, 3, 6],
    ['ArrowUp', 6, 7, 3, 3],
    ['ArrowUp', 2, 7, 3, 2],
    ['Home', 5, 7, 3, 3],
    ['End', 3, 7, 3, 5],
    ['End', 6, 7, 3, 6],
    ['Enter', 4, 7, 3, null],
  ])('%s from item %d of %d (rows of %j) goes to %j', (key, from, count, columns, to) => {
    expect(rovingTarget(key, from, count, columns)).toBe(to);
  });

  it.each([
    [null, ['Yes']],
    [2, ['Not sure']],
  ])('chosen %j: the one Tab stop is %j', (first, expected) => {
    render(<Answers first={first} />);
    expect(stops()).toEqual(expected);
  });

  it('moves the focus without choosing, keeps the stop where the focus was, and a choice takes the stop', () => {
    render(<Answers first={0} />);
    expect(pressTestKey(radio('Yes'), 'ArrowRight').heldBack).toBe(true);
    expect(focusCount(radio('No'))).toBe(1);
    // The focus event is fired by hand: it is what runs the item's onFocus and so moves the stop.
    act(() => fireEvent(radio('No'), 'focus'));
    expect(screen.getByRole('radio', { name: 'Yes', checked: true })).toBeTruthy();
    expect(stops()).toEqual(['No']);
    // The stop remembered for "No" was stored with choice 0; choosing item 2 makes that record
    // stale, and the stop follows the choice.
    act(() => {
      pressTestKey(radio('Not sure'), ' ');
    });
    expect(stops()).toEqual(['Not sure']);
  });

  it('leaves a key with a modifier to the browser', () => {
    render(<Answers />);
    let heldBack = false;
    // The modifier sits on the native event, and preventDefault records whether the hook claimed
    // the key.
    fireEvent(radio('Yes'), 'keyDown', { key: 'ArrowRight', nativeEvent: { key: 'ArrowRight', altKey: true }, preventDefault: () => (heldBack = true) });
    expect([heldBack, focusCount(radio('No'))]).toEqual([false, 0]);
  });
});
