import * as ExpoSQLite from 'expo-sqlite';

import { DEFAULT_VARIABLE_LIMIT, planBatch, variableLimitOf } from '@/platform/sqlite/batch_plan';
import { isHeldElsewhere, onPageLeave, startAfresh, waitUntilFileFree } from '@/platform/sqlite/file_hold';
import { asStorageFull } from '@/platform/sqlite/storage_full';
import { roomLeft } from '@/platform/sqlite/storage_room';
import { SqlExecutor, type SqlResult, type SqlStatement, type SqlValue } from '@/platform/sqlite/types';

export { SqlExecutor } from '@/platform/sqlite/types';
export type { SqlResult, SqlRow, SqlStatement, SqlValue } from '@/platform/sqlite/types';

/** A statement prepared once for its text, with the column names it returns (none for a write). */
interface Prepared {
  readonly stmt: ExpoSQLite.SQLiteStatement;
  readonly columns: readonly string[];
}

/** Whether a database of this page has been opened: its worker then holds the file pool. */
let poolTaken = false;

/** Statements that change the schema: what a prepared statement returns may change after them. */
const SCHEMA_CHANGE = /^\s*(CREATE|ALTER|DROP)\b/i;

/** Prepared statements kept; the app runs a few dozen texts. */
const PREPARED_LIMIT = 200;

/**
 * SQLite through expo-sqlite: the app's databases folder on phones, the origin-private file
 * system in the web build. The same calls serve both. On the web every call is a round trip to
 * the database worker, so statements are prepared once per text, their column names read once,
 * and a batch's rows of one text are written as multi-row statements.
 */
export class ExpoSqlExecutor extends SqlExecutor {
  private db: ExpoSQLite.SQLiteDatabase | null = null;
  private opening: Promise<ExpoSQLite.SQLiteDatabase> | null = null;
  private readonly prepared = new Map<string, Prepared>();
  private variableLimit = DEFAULT_VARIABLE_LIMIT;
  /** The page is being left: nothing more runs, so its file is free for the next page. */
  private leaving = false;
  /** An opening found the file held by another page; this page's worker cannot open it any more. */
  private heldOut = false;

  constructor(private readonly name: string) {
    super();
    onPageLeave(() => {
      this.leaving = true;
      this.close().catch(() => undefined);
    });
  }

  async open(): Promise<void> {
    if (this.db) return;
    if (this.leaving) throw new Error('The page is closing');
    if (this.heldOut) startAfresh();
    this.opening ??= this.openFile();
    try {
      const db = await this.opening;
      const options = await db.getAllAsync<{ compile_options: string }>('PRAGMA compile_options');
      const version = await db.getFirstAsync<{ version: string }>('SELECT sqlite_version() AS version');
      this.variableLimit = variableLimitOf(
        options.map((o) => o.compile_options),
        version?.version ?? '',
      );
      this.db = db;
    } finally {
      this.opening = null;
    }
  }

  private async openFile(): Promise<ExpoSQLite.SQLiteDatabase> {
    // Once this page's worker holds the files, a second database of the page has no one to wait for.
    if (!poolTaken) await waitUntilFileFree();
    try {
      const db = await ExpoSQLite.openDatabaseAsync(this.name);
      poolTaken = true;
      return db;
    } catch (e: unknown) {
      if (isHeldElsewhere(e)) this.heldOut = true;
      throw e;
    }
  }

  private get handle(): ExpoSQLite.SQLiteDatabase {
    if (this.leaving) throw new Error('The page is closing');
    if (!this.db) throw new Error('The database file is not open');
    return this.db;
  }

  private async statementFor(sql: string): Promise<Prepared> {
    const found = this.prepared.get(sql);
    if (found) return found;
    const stmt = await this.handle.prepareAsync(sql);
    let prepared: Prepared;
    try {
      prepared = { stmt, columns: await stmt.getColumnNamesAsync() };
    } catch (e: unknown) {
      await stmt.finalizeAsync().catch(() => undefined);
      throw e;
    }
    if (this.prepared.size >= PREPARED_LIMIT) {
      const [oldest, dropped] = this.prepared.entries().next().value as [string, Prepared];
      this.prepared.delete(oldest);
      await dropped.stmt.finalizeAsync().catch(() => undefined);
    }
    this.prepared.set(sql, prepared);
    return prepared;
  }

  private async finalizeAll(): Promise<void> {
    const all = [...this.prepared.values()];
    this.prepared.clear();
    for (const { stmt } of all) await stmt.finalizeAsync().catch(() => undefined);
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlResult> {
    try {
      return await this.run(sql, params);
    } catch (e: unknown) {
      throw await asStorageFull(e, roomLeft);
    }
  }

  private async run(sql: string, params: readonly SqlValue[]): Promise<SqlResult> {
    if (SCHEMA_CHANGE.test(sql)) {
      // Kept statements may read the changed tables: prepare them again after it.
      await this.finalizeAll();
      const stmt = await this.handle.prepareAsync(sql);
      try {
        return await runPrepared({ stmt, columns: [] }, params);
      } finally {
        // After a failed step the finalizing reports that failure again; the statement's own error stands.
        await stmt.finalizeAsync().catch(() => undefined);
      }
    }
    const prepared = await this.statementFor(sql);
    try {
      return await runPrepared(prepared, params);
    } catch (e: unknown) {
      // A statement whose last step failed reports that failure again at its next reset, which the
      // database worker makes without waiting for it (an uncaught error there): it is not run again.
      if (this.prepared.get(sql) === prepared) this.prepared.delete(sql);
      await prepared.stmt.finalizeAsync().catch(() => undefined);
      throw e;
    }
  }

  inTransaction(): Promise<boolean> {
    return this.handle.isInTransactionAsync();
  }

  /** One transaction; rows of one text go in multi-row statements, as many as SQLite binds at once. */
  override async batch(statements: readonly SqlStatement[]): Promise<SqlResult[]> {
    await this.execute('BEGIN IMMEDIATE');
    try {
      const results: SqlResult[] = [];
      for (const step of planBatch(statements, this.variableLimit)) {
        const result = await this.execute(step.sql, step.params);
        if (step.count === 1) {
          results.push(result);
          continue;
        }
        // Each row of a replacing insert writes one row; the statement's last row id is its last row's.
        for (let k = 0; k < step.count; k++) results.push({ rows: [], changes: 1, lastInsertRowId: result.lastInsertRowId });
      }
      await this.execute('COMMIT');
      return results;
    } catch (e: unknown) {
      await this.rollbackIfOpen().catch(() => undefined);
      throw e;
    }
  }

  async close(): Promise<void> {
    await this.finalizeAll();
    const db = this.db;
    this.db = null;
    await db?.closeAsync();
  }
}

async function runPrepared({ stmt, columns }: Prepared, params: readonly SqlValue[]): Promise<SqlResult> {
  const bound = params.map((p) => (typeof p === 'bigint' ? Number(p) : p));
  const result = await stmt.executeAsync<Record<string, SqlValue>>(bound);
  if (columns.length > 0) return { rows: await result.getAllAsync(), changes: 0, lastInsertRowId: 0 };
  return { rows: [], changes: result.changes, lastInsertRowId: result.lastInsertRowId };
}
/** The executor of the app's database file (in the platform's databases folder). */
export function createSqlExecutor(name: string): SqlExecutor {
  return new ExpoSqlExecutor(name);
}
