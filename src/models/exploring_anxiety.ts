/*
 * Converts an anxiety record between its JSON forms and a flat object compared by value. fromJson
 * reads through a JsonReader and turns epoch seconds into local wall-clock text; toJson turns that
 * text back into seconds, as digits for upload or as a number for the journal. Because the stored
 * time has no zone, both directions rely on the device's current zone. A record may be built
 * without a creation time, but writing it or asking for its date then throws.
 */
import { epochSecondsToLocalText, parseLocalDateTime, requiredLocalTextToEpochSeconds } from '@/models/date_forms';
import type { JournalRecord } from '@/models/journal_record';
import { JsonReader, type JsonMap, type JsonValue } from '@/models/json_fields';
import { ValueRecord } from '@/models/value_record';

/**
 * The belief field names, the reading and writing loops and the list of flags all derive from
 * these numbers. A new number also needs its own field and constructor line in the class.
 */
export const BELIEF_KEYS = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const;
export type BeliefNumber = (typeof BELIEF_KEYS)[number];
type BeliefField = `belief${BeliefNumber}`;

export type ExploringAnxietyFields = {
  postUid?: string | null;
  situation?: string | null;
  preAnxietyRating?: number | null;
  postAnxietyRating?: number | null;
  whatYouDid?: string | null;
  socraticQuestions?: string | null;
  physicalSymptoms?: string | null;
  /** Local wall-clock time "yyyy-MM-dd HH:mm:ss". */
  appCreatedAt?: string | null;
} & { [K in BeliefField]?: boolean | null };

/**
 * One completed exploration of an anxious situation. `whatYouDid` and `socraticQuestions` travel as JSON
 * texts; `physicalSymptoms` is JSON text here but travels as a JSON value.
 */
export class ExploringAnxiety extends ValueRecord implements JournalRecord {
  static readonly entryType = 'ExploringAnxiety';
  readonly journalEntryType = ExploringAnxiety.entryType;

  postUid: string | null;
  situation: string | null;
  preAnxietyRating: number | null;
  postAnxietyRating: number | null;
  belief1: boolean | null;
  belief2: boolean | null;
  belief3: boolean | null;
  belief4: boolean | null;
  belief5: boolean | null;
  belief6: boolean | null;
  belief7: boolean | null;
  belief8: boolean | null;
  belief9: boolean | null;
  whatYouDid: string | null;
  socraticQuestions: string | null;
  physicalSymptoms: string | null;
  appCreatedAt: string | null;
  /** The server's creation time, only in records read from the server. */
  createdAt: string | null = null;

  /**
   * Omitted fields become null, while false and 0 are kept, since ?? replaces only null and
   * undefined.
   */
  constructor(fields: ExploringAnxietyFields = {}) {
    super();
    this.postUid = fields.postUid ?? null;
    this.situation = fields.situation ?? null;
    this.preAnxietyRating = fields.preAnxietyRating ?? null;
    this.postAnxietyRating = fields.postAnxietyRating ?? null;
    this.belief1 = fields.belief1 ?? null;
    this.belief2 = fields.belief2 ?? null;
    this.belief3 = fields.belief3 ?? null;
    this.belief4 = fields.belief4 ?? null;
    this.belief5 = fields.belief5 ?? null;
    this.belief6 = fields.belief6 ?? null;
    this.belief7 = fields.belief7 ?? null;
    this.belief8 = fields.belief8 ?? null;
    this.belief9 = fields.belief9 ?? null;
    this.whatYouDid = fields.whatYouDid ?? null;
    this.socraticQuestions = fields.socraticQuestions ?? null;
    this.physicalSymptoms = fields.physicalSymptoms ?? null;
    this.appCreatedAt = fields.appCreatedAt ?? null;
  }

  /** The nine belief flags, belief 1 first. */
  get beliefs(): (boolean | null)[] {
    return BELIEF_KEYS.map((n) => this[`belief${n}`]);
  }

  /**
   * The values that stand for the record in comparisons; a new field has to be added here to
   * count. The server's creation time is among them.
   */
  protected get props(): readonly unknown[] {
    return [
      this.postUid,
      this.situation,
      this.preAnxietyRating,
      this.postAnxietyRating,
      ...this.beliefs,
      this.whatYouDid,
      this.socraticQuestions,
      this.physicalSymptoms,
      this.appCreatedAt,
      this.createdAt,
    ];
  }

  /**
   * "app_created_at" is whole epoch seconds; the upload form's digits are read as well as the journal
   * form's integer, so either form reads back to the same local time.
   */
  static fromJson(json: unknown): ExploringAnxiety {
    const r = new JsonReader(json, 'ExploringAnxiety');
    // Maps wire keys to field names, so "belief_3" fills belief3. The cast restores the exact key
    // names, which Object.fromEntries loses.
    const beliefs = Object.fromEntries(BELIEF_KEYS.map((n) => [`belief${n}`, r.bool(`belief_${n}`)])) as {
      [K in BeliefField]: boolean | null;
    };
    // The creation time is the one value converted here: on a device set to UTC, 1705312800
    // becomes "2024-01-15 10:00:00".
    const record = new ExploringAnxiety({
      postUid: r.text('post_uid'),
      situation: r.text('situation'),
      preAnxietyRating: r.int('pre_anxiety_rating'),
      postAnxietyRating: r.int('post_anxiety_rating'),
      ...beliefs,
      whatYouDid: r.text('what_you_did'),
      socraticQuestions: r.text('socratic_questions'),
      physicalSymptoms: r.encoded('physical_symptoms'),
      appCreatedAt: epochSecondsToLocalText(r.epochSeconds('app_created_at', { allowDigitText: true })),
    });
    // Set after construction because the constructor's fields do not include it.
    record.createdAt = r.text('created_at');
    return record;
  }

  toJson(opts: { forMyJournal?: boolean } = {}): JsonMap {
    // Computed first, so a record without a creation time fails before any JSON is built.
    const seconds = requiredLocalTextToEpochSeconds(this.appCreatedAt, 'ExploringAnxiety');
    const json: JsonMap = {
      post_uid: this.postUid,
      situation: this.situation,
      pre_anxiety_rating: this.preAnxietyRating,
      post_anxiety_rating: this.postAnxietyRating,
    };
    // Keys are added in the server's order, with the beliefs between the ratings and the remaining
    // texts; the tests compare that order.
    for (const n of BELIEF_KEYS) json[`belief_${n}`] = this[`belief${n}`];
    json.what_you_did = this.whatYouDid;
    json.socratic_questions = this.socraticQuestions;
    // Parsed so that the list travels as a list and not as a quoted string. The text "null", which
    // stands for absent symptoms after reading, also comes out as null; text that is not valid
    // JSON throws.
    json.physical_symptoms = this.physicalSymptoms === null ? null : (JSON.parse(this.physicalSymptoms) as JsonValue);
    json.app_created_at = opts.forMyJournal ? seconds : String(seconds);
    json.created_at = this.createdAt;
    return json;
  }

  /**
   * Reads the text as local time, so a malformed text throws a RangeError and a missing one an
   * Error.
   */
  getAppCreatedAtDateTime(): Date {
    if (this.appCreatedAt === null) throw new Error('ExploringAnxiety has no creation time');
    return parseLocalDateTime(this.appCreatedAt);
  }

  getJournalEventDateTime(): Date {
    return this.getAppCreatedAtDateTime();
  }
}
