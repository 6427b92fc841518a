import { act, fireEvent, screen } from '@testing-library/react-native';

import { enTexts } from '@/gen_l10n/en_texts';
import { MemoryAppAnalytics } from '@/platform/app_analytics/memory';
import { AppAnalytics } from '@/platform/app_analytics/types';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { locator } from '@/ground/locator';
import { AnalyticsInterface } from '@/services/matomo_analytics';
import { environmentTable, ServerInfo } from '@/services/server_info';
import { RecordingAnalytics } from '@/testing/recording_analytics';
import { renderTestApp } from '@/testing/test_app';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { startPageTable } from '@/ui/page_table';
import { laterPageTable } from '@/ui/page_table_later';
import { laterFlowPages, StartupFlowPage } from '@/ui/pages/startup_flow_page';
import { provider, ProviderTree } from '@/ui/provider_tree';
import { installPageTable } from '@/ui/router/page_names';

/** The route table's later half, which the flow's later pages wait for, fetched as the test says. */
function holdLaterTable() {
  const fetches: { arrive: () => void; fail: (e: Error) => void }[] = [];
  installPageTable(
    () => startPageTable,
    () =>
      new Promise((resolve, reject) => {
        fetches.push({ arrive: () => resolve(laterPageTable), fail: reject });
      }),
  );
  return fetches;
}

/** Plays the flow on in steps of scene time until the condition holds; fails after 20 seconds of it. */
function playUntil(done: () => boolean) {
  for (let t = 0; t < 20_000 && !done(); t += 100) act(() => jest.advanceTimersByTime(100));
  expect(done()).toBe(true);
}

beforeEach(async () => {
  jest.useFakeTimers();
  const info = new ServerInfo({ table: environmentTable(), isLiveBuild: () => false, openPreferences: () => Promise.resolve(new MemoryPreferences({ server: 'dev' })) });
  await info.init();
  locator.registerSingleton(ServerInfo, info);
  locator.registerSingleton(AnalyticsInterface, new RecordingAnalytics({ appVersion: () => 'test' }));
  locator.registerSingleton(AppAnalytics, new MemoryAppAnalytics());
});
afterEach(() => {
  jest.useRealTimers();
  locator.reset();
  installPageTable(() => ({ ...startPageTable, ...laterPageTable }));
});

describe('StartupFlowPage', () => {
  it('asks for its later pages once the splash’s downloads have gone quiet', async () => {
    const fetches = holdLaterTable();
    renderTestApp(new ProviderTree([provider({ key: UserProvider, create: () => new UserProvider() })]), () => <StartupFlowPage />);
    await act(async () => undefined);
    expect(screen.getByTestId('splash-page')).toBeTruthy();
    // Nothing competes with the splash's own downloads while its entrance plays.
    await act(async () => jest.advanceTimersByTime(2_900));
    expect(fetches).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(200));
    expect(fetches).toHaveLength(1);
    // A failed fetch is forgotten, so the next test's page asks again.
    await act(async () => fetches[0]!.fail(new Error('Loading module failed')));
  });

  it('fetches its later pages at a tap that comes before them; the page waits in its place, and a failed fetch offers a retry that brings the page', async () => {
    expect(laterFlowPages.loaded).toBeNull();
    const fetches = holdLaterTable();
    renderTestApp(new ProviderTree([provider({ key: UserProvider, create: () => new UserProvider() })]), () => <StartupFlowPage />);
    await act(async () => undefined);
    expect(screen.getByTestId('splash-page')).toBeTruthy();

    playUntil(() => screen.queryByText(enTexts.alreadyGotAnAccount) !== null);
    expect(fetches).toHaveLength(0);
    fireEvent.press(screen.getByText(enTexts.alreadyGotAnAccount));
    playUntil(() => screen.queryByTestId('page-loading') !== null);
    await act(async () => undefined);
    expect(fetches).toHaveLength(1);
    // In the flow's sheet, under the flow's own close button, with no back arrow of its own.
    expect(screen.getByTestId('page-loading-indicator')).toBeTruthy();
    expect(screen.getByTestId('closeButton')).toBeTruthy();
    expect(screen.queryByTestId('backButton')).toBeNull();
    expect(screen.queryByTestId('login-page')).toBeNull();

    await act(async () => fetches[0]!.fail(new Error('Loading module failed')));
    expect(screen.getByRole('alert')).toHaveTextContent(enTexts.pageLoadFailed);
    fireEvent.press(screen.getByRole('button', { name: enTexts.retry }));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(fetches).toHaveLength(2);

    await act(async () => fetches[1]!.arrive());
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(laterFlowPages.loaded).not.toBeNull();
  });
});
