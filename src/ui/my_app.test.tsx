import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { StatusBarStyle } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { MemoryAppAnalytics } from '@/platform/app_analytics/memory';
import { AppAnalytics } from '@/platform/app_analytics/types';
import { MemoryConnectivity } from '@/platform/connectivity/memory';
import { MemoryCrashReporter } from '@/platform/crash_reporter/memory';
import { CrashReporter } from '@/platform/crash_reporter/types';
import { DeepLinkService } from '@/platform/deep_links/types';
import { MemoryDeepLinks } from '@/platform/deep_links/memory';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { Preferences } from '@/platform/preferences/types';
import { MemorySystemBack } from '@/platform/system_back/memory';
import { SystemBack } from '@/platform/system_back/types';
import { ConnectivityService } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { AppDatabase } from '@/models/database/app_database';
import { DatabaseInterface } from '@/services/database_interface';
import { MoorDatabase } from '@/services/moor_database';
import { openTestDatabase } from '@/testing/test_database';
import { fetchBackgroundPages } from '@/testing/background_pages';
import { shownStatusBarStyle } from '@/testing/status_bar';
import { AnalyticsInterface } from '@/services/matomo_analytics';
import { useAppContext } from '@/ui/common/app_context';
import { useConnectivity } from '@/ui/common/connectivity_scope';
import { DialogRoute, showAnimatedDialog } from '@/ui/widgets/dialogs';
import { MyApp } from '@/ui/my_app';
import { DynamicPage } from '@/ui/pages/dynamic_page.route';
import { SandpitPage } from '@/ui/pages/sandpit_page.route';
import { rootNavigator } from '@/ui/router/root_navigator';
import { useNavigator } from '@/ui/router/navigator_view';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { PageScaffold } from '@/ui/widgets/page_scaffold';

class RecordingTracker extends AnalyticsInterface {
  dimensions: Record<string, string | null> = {};
  campaign: string | null = null;
  channel: string | null = null;
  userUuid: string | null = null;
  readonly events: string[] = [];
  doTrackPageView = () => Promise.resolve();
  doTrackEvent(category: string, action: string, options: { name?: string | null } = {}) {
    this.events.push([category, action, options.name].filter((x) => x != null).join('/'));
    return Promise.resolve();
  }
  doTrackGoal = () => Promise.resolve();
  doTrackOutlink = () => Promise.resolve();
  sendAnalytics = () => Promise.resolve();
}

let tracker: RecordingTracker;
let links: MemoryDeepLinks;
let connectivity: MemoryConnectivity;
let back: MemorySystemBack;
let preferences: MemoryPreferences;
let appAnalytics: MemoryAppAnalytics;

let database: AppDatabase;

beforeEach(async () => {
  tracker = new RecordingTracker();
  links = new MemoryDeepLinks();
  connectivity = new MemoryConnectivity();
  back = new MemorySystemBack();
  preferences = new MemoryPreferences();
  appAnalytics = new MemoryAppAnalytics();
  locator.registerSingleton(AnalyticsInterface, tracker);
  locator.registerSingleton(DeepLinkService, links);
  locator.registerSingleton(SystemBack, back);
  locator.registerSingleton(Preferences, preferences);
  locator.registerSingleton(AppAnalytics, appAnalytics);
  locator.registerSingleton(CrashReporter, new MemoryCrashReporter());
  locator.registerLazySingleton(ConnectivityService, () => new ConnectivityService(connectivity.source));
  // An empty database: nobody is signed in (a database that cannot be read is no such sign).
  database = openTestDatabase();
  locator.registerSingleton(AppDatabase, database);
  const facade = new MoorDatabase();
  locator.registerSingleton(DatabaseInterface, facade);
  await facade.init();
});

afterEach(async () => {
  locator.reset();
  await database.close();
});
afterAll(fetchBackgroundPages);

function Home() {
  const navigator = useNavigator();
  const context = useAppContext();
  const status = useConnectivity();
  return (
    <>
      <Text>{context.loc.appName}</Text>
      <Text testID="status">{status}</Text>
      <Pressable testID="open" onPress={() => void navigator.push<string>(DynamicPage.route(<Text>body</Text>, 'Why we need your data'))} />
      <Pressable testID="dialog" onPress={() => void showAnimatedDialog<string>(context, () => <Pressable testID="choose" onPress={() => navigator.pop('picked')} />).then((v) => tracker.events.push(`dialog ${v ?? 'none'}`))} />
    </>
  );
}

