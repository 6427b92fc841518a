/*
 * Renders widgets whose behaviour depends on time, layout or native events, and supplies those by
 * hand: fake timers move animations, and fired events stand for layout, content size and load
 * errors. The helpers at the top wrap nodes in theme and texts, read host props and build layout
 * events. Calls that cause state updates outside fireEvent run in act, so the tree is settled
 * before it is queried. The checks then look at host props, visible text or the calls a mock
 * received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';

import { LocalizationsScope } from '@/gen_l10n/localizations_scope';
import { SelectionDate } from '@/models/food_and_drink';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { LightTheme } from '@/ui/common/theme/light_theme';
import { ThemeScope } from '@/ui/common/theme/theme_scope';
import { BusyOverlay } from '@/ui/widgets/busy_overlay';
import { Dialog } from '@/ui/widgets/dialog';
import { HorizontalDateSelector, dayCircleColor } from '@/ui/widgets/horizontal_date_selector';
import { MeasureSize } from '@/ui/widgets/measure_size';
import { contentImageAlt, platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';
import { SliderRating } from '@/ui/widgets/slider/slider_rating';
import { CustomSliderThumbRect } from '@/ui/widgets/slider/slider_thumbs';

function Scope({ children }: { children: ReactNode }) {
  return (
    <ThemeScope provider={new ThemeProvider(false)}>
      <LocalizationsScope locales={['en']}>{children}</LocalizationsScope>
    </ThemeScope>
  );
}

/** What these tests read of a rendered host view. */
interface HostProps {
  style?: unknown;
  source?: unknown;
  'aria-label'?: string;
  'aria-valuenow'?: number;
  /**
   * Asked of a view when a touch starts; answering true claims the touch.
   */
  onStartShouldSetResponder?: () => boolean;
}
// The renderer's element type comes without type declarations here.
const propsOf = (element: unknown): HostProps => (element as { props: HostProps }).props;
/**
 * Flattens first, since a font size may sit in any entry of a style array and the last one wins.
 */
const fontSizeOf = (element: unknown): number | undefined => (StyleSheet.flatten(propsOf(element).style as object) as { fontSize?: number }).fontSize;

/**
 * Only the first render is wrapped here; the rerender it returns replaces the root, so callers
 * must pass Scope again.
 */
const renderInScope = (node: ReactNode) => render(<Scope>{node}</Scope>);
/**
 * The test renderer measures nothing, so a widget learns its size only from an event like this
 * one.
 */
const layout = (width: number, height = 40) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

// Animations advance only when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BusyOverlay', () => {
  it('blocks touches from the first frame of the fade-in until the fade-out has ended', () => {
    const view = (busy: boolean) => (
      <BusyOverlay testID="barrier" isBusy={busy} barrierColor="#000000ff" progressIndicator={null}>
        <Text>content</Text>
      </BusyOverlay>
    );
    const { rerender } = renderInScope(view(false));
    expect(screen.queryByTestId('barrier')).toBeNull();
    // Keeping Scope at the root lets React update the mounted overlay. A different root would
    // remount it, and the change from idle to busy would not be tested.
    rerender(<Scope>{view(true)}</Scope>);
    // The clock has not moved since the rerender, so the barrier has to claim touches while the
    // fade-in is still at its start.
    expect(propsOf(screen.getByTestId('barrier')).onStartShouldSetResponder?.()).toBe(true);
    act(() => jest.advanceTimersByTime(400));
    rerender(<Scope>{view(false)}</Scope>);
    // The barrier must outlive isBusy: it is still mounted 250 ms into the fade-out and gone at
    // 350, which places the end between the two.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByTestId('barrier')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('barrier')).toBeNull();
  });

  it('fades in at once when created busy', () => {
    renderInScope(
      <BusyOverlay testID="barrier" isBusy barrierColor="#000000ff" progressIndicator={null}>
        <Text>content</Text>
      </BusyOverlay>,
    );
    // Nothing advances the clock before this check: an overlay created busy has its barrier in the
    // first render, without waiting for a change of isBusy.
    expect(screen.getByTestId('barrier')).toBeTruthy();
  });
});

