import * as ExpoSQLite from 'expo-sqlite';

import { SqlExecutor, type SqlResult, type SqlStatement, type SqlValue } from '@/platform/sqlite/types';

export { SqlExecutor } from '@/platform/sqlite/types';
export type { SqlResult, SqlRow, SqlStatement, SqlValue } from '@/platform/sqlite/types';

/**
 * SQLite through expo-sqlite: the app's databases folder on phones, the origin-private file
 * system in the web build. The same calls serve both.
 */
export class ExpoSqlExecutor extends SqlExecutor {
  private db: ExpoSQLite.SQLiteDatabase | null = null;
  private opening: Promise<ExpoSQLite.SQLiteDatabase> | null = null;

  constructor(private readonly name: string) {
    super();
  }

  async open(): Promise<void> {
    if (this.db) return;
    this.opening ??= ExpoSQLite.openDatabaseAsync(this.name);
    try {
      this.db = await this.opening;
    } finally {
      this.opening = null;
    }
  }

  private get handle(): ExpoSQLite.SQLiteDatabase {
    if (!this.db) throw new Error('The database file is not open');
    return this.db;
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlResult> {
    const stmt = await this.handle.prepareAsync(sql);
    try {
      return await runPrepared(stmt, params);
    } finally {
      await stmt.finalizeAsync();
    }
  }

  /** One transaction; statements of the same text are prepared once. */
  override async batch(statements: readonly SqlStatement[]): Promise<SqlResult[]> {
    const db = this.handle;
    const prepared = new Map<string, ExpoSQLite.SQLiteStatement>();
    await db.execAsync('BEGIN IMMEDIATE');
    try {
      const results: SqlResult[] = [];
      for (const s of statements) {
        let stmt = prepared.get(s.sql);
        if (!stmt) {
          stmt = await db.prepareAsync(s.sql);
          prepared.set(s.sql, stmt);
        }
        results.push(await runPrepared(stmt, s.params));
      }
      await db.execAsync('COMMIT');
      return results;
    } catch (e: unknown) {
      await db.execAsync('ROLLBACK').catch(() => undefined);
      throw e;
    } finally {
      for (const stmt of prepared.values()) await stmt.finalizeAsync().catch(() => undefined);
    }
  }

  async close(): Promise<void> {
    const db = this.db;
    this.db = null;
    await db?.closeAsync();
  }
}

async function runPrepared(stmt: ExpoSQLite.SQLiteStatement, params: readonly SqlValue[]): Promise<SqlResult> {
  const bound = params.map((p) => (typeof p === 'bigint' ? Number(p) : p));
  const result = await stmt.executeAsync<Record<string, SqlValue>>(bound);
  const columns = await stmt.getColumnNamesAsync();
  if (columns.length > 0) return { rows: await result.getAllAsync(), changes: 0, lastInsertRowId: 0 };
  return { rows: [], changes: result.changes, lastInsertRowId: result.lastInsertRowId };
}

/** The executor of the app's database file (in the platform's databases folder). */
export function createSqlExecutor(name: string): SqlExecutor {
  return new ExpoSqlExecutor(name);
}
