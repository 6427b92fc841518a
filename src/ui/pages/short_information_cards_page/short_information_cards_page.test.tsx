/*
 * Tests the short information cards from their pure helpers up to whole pages. The page tests
 * render inside a real navigator with theme, localization and user scopes, so a press can be
 * checked by the number of routes it leaves. The cards page reads the bundled asset unless a test
 * passes its own reader, which is how broken content and failed fetches are produced. Since
 * loading is asynchronous, those tests wait for a visible end state before they check anything.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LocalizationsScope } from '@/gen_l10n/localizations_scope';
import { SeriesPage } from '@/models/series_page';
import { CardSection, InfoCard, EntryList } from '@/models/short_information_steps';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { readShortInformationAsset } from '@/ui/common/short_information_assets';
import { ThemeScope } from '@/ui/common/theme/theme_scope';
import { LightTheme } from '@/ui/common/theme/light_theme';
import { ShortInformationCardEntriesPage, nextEntryIndex } from '@/ui/pages/short_information_card_entries_page';
import { ShortInformationCardsPage } from '@/ui/pages/short_information_cards_page/short_information_cards_page';
import { Section, columnsFor, getColorToShow } from '@/ui/pages/short_information_cards_page/section';
import { TextSizeGroup } from '@/ui/widgets/shrink_to_fit_text';
import { AppNavigator } from '@/ui/router/navigator';
import { NavigatorView } from '@/ui/router/navigator_view';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { provider, ProviderTree, ProviderTreeScope } from '@/ui/provider_tree';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { AssetFetchError } from '@/utils/asset_text';

/**
 * Seven expected colours: the five fixed ones, then the first two again, as 5 % 5 is 0 and 6 % 5
 * is 1. Alpha stands last here, so 0xff497dcf reads '#497dcfff'.
 */
const fixed = ['#497dcfff', '#86dacbff', '#66c4eaff', '#ffce80ff', '#ffb4b2ff', '#497dcfff', '#86dacbff'];

/**
 * Renders the node as the navigator's first route and returns the navigator, so that a test can
 * count the routes or push more on top.
 */
function show(node: () => React.ReactElement, dark = false) {
  const navigator = new AppNavigator(new MaterialPageRoute(node));
  const tree = new ProviderTree([provider({ key: UserProvider, create: () => new UserProvider() })]);
  render(
    <ThemeScope provider={new ThemeProvider(dark)}>
      <LocalizationsScope locales={['en']}>
        <ProviderTreeScope tree={tree}>
          <NavigatorView navigator={navigator} />
        </ProviderTreeScope>
      </LocalizationsScope>
    </ThemeScope>,
  );
  return navigator;
}

/**
 * The style may be a nested array, so it is flattened before the background is read; lower case
 * makes the comparison independent of how the hex digits are written.
 */
const background = (testID: string) => (StyleSheet.flatten((screen.getByTestId(testID) as unknown as { props: { style: object } }).props.style) as { backgroundColor?: string }).backgroundColor?.toLowerCase();

describe('card colours and columns', () => {
  it('gives seven cards the five fixed colours in turn, or the surface without "colour_cards"', () => {
    const theme = new LightTheme();
    expect(Array.from({ length: 7 }, (_, i) => getColorToShow(theme, i, true).toLowerCase())).toEqual(fixed);
    expect(getColorToShow(theme, 3, false)).toBe(theme.oldColourBackgroundPrimarySurfaceBackground);
  });

  // The rows sit on both sides of the limit of 600, and the last has the height as its shorter
  // side, so a check of the width alone would fail it.
  it.each([
    [599, 900, 2],
    [600, 900, 4],
    [1200, 599, 2],
  ])('a %ix%i screen has %i cards a row', (w, h, columns) => {
    expect(columnsFor(w, h)).toBe(columns);
  });
});

describe('card assets', () => {
  // The second stub differs from the bundled one in letter case alone, so the lookup has to be
  // exact about case.
  it.each(['../../secrets', 'Short_Info_Low_Mood', 'not_a_card_asset', ''])('reads no file for the stub "%s"', async (stub) => {
    await expect(readShortInformationAsset(stub)).rejects.toThrow('No card asset');
  });

  // The page tests below depend on this flag: without it their cards would have the surface colour
  // and not the five fixed ones.
  it('reads a bundled asset by its stub', async () => {
    expect(JSON.parse(await readShortInformationAsset('short_info_low_mood'))).toMatchObject({ colour_cards: true });
  });
});

