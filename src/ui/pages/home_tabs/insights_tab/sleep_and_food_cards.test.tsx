/*
 * Checks the sleep card and the food and drink charts by showing each on a registered test phone
 * and reading texts, labels and drawing props off the screen. Every test goes through showCard,
 * which fills an InsightsProvider before the first render and hands it back, so a test can later
 * push new data into the same instance. The entries are dated relative to now, so that they fall
 * into the current period whenever the tests run. Changes that are animated are awaited, while
 * those that must be immediate are asserted straight after the update.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { format } from 'date-fns';

import { locator } from '@/ground/locator';
import { FoodAndDrink, FoodAndDrinkDay } from '@/models/food_and_drink';
import { Sleep } from '@/models/sleep';
import { showTestPages } from '@/testing/test_pages';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { InsightsProvider, type InsightsSource } from '@/ui/change_providers/insights_provider';
import { calculateFoodAndDrinkSummary, healthinessKeys } from '@/ui/common/sleep_and_food_ratings';
import { LightTheme } from '@/ui/common/theme/light_theme';
import { FoodLogInsightMain } from '@/ui/pages/home_tabs/insights_tab/lifestyle_insight';
import { SleepGraphInsightMain } from '@/ui/pages/home_tabs/insights_tab/sleep_graph_insight';
import { provider } from '@/ui/provider_tree';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

/**
 * Replaced before each test, so no user or database is carried from one test to the next.
 */
let t: RegisteredTestPhone;
// The user is stored before any card is shown, because showCard signs the pages in with t.user.
beforeEach(async () => {
  t = await registerTestPhone(locator);
  await t.database.insertUser(t.user);
});
afterEach(() => t.tearDown());

const hourMs = 3_600_000;
/**
 * The creation time is a string of whole seconds since the epoch, hence the division by 1000. For
 * 2 hours, 7,200,000 ms are taken off the present time first.
 */
const sleepHoursAgo = (hours: number, sleepScore: number, hygieneScore: number) => new Sleep({ appCreatedAt: String(Math.round((Date.now() - hours * hourMs) / 1000)), sleepScore, hygieneScore });
/**
 * Worked out on each call, in the local time zone, rather than once when the module loads.
 */
const today = () => format(new Date(), 'yyyy-MM-dd');
/**
 * Builds an entry for today; the type tells a drink from the meals, and the detail is its
 * healthiness rating.
 */
const meal = (type: string, detail: string) => new FoodAndDrink({ type, detail, date: today() });

/** A shown element's props, by its test id. */
function propsOf(testID: string): Record<string, unknown> {
  // Elements hidden from screen readers are included, so that parts of a drawing can be found too.
  const found: unknown = screen.getByTestId(testID, { includeHiddenElements: true });
  return (found as { props: Record<string, unknown> }).props;
}

/**
 * Shows one card with the given data. The spread comes last, so a list that is passed replaces its
 * empty default, and a list left out means "no entries". The provider is filled before the page is
 * shown, so the first render already has the data.
 */
function showCard(card: () => React.JSX.Element, data: Partial<InsightsSource>) {
  const insights = new InsightsProvider();
  insights.updateFrom({ graphsMoods: [], graphSleeps: [], graphFoodList: [], ...data });
  showTestPages(new MaterialPageRoute(card), { user: t.user, providers: [provider({ key: InsightsProvider, create: () => insights })] });
  return insights;
}

