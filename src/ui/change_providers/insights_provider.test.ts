/*
 * Exercises the insights provider with hand-made lists and a fixed clock, then once inside the
 * app-wide tree against a stored mood. Data enters through `updateFrom`, which copies the lists,
 * and comes out through the range methods and the chart data for the chosen period. Many cases
 * compare array identity, because the provider uses it to tell a changed list from an unchanged
 * one and a kept figure from a recomputed one. Notification counts are the other recurring check,
 * and they start when the listener is added.
 */
import { FoodAndDrink } from '@/models/food_and_drink';
import { Mood } from '@/models/mood';
import { Sleep } from '@/models/sleep';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { appProviders } from '@/ui/app_providers';
import { InsightsProvider, type InsightsSource } from '@/ui/change_providers/insights_provider';
import { MoodAndSeriesListProvider } from '@/ui/change_providers/mood_and_series_list_provider';
import { ProviderTree } from '@/ui/provider_tree';
import { eventually } from '@/testing/eventually';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';

/**
 * Months count from 0, so this is noon UTC on 10 June 2026.
 */
const NOW = Date.UTC(2026, 5, 10, 12);
/**
 * The models hold their times as text in whole seconds, while the clock gives milliseconds.
 */
const seconds = (ms: number) => String(Math.round(ms / 1000));

const mood = (uid: string, hoursAgo: number) =>
  new Mood({ uid, feeling: 'good', feelingAt: seconds(NOW - hoursAgo * 3_600_000), appCreatedAt: seconds(NOW), timeIsLogged: true, isDeleted: false, answers: '{}', thinkingTraps: '[]', stressSymptoms: '[]', monitoringAnswers: '[]' });
const sleep = (postUid: string, ratedAt: string | null) => new Sleep({ uid: postUid, appCreatedAt: ratedAt });

function source(fields: Partial<InsightsSource> = {}): InsightsSource {
  return { graphsMoods: [], graphSleeps: [], graphFoodList: [], ...fields };
}

/**
 * Returns the live object, not a number, so a test can read the count later. Updates made before
 * this call are not counted, which is why tests fill the provider first.
 */
function counted(provider: InsightsProvider): { readonly count: number } {
  const seen = { count: 0 };
  provider.addListener(() => (seen.count += 1));
  return seen;
}

