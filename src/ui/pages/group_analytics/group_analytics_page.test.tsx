/*
 * Tests the organisation dashboard against a local server, from its request to the texts and
 * labels on screen. A helper starts the server, sets up its answer if one is given, signs in a
 * fixture administrator and pushes the page; the tests then wait for an element before they read
 * the rest. The phone, the server and the view are held in module variables that a hook clears
 * after each test, so only one dashboard may be open at a time. Tests that need exact figures send
 * their own record, and the others use the fixture account's.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { findUserByEmail } from '../../../../devserver/account_store';
import { ANALYTICS_FIXTURE_ACCOUNTS } from '../../../../devserver/fixtures/group_analytics';
import type { FaultAction } from '../../../../devserver/faults';
import { scriptAnswer } from '../../../../devserver/scripted_answers';
import { locator } from '@/ground/locator';
import { User } from '@/models/user';
import { LightTheme } from '@/ui/common/theme/light_theme';
import { eventually } from '@/testing/eventually';
import { renderTestApp } from '@/testing/test_app';
import { registerTestPhone, signInTestUser, startTestServer, type RegisteredTestPhone } from '@/testing/test_phone';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { GroupAnalyticsPage } from '@/ui/pages/group_analytics/group_analytics_page.route';
import { provider, ProviderTree } from '@/ui/provider_tree';

/**
 * The planned faults and the scripted answers both apply to POST requests on this path, from which
 * the dashboard gets its figures.
 */
const PATH = '/v1/analytics/all/aggregated';
/**
 * Passed to the queries so that they also find elements hidden from accessibility.
 */
const all = { includeHiddenElements: true };

/**
 * These three are filled in by openDashboard as it goes along; null means there is nothing to
 * clean up.
 */
let phone: RegisteredTestPhone | null = null;
let closeServer: (() => Promise<void>) | null = null;
let unmount: (() => void) | null = null;

afterEach(async () => {
  // The page's animations stop with it.
  unmount?.();
  // Cleared so that a later test failing before it renders does not unmount this view a second
  // time.
  unmount = null;
  // The phone goes first, before the server it was registered with is closed.
  await phone?.tearDown();
  await closeServer?.();
  phone = null;
  closeServer = null;
});

/** The dashboard opened over an empty home by the fixture administrator, on a server meeting `actions` in turn. */
async function openDashboard(
  actions: readonly FaultAction[] = [],
  account: { email: string } = ANALYTICS_FIXTURE_ACCOUNTS.admin,
  record?: Record<string, unknown>,
  groupName: string | null = null,
) {
  const started = await startTestServer(actions.length > 0 ? { faults: { plan: [{ method: 'POST', path: PATH, actions }], applies: () => false } } : {});
  // Stored as soon as the server runs, so the hook can close it even if a later step of this
  // helper throws.
  closeServer = () => started.server.close();
  // Has to be in place before the page is pushed, because the page's first request must already
  // meet this answer.
  if (record) await scriptAnswer(started.server.url, { method: 'POST', path: PATH, status: 200, envelope: { success: true, data: record } });
  phone = await registerTestPhone(locator, { server: started });
  // The account must exist in the server's store; an unknown email makes this line throw.
  const uuid = findUserByEmail(started.server.store, account.email)!.uuid;
  const tree = new ProviderTree([provider({ key: UserProvider, create: () => new UserProvider() })]);
  const user = signInTestUser(started.server, uuid);
  // The signed-in user is rebuilt to carry the test's own group name. With the default of null the
  // lifestyle panel shows no sentence.
  tree.read(UserProvider).user = new User({ id: user.id, uuid: user.uuid, accessToken: user.accessToken, groupName });
  const shown = renderTestApp(tree);
  unmount = () => shown.view.unmount();
  // The push settles only when the page is popped, so its promise is deliberately not awaited;
  // waiting for it would hang the test.
  await act(async () => {
    void shown.navigator.push(GroupAnalyticsPage.route());
  });
  // The address lets a test script further answers while the page is open.
  return { ...shown, serverUrl: started.server.url };
}

