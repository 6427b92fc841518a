/*
 * Checks which keys the kit's Pressable turns into a press itself, and that two finished controls
 * answer Space. The first group sends keys to a bare Pressable through pressTestKey and counts the
 * calls of onPress; a count of 0 on an enabled control means that the kit leaves the key to the
 * platform, not that the control is dead. The second group finds its controls by role and
 * accessible name and renders them inside Scope for theme and texts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { Role } from 'react-native';

import { LocalizationsScope } from '@/gen_l10n/localizations_scope';
import { pressTestKey } from '@/testing/keys';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { ThemeScope } from '@/ui/common/theme/theme_scope';
import { Text } from '@/ui/widgets/app_text';
import { Pressable } from '@/ui/widgets/app_pressable';
import { SettingsSwitchButton } from '@/ui/widgets/buttons/settings_buttons';
import { TickBox } from '@/ui/widgets/tick_box';

/**
 * Passed as the render wrapper. It builds a new ThemeProvider whenever it renders, so no theme
 * state passes from one test to the next.
 */
function Scope({ children }: { children: ReactNode }) {
  return (
    <ThemeScope provider={new ThemeProvider(false)}>
      <LocalizationsScope locales={['en']}>{children}</LocalizationsScope>
    </ThemeScope>
  );
}

describe('the kit Pressable by keyboard', () => {
  // The browser presses a button on Space and every pressable on Enter by itself; the kit adds
  // Space for the other roles, and must not press a control twice.
  it.each<[Role, string, boolean, number]>([
    ['checkbox', ' ', false, 1],
    ['radio', ' ', false, 1],
    ['switch', ' ', false, 1],
    ['menuitem', ' ', false, 1],
    ['tab', ' ', false, 1],
    ['checkbox', ' ', true, 0],
    ['checkbox', 'Enter', false, 0],
    ['button', ' ', false, 0],
    ['link', ' ', false, 0],
  ])('a %s given %j (disabled %s) is pressed %d times by the kit', (role, key, disabled, presses) => {
    const pressed = jest.fn();
    render(<Pressable testID="control" role={role} disabled={disabled} onPress={pressed} />);
    // A checkbox given Space expects one press and a key held back. A button given Space expects
    // neither: the browser must still receive that key to press the button itself.
    const { heldBack } = pressTestKey(screen.getByTestId('control'), key);
    expect(pressed).toHaveBeenCalledTimes(presses);
    // A Space that presses is kept from scrolling the page.
    expect(heldBack).toBe(presses > 0);
  });

  it('presses only when the key went down on the control, and still runs its own key handlers', () => {
    const pressed = jest.fn();
    const down = jest.fn();
    const up = jest.fn();
    render(<Pressable testID="control" role="checkbox" onPress={pressed} onKeyDown={down} onKeyUp={up} />);
    const control: unknown = screen.getByTestId('control');
    // Space that went down on another control and moved the focus here, then came up.
    fireEvent(control, 'keyUp', { key: ' ', nativeEvent: { key: ' ' }, preventDefault: () => undefined });
    // The key never went down here, so its coming up may not press. The full stroke that follows
    // shows that the same control still works afterwards.
    expect(pressed).not.toHaveBeenCalled();
    pressTestKey(control, ' ');
    expect(pressed).toHaveBeenCalledTimes(1);
    // One keyDown from pressTestKey, but two keyUps: the lone one and that of the full stroke. The
    // caller's handlers run whether or not the key leads to a press.
    expect([down.mock.calls.length, up.mock.calls.length]).toEqual([1, 2]);
  });

  it.each([
    [undefined, undefined],
    [false, -1],
  ])('focusable %s gives the Tab order %s', (focusable, tabIndex) => {
    // With false the kit sets -1; without a value it sets no tabIndex and leaves the Tab stop to
    // the platform.
    render(<Pressable testID="control" role="button" focusable={focusable} onPress={() => undefined} />);
    expect((screen.getByTestId('control') as { props: { tabIndex?: number } }).props.tabIndex).toBe(tabIndex);
  });
});

describe('the kit controls answer Space', () => {
  it('switches the settings switch', () => {
    const changed = jest.fn();
    render(<SettingsSwitchButton title="Dark mode" value={false} onChanged={changed} />, { wrapper: Scope });
    pressTestKey(screen.getByRole('switch', { name: 'Dark mode' }), ' ');
    expect(changed).toHaveBeenCalledWith(true);
  });

  it('ticks a tick box, whose text is no second Tab stop', () => {
    const changed = jest.fn();
    render(
      <TickBox value={false} onChanged={changed} label="I am over 18" testID="tick">
        <Text>I am over 18</Text>
      </TickBox>,
      { wrapper: Scope },
    );
    pressTestKey(screen.getByRole('checkbox', { name: 'I am over 18' }), ' ');
    expect(changed).toHaveBeenCalledWith(true);
    // The nearest view above the text that is in or out of the Tab order.
    type Element = { props: { tabIndex?: number }; parent: Element | null };
    let text = screen.getByText('I am over 18') as unknown as Element | null;
    // If no ancestor sets a tabIndex the climb ends at null, and the expectation fails instead of
    // passing unnoticed.
    while (text && text.props.tabIndex === undefined) text = text.parent;
    expect(text?.props.tabIndex).toBe(-1);
  });
});