describe('ShortInformationCardsPage', () => {
  const page = new SeriesPage({ title: 'About low mood', stub: 'short_info_low_mood' });

  it('shows the sections, the tappable heading and the seven coloured cards', async () => {
    const navigator = show(() => <ShortInformationCardsPage seriesPage={page} />);
    // The asset is read asynchronously, so the heading is awaited before any card is looked up.
    await waitFor(() => expect(screen.getByText('Understanding low mood >')).toBeTruthy());
    expect(Array.from({ length: 7 }, (_, i) => background(`shortInfoCard-0-${i}`))).toEqual(fixed);
    // The second section starts again at the first colour, because the index counts within a
    // section.
    expect(background('shortInfoCard-1-0')).toBe(fixed[0]);
    expect(screen.getByText('When to reach out')).toBeTruthy();
    // The light theme puts the colour on the card itself and draws no bar.
    expect(screen.queryByTestId('shortInfoCardBar-0-0')).toBeNull();
    fireEvent.press(screen.getByTestId('shortInfoCard-0-1'));
    // The page under test is route one, so a length of 2 means the tap pushed the entries page.
    await waitFor(() => expect(navigator.routes.length).toBe(2));
  });

  it('draws dark cards with their colours as bars', async () => {
    show(() => <ShortInformationCardsPage seriesPage={page} />, true);
    await waitFor(() => expect(screen.getByTestId('shortInfoCard-0-2')).toBeTruthy());
    // In the dark theme the card has the fixed dark background, and its own colour, the third of
    // the list, appears on the bar.
    expect(background('shortInfoCard-0-2')).toBe('#2a3750ff');
    expect(background('shortInfoCardBar-0-2')).toBe(fixed[2]);
  });

  /** Waits for the page's end: its sections or the error view, never a time. */
  const endState = () =>
    waitFor(() => {
      // The error view is looked for first, and its retry button tells a failed fetch from content
      // that cannot be used. While neither end is visible the throw below makes waitFor try again.
      if (screen.queryByTestId('load-failed')) return screen.queryByTestId('load-failed-retry') ? 'error, try again' : 'error';
      if (screen.queryByText('Understanding low mood >') || screen.queryByText('Fine')) return 'cards';
      throw new Error('still busy');
    });

  // An undefined reader leaves the page with its default one. Of the failing rows, the one
  // rejecting with AssetFetchError expects a retry button; an unknown stub, an empty file, broken
  // JSON and wrong shapes expect the error without it. A file with just an introduction still
  // counts as cards.
  it.each<[string, string, ((stub: string | null) => Promise<string>) | undefined]>([
    ['the bundled asset', 'cards', undefined],
    ['a stub the app does not ship', 'error', () => readShortInformationAsset('no_such_cards')],
    ['an empty file', 'error', () => Promise.resolve('')],
    ['text that is not JSON', 'error', () => Promise.resolve('{"introduction":')],
    ['a list', 'error', () => Promise.resolve('[]')],
    ['sections as text', 'error', () => Promise.resolve('{"card_sections":"many"}')],
    ['a null section', 'error', () => Promise.resolve('{"card_sections":[null]}')],
    ['only an introduction', 'cards', () => Promise.resolve('{"introduction":"Fine"}')],
    ['a file that could not be fetched', 'error, try again', () => Promise.reject(new AssetFetchError('cards', new Error('offline')))],
  ])('%s ends in %s', async (_name, expected, read) => {
    show(() => <ShortInformationCardsPage seriesPage={page} read={read} />);
    expect(await endState()).toBe(expected);
  });

  it('loads the asset on "Try again" once it can be fetched, and leaves an error by "Go back"', async () => {
    // The counter makes the first read fail and lets later reads reach the real asset, so the
    // retry must call the reader again to succeed.
    let tries = 0;
    // An empty first route lies beneath, so the pages pushed later have something to go back to.
    const navigator = show(() => <></>);
    void navigator.push(new MaterialPageRoute(() => <ShortInformationCardsPage seriesPage={page} read={(stub) => (++tries === 1 ? Promise.reject(new AssetFetchError('cards', null)) : readShortInformationAsset(stub))} />));
    expect(await endState()).toBe('error, try again');
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    expect(await endState()).toBe('cards');
    // This third route fails without a retry button, as an empty file is not a fetch error.
    void navigator.push(new MaterialPageRoute(() => <ShortInformationCardsPage seriesPage={page} read={() => Promise.resolve('')} />));
    await waitFor(() => expect(screen.queryByTestId('load-failed')).toBeTruthy());
    fireEvent.press(screen.getByTestId('load-failed-back'));
    // Three routes were open: the empty one, the loaded cards and the failing page. Going back
    // removes the last and leaves 2.
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
  });
});

