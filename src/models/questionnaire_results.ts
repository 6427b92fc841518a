import { JsonReader, type JsonMap } from '@/models/json_fields';
import { ValueRecord } from '@/models/value_record';

export interface QuestionnaireResultsFields {
  uuid?: string | null;
  stub?: string | null;
  version?: number | null;
  /** JSON text of an object from question-page stub to answer text (or null). */
  answersJson?: string | null;
  resultsJson?: string | null;
  /** UTC "yyyy-MM-dd HH:mm:ss" for records made by the app. */
  appCreatedAt?: string | null;
}

/** One complete set of answers of a questionnaire run. */
export class QuestionnaireResults extends ValueRecord {
  uuid: string | null;
  stub: string | null;
  version: number | null;
  answersJson: string | null;
  resultsJson: string | null;
  appCreatedAt: string | null;

  constructor(fields: QuestionnaireResultsFields = {}) {
    super();
    this.uuid = fields.uuid ?? null;
    this.stub = fields.stub ?? null;
    this.version = fields.version ?? null;
    this.answersJson = fields.answersJson ?? null;
    this.resultsJson = fields.resultsJson ?? null;
    this.appCreatedAt = fields.appCreatedAt ?? null;
  }

  protected get props(): readonly unknown[] {
    return [this.uuid, this.stub, this.answersJson, this.resultsJson, this.appCreatedAt, this.version];
  }

  static fromJson(json: unknown): QuestionnaireResults {
    const r = new JsonReader(json, 'QuestionnaireResults');
    return new QuestionnaireResults({
      uuid: r.text('uuid'),
      stub: r.text('stub'),
      version: r.int('version'),
      answersJson: r.text('answers_json'),
      resultsJson: r.text('results_json'),
      appCreatedAt: r.text('app_created_at'),
    });
  }

  /** `forDatabase` gives the same keys. */
  toJson(_opts: { forDatabase?: boolean } = {}): JsonMap {
    return {
      uuid: this.uuid,
      stub: this.stub,
      version: this.version,
      answers_json: this.answersJson,
      results_json: this.resultsJson,
      app_created_at: this.appCreatedAt,
    };
  }
}
