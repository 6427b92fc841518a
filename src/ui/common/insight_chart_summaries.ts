import type { Texts } from '@/gen_l10n/en_texts';
import { FOOD_CATEGORY_KEYS, getEntriesCount, getPercentage, type FoodCategoryValues } from '@/models/insights/food_insights';
import type { InsightGroupedItem } from '@/models/insights/insight_grouped_item';
import type { SleepChartDescription } from '@/models/insights/sleep_insights';

type SummaryTexts = Pick<
  Texts,
  | 'insightsSleepChartSummary'
  | 'insightsFoodChartSummary'
  | 'insightsDrinkChartSummary'
  | 'insightsChartPart'
  | 'insightsEntries'
  | 'insightsFoodSkipped'
  | 'insightsFoodUnhealthy'
  | 'insightsFoodOk'
  | 'insightsFoodHealthy'
>;

/** The label of a food category by index; no data has none. */
export function foodCategoryLabel(loc: SummaryTexts, index: number): string {
  return [loc.insightsFoodSkipped, loc.insightsFoodUnhealthy, loc.insightsFoodOk, loc.insightsFoodHealthy][index] ?? '';
}

/** What a screen reader says of the sleep chart: every score, oldest first. */
export function sleepChartSummary(loc: SummaryTexts, chart: SleepChartDescription): string {
  const list = (points: { value: number }[]) => points.map((p) => p.value).join(', ');
  return loc.insightsSleepChartSummary(chart.sleepLine.length, list(chart.sleepLine), list(chart.hygieneLine));
}

/** What a screen reader says of the donut or the bar: each category with entries, its share and count. */
export function foodChartSummary(loc: SummaryTexts, kind: 'food' | 'drink', values: FoodCategoryValues, items: readonly InsightGroupedItem[], noData: string): string {
  if (values.noData === 1) return noData;
  const parts = FOOD_CATEGORY_KEYS.map((_key, i) => i)
    .filter((i) => getEntriesCount(i, items) > 0)
    .map((i) => loc.insightsChartPart(foodCategoryLabel(loc, i), getPercentage(i, items), loc.insightsEntries(getEntriesCount(i, items))))
    .join('; ');
  return kind === 'food' ? loc.insightsFoodChartSummary(parts) : loc.insightsDrinkChartSummary(parts);
}
