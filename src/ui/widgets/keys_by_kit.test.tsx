import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import { LocalizationsScope } from '@/gen_l10n/localizations_scope';
import { focusCount, pressTestKey } from '@/testing/keys';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { ThemeScope } from '@/ui/common/theme/theme_scope';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { ChoiceDialog } from '@/ui/widgets/choice_dialog';
import { Dialog, SimpleDialog } from '@/ui/widgets/dialog';
import { OverlayHost, useOverlay, type OverlayApi } from '@/ui/widgets/overlay';
import { PagedScrollView } from '@/ui/widgets/paged_scroll_view';
import { ProviderTree } from '@/ui/provider_tree';
import { renderTestApp } from '@/testing/test_app';
import { platformDateDialog, platformTimeDialog, type TimeOfDay } from '@/ui/widgets/platform/platform_dialogs';

function Scope({ children }: { children: ReactNode }) {
  return (
    <ThemeScope provider={new ThemeProvider(false)}>
      <LocalizationsScope locales={['en']}>{children}</LocalizationsScope>
    </ThemeScope>
  );
}

/**
 * Enter on a focused button as the browser gives it: the key, then, unless a view held it back, the
 * press react-native-web makes of it. (It makes none of a link, which the kit presses itself.)
 */
function enterOnButton(element: unknown): void {
  if (!pressTestKey(element, 'Enter').heldBack) fireEvent.press(element);
}

describe('text links by key', () => {
  // A link drawn as text or a view with a tap has a Tab stop in the browser but no key of its own.
  it.each<[string, (press: () => void) => ReactNode, string, number]>([
    [
      'a link inside a sentence',
      (press) => (
        <Text>
          Read the{' '}
          <Text role="link" testID="link" onPress={press}>
            terms and conditions
          </Text>
        </Text>
      ),
      'Enter',
      1,
    ],
    ['a view drawn as a link', (press) => <Pressable role="link" testID="link" aria-label="Our team" onPress={press} />, 'Enter', 1],
    // Space scrolls the page on a link, as the browser's own links do.
    ['a link inside a sentence, by Space', (press) => <Text role="link" testID="link" onPress={press}>our guide</Text>, ' ', 0],
    ['a disabled link', (press) => <Text role="link" testID="link" disabled onPress={press}>our guide</Text>, 'Enter', 0],
    // With an address it is the browser's own link, which Enter presses without the kit.
    ['a link with an address', (press) => <Text role="link" testID="link" {...({ href: 'tel:116123' } as object)} onPress={press}>116 123</Text>, 'Enter', 0],
    ['a view with an address', (press) => <Pressable role="link" testID="link" {...({ href: 'tel:116123' } as object)} onPress={press} />, 'Enter', 0],
  ])('%s, given %j, is pressed %d times', (_name, build, key, presses) => {
    const press = jest.fn();
    render(<>{build(press)}</>);
    const { heldBack } = pressTestKey(screen.getByTestId('link'), key);
    expect(press).toHaveBeenCalledTimes(presses);
    expect(heldBack).toBe(presses > 0);
  });
});

/** Opens the picker as the overlay's first view is drawn. */
function PickerOpener({ open }: { open: (overlay: OverlayApi) => void }) {
  const overlay = useOverlay();
  useEffect(() => open(overlay), [open, overlay]);
  return null;
}

interface Picked<T> {
  result: { value: T | null } | null;
}

/** Opens a picker on a fresh overlay; `result` is set once it closes. */
function openPicker<T>(show: (overlay: OverlayApi) => Promise<T | null>): Picked<T> {
  const picked: Picked<T> = { result: null };
  const open = (overlay: OverlayApi) => void show(overlay).then((value) => (picked.result = { value }));
  render(
    <Scope>
      <OverlayHost>
        <PickerOpener open={open} />
      </OverlayHost>
    </Scope>,
  );
  return picked;
}

async function settled(): Promise<void> {
  await act(async () => undefined);
}

