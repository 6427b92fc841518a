import { formatLocalDateTime, parseEpochSecondsText, parseLocalDateTime } from '@/models/date_forms';
import { DataStore } from '@/models/data_store';
import { ExploringAnxiety } from '@/models/exploring_anxiety';
import { FoodAndDrink, FoodAndDrinkDay } from '@/models/food_and_drink';
import { InterventionEntry } from '@/models/intervention_entry';
import { isJournalRecord } from '@/models/journal_record';
import { JsonReader, asJsonMap, type JsonMap } from '@/models/json_fields';
import { Mood } from '@/models/mood';
import { Sleep } from '@/models/sleep';
import { ValueRecord } from '@/models/value_record';

export interface MyJournalFields {
  postUid: string;
  entryType: string;
  entryJson: string | null;
  /** Local wall-clock time "yyyy-MM-dd HH:mm:ss". */
  entryDateTime: string;
  fromApi: boolean;
  edited: boolean;
  deleted: boolean;
}

/** The records a journal row can turn back into, by entry type. */
export type JournalEntry = Mood | Sleep | FoodAndDrink | FoodAndDrinkDay | ExploringAnxiety | InterventionEntry | DataStore;

const READERS: Readonly<Record<string, (json: JsonMap) => JournalEntry>> = {
  [Mood.entryType]: (json) => Mood.fromJson(json),
  [Sleep.entryType]: (json) => Sleep.fromJson(json),
  [FoodAndDrink.entryType]: (json) => FoodAndDrink.fromJson(json),
  [FoodAndDrinkDay.entryType]: (json) => FoodAndDrinkDay.fromJson(json),
  [ExploringAnxiety.entryType]: (json) => ExploringAnxiety.fromJson(json),
  [InterventionEntry.entryType]: (json) => InterventionEntry.fromJson(json),
  [DataStore.entryType]: (json) => DataStore.fromJson(json),
};

/** A journal JSON map as its record, by entry type; an unknown type gives the map itself. */
export function getModelFromRunTimeType(type: string, json: JsonMap): JournalEntry | JsonMap {
  const read = Object.hasOwn(READERS, type) ? READERS[type] : undefined;
  return read ? read(json) : json;
}

/** One row of the journal: a copy of a record, its kind, its moment and three flags. */
export class MyJournal extends ValueRecord {
  postUid: string;
  entryType: string;
  entryJson: string | null;
  entryDateTime: string;
  fromApi: boolean;
  edited: boolean;
  deleted: boolean;

  constructor(fields: MyJournalFields) {
    super();
    this.postUid = fields.postUid;
    this.entryType = fields.entryType;
    this.entryJson = fields.entryJson;
    this.entryDateTime = fields.entryDateTime;
    this.fromApi = fields.fromApi;
    this.edited = fields.edited;
    this.deleted = fields.deleted;
  }

  protected get props(): readonly unknown[] {
    return [this.postUid, this.entryType, this.entryJson, this.entryDateTime, this.fromApi, this.edited, this.deleted];
  }

  /** A row from any journaled record; fails for an object that is not one. */
  static fromModel(record: unknown, fromApi: boolean, opts: { isDeleted?: boolean; isEdited?: boolean } = {}): MyJournal {
    if (!isJournalRecord(record)) throw new TypeError('Only a journaled record can become a journal row');
    if (record.postUid === null) throw new Error(`${record.journalEntryType} without a post uid cannot become a journal row`);
    return new MyJournal({
      postUid: record.postUid,
      entryType: record.journalEntryType,
      entryJson: JSON.stringify(record.toJson({ forMyJournal: true })),
      entryDateTime: formatLocalDateTime(record.getJournalEventDateTime()),
      fromApi,
      edited: opts.isEdited ?? false,
      deleted: opts.isDeleted ?? false,
    });
  }

  /** Reads the form `toJson` writes; every key is required. */
  static fromJson(json: unknown): MyJournal {
    const r = new JsonReader(json, 'MyJournal');
    return new MyJournal({
      postUid: r.requiredText('post_uid'),
      entryType: r.requiredText('entry_type'),
      entryJson: r.text('entry_json'),
      entryDateTime: r.requiredText('entry_datetime'),
      fromApi: r.requiredBool('from_api'),
      edited: r.requiredBool('is_edited'),
      deleted: r.requiredBool('is_deleted'),
    });
  }

  toJson(): JsonMap {
    return {
      post_uid: this.postUid,
      entry_type: this.entryType,
      entry_json: this.entryJson,
      entry_datetime: this.entryDateTime,
      from_api: this.fromApi,
      is_edited: this.edited,
      is_deleted: this.deleted,
    };
  }

  getJournalEventDateTime(): Date {
    return parseLocalDateTime(this.entryDateTime);
  }

  /**
   * The entry's "app_created_at" (seconds, as an integer or digits) as a local date-time. A food-log
   * day keeps milliseconds there; read as seconds it would sort ahead of everything else of its day.
   */
  getJournalAppCreatedAtDateTime(): Date {
    const value = this.decodedEntry()['app_created_at'];
    const text = typeof value === 'number' || typeof value === 'string' ? String(value) : null;
    const number = parseEpochSecondsText(text, 'Journal entry creation time');
    return new Date(this.entryType === FoodAndDrinkDay.entryType ? number : number * 1000);
  }

  getEntryByType(): JournalEntry | JsonMap {
    return getModelFromRunTimeType(this.entryType, this.decodedEntry());
  }

  private decodedEntry(): JsonMap {
    return asJsonMap(JSON.parse(this.entryJson ?? 'null'), `${this.entryType} journal entry`);
  }
}
