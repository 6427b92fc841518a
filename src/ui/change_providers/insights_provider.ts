import type { FoodAndDrink } from '@/models/food_and_drink';
import {
  categoryValuesOf,
  foodLastWeek,
  foodThisWeek,
  FoodCategoryValues,
  getDrinkDetailByDateRange,
  getFoodDetailByDateRange,
  getFoodTypeByDateRange,
  groupedByFoodDetail,
  groupedByFoodType,
} from '@/models/insights/food_insights';
import {
  getMoodGraphDataByRange,
  getMoodsByRange,
  getStressSymptomsByDateRange,
  getTogetherResults,
  InsightsPeriod,
  moodsLast90Days,
  moodsLastWeek,
  moodsThisWeek,
  type MoodGraphDayData,
  type TogetherResults,
} from '@/models/insights/mood_insights';
import type { InsightGroupedItem } from '@/models/insights/insight_grouped_item';
import type { Mood } from '@/models/mood';
import { getSleepsByRange, sleepsLast90Days, sleepsLastWeek, sleepsThisWeek } from '@/models/insights/sleep_insights';
import type { Sleep } from '@/models/sleep';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';

/** What the insights provider takes from the provider of moods, sleeps and meals. */
export interface InsightsSource {
  readonly graphsMoods: readonly Mood[];
  readonly graphSleeps: readonly Sleep[];
  readonly graphFoodList: readonly FoodAndDrink[];
}

interface InsightsState {
  graphsMoods: readonly Mood[];
  graphSleeps: readonly Sleep[] | null;
  graphFoodList: readonly FoodAndDrink[];
  insightsSegmentedControlValue: number;
}

const periods: readonly number[] = Object.values(InsightsPeriod);

/** The local day of a moment: the periods' bounds move only when it changes. */
function dayOf(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
}

function ratedAtMillis(sleep: Sleep): number {
  const seconds = Number(sleep.appCreatedAt);
  return Number.isFinite(seconds) ? seconds * 1000 : 0;
}

/**
 * The insights tab's period and the moods, sleeps and meals its cards read. The lists are copies of
 * the source's, so sorting here never reorders what other pages show.
 */
export class InsightsProvider extends ChangeNotifier<InsightsState> {
  // The source list a new sign-in left behind; its moods belong to the previous user.
  private staleMoods: readonly Mood[] | null = null;
  private lastMoodSource: readonly Mood[] | null = null;
  private lastSleepSource: readonly Sleep[] | null = null;
  private lastFoodSource: readonly FoodAndDrink[] | null = null;
  /** Each chart's figures, kept until the lists or the day change (the period is in each key). */
  private readonly figures = new Map<string, unknown>();
  private figuresFor: { lists: readonly unknown[]; day: string } | null = null;
  // The charts' data, computed while the food section builds; computing them tells no one.
  foodDetailItems: InsightGroupedItem[] = [];
  foodPieData: FoodCategoryValues = new FoodCategoryValues(0, 0, 0, 0, 1);
  drinkDetailItems: InsightGroupedItem[] = [];
  drinkBarData: FoodCategoryValues = new FoodCategoryValues(0, 0, 0, 0, 1);

  constructor(private readonly clock: () => number = Date.now) {
    super({ graphsMoods: [], graphSleeps: null, graphFoodList: [], insightsSegmentedControlValue: InsightsPeriod.thisWeek });
  }

  get graphsMoods(): readonly Mood[] {
    return this.state.graphsMoods;
  }

  get graphSleeps(): readonly Sleep[] | null {
    return this.state.graphSleeps;
  }

  get graphFoodList(): readonly FoodAndDrink[] {
    return this.state.graphFoodList;
  }

  get insightsSegmentedControlValue(): number {
    return this.state.insightsSegmentedControlValue;
  }

  /** Chooses the period every card looks at; anything but 0, 1 or 2 is refused and nothing changes. */
  set insightsSegmentedControlValue(value: number) {
    this.setPeriod(value);
  }

  /** The period controls' callback: the same as setting `insightsSegmentedControlValue`. */
  setPeriod(value: number): void {
    if (!periods.includes(value)) throw new RangeError(`no insights period ${value}`);
    if (value === this.insightsSegmentedControlValue) return;
    this.state = { ...this.state, insightsSegmentedControlValue: value };
    this.createPieData();
    this.update({}, true);
  }

  /** Takes the source's three lists in one step, so listeners hear once, with all three in place. */
  updateFrom(source: InsightsSource): void {
    // A list the source did not change keeps its copy, and with it the figures computed from it.
    const sleeps = source.graphSleeps === this.lastSleepSource && this.state.graphSleeps !== null ? this.state.graphSleeps : this.sleepsFrom(source.graphSleeps);
    const food = source.graphFoodList === this.lastFoodSource ? this.state.graphFoodList : [...source.graphFoodList];
    this.lastFoodSource = source.graphFoodList;
    this.update({ graphsMoods: this.moodsFrom(source.graphsMoods), graphSleeps: sleeps, graphFoodList: food });
  }

  private sleepsFrom(list: readonly Sleep[]): readonly Sleep[] {
    this.lastSleepSource = list;
    // Array sort is stable: sleeps rated at the same second keep their order.
    return [...list].sort((a, b) => ratedAtMillis(a) - ratedAtMillis(b));
  }

