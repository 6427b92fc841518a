/**
 * @jest-environment jsdom
 */
import { act, useRef, useState, type ReactNode } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { controlNamed, focusedName, mountTestDom, type TestDom } from '@/testing/dom_views';
import { AppNavigator, AppRoute } from '@/ui/router/navigator';
import { NavigatorView } from '@/ui/router/navigator_view';
import { useModalFocus } from '@/ui/router/reachable';

// The browser's own views and focus: the navigator drawn by react-native-web in a DOM.
jest.mock('react-native', () => jest.requireActual<object>('react-native-web'));
// RouteFocus takes its landing, marking, holding and returning of focus from this module, so the
// tests need the web implementation, which works on the same DOM that focused() reads.
jest.mock('@/platform/focus', () => jest.requireActual<object>('@/platform/focus/index.web'));

/**
 * Both directions of the transition take no time, so a test can read the focus straight after a
 * push or pop.
 */
const still = { durationMs: 0, reverseDurationMs: 0 };
const page = (body: ReactNode) => new AppRoute(() => body, { kind: 'page', ...still });
/**
 * RouteFocus goes by opaque, not by the kind: a route that is not opaque lands on its first
 * control even when a heading comes before it, and holds Tab inside itself.
 */
const dialog = (body: ReactNode) => new AppRoute(() => body, { kind: 'dialog', ...still }, { opaque: false });

const button = (name: string) => (
  <Pressable key={name} role="button" aria-label={name}>
    <Text>{name}</Text>
  </Pressable>
);

let dom: TestDom;
let navigator: AppNavigator;

/**
 * Starts each test with a navigator of its own. Its first route is given no focus, because
 * RouteFocus counts the route present at construction as already focused; that is why tests focus
 * a control by hand before they open anything.
 */
function show(first: ReactNode) {
  navigator = new AppNavigator(page(first));
  dom = mountTestDom();
  dom.show(<NavigatorView navigator={navigator} />);
}

afterEach(() => dom.tearDown());

const control = controlNamed;
const focused = focusedName;
/**
 * A key event made by script does not move focus in the DOM, so any move seen afterwards was made
 * by the code under test. It must bubble to reach listeners above the focused control, and be
 * cancelable for preventDefault to have an effect.
 */
const press = (key: string, shiftKey = false) =>
  act(() => void (document.activeElement ?? document.body).dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true })));
/**
 * The void keeps the result of push away from act, which would turn asynchronous if its callback
 * returned a promise.
 */
const open = (route: AppRoute) => act(() => void navigator.push(route));
const close = () => act(() => void navigator.pop());

