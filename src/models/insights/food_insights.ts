import type { FoodAndDrink } from '@/models/food_and_drink';
import { InsightGroupedItem } from '@/models/insights/insight_grouped_item';
import { InsightsPeriod } from '@/models/insights/mood_insights';
import { ValueRecord } from '@/models/value_record';

/**
 * What the food and drink charts compute from the food log's entries for a period. An entry carries
 * only a day, so the windows count local calendar days: a change of clocks moves no day between
 * weeks.
 */

/** The five values of one food or drink chart, in category order (also the charts' index). */
export class FoodCategoryValues extends ValueRecord {
  constructor(
    readonly skipped: number,
    readonly unhealthy: number,
    readonly ok: number,
    readonly healthy: number,
    readonly noData: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return this.values();
  }

  values(): number[] {
    return [this.skipped, this.unhealthy, this.ok, this.healthy, this.noData];
  }
}

/** The healthiness keys by category index; index 4 (no data) has none. */
export const FOOD_CATEGORY_KEYS = ['skipped', 'unhealthy', 'ok', 'healthy'] as const;
export type FoodCategoryKey = (typeof FOOD_CATEGORY_KEYS)[number];
export const NO_DATA_INDEX = 4;

const DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/** Whole local days from the entry's day to today: 0 today, 7 a week back, negative for later days; null when unreadable. */
export function daysBeforeToday(date: string | null, now: number): number | null {
  const match = DATE.exec(date ?? '');
  if (!match) return null;
  const today = new Date(now);
  const entry = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  const todayUtc = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  return Math.round((todayUtc - entry) / 86_400_000);
}

/** This week: today and six days before; last week: 14 to 7 days back; otherwise today and 89 days before. Later days count where there is no end. */
export function isFoodInPeriod(entry: FoodAndDrink, period: number, now: number): boolean {
  const days = daysBeforeToday(entry.date, now);
  if (days === null) return false;
  if (period === InsightsPeriod.thisWeek) return days <= 6;
  if (period === InsightsPeriod.lastWeek) return days >= 7 && days <= 14;
  return days <= 89;
}

export function foodThisWeek(list: readonly FoodAndDrink[], now: number): FoodAndDrink[] {
  return list.filter((e) => isFoodInPeriod(e, InsightsPeriod.thisWeek, now));
}

export function foodLastWeek(list: readonly FoodAndDrink[], now: number): FoodAndDrink[] {
  return list.filter((e) => isFoodInPeriod(e, InsightsPeriod.lastWeek, now));
}

const isDrink = (e: FoodAndDrink) => e.type === 'drink';
const detailOf = (e: FoodAndDrink) => e.detail ?? '';

/** Groups of equal keys in order of first occurrence, each with its rounded share of all the keys. */
function groupKeys(keys: readonly string[]): InsightGroupedItem[] {
  const counts = new Map<string, number>();
  for (const key of keys) counts.set(key, (counts.get(key) ?? 0) + 1);
  return [...counts].map(([name, count]) => new InsightGroupedItem(name, count, Math.round((count * 100) / keys.length), false));
}

const byShare = (a: InsightGroupedItem, b: InsightGroupedItem) => (b.percentage ?? 0) - (a.percentage ?? 0);

/** The rated entries grouped by healthiness, highest share first (ties keep their first-seen order). */
export function groupedByFoodDetail(list: readonly FoodAndDrink[]): InsightGroupedItem[] {
  return groupKeys(list.map(detailOf).filter((d) => d !== '')).sort(byShare);
}

/** The rated entries grouped by meal type, highest share first and equal shares alphabetical; only `key`'s entries when given, else all but skipped. */
export function groupedByFoodType(list: readonly FoodAndDrink[], key?: string): InsightGroupedItem[] {
  const kept = list.filter((e) => detailOf(e) !== '' && (key === undefined ? detailOf(e) !== 'skipped' : detailOf(e) === key));
  return groupKeys(kept.map((e) => e.type ?? ''))
    .sort((a, b) => a.name.toLowerCase().localeCompare(b.name.toLowerCase()))
    .sort(byShare);
}

function periodFood(list: readonly FoodAndDrink[], period: number, now: number, drinks: boolean): FoodAndDrink[] {
  return list.filter((e) => isDrink(e) === drinks && isFoodInPeriod(e, period, now));
}

export function getFoodDetailByDateRange(list: readonly FoodAndDrink[], period: number, now: number): InsightGroupedItem[] {
  return groupedByFoodDetail(periodFood(list, period, now, false));
}

export function getFoodTypeByDateRange(list: readonly FoodAndDrink[], period: number, now: number, key?: string): InsightGroupedItem[] {
  return groupedByFoodType(periodFood(list, period, now, false), key);
}

/** Drinks of the period by healthiness; "90 days" keeps the last 90 days, as the food chart does. */
export function getDrinkDetailByDateRange(list: readonly FoodAndDrink[], period: number, now: number): InsightGroupedItem[] {
  return groupedByFoodDetail(periodFood(list, period, now, true));
}

/** A chart's values from its grouped items: the four counts, and no data when all are zero. */
export function categoryValuesOf(items: readonly InsightGroupedItem[]): FoodCategoryValues {
  const count = (key: FoodCategoryKey) => items.find((i) => i.name === key)?.count ?? 0;
  const [skipped, unhealthy, ok, healthy] = [count('skipped'), count('unhealthy'), count('ok'), count('healthy')];
  const none = skipped + unhealthy + ok + healthy === 0 ? 1 : 0;
  return new FoodCategoryValues(skipped, unhealthy, ok, healthy, none);
}

/** Whether any of the four counts differs from what the chart showed last (no data is not compared). */
export function countsChanged(previous: readonly number[], next: FoodCategoryValues): boolean {
  return next.values().slice(0, 4).some((v, i) => v !== previous[i]);
}

/** Where the selection goes when its category empties: the first non-zero count, else no data. */
export function selectionAfterChange(selected: number, next: FoodCategoryValues): number {
  const values = next.values();
  if (values[selected] !== 0) return selected;
  const first = values.slice(0, 4).findIndex((v) => v !== 0);
  return first === -1 ? NO_DATA_INDEX : first;
}

/** The centre legend's share of a category; a key without an item is 0. */
export function getPercentage(index: number, items: readonly InsightGroupedItem[]): number {
  return items.find((i) => i.name === FOOD_CATEGORY_KEYS[index])?.percentage ?? 0;
}

/** The number of entries behind a category; a key without an item is 0. */
export function getEntriesCount(index: number, items: readonly InsightGroupedItem[]): number {
  return items.find((i) => i.name === FOOD_CATEGORY_KEYS[index])?.count ?? 0;
}
