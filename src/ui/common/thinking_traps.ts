import type { Texts } from '@/gen_l10n/en_texts';

/** The nine thinking traps, in the order the reframing tool and its results use everywhere. */
export const thinkingTrapKeys = [
  'mentalFilter',
  'jumpingToConclusions',
  'catastrophising',
  'blackAndWhiteThinking',
  'emotionalReasoning',
  'labelling',
  'shouldsAndMusts',
  'personalisation',
  'overgeneralisation',
] as const;
export type ThinkingTrapKey = (typeof thinkingTrapKeys)[number];

type TrapTextKey = `trap${Capitalize<ThinkingTrapKey>}`;
const cap = (key: ThinkingTrapKey): TrapTextKey => `trap${key.charAt(0).toUpperCase()}${key.slice(1)}` as TrapTextKey;

// The pictures come with the trap tiles' own part of the app; until then no key has one.
// The one without "_icon" is the picture's own name.
const TRAP_LINE_ICONS: Readonly<Record<string, string>> = {
  mentalFilter: 'thinking_traps_mental_filter_icon',
  jumpingToConclusions: 'thinking_traps_jumping_to_conclusions',
  catastrophising: 'thinking_traps_catastrophising_icon',
  blackAndWhiteThinking: 'thinking_traps_black_and_white_icon',
  emotionalReasoning: 'thinking_traps_emotional_reasoning_icon',
  labelling: 'thinking_traps_labelling_icon',
  shouldsAndMusts: 'thinking_traps_shoulds_and_musts_icon',
  personalisation: 'thinking_traps_personalisation_icon',
  overgeneralisation: 'thinking_traps_overgeneralisation_icon',
};

export function isThinkingTrapKey(key: string): key is ThinkingTrapKey {
  return (thinkingTrapKeys as readonly string[]).includes(key);
}

function lookup(texts: Texts, key: string, suffix: '' | 'Info' | 'Q1' | 'Q2' | 'Q3'): string {
  return isThinkingTrapKey(key) ? texts[`${cap(key)}${suffix}`] : texts.thinkingTrapUnknown;
}

/** A thinking trap's title; "Unknown" for a key the app does not know. */
export function getThinkingTrapTitle(texts: Texts, key: string): string {
  return lookup(texts, key, '');
}

/** A thinking trap's explanation; "Unknown" for a key the app does not know. */
export function getThinkingTrapInfo(texts: Texts, key: string): string {
  return lookup(texts, key, 'Info');
}

export function getThinkingTrapQuestion1(texts: Texts, key: string): string {
  return lookup(texts, key, 'Q1');
}

export function getThinkingTrapQuestion2(texts: Texts, key: string): string {
  return lookup(texts, key, 'Q2');
}

export function getThinkingTrapQuestion3(texts: Texts, key: string): string {
  return lookup(texts, key, 'Q3');
}

/** The name of a thinking trap's line picture in "assets/images/series_images"; empty for an unknown key. */
export function getThinkingTrapLineIconName(key: string): string {
  return Object.hasOwn(TRAP_LINE_ICONS, key) ? (TRAP_LINE_ICONS[key] ?? '') : '';
}

/** How strongly a trap's animation mixes in: "jumpingToConclusions" is drawn to play softly. */
export function thinkingTrapAnimationMix(key: string): number {
  return key === 'jumpingToConclusions' ? 0.1 : 0.9;
}