describe('focus across the navigator', () => {
  it('moves into a dialog, keeps Tab inside it while the page behind is out of reach, and returns to the opener', () => {
    show(<View>{['Back', 'Samaritans', 'Childline'].map(button)}</View>);
    act(() => control('Samaritans').focus());
    open(dialog(<View role="dialog">{['Call', 'E-mail', 'Close'].map(button)}</View>));
    expect(focused()).toBe('Call');
    expect(control('Samaritans').closest('[inert]')).not.toBeNull();

    // Each flag is the Shift key of one press, so true walks backwards; the result names the
    // control focused after every press.
    const walk = (keys: boolean[]) =>
      keys.map((shift) => {
        press('Tab', shift);
        return focused();
      });
    // Focus starts on Call, so the third press wraps from Close to Call and the fourth stands on
    // E-mail. The backward walk sets out from there: Call, then round to Close, then E-mail.
    expect(walk([false, false, false, false])).toEqual(['E-mail', 'Close', 'Call', 'E-mail']);
    expect(walk([true, true, true])).toEqual(['Call', 'Close', 'E-mail']);

    close();
    expect(focused()).toBe('Samaritans');
    expect(control('Samaritans').closest('[inert]')).toBeNull();
    // The page holds Tab no longer: the browser moves it as usual.
    const tab = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
    // Sent by hand rather than through press, because the event itself is needed afterwards to see
    // whether anything prevented its default.
    control('Samaritans').dispatchEvent(tab);
    expect(tab.defaultPrevented).toBe(false);
  });

  it('holds focus in the newest of two dialogs, then in the first again once the second closes', () => {
    show(<View>{button('Bin')}</View>);
    act(() => control('Bin').focus());
    open(dialog(<View>{['Cancel', 'Delete'].map(button)}</View>));
    // Moves off the first control, so that coming back to Delete later proves the place was
    // remembered and not that the dialog was landed on afresh.
    press('Tab');
    expect(focused()).toBe('Delete');
    open(dialog(<View>{button('OK')}</View>));
    expect(focused()).toBe('OK');
    // With a single control, the next one after OK is OK itself.
    press('Tab');
    expect(focused()).toBe('OK');
    close();
    expect(focused()).toBe('Delete');
    // Delete is the last control, so Tab wraps to Cancel only if the hold on the first dialog was
    // set up again when it was uncovered.
    press('Tab');
    expect(focused()).toBe('Cancel');
    close();
    expect(focused()).toBe('Bin');
  });

  it('gives the focus back to the menu\'s button after the page its entry opened, the menu closed in the same step', () => {
    show(<View>{button('Add')}</View>);
    act(() => control('Add').focus());
    open(dialog(<View role="menu">{['Mood journal', 'Thinking time'].map(button)}</View>));
    expect(focused()).toBe('Mood journal');
    act(() => {
      // Both changes reach stackChanged before a render calls shown, so the page still has the
      // mark on Add from when the menu opened. At the push the focus stands in the menu, outside
      // the page, and that older mark is kept.
      navigator.pop();
      void navigator.push(page(<View>{button('SAVE')}</View>));
    });
    expect(focused()).toBe('SAVE');
    close();
    expect(focused()).toBe('Add');
  });

  it.each([
    ['its first heading', <View>{[<Text key="h" role="heading">Crisis help</Text>, button('UK')]}</View>, 'Crisis help'],
    ['its first control when that comes first', <View>{[button('Back'), <Text key="h" role="heading">Settings</Text>]}</View>, 'Back'],
    ['the field that focuses itself', <View>{[button('Back'), <TextInput key="f" aria-label="Your thought" autoFocus />]}</View>, 'Your thought'],
  ])('gives a pushed page focus on %s', (_case, body, expected) => {
    show(<View>{button('Open')}</View>);
    act(() => control('Open').focus());
    open(page(body));
    expect(focused()).toBe(expected);
    close();
    expect(focused()).toBe('Open');
  });

  it('lands again when what it landed on is replaced before the user moves on, as a page that was still loading', async () => {
    // Loading hands its state setter out through this variable while it renders, so the test can
    // swap the page's content from outside.
    let arrive: (body: ReactNode) => void = () => undefined;
    function Loading() {
      const [body, setBody] = useState<ReactNode>(button('Back while loading'));
      arrive = setBody;
      return <View>{body}</View>;
    }
    show(<View>{button('Open')}</View>);
    open(page(<Loading />));
    expect(focused()).toBe('Back while loading');
    // The watch on the page is told after the change, as the browser tells it.
    await act(async () => arrive(<View>{[<Text key="h" role="heading">Journal</Text>, button('Add')]}</View>));
    expect(focused()).toBe('Journal');
    // Once the user has moved on, a view built again leaves focus where it falls.
    act(() => control('Add').focus());
    await act(async () => arrive(<View>{button('Other')}</View>));
    expect(focused()).toBe('body');
  });

  // The control that opened the dialog goes while it is covered ("Play all" as playback starts).
  it.each<[string, string[], string[], string]>([
    ['the next control, as Tab would have taken it', ['Back', 'Play all', 'Settling in', 'Resting'], ['Play all'], 'Settling in'],
    ['the nearest control still there after it', ['Back', 'Play all', 'Settling in', 'Resting'], ['Play all', 'Settling in'], 'Resting'],
    ['the control before it, when it was the last', ['Back', 'Yes', 'No'], ['No'], 'Yes'],
    ['the uncovered page, when none near it is left', ['Back', 'No'], ['Back', 'No'], 'Back again'],
  ])('gives the focus to %s when the control that opened the dialog has gone', (_case, names, dropped, expected) => {
    let drop: () => void = () => undefined;
    function Opener() {
      const [gone, setGone] = useState<string[]>([]);
      drop = () => setGone(dropped);
      // "Back again" appears only when every name has been dropped. Dropping No from Back, Yes, No
      // leaves Back and Yes; dropping both of Back and No leaves "Back again" alone.
      return <View>{[...names.filter((n) => !gone.includes(n)), ...(gone.length === names.length ? ['Back again'] : [])].map(button)}</View>;
    }
    show(<Opener />);
    // The first dropped name is the opener; further ones are controls that vanish with it. In the
    // second case Settling in goes as well, so the search after Play all has to pass on to
    // Resting.
    act(() => control(dropped[0]!).focus());
    open(dialog(<View>{button('OK')}</View>));
    // The mark was taken at the push, while the opener still existed, so its absence is first met
    // when the dialog closes.
    act(() => drop());
    close();
    expect(focused()).toBe(expected);
  });
});

describe('a modal view outside the navigator', () => {
  it('takes the focus on its first control, keeps Tab inside, and gives it back as it closes', () => {
    function Picker() {
      const host = useRef<View>(null);
      // Picker is mounted only while open, so mounting it takes the focus and unmounting it gives
      // the focus back.
      useModalFocus(host);
      return <View ref={host}>{['Previous month', 'Next month', 'CANCEL', 'OK'].map(button)}</View>;
    }
    let setOpen: (open: boolean) => void = () => undefined;
    function Page() {
      const [open, set] = useState(false);
      setOpen = set;
      return (
        <View>
          {button('Reminder time')}
          {open ? <Picker /> : null}
        </View>
      );
    }
    show(<Page />);
    act(() => control('Reminder time').focus());
    // The stack does not change here, so RouteFocus stays out of it and the moves come from
    // useModalFocus alone.
    act(() => setOpen(true));
    expect(focused()).toBe('Previous month');
    press('Tab', true);
    expect(focused()).toBe('OK');
    press('Tab');
    expect(focused()).toBe('Previous month');
    act(() => setOpen(false));
    expect(focused()).toBe('Reminder time');
  });
});
