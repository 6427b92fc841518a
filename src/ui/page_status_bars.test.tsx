/*
 * Opens each page above an empty one and checks the status bar style it asks for, in the light and
 * the dark theme. A table gives each page's way of opening, the test ID to wait for, an optional
 * further step and the expected style per theme. Every run reads the style three times: before
 * opening, with the page open, and after closing it. The phone and the web view are made anew
 * before each test, and the table's functions reach them only when a test calls them.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { locator } from '@/ground/locator';
import { CmsArticles } from '@/models/cms/cms_articles';
import { SeriesPage } from '@/models/series_page';
import { MemoryWebView } from '@/platform/web_view/memory';
import { WebViewPlatform } from '@/platform/web_view/types';
import { ConnectivityStatus } from '@/services/connectivity';
import { fetchBackgroundPages } from '@/testing/background_pages';
import { shownStatusBarStyle } from '@/testing/status_bar';
import { testMetrics } from '@/testing/test_app';
import { showTestPages } from '@/testing/test_pages';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { HomeProvider } from '@/ui/change_providers/home_provider';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { SleepAddProvider } from '@/ui/change_providers/sleep_add_provider';
import { GdprPage } from '@/ui/pages/gdpr_page.route';
import { HomeAppBar } from '@/ui/pages/home/home_app_bar';
import { InterventionCardPage } from '@/ui/pages/intervention_card_page.route';
import { ReframingThoughtsPage } from '@/ui/pages/reframing_thoughts_page.route';
import { SceneWithSoundMixView } from '@/ui/pages/scene_with_sound_mix_view/scene_with_sound_mix_view.route';
import { SleepRatingPage } from '@/ui/pages/sleep_rating/sleep_rating_page.route';
import { StartupFlowPage } from '@/ui/pages/startup_flow_page';
import { StressSymptomsPage } from '@/ui/pages/stress_symptoms_page.route';
import { WebViewPage } from '@/ui/pages/web_view_page.route';
import { provider } from '@/ui/provider_tree';
import type { AppNavigator } from '@/ui/router/navigator';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { CustomWebViewDialog } from '@/ui/widgets/custom_webview_dialog';
import { showAnimatedDialog } from '@/ui/widgets/dialogs';

let t: RegisteredTestPhone;
/**
 * Kept at module level because `maintenance` reads it when called, and so finishes the load in the
 * current test's web view.
 */
let web: MemoryWebView;
beforeEach(async () => {
  t = await registerTestPhone(locator);
  web = new MemoryWebView();
  // Registered before the test body runs, so the locator already holds this test's web view when a
  // page opens.
  locator.registerSingleton(WebViewPlatform, web);
});
afterEach(() => t.tearDown());
afterAll(fetchBackgroundPages);

/**
 * React Native names these styles by the colour of the bar's text and icons: light content suits a
 * dark background, dark content a pale one.
 */
const light = 'light-content';
const dark = 'dark-content';
// The test frame draws no style of the app's own, so a page that asks for none leaves the default.
const appsOwn = 'default';

/**
 * Wraps a bare view in a route, for the rows that have no `route()` of their own to call. It
 * returns the opener, so nothing is pushed while the table is being built.
 */
const page = (view: () => ReactNode) => (navigator: AppNavigator) => void navigator.push(new MaterialPageRoute(view));
/**
 * Ends the load with a server error, for the address the web rows open. `act` lets the resulting
 * state changes render before the style is read.
 */
const maintenance = () => act(() => web.finish('https://help.example.org/page', '500 Internal Server Error'));

interface Case {
  /**
   * Starts the opening without waiting for it; the test then waits for `shown`.
   */
  open: (navigator: AppNavigator) => void;
  /** What shows once the page is open. */
  shown: string;
  /**
   * Runs after `shown` has appeared and before the style is read, for a state the page reaches
   * only later.
   */
  then?: () => void;
  /**
   * When left out, undefined is passed on to the test frame.
   */
  connectivity?: ConnectivityStatus;
}

/**
 * Each row holds a name, the case, the style expected in the light theme and the style expected in
 * the dark one. Both are written out even where they agree, so a page whose style depends on the
 * theme fits the same table. Pages, routes and providers are created inside the functions, so the
 * two runs of a row share none of them.
 */
