import { parseQuestionnaireFromJson, type Questionnaire } from '@/models/questionnaire/questionnaire';
import { bundledJsonText } from '@/utils/asset_text';

/** The questionnaire files the app ships, by questionnaire stub; each loads when first opened. */
export const questionnaireAssets: Readonly<Record<string, () => Promise<unknown>>> = {
  questionnaire_anxiety: () => import('../../../assets/json/questionnaire_anxiety.json'),
  questionnaire_depression: () => import('../../../assets/json/questionnaire_depression.json'),
  questionnaire_drinking_safely: () => import('../../../assets/json/questionnaire_drinking_safely.json'),
  questionnaire_gambling_safely: () => import('../../../assets/json/questionnaire_gambling_safely.json'),
  questionnaire_food_and_drink: () => import('../../../assets/json/questionnaire_food_and_drink.json'),
  questionnaire_keeping_active: () => import('../../../assets/json/questionnaire_keeping_active.json'),
  questionnaire_lifestyle: () => import('../../../assets/json/questionnaire_lifestyle.json'),
  questionnaire_mens_health: () => import('../../../assets/json/questionnaire_mens_health.json'),
  questionnaire_micro_end_anxiety: () => import('../../../assets/json/questionnaire_micro_end_anxiety.json'),
  questionnaire_my_progress: () => import('../../../assets/json/questionnaire_my_progress.json'),
  questionnaire_sleeping_well: () => import('../../../assets/json/questionnaire_sleeping_well.json'),
  questionnaire_work_stress: () => import('../../../assets/json/questionnaire_work_stress.json'),
};

/** A stub the app has no file for. Content names a questionnaire; it never makes a path. */
export class MissingQuestionnaireError extends Error {
  constructor(readonly stub: string) {
    super(`No questionnaire file ${JSON.stringify(`assets/json/${stub}.json`)}`);
    this.name = 'MissingQuestionnaireError';
  }
}

const cache = new Map<string, string>();

/** The text of a questionnaire's file, kept once read. */
export async function readQuestionnaireAsset(stub: string): Promise<string> {
  const cached = cache.get(stub);
  if (cached !== undefined) return cached;
  const load = Object.hasOwn(questionnaireAssets, stub) ? questionnaireAssets[stub] : undefined;
  if (!load) throw new MissingQuestionnaireError(stub);
  const text = await bundledJsonText(`questionnaire ${JSON.stringify(stub)}`, load);
  cache.set(stub, text);
  return text;
}

/**
 * Loads and parses a questionnaire, never within the caller's own turn. Every call builds new pages
 * from the file's text, so no answer carries over from an earlier run.
 */
export async function loadQuestionnaire(stub: string): Promise<Questionnaire> {
  const text = await readQuestionnaireAsset(stub);
  return parseQuestionnaireFromJson(text);
}
