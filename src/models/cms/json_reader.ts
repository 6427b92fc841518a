import { describeJson, isJsonMap, JsonFormatError } from '@/models/json_fields';

export { JsonFormatError } from '@/models/json_fields';

/**
 * Strict readers for content-service JSON, as functions over the record's object. They fail with
 * the same error as the account records' reader; each names the key it failed on, and the list
 * reader adds the record, so a bad answer gives a clear error instead of a half-filled record.
 */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return isJsonMap(value);
}

export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonFormatError(what, null, `expects a JSON object, got ${describeJson(value)}`);
  return value;
}

export function fail(key: string, expected: string, value: unknown = null): never {
  throw new JsonFormatError(null, key, `must be ${expected}, got ${describeJson(value ?? null)}`);
}

function present(o: JsonObject, key: string): boolean {
  return o[key] !== undefined && o[key] !== null;
}

export function optText(o: JsonObject, key: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? v : fail(key, 'a text', v);
}

export function reqText(o: JsonObject, key: string): string {
  return optText(o, key) ?? fail(key, 'a text');
}

export function optInt(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'number' && Number.isInteger(v) ? v : fail(key, 'a whole number', v);
}

export function reqInt(o: JsonObject, key: string): number {
  return optInt(o, key) ?? fail(key, 'a whole number');
}

/** Any JSON number, held as a real number. */
export function optReal(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'number' && Number.isFinite(v) ? v : fail(key, 'a number', v);
}

export function optBool(o: JsonObject, key: string): boolean | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'boolean' ? v : fail(key, 'true or false', v);
}

export function reqBool(o: JsonObject, key: string): boolean {
  return optBool(o, key) ?? fail(key, 'true or false');
}

/** Whatever the key holds, unchanged; a missing key reads as null. */
export function anyValue(o: JsonObject, key: string): unknown {
  return o[key] ?? null;
}

export function optJsonObject(o: JsonObject, key: string): JsonObject | null {
  if (!present(o, key)) return null;
  return isJsonObject(o[key]) ? o[key] : fail(key, 'an object', o[key]);
}

const isoDate = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

export function parseIsoDate(text: string, key: string): Date {
  const d = isoDate.test(text) ? new Date(text.replace(' ', 'T').replace(',', '.')) : null;
  if (!d || Number.isNaN(d.getTime())) fail(key, 'an ISO 8601 date', text);
  return d;
}

export function optDate(o: JsonObject, key: string): Date | null {
  const text = optText(o, key);
  return text === null ? null : parseIsoDate(text, key);
}

export function reqDate(o: JsonObject, key: string): Date {
  return optDate(o, key) ?? fail(key, 'an ISO 8601 date');
}

export function writeDate(d: Date | null): string | null {
  return d ? d.toISOString() : null;
}

export function optRecord<T>(o: JsonObject, key: string, read: (json: JsonObject) => T): T | null {
  const inner = optJsonObject(o, key);
  return inner === null ? null : read(inner);
}

export function reqRecord<T>(o: JsonObject, key: string, read: (json: JsonObject) => T): T {
  return optRecord(o, key, read) ?? fail(key, 'an object');
}

export function optArray(o: JsonObject, key: string): unknown[] | null {
  if (!present(o, key)) return null;
  const v = o[key];
  return Array.isArray(v) ? (v as unknown[]) : fail(key, 'a list', v);
}

export function optList<T>(o: JsonObject, key: string, read: (json: JsonObject) => T): T[] | null {
  const list = optArray(o, key);
  return list === null ? null : list.map((e, i) => read(asJsonObject(e, `"${key}"[${i}]`)));
}

export function reqList<T>(o: JsonObject, key: string, read: (json: JsonObject) => T): T[] {
  return optList(o, key, read) ?? fail(key, 'a list');
}

/** A list of texts; missing or null gives an empty list. */
export function textList(o: JsonObject, key: string): string[] {
  const list = optArray(o, key) ?? [];
  return list.map((e, i) => (typeof e === 'string' ? e : fail(`${key}[${i}]`, 'a text', e)));
}

export function writeList<T extends { toJson(): JsonObject }>(list: readonly T[] | null): JsonObject[] | null {
  return list ? list.map((e) => e.toJson()) : null;
}

export function writeRecord<T extends { toJson(): JsonObject }>(record: T | null): JsonObject | null {
  return record ? record.toJson() : null;
}

/**
 * Reads the item list of a content answer. One malformed item is skipped and logged so that it
 * cannot take the rest of the list down with it.
 */
export function readAnswerList<T>(list: unknown, read: (json: JsonObject) => T, what: string, log: (line: string) => void): T[] {
  if (!Array.isArray(list)) throw new JsonFormatError(what, null, `expects a list, got ${describeJson(list)}`);
  const out: T[] = [];
  list.forEach((item, i) => {
    try {
      out.push(read(asJsonObject(item, `${what}[${i}]`)));
    } catch (e: unknown) {
      if (!(e instanceof JsonFormatError)) throw e;
      log(`${what}: skipped item ${i}: ${e.message}`);
    }
  });
  return out;
}

/**
 * An optional field read leniently: when `read` finds the wrong type the field reads as absent and
 * the log names the record and the key, never the value (content may carry anything).
 */
export function lenient<T>(what: string, key: string, read: () => T, log: (line: string) => void): T | null {
  try {
    return read();
  } catch (e: unknown) {
    if (!(e instanceof JsonFormatError)) throw e;
    log(`${what}: "${key}" has the wrong type and reads as absent`);
    return null;
  }
}

/** The data members of a record class (its methods left out), for record constructors. */
export type Fields<T> = { -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

/** Any JSON value as text: scalars as themselves, objects and lists as JSON. */
export function displayText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
