/*
 * These tests take one complete server record through fromJson, toJson and equals, then vary
 * single fields of it. They pin down the two written forms, which differ in how the creation time
 * is typed, and the inputs that must be refused with JsonFormatError.
 */
import { formatLocalDateTime } from '@/models/date_forms';
import { ExploringAnxiety } from '@/models/exploring_anxiety';
import { JsonFormatError, type JsonMap } from '@/models/json_fields';

/**
 * Built from local parts with no milliseconds, so the expected text is the same in any time zone
 * and the division below gives a whole number.
 */
const at = new Date(2024, 0, 15, 10, 0, 0);
const seconds = at.getTime() / 1000;
const socratic = '[{"belief":"belief2","question_answer_list":[{"question_stub":"q1","answer":"maybe"}]}]';
const server: JsonMap = {
  post_uid: 'uuid-1',
  situation: 'A talk',
  pre_anxiety_rating: 8,
  post_anxiety_rating: 4,
  ...Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => [`belief_${n}`, n === 2])),
  what_you_did: '["avoided"]',
  socratic_questions: socratic,
  physical_symptoms: ['sweating', 'shaking'],
  app_created_at: seconds,
  created_at: 'srv',
};

describe('ExploringAnxiety', () => {
  it('reads the server form and writes it back with the same texts', () => {
    const record = ExploringAnxiety.fromJson(server);
    expect(record.appCreatedAt).toBe(formatLocalDateTime(at));
    expect(record.physicalSymptoms).toBe('["sweating","shaking"]');
    expect(record.beliefs.filter(Boolean)).toHaveLength(1);
    const json = record.toJson();
    expect(json).toEqual({ ...server, app_created_at: String(seconds) });
    // toEqual ignores the order of keys, so the order is compared separately; the fixture's own
    // key order is therefore part of the test.
    expect(Object.keys(json)).toEqual(Object.keys(server));
    expect(record.toJson({ forMyJournal: true }).app_created_at).toBe(seconds);
  });

  it.each([
    ['upload', {}],
    ['journal', { forMyJournal: true }],
  ])('reads its %s form back to an equal record', (_name, opts) => {
    const record = ExploringAnxiety.fromJson(server);
    expect(ExploringAnxiety.fromJson(record.toJson(opts)).equals(record)).toBe(true);
  });

  it('keeps absent physical symptoms as the text null and writes them as null', () => {
    const rest: JsonMap = { ...server };
    // The key is removed from a copy, because the other tests share the fixture.
    delete rest.physical_symptoms;
    const record = ExploringAnxiety.fromJson(rest);
    expect(record.physicalSymptoms).toBe('null');
    expect(record.toJson().physical_symptoms).toBeNull();
  });

  // Each row spoils one field of the otherwise valid fixture, so the failure can only come from
  // that field.
  it.each([
    ['no creation time', { app_created_at: null }],
    ['a creation time that is not seconds', { app_created_at: '2024-01-15 10:00:00' }],
    ['a real rating', { pre_anxiety_rating: 1.5 }],
    ['a belief that is not true/false', { belief_3: 'yes' }],
    ['socratic questions as a list', { socratic_questions: [] }],
  ])('rejects %s', (_name, change) => {
    expect(() => ExploringAnxiety.fromJson({ ...server, ...change })).toThrow(JsonFormatError);
  });

  it('is unequal when one belief differs', () => {
    const a = ExploringAnxiety.fromJson(server);
    // Only belief 2 is true in the fixture, so this turns belief 9 from false to true.
    const b = ExploringAnxiety.fromJson({ ...server, belief_9: true });
    expect(a.equals(b)).toBe(false);
    expect(a.getJournalEventDateTime()).toEqual(at);
  });
});
