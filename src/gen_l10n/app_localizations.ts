import type { Texts } from '@/gen_l10n/en_texts';
import type { LaterTexts } from '@/gen_l10n/en_texts_later';
import { normalizedLanguage } from '@/gen_l10n/locale';

export type LocaleName = 'en' | 'es';

/** The locales the app supports, in order; the first is the fallback. */
export const supportedLocales: readonly LocaleName[] = ['en', 'es'];

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the texts are declared once, in en_texts
export interface AppLocalizations extends Texts {}

/** All user-visible texts; one getter per text, found from the view tree. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class AppLocalizations {
  /** The canonical name of the locale this set was made for. */
  abstract readonly localeName: LocaleName;

  /** The texts of the nearest scope; a view outside any scope is a programming error. */
  static of(scope: AppLocalizations | null | undefined): AppLocalizations {
    if (!scope) throw new Error('AppLocalizations.of() called outside a localisation scope');
    return scope;
  }
}

/**
 * Puts the texts that come with the later half of the route table on every set, made before or
 * after: each locale's own texts are on the set itself, these on the class they share.
 */
export function installLaterTexts(texts: LaterTexts): void {
  Object.assign(AppLocalizations.prototype, texts);
}

export function isSupported(locale: string): boolean {
  const language = normalizedLanguage(locale);
  return language === 'en' || language === 'es';
}

/** The texts never change while the app runs. */
export function shouldReload(): boolean {
  return false;
}

/**
 * The locale the app uses for the device's preferred locales: the first one it supports, else
 * the first supported locale.
 */
export function resolveLocale(preferred: readonly string[]): LocaleName {
  for (const tag of preferred) {
    const language = normalizedLanguage(tag);
    if (language === 'en' || language === 'es') return language;
  }
  return supportedLocales[0] ?? 'en';
}
