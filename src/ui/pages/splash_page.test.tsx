import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationsScope } from '@/gen_l10n/localizations_scope';
import { MemoryAppAnalytics } from '@/platform/app_analytics/memory';
import { AppAnalytics } from '@/platform/app_analytics/types';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { setBuildManifest } from '@/ground/build_type';
import { locator } from '@/ground/locator';
import { AnalyticsInterface } from '@/services/matomo_analytics';
import { environmentTable, ServerInfo } from '@/services/server_info';
import { RecordingAnalytics } from '@/testing/recording_analytics';
import { StartUpFlowProvider, StartupFlowPageType } from '@/ui/change_providers/single_page_models/start_up_flow_provider';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { ThemeScope } from '@/ui/common/theme/theme_scope';
import { OnboardingAnimationState } from '@/ui/widgets/animation_controller/onboarding_flare_controller';
import { SplashPage } from '@/ui/pages/splash_page';
import { StartupFlowScope } from '@/ui/pages/startup_flow_scope';
import { ProviderTree, ProviderTreeScope } from '@/ui/provider_tree';
import { AppNavigator } from '@/ui/router/navigator';
import { NavigatorView } from '@/ui/router/navigator_view';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

let tracker: RecordingAnalytics;
let app: MemoryAppAnalytics;
let info: ServerInfo;

beforeEach(async () => {
  jest.useFakeTimers();
  info = new ServerInfo({ table: environmentTable(), isLiveBuild: () => false, openPreferences: () => Promise.resolve(new MemoryPreferences({ server: 'dev' })) });
  await info.init();
  locator.registerSingleton(ServerInfo, info);
  tracker = new RecordingAnalytics({ appVersion: () => 'test' });
  app = new MemoryAppAnalytics();
  locator.registerSingleton(AnalyticsInterface, tracker);
  locator.registerSingleton(AppAnalytics, app);
});
afterEach(() => {
  jest.useRealTimers();
  locator.reset();
  setBuildManifest({ buildType: null, version: null });
});

function showSplash(flow: StartUpFlowProvider) {
  const navigator = new AppNavigator(
    new MaterialPageRoute(() => (
      <StartupFlowScope flow={flow}>
        <SplashPage />
      </StartupFlowScope>
    )),
  );
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
    <ProviderTreeScope tree={new ProviderTree([])}>
      <ThemeScope provider={new ThemeProvider(false)}>
        <LocalizationsScope locales={['en']}>
          <NavigatorView navigator={navigator} />
        </LocalizationsScope>
      </ThemeScope>
    </ProviderTreeScope>
    </SafeAreaProvider>,
  );
}

describe('SplashPage', () => {
  it.each([
    ['a debug build shows the label and the server button', 'internal', true],
    ['a live build shows neither', 'release', false],
  ])('%s', (_, buildType, debug) => {
    setBuildManifest({ buildType, version: '1.0.0' });
    showSplash(new StartUpFlowProvider(jest.fn()));
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText('Debug build') !== null).toBe(debug);
    expect(screen.queryByText('Server: Dev') !== null).toBe(debug);
  });

  it('a held campaign starts sign-up once, however often the page renders', () => {
    tracker.campaign = 'spring';
    const flow = new StartUpFlowProvider(jest.fn());
    const setNextPage = jest.spyOn(flow, 'setNextPage');
    const view = showSplash(flow);
    act(() => flow.notifyListeners());
    view.rerender(<></>);
    expect(setNextPage).toHaveBeenCalledTimes(1);
    expect(setNextPage).toHaveBeenCalledWith(StartupFlowPageType.chatBot, OnboardingAnimationState.proceedToBanner);
    expect(tracker.eventNames('landing', 'click')).toEqual(['register']);
    expect(app.events.map((e) => e.name)).toEqual(['tutorial_begin']);
    expect(flow.introComplete).toBe(false);
  });

  it('choosing "stage" changes the button at once', () => {
    setBuildManifest({ buildType: 'internal', version: '1.0.0' });
    showSplash(new StartUpFlowProvider(jest.fn()));
    act(() => jest.advanceTimersByTime(5000));
    fireEvent.press(screen.getByText('Server: Dev'));
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByText('Stage'));
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByText('Server: Stage')).toBeTruthy();
    expect(tracker.pageViews()).toEqual(['landing/Landing']);
  });
});
