import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationsScope } from '@/gen_l10n/localizations_scope';
import { SosArea, SosAreaContent, SosEntry, SosHeader } from '@/models/sos_page';
import { User } from '@/models/user';
import { MemoryAppAnalytics } from '@/platform/app_analytics/memory';
import { AppAnalytics } from '@/platform/app_analytics/types';
import { MemoryCrashReporter } from '@/platform/crash_reporter/memory';
import { CrashReporter } from '@/platform/crash_reporter/types';
import { MemoryUrlLauncher, UrlLauncher } from '@/platform/linking';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { Preferences } from '@/platform/preferences/types';
import { ConnectivityService, ConnectivityStatus } from '@/services/connectivity';
import { MemoryConnectivity } from '@/platform/connectivity/memory';
import { showAnimatedDialog } from '@/ui/widgets/dialogs';
import { CrisisRouteBoundary } from '@/ui/widgets/crisis_route_boundary';
import { locator } from '@/ground/locator';
import { lookupAppLocalizations } from '@/gen_l10n/lookup';
import { HelpdeskCallbackProvider } from '@/ui/change_providers/single_page_models/helpdesk_callback_provider';
import { AnalyticsInterface, MatomoAnalytics } from '@/services/matomo_analytics';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { SosInfoPageProvider } from '@/ui/change_providers/single_page_models/sos_info_page_provider';
import { ThemeScope } from '@/ui/common/theme/theme_scope';
import { provider, ProviderTree, ProviderTreeScope } from '@/ui/provider_tree';
import { AppNavigator } from '@/ui/router/navigator';
import { NavigatorView } from '@/ui/router/navigator_view';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { callCrisisPage, CrisisIcon, replaceWithStandardPage } from '@/ui/widgets/buttons/crisis_icon_button';
import { CountyPage } from '@/ui/pages/sos_info_page/county_page';
import { SosEntryDialog } from '@/ui/pages/sos_info_page/sos_entry_dialog';
import { drawnOpacity } from '@/testing/motion';
import { INeedHelpNowWidget } from '@/ui/pages/sos_info_page/i_need_help_now_widget';
import { setCrisisPartnerForPreview } from '@/ui/common/crisis/use_crisis_user';
import { nextTurn } from '@/testing/eventually';

// Opacity runs on the phones' native driver; here it runs as in the browser, in JavaScript.
jest.mock('@/platform/native_driver', () => ({ nativeDriver: () => false }));

class RecordingAnalytics extends MatomoAnalytics {
  readonly calls: string[] = [];
  constructor() {
    super({ siteId: () => 0, appVersion: () => 'test' });
  }
  override doTrackPageView(actionName: string, path: string): Promise<void> {
    this.calls.push(`view ${actionName} ${path}`);
    return Promise.resolve();
  }
  override doTrackEvent(category: string, action: string, options: { name?: string | null } = {}): Promise<void> {
    this.calls.push(`event ${category}/${action}/${options.name ?? ''}`);
    return Promise.resolve();
  }
}

let launcher: MemoryUrlLauncher;
let analytics: RecordingAnalytics;
let crashes: MemoryCrashReporter;

beforeEach(() => {
  launcher = new MemoryUrlLauncher();
  analytics = new RecordingAnalytics();
  crashes = new MemoryCrashReporter();
  locator.registerSingleton(UrlLauncher, launcher);
  locator.registerSingleton(AnalyticsInterface, analytics);
  locator.registerSingleton(AppAnalytics, new MemoryAppAnalytics());
  locator.registerSingleton(CrashReporter, crashes);
});
afterEach(() => locator.reset());

let users: UserProvider;

function inNavigator(node: ReactNode): AppNavigator {
  const navigator = new AppNavigator(new MaterialPageRoute(() => node));
  users = new UserProvider();
  const tree = new ProviderTree([provider({ key: ThemeProvider, create: () => new ThemeProvider(false) }), provider({ key: UserProvider, create: () => users })]);
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ProviderTreeScope tree={tree}>
        <ThemeScope provider={tree.read(ThemeProvider)}>
          <LocalizationsScope locales={['en']}>
            <NavigatorView navigator={navigator} />
          </LocalizationsScope>
        </ThemeScope>
      </ProviderTreeScope>
    </SafeAreaProvider>,
  );
  return navigator;
}

const actionIds = (): string[] => screen.getAllByTestId(/^sos-action-/).map((b: { props: { testID?: unknown } }) => String(b.props.testID));

const entry = (fields: Partial<Record<'tel' | 'sms' | 'email' | 'website', string>>) =>
  new SosEntry('Listening line', 'Any time', fields.tel ?? '', fields.sms ?? '', fields.email ?? '', fields.website ?? '', '<p>How to reach them.</p>', '', 'FF074665');

