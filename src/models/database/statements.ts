import type { Compilable, CompiledQuery, RootOperationNode } from 'kysely';

import type { SqlStatement, SqlValue } from '@/platform/sqlite/types';

import type { GeneratedTable, ColumnSpecs, RowOf } from '@/models/database/generated_table';
import { quoteName } from '@/models/database/generated_table';

/** A statement with the tables it writes, so that watched queries of those tables can re-run. */
export interface Statement extends SqlStatement {
  readonly writes: readonly string[];
}

export function statement(sql: string, params: readonly SqlValue[] = [], writes: readonly string[] = []): Statement {
  return { sql, params, writes };
}

/** One bound parameter per value: the inside of `VALUES (…)` or `IN (…)`. */
export function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

/** Values Kysely may hand over, turned into what SQLite binds (booleans as 1 or 0). */
export function toSqlValue(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint' || value instanceof Uint8Array) {
    return value;
  }
  throw new TypeError(`Cannot bind a value of type ${typeof value}`);
}

/**
 * A query compiled once, bound to new values: for a query run again and again with only its values
 * changed. The values go in the order the compiled query holds them.
 */
export function rebound(compiled: CompiledQuery, parameters: readonly unknown[]): Compilable {
  if (parameters.length !== compiled.parameters.length) throw new RangeError('The query takes another number of values');
  const query: CompiledQuery = { ...compiled, parameters };
  return { compile: () => query };
}

export function fromCompiled(query: CompiledQuery): Statement {
  return statement(query.sql, query.parameters.map(toSqlValue), writtenTables(query.query));
}

/** REPLACE INTO with the row's present values, after the integrity check. */
export function insertStatement<F extends ColumnSpecs>(table: GeneratedTable<F>, row: RowOf<F>): Statement {
  const { key, values } = table.storedRow(row);
  const texts = replaceTextsOf(table);
  return { sql: texts.sql.get(key) ?? replaceSql(table, key, texts), params: values, writes: texts.writes };
}

// A batch writes many rows with the same filled columns: build each statement text once.
interface ReplaceTexts {
  readonly sql: Map<number, string>;
  readonly writes: readonly string[];
}
const replaceTexts = new WeakMap<object, ReplaceTexts>();

function replaceTextsOf(table: GeneratedTable): ReplaceTexts {
  let texts = replaceTexts.get(table);
  if (!texts) replaceTexts.set(table, (texts = { sql: new Map(), writes: Object.freeze([table.sqlName]) }));
  return texts;
}

function replaceSql(table: GeneratedTable, key: number, texts: ReplaceTexts): string {
  const names = table.namesOf(key);
  const sql =
    names.length === 0
      ? `REPLACE INTO ${quoteName(table.sqlName)} DEFAULT VALUES`
      : `REPLACE INTO ${quoteName(table.sqlName)} (${names.map(quoteName).join(', ')}) VALUES (${placeholders(names.length)})`;
  texts.sql.set(key, sql);
  return sql;
}

export function deleteAllStatement(table: GeneratedTable): Statement {
  return statement(`DELETE FROM ${quoteName(table.sqlName)}`, [], [table.sqlName]);
}

type Node = { readonly kind: string } & Record<string, unknown>;

function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && typeof (value as { kind?: unknown }).kind === 'string';
}

function tableName(node: unknown): string | null {
  if (!isNode(node)) return null;
  if (node.kind === 'AliasNode') return tableName(node.node);
  if (node.kind !== 'TableNode') return null;
  const identifier = (node.table as { identifier?: { name?: unknown } } | undefined)?.identifier;
  return typeof identifier?.name === 'string' ? identifier.name : null;
}

/** The table an insert, update or delete writes; none for anything else. */
export function writtenTables(root: RootOperationNode): string[] {
  const node: unknown = root;
  if (!isNode(node)) return [];
  let targets: unknown[] = [];
  if (node.kind === 'InsertQueryNode') targets = [node.into];
  else if (node.kind === 'UpdateQueryNode') targets = [node.table];
  else if (node.kind === 'DeleteQueryNode') targets = (node.from as { froms?: unknown[] } | undefined)?.froms ?? [];
  return targets.map(tableName).filter((t): t is string => t !== null);
}

/** Every table a query names anywhere (joins and sub-queries included). */
export function readTables(root: RootOperationNode): string[] {
  const found = new Set<string>();
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) {
      value.forEach(visit);
      return;
    }
    if (typeof value !== 'object' || value === null) return;
    const name = tableName(value);
    if (name) found.add(name);
    Object.values(value).forEach(visit);
  };
  visit(root);
  return [...found];
}
