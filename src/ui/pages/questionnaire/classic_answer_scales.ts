import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { Options } from '@/models/questionnaire/options';
import { answerScales, type AnswerOption } from '@/ui/pages/questionnaire_page2/answer_scales';

/** The scales the classic runner draws as buttons; it shares their labels and values with the newer one. */
export const classicScales: ReadonlySet<Options> = new Set([
  Options.notAtAllToEveryday,
  Options.yesNo,
  Options.yesNoNa,
  Options.notAtAllToReallyWell,
  Options.drinkType1,
  Options.drinkType2,
  Options.drinkType3,
  Options.drinkType4,
  Options.sleepType1,
  Options.sleepType2,
  Options.sleepType3,
  Options.sleepType4,
  Options.gamblingType1,
  Options.depressionType1,
  Options.anxietyType1,
]);

/** A page's buttons in the classic runner: a page without a scale gets "Not at all" to "Every day", any other scale none. */
export function classicAnswerScales(options: Options | null, loc: AppLocalizations): AnswerOption[] {
  const scale = options ?? Options.notAtAllToEveryday;
  return classicScales.has(scale) ? answerScales[scale](loc).map(({ value, label }) => ({ value, label })) : [];
}