describe('the date picker by key', () => {
  // 12 June 2024, between 6 May and 30 June.
  const open = (): Picked<Date> => openPicker((o) => platformDateDialog(o, new Date(2024, 5, 12), new Date(2024, 4, 6), new Date(2024, 5, 30)));
  const day = (d: number): unknown => screen.getByTestId(`date-picker-day-${d}`);

  it.each<[string, () => void, Date | null]>([
    ['Enter on Cancel cancels', () => enterOnButton(screen.getByTestId('date-picker-cancel')), null],
    ['Enter on OK confirms the chosen day', () => enterOnButton(screen.getByTestId('date-picker-ok')), new Date(2024, 5, 12)],
    ['Enter on a day confirms that day', () => pressTestKey(day(20), 'Enter'), new Date(2024, 5, 20)],
    ['an arrow, then Enter, confirms the day moved to', () => (pressTestKey(day(12), 'ArrowLeft'), pressTestKey(day(11), 'Enter')), new Date(2024, 5, 11)],
  ])('%s', async (_name, keys, value) => {
    const picker = open();
    keys();
    await settled();
    expect(picker.result).toEqual({ value });
  });

  it.each<[string, () => unknown, string, string, number | null]>([
    ['Enter on "Previous month" shows the month before', () => enterOnButton(screen.getByRole('button', { name: 'Previous month' })), 'May 2024', 'Wed, Jun 12', null],
    ['an arrow on a day moves the chosen day and the focus with it', () => pressTestKey(day(12), 'ArrowDown'), 'June 2024', 'Wed, Jun 19', 19],
    ['Page Up on a day moves it a month back', () => pressTestKey(day(12), 'PageUp'), 'May 2024', 'Sun, May 12', 12],
    ['an arrow past the first day stays on it', () => (pressTestKey(day(12), 'PageUp'), pressTestKey(day(12), 'ArrowUp')), 'May 2024', 'Mon, May 6', 6],
    // The arrows belong to the grid: on a button they choose nothing.
    ['an arrow on "Next month" chooses no day', () => pressTestKey(screen.getByRole('button', { name: 'Next month' }), 'ArrowRight'), 'June 2024', 'Wed, Jun 12', null],
  ])('%s', async (_name, keys, month, heading, focused) => {
    const picker = open();
    keys();
    await settled();
    expect(picker.result).toBeNull();
    expect(screen.getByTestId('date-picker-month')).toHaveTextContent(month);
    expect(screen.getByText(heading)).toBeTruthy();
    // The day moved to was handed the focus (the picker landed on the 12th of June).
    if (focused !== null) expect(focusCount(day(focused))).toBe(1);
  });

  it('is cancelled by the system’s back, which leaves the page below it', async () => {
    const picked: Picked<Date> = { result: null };
    const show = (o: OverlayApi) => void platformDateDialog(o, new Date(2024, 5, 12), new Date(2024, 4, 6), new Date(2024, 5, 30)).then((value) => (picked.result = { value }));
    const { navigator, back } = renderTestApp(new ProviderTree([]), () => (
      <OverlayHost>
        <PickerOpener open={show} />
      </OverlayHost>
    ));
    await screen.findByTestId('date-picker');
    act(() => void back.press());
    await settled();
    expect(picked.result).toEqual({ value: null });
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(navigator.depth).toBe(1);
    // Once the picker is gone, the back is the page's again.
    expect(back.press()).toBe(false);
  });

  it('lands on the chosen day', () => {
    open();
    expect(screen.getByRole('radio', { name: '12 June 2024' })).toBeChecked();
    expect(focusCount(day(12))).toBe(1);
  });
});