  /** A chart's figures, computed once for the lists, the day and the key (which names the period). */
  private figure<T>(key: string, compute: () => T): T {
    const lists = [this.state.graphsMoods, this.state.graphSleeps, this.state.graphFoodList];
    const day = dayOf(this.clock());
    const known = this.figuresFor;
    if (known === null || known.day !== day || known.lists.some((list, i) => list !== lists[i])) {
      this.figures.clear();
      this.figuresFor = { lists, day };
    }
    if (!this.figures.has(key)) this.figures.set(key, compute());
    return this.figures.get(key) as T;
  }

  /**
   * After a new sign-in the cards show no moods until the source delivers a mood list read for the
   * new user. Tells no one: the reload that follows does.
   */
  emptyMoodsForNewUser(): void {
    this.staleMoods = this.lastMoodSource;
    this.state = { ...this.state, graphsMoods: [] };
  }

  private moodsFrom(list: readonly Mood[]): readonly Mood[] {
    if (list === this.lastMoodSource && this.staleMoods === null) return this.state.graphsMoods;
    this.lastMoodSource = list;
    if (list === this.staleMoods) return [];
    this.staleMoods = null;
    return [...list];
  }

  /** The clock's reading, for what the cards compare with today. */
  now(): number {
    return this.clock();
  }

  moodsThisWeek(): Mood[] {
    return moodsThisWeek(this.graphsMoods, this.clock());
  }

  moodsLastWeek(): Mood[] {
    return moodsLastWeek(this.graphsMoods, this.clock());
  }

  moodsLast90Days(): Mood[] {
    return moodsLast90Days(this.graphsMoods, this.clock());
  }

  getMoodsByRange(period: number = this.insightsSegmentedControlValue): Mood[] {
    return getMoodsByRange(this.graphsMoods, period, this.clock());
  }

  getMoodGraphDataByRange(period: number = this.insightsSegmentedControlValue): MoodGraphDayData[] {
    return this.figure(`mood graph ${period}`, () => getMoodGraphDataByRange(this.graphsMoods, period, this.clock()));
  }

  getTogetherResults(period: number = this.insightsSegmentedControlValue): TogetherResults {
    return this.figure(`together ${period}`, () => getTogetherResults(this.graphsMoods, period, this.clock()));
  }

  getStressSymptomsByDateRange(period: number = this.insightsSegmentedControlValue): InsightGroupedItem[] {
    return this.figure(`stress symptoms ${period}`, () => getStressSymptomsByDateRange(this.graphsMoods, period, this.clock()));
  }

  private get sleeps(): readonly Sleep[] {
    return this.graphSleeps ?? [];
  }

  sleepsThisWeek(): Sleep[] {
    return sleepsThisWeek(this.sleeps, this.clock());
  }

  sleepsLastWeek(): Sleep[] {
    return sleepsLastWeek(this.sleeps, this.clock());
  }

  sleepsLast90Days(): Sleep[] {
    return sleepsLast90Days(this.sleeps, this.clock());
  }

  getSleepsByRange(period: number = this.insightsSegmentedControlValue): Sleep[] {
    return getSleepsByRange(this.sleeps, period, this.clock());
  }

  foodThisWeek(): FoodAndDrink[] {
    return foodThisWeek(this.graphFoodList, this.clock());
  }

  foodLastWeek(): FoodAndDrink[] {
    return foodLastWeek(this.graphFoodList, this.clock());
  }

  groupedByFoodDetail(list: readonly FoodAndDrink[]): InsightGroupedItem[] {
    return groupedByFoodDetail(list);
  }

  groupedByFoodType(list: readonly FoodAndDrink[], key?: string): InsightGroupedItem[] {
    return groupedByFoodType(list, key);
  }

  getFoodDetailByDateRange(period: number = this.insightsSegmentedControlValue): InsightGroupedItem[] {
    return this.figure(`food detail ${period}`, () => getFoodDetailByDateRange(this.graphFoodList, period, this.clock()));
  }

  getFoodTypeByDateRange(period: number = this.insightsSegmentedControlValue, key?: string): InsightGroupedItem[] {
    return this.figure(`food type ${period} ${key ?? ''}`, () => getFoodTypeByDateRange(this.graphFoodList, period, this.clock(), key));
  }

  getDrinkDetailByDateRange(period: number = this.insightsSegmentedControlValue): InsightGroupedItem[] {
    return this.figure(`drink detail ${period}`, () => getDrinkDetailByDateRange(this.graphFoodList, period, this.clock()));
  }

  /** The food donut's data for the current period, computed again only when its figures change. */
  createPieData(): void {
    const items = this.getFoodDetailByDateRange();
    if (items === this.foodDetailItems) return;
    this.foodDetailItems = items;
    this.foodPieData = categoryValuesOf(items);
  }

  /** The drinks bar's data for the current period, computed again only when its figures change. */
  createDrinkBarData(): void {
    const items = this.getDrinkDetailByDateRange();
    if (items === this.drinkDetailItems) return;
    this.drinkDetailItems = items;
    this.drinkBarData = categoryValuesOf(items);
  }
}
