/*
 * Checks the result title colours that cardStyle gives under the three real themes. Each must
 * contrast with the surface behind the opened card, and a colour that already does must come back
 * untouched.
 */
import { SimpleResponsesButton } from '@/models/cms/cms_simple_questions_and_responses';
import { contrastRatio } from '@/ui/common/theme/color';
import { DarkTheme } from '@/ui/common/theme/dark_theme';
import { HighContrastTheme } from '@/ui/common/theme/high_contrast_theme';
import { LightTheme } from '@/ui/common/theme/light_theme';

import { cardStyle } from './card_style';

describe('the result title of an opened card', () => {
  const themes = [
    ['light', new LightTheme()],
    ['dark', new DarkTheme()],
    ['high contrast', new HighContrastTheme()],
  ] as const;
  // Three themes, four styles and two answers make 24 cases.
  const cases = themes.flatMap(([name, theme]) => ['card_1', 'card_2', 'card_3', 'card_4'].flatMap((style) => [true, false].map((right) => [name, style, right, theme] as const)));

  // Measures only the colour this card would end on: rightColor for a right answer, wrongColor for
  // a wrong one.
  it.each(cases)('%s %s (right: %s) reads at 4.5:1 on the face once its picture has faded', (_name, style, right, theme) => {
    const look = cardStyle(new SimpleResponsesButton({ buttonStyle: style, responseCorrect: right }), theme);
    const surface = theme.oldColourBackgroundPrimarySurfaceBackground;
    expect(contrastRatio(right ? look.rightColor : look.wrongColor, surface)).toBeGreaterThanOrEqual(4.5);
  });

  // Without this, a cardStyle that altered every colour could still pass the contrast cases.
  it('keeps a colour that already reads', () => {
    const dark = new DarkTheme();
    expect(cardStyle(new SimpleResponsesButton({ buttonStyle: 'card_1', responseCorrect: true }), dark).rightColor).toBe(dark.oldColourStandardSelectedAlternate);
  });
});
