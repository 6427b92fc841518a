import type { InterventionEntryTypeEnum } from '@/models/enums/intervention_enums';
import type { InterventionEntry } from '@/models/intervention_entry';

/** The words of a typed pattern: split at every single blank, so two blanks give an empty word. */
export function patternWords(pattern: string): string[] {
  return pattern.split(' ');
}

/**
 * Answers of one kind that contain any word of the pattern in any case (an empty word is in every
 * answer), word by word in the entries' order, each answer once.
 */
export function searchEntries(entries: readonly InterventionEntry[], type: InterventionEntryTypeEnum, pattern: string): InterventionEntry[] {
  const found: InterventionEntry[] = [];
  for (const word of patternWords(pattern)) {
    const lower = word.toLowerCase();
    for (const e of entries) if (e.type === type && (e.answer ?? '').toLowerCase().includes(lower)) found.push(e);
  }
  const seen = new Set<string | null>();
  return found.filter((e) => (seen.has(e.answer) ? false : (seen.add(e.answer), true)));
}
