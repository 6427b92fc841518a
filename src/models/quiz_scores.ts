import { decodeJsonText } from '@/models/questionnaire/decode_json_text';
import { JsonFormatError, JsonReader } from '@/models/json_fields';

/** One scored run: when (milliseconds since the epoch, UTC) and the score. */
export class QuizScore {
  constructor(
    readonly quizDate: number | null,
    readonly quizScore: number | null,
  ) {}

  static fromJson(json: unknown): QuizScore {
    const r = new JsonReader(json, 'QuizScore');
    return new QuizScore(r.int('quiz_date'), r.int('quiz_score'));
  }

  toJson(): { quiz_date: number | null; quiz_score: number | null } {
    return { quiz_date: this.quizDate, quiz_score: this.quizScore };
  }
}

/** The score history of one quiz, oldest first; the value of the quiz's series progress. */
export class QuizScores {
  constructor(public quizScores: QuizScore[] | null = []) {}

  /** The last ten scores, for the charts; no list gives none. */
  getLatestQuizResults(): QuizScore[] {
    const scores = this.quizScores;
    if (scores === null) return [];
    return scores.length > 10 ? scores.slice(-10) : scores;
  }

  /** The newest score, or null. */
  getLatestQuizResult(): QuizScore | null {
    const scores = this.quizScores;
    return scores?.at(-1) ?? null;
  }
}

/** Reads a stored history; text without a "quiz_scores" list fails, so nothing is appended to it. */
export function quizScoresFromJson(text: string): QuizScores {
  const json = decodeJsonText(text, 'QuizScores');
  const list = new JsonReader(json, 'QuizScores').list('quiz_scores');
  if (list === null) throw new JsonFormatError('QuizScores', 'quiz_scores', 'must be a list, got none');
  return new QuizScores(list.map((item) => QuizScore.fromJson(item)));
}

/** The stored form, without spaces. */
export function quizScoresToJson(scores: QuizScores): string {
  return JSON.stringify({ quiz_scores: (scores.quizScores ?? []).map((score) => score.toJson()) });
}
