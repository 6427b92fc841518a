/*
 * Checks the statement helpers as plain functions, and the statement page and the two intervention
 * card pages through a real navigator. The rendered tests go through showOver, which mounts an
 * empty first route and pushes the page under test over it. Closing a page therefore shows up as
 * the route list falling back to length 1. Whatever a page reads from its surroundings comes from
 * the theme, the locale and the provider tree handed to showOver, so a test that needs a provider
 * builds its own tree.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { LocalizationsScope } from '@/gen_l10n/localizations_scope';
import { lookupAppLocalizations } from '@/gen_l10n/lookup';
import { SeriesPage } from '@/models/series_page';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { ThemeStyle } from '@/ui/common/theme/theme_style';
import { ThemeScope } from '@/ui/common/theme/theme_scope';
import { InterventionCardDailyPage } from '@/ui/pages/intervention_card_daily_page';
import { InterventionCardPage } from '@/ui/pages/intervention_card_page';
import { getPsychoEducationalStatement, PsychoEducationalStatementPage, statementArtboard, statementList } from '@/ui/pages/psycho_educational_statement_page';
import { provider, ProviderTree, ProviderTreeScope } from '@/ui/provider_tree';
import { AppNavigator } from '@/ui/router/navigator';
import { NavigatorView } from '@/ui/router/navigator_view';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

/**
 * The same locale showOver gives the rendered page, so a statement read off the screen can be
 * looked up in a list built from these strings.
 */
const loc = lookupAppLocalizations('en');

/**
 * The first route draws nothing and is there only so that the page has something to pop back to.
 * Navigator, tree and theme are created once per call and closed over, so a test can change the
 * theme or spy on a provider while the page stays mounted.
 */
function showOver(node: () => React.ReactElement, tree = new ProviderTree([]), theme = new ThemeProvider(false)) {
  const navigator = new AppNavigator(new MaterialPageRoute(() => null));
  const ui = () => (
    <ThemeScope provider={theme}>
      <LocalizationsScope locales={['en']}>
        <ProviderTreeScope tree={tree}>
          <NavigatorView navigator={navigator} />
        </ProviderTreeScope>
      </LocalizationsScope>
    </ThemeScope>
  );
  // The push comes after the first render and its promise is dropped, so the page may not be there
  // yet when showOver returns. Each test first waits for it with a findBy query.
  const view = render(ui());
  void navigator.push(new MaterialPageRoute(node));
  // Calling ui() again makes new elements, since React can skip the work when it is handed the
  // identical element. The navigator inside is the same one, so the pushed page keeps its state.
  return { navigator, rerender: () => view.rerender(ui()) };
}

describe('statements', () => {
  // The third row pins the fallback: a topic that is not recognised is treated as physical
  // activity and does not fail.
  it.each([
    ['foodAndDrink', 35, 'food'],
    ['physicalActivity', 16, 'physical_activity'],
    ['anything else', 16, 'physical_activity'],
  ])('the topic %s draws from %i statements with the artboard %s', (topic, count, artboard) => {
    const list = statementList(loc, topic);
    // Counting through a Set makes a repeated statement lower the size, and so do two or more
    // missing strings, which collapse into one undefined.
    expect(new Set(list).size).toBe(count);
    expect(statementArtboard(topic)).toBe(artboard);
    // Each stubbed value lies in the middle of one index's share of the range: with count 16 and i
    // = 3 it is 3.5 / 16 = 0.21875, which times 16 is 3.5 and floors to 3. Every index is hit
    // exactly once, away from the edges where rounding could move it.
    const drawn = new Set(Array.from({ length: count }, (_, i) => getPsychoEducationalStatement(loc, topic, () => (i + 0.5) / count)));
    expect(drawn.size).toBe(count);
  });

  it('holds the line break of the protein statement', () => {
    // Index 12 is statement 13, because the keys count from 1. A missing statement gives undefined
    // here and fails the length check.
    expect(statementList(loc, 'foodAndDrink')[12]?.split('\n')).toHaveLength(2);
  });
});

describe('PsychoEducationalStatementPage', () => {
  it('keeps its statement through a re-render and a change of theme, and Done closes it', async () => {
    const theme = new ThemeProvider(false);
    const { navigator, rerender } = showOver(() => <PsychoEducationalStatementPage topic="foodAndDrink" />, new ProviderTree([]), theme);
    // A function and not a value, so each call looks the element up again and reads the text it
    // holds at that moment.
    const shown = () => (screen.getByTestId('psychoEducationalStatement') as unknown as { props: { children: string } }).props.children;
    await screen.findByTestId('psychoEducationalStatement');
    const text = shown();
    // The draw is random here, so the test can only ask that the text belongs to the list, then
    // compare later reads with this one.
    expect(statementList(loc, 'foodAndDrink')).toContain(text);
    // act lets React finish the updates the theme change sets off before the text is read again.
    act(() => {
      theme.themeStyle = ThemeStyle.dark;
    });
    rerender();
    expect(shown()).toBe(text);
    fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });
});

describe('intervention card pages', () => {
  const page = new SeriesPage({ title: 'Your cards', stub: 'anxiety_cards' });

  it('closes the card intervention and asks for the progress upload', async () => {
    const tree = new ProviderTree([provider({ key: SeriesProgressProvider, create: () => new SeriesProgressProvider() })]);
    // The spy sits on the instance held by the tree, so it counts only if the page reads its
    // provider from that same tree. The empty implementation keeps a real upload from starting.
    const uploads = jest.spyOn(tree.read(SeriesProgressProvider), 'uploadQueueNow').mockImplementation(() => undefined);
    const { navigator } = showOver(() => <InterventionCardPage page={page} sectionStub="s" seriesStub="anxiety" />, tree);
    expect(await screen.findByText('Your cards')).toBeTruthy();
    fireEvent.press(screen.getByTestId('closeButton'));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(uploads).toHaveBeenCalledTimes(1);
  });

  // Both the page's own close button and the back button of the error view must leave the page, so
  // the same steps run once for each.
  it.each(['closeButton', 'load-failed-back'])('gives the daily card page, which has no cards to show, the error view and a way back by %s', async (way) => {
    const tree = new ProviderTree([provider({ key: SeriesProgressProvider, create: () => new SeriesProgressProvider() })]);
    const { navigator } = showOver(() => <InterventionCardDailyPage page={page} sectionStub="s" seriesStub="anxiety" />, tree);
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    // queryBy returns null where getBy would throw, which is what lets the absence of a retry
    // button be asserted.
    expect(screen.queryByTestId('load-failed-retry')).toBeNull();
    fireEvent.press(screen.getByTestId(way));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });
});