describe('the entry dialog', () => {
  it('shows one button per filled field, in order', () => {
    inNavigator(<SosEntryDialog entry={entry({ website: 'https://example.org', email: 'help@example.org', sms: '07700 900123', tel: '020 7946 0001' })} />);
    const ids = actionIds();
    expect(ids).toEqual(['sos-action-phone', 'sos-action-sms', 'sos-action-email', 'sos-action-website']);
  });

  it('dials the number with its spaces removed', async () => {
    inNavigator(<SosEntryDialog entry={entry({ tel: '+44 (0)20 7946 0000' })} />);
    fireEvent.press(screen.getByTestId('sos-action-phone'));
    await act(() => Promise.resolve());
    expect(launcher.opened).toEqual(['tel:+44(0)2079460000']);
    expect(screen.queryByTestId('sos-by-hand')).toBeNull();
  });

  it.each([
    ['a call', { tel: '020 7946 0001' }, 'sos-action-phone', '020 7946 0001'],
    ['a text', { sms: '07700 900123' }, 'sos-action-sms', '07700 900123'],
    ['an e-mail', { email: 'help@example.org' }, 'sos-action-email', 'help@example.org'],
  ])('shows what to use by hand when %s is refused', async (_what, fields, button, shown) => {
    launcher.refuseAll();
    inNavigator(<SosEntryDialog entry={entry(fields)} />);
    fireEvent.press(screen.getByTestId(button));
    await act(() => nextTurn());
    expect(screen.getByTestId('sos-by-hand')).toHaveTextContent(shown, { exact: false });
    expect(screen.getByTestId('sos-entry-dialog')).toBeTruthy();
  });

  it('opens the website with its page view', async () => {
    inNavigator(<SosEntryDialog entry={entry({ website: 'https://example.org/help' })} />);
    fireEvent.press(screen.getByTestId('sos-action-website'));
    await act(() => nextTurn());
    expect(analytics.calls).toEqual(['view https://example.org/help https://example.org/help']);
    expect(launcher.opened).toEqual(['https://example.org/help']);
  });
});

const contacts = { ukTel: '020 7946 0100', ukPage: 'https://example.org/uk', intlTel: '+44 20 7946 0200', intlPage: 'https://example.org/intl' };
const region = (stub: string, header: SosHeader | null = new SosHeader('', null, '', '')) =>
  new SosArea(stub, stub === 'row' ? 'Rest of the world' : 'United Kingdom', new SosAreaContent(header, '', '', [], true));

describe('the region view', () => {
  it('shows only its heading and the partner card when everything else is empty', () => {
    inNavigator(<CountyPage area={region('uk')} embedded hideHaverelLinks={false} contacts={contacts} />);
    expect(screen.getByText('United Kingdom')).toBeTruthy();
    expect(screen.queryByTestId('sos-cta')).toBeNull();
    expect(screen.queryByTestId('sos-header-text')).toBeNull();
    expect(screen.getByTestId('haverel-card')).toBeTruthy();
  });

  it.each([
    ['hidden by the organisation', true, contacts],
    ['without partner details', false, null],
  ])('has no partner card when %s', (_what, hide, c) => {
    inNavigator(<CountyPage area={region('uk')} embedded hideHaverelLinks={hide} contacts={c} />);
    expect(screen.queryByTestId('haverel-card')).toBeNull();
  });

  it.each([
    ['row', 'tel:+442079460200'],
    ['uk', 'tel:02079460100'],
  ])('the partner card of region %s dials %s', async (stub, url) => {
    inNavigator(<CountyPage area={region(stub)} embedded hideHaverelLinks={false} contacts={contacts} />);
    fireEvent.press(screen.getByRole('button', { name: /^Haverel/ }));
    await act(() => nextTurn());
    expect(actionIds()).toEqual(['sos-action-phone', 'sos-action-website']);
    fireEvent.press(screen.getByTestId('sos-action-phone'));
    await act(() => nextTurn());
    expect(launcher.opened).toEqual([url]);
  });

  it('opens the call-to-action address in the browser, the address naming the page view', async () => {
    inNavigator(<CountyPage area={region('uk', new SosHeader('', 'Find help', 'https://example.org/find', ''))} embedded hideHaverelLinks={false} contacts={null} />);
    fireEvent.press(screen.getByTestId('sos-cta'));
    await act(() => nextTurn());
    expect(analytics.calls).toEqual(['view https://example.org/find https://example.org/find']);
    expect(launcher.opened).toEqual(['https://example.org/find']);
  });
});

