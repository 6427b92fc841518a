import { JsonFormatError } from '@/models/json_fields';
import { Sleep } from '@/models/sleep';

const base = { uid: 'u_1', appCreatedAt: '1700000000', rating: 'okay' };

describe('Sleep', () => {
  it.each([
    ['great', [true, true, true, true], [5, 4, 9]],
    ['awful', [false, false, false, false], [1, 0, 1]],
    ['okay', [true, true, false, false], [3, 2, 5]],
  ] as const)('scores %s with %j as %j', (rating, [windDown, reduceIntake, practiceRelaxation, comfortableEnvironment], scores) => {
    const sleep = new Sleep({ ...base, rating, windDown, reduceIntake, practiceRelaxation, comfortableEnvironment });
    sleep.setScores();
    expect([sleep.sleepScore, sleep.hygieneScore, sleep.overallScore]).toEqual(scores);
  });

  it('writes the same eleven keys in every form and reads them back equal', () => {
    const sleep = new Sleep({ ...base, windDown: true, reduceIntake: false, practiceRelaxation: true, comfortableEnvironment: false, createdAt: 'x' });
    sleep.setScores();
    const json = sleep.toJson();
    expect(Object.keys(json)).toHaveLength(11);
    expect(sleep.toJson({ forDatabase: true })).toEqual(json);
    expect(sleep.toJson({ forMyJournal: true })).toEqual(json);
    const back = Sleep.fromJson(json);
    expect(back.equals(sleep)).toBe(true);
    back.createdAt = 'other';
    expect(back.equals(sleep)).toBe(true);
  });

  it.each([[{ app_created_at: 1700000000 }], [{ sleep_score: '5' }], [{ wind_down: 1 }]])('rejects %j', (json) => {
    expect(() => Sleep.fromJson(json)).toThrow(JsonFormatError);
  });

  it('files the entry at local midnight of its creation day', () => {
    const sleep = new Sleep();
    sleep.setAppCreatedAtDateTime(new Date(2024, 4, 3, 23, 59, 59));
    expect(sleep.getJournalEventDateTime()).toEqual(new Date(2024, 4, 3));
    sleep.setAppCreatedAtDateTime(new Date(2024, 4, 3, 0, 0, 0, 499));
    expect(sleep.getDateOnly()).toEqual(new Date(2024, 4, 3));
    expect(sleep.getRatingAtInt() % 1000).toBe(0);
  });
});
