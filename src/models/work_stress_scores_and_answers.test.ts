import {
  WorkStressAnswersCategory,
  WorkStressScore,
  WorkStressScoresAndAnswers,
  WorkStressSingleAnswer,
  workStressAreaOf,
  workStressAreas,
  workStressScoresAndAnswersFromJson,
  workStressScoresAndAnswersToJson,
} from '@/models/work_stress_scores_and_answers';

const record = () =>
  new WorkStressScoresAndAnswers(
    [new WorkStressScore('2026-01-01 10:00:00', 12, 20), new WorkStressScore('2026-02-01 10:00:00', 0, 0)],
    [new WorkStressAnswersCategory('whatDemands', [new WorkStressSingleAnswer('differentGroups', true, 7), new WorkStressSingleAnswer('workVeryFast', false, null)])],
  );

describe('the work-stress record', () => {
  it('goes round the stored text unchanged, keys in their order', () => {
    const text = workStressScoresAndAnswersToJson(record());
    expect(text).toBe(
      '{"work_stress_scores":[{"score_date":"2026-01-01 10:00:00","score":12,"max_score":20},{"score_date":"2026-02-01 10:00:00","score":0,"max_score":0}],' +
        '"work_stress_answers_categories":[{"work_stress_category":"whatDemands","work_stress_single_answers":[{"question":"differentGroups","agree":true,"rating":7},{"question":"workVeryFast","agree":false,"rating":null}]}]}',
    );
    expect(workStressScoresAndAnswersFromJson(text)).toEqual(record());
  });

  it('keeps a missing or null list null, and writes it as null', () => {
    const read = workStressScoresAndAnswersFromJson('{"work_stress_scores":null,"other":1}');
    expect([read.workStressScores, read.workStressAnswersCategories]).toEqual([null, null]);
    expect(workStressScoresAndAnswersToJson(read)).toBe('{"work_stress_scores":null,"work_stress_answers_categories":null}');
    expect(workStressScoresAndAnswersFromJson('{"work_stress_answers_categories":[{"work_stress_category":"external"}]}').workStressAnswersCategories?.[0]?.workStressSingleAnswers).toBeNull();
  });

  it.each([
    ['not JSON', '{"work_stress'],
    ['a list', '[]'],
    ['a real rating', '{"work_stress_answers_categories":[{"work_stress_single_answers":[{"question":"loss","agree":true,"rating":7.5}]}]}'],
    ['a real score', '{"work_stress_scores":[{"score":1.5}]}'],
    ['a text agree', '{"work_stress_answers_categories":[{"work_stress_single_answers":[{"agree":"true"}]}]}'],
    ['a list that is an object', '{"work_stress_scores":{}}'],
  ])('fails on %s', (_case, text) => {
    expect(() => workStressScoresAndAnswersFromJson(text)).toThrow();
  });

  it('lists eight areas of 47 statements and finds each statement its area', () => {
    expect(workStressAreas.map(([, s]) => s.length)).toEqual([8, 6, 5, 4, 4, 5, 3, 12]);
    expect([workStressAreaOf('workVeryFast'), workStressAreaOf('worldEvents'), workStressAreaOf('whatDemands')]).toEqual(['whatDemands', 'external', null]);
  });
});