const inline = <T,>(work: () => T) => Promise.resolve(work());

describe('SosInfoPageProvider', () => {
  it.each([
    ['nothing stored', {}, null],
    ['the second region', { crisis_region: 1 }, 1],
    ['a region past this page', { crisis_region: 4 }, null],
  ])('starts with %s', async (_what, stored, selected) => {
    locator.registerSingleton(Preferences, new MemoryPreferences(stored));
    const p = new SosInfoPageProvider('crisis_card', inline);
    await p.start();
    expect(p.regions.map((r) => r.stub)).toEqual(['uk', 'row']);
    expect(p.selected).toBe(selected);
  });

  it('keeps each choice in "crisis_region"', async () => {
    const preferences = new MemoryPreferences();
    locator.registerSingleton(Preferences, preferences);
    const p = new SosInfoPageProvider('crisis_card', inline);
    await p.start();
    p.select(1);
    await Promise.resolve();
    expect(preferences.getInt('crisis_region')).toBe(1);
  });

  it('reports a page that does not load and stops waiting for it', async () => {
    const failing = () => Promise.reject(new Error('asset unreadable'));
    const p = new SosInfoPageProvider('crisis_card', failing);
    await p.start();
    expect(p.failed).toBe(true);
    expect(p.record).toBeNull();
    expect(crashes.records.map((r) => r.message)).toEqual(['Error: asset unreadable']);
  });
});

describe('callCrisisPage', () => {
  it.each([
    ['nobody signed in', null, ['event sos/click/sos', 'view sos/standard sos/standard']],
    ['an organisation whose settings do not decode', new User({ group: 'acme', groupConfig: '{"app_sos_url"' }), ['event sos/click/sos', 'view sos/standard sos/standard']],
    ['the helpdesk organisation', new User({ group: 'brenmoor', groupConfig: '{"app_helpdesk_telephone": "07700900123"}' }), ['event sos/click/sos', 'view sos/brenmoor sos/brenmoor']],
    ['the helpdesk organisation without a number', new User({ group: 'brenmoor', groupConfig: '{"app_helpdesk_telephone": 5}' }), ['event sos/click/sos', 'view sos/standard sos/standard']],
    ['the Oskel organisation in a live build without its helpline', new User({ group: 'oskel2' }), ['event sos/click/sos', 'view sos/standard sos/standard']],
    ['an organisation with its own page', new User({ group: 'acme', groupConfig: '{"app_sos_url": "https://example.org/c"}' }), ['event sos/click/sos']],
  ])('for %s records its analytics and opens a crisis page', (_what, user, calls) => {
    const navigator = new AppNavigator(new MaterialPageRoute(() => null));
    const providers = new ProviderTree([provider({ key: HelpdeskCallbackProvider, create: () => new HelpdeskCallbackProvider() })]);
    callCrisisPage({ navigator, user, connectivity: ConnectivityStatus.wifi, providers, themeProvider: null, loc: lookupAppLocalizations('en') });
    expect(analytics.calls).toEqual(calls);
    expect(navigator.depth).toBe(2);
  });
});

describe('CrisisIcon', () => {
  it('keeps its label size whatever the system text size, and opens the crisis page', () => {
    const navigator = inNavigator(<CrisisIcon />);
    const label = screen.getByText('Crisis') as unknown as { props: object };
    expect(label.props).toMatchObject({ allowFontScaling: false });
    fireEvent.press(screen.getByRole('button', { name: 'Crisis help' }));
    expect(navigator.depth).toBe(2);
    expect(analytics.calls).toEqual(['event sos/click/sos', 'view sos/standard sos/standard']);
  });
});

