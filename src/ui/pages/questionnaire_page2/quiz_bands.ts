/*
 * Turns a quiz score into a band, and a band's key into display text, by way of fixed tables. A
 * score goes to bandOf, whose result carries the key and the animation; the key can then go to
 * bandText, or to a helper bound to one quiz, with the localisation to read from. Both lookups
 * take the first match and share one fallback, the last entry, so the order of a table is part of
 * its meaning.
 */
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { Texts } from '@/gen_l10n/en_texts';

/**
 * The names of the texts that are plain strings. An entry of another type, such as a function with
 * parameters, maps to never and drops out of the union, so bandText can return the looked-up value
 * without calling it.
 */
type PlainText = { [K in keyof Texts]: Texts[K] extends string ? K : never }[keyof Texts];

export type ResultAnimation = 'result1' | 'result2' | 'result3';

/** One band of a score: the scores it takes (bounds inclusive, a missing one open), its text and its animation. */
export interface QuizBand {
  /**
   * Compared exactly by bandText, so spaces and underscores count: "moderately severe" has a
   * space, "moderately_safe" an underscore.
   */
  readonly key: string;
  readonly min?: number;
  readonly max?: number;
  /**
   * The name of the text, not its wording, which lets one table serve whatever localisation is
   * passed in.
   */
  readonly text: PlainText;
  readonly animation: ResultAnimation;
}

/** A score's bands in order; a score no band takes, and any other key, reads as the last. */
export type QuizBands = readonly QuizBand[];

/**
 * The bounds are meant for whole scores: 4 is minimal and 5 is mild, but 4.5 would match no band
 * and read as the last, severe.
 */
export const anxietyBands: QuizBands = [
  { key: 'minimal', max: 4, text: 'anxietyLevelMinimal', animation: 'result1' },
  { key: 'mild', min: 5, max: 9, text: 'anxietyLevelMild', animation: 'result1' },
  { key: 'moderate', min: 10, max: 14, text: 'anxietyLevelModerate', animation: 'result2' },
  { key: 'severe', min: 15, text: 'anxietyLevelSevere', animation: 'result3' },
];

/**
 * Five bands share three animations: moderate and both bands above it play result3.
 */
export const depressionBands: QuizBands = [
  { key: 'none', max: 4, text: 'depressionRiskNone', animation: 'result1' },
  { key: 'mild', min: 5, max: 9, text: 'depressionRiskMild', animation: 'result2' },
  { key: 'moderate', min: 10, max: 14, text: 'depressionRiskModerate', animation: 'result3' },
  { key: 'moderately severe', min: 15, max: 19, text: 'depressionRiskModeratelySevere', animation: 'result3' },
  { key: 'severe', min: 20, text: 'depressionRiskSevere', animation: 'result3' },
];

export const sleepBands: QuizBands = [
  { key: 'low', max: 34, text: 'sleepRiskLow', animation: 'result1' },
  { key: 'medium', min: 35, max: 44, text: 'sleepRiskMedium', animation: 'result2' },
  { key: 'high', min: 45, text: 'sleepRiskHigh', animation: 'result3' },
];

export const stressBands: QuizBands = [
  { key: 'low', max: 13, text: 'stressRiskLow', animation: 'result1' },
  { key: 'medium', min: 14, max: 26, text: 'stressRiskMedium', animation: 'result2' },
  { key: 'high', min: 27, text: 'stressRiskHigh', animation: 'result3' },
];

// Only the exact index values have a band of their own; anything else, −1 included, is active.
export const physicalActivityBands: QuizBands = [
  { key: 'inactive', min: 0, max: 0, text: 'physicalActivityInactive', animation: 'result1' },
  { key: 'moderatelyInactive', min: 1, max: 1, text: 'physicalActivityModeratelyInactive', animation: 'result2' },
  { key: 'moderatelyActive', min: 2, max: 2, text: 'physicalActivityModeratelyActive', animation: 'result3' },
  { key: 'active', text: 'physicalActivityActive', animation: 'result3' },
];

