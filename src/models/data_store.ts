import { format } from 'date-fns/format';

import { epochSecondsToLocalText, localTextToEpochSeconds, parseLocalDateTime } from '@/models/date_forms';
import type { JournalRecord } from '@/models/journal_record';
import { JsonReader, type JsonMap } from '@/models/json_fields';
import { ValueRecord } from '@/models/value_record';

export interface DataStoreFields {
  postUid: string;
  type: string;
  json?: string | null;
  isDeleted: boolean;
  /** Local wall-clock time "yyyy-MM-dd HH:mm:ss". */
  appCreatedAt: string;
  createdAt?: string | null;
}

/** A generic keyed record: a type text and a JSON payload whose form belongs to the feature. */
export class DataStore extends ValueRecord implements JournalRecord {
  static readonly entryType = 'DataStore';
  readonly journalEntryType = DataStore.entryType;

  postUid: string;
  type: string;
  json: string | null;
  isDeleted: boolean;
  appCreatedAt: string;
  createdAt: string | null;

  constructor(fields: DataStoreFields) {
    super();
    this.postUid = fields.postUid;
    this.type = fields.type;
    this.json = fields.json ?? null;
    this.isDeleted = fields.isDeleted;
    this.appCreatedAt = fields.appCreatedAt;
    this.createdAt = fields.createdAt ?? null;
  }

  protected get props(): readonly unknown[] {
    return [this.postUid, this.type, this.json, this.isDeleted, this.appCreatedAt, this.createdAt];
  }

  /** "app_created_at" is whole epoch seconds as a JSON integer (server and journal forms alike). */
  static fromJson(value: unknown): DataStore {
    const r = new JsonReader(value, 'DataStore');
    return new DataStore({
      postUid: r.requiredText('post_uid'),
      type: r.requiredText('type'),
      json: r.text('json'),
      isDeleted: r.requiredBool('is_deleted'),
      appCreatedAt: epochSecondsToLocalText(r.epochSeconds('app_created_at', { allowDigitText: false })),
      createdAt: r.text('created_at'),
    });
  }

  /** The upload form carries "app_created_at" as digits, the journal form as an integer. */
  toJson(opts: { forMyJournal?: boolean } = {}): JsonMap {
    const seconds = localTextToEpochSeconds(this.appCreatedAt);
    return {
      post_uid: this.postUid,
      type: this.type,
      json: this.json,
      is_deleted: this.isDeleted,
      app_created_at: opts.forMyJournal ? seconds : String(seconds),
      created_at: this.createdAt,
    };
  }

  getAppCreatedAtDateTime(): Date {
    return parseLocalDateTime(this.appCreatedAt);
  }

  getJournalEventDateTime(): Date {
    return this.getAppCreatedAtDateTime();
  }

  getAppCreatedAtDay(): string {
    return format(this.getAppCreatedAtDateTime(), 'dd');
  }

  getAppCreatedAtMonth(): string {
    return format(this.getAppCreatedAtDateTime(), 'MMM');
  }
}