describe('GroupAnalyticsPage', () => {
  it('shows only the progress indicator until the first record, then the panels', async () => {
    // A long delay, so a slow machine still sees the wait.
    await openDashboard([{ delayMs: 2_000 }]);
    await screen.findByTestId('group-analytics-loading', all);
    expect(screen.queryByTestId('engagement-panel', all)).toBeNull();
    // The answer is held back for 2 seconds, so this wait is given well more than that.
    await screen.findByTestId('engagement-panel', all, { timeout: 10_000 });
    expect(screen.getByTestId('mood-panel', all)).toBeTruthy();
  });

  // Width 600 is the first to take the wide layout, and 599 is the last narrow one.
  it.each([
    [599, 'engagement-narrow', 'engagement-wide'],
    [600, 'engagement-wide', 'engagement-narrow'],
  ])('at %d points the engagement panel takes its own layout', async (width, shownId, goneId) => {
    await openDashboard();
    // The test renderer does no layout of its own, so the panel learns a width only from the event
    // fired next.
    await screen.findByTestId('engagement-measure', all);
    // The width a layout pass gives the panel.
    await act(async () => fireEvent(screen.getByTestId('engagement-measure', all), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 300 } } }));
    expect(screen.getByTestId(shownId, all)).toBeTruthy();
    expect(screen.queryByTestId(goneId, all)).toBeNull();
    // The combined heading belongs to the narrow layout alone.
    expect(screen.queryAllByText('Usage over time/day of week', all)).toHaveLength(width < 600 ? 1 : 0);
  });

  it('a first load from a server that is offline shows the dialog once, then the page closes', async () => {
    const { navigator } = await openDashboard([{ putOff: 503 }]);
    await screen.findByText('Sorry, no filter results are available our server is currently offline', all);
    expect(screen.getAllByText('Sorry, no filter results are available our server is currently offline', all)).toHaveLength(1);
    fireEvent.press(screen.getAllByRole('button', { name: 'OK', ...all })[0]);
    // A depth of 1 leaves only the home page, so the dashboard has been popped and not just
    // emptied.
    await eventually(() => navigator.depth === 1, 'the dashboard closed');
  });

  it('an organisation without figures shows each panel empty', async () => {
    await openDashboard([], ANALYTICS_FIXTURE_ACCOUNTS.quietAdmin);
    await screen.findByTestId('engagement-panel', all);
    // The heat map's, and the five placeholder tools'.
    expect(screen.getAllByText('Not enough data', all)).toHaveLength(6);
    expect(screen.getAllByTestId('toolkit-row-no_data', all)).toHaveLength(5);
    // One pill for each of the ten series, none of which has a score here.
    expect(screen.getAllByTestId('series-score-pill', all)).toHaveLength(10);
    expect(screen.getByTestId('lifestyle-ring', all)).toHaveProp('aria-label', 'Lifestyle score: not enough data for this period');
    // The share of licences used does not depend on usage figures, so this ring still has a
    // number.
    expect(screen.getByTestId('licences-ring', all)).toHaveProp('aria-label', '20 percent of licences used');
    expect(screen.queryByText('Pre-paid licence days', all)).toBeNull();
    expect(screen.getByLabelText('overall mood: not enough data', all)).toBeTruthy();
    expect(screen.getByLabelText('work mood: not enough data', all)).toBeTruthy();
    // Two sets, overall and work, with five ranks each.
    expect(screen.getAllByTestId('emotion-placeholder', all)).toHaveLength(10);
    // Anxiety, stress and depression, once in each of the two sets.
    expect(screen.getAllByTestId('rating-placeholder', all)).toHaveLength(6);
    // The note goes with an overall rating, and here there is none.
    expect(screen.queryByText('lower is better', all)).toBeNull();
    expect(screen.getByLabelText('Mood ratings: not enough data for this period', all)).toBeTruthy();
    expect(screen.getByLabelText('Usage by day of the week and time of day: not enough data yet', all)).toBeTruthy();
  });

  it('shows a rating only where the set has one, and each emotion with its sign', async () => {
    // The at_work flag tells the two sets apart. A rating of 0 counts as no rating, just like the
    // depression ratings, which are missing altogether.
    const record = {
      moods: [
        { at_work: false, calm_count: 2, avg_anxiety_rating: 0, avg_stress_rating: 4 },
        { at_work: true, sad_count: 1, avg_anxiety_rating: 3.5, avg_stress_rating: 0 },
      ],
    };
    await openDashboard([], ANALYTICS_FIXTURE_ACCOUNTS.admin, record);
    await screen.findByTestId('mood-panel', all);
    // The first rank of both sets shares a row: calm from the overall set, then sad from the work
    // set.
    expect(screen.getByTestId('emotions-row-0', all)).toHaveTextContent('calmsad');
    // Ranks 1 to 4 of each set are placeholders.
    expect(screen.getAllByTestId('emotion-placeholder', all)).toHaveLength(8);
    // Anxiety: overall a placeholder and no note; stress: work a placeholder, the note stays; depression: both.
    expect(screen.getByText('3.5', all)).toBeTruthy();
    // Ratings are written with one decimal, so a raw 4 reads 4.0.
    expect(screen.getByText('4.0', all)).toBeTruthy();
    expect(screen.getAllByTestId('rating-placeholder', all)).toHaveLength(4);
    expect(screen.getAllByText('lower is better', all)).toHaveLength(1);
  });
});

