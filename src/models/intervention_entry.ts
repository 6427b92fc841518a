import { epochSecondsToLocalText, parseLocalDateTime, requiredLocalTextToEpochSeconds } from '@/models/date_forms';
import { InterventionEntryTypeEnum, interventionEntryTypeFromText } from '@/models/enums/intervention_enums';
import type { JournalRecord } from '@/models/journal_record';
import { JsonReader, type JsonMap, type JsonValue } from '@/models/json_fields';
import { ValueRecord } from '@/models/value_record';

export interface InterventionEntryFields {
  postUid?: string | null;
  seriesStub?: string | null;
  type?: InterventionEntryTypeEnum;
  answer?: string | null;
  additionalData?: string | null;
  /** Local wall-clock time "yyyy-MM-dd HH:mm:ss". */
  appCreatedAt?: string | null;
  createdAt?: string | null;
}

/** One thinking-time or physical-activity entry. */
export class InterventionEntry extends ValueRecord implements JournalRecord {
  static readonly entryType = 'InterventionEntry';
  readonly journalEntryType = InterventionEntry.entryType;

  postUid: string | null;
  seriesStub: string | null;
  type: InterventionEntryTypeEnum;
  answer: string | null;
  additionalData: string | null;
  appCreatedAt: string | null;
  createdAt: string | null;

  constructor(fields: InterventionEntryFields = {}) {
    super();
    this.postUid = fields.postUid ?? null;
    this.seriesStub = fields.seriesStub ?? null;
    this.type = fields.type ?? InterventionEntryTypeEnum.unknown;
    this.answer = fields.answer ?? null;
    this.additionalData = fields.additionalData ?? null;
    this.appCreatedAt = fields.appCreatedAt ?? null;
    this.createdAt = fields.createdAt ?? null;
  }

  protected get props(): readonly unknown[] {
    return [this.postUid, this.seriesStub, this.type, this.answer, this.additionalData, this.appCreatedAt, this.createdAt];
  }

  /** "app_created_at" must be a JSON number of whole epoch seconds. */
  static fromJson(json: unknown): InterventionEntry {
    const r = new JsonReader(json, 'InterventionEntry');
    return new InterventionEntry({
      postUid: r.text('post_uid'),
      seriesStub: r.text('series_stub'),
      type: interventionEntryTypeFromText(r.raw('type')),
      answer: r.text('answer'),
      additionalData: r.encoded('additional_data'),
      appCreatedAt: epochSecondsToLocalText(r.epochSeconds('app_created_at', { allowDigitText: false })),
      createdAt: r.text('created_at'),
    });
  }

  /** Server form: additional data as text, seconds as digits; journal form: both decoded. */
  toJson(opts: { forMyJournal?: boolean } = {}): JsonMap {
    const seconds = requiredLocalTextToEpochSeconds(this.appCreatedAt, 'InterventionEntry');
    const forMyJournal = opts.forMyJournal ?? false;
    return {
      post_uid: this.postUid,
      type: this.type,
      series_stub: this.seriesStub,
      answer: this.answer,
      additional_data: forMyJournal && this.additionalData !== null ? (JSON.parse(this.additionalData) as JsonValue) : this.additionalData,
      app_created_at: forMyJournal ? seconds : String(seconds),
      created_at: this.createdAt,
    };
  }

  getDateTimeOnly(): Date {
    if (this.appCreatedAt === null) throw new Error('InterventionEntry has no creation time');
    return parseLocalDateTime(this.appCreatedAt);
  }

  getJournalEventDateTime(): Date {
    return this.getDateTimeOnly();
  }
}
