import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import { LocalizationsScope } from '@/gen_l10n/localizations_scope';
import { locator } from '@/ground/locator';
import { CmsArticles } from '@/models/cms/cms_articles';
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import { MemoryHaptics } from '@/platform/haptics/memory';
import { Haptics } from '@/platform/haptics/types';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { MyAudioHandler, StartedAudioHandler } from '@/services/my_audio_handler';
import { focusCount, pressTestKey } from '@/testing/keys';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { ThemeScope } from '@/ui/common/theme/theme_scope';
import { SceneWithSoundMixView } from '@/ui/pages/scene_with_sound_mix_view/scene_with_sound_mix_view';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { ChoiceDialog } from '@/ui/widgets/choice_dialog';
import { Dialog, SimpleDialog } from '@/ui/widgets/dialog';
import { OverlayHost, useOverlay, type OverlayApi } from '@/ui/widgets/overlay';
import { PagedScrollView } from '@/ui/widgets/paged_scroll_view';
import { showPopupMenu } from '@/ui/widgets/popup_menu';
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
  it.each<[string, string, number, (press: () => void) => ReactNode]>([
    [
      'a link inside a sentence',
      'Enter',
      1,
      (press) => (
        <Text>
          Read the{' '}
          <Text role="link" testID="link" onPress={press}>
            terms and conditions
          </Text>
        </Text>
      ),
    ],
    ['a view drawn as a link', 'Enter', 1, (press) => <Pressable role="link" testID="link" aria-label="Our team" onPress={press} />],
    // Space scrolls the page on a link, as the browser's own links do.
    ['a link inside a sentence, by Space', ' ', 0, (press) => <Text role="link" testID="link" onPress={press}>our guide</Text>],
    ['a disabled link', 'Enter', 0, (press) => <Text role="link" testID="link" disabled onPress={press}>our guide</Text>],
    // With an address it is the browser's own link, which Enter presses without the kit.
    ['a link with an address', 'Enter', 0, (press) => <Text role="link" testID="link" {...({ href: 'tel:116123' } as object)} onPress={press}>116 123</Text>],
    ['a view with an address', 'Enter', 0, (press) => <Pressable role="link" testID="link" {...({ href: 'tel:116123' } as object)} onPress={press} />],
  ])('%s, given %j, is pressed %d times', (_name, key, presses, build) => {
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

describe('the kit menu by key', () => {
  const lengths = ['10', '15', '20', '30'].map((m) => ({ value: m, label: `${m} minutes`, testID: `length-${m}` }));
  const entry = (m: string): unknown => screen.getByTestId(`length-${m}`);

  /** Opens the lengths over a page, with 15 chosen; `answer` is set once the menu closes. */
  async function openMenu() {
    const { navigator, back } = renderTestApp(new ProviderTree([]), () => <Text>How long would you like to set?</Text>);
    const menu: { answer: { value: string | undefined } | null } = { answer: null };
    act(() => void showPopupMenu(navigator, { opener: null, entries: lengths, chosen: '15', barrierLabel: 'Close' }).then((value) => (menu.answer = { value })));
    await screen.findByTestId('length-15');
    return { navigator, back, menu };
  }

  it('opens on the chosen entry', async () => {
    await openMenu();
    expect(lengths.map((l) => focusCount(entry(l.value)))).toEqual([0, 1, 0, 0]);
  });

  // The arrows go round the ends, Home and End to the first and the last; left and right are no
  // moves in a menu of one column.
  it.each<[string, string, string, string | null]>([
    ['ArrowDown moves to the next entry', 'ArrowDown', '15', '20'],
    ['ArrowUp moves to the entry before', 'ArrowUp', '15', '10'],
    ['ArrowDown on the last goes round to the first', 'ArrowDown', '30', '10'],
    ['ArrowUp on the first goes round to the last', 'ArrowUp', '10', '30'],
    ['Home moves to the first', 'Home', '20', '10'],
    ['End moves to the last', 'End', '15', '30'],
    ['ArrowRight moves nowhere', 'ArrowRight', '15', null],
    ['ArrowLeft moves nowhere', 'ArrowLeft', '15', null],
  ])('%s', async (_name, key, on, to) => {
    await openMenu();
    const before = lengths.map((l) => focusCount(entry(l.value)));
    const { heldBack } = pressTestKey(entry(on), key);
    const moved = lengths.filter((l, i) => focusCount(entry(l.value)) > (before[i] ?? 0)).map((l) => l.value);
    expect(moved).toEqual(to === null ? [] : [to]);
    // A move keeps the page under the menu from scrolling.
    expect(heldBack).toBe(to !== null);
  });

  it.each<[string, (at: unknown) => void]>([
    ['Enter', enterOnButton],
    ['Space', (at) => pressTestKey(at, ' ')],
  ])('%s chooses the focused entry and closes only the menu', async (_key, press) => {
    const { navigator, menu } = await openMenu();
    press(entry('20'));
    await settled();
    expect(menu.answer).toEqual({ value: '20' });
    expect(screen.queryByTestId('length-20')).toBeNull();
    expect(navigator.depth).toBe(1);
    expect(screen.getByText('How long would you like to set?')).toBeTruthy();
  });

  it('is closed by the system’s back (Escape in the browser) without a choice, and the page stays', async () => {
    const { navigator, back, menu } = await openMenu();
    act(() => void back.press());
    await settled();
    expect(menu.answer).toEqual({ value: undefined });
    expect(screen.queryByTestId('length-15')).toBeNull();
    expect(navigator.depth).toBe(1);
    expect(screen.getByText('How long would you like to set?')).toBeTruthy();
  });
});

// Last in the file: its views are unmounted after each test on the fake clock their status bar last
// updated on, and the real clock comes back only after all of them.
describe('the sound scene’s track button by key', () => {
  const track = (stub: string, title: string, volume: number) => ({ stub, icon: `https://cdn/${stub}.png`, sound_uri: `https://cdn/${stub}.mp3`, default_volume: volume, default_play: false, title });
  let tree: ProviderTree;
  let preferences: MemoryPreferences;

  beforeEach(async () => {
    jest.useFakeTimers();
    preferences = new MemoryPreferences();
    const handler = new MyAudioHandler({ players: new MemoryAudioPlayers(), preferences, silentTrackUrl: 'https://cdn/silence.mp3', defaultArtworkUrl: 'https://cdn/art.jpg' });
    locator.registerSingleton(StartedAudioHandler, { handler });
    locator.registerSingleton(Haptics, new MemoryHaptics());
    tree = new ProviderTree([]);
    const article = CmsArticles.fromJson({ id: 1, uid: 'shore', title: 'Shore', type: 'scene_with_sound_mix', json_data: { audio_mix: [track('waves', 'Waves', 0.5), track('rain', 'Rain', 0.6)] } });
    renderTestApp(tree, () => <SceneWithSoundMixView article={article} />);
    await act(() => jest.advanceTimersByTimeAsync(0));
  });
  afterEach(async () => {
    tree.dispose();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    locator.reset();
  });
  afterAll(() => jest.useRealTimers());

  /** Presses each key on the named track's button, letting its fades and the press's 300 ms run; answers whether every one was held back. */
  async function press(keys: readonly (readonly [string, string])[]): Promise<boolean> {
    let heldBack = true;
    for (const [title, key] of keys) {
      await act(async () => {
        heldBack = pressTestKey(screen.getByRole('button', { name: new RegExp(`^${title}, `) }), key).heldBack && heldBack;
        await jest.advanceTimersByTimeAsync(1000);
      });
    }
    return heldBack;
  }

  // Enter and Space switch a track as a tap does; the arrows set a playing track's volume by tenths,
  // as a drag does, and start a silent one. Each key is kept from scrolling the page.
  it.each<[string, (readonly [string, string])[], string | RegExp]>([
    ['Enter switches it on', [['Waves', 'Enter']], 'Waves, playing at 50 percent'],
    ['Space switches it on', [['Waves', ' ']], 'Waves, playing at 50 percent'],
    ['Enter again switches it off', [['Waves', 'Enter'], ['Waves', 'Enter']], 'Waves, off'],
    ['Space again switches it off', [['Waves', ' '], ['Waves', ' ']], 'Waves, off'],
    ['ArrowUp turns it up a tenth', [['Waves', 'Enter'], ['Waves', 'ArrowUp']], 'Waves, playing at 60 percent'],
    ['ArrowRight turns it up a tenth', [['Waves', 'Enter'], ['Waves', 'ArrowRight']], 'Waves, playing at 60 percent'],
    ['ArrowDown turns it down a tenth', [['Waves', 'Enter'], ['Waves', 'ArrowDown']], 'Waves, playing at 40 percent'],
    ['ArrowLeft turns it down a tenth', [['Waves', 'Enter'], ['Waves', 'ArrowLeft']], 'Waves, playing at 40 percent'],
    ['an arrow on a silent track starts it', [['Rain', 'ArrowUp']], /^Rain, playing at \d+ percent$/],
  ])('%s', async (_name, keys, name) => {
    expect(await press(keys)).toBe(true);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('keeps the volume the arrows set', async () => {
    await press([['Waves', 'Enter'], ['Waves', 'ArrowUp'], ['Waves', 'ArrowRight'], ['Waves', 'ArrowDown'], ['Waves', 'ArrowDown'], ['Waves', 'ArrowLeft']]);
    expect(screen.getByRole('button', { name: 'Waves, playing at 40 percent' })).toBeTruthy();
    expect(preferences.getString('shore_mix_waves')).toBe('0.4');
  });

  it('tells how to set the volume by keys', () => {
    const { props } = screen.getByRole('button', { name: 'Rain, off' }) as unknown as { props: { accessibilityHint?: string } };
    expect(props.accessibilityHint).toBe('With a keyboard, the arrow keys turn it up or down.');
  });
});
