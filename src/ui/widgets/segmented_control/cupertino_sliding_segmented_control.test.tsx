/*
 * Checks the ways to work the control without a pointer: activation keys, arrow keys and
 * accessibility events. Each case renders three segments with a mock callback that never changes
 * `groupValue`, so the chosen segment stays the same throughout a case. Choosing is read from the
 * mock's calls and focus movement from the counted focus calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { focusCount, pressTestKey } from '@/testing/keys';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { ThemeScope } from '@/ui/common/theme/theme_scope';
import { CupertinoSlidingSegmentedControl } from '@/ui/widgets/segmented_control/cupertino_sliding_segmented_control';

// Before its first layout the control is drawn transparent, so its segments are found with hidden parts.
const all = { includeHiddenElements: true };
/**
 * Insertion order is the drawn order from left to right, and the reverse under rtl.
 */
const periods = new Map([
  [0, '90 days'],
  [1, 'Last week'],
  [2, 'This week'],
]);

function renderControl({ groupValue = 2, rtl = false } = {}) {
  const changed = jest.fn();
  render(
    <ThemeScope provider={new ThemeProvider(false)}>
      <CupertinoSlidingSegmentedControl groupValue={groupValue} onValueChanged={changed} rtl={rtl}>
        {periods}
      </CupertinoSlidingSegmentedControl>
    </ThemeScope>,
  );
  const segment = (name: string): unknown => screen.getByRole('tab', { ...all, name });
  return { changed, segment };
}

describe('CupertinoSlidingSegmentedControl by keyboard', () => {
  it.each([
    ['Enter', 'Last week', [1]],
    [' ', '90 days', [0]],
    // The chosen segment is chosen already: a key, like a tap, changes nothing.
    ['Enter', 'This week', []],
    [' ', 'This week', []],
    ['a', 'Last week', []],
  ])('%j on "%s" chooses %j', (key, name, values) => {
    const { changed, segment } = renderControl();
    pressTestKey(segment(name), key);
    // Each expected value is wrapped as an argument list, so [1] becomes [[1]], one call with 1,
    // and [] means no call.
    expect(changed.mock.calls).toEqual(values.map((v) => [v]));
  });

  it('keeps Space from scrolling the page', () => {
    const { segment } = renderControl();
    expect(pressTestKey(segment('Last week'), ' ').heldBack).toBe(true);
  });

  it.each([
    // from, key, where the focus goes; the drawn order, right to left when rtl.
    [false, 'This week', 'ArrowLeft', 'Last week'],
    [false, 'This week', 'ArrowRight', '90 days'],
    [false, '90 days', 'ArrowLeft', 'This week'],
    [false, '90 days', 'End', 'This week'],
    [false, 'This week', 'Home', '90 days'],
    [true, 'This week', 'ArrowRight', 'Last week'],
    [true, '90 days', 'ArrowRight', 'This week'],
  ])('rtl %s: from "%s", %s moves the focus to "%s" and chooses nothing', (rtl, from, key, to) => {
    // Under rtl the row reads This week, Last week, 90 days, so ArrowRight from "90 days" passes
    // the right end and comes round to "This week".
    const { changed, segment } = renderControl({ rtl });
    expect(pressTestKey(segment(from), key).heldBack).toBe(true);
    expect(focusCount(segment(to))).toBe(1);
    expect(changed).not.toHaveBeenCalled();
  });

  it.each([
    ['tap', (el: unknown) => fireEvent(el, 'accessibilityTap')],
    ['activate action', (el: unknown) => fireEvent(el, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } })],
  ])('keeps the accessibility %s, which chooses a segment even when it is chosen', (_name, activate) => {
    const { changed, segment } = renderControl();
    activate(segment('This week'));
    activate(segment('90 days'));
    // The first call reports 2 although 2 is already chosen: this path has no check against
    // `groupValue`, unlike the keys.
    expect(changed.mock.calls).toEqual([[2], [0]]);
  });
});
