import { act, fireEvent, screen } from '@testing-library/react-native';

import { findUserByEmail } from '../../../../devserver/account_store';
import { ANALYTICS_FIXTURE_ACCOUNTS } from '../../../../devserver/fixtures/group_analytics';
import type { FaultAction } from '../../../../devserver/faults';
import { scriptAnswer } from '../../../../devserver/scripted_answers';
import { locator } from '@/ground/locator';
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
let unmount: (() => void) | null = null;

afterEach(async () => {
  // The page's animations stop with it.
  unmount?.();
  unmount = null;
  await phone?.tearDown();
  await closeServer?.();
  phone = null;
  closeServer = null;
});

/** The dashboard opened over an empty home by the fixture administrator, on a server meeting `actions` in turn. */
async function openDashboard(actions: readonly FaultAction[] = [], account: { email: string } = ANALYTICS_FIXTURE_ACCOUNTS.admin, record?: Record<string, unknown>) {
  const started = await startTestServer(actions.length > 0 ? { faults: { plan: [{ method: 'POST', path: PATH, actions }], applies: () => false } } : {});
  closeServer = () => started.server.close();
  if (record) await scriptAnswer(started.server.url, { method: 'POST', path: PATH, status: 200, envelope: { success: true, data: record } });
  phone = await registerTestPhone(locator, { server: started });
  const uuid = findUserByEmail(started.server.store, account.email)!.uuid;
  const tree = new ProviderTree([provider({ key: UserProvider, create: () => new UserProvider() })]);
  tree.read(UserProvider).user = signInTestUser(started.server, uuid);
  const shown = renderTestApp(tree);
  unmount = () => shown.view.unmount();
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

  it('an organisation without figures shows each panel empty', async () => {
    await openDashboard([], ANALYTICS_FIXTURE_ACCOUNTS.quietAdmin);
    await screen.findByTestId('engagement-panel', all);
    expect(screen.getByText('Not enough data', all)).toBeTruthy();
    expect(screen.getByLabelText('overall mood: not enough data', all)).toBeTruthy();
    expect(screen.getByLabelText('work mood: not enough data', all)).toBeTruthy();
    expect(screen.getAllByTestId('emotion-placeholder', all)).toHaveLength(10);
    expect(screen.getAllByTestId('rating-placeholder', all)).toHaveLength(6);
    expect(screen.queryByText('lower is better', all)).toBeNull();
    expect(screen.getByLabelText('Mood ratings: not enough data for this period', all)).toBeTruthy();
    expect(screen.getByLabelText('Usage by day of the week and time of day: not enough data yet', all)).toBeTruthy();
  });

  it('shows a rating only where the set has one, and each emotion with its sign', async () => {
    const record = {
      moods: [
        { at_work: false, calm_count: 2, avg_anxiety_rating: 0, avg_stress_rating: 4 },
        { at_work: true, sad_count: 1, avg_anxiety_rating: 3.5, avg_stress_rating: 0 },
      ],
    };
    await openDashboard([], ANALYTICS_FIXTURE_ACCOUNTS.admin, record);
    await screen.findByTestId('mood-panel', all);
    expect(screen.getByTestId('emotions-row-0', all)).toHaveTextContent('calmsad');
    // Ranks 1 to 4 of each set are placeholders.
    expect(screen.getAllByTestId('emotion-placeholder', all)).toHaveLength(8);
    // Anxiety: overall a placeholder and no note; stress: work a placeholder, the note stays; depression: both.
    expect(screen.getByText('3.5', all)).toBeTruthy();
    expect(screen.getByText('4.0', all)).toBeTruthy();
    expect(screen.getAllByTestId('rating-placeholder', all)).toHaveLength(4);
    expect(screen.getAllByText('lower is better', all)).toHaveLength(1);
  });
});
