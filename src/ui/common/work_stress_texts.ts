import type { Texts } from '@/gen_l10n/en_texts';
import { workStressAreaOf } from '@/models/work_stress_scores_and_answers';

type AreaTextKey = `workStressArea${Capitalize<string>}`;

const areaText = (area: string): AreaTextKey => `workStressArea${area.charAt(0).toUpperCase()}${area.slice(1)}` as AreaTextKey;

/** The text shown for a statement key; empty for a key the app does not know (keys are case-sensitive). */
export function workStressQuestionText(texts: Texts, key: string): string {
  return workStressAreaOf(key) !== null && Object.hasOwn(texts.workStressStatements, key) ? (texts.workStressStatements[key] ?? '') : '';
}

/** The question of the area a statement key belongs to; empty for any other key. */
export function workStressQuestionArea(texts: Texts, key: string): string {
  const area = workStressAreaOf(key);
  return area === null ? '' : workStressAreaQuestion(texts, area);
}

/** The question of an area key; empty for any other key. */
export function workStressAreaQuestion(texts: Texts, area: string): string {
  const value = (texts as unknown as Record<string, unknown>)[areaText(area)];
  return typeof value === 'string' ? value : '';
}