describe('the sleep card', () => {
  // With every list empty the card takes its no-data branch. The legend belongs to the chart
  // branch, so the missing "Hygiene score" proves that the chart isn't drawn, while the link is
  // outside both branches.
  it('shows the no-data panel for a week without sleeps, with no legend, and still offers "Log sleep"', async () => {
    showCard(() => <SleepGraphInsightMain />, {});
    await screen.findByRole('heading', { name: 'Sleep summary' });
    screen.getByText('No data this week');
    screen.getByText('Log sleep');
    expect(screen.queryByText('Hygiene score')).toBeNull();
  });

  it('names every score, shows a column\'s scores on a tap with hygiene 0 as 0, and asks for more ratings', async () => {
    // The older sleep comes first, so point 1 is the sleep of two hours ago. Its hygiene of 0
    // would vanish from the tooltip if a falsy score were taken for a missing one.
    showCard(() => <SleepGraphInsightMain />, { graphSleeps: [sleepHoursAgo(30, 2, 3), sleepHoursAgo(2, 4, 0)] });
    await screen.findByTestId('sleep-chart');
    expect(propsOf('sleep-chart')['aria-label']).toContain('2, 4');
    fireEvent.press(screen.getByTestId('sleep-chart-point-1'));
    const tip = within(screen.getByTestId('sleep-tooltip'));
    tip.getByText('Sleep: 4');
    tip.getByText('Hygiene: 0');
    // Two sleeps are fewer than the four ratings the card wants, so the summary is the ask and not
    // a comparison.
    expect(propsOf('sleep-summary').children).toBe('Track 4 times a week for further insights');
  });

  it('moves its line to new data rather than jumping', async () => {
    const insights = showCard(() => <SleepGraphInsightMain />, { graphSleeps: [sleepHoursAgo(30, 1, 1), sleepHoursAgo(2, 1, 1)] });
    // No real layout takes place in the test, and the chart draws no lines until its plot has a
    // width, so the size is sent by hand. On 100 by 40, a score of 1 lies at the bottom (y 40) and
    // a score of 5 at the top (y 0).
    fireEvent(await screen.findByTestId('sleep-chart-plot'), 'layout', { nativeEvent: { layout: { width: 100, height: 40 } } });
    // A function, because each call has to read the path of the latest render.
    const d = () => propsOf('sleep-line').d;
    await waitFor(() => expect(d()).toBe('M0,40L100,40'));
    act(() => insights.updateFrom({ graphsMoods: [], graphSleeps: [sleepHoursAgo(30, 5, 1), sleepHoursAgo(2, 5, 1)], graphFoodList: [] }));
    // Right after the update the line must not yet be at its end position; this check is what
    // tells a movement from a jump. The next one waits for the end.
    expect(d()).not.toBe('M0,0L100,0');
    await waitFor(() => expect(d()).toBe('M0,0L100,0'));
  });
});