describe('the time picker by key', () => {
  const open = (): Picked<TimeOfDay> => openPicker((o) => platformTimeDialog(o, { hour: 21, minute: 30 }));
  const field = (name: string): unknown => screen.getByRole('spinbutton', { name });

  it.each<[string, () => void, string]>([
    ['ArrowUp on the hour steps the hour', () => pressTestKey(field('Hour'), 'ArrowUp'), '10:30 PM'],
    ['ArrowDown on the minute steps the minute', () => pressTestKey(field('Minute'), 'ArrowDown'), '9:29 PM'],
    ['Enter on "Increase Hour" steps the hour', () => enterOnButton(screen.getByRole('button', { name: 'Increase Hour' })), '10:30 PM'],
    // The arrows step only the field that has the focus, never one chosen out of sight.
    ['ArrowUp on "Increase Minute" steps nothing', () => pressTestKey(screen.getByRole('button', { name: 'Increase Minute' }), 'ArrowUp'), '9:30 PM'],
  ])('%s, and the picker stays', async (_name, keys, heading) => {
    const picker = open();
    keys();
    await settled();
    expect(picker.result).toBeNull();
    expect(screen.getByText(heading)).toBeTruthy();
  });

  it.each<[string, () => void, TimeOfDay | null]>([
    ['Enter on Cancel cancels the hour stepped', () => (pressTestKey(field('Hour'), 'ArrowUp'), enterOnButton(screen.getByTestId('time-picker-cancel'))), null],
    ['Enter on the hour confirms the time', () => (pressTestKey(field('Hour'), 'ArrowDown'), pressTestKey(field('Hour'), 'Enter')), { hour: 20, minute: 30 }],
    ['Enter on OK confirms the time', () => (pressTestKey(field('Minute'), 'ArrowUp'), enterOnButton(screen.getByTestId('time-picker-ok'))), { hour: 21, minute: 31 }],
  ])('%s', async (_name, keys, value) => {
    const picker = open();
    keys();
    await settled();
    expect(picker.result).toEqual({ value });
  });

  it('gives the hour and the minute as spin buttons with their value, and lands on the hour', async () => {
    open();
    expect(field('Hour')).toHaveAccessibilityValue({ now: 9, min: 1, max: 12, text: '9 PM' });
    expect(field('Minute')).toHaveAccessibilityValue({ now: 30, min: 0, max: 59, text: '30' });
    expect(focusCount(field('Hour'))).toBe(1);
    pressTestKey(field('Hour'), 'ArrowUp');
    await settled();
    expect(field('Hour')).toHaveAccessibilityValue({ now: 10, text: '10 PM' });
  });
});

/** The dialog view around a text it shows. */
function dialogHolding(text: string): unknown {
  type Node = { props: { role?: string }; parent: Node | null };
  let at = screen.getByText(text) as unknown as Node | null;
  while (at && at.props.role !== 'dialog') at = at.parent;
  return at;
}

describe('dialog names', () => {
  it.each<[string, ReactNode, string, string]>([
    [
      'the first heading it shows',
      <SimpleDialog key="d">
        <View>
          <Text role="heading">Why do we need this?</Text>
          <Text role="heading">Your e-mail</Text>
        </View>
      </SimpleDialog>,
      'Your e-mail',
      'Why do we need this?',
    ],
    ['its title', <SimpleDialog key="d" title="Choose a server" />, 'Choose a server', 'Choose a server'],
    ['its question, when it asks one', <ChoiceDialog key="d" text="Delete this thought?" cancel={{ label: 'CANCEL', value: false }} confirm={{ label: 'DELETE', value: true }} />, 'CANCEL', 'Delete this thought?'],
    [
      'the label given',
      <Dialog key="d" label="Select date">
        <Text role="heading">Wed, Jun 12</Text>
      </Dialog>,
      'Wed, Jun 12',
      'Select date',
    ],
    [
      '"Dialog" with neither',
      <Dialog key="d">
        <Text>Rain, off</Text>
      </Dialog>,
      'Rain, off',
      'Dialog',
    ],
  ])('a dialog is named by %s', (_name, dialog, shown, name) => {
    renderTestApp(new ProviderTree([]), () => dialog);
    expect(dialogHolding(shown)).toHaveAccessibleName(name);
  });

  it('takes the next heading when the first goes', () => {
    const dialog = (first: boolean) => (
      <Scope>
        <Dialog>
          {first && <Text role="heading">Your details</Text>}
          <Text role="heading">Thank you</Text>
        </Dialog>
      </Scope>
    );
    const view = render(dialog(true));
    expect(dialogHolding('Thank you')).toHaveAccessibleName('Your details');
    view.rerender(dialog(false));
    expect(dialogHolding('Thank you')).toHaveAccessibleName('Thank you');
  });
});

describe('a pager’s pages', () => {
  it('keeps the pages not shown out of reach until they are shown', () => {
    const pager = (shown: number) => (
      <PagedScrollView horizontal shown={shown} pageStyle={{ width: 390 }}>
        <Pressable role="button" aria-label="Breathing space" onPress={() => undefined} />
        <Pressable role="button" aria-label="Evening shore" onPress={() => undefined} />
      </PagedScrollView>
    );
    const view = render(pager(0));
    const names = ['Breathing space', 'Evening shore'];
    const reachable = () => names.filter((name) => screen.queryByRole('button', { name }) !== null);
    expect(reachable()).toEqual(['Breathing space']);
    view.rerender(pager(1));
    expect(reachable()).toEqual(['Evening shore']);
  });
});