describe('MyApp', () => {
  it('opens on the start-up flow for nobody signed in and records one "app"/"started" event', async () => {
    const view = render(<MyApp darkMode={false} />);
    // The first render of the file loads the start-up pages; on a cold cache under a full run that takes long.
    expect(await screen.findByTestId('splash-page')).toBeTruthy();
    view.rerender(<MyApp darkMode={false} />);
    expect(tracker.events).toEqual(['app/started']);
    expect(links.started).toBe(true);
  });

  it('starts at wifi and follows the platform from its first change', async () => {
    render(<MyApp darkMode={false} home={() => <Home />} />);
    expect(await screen.findByText('wifi')).toBeTruthy();
    act(() => connectivity.change('cellular'));
    expect(screen.getByText('cellular')).toBeTruthy();
    act(() => connectivity.change('none'));
    expect(screen.getByText('offline')).toBeTruthy();
  });

  it('records the screen of a pushed page and pops it with the back button', async () => {
    render(<MyApp darkMode={false} home={() => <Home />} />);
    fireEvent.press(await screen.findByTestId('open'));
    expect(await screen.findByText('Why we need your data')).toBeTruthy();
    expect(appAnalytics.screens.map((s) => s.screenName)).toEqual(['DynamicPage']);
    expect(back.log).toEqual(['pushed 2']);
    act(() => {
      back.press();
    });
    await waitFor(() => expect(screen.queryByText('Why we need your data')).toBeNull());
    expect(screen.getByText('Quellory')).toBeTruthy();
  });

  it("closes the dynamic page with its own back button", async () => {
    render(<MyApp darkMode={false} home={() => <Home />} />);
    fireEvent.press(await screen.findByTestId('open'));
    fireEvent.press(await screen.findByTestId('dynamic-page-back'));
    await waitFor(() => expect(screen.queryByTestId('dynamic-page')).toBeNull());
    expect(rootNavigator()?.depth).toBe(1);
  });

  it('gives a dialog opener the value the dialog is popped with', async () => {
    render(<MyApp darkMode={false} home={() => <Home />} />);
    fireEvent.press(await screen.findByTestId('dialog'));
    fireEvent.press(await screen.findByTestId('modal-barrier'));
    expect(screen.getByTestId('choose')).toBeTruthy();
    fireEvent.press(screen.getByTestId('choose'));
    await waitFor(() => expect(tracker.events).toContain('dialog picked'));
  });

  it('opens the sandpit from the root navigator', async () => {
    render(<MyApp darkMode={false} />);
    await screen.findByTestId('splash-page');
    act(() => void rootNavigator()?.push(SandpitPage.route()));
    expect(await screen.findByText('nature article')).toBeTruthy();
    expect(appAnalytics.screens).toContainEqual({ screenName: 'SandpitPage', screenClass: 'QuelloryPage' });
  });

  it('stores the first tag of a link that opened the app', async () => {
    render(<MyApp darkMode={false} />);
    act(() => links.open({ '+clicked_branch_link': true, '~campaign': 'spring', '~channel': 'mail', '~tags': ['acme'] }));
    await waitFor(() => expect(preferences.getString('organisation_code')).toBe('acme'));
    expect(tracker.events).toContain('marketing/campaign-followed/spring - mail');
  });
});

describe('the status bar', () => {
  const open = (page: ReactNode) => act(() => void rootNavigator()?.push(new MaterialPageRoute(() => page)));
  const close = () => act(() => void rootNavigator()?.pop());
  const page = (testID: string, style?: StatusBarStyle) => (
    <PageScaffold testID={testID} statusBar={style}>
      <Text>{testID}</Text>
    </PageScaffold>
  );

  it.each<[string, boolean, string, StatusBarStyle, string]>([
    ['light', false, 'dark-content', 'light', 'light-content'],
    ['dark', true, 'light-content', 'dark', 'dark-content'],
  ])('in the %s theme follows the page on top, and a page without a style shows the app\'s', async (_theme, darkMode, app, asked, askedShown) => {
    render(<MyApp darkMode={darkMode} home={() => <Home />} />);
    await screen.findByTestId('open');
    expect(await shownStatusBarStyle()).toBe(app);

    open(page('styled', asked));
    await screen.findByTestId('styled');
    expect(await shownStatusBarStyle()).toBe(askedShown);

    // A dialog covers only part of the screen: the page's style stays under it.
    act(() => void rootNavigator()?.push(new DialogRoute(() => <Text>dialog</Text>)));
    await screen.findByText('dialog');
    expect(await shownStatusBarStyle()).toBe(askedShown);
    close();
    expect(await shownStatusBarStyle()).toBe(askedShown);

    open(page('plain'));
    await screen.findByTestId('plain');
    expect(await shownStatusBarStyle()).toBe(app);

    close();
    expect(await shownStatusBarStyle()).toBe(askedShown);
    close();
    expect(await shownStatusBarStyle()).toBe(app);
  });
});
