/*
 * Checks that the theme provider turns a style into a colour set, tells its listeners and
 * remembers the dark-mode choice, and that mood words map to colours of a given set. The provider
 * tests build their own instances and read the outcome back through the theme and style. The
 * stored choice goes through in-memory preferences, so no device storage is involved.
 */
import { MemoryPreferences } from '@/platform/preferences/memory';
import { ThemeProvider, darkModePreference, readDarkMode } from '@/ui/change_providers/theme_provider';
import { AppColors } from '@/ui/shared/style/colors';
import { DarkTheme } from '@/ui/common/theme/dark_theme';
import { HighContrastTheme } from '@/ui/common/theme/high_contrast_theme';
import { LightTheme } from '@/ui/common/theme/light_theme';
import { ThemeStyle, themeStyleText } from '@/ui/common/theme/theme_style';

describe('ThemeProvider', () => {
  it('starts dark with the dark flag and light without', () => {
    const dark = new ThemeProvider(true);
    expect(dark.themeStyle).toBe(ThemeStyle.dark);
    expect(dark.theme).toBeInstanceOf(DarkTheme);
    expect(new ThemeProvider(false).theme).toBeInstanceOf(LightTheme);
  });

  it.each([
    [ThemeStyle.light, LightTheme],
    [ThemeStyle.dark, DarkTheme],
    [ThemeStyle.highContrast, HighContrastTheme],
  ])('style %s builds its colour set', (style, cls) => {
    const p = new ThemeProvider(false);
    p.themeStyle = style;
    expect(p.theme).toBeInstanceOf(cls);
  });

  it('replaces the colour set and notifies once per assignment, also for the same style', () => {
    const p = new ThemeProvider(true);
    const before = p.theme;
    const listener = jest.fn();
    p.addListener(listener);
    p.themeStyle = ThemeStyle.light;
    expect(listener).toHaveBeenCalledTimes(1);
    expect(p.theme).toBeInstanceOf(LightTheme);
    const light = p.theme;
    // Assigning the current style again is not skipped: a new set is built and listeners are
    // called a second time. A different theme object therefore does not prove that the style
    // changed.
    p.themeStyle = ThemeStyle.light;
    expect(listener).toHaveBeenCalledTimes(2);
    expect(p.theme).not.toBe(light);
    expect(p.theme).not.toBe(before);
  });

  it('of() gives a light set without a provider', () => {
    expect(ThemeProvider.of(null)).toBeInstanceOf(LightTheme);
  });

  it('stores the dark-mode choice and reads it back, defaulting to the platform', async () => {
    const prefs = new MemoryPreferences();
    // Nothing is stored yet, so the platform's value, the second argument, is returned. Once
    // setDarkMode has stored true, a platform value of false no longer counts.
    expect(readDarkMode(prefs, true)).toBe(true);
    expect(readDarkMode(prefs, false)).toBe(false);
    const p = new ThemeProvider(false);
    await p.setDarkMode(prefs, true);
    expect(prefs.getBool(darkModePreference)).toBe(true);
    expect(p.themeStyle).toBe(ThemeStyle.dark);
    expect(readDarkMode(prefs, false)).toBe(true);
  });

  it('names its styles', () => {
    expect(themeStyleText(ThemeStyle.highContrast)).toBe('ThemeStyle.highContrast');
  });
});

describe('AppColors.getMoodColor', () => {
  const theme = new LightTheme();
  // The word must match exactly. Great with a capital, null, and toString, a name that plain
  // objects inherit, all fall to the neutral colour, and altColor still picks the secondary
  // variant of it.
  it.each([
    ['great', false, theme.oldColourBackgroundMoodGreatBackground],
    ['great', true, theme.oldColourBackgroundMoodGreatBackgroundSecondary],
    ['awful', true, theme.oldColourBackgroundMoodAwfulBackgroundSecondary],
    ['Great', false, theme.oldColourBackgroundMoodNeutralBackground],
    [null, true, theme.oldColourBackgroundMoodNeutralBackgroundSecondary],
    ['toString', false, theme.oldColourBackgroundMoodNeutralBackground],
  ])('%s (alt %s)', (feeling, altColor, expected) => {
    expect(AppColors.getMoodColor(theme, feeling, { altColor })).toBe(expected);
  });
});
