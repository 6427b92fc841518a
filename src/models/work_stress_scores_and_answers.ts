import { JsonReader, type JsonValue } from '@/models/json_fields';
import { decodeJsonText } from '@/models/questionnaire/decode_json_text';

/** The eight areas of work life and their statements, in the order of the stored answers. */
export const workStressAreas = [
  ['whatDemands', ['differentGroups', 'unachievableDeadlines', 'workVeryIntensively', 'neglectTooMuchToDo', 'unableToTakeSufficientBreaks', 'workLongHours', 'workVeryFast', 'unrealisticTime']],
  ['whatControl', ['notDecideWhenToTakeBreak', 'notHaveSayInWorkSpeed', 'noChoiceInHowToWork', 'noChoiceWhatToWork', 'noSayWayToWork', 'workNotFlexible']],
  ['supportManager', ['noSupportiveFeedback', 'noHelpManager', 'noTalkSupport', 'noEmotionalSupport', 'noEncouragement']],
  ['supportPeers', ['noPositiveFeedback', 'noHelpPeers', 'noRespect', 'noListen']],
  ['workRelationships', ['personalHarassment', 'frictionAndAnger', 'bullying', 'strained']],
  ['clearRole', ['notClearWork', 'notKnowHow', 'noClearDuties', 'noClearGoals', 'noClearFit']],
  ['workChange', ['noQuestionManagers', 'notConsulted', 'notClearChanges']],
  ['external', ['relationships', 'loss', 'money', 'lifeStages', 'family', 'workLifeBalance', 'healthConcerns', 'selfIdentity', 'depression', 'anxiety', 'travel', 'worldEvents']],
] as const satisfies readonly (readonly [string, readonly string[]])[];

/** The area a statement key belongs to, or null for any other key. */
export function workStressAreaOf(statement: string): string | null {
  return workStressAreas.find(([, statements]) => (statements as readonly string[]).includes(statement))?.[0] ?? null;
}

/** The stubs of the series progress whose value is the record. */
export const workStressProgressStubs = { seriesStub: 'work_stress', sectionStub: 'work_stress', stub: 'work_stress_question' } as const;

export class WorkStressScore {
  constructor(
    public scoreDate: string | null = null,
    public score: number | null = null,
    public maxScore: number | null = null,
  ) {}

  static fromJson(json: unknown): WorkStressScore {
    const r = new JsonReader(json, 'WorkStressScore');
    return new WorkStressScore(r.text('score_date'), r.int('score'), r.int('max_score'));
  }

  toJson(): { score_date: string | null; score: number | null; max_score: number | null } {
    return { score_date: this.scoreDate, score: this.score, max_score: this.maxScore };
  }
}

export class WorkStressSingleAnswer {
  constructor(
    public question: string | null = null,
    public agree: boolean | null = null,
    /** 0 ("Not") to 10 ("Lots"); null unless agreed. */
    public rating: number | null = null,
  ) {}

  static fromJson(json: unknown): WorkStressSingleAnswer {
    const r = new JsonReader(json, 'WorkStressSingleAnswer');
    return new WorkStressSingleAnswer(r.text('question'), r.bool('agree'), r.int('rating'));
  }

  toJson(): { question: string | null; agree: boolean | null; rating: number | null } {
    return { question: this.question, agree: this.agree, rating: this.rating };
  }
}

export class WorkStressAnswersCategory {
  constructor(
    public workStressCategory: string | null = null,
    public workStressSingleAnswers: WorkStressSingleAnswer[] | null = null,
  ) {}

  static fromJson(json: unknown): WorkStressAnswersCategory {
    const r = new JsonReader(json, 'WorkStressAnswersCategory');
    return new WorkStressAnswersCategory(r.text('work_stress_category'), r.list('work_stress_single_answers')?.map((a) => WorkStressSingleAnswer.fromJson(a)) ?? null);
  }

  toJson(): { work_stress_category: string | null; work_stress_single_answers: ReturnType<WorkStressSingleAnswer['toJson']>[] | null } {
    return { work_stress_category: this.workStressCategory, work_stress_single_answers: this.workStressSingleAnswers?.map((a) => a.toJson()) ?? null };
  }
}

/** Every score the user reached, oldest first, and the answers of the latest assessment. */
export class WorkStressScoresAndAnswers {
  constructor(
    public workStressScores: WorkStressScore[] | null = null,
    public workStressAnswersCategories: WorkStressAnswersCategory[] | null = null,
  ) {}

  static fromJson(json: unknown): WorkStressScoresAndAnswers {
    const r = new JsonReader(json, 'WorkStressScoresAndAnswers');
    return new WorkStressScoresAndAnswers(
      r.list('work_stress_scores')?.map((s) => WorkStressScore.fromJson(s)) ?? null,
      r.list('work_stress_answers_categories')?.map((c) => WorkStressAnswersCategory.fromJson(c)) ?? null,
    );
  }

  toJson(): { work_stress_scores: JsonValue[] | null; work_stress_answers_categories: JsonValue[] | null } {
    return {
      work_stress_scores: this.workStressScores?.map((s) => s.toJson()) ?? null,
      work_stress_answers_categories: this.workStressAnswersCategories?.map((c) => c.toJson()) ?? null,
    };
  }
}

/** Reads a stored record; text that is not a JSON object, or a value of the wrong type, fails. */
export function workStressScoresAndAnswersFromJson(text: string): WorkStressScoresAndAnswers {
  return WorkStressScoresAndAnswers.fromJson(decodeJsonText(text, 'WorkStressScoresAndAnswers'));
}

/** The stored form, compact. */
export function workStressScoresAndAnswersToJson(record: WorkStressScoresAndAnswers): string {
  return JSON.stringify(record.toJson());
}