/**
 * Supplies the colours that the licences tests expect.
 */
const theme = new LightTheme();
/** Lays a view out at `width`, as a layout pass would. */
const layOut = async (testId: string, width: number) =>
  act(async () => fireEvent(screen.getByTestId(testId, all), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 300 } } }));

describe('series panel', () => {
  // Keeping active converts by 100/3, so raw 1.206 reads 40.2; men's health always converts to 0.
  const series = [
    { series_stub: 'keeping_active', engagements: 1500, first_score: 1.206, last_score: 1.653 },
    { series_stub: 'food_and_drink', engagements: 999, first_score: 63.7, last_score: 63.609 },
    { series_stub: 'mens_health', engagements: 150, first_score: 5, last_score: 7 },
    { series_stub: 'sleeping_well', engagements: 1, first_score: 30, last_score: 0 },
    { series_stub: 'anxiety', engagements: 4, first_score: 0, last_score: 0 },
  ];

  it('shows each series with its score, change and engagements', async () => {
    await openDashboard([], ANALYTICS_FIXTURE_ACCOUNTS.admin, { series });
    await screen.findByTestId('series-panel', all);
    // 1500 + 999 + 150 + 1 + 4 = 2654, which reads 2.7k.
    expect(screen.getByTestId('series-total', all)).toHaveTextContent('2.7k');
    // The last score converts to 1.653 × 100 / 3 = 55.1. The change is a difference in points and
    // not a ratio: 55.1 - 40.2 = 14.9, shown as 15%.
    expect(screen.getByTestId('series-row-keeping_active', all)).toHaveTextContent(/55 out of 100.*15%.* improvement in user outcomes/);
    // The raw score falls by only 0.091, and that is still reported as a deterioration of 1%.
    expect(screen.getByTestId('series-row-food_and_drink', all)).toHaveTextContent(/70 out of 100.*1%.* deterioration in user outcomes/);
    // The raw scores rise from 5 to 7, but both convert to 0, so there is no change to report. The
    // row still counts as having data.
    expect(screen.getByTestId('series-row-mens_health', all)).toHaveTextContent(/0 out of 100.*0%.* no change identified in user outcomes/);
    // A raw sleep score of 0 converts to about 102, which reads as the most there is.
    expect(screen.getByTestId('series-row-sleeping_well', all)).toHaveTextContent(/100 out of 100/);
    // The accessible label carries the same capped score as the visible text.
    expect(screen.getByLabelText('Sleeping well: latest score 100 out of 100', all)).toBeTruthy();
    expect(screen.getByLabelText("Men's mental health: latest score 0 out of 100", all)).toBeTruthy();
    // Both raw scores are 0, which means no data. Sleeping well also ends at 0 but began at 30, so
    // it keeps its score.
    expect(screen.getByLabelText('Overcoming my anxiety: not enough data', all)).toBeTruthy();
  });

  // A row rounds 1500 to 2k although the panel's total keeps a decimal. The last case is a series
  // missing from the record, which reads 0.
  it.each([
    ['keeping_active', '2k', 'engagements'],
    ['food_and_drink', '999', 'engagements'],
    ['mens_health', '150', 'engagements'],
    ['sleeping_well', '1', 'engagement'],
    ['gambling_safely', '0', 'engagements'],
  ])('%s reads %s %s', async (stub, count, word) => {
    await openDashboard([], ANALYTICS_FIXTURE_ACCOUNTS.admin, { series });
    await screen.findByTestId('series-panel', all);
    // The row's text joins the count and the word without a space, so the pattern does the same.
    expect(screen.getByTestId(`series-row-${stub}`, all)).toHaveTextContent(new RegExp(`^.*${count}${word}`));
  });

  it('shows series without data by their pills, and no divider after the last row', async () => {
    await openDashboard([], ANALYTICS_FIXTURE_ACCOUNTS.admin, { series });
    await screen.findByTestId('series-panel', all);
    // Both raw scores 0 (anxiety), and the five series the server left out.
    expect(screen.getAllByTestId('series-score-pill', all)).toHaveLength(6);
    expect(screen.getAllByTestId('series-change-pill', all)).toHaveLength(6);
    // Ten rows need nine dividers, one between each pair of neighbours.
    expect(screen.getAllByTestId('series-divider', all)).toHaveLength(9);
    expect(screen.getAllByTestId(/^series-row-/, all)).toHaveLength(10);
    // Least engaged last: loss, which the server left out.
    expect(within(screen.getByTestId('series-row-loss', all)).queryAllByTestId('series-divider', all)).toHaveLength(0);
    expect(within(screen.getByTestId('series-row-keeping_active', all)).queryAllByTestId('series-divider', all)).toHaveLength(1);
  });

  // A row is still narrow at 600 and turns wide at 601, unlike the panel's summary, which is wide
  // from 600 on.
  it.each([
    [600, 'narrow'],
    [601, 'wide'],
  ])('a row %d wide takes its %s layout', async (width, layout) => {
    await openDashboard([], ANALYTICS_FIXTURE_ACCOUNTS.admin, { series });
    await screen.findByTestId('series-panel', all);
    await layOut('series-row-keeping_active', width);
    // Narrow: arrow and one flowing text; wide: the percentage above the sentence, a text of its own.
    expect(within(within(screen.getByTestId('series-row-keeping_active', all)).getByTestId('series-change', all)).queryAllByText(/^ ?improvement in user outcomes$/, all)).toHaveLength(layout === 'wide' ? 1 : 0);
    // Read as a whole, the change has the same wording in both layouts, however it is split into
    // text elements.
    expect(within(screen.getByTestId('series-row-keeping_active', all)).getByTestId('series-change', all)).toHaveTextContent(/15% improvement in user outcomes/);
  });

  it.each([
    [599, 'narrow'],
    [600, 'wide'],
  ])('the summary at %d points is %s; no series count as 0 engagements', async (width, layout) => {
    await openDashboard([], ANALYTICS_FIXTURE_ACCOUNTS.admin, { series: [] });
    await screen.findByTestId('series-panel', all);
    await layOut('series-measure', width);
    expect(screen.getByTestId('series-total', all)).toHaveTextContent('0');
    // The two layouts reverse the order: the wide one puts the word before the figure, the narrow
    // one the figure before the word.
    expect(screen.getByTestId(`series-total-${layout}`, all)).toHaveTextContent(layout === 'wide' ? 'engagements0' : '0engagements');
  });
});

