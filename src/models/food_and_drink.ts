import {
  epochSecondsToLocalText,
  localTextToEpochSeconds,
  parseLocalDateTime,
  parseLocalEpochMicros,
} from '@/models/date_forms';
import type { JournalRecord } from '@/models/journal_record';
import { JsonReader, type JsonMap } from '@/models/json_fields';
import { ValueRecord } from '@/models/value_record';

export interface FoodAndDrinkFields {
  postUid?: string | null;
  type?: string | null;
  detail?: string | null;
  date?: string | null;
  appCreatedAt?: string | null;
  createdAt?: string | null;
}

const MEAL_ORDER: Readonly<Record<string, number>> = { breakfast: 1, lunch: 2, dinner: 3 };

/**
 * One meal, snack or glass of the food log. `appCreatedAt` is local time, either "yyyy-MM-dd HH:mm:ss" or
 * with a fraction of a second (the log's placeholders); the server form sends whole epoch seconds.
 */
export class FoodAndDrink extends ValueRecord {
  static readonly entryType = 'FoodAndDrink';
  readonly journalEntryType = FoodAndDrink.entryType;

  postUid: string | null;
  type: string | null;
  detail: string | null;
  date: string | null;
  appCreatedAt: string | null;
  createdAt: string | null;

  constructor(fields: FoodAndDrinkFields = {}) {
    super();
    this.postUid = fields.postUid ?? null;
    this.type = fields.type ?? null;
    this.detail = fields.detail ?? null;
    this.date = fields.date ?? null;
    this.appCreatedAt = fields.appCreatedAt ?? null;
    this.createdAt = fields.createdAt ?? null;
  }

  protected get props(): readonly unknown[] {
    return [this.postUid, this.type, this.detail, this.date, this.appCreatedAt];
  }

  /** "app_created_at" is required: whole epoch seconds as an integer or as digits. */
  static fromJson(json: unknown): FoodAndDrink {
    const r = new JsonReader(json, 'FoodAndDrink');
    return new FoodAndDrink({
      postUid: r.text('post_uid'),
      type: r.text('type'),
      detail: r.text('detail'),
      date: r.text('date'),
      appCreatedAt: epochSecondsToLocalText(r.epochSeconds('app_created_at', { allowDigitText: true })),
      createdAt: r.text('created_at'),
    });
  }

  /** Server form: seconds as digits; journal form: the same seconds as an integer. No "created_at". */
  toJson(opts: { forMyJournal?: boolean } = {}): JsonMap {
    const seconds = localTextToEpochSeconds(requireText(this.appCreatedAt, 'appCreatedAt'));
    return {
      post_uid: this.postUid,
      type: this.type,
      detail: this.detail,
      date: this.date,
      app_created_at: opts.forMyJournal ? seconds : String(seconds),
    };
  }

  /** Local midnight at the start of `date`, in milliseconds. */
  getDateAstInt(): number {
    return parseLocalDateTime(requireText(this.date, 'date')).getTime();
  }

  getAppCreatedAtDateAstInt(): number {
    return parseLocalDateTime(requireText(this.appCreatedAt, 'appCreatedAt')).getTime();
  }

  /** Meals in the order of the day, then the rest in the order they were made. */
  getFoodTypeAsNumber(): number {
    const meal = this.type !== null && Object.hasOwn(MEAL_ORDER, this.type) ? MEAL_ORDER[this.type] : undefined;
    return meal ?? this.getAppCreatedAtDateAstInt();
  }
}

function requireText(value: string | null, field: string): string {
  if (value === null) throw new Error(`FoodAndDrink has no ${field}`);
  return value;
}

export interface FoodAndDrinkDayFields {
  date?: string | null;
  entries?: FoodAndDrink[];
  createdAt?: string | null;
  appCreatedAt?: string | null;
}

/** One day of the food log as the journal holds it; its "app_created_at" is in milliseconds. */
export class FoodAndDrinkDay extends ValueRecord implements JournalRecord {
  static readonly entryType = 'FoodAndDrinkDay';
  readonly journalEntryType = FoodAndDrinkDay.entryType;

  date: string | null;
  entries: FoodAndDrink[];
  createdAt: string | null;
  appCreatedAt: string | null;

  constructor(fields: FoodAndDrinkDayFields = {}) {
    super();
    this.date = fields.date ?? null;
    this.entries = fields.entries ?? [];
    this.createdAt = fields.createdAt ?? null;
    this.appCreatedAt = fields.appCreatedAt ?? null;
  }

  protected get props(): readonly unknown[] {
    return [this.date, this.entries, this.createdAt, this.appCreatedAt];
  }

  get postUid(): string {
    return `foodDay-${String(this.date)}`;
  }

  /** Milliseconds text of an entry's local creation time, as the day records it. */
  static millisecondsText(entry: FoodAndDrink): string {
    return String(Math.round(parseLocalEpochMicros(requireText(entry.appCreatedAt, 'appCreatedAt')) / 1000));
  }

  /** The day's own "created_at" and "app_created_at" are not read: both come from the first entry. */
  static fromJson(json: unknown): FoodAndDrinkDay {
    const r = new JsonReader(json, 'FoodAndDrinkDay');
    const entries = (r.list('entries') ?? []).map((entry) => FoodAndDrink.fromJson(entry));
    const first = entries[0];
    return new FoodAndDrinkDay({
      date: r.text('date'),
      entries,
      createdAt: first?.createdAt ?? null,
      appCreatedAt: first ? FoodAndDrinkDay.millisecondsText(first) : null,
    });
  }

  /** The journal form is the same object. */
  toJson(_opts: { forMyJournal?: boolean } = {}): JsonMap {
    return {
      date: this.date,
      entries: this.entries.map((entry) => entry.toJson()),
      created_at: this.createdAt,
      app_created_at: this.appCreatedAt,
    };
  }

  getJournalEventDateTime(): Date {
    return parseLocalDateTime(requireText(this.date, 'date'));
  }
}

/** One day of the 15-day picker; the logs flip its flags in place. */
export class SelectionDate {
  constructor(
    public date: Date,
    public isSelected: boolean,
    public hasEntries: boolean,
  ) {}
}
