/*
 * Checks the lifestyle result in three parts: where the score square sits and which text a score
 * gets, how the timed reveal moves from one stage to the next, and whether the description can be
 * read on its background. The first two call plain functions with numbers and need no rendering.
 * The last renders the real component inside theme and language scopes, through `createElement`
 * because a .ts file cannot hold JSX.
 */
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { enTextsLater } from '@/gen_l10n/en_texts_later';
import { LocalizationsScope } from '@/gen_l10n/localizations_scope';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { ThemeScope } from '@/ui/common/theme/theme_scope';
import { contrastRatio } from '@/utils/color';

import { LifestyleResults, lifestyleScaleLeft, lifestyleScoreTextKey } from './lifestyle_results';
import { lifestyleSequenceAt } from './lifestyle_sequence';

describe("the lifestyle scale's place", () => {
  // Centring halves the room left over: (390 - 178) / 2 = 106, and (390 - 155) / 2 = 117.5 for the
  // compact square. With a width of 150 the result would be negative, so it stops at 0.
  it.each([
    ['centres the 178 square in 390', 'center', 390, false, 106],
    ['centres the compact 155 square in 390', 'center', 390, true, 117.5],
    ['keeps a square wider than its room at the left edge', 'center', 150, false, 0],
    ['puts it at the left edge when aligned centre-left', 'centerLeft', 390, false, 0],
  ] as const)('%s', (_name, alignment, width, compact, left) => {
    expect(lifestyleScaleLeft(alignment, width, compact)).toBe(left);
  });
});

describe('the lifestyle score text', () => {
  // Each pair of rows holds the ends of one band. The upper ends belong to the lower band: 28 is
  // still low, and 29 is the first middle score.
  it.each([
    [0, 'lifestyleScoreTextLow'],
    [28, 'lifestyleScoreTextLow'],
    [29, 'lifestyleScoreTextMiddle'],
    [54, 'lifestyleScoreTextMiddle'],
    [55, 'lifestyleScoreTextHigh'],
    [82, 'lifestyleScoreTextHigh'],
    [83, 'lifestyleScoreTextTop'],
    [100, 'lifestyleScoreTextTop'],
  ])('a score of %i reads %s', (score, key) => {
    expect(lifestyleScoreTextKey(score)).toBe(key);
  });
});

describe('the lifestyle result sequence', () => {
  // Fixes the final score at 72 and rounds to three decimals, so tiny floating-point differences
  // do not fail an exact comparison.
  const row = (seconds: number) => {
    const at = lifestyleSequenceAt(seconds, 72);
    return [at.lifestyleScore, at.scorePosition, at.showDescription, at.lifestyleScoreDescriptionOpacity, at.seriesRecommendationsTitleOpacity, at.seriesRecommendationsOpacity].map((v) => Math.round(v * 1000) / 1000);
  };

  // The position changes strictly after 3 s, which is why 3 and 3.001 are separate rows. The
  // description is mounted at 3.7 s while still fully transparent, and its fade follows.
  it.each<[number, number[]]>([
    [0, [22, 0, 0, 0, 0, 0]],
    [2, [72, 0, 0, 0, 0, 0]],
    [3, [72, 0, 0, 0, 0, 0]],
    [3.001, [72, 1, 0, 0, 0, 0]],
    [3.7, [72, 1, 1, 0, 0, 0]],
    [4.3, [72, 1, 1, 1, 0, 0]],
    [6, [72, 1, 1, 1, 0, 0]],
    [7.5, [72, 1, 1, 1, 1, 1]],
  ])('at %f s: score, position, description shown, its opacity, title and topics opacity %j', (seconds, expected) => {
    expect(row(seconds)).toEqual(expected);
  });

  it('counts the score up on an ease between 0 and 2 s and fades the description in between 3.7 and 4.3 s', () => {
    const score = lifestyleSequenceAt(1, 72).lifestyleScore;
    // Halfway through the 2 s an even count from 22 to 72 would stand at 47, so a higher number
    // shows that the ease runs ahead of it.
    expect(score).toBeGreaterThan(47);
    expect(score).toBeLessThan(72);
    const opacity = lifestyleSequenceAt(4, 72).lifestyleScoreDescriptionOpacity;
    expect(opacity).toBeGreaterThan(0.4);
    expect(opacity).toBeLessThan(1);
  });
});

describe('the lifestyle score description', () => {
  // Renders the description at full opacity and returns its final colour. Flattening merges nested
  // styles with later ones winning, so this is the colour that applies.
  const descriptionColour = (dark: boolean, fill?: string): string => {
    render(
      createElement(ThemeScope, {
        provider: new ThemeProvider(dark),
        children: createElement(LocalizationsScope, { locales: ['en'], children: createElement(LifestyleResults, { score: 72, descriptionOpacity: 1, alignment: 'centerLeft', showDescription: true, compact: true, fill }) }),
      }),
    );
    const text = screen.getByText(enTextsLater.lifestyleScoreTextHigh) as unknown as { props: { style: StyleProp<TextStyle> } };
    return StyleSheet.flatten(text.props.style).color as string;
  };

  it.each([
    ['dark', true],
    ['light', false],
  ])('reads on the insight card\'s blue in the %s theme', (_name, dark) => {
    const fill = dark ? '#0094d4ff' : '#009cdcff';
    // 4.5:1 is the WCAG AA minimum contrast for text of normal size.
    expect(contrastRatio(descriptionColour(dark, fill), fill)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the theme\'s secondary text on the page', () => {
    // No fill is passed here, so the colour comes from the dark theme alone.
    expect(descriptionColour(true)).toBe('#ffffffb2');
  });
});
