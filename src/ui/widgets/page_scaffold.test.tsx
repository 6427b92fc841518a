/*
 * Renders the page scaffold in a theme and localization scope and checks what reaches the host
 * views: labels, padding, colours, focus and opacity. Most cases press a control or read flattened
 * styles by test id. Layout sizes, safe-area insets and time are supplied by the tests, because
 * nothing is really laid out here. The last group calls `withInsets` directly, without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider, type Edge } from 'react-native-safe-area-context';

import { LocalizationsScope } from '@/gen_l10n/localizations_scope';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { ThemeScope } from '@/ui/common/theme/theme_scope';
import { AppNavigator } from '@/ui/router/navigator';
import { NavigatorView } from '@/ui/router/navigator_view';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { drawnOpacity } from '@/testing/motion';
import { PageBarAction, PageScaffold, withInsets, type PageBar, type PageLeading } from '@/ui/widgets/page_scaffold';

// Opacity is read from the views, as the browser build drives it.
jest.mock('@/platform/native_driver', () => ({ nativeDriver: () => false }));

/**
 * Each edge has a different size, so an inset applied to the wrong edge shows up in the numbers.
 */
const insets = { top: 30, right: 5, bottom: 20, left: 7 };

/**
 * Gives the page its theme and English texts. With `withSafeArea` the insets are passed as initial
 * metrics, so they hold from the first render without any native measuring.
 */
function Scope({ children, withSafeArea = false }: { children: ReactNode; withSafeArea?: boolean }) {
  const themed = (
    <ThemeScope provider={new ThemeProvider(false)}>
      <LocalizationsScope locales={['en']}>{children}</LocalizationsScope>
    </ThemeScope>
  );
  if (!withSafeArea) return themed;
  return <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets }}>{themed}</SafeAreaProvider>;
}

interface HostProps {
  style?: unknown;
  contentContainerStyle?: unknown;
  focusable?: boolean;
}
/**
 * Reads the props of the host element that a query found, which is where the scaffold's final
 * styles and focus setting end up.
 */
