import { format } from 'date-fns/format';

import { FoodAndDrink } from '@/models/food_and_drink';
import {
  categoryValuesOf,
  FoodCategoryValues,
  foodLastWeek,
  foodThisWeek,
  getDrinkDetailByDateRange,
  getEntriesCount,
  getFoodDetailByDateRange,
  getFoodTypeByDateRange,
  getPercentage,
  groupedByFoodDetail,
  groupedByFoodType,
  selectionAfterChange,
} from '@/models/insights/food_insights';
import { InsightGroupedItem } from '@/models/insights/insight_grouped_item';
import { setTestTimeZone } from '@/testing/time_zone';

setTestTimeZone('Europe/London');

const now = new Date(2026, 5, 17, 15).getTime();
const daysBack = (n: number, from = now) => {
  const d = new Date(from);
  return format(new Date(d.getFullYear(), d.getMonth(), d.getDate() - n), 'yyyy-MM-dd');
};
const entry = (type: string, detail: string | null, date = daysBack(0)) => new FoodAndDrink({ type, detail, date });
const names = (items: InsightGroupedItem[]) => items.map((i) => [i.name, i.count, i.percentage]);

describe('food windows', () => {
  it.each([
    [0, { thisWeek: true, lastWeek: false, last90: true }],
    [6, { thisWeek: true, lastWeek: false, last90: true }],
    [7, { thisWeek: false, lastWeek: true, last90: true }],
    [14, { thisWeek: false, lastWeek: true, last90: true }],
    [15, { thisWeek: false, lastWeek: false, last90: true }],
    [89, { thisWeek: false, lastWeek: false, last90: true }],
    [90, { thisWeek: false, lastWeek: false, last90: false }],
    [-2, { thisWeek: true, lastWeek: false, last90: true }],
  ])('an entry %i days back', (days, expected) => {
    const list = [entry('lunch', 'ok', daysBack(days))];
    expect({
      thisWeek: foodThisWeek(list, now).length === 1,
      lastWeek: foodLastWeek(list, now).length === 1,
      last90: getFoodDetailByDateRange(list, 0, now).length === 1,
    }).toEqual(expected);
  });

  // Midnight less seven days of seconds is an hour off midnight across a change of clocks; days are counted instead.
  it.each([
    ['clocks forward', new Date(2026, 3, 2, 12).getTime()],
    ['clocks back', new Date(2026, 9, 28, 12).getTime()],
  ])('puts every day in exactly one week when the %s', (_name, time) => {
    for (let days = 0; days <= 14; days += 1) {
      const list = [entry('dinner', 'ok', daysBack(days, time))];
      const weeks = foodThisWeek(list, time).length + foodLastWeek(list, time).length;
      expect([days, weeks]).toEqual([days, 1]);
    }
  });

  it('leaves out an entry whose day cannot be read', () => {
    expect(foodThisWeek([entry('lunch', 'ok', 'yesterday')], now)).toEqual([]);
  });
});

describe('food grouping', () => {
  it('gives one skipped, one unhealthy and one healthy 33 each, first seen first', () => {
    const items = groupedByFoodDetail([entry('lunch', 'skipped'), entry('dinner', 'unhealthy'), entry('snack', 'healthy')]);
    expect(names(items)).toEqual([
      ['skipped', 1, 33],
      ['unhealthy', 1, 33],
      ['healthy', 1, 33],
    ]);
    expect(selectionAfterChange(0, categoryValuesOf(items))).toBe(0);
  });

  it('counts entries without a detail nowhere', () => {
    const items = groupedByFoodDetail([entry('lunch', ''), entry('dinner', null), entry('snack', 'ok')]);
    expect(names(items)).toEqual([['ok', 1, 100]]);
  });

  it('moves the selection to healthy when only healthy entries are left', () => {
    const values = categoryValuesOf(groupedByFoodDetail([entry('lunch', 'healthy'), entry('dinner', 'healthy')]));
    expect(values).toEqual(new FoodCategoryValues(0, 0, 0, 2, 0));
    expect(selectionAfterChange(0, values)).toBe(3);
  });

  it('selects no data when nothing is rated', () => {
    const values = categoryValuesOf(groupedByFoodDetail([entry('lunch', '')]));
    expect(values).toEqual(new FoodCategoryValues(0, 0, 0, 0, 1));
    expect(selectionAfterChange(2, values)).toBe(4);
    expect(selectionAfterChange(4, new FoodCategoryValues(1, 0, 0, 0, 0))).toBe(0);
  });

  it('breaks a category down by meal, highest share first and equal shares alphabetical', () => {
    const ok = [entry('breakfast', 'ok'), entry('lunch', 'ok'), entry('breakfast', 'ok'), entry('dinner', 'healthy')];
    expect(names(groupedByFoodType(ok, 'ok'))).toEqual([
      ['breakfast', 2, 67],
      ['lunch', 1, 33],
    ]);
    const even = [entry('snack', 'ok'), entry('Dinner', 'ok'), entry('breakfast', 'skipped')];
    expect(names(groupedByFoodType(even))).toEqual([
      ['Dinner', 1, 50],
      ['snack', 1, 50],
    ]);
  });

  it('keeps drinks out of the food charts and food out of the drinks bar', () => {
    const list = [entry('drink', 'healthy'), entry('drink', 'healthy'), entry('drink', 'unhealthy'), entry('drink', ''), entry('lunch', 'ok')];
    expect(names(getFoodDetailByDateRange(list, 2, now))).toEqual([['ok', 1, 100]]);
    expect(names(getFoodTypeByDateRange(list, 2, now))).toEqual([['lunch', 1, 100]]);
    const drinks = getDrinkDetailByDateRange(list, 2, now);
    expect(categoryValuesOf(drinks)).toEqual(new FoodCategoryValues(0, 1, 0, 2, 0));
  });

  it('counts under "90 days" only the drinks of the last 90 days', () => {
    const list = [entry('drink', 'ok', daysBack(89)), entry('drink', 'ok', daysBack(90)), entry('drink', 'ok', daysBack(300))];
    expect(getEntriesCount(2, getDrinkDetailByDateRange(list, 0, now))).toBe(1);
  });
});

describe('legend texts', () => {
  const items = [new InsightGroupedItem('ok', 2, 67, false), new InsightGroupedItem('healthy', 1, 33, false)];
  it.each([
    [2, 67, 2],
    [3, 33, 1],
    [1, 0, 0],
    [4, 0, 0],
  ])('category %i shows %i percent of %i entries', (index, percentage, count) => {
    expect(getPercentage(index, items)).toBe(percentage);
    expect(getEntriesCount(index, items)).toBe(count);
  });
});
