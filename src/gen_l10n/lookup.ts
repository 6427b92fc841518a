import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { AppLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { AppLocalizationsEs } from '@/gen_l10n/app_localizations_es';
import { normalizedLanguage } from '@/gen_l10n/locale';

/** The texts for a locale; an unsupported language is a programming error. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (normalizedLanguage(locale)) {
    case 'en':
      return new AppLocalizationsEn();
    case 'es':
      return new AppLocalizationsEs();
    default:
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely an issue with the localizations generation tool.`,
      );
  }
}

/** Loading is immediate: the texts are compiled in. */
export function load(locale: string): Promise<AppLocalizations> {
  return Promise.resolve(lookupAppLocalizations(locale));
}
