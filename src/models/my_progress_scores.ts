import { JsonFormatError, JsonReader } from '@/models/json_fields';
import { decodeJsonText } from '@/models/questionnaire/decode_json_text';

export interface MyProgressScoreJson {
  quiz_date: number | null;
  symptom_improvement_score: boolean | null;
  coping_skill_acquisition_score: boolean | null;
  increased_self_awareness_score: boolean | null;
  account_age_in_days: number | null;
}

/** One finished my-progress run: when (UTC milliseconds), the three indicators and the account's age. */
export class MyProgressScore {
  constructor(
    readonly quizDate: number | null,
    readonly symptomImprovementScore: boolean | null,
    readonly copingSkillAcquisitionScore: boolean | null,
    readonly increasedSelfAwarenessScore: boolean | null,
    readonly accountAgeInDays: number | null,
  ) {}

  static fromJson(json: unknown): MyProgressScore {
    const r = new JsonReader(json, 'MyProgressScore');
    return new MyProgressScore(
      r.int('quiz_date'),
      r.bool('symptom_improvement_score'),
      r.bool('coping_skill_acquisition_score'),
      r.bool('increased_self_awareness_score'),
      r.int('account_age_in_days'),
    );
  }

  /** Keys in the stored order. */
  toJson(): MyProgressScoreJson {
    return {
      quiz_date: this.quizDate,
      symptom_improvement_score: this.symptomImprovementScore,
      coping_skill_acquisition_score: this.copingSkillAcquisitionScore,
      increased_self_awareness_score: this.increasedSelfAwarenessScore,
      account_age_in_days: this.accountAgeInDays,
    };
  }
}

/** Every my-progress result of the user, oldest first. */
export class MyProgressScores {
  constructor(public quizScores: MyProgressScore[] | null = []) {}

  getLatestQuizResult(): MyProgressScore | null {
    return this.quizScores?.at(-1) ?? null;
  }

  static fromJson(json: unknown): MyProgressScores {
    const list = new JsonReader(json, 'MyProgressScores').list('quiz_scores');
    if (list === null) throw new JsonFormatError('MyProgressScores', 'quiz_scores', 'must be a list, got none');
    return new MyProgressScores(list.map((item) => MyProgressScore.fromJson(item)));
  }

  toJson(): { quiz_scores: MyProgressScoreJson[] } {
    return { quiz_scores: (this.quizScores ?? []).map((score) => score.toJson()) };
  }
}

export function myProgressScoresFromJson(text: string): MyProgressScores {
  return MyProgressScores.fromJson(decodeJsonText(text, 'MyProgressScores'));
}

export function myProgressScoresToJson(scores: MyProgressScores): string {
  return JSON.stringify(scores.toJson());
}
