/**
 * @jest-environment jsdom
 */
import { act, useRef } from 'react';
import { Text, View } from 'react-native';

import { LocalizationsScope } from '@/gen_l10n/localizations_scope';
import { controlNamed as control, mountTestDom, type TestDom } from '@/testing/dom_views';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { ThemeScope } from '@/ui/common/theme/theme_scope';
import { AppNavigator, AppRoute } from '@/ui/router/navigator';
import { NavigatorView } from '@/ui/router/navigator_view';
import { Pressable } from '@/ui/widgets/app_pressable';
import { menuPlace, showPopupMenu } from '@/ui/widgets/popup_menu';

// The browser's own views and focus: react-native-web drawn in a DOM.
jest.mock('react-native', () => jest.requireActual<object>('react-native-web'));
// Jest lifts these mocks above the imports, so the menu already gets the web focusControl when it
// loads; the tests read its effect from document.activeElement.
jest.mock('@/platform/focus', () => jest.requireActual<object>('@/platform/focus/index.web'));
// The menu takes menuChoiceRole from this module, and the first test finds the entries by the role
// menuitemradio.
jest.mock('@/platform/roles', () => jest.requireActual<object>('@/platform/roles/index.web'));

const lengths = ['10', '15', '20', '30'].map((m) => ({ value: m, label: `${m} minutes` }));

let dom: TestDom;
let navigator: AppNavigator;
/**
 * Replaced at each press of the drop-down, so a test must open the menu before it awaits this.
 */
let answer: Promise<string | undefined> = Promise.resolve(undefined);

/** A page with a drop-down that opens the lengths with 15 chosen. */
function Page() {
  const opener = useRef<View>(null);
  const open = () => {
    // The promise is kept, not awaited: it settles only when the menu closes, which the tests
    // bring about later by keys or by a pop.
    answer = showPopupMenu(navigator, { opener: opener.current, entries: lengths, chosen: '15', barrierLabel: 'Close' });
  };
  return (
    <Pressable ref={opener} role="button" aria-label="How long" onPress={open}>
      <Text>15 minutes</Text>
    </Pressable>
  );
}

beforeEach(() => {
  // A new navigator for each test, so no route is carried over; Page reads the variable at the
  // press and so pushes onto the current one.
  navigator = new AppNavigator(new AppRoute(() => <Page />, { kind: 'page', durationMs: 0, reverseDurationMs: 0 }));
  dom = mountTestDom();
  dom.show(
    <ThemeScope provider={new ThemeProvider(false)}>
      <LocalizationsScope locales={['en']}>
        <NavigatorView navigator={navigator} />
      </LocalizationsScope>
    </ThemeScope>,
  );
});

afterEach(() => dom.tearDown());

/**
 * An element without an aria-label also reads as "body".
 */
const focused = () => document.activeElement?.getAttribute('aria-label') ?? 'body';
/**
 * The target is looked up at each call, so a keyup lands on whatever the keydown left focused. The
 * event must bubble to reach React's handlers at the root, and be cancelable for preventDefault to
 * count.
 */
const key = (type: 'keydown' | 'keyup', name: string) => act(() => void (document.activeElement ?? document.body).dispatchEvent(new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true })));
const press = (name: string) => {
  key('keydown', name);
  key('keyup', name);
};

/** Opens the menu from its drop-down, with the keyboard's focus on it, and waits for it to show. */
async function openMenu(): Promise<void> {
  act(() => control('How long').focus());
  act(() => control('How long').click());
  // showPopupMenu awaits the opener's bounds before it pushes the route, so the menu is not there
  // yet when the click returns.
  await act(async () => {
    await new Promise((settled) => setTimeout(settled, 150));
  });
}

describe('the kit menu by keys', () => {
  // The keys that move among the entries are in the kit's table of keys (keys_by_kit.test.tsx).
  it('opens on the chosen entry, said as checked', async () => {
    await openMenu();
    expect(focused()).toBe('15 minutes');
    const items = Array.from(document.querySelectorAll('[role="menuitemradio"]'));
    expect(items.map((i) => [i.getAttribute('aria-label'), i.getAttribute('aria-checked')])).toEqual([
      ['10 minutes', 'false'],
      ['15 minutes', 'true'],
      ['20 minutes', 'false'],
      ['30 minutes', 'false'],
    ]);
  });

  it.each(['Enter', ' '])('chooses with %j and gives the focus back to the drop-down', async (choose) => {
    await openMenu();
    // From 15 at index 1 the arrow moves to index 2, which is why the answer is 20.
    press('ArrowDown');
    press(choose);
    await expect(answer).resolves.toBe('20');
    // The answer can settle before React has drawn the closed menu; this turn lets the removal and
    // the focus's return happen first.
    await act(async () => undefined);
    expect(document.querySelector('[role="menu"]')).toBeNull();
    expect(focused()).toBe('How long');
  });

  it('closed without a choice (the back, Escape), it answers nothing and gives the focus back', async () => {
    await openMenu();
    act(() => void navigator.popFromSystem());
    await expect(answer).resolves.toBeUndefined();
    await act(async () => undefined);
    // Only the page's own route is left.
    expect(navigator.routes).toHaveLength(1);
    expect(focused()).toBe('How long');
  });
});

describe('menuPlace', () => {
  const window = { width: 400, height: 800 };
  it.each([
    ['under its opener, as wide as it', { x: 40, y: 100, width: 220, height: 40 }, { top: 140, left: 40, width: 220 }],
    ['at least 160 wide', { x: 40, y: 100, width: 48, height: 48 }, { top: 148, left: 40, width: 160 }],
    ['inside the window at the right', { x: 360, y: 100, width: 40, height: 40 }, { top: 140, left: 232, width: 160 }],
    ['above its opener where there is no room below', { x: 40, y: 700, width: 220, height: 40 }, { top: 488, left: 40, width: 220 }],
    ['at the top right without an opener', null, { top: 56, left: 232, width: 160 }],
  ])('stands %s', (_case, opener, place) => {
    // With a menu 212 high and an edge of 8: an opener at y 700 ends at 740, and 740 + 212 = 952
    // passes 792, so the top is 700 - 212 = 488. At x 360 the left is held to 400 - 160 - 8 = 232.
    expect(menuPlace(opener, 212, window)).toEqual(place);
  });
});
