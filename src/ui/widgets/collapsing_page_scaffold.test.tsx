/*
 * Drives the scaffold through fake scroll events and checks what it draws at each offset: the
 * small title, the header, the bar's fill and the stretching header's height. The header prints
 * the offset it was drawn for, so its text tells whether a scroll caused a new render. No layout
 * events are fired, so the offsets sent by `scrollTo` are what moves the page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { LocalizationsScope } from '@/gen_l10n/localizations_scope';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { ThemeScope } from '@/ui/common/theme/theme_scope';
import { CollapsingPageScaffold } from '@/ui/widgets/collapsing_page_scaffold';

/**
 * The locale is fixed to English because tests below look the close button up by its spoken name,
 * "Close".
 */
function Scope({ children }: { children: ReactNode }) {
  return (
    <ThemeScope provider={new ThemeProvider(false)}>
      <LocalizationsScope locales={['en']}>{children}</LocalizationsScope>
    </ThemeScope>
  );
}

/**
 * Sends one scroll event straight to an absolute offset; nothing in between is simulated.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('page-scroll'), { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 800 } } });
/**
 * The bar's style is an array whose fill entry is null when the bar is see-through, so it is
 * flattened first; `undefined` then means no fill.
 */
const barColour = () => (StyleSheet.flatten((screen.getByTestId('page-bar') as unknown as { props: { style: object } }).props.style) as { backgroundColor?: string }).backgroundColor;

/**
 * Collapse is strictly above 50: an offset of 50 still counts as expanded.
 */
function Page({ overHeader = false, busy = false, onScroll }: { overHeader?: boolean; busy?: boolean; onScroll?: () => void }) {
  return (
    <Scope>
      <CollapsingPageScaffold
        testID="page"
        busy={busy}
        busyTestID="page-busy"
        barOverHeader={overHeader}
        barColor="#ff112233"
        collapsedAt={(offset) => offset > 50}
        collapsedTitle="Sleep"
        header={(offset) => <Text>{`header at ${offset}`}</Text>}
        onScroll={onScroll}
      >
        <Text>body</Text>
      </CollapsingPageScaffold>
    </Scope>
  );
}

describe('CollapsingPageScaffold', () => {
  it('shows the small title in the bar only once the header has scrolled past its collapse', () => {
    const onScroll = jest.fn();
    render(<Page onScroll={onScroll} />);
    expect(screen.getByText('header at 0')).toBeTruthy();
    // The scaffold hands the title to its bar at every offset and marks it inert until collapsed,
    // so a null result rests on that inert state, not on the title being left out.
    expect(screen.queryByText('Sleep')).toBeNull();
    scrollTo(30);
    expect(screen.getByText('header at 30')).toBeTruthy();
    expect(screen.queryByText('Sleep')).toBeNull();
    scrollTo(60);
    expect(screen.getByText('Sleep')).toBeTruthy();
    scrollTo(10);
    expect(screen.queryByText('Sleep')).toBeNull();
    // The callback runs for every scroll event (30, 60 and 10 here), whether or not the header is
    // redrawn.
    expect(onScroll).toHaveBeenCalledTimes(3);
  });

  it('draws the header again only for a move of more than a few points, or across the collapse', () => {
    render(<Page />);
    // A move of 3 is within the 4 point tolerance and on the same side of 50, so the header keeps
    // its text for 0.
    scrollTo(3);
    expect(screen.getByText('header at 0')).toBeTruthy();
    scrollTo(49);
    // Only 2 points from 49, but it crosses 50, so the header must be drawn again.
    scrollTo(51);
    expect(screen.getByText('header at 51')).toBeTruthy();
    expect(screen.getByText('Sleep')).toBeTruthy();
  });

  it.each([
    [false, '#ff112233', '#ff112233'],
    [true, undefined, '#ff112233'],
  ])('with the bar over the header %p, colours it %p expanded and %p collapsed', (overHeader, expanded, collapsed) => {
    render(<Page overHeader={overHeader} />);
    expect(barColour()).toBe(expanded);
    scrollTo(60);
    expect(barColour()).toBe(collapsed);
  });

  it('while busy shows its close button and an indicator, and no body', () => {
    render(<Page busy />);
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(screen.getByTestId('page-busy')).toBeTruthy();
    expect(screen.queryByText('body')).toBeNull();
  });

  it('with a stretching header keeps it over the body, shrinking it point by point down to its collapsed height', () => {
    render(
      <Scope>
        <CollapsingPageScaffold testID="page" stretching={{ expanded: 120, collapsed: 56 }} header={(offset) => <Text>{`header at ${offset}`}</Text>} overlay={<Text>floating</Text>}>
          <Text>body</Text>
        </CollapsingPageScaffold>
      </Scope>,
    );
    const height = () => (StyleSheet.flatten((screen.getByTestId('page-header') as unknown as { props: { style: object } }).props.style) as { height?: number }).height;
    expect(height()).toBe(120);
    expect(screen.getByText('floating')).toBeTruthy();
    // The height is 120 less the offset, never under 56. The step from 2 to 3 would be ignored by
    // an ordinary header; a stretching one follows it. At 64 the header has just reached 56, and
    // 300 shows that it stays there.
    for (const [y, expected] of [
      [2, 118],
      [3, 117],
      [40, 80],
      [64, 56],
      [300, 56],
    ] as const) {
      scrollTo(y);
      expect(height()).toBe(expected);
    }
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });
});
