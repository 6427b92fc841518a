/*
 * Renders the guideline tables in English under a light or a dark theme and checks their wording,
 * cell fills and header contrast. Colours on plain views are looked for in the serialised tree,
 * while the header's text colour is checked on the element itself.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LocalizationsScope } from '@/gen_l10n/localizations_scope';

import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { contrastRatio } from '@/ui/common/theme/color';
import { ThemeScope } from '@/ui/common/theme/theme_scope';

import { DrinkAndAlcoholTable, GuidelineTable, saltTable, sugarFoodLabellingTable } from './guideline_table';

const inScopes = (theme: ThemeProvider, view: ReactElement) => (
  <LocalizationsScope locales={['en']}>
    <ThemeScope provider={theme}>{view}</ThemeScope>
  </LocalizationsScope>
);

describe('the food guideline tables', () => {
  it('the sugar labelling guide calls 5g or less of sugars per 100g "a little sugar"', () => {
    render(inScopes(new ThemeProvider(false), <GuidelineTable rows={sugarFoodLabellingTable} />));
    // Compares counts instead of mere presence: a text that is absent throws, and one shown twice
    // gives 2 and fails.
    expect(['Guide to food labelling:', 'A lot of sugar', 'A little sugar', '15g or more of sugars per 100g', '5g or less of sugars per 100g'].map((t) => screen.getAllByText(t).length)).toEqual([1, 1, 1, 1, 1]);
  });

  it.each([
    [false, null],
    [true, '#2a3750ff'],
  ])('the salt table shows 6g for both; its cells in dark mode %s', (dark, fill) => {
    render(inScopes(new ThemeProvider(dark), <GuidelineTable rows={saltTable} />));
    // Both value cells carry the same text, so two matches are expected.
    expect(screen.getAllByText('6g')).toHaveLength(2);
    // The light row passes null and skips the fill check.
    if (fill) expect(JSON.stringify(screen.toJSON())).toContain(fill);
  });

  it.each([false, true])('the alcohol unit table in dark mode %s keeps its light body fill and a readable header', (dark) => {
    const theme = new ThemeProvider(dark);
    render(inScopes(theme, <DrinkAndAlcoholTable />));
    expect(screen.getByText('For example, 1 unit is:')).toBeTruthy();
    const colours = ThemeProvider.of(theme);
    // Works out the expected header colour: the theme's own text colour if it reaches 4.5:1 on the
    // header fill, otherwise the first of the three fallbacks that does.
    const readable = [colours.oldColourStandardMed, '#1c1c1eff', '#ffffffff', '#000000ff'].find((c) => contrastRatio(c, colours.oldColourIconChosenBackground) >= 4.5);
    expect(screen.getByText('1 unit of alcohol is equivalent to 100ml to 10% ABV (alcohol by volume)')).toHaveStyle({ color: readable });
    expect(JSON.stringify(screen.toJSON())).toContain(ThemeProvider.of(theme).oldColourQuaternaryButtonBackgroundDisabled);
  });
});
