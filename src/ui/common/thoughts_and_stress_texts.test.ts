import { allTexts } from '@/testing/all_texts';
import { getStressSymptom, stressSymptomGroupOrder, stressSymptomGroups } from '@/ui/common/stress_symptoms';
import {
  getThinkingTrapInfo,
  getThinkingTrapLineIconName,
  getThinkingTrapQuestion1,
  getThinkingTrapQuestion2,
  getThinkingTrapQuestion3,
  getThinkingTrapTitle,
  thinkingTrapKeys,
} from '@/ui/common/thinking_traps';

const lookups = [getThinkingTrapTitle, getThinkingTrapInfo, getThinkingTrapQuestion1, getThinkingTrapQuestion2, getThinkingTrapQuestion3];

describe('thinking traps', () => {
  it.each(['catastrophe', 'toString', '', 'MentalFilter'])('an unknown key %j reads "Unknown" everywhere and has no picture', (key) => {
    expect([...lookups.map((f) => f(allTexts, key)), getThinkingTrapLineIconName(key)]).toEqual(['Unknown', 'Unknown', 'Unknown', 'Unknown', 'Unknown', '']);
  });

  it('names each trap\'s line picture, "jumpingToConclusions" without the "_icon" ending', () => {
    expect(thinkingTrapKeys.map(getThinkingTrapLineIconName)).toEqual([
      'thinking_traps_mental_filter_icon',
      'thinking_traps_jumping_to_conclusions',
      'thinking_traps_catastrophising_icon',
      'thinking_traps_black_and_white_icon',
      'thinking_traps_emotional_reasoning_icon',
      'thinking_traps_labelling_icon',
      'thinking_traps_shoulds_and_musts_icon',
      'thinking_traps_personalisation_icon',
      'thinking_traps_overgeneralisation_icon',
    ]);
  });

  it('every trap has five distinct texts of its own, typographic quotes kept', () => {
    const texts = thinkingTrapKeys.flatMap((key) => lookups.map((f) => f(allTexts, key)));
    expect(new Set(texts).size).toBe(45);
    expect(texts).not.toContain('Unknown');
    expect(getThinkingTrapTitle(allTexts, 'blackAndWhiteThinking')).toBe('Black and white thinking');
    expect(getThinkingTrapQuestion2(allTexts, 'blackAndWhiteThinking')).toContain('‘see how things go’ – this');
    expect(getThinkingTrapInfo(allTexts, 'emotionalReasoning')).toContain('what’s going');
  });
});

describe('stress symptoms', () => {
  it('has 6, 6, 13 and 11 keys, each with its own text', () => {
    expect(stressSymptomGroupOrder.map((g) => stressSymptomGroups[g].length)).toEqual([6, 6, 13, 11]);
    const keys = stressSymptomGroupOrder.flatMap((g) => stressSymptomGroups[g]);
    const texts = keys.map((k) => getStressSymptom(allTexts, k));
    expect(new Set(texts).size).toBe(36);
    expect(texts).not.toContain('');
  });

  it.each([
    ['canNotRelax', "Can't relax"],
    ['tinitus', 'Tinitus'],
    ['grindingTeeth', 'Grinding teeth'],
    ['tinnitus', ''],
    ['', ''],
    ['toString', ''],
  ])('%j reads %j', (key, text) => {
    expect(getStressSymptom(allTexts, key)).toBe(text);
  });
});
