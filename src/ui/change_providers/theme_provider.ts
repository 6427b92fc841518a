import type { Preferences } from '@/platform/preferences';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import type { AppTheme } from '@/ui/common/theme/app_theme';
import { DarkTheme } from '@/ui/common/theme/dark_theme';
import { HighContrastTheme } from '@/ui/common/theme/high_contrast_theme';
import { LightTheme } from '@/ui/common/theme/light_theme';
import { ThemeStyle } from '@/ui/common/theme/theme_style';

/** Preference holding the user's light/dark choice. */
export const darkModePreference = 'dark_mode';

/** The stored dark-mode choice, or the platform's own setting when the user never chose. */
export function readDarkMode(preferences: Preferences, platformIsDark: boolean): boolean {
  return preferences.getBool(darkModePreference) ?? platformIsDark;
}

function themeFor(style: ThemeStyle): AppTheme {
  if (style > ThemeStyle.dark) return new HighContrastTheme();
  if (style === ThemeStyle.dark) return new DarkTheme();
  return new LightTheme();
}

interface ThemeState {
  themeStyle: ThemeStyle;
  theme: AppTheme | null;
}

/** Holds the current theme style and its colour set; the first app-wide provider. */
export class ThemeProvider extends ChangeNotifier<ThemeState> {
  constructor(darkMode: boolean) {
    super({ themeStyle: ThemeStyle.light, theme: null });
    this.themeStyle = darkMode ? ThemeStyle.dark : ThemeStyle.light;
  }

  get themeStyle(): ThemeStyle {
    return this.state.themeStyle;
  }

  /** Builds a fresh colour set on every assignment, also for the same style. */
  set themeStyle(themeStyle: ThemeStyle) {
    this.update({ themeStyle, theme: themeFor(themeStyle) }, true);
  }

  get theme(): AppTheme | null {
    return this.state.theme;
  }

  /** The settings switch: stores the choice, then changes the look. */
  async setDarkMode(preferences: Preferences, dark: boolean): Promise<void> {
    await preferences.setBool(darkModePreference, dark);
    this.themeStyle = dark ? ThemeStyle.dark : ThemeStyle.light;
  }

  /** The colour set of a provider found in the view tree, or a light set when there is none. */
  static of(provider: ThemeProvider | null | undefined): AppTheme {
    return provider?.theme ?? new LightTheme();
  }
}
