import type { SqlRow, SqlValue } from '@/platform/sqlite/types';

import { InvalidDataException } from '@/models/database/database_exceptions';

export type ColumnKind = 'text' | 'integer' | 'boolean' | 'real';

export interface ColumnSpec<K extends ColumnKind = ColumnKind, N extends boolean = boolean> {
  readonly kind: K;
  readonly nullable: N;
}

function spec<K extends ColumnKind, N extends boolean>(kind: K, nullable: N): ColumnSpec<K, N> {
  return { kind, nullable };
}

/** Column declarations: `text` is NOT NULL, `textOrNull` allows NULL, and so on. */
export const col = {
  text: spec('text', false),
  textOrNull: spec('text', true),
  int: spec('integer', false),
  intOrNull: spec('integer', true),
  bool: spec('boolean', false),
  boolOrNull: spec('boolean', true),
  realOrNull: spec('real', true),
} as const;

export type ColumnSpecs = Record<string, ColumnSpec>;

type FieldValue<K extends ColumnKind> = K extends 'text' ? string : K extends 'boolean' ? boolean : number;
type StoredValue<K extends ColumnKind> = K extends 'text' ? string : number;
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The row type of a declaration: required fields for NOT NULL columns, optional ones for the rest. */
export type RowOf<F extends ColumnSpecs> = Simplify<
  { readonly [P in keyof F as F[P]['nullable'] extends false ? P : never]: FieldValue<F[P]['kind']> } & {
    readonly [P in keyof F as F[P]['nullable'] extends true ? P : never]?: FieldValue<F[P]['kind']> | null;
  }
>;

/** lowerCamelCase to snake_case: each capital starts a word; digits stay with the word before them. */
export type SnakeCase<S extends string, Acc extends string = ''> = S extends `${infer C}${infer Rest}`
  ? SnakeCase<Rest, `${Acc}${C extends Lowercase<C> ? C : `_${Lowercase<C>}`}`>
  : Acc;

/** The table as Kysely sees it: SQL column names and the values SQLite stores (booleans as 0/1). */
export type KyselyTableOf<F extends ColumnSpecs> = {
  [P in keyof F & string as SnakeCase<P>]: F[P]['nullable'] extends true
    ? StoredValue<F[P]['kind']> | null
    : StoredValue<F[P]['kind']>;
};

export function snakeCase(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
}

// SQLite keywords that a column or table of ours could plausibly be named after.
const keywords = new Set(
  ('ABORT ACTION ADD AFTER ALL ALTER ANALYZE AND AS ASC ATTACH AUTOINCREMENT BEFORE BEGIN BETWEEN BY CASCADE CASE ' +
    'CAST CHECK COLLATE COLUMN COMMIT CONFLICT CONSTRAINT CREATE CROSS CURRENT_DATE CURRENT_TIME CURRENT_TIMESTAMP ' +
    'DATABASE DEFAULT DEFERRABLE DEFERRED DELETE DESC DETACH DISTINCT DO DROP EACH ELSE END ESCAPE EXCEPT EXCLUSIVE ' +
    'EXISTS EXPLAIN FAIL FILTER FOR FOREIGN FROM FULL GLOB GROUP GROUPS HAVING IF IGNORE IMMEDIATE IN INDEX INDEXED ' +
    'INITIALLY INNER INSERT INSTEAD INTERSECT INTO IS ISNULL JOIN KEY LEFT LIKE LIMIT MATCH NATURAL NO NOT NOTHING ' +
    'NOTNULL NULL OF OFFSET ON OR ORDER OUTER OVER PARTITION PLAN PRAGMA PRIMARY QUERY RAISE RANGE RECURSIVE ' +
    'REFERENCES REGEXP REINDEX RELEASE RENAME REPLACE RESTRICT RIGHT ROLLBACK ROW ROWS SAVEPOINT SELECT SET TABLE ' +
    'TEMP TEMPORARY THEN TO TRANSACTION TRIGGER UNION UNIQUE UPDATE USING VACUUM VALUES VIEW VIRTUAL WHEN WHERE ' +
    'WINDOW WITH WITHOUT').split(' '),
);