describe('the food and drink charts', () => {
  // Three meals and three drinks, one unhealthy and two healthy in each group, which gives shares
  // of 1/3 and 2/3, rounded to 33% and 67%.
  const entries = [meal('breakfast', 'healthy'), meal('lunch', 'healthy'), meal('dinner', 'unhealthy'), meal('drink', 'healthy'), meal('drink', 'healthy'), meal('drink', 'unhealthy')];

  it('start on the first category with entries, name every share, and follow a tap on an arc or a bar segment', async () => {
    showCard(() => <FoodLogInsightMain />, { graphFoodList: entries });
    await screen.findByTestId('donut-pie-chart');
    expect(propsOf('donut-pie-chart')['aria-label']).toBe('Your meals by how healthy they were: UNHEALTHY 33%, 1 entry; HEALTHY 67%, 2 entries');
    expect(propsOf('drinks-bar-chart')['aria-label']).toBe('Your drinks by how healthy they were: UNHEALTHY 33%, 1 entry; HEALTHY 67%, 2 entries');
    // Nothing was skipped, so unhealthy is the first category with entries and both legends start
    // on it.
    within(screen.getByTestId('donut-legend')).getByText('UNHEALTHY');
    within(screen.getByTestId('drinks-legend')).getByText('UNHEALTHY');
    await waitFor(() => expect(screen.getByTestId('donut-arc-3')).toBeTruthy());
    // Index 3 is healthy in the charts' order. The donut and the bar each keep their own
    // selection, so each is tapped and checked against its own legend.
    fireEvent.press(screen.getByTestId('donut-arc-3'));
    within(screen.getByTestId('donut-legend')).getByText('HEALTHY');
    within(screen.getByTestId('donut-legend')).getByText('2 entries');
    fireEvent.press(screen.getByTestId('drinks-bar-segment-3'));
    within(screen.getByTestId('drinks-legend')).getByText('HEALTHY');
  });

  it('colour each rating as the food log does: the donut arc and the bar segment of a rating take its colour in the log', async () => {
    // One lunch and one drink for each rating, so that every arc and every segment is present to
    // be compared.
    const all = healthinessKeys.flatMap((key) => [meal('lunch', key), meal('drink', key)]);
    showCard(() => <FoodLogInsightMain />, { graphFoodList: all });
    // The charts' order: skipped, unhealthy, ok, healthy.
    const chartIndex = { skipped: 0, unhealthy: 1, ok: 2, healthy: 3 } as const;
    // The drawing holds a stroke as its packed ARGB number.
    const packed = (hex = '') => ({ payload: parseInt(`${hex.slice(7, 9)}${hex.slice(1, 7)}`, 16), type: 0 });
    for (const key of healthinessKeys) {
      // Asks the food log's own summary for the colour instead of writing it down here, so the
      // test keeps holding when the theme's colours change.
      const [logged] = calculateFoodAndDrinkSummary(new LightTheme(), new FoodAndDrinkDay({ date: today(), entries: [meal('lunch', key)] }), true);
      // The packing moves the alpha pair from the end to the front: '#11223344' becomes
      // 0x44112233. The bar segment is a plain view, so its colour is compared as it is.
      await waitFor(() => expect(propsOf(`donut-arc-${chartIndex[key]}`).stroke).toEqual(packed(logged?.color)));
      expect(screen.getByTestId(`drinks-bar-segment-${chartIndex[key]}`)).toHaveStyle({ backgroundColor: logged?.color });
    }
  });

  it('dim the drinks legend under a touch and change nothing else', async () => {
    showCard(() => <FoodLogInsightMain />, { graphFoodList: entries });
    await screen.findByTestId('drinks-legend');
    // A hand-made responder event with the fields a press handler may read, needed because the
    // test has to stop between touching down and letting go.
    const touch = { nativeEvent: { touches: [], changedTouches: [], pageX: 0, pageY: 0, locationX: 0, locationY: 0, timestamp: 0 }, persist: () => undefined, currentTarget: 1 };
    act(() => fireEvent(screen.getByTestId('drinks-legend'), 'responderGrant', touch));
    expect(screen.getByTestId('drinks-legend')).toHaveStyle({ opacity: 0.7 });
    act(() => fireEvent(screen.getByTestId('drinks-legend'), 'responderRelease', touch));
    // The pressed look can outlast the release for a moment, so its end is awaited.
    await waitFor(() => expect(screen.getByTestId('drinks-legend')).not.toHaveStyle({ opacity: 0.7 }));
    within(screen.getByTestId('drinks-legend')).getByText('UNHEALTHY');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('say the period holds nothing when it does', async () => {
    showCard(() => <FoodLogInsightMain />, {});
    await screen.findByTestId('donut-pie-chart');
    // The label replaces the list of shares altogether, and both legends carry the same words.
    expect(propsOf('donut-pie-chart')['aria-label']).toBe('No data this week');
    within(screen.getByTestId('donut-legend', { includeHiddenElements: true })).getByText('No data this week');
    within(screen.getByTestId('drinks-legend')).getByText('No data this week');
  });

  it('move the selection to the first category left when the selected one empties', async () => {
    const insights = showCard(() => <FoodLogInsightMain />, { graphFoodList: entries });
    await screen.findByTestId('donut-pie-chart');
    within(screen.getByTestId('donut-legend')).getByText('UNHEALTHY');
    // Drops the two unhealthy entries, so the selected category empties in both charts at once.
    // The legends are checked without waiting: the selection must move in the same update.
    act(() => insights.updateFrom({ graphsMoods: [], graphSleeps: [], graphFoodList: entries.filter((e) => e.detail !== 'unhealthy') }));
    within(screen.getByTestId('donut-legend')).getByText('HEALTHY');
    within(screen.getByTestId('drinks-legend')).getByText('HEALTHY');
  });
});