const propsOf = (element: unknown): HostProps => (element as { props: HostProps }).props;
/**
 * Merges nested style arrays into one object, with later styles winning, so that a single value
 * can be read.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as object) as Record<string, number | string | undefined>;

describe('PageScaffold', () => {
  // Each row gives the kind of leading control, the test id it should carry and its spoken label.
  it.each<[PageLeading, string, string]>([
    ['back', 'backButton', 'Back'],
    ['close', 'closeButton', 'Close'],
    ['closeOrBack', 'closeButton', 'Close'],
  ])('the %s control is a labelled button that runs its action', (leading, key, label) => {
    const onLeading = jest.fn();
    render(
      <Scope>
        <PageScaffold leading={leading} onLeading={onLeading} title="Reminders">
          <Text>body</Text>
        </PageScaffold>
      </Scope>,
    );
    // Finding the same element by role and name as by test id shows that the label sits on the
    // pressable itself and not on a view around it.
    expect(screen.getByRole('button', { name: label })).toBe(screen.getByTestId(key));
    fireEvent.press(screen.getByTestId(key));
    expect(onLeading).toHaveBeenCalledTimes(1);
  });

  it('takes the key the page gives its leading control', () => {
    render(
      <Scope>
        <PageScaffold leading="closeOrBack" leadingKey="backButton" onLeading={() => undefined}>
          <Text>body</Text>
        </PageScaffold>
      </Scope>,
    );
    // `closeOrBack` carries the id closeButton by default, as the table above shows, so finding
    // only backButton proves that `leadingKey` replaces the id and does not add a second one.
    expect(screen.getByTestId('backButton')).toBeTruthy();
    expect(screen.queryByTestId('closeButton')).toBeNull();
  });

  it('without a leading control shows no button, and shows the title as the heading and the actions', () => {
    const onPress = jest.fn();
    render(
      <Scope>
        <PageScaffold leading="none" title="Reminders" actions={<PageBarAction testID="save" label="Save" onPress={onPress} />}>
          <Text>body</Text>
        </PageScaffold>
      </Scope>,
    );
    expect(screen.queryByTestId('backButton')).toBeNull();
    expect(screen.queryByTestId('closeButton')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Reminders' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('without an action of its own, pops the page it is shown in', async () => {
    // This case needs a real navigator, because with no `onLeading` the scaffold has to find the
    // navigator it is shown in and pop it.
    const navigator = new AppNavigator(new MaterialPageRoute(() => <Text>home</Text>));
    render(
      <Scope>
        <NavigatorView navigator={navigator} />
      </Scope>,
    );
    act(
      () =>
        void navigator.push(
          new MaterialPageRoute(() => (
            <PageScaffold title="Pushed">
              <Text>pushed body</Text>
            </PageScaffold>
          )),
        ),
    );
    // The pushed page may not be mounted straight after the push, so the button is awaited before
    // it is pressed.
    fireEvent.press(await screen.findByTestId('backButton'));
    // Home and the pushed page make two routes, so one left means that the pushed page was popped.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with scroll %s has %i scrolling body', (scroll, count) => {
    render(
      <Scope>
        <PageScaffold testID="page" scroll={scroll}>
          <Text>body</Text>
        </PageScaffold>
      </Scope>,
    );
    // `queryAllByTestId` gives an empty list where a `getBy` query would throw, so the same line
    // also covers the case of no scrolling body.
    expect(screen.queryAllByTestId('page-scroll')).toHaveLength(count);
  });

  it.each([
    ['runs past it', 1200, true],
    // Left unset rather than false: a browser view set unfocusable still takes the focus from a click.
    ['all shows', 600, undefined],
  ])('its scrolling body is a keyboard stop only while what it holds %s', (_case, held, stop) => {
    render(
      <Scope>
        <PageScaffold testID="page" scroll>
          <Text>body</Text>
        </PageScaffold>
      </Scope>,
    );
    const body: unknown = screen.getByTestId('page-scroll');
    // No layout happens in the test renderer, so both sizes are reported by hand. The visible
    // height is 800: content of 1200 runs past it and makes the body a keyboard stop, while
    // content of 600 fits.
    act(() => {
      fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
      fireEvent(body, 'contentSizeChange', 390, held);
    });
    // Queried again, because the events re-render the body and its focus setting must be read
    // afterwards.
    expect(propsOf(screen.getByTestId('page-scroll')).focusable).toBe(stop);
  });

  // Expected values follow from the insets above: top 30, bottom 20, left 7. A bar in the flow
  // takes the 30 and the body starts at 0; a bar over the body leaves both to pad by 30. With only
  // the bottom edge listed, top and left fall to 0. A null `bar` means that no bar is drawn at
  // all.
  it.each<[string, PageBar, boolean, readonly Edge[] | undefined, { bar: number | null; bodyTop: number; bodyBottom: number; left: number }]>([
    ['a bar in the flow takes the top inset', 'transparent', false, undefined, { bar: 30, bodyTop: 0, bodyBottom: 20, left: 7 }],
    ['without a bar the body takes it', 'none', false, undefined, { bar: null, bodyTop: 30, bodyBottom: 20, left: 7 }],
    ['a bar over the body: both keep clear of it', 'elevated', true, undefined, { bar: 30, bodyTop: 30, bodyBottom: 20, left: 7 }],
    ['edges left out keep no inset', 'transparent', false, ['bottom'], { bar: 0, bodyTop: 0, bodyBottom: 20, left: 0 }],
  ])('safe area: %s', (_name, bar, bodyBehindBar, edges, expected) => {
    render(
      <Scope withSafeArea>
        <PageScaffold testID="page" bar={bar} bodyBehindBar={bodyBehindBar} edges={edges} scroll>
          <Text>body</Text>
        </PageScaffold>
      </Scope>,
    );
    const barTop = screen.queryAllByTestId('page-bar').map((v: unknown) => flat(propsOf(v).style).paddingTop);
    expect(barTop).toEqual(expected.bar === null ? [] : [expected.bar]);
    const content = flat(propsOf(screen.getByTestId('page-scroll')).contentContainerStyle);
    // A padding left unset counts as 0, so the test does not care which of the two the scaffold
    // uses.
    expect([content.paddingTop ?? 0, content.paddingBottom ?? 0]).toEqual([expected.bodyTop, expected.bodyBottom]);
    // The side inset is read from the page's outer view, not from the bar or the body.
    expect(flat(propsOf(screen.getByTestId('page')).style).paddingLeft).toBe(expected.left);
  });

  it('draws the elevated and the flat bar on their colour, only the elevated one with a shadow, and the transparent one on none', () => {
    // All three kinds get the same `barColor`, so the missing background of the transparent bar
    // comes from its kind and not from a missing colour.
    const view = (bar: PageBar) => (
      <Scope>
        <PageScaffold testID="page" bar={bar} barColor="#123456ff">
          <Pressable />
        </PageScaffold>
      </Scope>
    );
    const { rerender } = render(view('elevated'));
    expect(flat(propsOf(screen.getByTestId('page-bar')).style)).toMatchObject({ backgroundColor: '#123456ff', boxShadow: expect.any(String) as unknown });
    rerender(view('flat'));
    const flatBar = flat(propsOf(screen.getByTestId('page-bar')).style);
    expect([flatBar.backgroundColor, flatBar.boxShadow]).toEqual(['#123456ff', undefined]);
    rerender(view('transparent'));
    expect(flat(propsOf(screen.getByTestId('page-bar')).style).backgroundColor).toBeUndefined();
  });
});

describe('PageScaffold cross-fades', () => {
  // Fake timers let a fade be stopped halfway; the real ones are put back for the tests that
  // follow.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The page number is both the fade key and part of the action's test id, so the old and new
  // actions can be told apart while both are mounted.
  const wizard = (page: number, leading: PageLeading) => (
    <Scope>
      <PageScaffold leading={leading} leadingFadeMs={300} onLeading={() => undefined} actionsFade={{ key: String(page), durationMs: 300 }} actions={<PageBarAction testID={`next-${page}`} label="Next" onPress={() => undefined} />}>
        <Text>body</Text>
      </PageScaffold>
    </Scope>
  );
  // Lets a query find controls hidden from accessibility, as the outgoing ones are while they
  // fade.
  const hidden = { includeHiddenElements: true };

  it('cross-fades the actions keyed by the page, and the leading icon, over their time', () => {
    const view = render(wizard(0, 'close'));
    view.rerender(wizard(1, 'back'));
    // 150 of the 300 ms is halfway, where old and new controls should both be near 0.5. The bounds
    // of 0.3 and 0.7 leave room for easing and frame steps.
    act(() => jest.advanceTimersByTime(150));
    for (const id of ['next-0', 'next-1', 'closeButton', 'backButton']) {
      const opacity = drawnOpacity(screen.getByTestId(id, hidden));
      expect(opacity).toBeGreaterThan(0.3);
      expect(opacity).toBeLessThan(0.7);
    }
    // Only the new controls take a press.
    expect(screen.getAllByRole('button', { name: 'Next' })).toEqual([screen.getByTestId('next-1')]);
    // This brings the time to 350 ms, past the end of the fade. The old controls must then be
    // unmounted and not merely transparent, since even the query for hidden elements finds none.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('next-0', hidden)).toBeNull();
    expect(screen.queryByTestId('closeButton', hidden)).toBeNull();
  });
});

describe('PageBarAction', () => {
  it('an unavailable action takes no press', () => {
    const onPress = jest.fn();
    render(
      <Scope>
        <PageScaffold actions={<PageBarAction label="Save" disabled onPress={onPress} />}>
          <Text>body</Text>
        </PageScaffold>
      </Scope>,
    );
    // The button is still found by its role and name, so a disabled action stays on the bar and
    // only ignores the press.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('withInsets', () => {
  // Padding of 24 becomes 24 + 30 = 54 at the top and 24 + 20 = 44 at the bottom. In the second
  // row the specific `paddingTop` of 10 beats the vertical 4, giving 40, while the bottom falls
  // back to the 4 and gives 24. With no style the insets stand alone.
  it.each([
    [{ padding: 24 }, { paddingTop: 54, paddingBottom: 44 }],
    [{ paddingVertical: 4, paddingTop: 10 }, { paddingTop: 40, paddingBottom: 24 }],
    [undefined, { paddingTop: 30, paddingBottom: 20 }],
  ])('adds the insets to the body padding %j', (style, expected) => {
    // Flattened first, so the check holds whether the result is one object or a list of styles.
    const merged = flat(withInsets(style, 30, 20));
    expect({ paddingTop: merged.paddingTop, paddingBottom: merged.paddingBottom }).toEqual(expected);
  });
});
