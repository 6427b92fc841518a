import { act, fireEvent, screen } from '@testing-library/react-native';

import { findUserByEmail } from '../../../../devserver/account_store';
import { ANALYTICS_FIXTURE_ACCOUNTS } from '../../../../devserver/fixtures/group_analytics';
import type { FaultAction } from '../../../../devserver/faults';
import { locator } from '@/services/locator';
import { eventually } from '@/testing/eventually';
import { renderTestApp } from '@/testing/test_app';
import { registerTestPhone, signInTestUser, startTestServer, type RegisteredTestPhone } from '@/testing/test_phone';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { GroupAnalyticsPage } from '@/ui/pages/group_analytics/group_analytics_page.route';
import { provider, ProviderTree } from '@/ui/provider_tree';

const PATH = '/v1/analytics/all/aggregated';
const all = { includeHiddenElements: true };

let phone: RegisteredTestPhone | null = null;
let closeServer: (() => Promise<void>) | null = null;

afterEach(async () => {
  await phone?.tearDown();
  await closeServer?.();
  phone = null;
  closeServer = null;
});

/** The dashboard opened over an empty home by the fixture administrator, on a server meeting `actions` in turn. */
async function openDashboard(actions: readonly FaultAction[] = []) {
  const started = await startTestServer(actions.length > 0 ? { faults: { plan: [{ method: 'POST', path: PATH, actions }], applies: () => false } } : {});
  closeServer = () => started.server.close();
  phone = await registerTestPhone(locator, { server: started });
  const uuid = findUserByEmail(started.server.store, ANALYTICS_FIXTURE_ACCOUNTS.admin.email)!.uuid;
  const tree = new ProviderTree([provider({ key: UserProvider, create: () => new UserProvider() })]);
  tree.read(UserProvider).user = signInTestUser(started.server, uuid);
  const shown = renderTestApp(tree);
  await act(async () => {
    void shown.navigator.push(GroupAnalyticsPage.route());
  });
  return shown;
}

describe('GroupAnalyticsPage', () => {
  it('shows only the progress indicator until the first record, then the panels', async () => {
    await openDashboard([{ delayMs: 300 }]);
    await screen.findByTestId('group-analytics-loading', all);
    expect(screen.queryByTestId('engagement-panel', all)).toBeNull();
    await screen.findByTestId('engagement-panel', all);
    expect(screen.getByTestId('mood-panel', all)).toBeTruthy();
  });

  it.each([
    [599, 'engagement-narrow', 'engagement-wide'],
    [600, 'engagement-wide', 'engagement-narrow'],
  ])('at %d points the engagement panel takes its own layout', async (width, shownId, goneId) => {
    await openDashboard();
    await screen.findByTestId('engagement-measure', all);
    // The width a layout pass gives the panel.
    await act(async () => fireEvent(screen.getByTestId('engagement-measure', all), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 300 } } }));
    expect(screen.getByTestId(shownId, all)).toBeTruthy();
    expect(screen.queryByTestId(goneId, all)).toBeNull();
    expect(screen.queryAllByText('Usage over time/day of week', all)).toHaveLength(width < 600 ? 1 : 0);
  });

  it('a first load from a server that is offline shows the dialog once, then the page closes', async () => {
    const { navigator } = await openDashboard([{ putOff: 503 }]);
    await screen.findByText('Sorry, no filter results are available our server is currently offline', all);
    expect(screen.getAllByText('Sorry, no filter results are available our server is currently offline', all)).toHaveLength(1);
    fireEvent.press(screen.getAllByRole('button', { name: 'OK', ...all })[0]);
    await eventually(() => navigator.depth === 1, 'the dashboard closed');
  });
});
