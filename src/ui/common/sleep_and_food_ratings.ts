import type { Texts } from '@/gen_l10n/en_texts';
import type { FoodAndDrinkDay } from '@/models/food_and_drink';
import type { AppTheme } from '@/ui/common/theme/app_theme';
import { argb, type Color } from '@/ui/common/theme/color';

const goodNight = argb(0xb23ebcac);
const middling = argb(0xffffce80);
const badNight = argb(0xffec625f);
const transparent = argb(0x00000000);

type TextKey<P extends string> = keyof Texts & `${P}${string}`;

const SLEEP_RATINGS: Readonly<Record<string, { text: TextKey<'sleepRating'>; color: Color }>> = {
  great: { text: 'sleepRatingGreat', color: goodNight },
  good: { text: 'sleepRatingGood', color: goodNight },
  okay: { text: 'sleepRatingOkay', color: middling },
  bad: { text: 'sleepRatingBad', color: badNight },
  awful: { text: 'sleepRatingAwful', color: badNight },
};

const HYGIENE_WORDS = ['very low', 'low', 'medium', 'high', 'very high'] as const;

const HYGIENE: Readonly<Record<string, { text: TextKey<'sleepHygiene'>; color: Color }>> = {
  'very low': { text: 'sleepHygieneVeryLow', color: badNight },
  low: { text: 'sleepHygieneLow', color: badNight },
  medium: { text: 'sleepHygieneMedium', color: middling },
  high: { text: 'sleepHygieneHigh', color: goodNight },
  'very high': { text: 'sleepHygieneVeryHigh', color: goodNight },
};

function own<T>(table: Readonly<Record<string, T>>, key: string | null | undefined): T | undefined {
  return key != null && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** A night's rating as shown; empty for a rating the app does not know. */
export function getSleepRating(texts: Texts, rating: string | null | undefined): string {
  const entry = own(SLEEP_RATINGS, rating);
  return entry ? texts[entry.text] : '';
}

/** The colour that tells a good night from a bad one; transparent for an unknown rating. */
export function getSleepRatingColor(rating: string | null | undefined): Color {
  return own(SLEEP_RATINGS, rating)?.color ?? transparent;
}

/** The word a hygiene score stands for (0 to 4); empty for any other score. */
export function sleepHygieneWord(score: number | null | undefined): string {
  return score != null && Number.isInteger(score) ? (HYGIENE_WORDS[score] ?? '') : '';
}

export function getSleepHygieneRating(texts: Texts, word: string): string {
  const entry = own(HYGIENE, word);
  return entry ? texts[entry.text] : '';
}

export function getSleepHygieneRatingColor(word: string): Color {
  return own(HYGIENE, word)?.color ?? transparent;
}

export const healthinessKeys = ['healthy', 'ok', 'unhealthy', 'skipped'] as const;
export type HealthinessKey = (typeof healthinessKeys)[number];

const HEALTHINESS: Readonly<Record<HealthinessKey, TextKey<'food'>>> = { healthy: 'foodHealthy', ok: 'foodOk', unhealthy: 'foodUnhealthy', skipped: 'foodSkipped' };

/** A food or drink's healthiness as shown; "Unknown" for any other key. */
export function getFoodAndDrinkHealthiness(texts: Texts, key: string): string {
  const text = own<string>(HEALTHINESS, key);
  return text ? texts[text as TextKey<'food'>] : texts.foodUnknown;
}

/** The one colour of each food and drink rating, in the log, the journal and every insight chart. */
export function foodRatingColour(theme: AppTheme, key: HealthinessKey): Color {
  switch (key) {
    case 'healthy':
      return theme.standardGreen;
    case 'ok':
      return theme.standardMango;
    case 'unhealthy':
      return badNight;
    case 'skipped':
      return theme.standardLavender;
  }
}

/** One line of a day's food or drink summary. */
export interface FoodAndDrinkSummary {
  /** Share of the side's entries, in percent. */
  share: number;
  key: HealthinessKey;
  color: Color;
}

/**
 * The shares of a day's food (every type but "drink") or drinks by healthiness, in the order healthy,
 * ok, unhealthy, skipped; a key nobody chose adds no line, an entry of another key only counts in the total.
 */
export function calculateFoodAndDrinkSummary(theme: AppTheme, day: FoodAndDrinkDay, food: boolean): FoodAndDrinkSummary[] {
  const side = day.entries.filter((entry) => (entry.type === 'drink') !== food);
  if (side.length === 0) return [];
  return healthinessKeys.flatMap((key) => {
    const count = side.filter((entry) => entry.detail === key).length;
    return count > 0 ? [{ share: (count / side.length) * 100, key, color: foodRatingColour(theme, key) }] : [];
  });
}

/** The insight charts' colours in their order (skipped, unhealthy, ok, healthy, then no data). */
export function foodChartColours(theme: AppTheme): [Color, Color, Color, Color, Color] {
  const c = (key: HealthinessKey) => foodRatingColour(theme, key);
  return [c('skipped'), c('unhealthy'), c('ok'), c('healthy'), theme.oldColourPie5];
}

/** A share as a whole number, halves away from zero (Math.round takes -0.5 to 0). */
export function wholePercent(share: number): number {
  return Math.sign(share) * Math.round(Math.abs(share));
}

const EDIT_WINDOW_MS = 1_209_600 * 1000;

/** A food-log day can be edited from the journal while its date is later than 14 days before now. */
export function canEditFoodAndDrinkDay(date: Date, now: Date = new Date()): boolean {
  return withinEditWindow(date, now);
}

/** Whether a logged day or activity is still open to editing: later than two weeks before now. */
export function withinEditWindow(date: Date, now: Date = new Date()): boolean {
  return date.getTime() > now.getTime() - EDIT_WINDOW_MS;
}
