import { Keyboard, type ViewStyle } from 'react-native';

import type { CmsArticles } from '@/models/cms/cms_articles';
import type { ThemeProvider } from '@/ui/change_providers/theme_provider';
import type { AppTheme } from '@/ui/common/theme/app_theme';
import { argb, type Color } from '@/ui/common/theme/color';
import { DarkTheme } from '@/ui/common/theme/dark_theme';
import { hexToInt } from '@/utils/hex_to_int';

/** True when the current colour set (as the caller draws it, where it says) is the dark one; light and high contrast are not dark. */
export function isDarkMode(context: { themeProvider: ThemeProvider | null; theme?: AppTheme }): boolean {
  return (context.theme ?? context.themeProvider?.theme) instanceof DarkTheme;
}

/** A card: filled (white unless given), corners rounded by 16, no border and no shadow. */
export function shadowBox({ cardColor = '#ffffffff' }: { cardColor?: Color } = {}): ViewStyle {
  return { backgroundColor: cardColor, borderRadius: 16 };
}

/** The toolkit's standard red: series without a colour of their own show it. */
export const defaultSeriesColor: Color = argb(0xfff44336);

/** "#rrggbb", "rrggbb" (opaque) or "aarrggbb"; anything else is not a colour. */
export function seriesColour(text: unknown): Color | null {
  if (typeof text !== 'string') return null;
  const digits = text.startsWith('#') ? text.slice(1) : text;
  if (digits.length !== 6 && digits.length !== 8) return null;
  try {
    const value = hexToInt(digits);
    return argb(digits.length === 6 ? 0xff000000 + value : value);
  } catch {
    return null;
  }
}

/**
 * The colour of the guided series whose content article has the uid, from the articles the explore
 * data holds: "color_dark_mode" (else "color") in dark mode, "color" otherwise. No article, no
 * colour or a colour that is not one gives the standard red.
 */
export function guidedSeriesColor(articles: readonly CmsArticles[], uid: string, dark: boolean): Color {
  const json = articles.find((a) => a.uid === uid)?.jsonData;
  if (!json) return defaultSeriesColor;
  const text = dark ? (json.color_dark_mode ?? json.color) : json.color;
  return seriesColour(text) ?? defaultSeriesColor;
}

/** Closes the soft keyboard. */
export function hideKeyboard(): void {
  Keyboard.dismiss();
}

/** Closes the soft keyboard and leaves the touch to whoever else wants it: a touch responder for empty space. */
export function hideKeyboardUntaken(): boolean {
  hideKeyboard();
  return false;
}

/** Whether the soft keyboard is showing. */
export function isKeyboardShowing(): boolean {
  return Keyboard.isVisible();
}
