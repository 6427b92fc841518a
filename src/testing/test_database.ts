import { firstValueFrom, skip, type Observable } from 'rxjs';

import { NodeSqlExecutor } from '@/platform/sqlite/node';
import type { SqlValue } from '@/platform/sqlite/types';

import { AppDatabase } from '@/models/database/app_database';
import type { Opener } from '@/models/database/serial_connection';
import { placeholders } from '@/models/database/statements';
import { QueryError, type Watched } from '@/models/database/watched_query';
import { logger } from '@/ground/logger';

/** A database on `file` (a fresh one in memory by default), brought to the present schema on first use. */
export function openTestDatabase(file = ':memory:', opener?: Opener): AppDatabase {
  return new AppDatabase(new NodeSqlExecutor(file), opener);
}

/** The next list a watch delivers after `skipped` lists; a failed run fails the wait. */
export async function nextList<T>(stream: Observable<Watched<T>>, skipped = 0): Promise<T> {
  const value = await firstValueFrom(stream.pipe(skip(skipped)));
  if (value instanceof QueryError) throw value.error instanceof Error ? value.error : new Error(String(value.error));
  return value;
}

/** One subscription to a watch: `next` gives each delivered list in turn, waiting for it when needed. */
export function recordLists<T>(stream: Observable<Watched<T>>): { next: () => Promise<T>; stop: () => void } {
  const values: Watched<T>[] = [];
  let wake: (() => void) | null = null;
  const subscription = stream.subscribe((value) => {
    values.push(value);
    wake?.();
  });
  let taken = 0;
  const next = async (): Promise<T> => {
    while (values.length <= taken) await new Promise<void>((resolve) => (wake = resolve));
    const value = values[taken++] as Watched<T>;
    if (value instanceof QueryError) throw value.error instanceof Error ? value.error : new Error(String(value.error));
    return value;
  };
  return { next, stop: () => subscription.unsubscribe() };
}

/** The debug lines written while `work` runs. */
export async function loggedDuring(work: () => Promise<unknown>): Promise<string[]> {
  const spy = jest.spyOn(logger, 'd').mockImplementation(() => undefined);
  try {
    await work();
    return spy.mock.calls.map((call) => call[0]);
  } finally {
    spy.mockRestore();
  }
}

/**
 * Makes every later insert and update of `table` (or the statements `kinds` names) fail with
 * `message`, as a full disk would; reads still work. With `rows`, an SQL condition on the row
 * (`NEW` or `OLD`), only the writes of the rows it holds for fail.
 */
export async function failWritesTo(
  db: AppDatabase,
  table: string,
  message = 'database or disk is full',
  kinds: readonly ('INSERT' | 'UPDATE' | 'DELETE')[] = ['INSERT', 'UPDATE'],
  rows?: string,
): Promise<void> {
  for (const when of kinds) {
    const only = rows === undefined ? '' : ` WHEN ${rows}`;
    const sql = `CREATE TRIGGER "fail_${when}_${table}" BEFORE ${when} ON "${table}"${only} BEGIN SELECT RAISE(ABORT, '${message}'); END`;
    await db.connection.execute({ sql, params: [], writes: [] });
  }
}

/**
 * Puts one row into each table but those `except` names, every column filled (text "x", numbers
 * 1), with `values` taking the place of these per table; for counting what a bulk delete leaves.
 */
export async function fillTestTables(
  db: AppDatabase,
  options: { except?: readonly string[]; values?: Record<string, Record<string, SqlValue>> } = {},
): Promise<void> {
  for (const table of db.allTables) {
    if (options.except?.includes(table.sqlName)) continue;
    const columns = (await db.connection.execute({ sql: `PRAGMA table_info("${table.sqlName}")`, params: [], writes: [] })).rows as { name: string; type: string }[];
    const own = options.values?.[table.sqlName] ?? {};
    const values = columns.map((c) => own[c.name] ?? (/INT|REAL/i.test(c.type) ? 1 : 'x'));
    const sql = `INSERT INTO "${table.sqlName}" (${columns.map((c) => `"${c.name}"`).join(', ')}) VALUES (${placeholders(columns.length)})`;
    await db.connection.execute({ sql, params: values, writes: [table.sqlName] });
  }
}

/** The number of rows of each table, by SQL name. */
export async function countTestRows(db: AppDatabase): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const table of db.allTables) {
    const rows = (await db.connection.execute({ sql: `SELECT COUNT(*) AS n FROM "${table.sqlName}"`, params: [], writes: [] })).rows as { n: number }[];
    counts[table.sqlName] = rows[0]?.n ?? 0;
  }
  return counts;
}
