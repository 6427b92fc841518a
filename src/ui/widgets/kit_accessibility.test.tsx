/*
 * Renders the kit's controls into a test tree and queries them by role, name and state, much as a
 * screen reader would meet them. Most tests go through renderInScope, which supplies the light
 * theme and English texts; those that rerender or need a particular theme build the wrapper
 * themselves. Presses are fired at the found element and counted with jest mocks, which ties what
 * is announced to what happens. The label colour tests compute a contrast ratio from the rendered
 * style instead of comparing with fixed colours.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { LocalizationsScope } from '@/gen_l10n/localizations_scope';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { ThemeScope } from '@/ui/common/theme/theme_scope';
import { contrastRatio } from '@/ui/common/theme/color';
import { ChoicePill } from '@/ui/widgets/buttons/choice_pill';
import { CircularImageButton } from '@/ui/widgets/buttons/circular_image_button';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { SecondaryButtonWhite } from '@/ui/widgets/buttons/secondary_button_white';
import { SettingsSwitchButton } from '@/ui/widgets/buttons/settings_buttons';
import { MediaPreviewCard, PreviewCardType } from '@/ui/widgets/media_preview_card';
import { Dialog } from '@/ui/widgets/dialog';
import { CupertinoSlidingSegmentedControl } from '@/ui/widgets/segmented_control/cupertino_sliding_segmented_control';
import { SplashClickRegion } from '@/ui/widgets/splash_click_region';

// What assistive technology is told of the kit's controls; the web build reads only role and aria-* props.

function Scope({ children }: { children: ReactNode }) {
  // A new ThemeProvider is made each time Scope renders, so a test that must read colours from the
  // same provider as the widget has to create its own.
  return (
    <ThemeScope provider={new ThemeProvider(false)}>
      <LocalizationsScope locales={['en']}>{children}</LocalizationsScope>
    </ThemeScope>
  );
}
const renderInScope = (node: ReactNode) => render(<Scope>{node}</Scope>);

describe('SettingsSwitchButton', () => {
  // Both values run because a switch has to announce its off state as well; a control that set the
  // checked state only when on would fail the second case.
  it.each([true, false])('is one switch named by its title, checked %s', (value) => {
    renderInScope(<SettingsSwitchButton title="Dark mode" value={value} onChanged={() => undefined} />);
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    expect(screen.getByRole('switch', { name: 'Dark mode', checked: value })).toBeTruthy();
    // queryByRole gives null where getByRole would throw, so it can assert absence. A button
    // inside the switch would be a second stop for the same setting.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('changes the switch once when the tile is tapped without a tap action', () => {
    const changed = jest.fn();
    renderInScope(<SettingsSwitchButton title="Dark mode" value={false} onChanged={changed} keyText="dark" />);
    fireEvent.press(screen.getByRole('switch'));
    // The tile and the switch drawn in it could both answer one press. Two calls would mean a
    // double toggle, so the count is checked as well as the argument, which is the negation of the
    // current value: false gives true.
    expect(changed).toHaveBeenCalledTimes(1);
    expect(changed).toHaveBeenCalledWith(true);
  });

  it('runs only the tap action when it has one', () => {
    const changed = jest.fn();
    const pressed = jest.fn();
    // Here the callbacks compete: with onPressed present, a press must leave the value alone, even
    // though the element still has the switch role.
    renderInScope(<SettingsSwitchButton title="Dark mode" value onPressed={pressed} onChanged={changed} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(changed).not.toHaveBeenCalled();
  });
});

describe('CupertinoSlidingSegmentedControl', () => {
  it('marks only the chosen segment selected', () => {
    // The map's keys are what groupValue is compared with, so groupValue 1 selects 'Monthly' by
    // its key, not by its label.
    const segments = new Map([
      [0, 'Weekly'],
      [1, 'Monthly'],
    ]);
    renderInScope(
      <CupertinoSlidingSegmentedControl groupValue={1} onValueChanged={() => undefined} testID="seg">
        {segments}
      </CupertinoSlidingSegmentedControl>,
    );
    // Before its first layout the control is drawn transparent, so the tree is read with hidden parts.
    const all = { includeHiddenElements: true };
    const track: unknown = screen.getByTestId('seg', all);
    expect((track as { props: { role?: string } }).props.role).toBe('tablist');
    expect(screen.getAllByRole('tab', all)).toHaveLength(2);
    // Without the selected filter the same query finds two tabs. Exactly one must remain with it,
    // and the next check proves that it is the right one.
    expect(screen.getAllByRole('tab', { ...all, selected: true })).toHaveLength(1);
    expect(screen.getByRole('tab', { ...all, selected: true, name: 'Monthly' })).toBeTruthy();
  });
});

describe('ChoicePill', () => {
  it('says which answer is chosen, and stays the same button when its choice changes', () => {
    // Strict comparison keeps three states apart: null is neither false nor true, so an unanswered
    // question leaves both pills unpressed.
    const answers = (yes: boolean | null) => (
      <Scope>
        <ChoicePill text="No" chosen={yes === false} onPressed={() => undefined} />
        <ChoicePill text="Yes" chosen={yes === true} onPressed={() => undefined} />
      </Scope>
    );
    const { rerender } = render(answers(null));
    const no: unknown = screen.getByRole('button', { name: 'No' });
    expect(no).toHaveProp('aria-pressed', false);
    rerender(answers(false));
    // toBe compares identity, so this fails if the pill is remounted when its choice changes,
    // which on the web would also drop keyboard focus. The earlier reference then shows the new
    // props below.
    expect(screen.getByRole('button', { name: 'No' })).toBe(no);
    expect(no).toHaveProp('aria-pressed', true);
    expect(screen.getByRole('button', { name: 'Yes' })).toHaveProp('aria-pressed', false);
  });
});

describe('PrimaryButton', () => {
  it('is one button named once by its label, its measuring copy hidden', () => {
    renderInScope(<PrimaryButton text="OK" onPressed={() => undefined} />);
    expect(screen.getAllByRole('button', { name: 'OK' })).toHaveLength(1);
    // Queries pass over hidden elements by default. If the measuring copy were exposed, this would
    // find two texts and a screen reader could read the label twice.
    expect(screen.getAllByText('OK')).toHaveLength(1);
  });

  it('is announced as disabled without an action', () => {
    renderInScope(<PrimaryButton text="OK" />);
    expect(screen.getByRole('button', { name: 'OK', disabled: true })).toBeTruthy();
  });
});

describe('CircularImageButton', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('enabled %s: a press reaches it %d times, and a screen reader hears whether it is dimmed', (enabled, presses) => {
    const pressed = jest.fn();
    renderInScope(<CircularImageButton size={40} accessibilityLabel="Add your thought" enabled={enabled} onPressed={pressed} testID="add" />);
    // The press is aimed at the test id, so it is attempted in the disabled case too, and the
    // count of 0 shows that the button itself refuses it.
    fireEvent.press(screen.getByTestId('add'));
    expect(pressed).toHaveBeenCalledTimes(presses);
    expect(screen.getByRole('button', { name: 'Add your thought', disabled: !enabled })).toBeTruthy();
  });
});

describe('SecondaryButtonWhite', () => {
  const labelColour = (): string | undefined => {
    const label: unknown = screen.getByText('Yes');
    // A style prop may be a nested array in which later entries win; flattening gives the colour
    // that is really in force.
    const style = StyleSheet.flatten((label as { props: { style: StyleProp<TextStyle> } }).props.style);
    return style.color as string | undefined;
  };

  // The fills run from mid tones to white because one fixed label colour cannot suit them all:
  // white text on white has a ratio of 1, black text on white 21.
  it.each([
    ['the primary orange', '#ff9933ff'],
    ['the mood teal', '#3ebcacff'],
    ['white', '#ffffffff'],
  ])('keeps its label readable on %s', (_name, fill) => {
    renderInScope(<SecondaryButtonWhite text="Yes" onPressed={() => undefined} backgroundColor={fill} />);
    // 4.5 to 1 is the WCAG AA minimum for text of normal size.
    expect(contrastRatio(labelColour() ?? '', fill)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([false, true])('without a fill of its own, reads on the surface of a dialog (dark %s)', (dark) => {
    const provider = new ThemeProvider(dark);
    // The surface colour comes from the provider that is also handed to the tree, so the expected
    // background and the rendered label belong to the same theme.
    const surface = ThemeProvider.of(provider).oldColourBackgroundModalSurface;
    render(
      <ThemeScope provider={provider}>
        <LocalizationsScope locales={['en']}>
          <Dialog>
            <SecondaryButtonWhite text="Yes" onPressed={() => undefined} />
          </Dialog>
        </LocalizationsScope>
      </ThemeScope>,
    );
    expect(contrastRatio(labelColour() ?? '', surface)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the colour it is given where it already reads well', () => {
    // White on this dark fill has a ratio of about 14.6, far above 4.5, so the given colour must
    // come through unchanged.
    renderInScope(<SecondaryButtonWhite text="Yes" onPressed={() => undefined} backgroundColor="#1f293cff" textColor="#ffffffff" />);
    expect(labelColour()).toBe('#ffffffff');
  });
});

describe('SplashClickRegion', () => {
  it('is hidden from screen readers and left out of the keyboard order', () => {
    renderInScope(<SplashClickRegion testID="region" xPercent={50} yPercent={50} widthPercent={40} heightPercent={20} maxWidth={160} maxHeight={100} onTap={() => undefined} />);
    // The region is hidden from accessibility, so a default query would not find it and hidden
    // elements have to be included.
    const props = (screen.getByTestId('region', { includeHiddenElements: true }) as unknown as { props: { tabIndex?: number; 'aria-hidden'?: boolean } }).props;
    expect(props['aria-hidden']).toBe(true);
    // Being hidden does not take an element out of the tab order; without -1, keyboard focus could
    // land on something that is never announced.
    expect(props.tabIndex).toBe(-1);
  });
});

describe('MediaPreviewCard', () => {
  // The length is the hint while there is a title. Without a title it moves up to be the name and
  // the hint stays undefined, so '3:20' is not given twice.
  it.each([
    ['a title and a length', 'Why sleep matters', '3:20', 'Why sleep matters', '3:20'],
    ['a title alone', 'Why sleep matters', null, 'Why sleep matters', undefined],
    ['a length alone', null, '3:20', '3:20', undefined],
  ])('with %s is named by what it shows, title first', (_case, title, length, name, hint) => {
    renderInScope(<MediaPreviewCard kind={PreviewCardType.header} title={title} length={length} image={null} showPlayIcon showMediaBadge onTap={() => undefined} />);
    const card = screen.getByRole('button', { name }) as unknown as { props: { accessibilityHint?: string } };
    expect(card.props.accessibilityHint).toBe(hint);
  });
});