describe('the insights provider on its own', () => {
  it('starts on this week, with no sleeps yet and no moods or meals', () => {
    const provider = new InsightsProvider(() => NOW);
    expect([provider.insightsSegmentedControlValue, provider.graphSleeps, provider.graphsMoods, provider.graphFoodList]).toEqual([2, null, [], []]);
  });

  it('tells its listeners once per update, after all three lists are in place', () => {
    const provider = new InsightsProvider(() => NOW);
    const heard: number[][] = [];
    // The lengths are read inside the listener, so a notification sent before all three lists were
    // replaced would show up as a mixed row. A null sleep list would be recorded as -1.
    provider.addListener(() => heard.push([provider.graphsMoods.length, provider.graphSleeps?.length ?? -1, provider.graphFoodList.length]));
    provider.updateFrom(source({ graphsMoods: [mood('a', 1)], graphSleeps: [sleep('s', '1')], graphFoodList: [new FoodAndDrink({ postUid: 'f' })] }));
    provider.updateFrom(source());
    expect(heard).toEqual([
      [1, 1, 1],
      [0, 0, 0],
    ]);
  });

  it('sorts its own copy of the sleeps oldest first, equal times in their order, and leaves the source as it was', () => {
    // The missing time counts as 0 and so sorts ahead of 100 and 300. The two entries at 100 show
    // that the sort is stable.
    const sleeps = [sleep('late', '300'), sleep('first-at-100', '100'), sleep('no-time', null), sleep('second-at-100', '100')];
    const moods = [mood('new', 1), mood('old', 30)];
    const provider = new InsightsProvider(() => NOW);
    provider.updateFrom(source({ graphSleeps: sleeps, graphsMoods: moods }));
    expect(provider.graphSleeps?.map((s) => s.postUid)).toEqual(['no-time', 'first-at-100', 'second-at-100', 'late']);
    expect(sleeps.map((s) => s.postUid)).toEqual(['late', 'first-at-100', 'no-time', 'second-at-100']);
    // Moods are copied as well, though they are not sorted: the provider must not share the
    // source's array.
    expect(provider.graphsMoods).not.toBe(moods);
  });

  it.each([
    ['90 days', 0],
    ['last week', 1],
    ['this week again', 2],
  ])('choosing %s tells the listeners once, and the cards read the new period', (_name, period) => {
    const provider = new InsightsProvider(() => NOW);
    provider.updateFrom(source({ graphsMoods: [mood('today', 1), mood('ten-days-back', 240)] }));
    // Period 2 is the starting value, and choosing the current period returns early without a
    // notification. Moving to 0 first, before counting starts, makes the choice of 2 a real
    // change.
    if (period === 2) provider.insightsSegmentedControlValue = 0;
    const seen = counted(provider);
    provider.insightsSegmentedControlValue = period;
    expect(seen.count).toBe(1);
    // 240 hours are ten days, so that mood falls in last week and in the 90 days but not in this
    // week.
    expect(provider.getMoodsByRange().map((m) => m.uid)).toEqual({ 0: ['today', 'ten-days-back'], 1: ['ten-days-back'], 2: ['today'] }[period]);
    expect(provider.getMoodGraphDataByRange()).toHaveLength(period === 0 ? 91 : 8);
  });

  it.each([3, -1, 1.5, Number.NaN])('refuses the period %s and keeps the one chosen', (value) => {
    const provider = new InsightsProvider(() => NOW);
    provider.insightsSegmentedControlValue = 1;
    const seen = counted(provider);
    // The check throws before the state is touched, so period 1 stays and no listener is called.
    // NaN is refused too, as it equals none of the allowed periods.
    expect(() => (provider.insightsSegmentedControlValue = value)).toThrow(RangeError);
    expect([provider.insightsSegmentedControlValue, seen.count]).toEqual([1, 0]);
  });

  it('after a new sign-in shows no moods, quietly, until a new mood list arrives', () => {
    const provider = new InsightsProvider(() => NOW);
    // Kept in a variable because the provider recognises the previous user's list by identity, not
    // by content. Passing this same array again below must still give no moods.
    const previous = [mood('previous-user', 1)];
    provider.updateFrom(source({ graphsMoods: previous }));
    const seen = counted(provider);
    provider.emptyMoodsForNewUser();
    expect([provider.graphsMoods, seen.count]).toEqual([[], 0]);
    // The source notifies about something else while it still holds the previous user's list.
    provider.updateFrom(source({ graphsMoods: previous }));
    expect(provider.graphsMoods).toEqual([]);
    // A different array ends the waiting state: the remembered old list is dropped and the new one
    // is copied in.
    provider.updateFrom(source({ graphsMoods: [mood('new-user', 2)] }));
    expect(provider.graphsMoods.map((m) => m.uid)).toEqual(['new-user']);
  });
});

