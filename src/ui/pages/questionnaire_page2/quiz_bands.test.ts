/*
 * Pins the score bands, their texts and the sentences built from them, all in English. The table
 * cases send a score through bandOf and then the found key through bandText, so both lookups run
 * against the same bands. The later cases cover keys that no band has, and the finished sentences
 * that the result objects make from a band.
 */
import { AppLocalizationsEn } from '@/gen_l10n/app_localizations_en';

import {
  anxietyBands,
  bandOf,
  bandText,
  depressionBands,
  drinkingBands,
  foodAndDrinkBands,
  gamblingBands,
  getFoodAndDrinkScoreText,
  getPhysicalActivityRatingText,
  phq2Bands,
  physicalActivityBands,
  sleepBands,
  stressBands,
  type QuizBands,
} from './quiz_bands';
import { anxietyResult, depressionResult, drinkingResult, foodAndDrinkResult, gamblingResult, sleepResult, stressResult } from './quiz_result_pages';

/**
 * One instance serves all the cases. The expected strings below are its exact texts, so rewording
 * a translation means changing them here too.
 */
const loc = new AppLocalizationsEn();

// The rows sit on both sides of the cut-offs, so shifting one by a single point breaks a case:
// anxiety 9 must stay mild and 10 must be moderate. The rows for −1 show that a first band without
// a lower bound takes scores below zero, whereas for physical activity −1 equals none of the exact
// values and lands on the last band.
describe.each<[string, QuizBands, [number, string, string, string][]]>([
  [
    'anxiety',
    anxietyBands,
    [
      [-1, 'minimal', 'Minimal', 'result1'],
      [4, 'minimal', 'Minimal', 'result1'],
      [5, 'mild', 'Mild', 'result1'],
      [9, 'mild', 'Mild', 'result1'],
      [10, 'moderate', 'Moderate', 'result2'],
      [14, 'moderate', 'Moderate', 'result2'],
      [15, 'severe', 'Severe', 'result3'],
      [21, 'severe', 'Severe', 'result3'],
    ],
  ],
  [
    'depression',
    depressionBands,
    [
      [-1, 'none', 'none', 'result1'],
      [4, 'none', 'none', 'result1'],
      [5, 'mild', 'mild', 'result2'],
      [9, 'mild', 'mild', 'result2'],
      [10, 'moderate', 'moderate', 'result3'],
      [14, 'moderate', 'moderate', 'result3'],
      [15, 'moderately severe', 'moderately severe', 'result3'],
      [19, 'moderately severe', 'moderately severe', 'result3'],
      [20, 'severe', 'severe', 'result3'],
    ],
  ],
  [
    'PHQ-2',
    phq2Bands,
    [
      [2, 'negative', 'Your answers suggest you don’t necessarily need to complete the full assessment, however you are welcome to if you so wish.', 'result1'],
      [3, 'positive', 'Your answers suggest you may benefit from completing the following questions to help understand the presence and severity of your possible depression.', 'result1'],
    ],
  ],
  [
    'sleep',
    sleepBands,
    [
      [-1, 'low', 'No sleep disorder likely', 'result1'],
      [34, 'low', 'No sleep disorder likely', 'result1'],
      [35, 'medium', 'Sleep problem possible', 'result2'],
      [44, 'medium', 'Sleep problem possible', 'result2'],
      [45, 'high', 'Sleep problem likely', 'result3'],
    ],
  ],
  [
    'stress',
    stressBands,
    [
      [-1, 'low', 'You have low stress levels', 'result1'],
      [13, 'low', 'You have low stress levels', 'result1'],
      [14, 'medium', 'You have moderate stress levels', 'result2'],
      [26, 'medium', 'You have moderate stress levels', 'result2'],
      [27, 'high', 'You have high levels of stress', 'result3'],
    ],
  ],
  [
    'drinking',
    drinkingBands,
    [
      [-1, 'low', 'low risk', 'result1'],
      [7, 'low', 'low risk', 'result1'],
      [8, 'medium', 'medium risk', 'result2'],
      [19, 'medium', 'medium risk', 'result2'],
      [20, 'high', 'high risk', 'result3'],
    ],
  ],
  [
    'gambling',
    gamblingBands,
    [
      [-1, 'totally_safe', 'Totally safe', 'result1'],
      [0, 'totally_safe', 'Totally safe', 'result1'],
      [1, 'mostly_safe', 'Mostly safe', 'result2'],
      [2, 'mostly_safe', 'Mostly safe', 'result2'],
      [3, 'moderately_safe', 'Moderately safe', 'result3'],
      [7, 'moderately_safe', 'Moderately safe', 'result3'],
      [8, 'unsafe', 'Unsafe', 'result3'],
    ],
  ],
  [
    'physical activity',
    physicalActivityBands,
    [
      [-1, 'active', 'You are active', 'result3'],
      [0, 'inactive', 'You are inactive', 'result1'],
      [1, 'moderatelyInactive', 'You are moderately inactive', 'result2'],
      [2, 'moderatelyActive', 'You are moderately active', 'result3'],
      [3, 'active', 'You are active', 'result3'],
    ],
  ],
  [
    'diet',
    foodAndDrinkBands,
    [
      [21, 'unhealthy', 'unhealthy', 'result1'],
      [22, 'moderately_unhealthy', ' moderately unhealthy', 'result2'],
      [42, 'moderately_unhealthy', ' moderately unhealthy', 'result2'],
      [43, 'moderately_healthy', ' moderately healthy', 'result3'],
      [64, 'moderately_healthy', ' moderately healthy', 'result3'],
      [65, 'healthy', 'healthy', 'result3'],
      [91, 'healthy', 'healthy', 'result3'],
    ],
  ],
])('the %s bands', (_name, bands, cases) => {
  // The placeholders take the row's values in order; the quotes make a leading space in the text
  // visible in the report.
  it.each(cases)('%d is %s, "%s", %s', (score, key, text, animation) => {
    const band = bandOf(bands, score);
    // Compared as one triple, so a failure shows key, text and animation side by side. The text is
    // fetched by key, which also proves that the key leads back to the expected wording.
    expect([band.key, bandText(bands, band.key, loc), band.animation]).toEqual([key, text, animation]);
  });
});

