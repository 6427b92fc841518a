import { enTexts } from '@/gen_l10n/en_texts';
import { getStressSymptom } from '@/ui/common/stress_symptoms';
import { getThinkingTrapLineIconName, getThinkingTrapTitle } from '@/ui/common/thinking_traps';

describe('thinking traps and stress symptoms before their tools', () => {
  it.each(['catastrophising', 'toString', ''])('answers the unknown-key results for %j', (key) => {
    expect([getThinkingTrapTitle(enTexts, key), getThinkingTrapLineIconName(key), getStressSymptom(enTexts, key)]).toEqual(['Unknown', '', '']);
  });
});