const cases: [string, Case, string, string][] = [
  // Dark in the light theme is the app's own; in the dark theme dark icons would not read on the dark page.
  ['the start-up flow', { open: page(() => <SafeAreaProvider initialMetrics={testMetrics}><StartupFlowPage /></SafeAreaProvider>), shown: 'startup-flow-page' }, appsOwn, appsOwn],
  ['the privacy consent page', { open: (n) => void n.push(GdprPage.route()), shown: 'gdpr-page' }, light, light],
  ['the home page\'s phone bar', { open: page(() => <HomeAppBar home={new HomeProvider()} desktop={false} />), shown: 'homeSettingsButton' }, appsOwn, appsOwn],
  ['the home page\'s desktop bar', { open: page(() => <HomeAppBar home={new HomeProvider()} desktop />), shown: 'homeSettingsButton' }, appsOwn, appsOwn],
  ['a web page offline', { open: (n) => void n.push(WebViewPage.route('https://help.example.org/page', 'Help')), shown: 'closeButton', connectivity: ConnectivityStatus.offline }, light, light],
  ['a web page in maintenance', { open: (n) => void n.push(WebViewPage.route('https://help.example.org/page', 'Help')), shown: 'web-view-page', then: maintenance }, dark, dark],
  // The dialog's maintenance view lies away from the status bar, so the page's style stays.
  ['a web dialog in maintenance', { open: (n) => void showAnimatedDialog({ navigator: n, themeProvider: null }, () => <CustomWebViewDialog url="https://help.example.org/page" />), shown: 'custom-webview-dialog', then: maintenance }, appsOwn, appsOwn],
  ['the card intervention', { open: (n) => void n.push(InterventionCardPage.route(new SeriesPage({ title: 'Your cards', stub: 'anxiety_cards' }), 's', 'anxiety')), shown: 'interventionCardPage' }, appsOwn, appsOwn],
  ['the stress symptoms on a deep colour', { open: (n) => void n.push(StressSymptomsPage.route('#336699ff', '#224477ff', false)), shown: 'stressSymptomsPage' }, light, light],
  // White would not read on a pale mood colour: the bar's controls and the icons turn dark.
  ['the stress symptoms on a pale colour', { open: (n) => void n.push(StressSymptomsPage.route('#fde9a8ff', '#fbd872ff', true)), shown: 'stressSymptomsPage' }, dark, dark],
  ['reframing thoughts', { open: (n) => void n.push(ReframingThoughtsPage.route('#336699ff', '#224477ff', false)), shown: 'reframingThoughtsPage' }, light, light],
  ['the sleep rating', { open: (n) => void n.push(SleepRatingPage.route()), shown: 'sleepRatingPage' }, light, light],
  ['a sound scene', { open: (n) => void n.push(SceneWithSoundMixView.route(CmsArticles.fromJson({ id: 1, title: 'Rain' }))), shown: 'sceneWithSoundMixPage' }, light, light],
];

describe('the status bar of each page', () => {
  // Each row becomes two tests, so the 13 rows give 26. The title takes the first two values, as
  // in "a sound scene in the dark theme". `as const` keeps each entry a tuple, so the callback's
  // parameters keep their own types.
  it.each(cases.flatMap(([name, c, inLight, inDark]) => [[name, 'light', c, inLight] as const, [name, 'dark', c, inDark] as const]))(
    '%s in the %s theme',
    async (_name, theme, c, expected) => {
      // The empty page at the bottom sets no style, which makes it the reference to compare with
      // and to return to.
      const shown = showTestPages(new MaterialPageRoute(() => <View testID="below" />), {
        user: t.user,
        darkMode: theme === 'dark',
        connectivity: c.connectivity,
        providers: [provider({ key: SeriesProgressProvider, create: () => new SeriesProgressProvider() }), provider({ key: SleepAddProvider, create: () => new SleepAddProvider() })],
      });
      // Checked before opening, so that a light or dark style found later must come from the
      // opened page.
      expect(await shownStatusBarStyle()).toBe(appsOwn);
      act(() => c.open(shown.navigator));
      // A route may fetch its page module lazily, so the view can appear some time after the push;
      // if it never does, this rejects and the test fails.
      await screen.findByTestId(c.shown);
      c.then?.();
      expect(await shownStatusBarStyle()).toBe(expected);
      // Closing gives the page below its own again.
      act(() => void shown.navigator.pop());
      // Catches a page that leaves its style behind: after a light page such as the sleep rating,
      // the bar must be back at the default.
      expect(await shownStatusBarStyle()).toBe(appsOwn);
    },
  );
});