describe('lifestyle panel', () => {
  // The rows passed to the builder below are matched to these names by position, so the order
  // matters.
  const categories = ['avg_healthy_eating_score', 'avg_sleep_score', 'avg_energy_score', 'avg_calmness_score', 'avg_work_life_balance_score', 'avg_coping_score', 'avg_active_score', 'avg_happiness_score', 'avg_positive_choices_score'];
  // Builds the organisation's scores and those of all users. The default rows sit at the edges of
  // the bands: 70 against 64.9, 70 against 65, 59.9 against 65, and 0.4, which rounds to 0. Only
  // the first category of all users differs from 65.
  const maps = (overall: number, allUsers: number, rows: number[] = [70, 70, 59.9, 0.4, 72.5, 65, 65, 65, 65]) => ({
    lifestyle: { avg_lifestyle_score: overall, ...Object.fromEntries(categories.map((k, i) => [k, rows[i]])) },
    overall_lifestyle: { avg_lifestyle_score: allUsers, ...Object.fromEntries(categories.map((k, i) => [k, i === 0 ? 64.9 : 65])) },
  });

  // A score leaves the average band only when it is more than 5 points away: 70 - 64.9 = 5.1 is
  // above, 70 - 65 = 5 is still average, and 65 - 59.9 = 5.1 is below although the ring reads 60.
  // An organisation score of 0 means no data, whatever the other score is.
  it.each([
    [70, 64.9, 'Lifestyle score 70, above average', "Your organisation's lifestyle score is above average compared to all users over the selected period"],
    [70, 65, 'Lifestyle score 70, average', "Your organisation's lifestyle score is average compared to all users over the selected period"],
    [59.9, 65, 'Lifestyle score 60, below average', "Your organisation's lifestyle score is below average compared to all users over the selected period"],
    [0, 3, 'Lifestyle score: not enough data for this period', 'Not enough data for this period'],
    [0, 60, 'Lifestyle score: not enough data for this period', 'Not enough data for this period'],
  ])('%d against %d', async (o, a, ring, sentence) => {
    await openDashboard([], ANALYTICS_FIXTURE_ACCOUNTS.admin, maps(o, a), 'Quellory Dev Org');
    await screen.findByTestId('lifestyle-panel', all);
    expect(screen.getByTestId('lifestyle-ring', all)).toHaveProp('aria-label', ring);
    expect(screen.getByTestId('lifestyle-sentence', all)).toHaveTextContent(sentence);
  });

  it('rates each category, with a dash for a score that rounds to 0', async () => {
    await openDashboard([], ANALYTICS_FIXTURE_ACCOUNTS.admin, maps(70, 65), 'Quellory Dev Org');
    await screen.findByTestId('lifestyle-panel', all);
    // Asks for at least one badge and not exactly one, because a badge that cross-fades is drawn
    // twice for a while.
    expect(within(screen.getByTestId('lifestyle-row-Healthy eating', all)).queryAllByTestId('lifestyle-badge-aboveAverage', all)).not.toHaveLength(0);
    expect(within(screen.getByTestId('lifestyle-row-Sleep', all)).queryAllByTestId('lifestyle-badge-average', all)).not.toHaveLength(0);
    expect(within(screen.getByTestId('lifestyle-row-Energy', all)).queryAllByTestId('lifestyle-badge-belowAverage', all)).not.toHaveLength(0);
    expect(within(screen.getByTestId('lifestyle-row-Calmness', all)).queryAllByTestId('lifestyle-dash', all)).not.toHaveLength(0);
    // The dash still carries the band's sentence.
    expect(within(screen.getByTestId('lifestyle-row-Calmness', all)).getByLabelText('below average compared with all users for the selected period', all)).toBeTruthy();
    expect(screen.getAllByText('Category', all)).toHaveLength(1);
  });

  it('fades a badge in when its rounded score changes, not before', async () => {
    // Healthy eating starts at 72.5, which rounds to 73. The two later records bring 73.2, also
    // 73, and then 74.
    const { serverUrl } = await openDashboard([], ANALYTICS_FIXTURE_ACCOUNTS.admin, maps(70, 65, [72.5, 65, 65, 65, 65, 65, 65, 65, 65]), 'Quellory Dev Org');
    await screen.findByTestId('lifestyle-panel', all);
    // The badge's own fade wraps it; its opacity drops to 0 as a fade starts. While it cross-fades
    // the badge coming in is drawn after the one leaving.
    const opacity = () => {
      type Node = { props: { style?: object }; parent: Node | null };
      let node = (screen.getAllByTestId('lifestyle-badge-aboveAverage', all).at(-1) as unknown as Node).parent;
      // Climbs from the badge to the nearest ancestor whose style sets an opacity. Flattening is
      // needed because a style may be a nested array.
      while (node && (StyleSheet.flatten(node.props.style) as { opacity?: number } | undefined)?.opacity === undefined) node = node.parent;
      return (StyleSheet.flatten(node?.props.style) as { opacity?: number } | undefined)?.opacity;
    };
    // Brings in the next record by choosing another period, and returns once the ring shows that
    // record's overall score.
    const next = async (healthyEating: number, overall: number, period: string) => {
      // Scripted before the tab is pressed, so that the request caused by the press gets this
      // answer.
      await scriptAnswer(serverUrl, { method: 'POST', path: PATH, status: 200, envelope: { success: true, data: maps(overall, 65, [healthyEating, 65, 65, 65, 65, 65, 65, 65, 65]) } });
      await act(async () => fireEvent(within(screen.getByTestId('group-analytics-periods', all)).getByRole('tab', { name: period, ...all }), 'accessibilityTap'));
      const ring = () => (screen.getByTestId('lifestyle-ring', all) as unknown as { props: Record<string, unknown> }).props['aria-label'];
      // Each step uses a new overall score, so the ring shows that the record has arrived. The
      // badge could not tell, since its rounded score may stay the same.
      await eventually(() => ring() === `Lifestyle score ${overall}, above average`, `the record with ${overall} overall`);
    };
    await next(73.2, 71, 'This year');
    // The rounded score is still 73, so no fade has started.
    expect(opacity()).toBe(1);
    await next(74, 72, 'Last month');
    // The rounded score is now 74. The fade may already have moved on from 0, so the test asks
    // only for less than full opacity.
    expect(opacity()).toBeLessThan(1);
  });

  it('a user without an organisation name sees no sentence, but the ring and the rows', async () => {
    await openDashboard([], ANALYTICS_FIXTURE_ACCOUNTS.admin, maps(70, 65));
    await screen.findByTestId('lifestyle-panel', all);
    // The sentence's element stays in place without a name, but it is empty.
    expect(screen.getByTestId('lifestyle-sentence', all)).toHaveTextContent('');
    expect(screen.getByTestId('lifestyle-ring', all)).toHaveProp('aria-label', 'Lifestyle score 70, average');
    expect(screen.getAllByTestId(/^lifestyle-row-/, all)).toHaveLength(9);
  });
});