describe('band texts', () => {
  it('reads any other key as the last band', () => {
    // No band has this key, so the lookup falls back to the table's last entry, "active", instead
    // of throwing.
    expect(getPhysicalActivityRatingText('sprinting', loc)).toBe('You are active');
  });

  // The two middle texts begin with a space that is part of the expected value, and %j prints them
  // in quotes so it shows. The key "balanced" isn't in the table and therefore reads as the last
  // band, healthy.
  it.each([
    ['unhealthy', 'unhealthy'],
    ['moderately_unhealthy', ' moderately unhealthy'],
    ['moderately_healthy', ' moderately healthy'],
    ['healthy', 'healthy'],
    ['balanced', 'healthy'],
  ])('the diet key %s reads %j', (key, text) => {
    expect(getFoodAndDrinkScoreText(key, loc)).toBe(text);
  });

  // Each sentence is wrapped in a function so that it is built inside its own test, where a throw
  // fails that case alone. Depression has two rows because its "none" band, reached here with 4,
  // gets a sentence of its own without the band's text, while 15 puts "moderately severe" into the
  // usual one.
  it.each<[string, () => string, string]>([
    ['anxiety', () => anxietyResult.sentence(loc, bandOf(anxietyBands, 6)), '<center>Based on your answers, your anxiety level is: <b>Mild</b></center>'],
    ['depression none', () => depressionResult.sentence(loc, bandOf(depressionBands, 4)), 'Based on your answers you are showing no signs of depression'],
    ['depression', () => depressionResult.sentence(loc, bandOf(depressionBands, 15)), '<center>Based on your answers you are showing signs of <b>moderately severe</b> depression</center>'],
    ['sleep', () => sleepResult.sentence(loc, bandOf(sleepBands, 45)), "<center>Based on your answers, here's your result: <br><b>Sleep problem likely</b></center>"],
    ['stress', () => stressResult.sentence(loc, bandOf(stressBands, 0)), "Based on your answers, here's your result: <br><b>You have low stress levels</b></center>"],
    ['drinking', () => drinkingResult.sentence(loc, bandOf(drinkingBands, 8)), '<center>Based on your answers your drinking is <br><b>medium risk</b></center>'],
    ['gambling', () => gamblingResult.sentence(loc, bandOf(gamblingBands, 8)), '<center>Based on your answers your gambling is <br><b>Unsafe</b></center>'],
    ['diet', () => foodAndDrinkResult.sentence(loc, bandOf(foodAndDrinkBands, 50)), '<center>Based on your answers your diet is <b> moderately healthy</b></center>'],
  ])('the %s sentence', (_name, sentence, html) => {
    // The comparison is strict, tags and spaces included. In the diet case 50 falls between 43 and
    // 64, and the band's text carries its own leading space into the bold tag.
    expect(sentence()).toBe(html);
  });
});
