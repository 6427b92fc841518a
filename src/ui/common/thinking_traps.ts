import type { Texts } from '@/gen_l10n/en_texts';

// The thinking traps and their pictures come with the reframing tool; until then no key is known.
const TRAP_TITLES: Readonly<Record<string, (texts: Texts) => string>> = {};
const TRAP_LINE_ICONS: Readonly<Record<string, string>> = {};

/** A thinking trap's title; "Unknown" for a key the app does not know. */
export function getThinkingTrapTitle(texts: Texts, key: string): string {
  const title = Object.hasOwn(TRAP_TITLES, key) ? TRAP_TITLES[key] : undefined;
  return title ? title(texts) : texts.thinkingTrapUnknown;
}

/** The name of a thinking trap's line picture in "assets/images/series_images"; empty for an unknown key. */
export function getThinkingTrapLineIconName(key: string): string {
  return Object.hasOwn(TRAP_LINE_ICONS, key) ? (TRAP_LINE_ICONS[key] ?? '') : '';
}
