import type { Texts } from '@/gen_l10n/en_texts';

/** The stress-symptom keys by group, each in the order of its tiles; keys are stored as they stand. */
export const stressSymptomGroups = {
  emotions: ['becomingAgitated', 'feelingMoody', 'feelingOverwhelmed', 'losingControl', 'canNotRelax', 'selfLoathing'],
  thinking: ['constantWorrying', 'racingThoughts', 'forgetfulness', 'canNotFocus', 'poorJudgement', 'beingPessimistic'],
  body: ['lowEnergy', 'headaches', 'upsetStomach', 'achesAndPains', 'palpitations', 'insomnia', 'frequentColds', 'noLibido', 'tinitus', 'sweatyHands', 'dryMouth', 'clenchedJaw', 'grindingTeeth'],
  behaviour: [
    'poorAppetite',
    'increasedAppetite',
    'procrastinating',
    'avoidingResponsibilities',
    'increasedAlcohol',
    'takingDrugs',
    'smokingMore',
    'nailBiting',
    'fidgeting',
    'pacing',
    'avoidingOthers',
  ],
} as const;
export type StressSymptomGroup = keyof typeof stressSymptomGroups;
export const stressSymptomGroupOrder: readonly StressSymptomGroup[] = ['emotions', 'thinking', 'body', 'behaviour'];
export type StressSymptomKey = (typeof stressSymptomGroups)[StressSymptomGroup][number];

const allKeys: readonly string[] = stressSymptomGroupOrder.flatMap((group) => stressSymptomGroups[group]);

type SymptomTextKey = `symptom${Capitalize<StressSymptomKey>}`;

/** A stress symptom's display text; empty for a key the app does not know. */
export function getStressSymptom(texts: Texts, key: string): string {
  if (!allKeys.includes(key)) return '';
  return texts[`symptom${key.charAt(0).toUpperCase()}${key.slice(1)}` as SymptomTextKey];
}
