import { JsonReader, type JsonMap, type JsonValue } from '@/models/json_fields';
import { ValueRecord } from '@/models/value_record';

/** One series of the server's recommendation, in its position. */
export class SeriesRecommended extends ValueRecord {
  constructor(
    readonly stub: string | null,
    readonly sortOrder: number | null,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.stub, this.sortOrder];
  }

  static fromJson(value: unknown): SeriesRecommended {
    const r = new JsonReader(value, 'SeriesRecommended');
    return new SeriesRecommended(r.text('stub'), r.int('sort_order'));
  }

  toJson(): JsonMap {
    return { stub: this.stub, sort_order: this.sortOrder };
  }
}

/** One of the user's favourites. */
export class FavoritesList extends ValueRecord {
  constructor(
    readonly stub: string | null,
    readonly order: number | null,
    readonly type: string | null,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.stub, this.order, this.type];
  }

  static fromJson(value: unknown): FavoritesList {
    const r = new JsonReader(value, 'FavoritesList');
    return new FavoritesList(r.text('stub'), r.int('order'), r.text('type'));
  }

  toJson(): JsonMap {
    return { stub: this.stub, order: this.order, type: this.type };
  }
}

/** One page of the mood tracker with the question stubs on it. */
export class MonitoringList extends ValueRecord {
  constructor(
    readonly page: string | null,
    readonly sortOrder: number | null,
    readonly stubs: readonly string[],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.page, this.sortOrder, this.stubs];
  }

  static fromJson(value: unknown): MonitoringList {
    const r = new JsonReader(value, 'MonitoringList');
    // The server sends a single stub as a bare text.
    const raw = r.raw('stubs');
    const stubs = typeof raw === 'string' ? [raw] : textElements(r, 'stubs');
    return new MonitoringList(r.text('page'), r.int('sort_order'), stubs);
  }

  toJson(): JsonMap {
    return { page: this.page, sort_order: this.sortOrder, stubs: [...this.stubs] };
  }
}

/** A content recommendation. */
export class CmsRecommends extends ValueRecord {
  constructor(
    readonly stub: string | null,
    readonly type: string | null,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.stub, this.type];
  }

  static fromJson(value: unknown): CmsRecommends {
    const r = new JsonReader(value, 'CmsRecommends');
    return new CmsRecommends(r.text('stub'), r.text('type'));
  }

  toJson(): JsonMap {
    return { type: this.type, stub: this.stub };
  }
}

/** The texts of a list under the key; absent or null gives an empty list, a non-text element fails. */
export function textElements(r: JsonReader, key: string): string[] {
  const list = r.list(key) ?? [];
  return list.map((item, i) => {
    if (typeof item !== 'string') throw new TypeError(`${r.record}: "${key}"[${i}] must be a text`);
    return item;
  });
}

/** Decodes a JSON text holding a list of objects; an unset text gives an empty list. */
export function decodeList<T>(text: string | null, record: string, read: (item: JsonValue) => T): T[] {
  if (text === null) return [];
  const value = JSON.parse(text) as JsonValue;
  if (value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`${record}: expects a JSON list`);
  return value.map(read);
}

export function encodeList(items: readonly { toJson(): JsonMap }[]): string {
  return JSON.stringify(items.map((item) => item.toJson()));
}