/** A name in double quotes when SQLite would read it as a keyword or it holds other characters. */
export function quoteName(name: string): string {
  return keywords.has(name.toUpperCase()) || !/^[A-Za-z0-9_]+$/.test(name) ? `"${name.replace(/"/g, '""')}"` : name;
}

function hashString(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

export function combineHashes(values: readonly number[]): number {
  return values.reduce((h, v) => (Math.imul(h, 31) + v) | 0, 17);
}

function hashValue(value: unknown): number {
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (typeof value === 'string') return hashString(value);
  if (typeof value === 'number') return hashString(String(value));
  return 0;
}

export class GeneratedColumn {
  constructor(
    readonly fieldName: string,
    readonly name: string,
    readonly tableName: string,
    readonly nullable: boolean,
    readonly kind: ColumnKind,
  ) {}

  /** The boolean constraint, as it stands in the column's definition. */
  get check(): string | null {
    return this.kind === 'boolean' ? `CHECK (${quoteName(this.name)} IN (0, 1))` : null;
  }

  get definition(): string {
    const type = this.kind === 'text' ? 'TEXT' : this.kind === 'real' ? 'REAL' : 'INTEGER';
    const check = this.check;
    return `${quoteName(this.name)} ${type} ${this.nullable ? 'NULL' : 'NOT NULL'}${check ? ` ${check}` : ''}`;
  }

  equals(other: unknown): boolean {
    return other instanceof GeneratedColumn && other.kind === this.kind && other.tableName === this.tableName && other.name === this.name;
  }

  hashCode(): number {
    return combineHashes([hashString(this.tableName), hashString(this.name)]);
  }
}

type Loose = Record<string, unknown>;

/**
 * One table of the schema, built from its column declaration: its SQL, the integrity check
 * before an insert, the read of a result row and the value operations of its row type.
 */
export class GeneratedTable<F extends ColumnSpecs = ColumnSpecs> {
  readonly sqlName: string;
  readonly rowClassName: string;
  readonly accessorName: string;
  readonly $columns: readonly GeneratedColumn[];
  readonly keyColumn: GeneratedColumn;
  readonly uniqueKeys: readonly never[] = [];
  private byName: Map<string, GeneratedColumn> | null = null;
  /** Each column's bit in a `storedRow` key. */
  private readonly bits: readonly number[];
  /** Whether each column must be given a value. */
  private readonly required: readonly boolean[];

  constructor(
    readonly stem: string,
    keyField: keyof F & string,
    readonly specs: F,
  ) {
    this.sqlName = `q_l_y_${snakeCase(stem.charAt(0).toLowerCase() + stem.slice(1))}`;
    this.rowClassName = `Qly${stem.endsWith('s') ? stem.slice(0, -1) : stem}`;
    this.accessorName = `qLY${stem}`;
    this.$columns = Object.entries(specs).map(
      ([field, s]) => new GeneratedColumn(field, snakeCase(field), this.sqlName, s.nullable, s.kind),
    );
    // A row's filled columns are named by one bit each in a whole number (see `storedRow`).
    if (this.$columns.length > 52) throw new Error(`Too many columns in ${stem}`);
    this.bits = this.$columns.map((_, i) => 2 ** i);
    const key = this.$columns.find((c) => c.fieldName === keyField);
    if (!key) throw new Error(`No key column ${keyField} in ${stem}`);
    this.keyColumn = key;
    this.required = this.$columns.map((c) => this.isRequired(c));
  }

  get actualTableName(): string {
    return this.sqlName;
  }

  get aliasedName(): string {
    return this.sqlName;
  }

  get columnsByName(): ReadonlyMap<string, GeneratedColumn> {
    this.byName ??= new Map(this.$columns.map((c) => [c.name, c]));
    return this.byName;
  }

  get primaryKey(): ReadonlySet<GeneratedColumn> {
    return new Set([this.keyColumn]);
  }

  column(fieldName: keyof F & string): GeneratedColumn {
    const found = this.$columns.find((c) => c.fieldName === fieldName);
    if (!found) throw new Error(`No column ${fieldName} in ${this.sqlName}`);
    return found;
  }

  /** The table's definition, in the form every table of the schema is created with. */
  createSql(): string {
    const defs = this.$columns.map((c) => c.definition).join(', ');
    return `CREATE TABLE IF NOT EXISTS ${quoteName(this.sqlName)} (${defs}, PRIMARY KEY (${quoteName(this.keyColumn.name)}));`;
  }

  addColumnSql(fieldName: keyof F & string): string {
    const column = this.column(fieldName);
    if (!column.nullable) throw new Error(`A column added to an existing table must allow NULL: ${column.name}`);
    return `ALTER TABLE ${quoteName(this.sqlName)} ADD COLUMN ${column.definition};`;
  }

  /**
   * The integrity check, the column map and the stored forms in one pass: the stored values of the
   * present columns in column order, and a key naming which columns those are (the same key for rows
   * that fill the same columns). Fails as `validateIntegrity`, then as the value conversion would.
   */
  storedRow(row: RowOf<F>): { key: number; values: SqlValue[] } {
    const record = row as Loose;
    const columns = this.$columns;
    const values: SqlValue[] = [];
    let key = 0;
    let problems: string[] | null = null;
    let wrongType: GeneratedColumn | null = null;
    for (let i = 0; i < columns.length; i++) {
      const c = columns[i]!;
      const v = record[c.fieldName];
      if (v === undefined || v === null) {
        if (!c.nullable) {
          // Only a null of the row's own counts as given; anything else is a missing value.
          const given = v === null && hasOwn(record, c.fieldName);
          if (given || this.required[i]) (problems ??= []).push(problemOf(c, given));
        }
        continue;
      }
      if (this.required[i] && !hasOwn(record, c.fieldName)) (problems ??= []).push(problemOf(c, false));
      key += this.bits[i]!;
      const stored = storedForm(c.kind, v);
      if (stored === undefined) wrongType ??= c;
      else values.push(stored);
    }
    if (problems) throw new InvalidDataException(`Sorry, ${this.describe(row)} cannot be used for that because: \n${problems.join('')}`);
    if (wrongType) throw kindFailure(wrongType);
    return { key, values };
  }

  /** The column names a `storedRow` key stands for, in column order. */
  namesOf(key: number): string[] {
    return this.$columns.filter((_, i) => Math.floor(key / this.bits[i]!) % 2 === 1).map((c) => c.name);
  }

  /** SQL column name to stored value, in column order; absent values are left out. */
  columnMap(row: RowOf<F>): Record<string, SqlValue> {
    const values = row as Loose;
    const map: Record<string, SqlValue> = {};
    for (const c of this.$columns) {
      const v = values[c.fieldName];
      if (v === null || v === undefined) continue;
      map[c.name] = toStored(c, v);
    }
    return map;
  }

  /** Throws an InvalidDataException naming every missing required value. */
  validateIntegrity(row: RowOf<F>): void {
    const values = row as Loose;
    const problems: string[] = [];
    for (const c of this.$columns) {
      const present = hasOwn(values, c.fieldName) && values[c.fieldName] !== undefined;
      const v = values[c.fieldName];
      if (present && v === null && !c.nullable) problems.push(problemOf(c, true));
      else if (!present && this.isRequired(c)) problems.push(problemOf(c, false));
    }
    if (problems.length > 0) {
      throw new InvalidDataException(`Sorry, ${this.describe(row)} cannot be used for that because: \n${problems.join('')}`);
    }
  }

  private isRequired(c: GeneratedColumn): boolean {
    if (c.nullable) return false;
    // An integer key is SQLite's row id, which it fills in when not given.
    return !(c === this.keyColumn && c.kind === 'integer');
  }

  /** Reads a result row (looked up by SQL column name, optionally behind a table prefix). */
  read(result: SqlRow, prefix?: string): RowOf<F> {
    const columns = this.$columns;
    const row: Loose = {};
    for (let i = 0; i < columns.length; i++) {
      const c = columns[i]!;
      const raw = result[prefix ? `${prefix}.${c.name}` : c.name];
      // Text columns hold text nearly always; the general conversion handles the rest.
      const value = c.kind === 'text' && typeof raw === 'string' ? raw : fromStored(c, raw);
      if (value === null && !c.nullable) {
        throw new TypeError(`Null value in the NOT NULL column ${c.tableName}.${c.name}`);
      }
      row[c.fieldName] = value;
    }
    return row as RowOf<F>;
  }

  describe(row: RowOf<F>): string {
    const values = row as Loose;
    const fields = this.$columns.map((c) => `${c.fieldName}: ${printValue(values[c.fieldName])}`);
    return `${this.rowClassName}(${fields.join(', ')})`;
  }

  toJson(row: RowOf<F>): Record<string, string | number | boolean | null> {
    const values = row as Loose;
    const json: Record<string, string | number | boolean | null> = {};
    for (const c of this.$columns) {
      const v = values[c.fieldName];
      json[c.fieldName] = typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? v : null;
    }
    return json;
  }

  rowsEqual(a: RowOf<F>, b: RowOf<F>): boolean {
    if (a === b) return true;
    const x = a as Loose;
    const y = b as Loose;
    return this.$columns.every((c) => (x[c.fieldName] ?? null) === (y[c.fieldName] ?? null));
  }

  rowHash(row: RowOf<F>): number {
    const values = row as Loose;
    return combineHashes(this.$columns.map((c) => hashValue(values[c.fieldName])));
  }

  equals(other: unknown): boolean {
    return other instanceof GeneratedTable && other.constructor === this.constructor && other.sqlName === this.sqlName;
  }

  hashCode(): number {
    return combineHashes([hashString(this.sqlName), hashString(this.sqlName)]);
  }
}

function hasOwn(record: Loose, field: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, field);
}

