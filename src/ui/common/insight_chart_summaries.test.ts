/*
 * Checks the sentences that put the sleep and food charts into words, and the text shown for a
 * period without data. Sleep records first go through the chart description, whereas the food
 * summary takes category values, grouped items and a ready-made no-data text.
 */
import { FoodCategoryValues } from '@/models/insights/food_insights';
import { InsightGroupedItem } from '@/models/insights/insight_grouped_item';
import { sleepChartDescription } from '@/models/insights/sleep_insights';
import { Sleep } from '@/models/sleep';
import { allTexts } from '@/testing/all_texts';
import { foodChartSummary, sleepChartSummary } from '@/ui/common/insight_chart_summaries';
import { getNoInsightsData } from '@/ui/widgets/insight_no_data_available';

describe('chart summaries', () => {
  it('reads every sleep and hygiene score, hygiene as stored', () => {
    const sleeps = [new Sleep({ sleepScore: 2, hygieneScore: 0 }), new Sleep({ sleepScore: 5, hygieneScore: 4 })];
    expect(sleepChartSummary(allTexts, sleepChartDescription(sleeps))).toBe('2 sleep ratings, oldest to latest. Sleep: 2, 5. Hygiene: 0, 4');
    // A single record takes the singular wording, with no "oldest to latest".
    expect(sleepChartSummary(allTexts, sleepChartDescription(sleeps.slice(0, 1)))).toBe('One sleep rating: sleep 2, hygiene 0');
  });

  it('reads the categories with entries, or the period\'s no-data text', () => {
    // The items are given healthy first but read unhealthy first, so the summary does not follow
    // the list's order.
    const items = [new InsightGroupedItem('healthy', 2, 67, false), new InsightGroupedItem('unhealthy', 1, 33, false)];
    expect(foodChartSummary(allTexts, 'drink', new FoodCategoryValues(0, 1, 0, 2, 0), items, '')).toBe('Your drinks by how healthy they were: UNHEALTHY 33%, 1 entry; HEALTHY 67%, 2 entries');
    // With no items, the passed text is returned as it stands.
    expect(foodChartSummary(allTexts, 'food', new FoodCategoryValues(0, 0, 0, 0, 1), [], getNoInsightsData(allTexts, 1))).toBe('No data last week');
  });

  // 9 is no listed period and reads like 2, this week.
  it.each([
    [0, 'No data in the last 90 days'],
    [1, 'No data last week'],
    [2, 'No data this week'],
    [9, 'No data this week'],
  ])('period %i has no data as "%s"', (period, text) => expect(getNoInsightsData(allTexts, period)).toBe(text));
});