describe('toolkit panel', () => {
  // These totals share a map with the tools' own counts and must not be listed as tools.
  const summaryKeys = { user_count: 9, tool_access: 30, morning: 1, afternoon: 2, evening: 3 };

  it('shows five placeholders when the map holds only its totals', async () => {
    await openDashboard([], ANALYTICS_FIXTURE_ACCOUNTS.admin, { toolkit: summaryKeys, toolkit_tool_user_count: [] });
    await screen.findByTestId('toolkit-panel', all);
    expect(screen.getAllByTestId('toolkit-row-no_data', all)).toHaveLength(5);
    // Other panels without data show the same words, so five is only the lower limit.
    expect(screen.getAllByText('Not enough data', all).length).toBeGreaterThanOrEqual(5);
    // The figure is 0 although tool_access is 30, so it does not come from that total.
    expect(screen.getByTestId('toolkit-total', all)).toHaveTextContent('0');
  });

  it('lists the most used tools with their engagements and share of users', async () => {
    const toolkit = { ...summaryKeys, grounding: 3, massage: 4, recipes: 1234, affirmations: 4, grief_journal: 999, box_breathing: 1000, sleep_log: 50 };
    const users = [
      ['massage', 2],
      ['recipes', 5],
      ['affirmations', 1],
    ].map(([tool_stub, user_count]) => ({ tool_stub, user_count }));
    await openDashboard([], ANALYTICS_FIXTURE_ACCOUNTS.admin, { engagement: { active_users: 3 }, toolkit, toolkit_tool_user_count: [...users, { tool_stub: 'x', user_count: 994 }] });
    await screen.findByTestId('toolkit-panel', all);
    // Six qualify; massage and affirmations tie, and massage came first.
    expect(screen.getAllByTestId(/^toolkit-row-/, all)).toHaveLength(5);
    expect(screen.getByTestId('toolkit-body', all)).toHaveTextContent(/^Top 5 tools usedRecipes.*Box breathing.*Grief journal.*Sleep log.*Massage.*$/);
    expect(screen.queryByTestId('toolkit-row-affirmations', all)).toBeNull();
    // Five users against 3 active ones would be more than the whole, so the share is held at 100%.
    expect(screen.getByTestId('toolkit-row-recipes', all)).toHaveTextContent(/Recipes1\.2kengagements100%of users interacting/);
    // This tool has no entry among the user counts, so its share is 0%.
    expect(screen.getByTestId('toolkit-row-box_breathing', all)).toHaveTextContent(/Box breathing1kengagements0%/);
    expect(screen.getByTestId('toolkit-row-grief_journal', all)).toHaveTextContent(/Grief journal999engagements/);
    // 2 of 3 active users is 66.67 percent, which is cut down to 66 and not rounded up.
    expect(screen.getByTestId('toolkit-row-massage', all)).toHaveTextContent(/Massage4engagements66%/);
    // The total adds up the user counts, 2 + 5 + 1 + 994 = 1002, which reads 1k. The tools' own
    // engagements would add up to 3294.
    expect(screen.getByTestId('toolkit-total', all)).toHaveTextContent('1k');
  });
});

