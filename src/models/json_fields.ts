/**
 * Typed reading of JSON maps from the account server, stored rows and journal entries.
 * Every reader names the record and the key in its error, so a bad server answer says what was wrong.
 */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };

/**
 * A JSON value that does not have the form a record expects. The record is null where the reader
 * only knows the key; the list reader that called it then names the record.
 */
export class JsonFormatError extends Error {
  constructor(
    readonly record: string | null,
    readonly key: string | null,
    detail: string,
  ) {
    const where = key === null ? detail : `"${key}" ${detail}`;
    super(record === null ? where : `${record}: ${where}`);
    this.name = 'JsonFormatError';
  }
}

/** How much of a bad value an error quotes: enough to recognise it, never a whole note or picture. */
export const QUOTED_CHARACTERS = 200;

/** A text for an error message: quoted, cut after the first 200 characters with its length named. */
export function quotedExcerpt(text: string): string {
  if (text.length <= QUOTED_CHARACTERS) return JSON.stringify(text);
  return `${JSON.stringify(text.slice(0, QUOTED_CHARACTERS))}… (${text.length} characters)`;
}

/** What a value is, for error texts: its kind and, for a scalar, the value (a long text cut short). */
export function describeJson(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number' && !Number.isInteger(value)) return `the number ${value}`;
  if (typeof value === 'string') return `string ${quotedExcerpt(value)}`;
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or an error naming the record. */
export function asJsonMap(value: unknown, record: string): JsonMap {
  if (!isJsonMap(value)) throw new JsonFormatError(record, null, `expects a JSON object, got ${describeJson(value)}`);
  return value;
}

/** Reads one record's keys; absent keys and JSON null read as null unless the reader requires them. */
export class JsonReader {
  readonly map: JsonMap;

  constructor(
    value: unknown,
    readonly record: string,
  ) {
    this.map = asJsonMap(value, record);
  }

  private fail(key: string, expected: string, value: unknown): never {
    throw new JsonFormatError(this.record, key, `must be ${expected}, got ${describeJson(value)}`);
  }

  has(key: string): boolean {
    return this.map[key] !== undefined && this.map[key] !== null;
  }

  raw(key: string): JsonValue | undefined {
    return this.map[key];
  }

  text(key: string): string | null {
    const value = this.map[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') this.fail(key, 'a text', value);
    return value;
  }

  requiredText(key: string): string {
    const value = this.text(key);
    if (value === null) this.fail(key, 'a text', this.map[key] ?? null);
    return value;
  }

  int(key: string): number | null {
    const value = this.map[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number' || !Number.isInteger(value)) this.fail(key, 'a whole number', value);
    return value;
  }

  requiredInt(key: string): number {
    const value = this.int(key);
    if (value === null) this.fail(key, 'a whole number', this.map[key] ?? null);
    return value;
  }

  num(key: string): number | null {
    const value = this.map[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number' || !Number.isFinite(value)) this.fail(key, 'a number', value);
    return value;
  }

  requiredNum(key: string): number {
    const value = this.num(key);
    if (value === null) this.fail(key, 'a number', this.map[key] ?? null);
    return value;
  }

  bool(key: string): boolean | null {
    const value = this.map[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'boolean') this.fail(key, 'true or false', value);
    return value;
  }

  requiredBool(key: string): boolean {
    const value = this.bool(key);
    if (value === null) this.fail(key, 'true or false', this.map[key] ?? null);
    return value;
  }

  list(key: string): JsonValue[] | null {
    const value = this.map[key];
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) this.fail(key, 'a list', value);
    return value;
  }

  object(key: string): JsonMap | null {
    const value = this.map[key];
    if (value === undefined || value === null) return null;
    if (!isJsonMap(value)) this.fail(key, 'an object', value);
    return value;
  }

  /** Whatever stands under the key, as its JSON text: an absent key gives the text null. */
  encoded(key: string): string {
    return JSON.stringify(this.map[key] ?? null);
  }

  /** Whole seconds since the epoch, as a JSON integer or (when allowed) a text of decimal digits. */
  epochSeconds(key: string, opts: { allowDigitText: boolean }): number {
    const value = this.map[key];
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    if (opts.allowDigitText && typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
    return this.fail(key, opts.allowDigitText ? 'whole seconds (a number or digits)' : 'whole seconds (a number)', value ?? null);
  }
}

/** Decodes a JSON text, or null when it is not valid JSON. */
export function tryDecode(text: string | null | undefined): JsonValue | undefined {
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return undefined;
  }
}

/** Decodes a JSON text that may have been encoded twice (a JSON text holding a JSON text). */
export function decodeMaybeTwice(text: string | null | undefined): JsonValue | undefined {
  const once = tryDecode(text);
  return typeof once === 'string' ? tryDecode(once) : once;
}

/**
 * Decodes a JSON text for as long as the result is still a text: every journal write and read
 * wraps some mood fields in one more layer, so a mood journaled often holds many.
 */
export function decodeWhileText(text: string | null | undefined): JsonValue | undefined {
  let value: JsonValue | undefined = tryDecode(text);
  while (typeof value === 'string') value = tryDecode(value);
  return value;
}

/** The texts of a JSON list; anything else gives null. */
export function textList(value: JsonValue | undefined): string[] | null {
  if (!Array.isArray(value)) return null;
  return value.every((item): item is string => typeof item === 'string') ? [...value] : null;
}
