import { workStressAreas } from '@/models/work_stress_scores_and_answers';
import { allTexts } from '@/testing/all_texts';
import { workStressAreaQuestion, workStressQuestionArea, workStressQuestionText } from '@/ui/common/work_stress_texts';

describe('work-stress statements and areas', () => {
  it('every one of the 47 keys has a statement and one of the eight questions, 8, 6, 5, 4, 4, 5, 3 and 12 to an area', () => {
    const questions = new Set<string>();
    for (const [area, keys] of workStressAreas) {
      for (const key of keys) {
        expect(workStressQuestionText(allTexts, key)).not.toBe('');
        expect(workStressQuestionArea(allTexts, key)).toBe(workStressAreaQuestion(allTexts, area));
      }
      questions.add(workStressAreaQuestion(allTexts, area));
    }
    expect(questions.size).toBe(8);
    expect(workStressAreas.map(([, keys]) => keys.length)).toEqual([8, 6, 5, 4, 4, 5, 3, 12]);
  });

  it.each([
    ['workVeryFast', 'I have to work very fast', 'What demands are made of you at work?'],
    ['noEmotionalSupport', 'I am not supported through emotionally demanding work ', 'How much support do you get from your manager?'],
    ['relationships', 'Relationships', 'What external factors impact on my work related stress?'],
    ['depression', 'Depression', 'What external factors impact on my work related stress?'],
    ['anxiety', 'Anxiety', 'What external factors impact on my work related stress?'],
  ])('%s reads "%s" under "%s"', (key, text, area) => {
    expect(workStressQuestionText(allTexts, key)).toBe(text);
    expect(workStressQuestionArea(allTexts, key)).toBe(area);
  });

  it.each(['WorkVeryFast', 'workRelationships', 'toString', 'constructor', ''])('%j is no statement', (key) => {
    expect(workStressQuestionText(allTexts, key)).toBe('');
    expect(workStressQuestionArea(allTexts, key)).toBe('');
  });
});
