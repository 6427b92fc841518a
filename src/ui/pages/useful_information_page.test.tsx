/*
 * Tests the useful-information page in three respects: how its rows are arranged, what opening and
 * drawing it does, and which web addresses its documents have. The page is drawn in a small test
 * app whose navigator shows how many pages are open. Analytics go to a recorder registered in the
 * locator, so page views can be counted.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { MemoryPreferences } from '@/platform/preferences/memory';
import { buildConfig } from '@/services/build_config';
import { locator } from '@/ground/locator';
import { AnalyticsInterface } from '@/services/matomo_analytics';
import { ServerInfo } from '@/services/server_info';
import { AccountTestPhone } from '@/testing/account_phone';
import { RecordingAnalytics } from '@/testing/recording_analytics';
import { renderTestApp } from '@/testing/test_app';
import { documentAddresses, UsefulInformationPage, usefulInformationColumns } from '@/ui/pages/useful_information_page';
import { provider, ProviderTree } from '@/ui/provider_tree';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { nextTurn } from '@/testing/eventually';

AccountTestPhone.forEachTest();
let tracker: RecordingAnalytics;

beforeEach(() => {
  // A new recorder for each test, so page views from an earlier one are not counted.
  tracker = new RecordingAnalytics();
  locator.registerSingleton(AnalyticsInterface, tracker);
});

describe('the useful-information page', () => {
  it('has seven rows in one column on a phone, six in two columns on a tablet or desktop', () => {
    expect(usefulInformationColumns(false)).toEqual([['faq', 'about', 'science', 'terms', 'privacy', 'dataProtection', 'licences']]);
    expect(usefulInformationColumns(true)).toEqual([
      ['faq', 'about', 'science'],
      ['terms', 'privacy', 'dataProtection'],
    ]);
  });

  it('on a tablet-sized window shows six rows and no licences; each opens its page', async () => {
    const { navigator } = renderTestApp(new ProviderTree([provider({ key: UserProvider, create: () => new UserProvider() })]), () => <UsefulInformationPage />);
    await act(() => nextTurn());
    // The back button has the button role as well and is left out of the count.
    expect(screen.getAllByRole('button').filter((b: unknown) => (b as { props: { testID?: string } }).props.testID !== 'backButton')).toHaveLength(6);
    expect(screen.queryByTestId('licences')).toBeNull();
    for (const key of ['faq', 'about', 'science', 'terms', 'privacy', 'dataProtection']) {
      fireEvent.press(screen.getByTestId(key));
      // A depth of 2 means the row's page lies on top of this one. Popping it brings the list back
      // before the next row is pressed.
      expect(navigator.depth).toBe(2);
      await act(async () => navigator.pop());
    }
    // Unmount first: the last page's closing slide then has no page left to update.
    cleanup();
  });

  it('records one page view per visit, however often it draws', async () => {
    renderTestApp(new ProviderTree([]), () => <UsefulInformationPage />);
    await act(() => new Promise((r) => setTimeout(r, 1000))); // nothing records a second view
    expect(tracker.pageViews()).toEqual(['settings/useful-information/home']);
  });
});

describe('the document addresses', () => {
  it('the terms, privacy and about pages follow the environment; the science page does not', async () => {
    // Preferences are held in memory, so the servers chosen below leave nothing stored on the
    // machine.
    const info = new ServerInfo({ isLiveBuild: () => false, openPreferences: () => Promise.resolve(new MemoryPreferences()), defaultServer: 'dev' });
    await info.init();
    locator.registerSingleton(ServerInfo, info);
    const seen: Record<string, string[]> = {};
    for (const server of ['dev', 'stage', 'prod']) {
      await info.setServer(server);
      // The addresses are functions and are called again after each `setServer`, since they depend
      // on the server chosen at that moment.
      seen[server] = [documentAddresses.terms(), documentAddresses.privacy(), documentAddresses.about(), documentAddresses.science()];
      expect(seen[server]?.slice(0, 3)).toEqual([`${info.webUrl}/our-terms-and-conditions.html`, `${info.webUrl}/our-privacy-statement.html`, `${info.webUrl}/Quellory.html`]);
      expect(seen[server]?.[3]).toBe(buildConfig.sciencePageUrl);
    }
    // The expected values above are built from `info.webUrl` itself and would match even if it
    // never changed. Three distinct terms addresses show that it does.
    expect(new Set([seen.dev?.[0], seen.stage?.[0], seen.prod?.[0]]).size).toBe(3);
  });
});