describe('the crisis card', () => {
  it('cross-fades from the old region to the new one over 300 ms', async () => {
    inNavigator(<INeedHelpNowWidget schedule={inline} />);
    await act(async () => {
      await Promise.resolve();
    });
    fireEvent.press(screen.getByRole('radio', { name: 'United Kingdom' }));
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByRole('radio', { name: 'Rest of the world' }));
      act(() => void jest.advanceTimersByTime(150));
      // Half-way both stand, the old one leaving, untouchable and unread.
      const old = drawnOpacity(screen.getByTestId('countryPage0', { includeHiddenElements: true }));
      const next = drawnOpacity(screen.getByTestId('countryPage1'));
      expect([old > 0.2 && old < 0.8, next > 0.2 && next < 0.8]).toEqual([true, true]);
      act(() => void jest.advanceTimersByTime(200));
      expect(screen.queryByTestId('countryPage0', { includeHiddenElements: true })).toBeNull();
      expect(drawnOpacity(screen.getByTestId('countryPage1'))).toBeCloseTo(1, 2);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the crisis views and the signed-in user', () => {
  it('drop the partner card when the organisation hides it, and keep it when its settings do not decode', async () => {
    setCrisisPartnerForPreview(contacts);
    inNavigator(<INeedHelpNowWidget schedule={inline} />);
    await act(async () => {
      await Promise.resolve();
    });
    fireEvent.press(screen.getByRole('radio', { name: 'United Kingdom' }));
    expect(screen.getByTestId('haverel-card')).toBeTruthy();
    act(() => {
      users.user = new User({ uuid: 'u', group: 'acme', groupConfig: '{"app_hide_haverel_links": true}' });
    });
    expect(screen.queryAllByTestId('haverel-card')).toHaveLength(0);
    act(() => {
      users.user = new User({ uuid: 'u', group: 'acme', groupConfig: '{"app_hide_haverel_links": ' });
    });
    expect(screen.getByTestId('haverel-card')).toBeTruthy();
    act(() => {
      users.user = new User({ uuid: 'u', group: 'acme', groupConfig: '{"app_hide_haverel_links": false}' });
    });
    expect(screen.getByTestId('haverel-card')).toBeTruthy();
    setCrisisPartnerForPreview(undefined);
  });

  it('the crisis button of a user with undecodable organisation settings opens the standard page', () => {
    const navigator = inNavigator(<CrisisIcon />);
    act(() => {
      users.user = new User({ uuid: 'u', group: 'acme', groupConfig: '{"app_sos_url": ' });
    });
    fireEvent.press(screen.getByRole('button', { name: 'Crisis help' }));
    expect(navigator.depth).toBe(2);
    expect(analytics.calls).toEqual(['event sos/click/sos', 'view sos/standard sos/standard']);
  });
});

describe('callCrisisPage and the connection', () => {
  const acme = new User({ group: 'acme', groupConfig: '{"app_sos_url": "https://example.org/c"}' });
  const screens = () => (locator.get(AppAnalytics) as MemoryAppAnalytics).screens.map((s) => s.screenName);
  const call = (navigator: AppNavigator) =>
    callCrisisPage({ navigator, user: acme, providers: new ProviderTree([]), themeProvider: null, loc: lookupAppLocalizations('en') });

  it.each<[string, string | null, string]>([
    ['says it is offline', 'none', 'SosInfoPage'],
    ['cannot say', null, 'SosInfoPage'],
    ['says it is on Wi-Fi', 'wifi', 'WebViewPage'],
  ])('before any report, asks the platform; when it %s, opens the %s', async (_what, now, screen) => {
    const platform = new MemoryConnectivity();
    platform.now = now;
    locator.registerSingleton(ConnectivityService, new ConnectivityService(platform.source, platform.query));
    const navigator = new AppNavigator(new MaterialPageRoute(() => null));
    call(navigator);
    await waitFor(() => expect(navigator.depth).toBe(2));
    await waitFor(() => expect(screens()).toEqual([screen]));
  });

  it('goes by the last report, and without any connectivity service counts as offline', async () => {
    const platform = new MemoryConnectivity();
    locator.registerSingleton(ConnectivityService, new ConnectivityService(platform.source, platform.query));
    platform.change('none');
    const navigator = new AppNavigator(new MaterialPageRoute(() => null));
    call(navigator);
    // Decided at once from the report: the platform's own "wifi" answer is not asked for.
    expect(navigator.depth).toBe(2);
    await waitFor(() => expect(screens()).toEqual(['SosInfoPage']));
    locator.reset();
    locator.registerSingleton(AnalyticsInterface, analytics);
    locator.registerSingleton(AppAnalytics, new MemoryAppAnalytics());
    const second = new AppNavigator(new MaterialPageRoute(() => null));
    call(second);
    await waitFor(() => expect(second.depth).toBe(2));
    await waitFor(() => expect(screens()).toEqual(['SosInfoPage']));
  });
});

describe('a crisis view that fails to draw', () => {
  function Broken(): never {
    throw new Error('drawing failed');
  }

  it('makes way for the standard crisis page, the app staying up', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const navigator = inNavigator(<Text>home</Text>);
    act(() => {
      void showAnimatedDialog({ navigator, themeProvider: null }, () => (
        <CrisisRouteBoundary replaceWith={replaceWithStandardPage}>
          <Broken />
        </CrisisRouteBoundary>
      ));
    });
    await waitFor(() => expect(screen.getByTestId('sos-info-page')).toBeTruthy());
    expect(navigator.depth).toBe(2);
    expect(screen.getByText('home', { includeHiddenElements: true })).toBeTruthy();
  });
});
