/*
 * Checks where openSeriesPage leads for the different things a stub can name. Pages opened through
 * the series dispatcher land in `opened`, by way of the recording routes, while the series home is
 * pushed on the navigator directly and is seen by its name among the analytics screens. The tests
 * therefore look at both records: one shows what opened, the other that nothing else did.
 */
import { act } from '@testing-library/react-native';

import { lookupAppLocalizations } from '@/gen_l10n/lookup';
import { locator } from '@/ground/locator';
import { MemoryAppAnalytics } from '@/platform/app_analytics/memory';
import { AppAnalytics } from '@/platform/app_analytics/types';
import { eventually } from '@/testing/eventually';
import { HomeDataBed } from '@/testing/home_data_bed';
import { recordingSeriesRoutes, seriesProviderTree } from '@/testing/series_bed';
import { renderTestApp } from '@/testing/test_app';
import { ExploreProvider } from '@/ui/change_providers/explore_provider';
import { SeriesProvider } from '@/ui/change_providers/series_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import type { AppContext } from '@/ui/common/app_context';
import type { SeriesOpenArgs, SeriesRouteRegistry, SeriesScreen } from '@/ui/routers/guided_series_navigation';
import { openSeriesPage } from '@/ui/routers/series_page_opening';
import type { ProviderTree } from '@/ui/provider_tree';

const loc = lookupAppLocalizations('en');
let bed: HomeDataBed;
let tree: ProviderTree;
let context: AppContext;
let opened: [SeriesScreen, SeriesOpenArgs][];
let routes: SeriesRouteRegistry;

// The packs and the explore articles are loaded before a test starts. openSeriesHome asks again
// only after a one-second gap while either is missing, so a test begun too early would sit through
// those gaps.
beforeEach(async () => {
  bed = await HomeDataBed.start();
  ({ routes, opened } = recordingSeriesRoutes());
  tree = seriesProviderTree();
  const user = bed.user();
  tree.read(UserProvider).user = user;
  const series = tree.read(SeriesProvider);
  series.user = user;
  await series.reloadPacks();
  const explore = tree.read(ExploreProvider);
  explore.user = user;
  // Setting the user gives no promise to await, so the end of loading is watched through `busy`.
  await eventually(() => !explore.busy, 'the series articles');
  const { navigator, themeProvider } = renderTestApp(tree);
  context = { navigator, providers: tree, themeProvider, loc, size: { width: 390, height: 800 } };
});
afterEach(async () => {
  tree.dispose();
  await bed.close();
});

const screens = () => (locator.get(AppAnalytics) as MemoryAppAnalytics).screens.map((s) => s.screenName);

describe('openSeriesPage', () => {
  // Each row holds the case, the series stub, the page stub, the expected screen and the arguments
  // that matter. The last row is matched through the stub inside the entry's action, the second
  // way in which isPage recognises a page.
  it.each<[string, string, string, SeriesScreen, Partial<SeriesOpenArgs>]>([
    ['an entry named by its uid: the enjoyable activities of a goal reminder', 'depression', 'depression_series_managing_depression_enjoyable_activities_section', 'EnjoyableActivitiesPage', { seriesStub: 'depression', sectionStub: 'depression_series_managing_depression' }],
    ['a quiz named by its stub', 'work_stress', 'work_stress_check', 'QuestionnairePage2', { pageStub: 'work_stress_check', seriesStub: 'work_stress' }],
    ['a page whose stub is not its entry\'s uid', 'anxiety', 'short_info_low_mood', 'ShortInformationCardsPage', { seriesStub: 'anxiety', sectionStub: 'anxiety_understand' }],
  ])('opens %s, not the series home', async (_case, seriesStub, pageStub, screen, args) => {
    await act(() => openSeriesPage(context, seriesStub, pageStub, routes));
    // Comparing the whole list also proves that exactly one screen opened; objectContaining lets
    // further arguments pass.
    expect(opened).toEqual([[screen, expect.objectContaining(args)]]);
    expect(screens()).not.toContain('GuidedSeriesHomePage');
  });

  // The third value is the section to highlight. It stays null for `stress-quiz` because a home
  // target leaves highlightMenuSection untouched.
  it.each<[string, string, string | null]>([
    ['a section: the series home, scrolled to it', 'stress_help_reduce', 'stress_help_reduce'],
    ['a stub the menu does not hold: the series home as it is', 'stress-quiz', null],
  ])('opens for %s', async (_case, pageStub, highlight) => {
    // Not awaited: the promise completes when the series home closes, and nothing here closes it.
    void openSeriesPage(context, 'work_stress', pageStub, routes);
    await act(() => eventually(() => screens().includes('GuidedSeriesHomePage'), 'the series home'));
    expect(opened).toEqual([]);
    // The highlight is set before the home is pushed, so it can be checked as soon as the screen
    // has been seen.
    expect(tree.read(SeriesProvider).highlightMenuSection).toBe(highlight);
  });

  it('opens the series home when the menu cannot be read', async () => {
    // Switched off only now, after beforeEach has loaded the packs and articles that the series
    // home needs. The same stub opens its quiz in the table above, so the home seen here comes
    // from the menu that could not be read.
    bed.contentOnline = false;
    void openSeriesPage(context, 'work_stress', 'work_stress_check', routes);
    await act(() => eventually(() => screens().includes('GuidedSeriesHomePage'), 'the series home'));
    expect(opened).toEqual([]);
  });
});