describe('licences panel', () => {
  // Makes a group with 20 seats. Without a prepaid length the key is left out of the record
  // entirely.
  const group = (used: number, prepaid?: number) => ({
    group: { licences: 20, licence_usage: used, ...(prepaid === undefined ? {} : { prepaid_licence_length_days: prepaid }), licence_end_date: '2027-03-05', licence_end_diff: 'in 2 months' },
  });

  // 16 / 20 = 80 percent still has the selected colour and 17 / 20 = 85 has the negative one,
  // while 4 / 20 = 20 takes the information colour.
  it.each([
    [16, '80', theme.oldColourStandardSelected],
    [17, '85', theme.oldColourStandardSelectedNegative],
    [4, '20', theme.oldColourInfoStandardText],
  ])('%d of 20 seats read %s % in its colour', async (used, percent, colour) => {
    await openDashboard([], ANALYTICS_FIXTURE_ACCOUNTS.admin, group(used, 365));
    await screen.findByTestId('licences-panel', all);
    expect(screen.getByTestId('licences-ring', all)).toHaveProp('aria-label', `${percent} percent of licences used`);
    expect(screen.getByTestId('licences-percent', all)).toHaveStyle({ color: colour });
    expect(screen.getByTestId('licences-percent', all)).toHaveTextContent(percent);
    expect(screen.getAllByText('Pre-paid licence days', all)).toHaveLength(1);
    // The end date arrives in ISO form and is shown once, with its month written out.
    expect(screen.getAllByText('05 March 2027', all)).toHaveLength(1);
  });

  it('leaves out the prepaid days the organisation does not have, and the panel without a group', async () => {
    await openDashboard([], ANALYTICS_FIXTURE_ACCOUNTS.admin, group(4));
    await screen.findByTestId('licences-panel', all);
    expect(screen.queryByText('Pre-paid licence days', all)).toBeNull();
    // A second dashboard follows in the same test, so the first is taken down by hand. Opening
    // another straight away would overwrite the module variables and leave the first phone and
    // server running.
    unmount?.();
    unmount = null;
    await phone?.tearDown();
    await closeServer?.();
    phone = null;
    await openDashboard([], ANALYTICS_FIXTURE_ACCOUNTS.admin, { engagement: {} });
    await screen.findByTestId('engagement-panel', all);
    // A marker takes the panel's place, so the test can tell a panel left out from one not yet
    // drawn.
    expect(screen.getByTestId('licences-absent', all)).toBeTruthy();
    expect(screen.queryByTestId('licences-panel', all)).toBeNull();
  });
});
