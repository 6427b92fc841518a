/*
 * Checks the dot geometry of `currentDot` on its own, then the rendered `PagerDots` that draws
 * from it. The table covers rest, sliding, stretching and both ends; the render test follows one
 * fractional position through to style, selection and tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { currentDot, PagerDots } from '@/ui/widgets/pager_dots';

/**
 * The same size as the default `dot` of `PagerDots`, so both suites share the step of 24.
 */
const dot = { width: 16, height: 16 };

describe('currentDot', () => {
  // Dots 16 wide, 8 apart: a step of 24 from one dot to the next.
  it.each<[string, number, boolean, { left: number; width: number }]>([
    ['at rest on a dot', 1, false, { left: 24, width: 16 }],
    ['half-way, sliding', 1.5, false, { left: 36, width: 16 }],
    ['a quarter on, stretching towards the next dot', 1.25, true, { left: 24, width: 28 }],
    ['half-way, stretched over both', 1.5, true, { left: 24, width: 40 }],
    ['three quarters on, drawing in its back', 1.75, true, { left: 36, width: 28 }],
    ['past the last dot, held on it', 3.4, false, { left: 48, width: 16 }],
    ['before the first, held on it', -0.3, true, { left: 0, width: 16 }],
  ])('%s', (_case, position, stretch, expected) => {
    // With three dots the position is clamped to 0 to 2, so 3.4 becomes 2 and lands at 2 * 24 =
    // 48.
    expect(currentDot(position, 3, dot, 8, stretch)).toEqual(expected);
  });
});

describe('PagerDots', () => {
  it('draws the current dot from a fractional position, selects the nearest page and moves to a tapped dot', () => {
    const onSelect = jest.fn();
    render(<PagerDots testID="dots" count={3} position={0.75} onSelect={onSelect} label={(i) => `Card ${i + 1}`} colour="#cccccc" currentColour="#0094d4" />);
    // 0.75 * 24 = 18. The current dot is `aria-hidden`, so the query has to include hidden
    // elements.
    expect(StyleSheet.flatten((screen.getByTestId('dots-current', { includeHiddenElements: true }) as unknown as { props: { style: object } }).props.style)).toMatchObject({ left: 18, backgroundColor: '#0094d4' });
    // Math.round(0.75) is 1, whose label is "Card 2".
    expect(screen.getByRole('tab', { name: 'Card 2', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Card 3' }));
    expect(onSelect).toHaveBeenCalledWith(2);
  });
});