describe('ShortInformationCardEntriesPage', () => {
  it('stays on the last entry when it is tapped', () => {
    // With three entries, index 0 moves on to 1, and index 2, the last, stays where it is.
    expect([nextEntryIndex(0, 3), nextEntryIndex(2, 3)]).toEqual([1, 2]);
  });

  it('marks the first dot current, and the current dot follows the pager as it moves', async () => {
    // The title of each entry becomes the label of its dot, which is how the tabs are found by
    // name below.
    const card = new InfoCard({ title: 'Small steps', entryList: [new EntryList('One'), new EntryList('Two')] });
    show(() => <ShortInformationCardEntriesPage activeDotColour="#ff0000ff" cardColour="#00ff00ff" card={card} />);
    expect(screen.getByRole('tab', { name: 'One', selected: true })).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    // The test renderer does no layout, so the size is sent by hand; until then the width is 0 and
    // the pager is not in the tree to be scrolled.
    fireEvent(screen.getByTestId('shortInfoEntriesArea'), 'layout', { nativeEvent: { layout: { width: 300, height: 400 } } });
    fireEvent.press(screen.getByTestId('shortInfoDot-1'));
    // The pager reports where the move has got to; past half way the second entry is current.
    fireEvent.scroll(screen.getByTestId('shortInfoEntries'), { nativeEvent: { contentOffset: { x: 180, y: 0 } } });
    // An offset of 180 on a width of 300 is position 0.6, nearer to page 1 than to page 0, so the
    // second dot is the selected one.
    expect(screen.getByRole('tab', { name: 'Two', selected: true })).toBeTruthy();
  });
});

describe('a card with an animation', () => {
  // The animation name stays the same in all cases; what varies is the file and, in one case, the
  // artboard.
  const animated = (riveName: string, riveArtboard?: string) => new InfoCard({ title: 'Screens at night', riveName, riveArtboard, riveAnimationName: 'idle', entryList: [new EntryList('One')] });
  // Whatever the player makes of these files, the card's title and the entries page around it must
  // still be drawn.
  const cases: [string, InfoCard][] = [
    ['a bundled file without an artboard (its first)', animated('sleep_night.riv')],
    ['a bundled file with an artboard it lacks', animated('sleep_night.riv', 'no_such_board')],
    ['a file the app does not ship', animated('not_bundled.riv')],
    ['a name that leaves the folder', animated('../../secrets.riv')],
  ];

  it.each(cases)('draws the card and its entries page for %s', async (_, card) => {
    const section = new CardSection(null, null, null, null, null, [card], null);
    // The section is rendered by itself, without the cards page, so no asset has to be read for
    // it.
    show(() => <Section section={section} sectionIndex={0} colourCards group={new TextSizeGroup()} onOpen={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Screens at night' })).toBeTruthy();
    // This second render replaces the first as the one that screen queries look at.
    show(() => <ShortInformationCardEntriesPage activeDotColour="#ff0000ff" cardColour="#00ff00ff" card={card} />);
    // No layout event is sent here, so the pager itself is absent; the dots do not depend on the
    // width and show that the page was drawn.
    await waitFor(() => expect(screen.getByRole('tab', { name: 'One', selected: true })).toBeTruthy());
  });
});