function problemOf(c: GeneratedColumn, isNull: boolean): string {
  return isNull
    ? `• ${c.fieldName}: This column is not nullable and doesn't have a default value. Null fields thus can't be inserted.\n`
    : `• ${c.fieldName}: This value was required, but isn't present\n`;
}

function printValue(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? String(v) : 'null';
}

/** The value SQLite stores for a field of this kind, or undefined for a value of another type. */
function storedForm(kind: ColumnKind, v: unknown): SqlValue | undefined {
  switch (kind) {
    case 'boolean':
      return typeof v === 'boolean' ? (v ? 1 : 0) : undefined;
    case 'text':
      return typeof v === 'string' ? v : undefined;
    case 'integer':
      return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
    case 'real':
      return typeof v === 'number' ? v : undefined;
  }
}

function kindFailure(c: GeneratedColumn): TypeError {
  const expected = { boolean: 'a boolean', text: 'a text', integer: 'an integer', real: 'a number' }[c.kind];
  return new TypeError(`${c.fieldName} must be ${expected}`);
}

function toStored(c: GeneratedColumn, v: unknown): SqlValue {
  const stored = storedForm(c.kind, v);
  if (stored === undefined) throw kindFailure(c);
  return stored;
}

function fromStored(c: GeneratedColumn, raw: SqlValue | undefined): string | number | boolean | null {
  if (raw === null || raw === undefined) return null;
  switch (c.kind) {
    case 'text':
      return raw instanceof Uint8Array ? new TextDecoder().decode(raw) : String(raw);
    case 'integer': {
      if (typeof raw === 'number' || typeof raw === 'bigint') return Number(raw);
      const text = typeof raw === 'string' ? raw.trim() : '';
      if (!/^[+-]?\d+$/.test(text)) throw new TypeError(`Not an integer in ${c.tableName}.${c.name}: ${String(raw)}`);
      return Number(text);
    }
    case 'boolean':
      return !(raw === 0 || raw === 0n || raw === '0');
    case 'real':
      return Number(raw);
  }
}

export function defineTable<const F extends ColumnSpecs>(stem: string, key: keyof F & string, specs: F): GeneratedTable<F> {
  return new GeneratedTable(stem, key, specs);
}