describe('platformNetworkImage', () => {
  // The content case expects accessible to be left unset, while the decorative one needs an
  // explicit false together with an empty label.
  it.each([
    ['a content picture reads its text alternative', { alt: 'A lake at dawn' }, { accessibilityLabel: 'A lake at dawn', accessible: undefined }],
    ['a decorative picture is left out', { decorative: true as const }, { accessibilityLabel: '', accessible: false }],
  ])('%s', (_case, meaning, expected) => {
    renderInScope(platformNetworkImage('http://127.0.0.1:9/x.png', '', { testID: 'img', ...meaning }));
    const props = propsOf(screen.getByTestId('img')) as { accessibilityLabel?: string; accessible?: boolean };
    expect({ accessibilityLabel: props.accessibilityLabel, accessible: props.accessible }).toEqual(expected);
  });

  // The text is trimmed before it is judged: ' Two hands ' loses its spaces, while '  ' becomes
  // empty and falls back to the title. With neither, the result is an empty string, not null.
  it.each([
    ['its own text', { alternativeText: ' Two hands ' }, 'Breathing', 'Two hands'],
    ['the title when it has none', { alternativeText: null }, 'Breathing', 'Breathing'],
    ['the title when its own is blank', { alternativeText: '  ' }, 'Breathing', 'Breathing'],
    ['nothing without either', null, null, ''],
  ])('a content picture takes %s as its alternative', (_case, image, title, expected) => {
    expect(contentImageAlt(image, title)).toBe(expected);
  });

  // Zero is a real duration here: only a missing value takes the default of 500, so a fallback
  // that tested for truthiness would break the last case.
  it.each<[string, number | undefined, number]>([
    ['fades in over 500 ms unless told', undefined, 500],
    ['takes the time it is given', 300, 300],
    ['shows at once when told no fade', 0, 0],
  ])('a picture %s', (_case, fadeInDuration, expected) => {
    renderInScope(platformNetworkImage('http://127.0.0.1:9/x.png', '', { testID: 'img', decorative: true, fadeInDuration }));
    // expo-image's cross-dissolve from the placeholder.
    expect((propsOf(screen.getByTestId('img')) as { transition?: { duration: number } }).transition?.duration).toBe(expected);
  });

  it.each([[''], [null]])('with the address %j gives an empty box', (address) => {
    // A blur hash is passed on purpose: even with one, a missing address gives no source, and it
    // does not count as a failed load, so no error label appears.
    renderInScope(platformNetworkImage(address, 'LEHV6nWB2yk8pyo0adR*.7kCMdnj', { width: 10, height: 10, testID: 'img', decorative: true }));
    expect(propsOf(screen.getByTestId('img')).source).toBeUndefined();
    expect(screen.queryByLabelText('Picture could not be loaded')).toBeNull();
  });

  it('keeps the blur hash, marked with the error icon, when loading fails', () => {
    renderInScope(platformNetworkImage('http://127.0.0.1:9/x.png', 'LEHV6nWB2yk8pyo0adR*.7kCMdnj', { testID: 'img', alt: 'A lake' }));
    // The failure is fired by hand, so the test needs no network, and act lets the resulting state
    // render before the query.
    act(() => fireEvent(screen.getByTestId('img'), 'error', { nativeEvent: { error: 'unreachable' } }));
    expect(screen.getByLabelText('Picture could not be loaded')).toBeTruthy();
  });

  it('leaves the area empty when loading fails without a blur hash', () => {
    renderInScope(platformNetworkImage('http://127.0.0.1:9/x.png', '', { testID: 'img', alt: 'A lake' }));
    act(() => fireEvent(screen.getByTestId('img'), 'error', { nativeEvent: { error: 'unreachable' } }));
    expect(screen.queryByLabelText('Picture could not be loaded')).toBeNull();
    // Without a blur hash there is nothing to fall back on, so the failed source is removed as
    // well and no icon marks the place.
    expect(propsOf(screen.getByTestId('img')).source).toBeUndefined();
  });
});

describe('Dialog', () => {
  // The two widths sit on either side of the switch: 374 still gets the narrow margin of 5, 375
  // the full 24. The top padding is 24 in both.
  it.each([
    [374, 5],
    [375, 24],
  ])('on a screen %d wide stands %d from the sides', (width, side) => {
    // The stub must be in place before rendering, because the dialog's padding is worked out from
    // the screen width as it renders.
    const dims = jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
    renderInScope(
      <Dialog testID="dialog">
        <Text>body</Text>
      </Dialog>,
    );
    const style = StyleSheet.flatten(propsOf(screen.getByTestId('dialog')).style as object) as { paddingLeft: number; paddingRight: number; paddingTop: number };
    expect([style.paddingLeft, style.paddingRight, style.paddingTop]).toEqual([side, side, 24]);
    dims.mockRestore();
  });
});

