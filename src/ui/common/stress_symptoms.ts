import type { Texts } from '@/gen_l10n/en_texts';

// The symptoms come with the stress-symptoms tool; until then no key is known.
const SYMPTOMS: Readonly<Record<string, (texts: Texts) => string>> = {};

/** A stress symptom's display text; empty for a key the app does not know. */
export function getStressSymptom(texts: Texts, key: string): string {
  const symptom = Object.hasOwn(SYMPTOMS, key) ? SYMPTOMS[key] : undefined;
  return symptom ? symptom(texts) : '';
}
