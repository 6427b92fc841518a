import { FoodAndDrink, FoodAndDrinkDay } from '@/models/food_and_drink';
import { allTexts } from '@/testing/all_texts';
import { DarkTheme } from '@/ui/common/theme/dark_theme';
import { LightTheme } from '@/ui/common/theme/light_theme';
import {
  calculateFoodAndDrinkSummary,
  canEditFoodAndDrinkDay,
  getFoodAndDrinkHealthiness,
  getSleepHygieneRating,
  getSleepHygieneRatingColor,
  getSleepRating,
  getSleepRatingColor,
  sleepHygieneWord,
  wholePercent,
} from '@/ui/common/sleep_and_food_ratings';
import { argb } from '@/ui/common/theme/color';

function day(entries: [type: string, detail: string][]): FoodAndDrinkDay {
  return new FoodAndDrinkDay({
    date: '2026-11-30 00:00:00',
    entries: entries.map(([type, detail], i) => new FoodAndDrink({ postUid: `f${i}`, type, detail, date: '2026-11-30 00:00:00', appCreatedAt: '2026-11-30 09:00:00' })),
  });
}

describe('sleep ratings and hygiene', () => {
  it.each([
    ['great', 'Great', 0xb23ebcac],
    ['good', 'Good', 0xb23ebcac],
    ['okay', 'Okay', 0xffffce80],
    ['bad', 'Bad', 0xffec625f],
    ['awful', 'Awful', 0xffec625f],
    ['Great', '', 0x00000000],
    [null, '', 0x00000000],
  ])('a night rated %s reads "%s"', (rating, text, colour) => {
    expect(getSleepRating(allTexts, rating)).toBe(text);
    expect(getSleepRatingColor(rating)).toBe(argb(colour));
  });

  it.each([
    [0, 'very low', 'Very low', 0xffec625f],
    [1, 'low', 'Low', 0xffec625f],
    [2, 'medium', 'Medium', 0xffffce80],
    [3, 'high', 'High', 0xb23ebcac],
    [4, 'very high', 'Very high', 0xb23ebcac],
    [5, '', '', 0x00000000],
    [2.5, '', '', 0x00000000],
    [null, '', '', 0x00000000],
  ])('hygiene score %s is "%s"', (score, word, text, colour) => {
    expect(sleepHygieneWord(score)).toBe(word);
    expect(getSleepHygieneRating(allTexts, word)).toBe(text);
    expect(getSleepHygieneRatingColor(word)).toBe(argb(colour));
  });
});

describe('food and drink summary', () => {
  it('gives one healthy and two okay meals 33 % and 67 %, and no drink lines', () => {
    const theme = new LightTheme();
    const d = day([
      ['breakfast', 'healthy'],
      ['lunch', 'ok'],
      ['snack', 'ok'],
    ]);
    const food = calculateFoodAndDrinkSummary(theme, d, true);
    expect(food.map((l) => [wholePercent(l.share), l.key, l.color])).toEqual([
      [33, 'healthy', argb(0xff00a392)],
      [67, 'ok', argb(0xffec9901)],
    ]);
    expect(calculateFoodAndDrinkSummary(theme, d, false)).toEqual([]);
  });

  it('keeps drinks apart, in key order, with the dark theme colours; another detail counts in the total only', () => {
    const d = day([
      ['drink', 'skipped'],
      ['drink', 'unhealthy'],
      ['drink', 'water'],
      ['drink', 'unhealthy'],
      ['dinner', 'healthy'],
    ]);
    const drinks = calculateFoodAndDrinkSummary(new DarkTheme(), d, false);
    expect(drinks.map((l) => [l.share, l.key, l.color])).toEqual([
      [50, 'unhealthy', argb(0xffec625f)],
      [25, 'skipped', argb(0xff6c6fc4)],
    ]);
    expect(calculateFoodAndDrinkSummary(new DarkTheme(), d, true).map((l) => [l.share, l.color])).toEqual([[100, argb(0xff2ebfac)]]);
  });

  it.each([
    [12.5, 13],
    [87.5, 88],
    [-2.5, -3],
    [33.333, 33],
    [0, 0],
  ])('takes %s %% to %s (halves away from zero)', (share, whole) => expect(wholePercent(share)).toBe(whole));

  it.each([
    ['healthy', 'Healthy'],
    ['ok', 'Okay'],
    ['unhealthy', 'Unhealthy'],
    ['skipped', 'Skipped'],
    ['toString', 'Unknown'],
    ['water', 'Unknown'],
  ])('names healthiness %s "%s"', (key, text) => expect(getFoodAndDrinkHealthiness(allTexts, key)).toBe(text));

  it('edits a day of 13 days ago from the journal, not one of exactly 14', () => {
    const now = new Date(2026, 11, 15, 0, 0, 0);
    expect(canEditFoodAndDrinkDay(new Date(2026, 11, 2, 0, 0, 0), now)).toBe(true);
    expect(canEditFoodAndDrinkDay(new Date(now.getTime() - 1_209_600_000), now)).toBe(false);
    expect(canEditFoodAndDrinkDay(new Date(now.getTime() - 1_209_600_000 + 1), now)).toBe(true);
  });
});
