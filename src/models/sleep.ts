import { parseEpochSecondsText, roundToEpochSeconds, startOfLocalDay } from '@/models/date_forms';
import type { JournalRecord } from '@/models/journal_record';
import { JsonReader, type JsonMap } from '@/models/json_fields';
import { ValueRecord } from '@/models/value_record';

export interface SleepFields {
  uid?: string | null;
  appCreatedAt?: string | null;
  rating?: string | null;
  windDown?: boolean | null;
  reduceIntake?: boolean | null;
  practiceRelaxation?: boolean | null;
  comfortableEnvironment?: boolean | null;
  sleepScore?: number | null;
  hygieneScore?: number | null;
  overallScore?: number | null;
  createdAt?: string | null;
}

const SLEEP_SCORES: Readonly<Record<string, number>> = { great: 5, good: 4, okay: 3, bad: 2, awful: 1 };

/** One morning's rating of the night; "app_created_at" is whole epoch seconds as digits. */
export class Sleep extends ValueRecord implements JournalRecord {
  static readonly entryType = 'Sleep';
  readonly journalEntryType = Sleep.entryType;

  postUid: string | null;
  appCreatedAt: string | null;
  rating: string | null;
  windDown: boolean | null;
  reduceIntake: boolean | null;
  practiceRelaxation: boolean | null;
  comfortableEnvironment: boolean | null;
  sleepScore: number | null;
  hygieneScore: number | null;
  overallScore: number | null;
  createdAt: string | null;

  constructor(fields: SleepFields = {}) {
    super();
    this.postUid = fields.uid ?? null;
    this.appCreatedAt = fields.appCreatedAt ?? null;
    this.rating = fields.rating ?? null;
    this.windDown = fields.windDown ?? null;
    this.reduceIntake = fields.reduceIntake ?? null;
    this.practiceRelaxation = fields.practiceRelaxation ?? null;
    this.comfortableEnvironment = fields.comfortableEnvironment ?? null;
    this.sleepScore = fields.sleepScore ?? null;
    this.hygieneScore = fields.hygieneScore ?? null;
    this.overallScore = fields.overallScore ?? null;
    this.createdAt = fields.createdAt ?? null;
  }

  protected get props(): readonly unknown[] {
    return [
      this.postUid,
      this.appCreatedAt,
      this.rating,
      this.windDown,
      this.reduceIntake,
      this.practiceRelaxation,
      this.comfortableEnvironment,
      this.sleepScore,
      this.hygieneScore,
      this.overallScore,
    ];
  }

  static fromJson(json: unknown): Sleep {
    const r = new JsonReader(json, 'Sleep');
    return new Sleep({
      uid: r.text('post_uid'),
      appCreatedAt: r.text('app_created_at'),
      rating: r.text('rating'),
      windDown: r.bool('wind_down'),
      reduceIntake: r.bool('reduce_intake'),
      practiceRelaxation: r.bool('practice_relaxation'),
      comfortableEnvironment: r.bool('comfortable_environment'),
      sleepScore: r.int('sleep_score'),
      hygieneScore: r.int('hygiene_score'),
      overallScore: r.int('overall_score'),
      createdAt: r.text('created_at'),
    });
  }

  /** The flags change nothing: every form has the same eleven keys. */
  toJson(_opts: { forDatabase?: boolean; forMyJournal?: boolean } = {}): JsonMap {
    return {
      post_uid: this.postUid,
      app_created_at: this.appCreatedAt,
      rating: this.rating,
      wind_down: this.windDown,
      reduce_intake: this.reduceIntake,
      practice_relaxation: this.practiceRelaxation,
      comfortable_environment: this.comfortableEnvironment,
      sleep_score: this.sleepScore,
      hygiene_score: this.hygieneScore,
      overall_score: this.overallScore,
      created_at: this.createdAt,
    };
  }

  setAppCreatedAtDateTime(time: Date): void {
    this.appCreatedAt = String(roundToEpochSeconds(time.getTime()));
  }

  getRatingAtInt(): number {
    return parseEpochSecondsText(this.appCreatedAt, 'Sleep creation time') * 1000;
  }

  /** Local midnight of the creation day. */
  getDateOnly(): Date {
    return startOfLocalDay(new Date(this.getRatingAtInt()));
  }

  getJournalEventDateTime(): Date {
    return this.getDateOnly();
  }

  setScores(): void {
    if (this.rating === null) return;
    const fromRating = Object.hasOwn(SLEEP_SCORES, this.rating) ? SLEEP_SCORES[this.rating] : undefined;
    if (fromRating !== undefined) this.sleepScore = fromRating;
    const answers = [this.windDown, this.reduceIntake, this.practiceRelaxation, this.comfortableEnvironment];
    if (answers.some((answer) => answer === null) || this.sleepScore === null) {
      throw new Error('Sleep scores need a rating and all four answers');
    }
    this.hygieneScore = answers.filter((answer) => answer === true).length;
    this.overallScore = this.hygieneScore + this.sleepScore;
  }
}
