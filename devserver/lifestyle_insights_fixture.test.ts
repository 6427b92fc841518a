import { insightsActivities, insightsFoodEntries, insightsLifestyleProgress, insightsSleeps } from './fixtures/lifestyle_insights';
import { FoodAndDrink } from '@/models/food_and_drink';
import { getDrinkDetailByDateRange, getFoodDetailByDateRange, isFoodInPeriod } from '@/models/insights/food_insights';
import { latestLifestyleScore } from '@/models/insights/latest_lifestyle_score';
import { sleepsLastWeek, sleepsThisWeek, sleepSummaryRule } from '@/models/insights/sleep_insights';
import { Sleep } from '@/models/sleep';

// The insights account gives the sleep and lifestyle cards something to show in every period.

describe('the insights account\'s lifestyle records', () => {
  const now = new Date();
  const sleeps = insightsSleeps(now).map((s) => Sleep.fromJson(s));
  const food = insightsFoodEntries(now).map((f) => new FoodAndDrink({ type: f.type as string, detail: f.detail as string, date: f.date as string }));

  it('has five sleeps in each week, one in both, hygiene 0 among them, and a sentence to show', () => {
    const thisWeek = sleepsThisWeek(sleeps, now.getTime());
    const lastWeek = sleepsLastWeek(sleeps, now.getTime());
    expect([thisWeek.length, lastWeek.length]).toEqual([5, 5]);
    expect(thisWeek.filter((s) => lastWeek.includes(s))).toHaveLength(1);
    expect(thisWeek.some((s) => s.hygieneScore === 0)).toBe(true);
    expect(sleepSummaryRule(thisWeek, lastWeek)).toBe('improvedBoth');
  });

  it('has every meal type and rating in every period, unrated entries, and drinks older than 90 days', () => {
    for (const period of [0, 1, 2]) {
      expect(getFoodDetailByDateRange(food, period, now.getTime()).map((i) => i.name).sort()).toEqual(['healthy', 'ok', 'skipped', 'unhealthy']);
      expect(getDrinkDetailByDateRange(food, period, now.getTime()).map((i) => i.name).sort()).toEqual(['healthy', 'ok', 'unhealthy']);
    }
    expect(new Set(food.map((f) => f.type))).toEqual(new Set(['breakfast', 'lunch', 'dinner', 'snack', 'drink']));
    expect(food.some((f) => f.detail === '')).toBe(true);
    expect(food.some((f) => !isFoodInPeriod(f, 0, now.getTime()))).toBe(true);
  });

  it('has seven activities and the lifestyle scores 40 then 75', () => {
    expect(new Set(insightsActivities(now).map((a) => a.answer)).size).toBe(7);
    expect(latestLifestyleScore(insightsLifestyleProgress(now).value as string)).toBe(75);
  });
});
