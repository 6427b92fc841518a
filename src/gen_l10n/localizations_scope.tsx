import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { AppLocalizations, resolveLocale } from '@/gen_l10n/app_localizations';
import { lookupAppLocalizations } from '@/gen_l10n/lookup';

const LocalizationsContext = createContext<AppLocalizations | null>(null);

/**
 * The localisation scope: resolves the device's preferred locales against the supported ones and
 * offers the texts to every view below. The set is made again only when the locales change.
 */
export function LocalizationsScope({ locales, children }: { locales: readonly string[]; children: ReactNode }) {
  const name = resolveLocale(locales);
  const texts = useMemo(() => lookupAppLocalizations(name), [name]);
  return <LocalizationsContext.Provider value={texts}>{children}</LocalizationsContext.Provider>;
}

/** The texts of the nearest scope; fails outside one. */
export function useLoc(): AppLocalizations {
  return AppLocalizations.of(useContext(LocalizationsContext));
}
