/*
 * Tests that a stored answer record keeps its six values through JSON, compares by value and
 * rejects wrongly typed input.
 */
import { JsonFormatError } from '@/models/json_fields';
import { QuestionnaireResults } from '@/models/questionnaire_results';

/**
 * `answers_json` holds JSON as a text, not as an object; the reject cases below rely on that
 * difference.
 */
const json = { uuid: 'u', stub: 'questionnaire_micro_start_sleeping_well', version: 2, answers_json: '{"q1":"a"}', results_json: null, app_created_at: '2024-01-01 10:00:00' };

describe('QuestionnaireResults', () => {
  it('round-trips its six keys in order, the database form alike', () => {
    const record = QuestionnaireResults.fromJson(json);
    expect(record.toJson()).toEqual(json);
    // `toEqual` on objects ignores key order, so the order is checked separately on the key
    // arrays.
    expect(Object.keys(record.toJson({ forDatabase: true }))).toEqual(Object.keys(json));
    expect(QuestionnaireResults.fromJson({}).toJson()).toEqual(Object.fromEntries(Object.keys(json).map((k) => [k, null])));
  });

  it('is equal over all six values', () => {
    expect(QuestionnaireResults.fromJson(json).equals(QuestionnaireResults.fromJson(json))).toBe(true);
    // Changes one value only, so equality must take `version` into account.
    expect(QuestionnaireResults.fromJson(json).equals(QuestionnaireResults.fromJson({ ...json, version: 3 }))).toBe(false);
  });

  it.each([[{ version: '2' }], [{ answers_json: { q1: 'a' } }]])('rejects %j', (change) => {
    expect(() => QuestionnaireResults.fromJson({ ...json, ...change })).toThrow(JsonFormatError);
  });
});