describe('SliderRating', () => {
  it('rests an empty thumb in the middle over a uniform track while unrated', () => {
    renderInScope(<SliderRating testID="s" rating={null} onChanged={() => undefined} onChangeEnd={() => undefined} />);
    const slider: unknown = screen.getByTestId('s-main');
    // The 5 is only the resting position of an unrated slider, so the label has to say 'Not
    // rated'; otherwise the value would pass for a real rating.
    expect(propsOf(slider)['aria-valuenow']).toBe(5);
    expect(propsOf(slider)['aria-label']).toBe('Not rated');
    // Gives the slider its width first, so that the search for digits covers the slider as laid
    // out.
    act(() => fireEvent(screen.getByTestId('s-main'), 'layout', layout(248, 48)));
    // Neither the empty thumb nor anything else shows a number.
    expect(screen.queryByText(/^\d+$/)).toBeNull();
  });

  it('shows the rating once rated', () => {
    renderInScope(<SliderRating testID="s" rating={7} onChanged={() => undefined} onChangeEnd={() => undefined} />);
    act(() => fireEvent(screen.getByTestId('s-main'), 'layout', layout(248, 48)));
    expect(screen.getByText('7')).toBeTruthy();
  });

  // hasValue decides, not the fraction: 0.3 without a value still reads 'Unrated', in smaller
  // type, while a fraction of 0 with a value is the rating '0'.
  it.each([
    [false, 0.3, 'Unrated', 11],
    [true, 0, '0', 16],
  ])('the rectangular thumb with a value %s shows %s', (hasValue, fraction, text, size) => {
    renderInScope(<CustomSliderThumbRect cx={30} cy={24} fraction={fraction} color="#ccccccff" hasValue={hasValue} />);
    expect(fontSizeOf(screen.getByText(text))).toBe(size);
  });
});

describe('HorizontalDateSelector', () => {
  // Seven days from 6 to 12 May 2024. The last is selected and has entries, and 8 May (index 2)
  // has entries only.
  const week = Array.from({ length: 7 }, (_, i) => new SelectionDate(new Date(2024, 4, 6 + i), i === 6, i === 6 || i === 2));

  it('opens scrolled to its last date once the strip is laid out', () => {
    // Spying on the prototype catches the call whichever ScrollView instance the selector creates;
    // clearing drops calls recorded by earlier renders.
    const toEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    toEnd.mockClear();
    renderInScope(<HorizontalDateSelector testID="d" dates={week} onDateSelected={() => undefined} />);
    fireEvent(screen.getByTestId('d-list'), 'contentSizeChange', 600, 100);
    // A second size change must not scroll again, or content that grows later would pull the strip
    // away from where the user left it.
    fireEvent(screen.getByTestId('d-list'), 'contentSizeChange', 640, 100);
    expect(toEnd.mock.calls).toEqual([[{ animated: false }]]);
    // The 20-wide gap, then one choice per date, the selected one checked.
    expect(screen.getAllByRole('radio')).toHaveLength(7);
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    expect(screen.getByText('12')).toBeTruthy();
  });

  it('reports a tapped day and leaves the marking to the page', () => {
    const picked = jest.fn();
    renderInScope(<HorizontalDateSelector testID="d" dates={week} onDateSelected={picked} />);
    fireEvent.press(screen.getByTestId('d-day-3'));
    // The index in the test id counts from 0, so day 3 is 6 + 3 = 9 May. toHaveBeenCalledWith
    // compares dates by value, so an equal new Date matches.
    expect(picked).toHaveBeenCalledWith(new Date(2024, 4, 9));
  });

  it('shows a day both selected and with entries as selected', () => {
    const theme = new LightTheme();
    // Selection wins over entries when both hold, as they do for the last day of the week above;
    // the entries colour shows only on unselected days.
    expect(dayCircleColor(theme, { isSelected: true, hasEntries: true })).toBe(theme.oldColourCurrentSelectedPickerBackground);
    expect(dayCircleColor(theme, { isSelected: false, hasEntries: true })).toBe(theme.oldColourInputtedPickerBackground);
    expect(dayCircleColor(theme, { isSelected: false, hasEntries: false })).toBe('transparent');
  });
});

describe('MeasureSize', () => {
  it('reports on the first layout and again only when the size changes', () => {
    const sizes = jest.fn();
    renderInScope(
      <MeasureSize testID="m" onChange={sizes}>
        <Text>x</Text>
      </MeasureSize>,
    );
    // Three layouts give two reports, since the repeated 100 is dropped. This matters when
    // onChange sets state, because the render that follows can cause another layout of the same
    // size.
    for (const width of [100, 100, 120]) fireEvent(screen.getByTestId('m'), 'layout', layout(width, 20));
    expect(sizes.mock.calls).toEqual([[{ width: 100, height: 20 }], [{ width: 120, height: 20 }]]);
  });
});