export const drinkingBands: QuizBands = [
  { key: 'low', max: 7, text: 'drinkingRiskLow', animation: 'result1' },
  { key: 'medium', min: 8, max: 19, text: 'drinkingRiskMedium', animation: 'result2' },
  { key: 'high', min: 20, text: 'drinkingRiskHigh', animation: 'result3' },
];

export const gamblingBands: QuizBands = [
  { key: 'totally_safe', max: 0, text: 'gamblingRiskTotallySafe', animation: 'result1' },
  { key: 'mostly_safe', min: 1, max: 2, text: 'gamblingRiskMostlySafe', animation: 'result2' },
  { key: 'moderately_safe', min: 3, max: 7, text: 'gamblingRiskModeratelySafe', animation: 'result3' },
  { key: 'unsafe', min: 8, text: 'gamblingRiskUnsafe', animation: 'result3' },
];

/** The PHQ-2 screen: 3 and above asks for the further items. */
export const phq2Bands: QuizBands = [
  { key: 'negative', max: 2, text: 'depressionPhq2Negative', animation: 'result1' },
  { key: 'positive', min: 3, text: 'depressionPhq2Positive', animation: 'result1' },
];

/**
 * The bounds are compared with undefined because 0 is a real bound: a truthiness test would treat
 * the max of 0 in gamblingBands as open, and its first band would take every score.
 */
const takes = (band: QuizBand, score: number) => (band.min === undefined || score >= band.min) && (band.max === undefined || score <= band.max);

/**
 * The shared fallback of both lookups. It throws on an empty table, which has nothing to fall back
 * to.
 */
function last(bands: QuizBands): QuizBand {
  const band = bands.at(-1);
  if (!band) throw new Error('A band table without bands');
  return band;
}

/** The band a score falls in. */
export function bandOf(bands: QuizBands, score: number): QuizBand {
  // The search stops at the first match, so the unbounded "active" entry of physicalActivityBands
  // has to stay last; placed first, it would take 0, 1 and 2 as well.
  return bands.find((band) => takes(band, score)) ?? last(bands);
}

/** The display text of a band key. */
export function bandText(bands: QuizBands, key: string, loc: AppLocalizations): string {
  // The anxiety key "mild" finds the second band and reads its anxietyLevelMild text; an unknown
  // key gets the last band's text.
  return loc[(bands.find((band) => band.key === key) ?? last(bands)).text];
}

/**
 * This helper and its siblings fix the table for callers that hold only a key. The fallback
 * differs with the table: an unknown key reads as severe here, as active for physical activity.
 */
export const getAnxietyLevelText = (key: string, loc: AppLocalizations) => bandText(anxietyBands, key, loc);
export const getSleepRiskText = (key: string, loc: AppLocalizations) => bandText(sleepBands, key, loc);
export const getStressRiskText = (key: string, loc: AppLocalizations) => bandText(stressBands, key, loc);
export const getPhysicalActivityRatingText = (key: string, loc: AppLocalizations) => bandText(physicalActivityBands, key, loc);

/** The eating-healthily quiz's diet bands; the two healthier ones play the same animation. */
export const foodAndDrinkBands: QuizBands = [
  { key: 'unhealthy', max: 21, text: 'foodAndDrinkUnhealthy', animation: 'result1' },
  { key: 'moderately_unhealthy', min: 22, max: 42, text: 'foodAndDrinkModeratelyUnhealthy', animation: 'result2' },
  { key: 'moderately_healthy', min: 43, max: 64, text: 'foodAndDrinkModeratelyHealthy', animation: 'result3' },
  { key: 'healthy', min: 65, text: 'foodAndDrinkHealthy', animation: 'result3' },
];

export const getFoodAndDrinkScoreText = (key: string, loc: AppLocalizations) => bandText(foodAndDrinkBands, key, loc);