describe('the food and drink chart data', () => {
  const day = (daysBack: number) => new Date(2026, 5, 10 - daysBack).toISOString().slice(0, 10);
  const meal = (type: string, detail: string, daysBack = 0) => new FoodAndDrink({ type, detail, date: day(daysBack) });

  it('recomputes the donut when the period changes, before telling the listeners once', () => {
    const provider = new InsightsProvider(() => NOW);
    // Both the dinner and the drink lie nine days back, yet last week's donut below shows just the
    // dinner's "ok": drinks are left out of the food figures.
    provider.updateFrom(source({ graphFoodList: [meal('lunch', 'healthy'), meal('dinner', 'ok', 9), meal('drink', 'unhealthy', 9)] }));
    provider.createPieData();
    expect(provider.foodPieData.values()).toEqual([0, 0, 0, 1, 0]);
    const heard: number[][] = [];
    provider.addListener(() => heard.push(provider.foodPieData.values()));
    provider.setPeriod(1);
    // The repeated choice equals the current period and returns early, so the listener hears once.
    // What it hears is already last week's donut, since `setPeriod` recomputes it before
    // notifying.
    provider.setPeriod(1);
    expect(heard).toEqual([[0, 0, 1, 0, 0]]);
    expect(provider.foodDetailItems.map((i) => i.name)).toEqual(['ok']);
  });

  it('computes each chart once per change of its lists, its period or the day, not per notification', () => {
    // The provider reads the clock through a closure, so raising this variable later moves its day
    // without building a new provider.
    let now = NOW;
    const provider = new InsightsProvider(() => now);
    const same = source({ graphsMoods: [mood('a', 1)], graphFoodList: [meal('lunch', 'healthy'), meal('drink', 'ok')] });
    provider.updateFrom(same);
    const seen = counted(provider);
    // Results are held so that identity can prove reuse: a recomputation would build another
    // array, even with equal contents.
    const food = provider.getFoodDetailByDateRange();
    const graph = provider.getMoodGraphDataByRange();
    // The source told of a change of something else (its series): the same lists, nothing new to draw.
    provider.updateFrom(same);
    expect(seen.count).toBe(0);
    expect(provider.getFoodDetailByDateRange()).toBe(food);
    expect(provider.getMoodGraphDataByRange()).toBe(graph);
    // The period is part of the key under which a figure is kept, so asking for period 0 computes
    // a separate one and leaves the current period's in place.
    expect(provider.getFoodDetailByDateRange(0)).not.toBe(food);
    // A new day moves the periods' bounds.
    now += 86_400_000;
    expect(provider.getFoodDetailByDateRange()).not.toBe(food);
    // Minus one day back is 11 June, the day the clock has now reached. The spread keeps the same
    // mood and sleep arrays, so the meals alone differ, and that is enough for one notification
    // and fresh figures.
    provider.updateFrom({ ...same, graphFoodList: [meal('lunch', 'unhealthy', -1)] });
    expect([seen.count, provider.getFoodDetailByDateRange().map((i) => i.name)]).toEqual([1, ['unhealthy']]);
  });

  it('fills the drinks bar quietly, with no data when nothing is rated', () => {
    const provider = new InsightsProvider(() => NOW);
    // Two healthy drinks and one unhealthy give 2 and 1 in the bar; the drink with an empty rating
    // adds nothing. When it is the sole drink, the last value becomes 1, which marks that there is
    // no data.
    provider.updateFrom(source({ graphFoodList: [meal('drink', 'healthy'), meal('drink', 'healthy'), meal('drink', 'unhealthy'), meal('drink', '')] }));
    const seen = counted(provider);
    provider.createDrinkBarData();
    expect([provider.drinkBarData.values(), seen.count]).toEqual([[0, 1, 0, 2, 0], 0]);
    provider.updateFrom(source({ graphFoodList: [meal('drink', '')] }));
    provider.createDrinkBarData();
    expect(provider.drinkBarData.values()).toEqual([0, 0, 0, 0, 1]);
  });

  it('selects the sleeps of the chosen period, with none before the first update', () => {
    const provider = new InsightsProvider(() => NOW);
    // The sleep list is still null at this point, and the range methods treat that as an empty
    // list.
    expect(provider.getSleepsByRange()).toEqual([]);
    provider.updateFrom(source({ graphSleeps: [sleep('old', seconds(NOW - 10 * 86_400_000)), sleep('new', seconds(NOW - 3_600_000))] }));
    expect(provider.getSleepsByRange().map((s) => s.postUid)).toEqual(['new']);
    // Ten days back is last week. This method has its own fixed range, so it finds the old sleep
    // while the chosen period is still this week.
    expect(provider.sleepsLastWeek().map((s) => s.postUid)).toEqual(['old']);
  });
});

describe('the insights provider in the app-wide tree', () => {
  let t: RegisteredTestPhone;
  beforeEach(async () => {
    t = await registerTestPhone(locator, { connectivity: ConnectivityStatus.offline });
  });
  afterEach(() => t.tearDown());

  it('follows the moods of the stored graph, at most one notification per change of its source', async () => {
    const tree = new ProviderTree(appProviders(false));
    const moods = tree.read(MoodAndSeriesListProvider);
    const insights = tree.read(InsightsProvider);
    let sourceChanges = 0;
    // Both counters are attached before the mood is saved and loaded, so they cover the same
    // changes and can be compared at the end.
    moods.addListener(() => (sourceChanges += 1));
    const seen = counted(insights);
    await t.database.saveMood(new Mood({ ...mood('stored', 0), feelingAt: seconds(Date.now()) }));
    await moods.init({ force: true, onlyGetDb: true });
    // Polls for the stored mood to reach the insights provider, so the counts are compared after
    // at least one update has come through.
    await eventually(() => insights.graphsMoods.some((m) => m.uid === 'stored'));
    // Once per change of the source at most: a change that leaves its lists as they were tells no one.
    expect(seen.count).toBeGreaterThan(0);
    expect(seen.count).toBeLessThanOrEqual(sourceChanges);
    expect(insights.graphsMoods).not.toBe(moods.graphsMoods);
    tree.dispose();
  });
});
