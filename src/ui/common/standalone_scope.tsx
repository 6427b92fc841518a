import { getLocales } from 'expo-localization';
import { useMemo, type ReactNode } from 'react';

import { LocalizationsScope } from '@/gen_l10n/localizations_scope';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { ThemeScope } from '@/ui/common/theme/theme_scope';
import { useAppFonts } from '@/ui/shared/style/fonts';

/**
 * The font, theme and texts for a page shown in place of the app, before or without its providers
 * (a failed start, a second browser tab). Nothing is drawn until the font has loaded.
 */
export function StandaloneScope({ dark, children }: { dark: boolean; children: ReactNode }) {
  const theme = useMemo(() => new ThemeProvider(dark), [dark]);
  if (!useAppFonts()) return null;
  return (
    <ThemeScope provider={theme}>
      <LocalizationsScope locales={getLocales().map((l) => l.languageTag)}>{children}</LocalizationsScope>
    </ThemeScope>
  );
}
