/*
 * Tests the score history of a quiz: its exact stored text, the inputs that must not read, and the
 * choice of the latest scores.
 */
import { JsonFormatError } from '@/models/json_fields';
import { QuizScore, QuizScores, quizScoresFromJson, quizScoresToJson } from '@/models/quiz_scores';

/**
 * Each score equals its position, so the expected lists show directly which entries were kept:
 * `history(11)` holds the scores 0 to 10.
 */
const history = (count: number): QuizScores => new QuizScores(Array.from({ length: count }, (_, i) => new QuizScore(1000 + i, i)));

describe('QuizScores', () => {
  it('writes without spaces, the earlier run first, and reads back', () => {
    const text = '{"quiz_scores":[{"quiz_date":1717270800000,"quiz_score":6},{"quiz_date":1719862800000,"quiz_score":4}]}';
    const scores = quizScoresFromJson(text);
    expect(scores.quizScores).toEqual([new QuizScore(1717270800000, 6), new QuizScore(1719862800000, 4)]);
    // Compares the whole string, so a changed key order or an added space fails.
    expect(quizScoresToJson(scores)).toBe(text);
  });

  it('reads entries with missing values', () => {
    expect(quizScoresFromJson('{"quiz_scores":[{}]}').quizScores).toEqual([new QuizScore(null, null)]);
  });

  it.each([
    ['no list', '{}'],
    ['a null list', '{"quiz_scores":null}'],
    ['text that is not JSON', 'quiz'],
    ['a root that is a list', '[]'],
    ['a score as a string', '{"quiz_scores":[{"quiz_score":"6"}]}'],
    ['a date with a fraction', '{"quiz_scores":[{"quiz_date":1.5}]}'],
    ['an entry that is not an object', '{"quiz_scores":[6]}'],
  ])('fails to read %s', (_name, text) => {
    // Malformed JSON and a wrong shape must end in the same error class, so a caller needs one
    // catch.
    expect(() => quizScoresFromJson(text)).toThrow(JsonFormatError);
  });

  it.each([
    [0, [], null],
    [1, [0], 0],
    [10, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], 9],
    [11, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 10],
  ])('of %i scores charts the last ten and names the newest', (count, charted, newest) => {
    // With 11 scores the cut drops score 0 and leaves 1 to 10; with exactly 10 nothing is dropped.
    const scores = history(count);
    expect(scores.getLatestQuizResults().map((score) => score.quizScore)).toEqual(charted);
    expect(scores.getLatestQuizResult()?.quizScore ?? null).toBe(newest);
    // The cut applies to the returned list only; the stored history keeps its full length.
    expect(scores.quizScores).toHaveLength(count);
  });

  it('treats a record without a list as empty', () => {
    const scores = new QuizScores(null);
    expect(scores.getLatestQuizResults()).toEqual([]);
    expect(scores.getLatestQuizResult()).toBeNull();
  });
});
