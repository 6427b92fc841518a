import Database from 'better-sqlite3';

import { SqlExecutor, type SqlResult, type SqlStatement, type SqlValue } from '@/platform/sqlite/types';

export { SqlExecutor } from '@/platform/sqlite/types';

/** SQLite through better-sqlite3, for Node (tests, benchmarks, tools). Pass ':memory:' for a database in memory. */
export class NodeSqlExecutor extends SqlExecutor {
  private db: Database.Database | null = null;

  constructor(private readonly path: string) {
    super();
  }

  private readonly prepared = new Map<string, Prepared>();
  private runBatch: ((list: readonly SqlStatement[]) => SqlResult[]) | null = null;

  open(): Promise<void> {
    if (!this.db) {
      this.db = new Database(this.path);
      // Write-ahead logging: a commit appends instead of rewriting pages, and stays durable.
      if (this.path !== ':memory:') this.db.pragma('journal_mode = WAL');
    }
    return Promise.resolve();
  }

  /** Statements are few and repeat; keep each prepared once (bounded, oldest dropped first). */
  private statementFor(sql: string): Prepared {
    let found = this.prepared.get(sql);
    if (!found) {
      const stmt = this.handle.prepare(sql);
      found = { stmt, reader: stmt.reader };
      if (this.prepared.size >= 200) this.prepared.delete(this.prepared.keys().next().value as string);
      this.prepared.set(sql, found);
    }
    return found;
  }

  private get handle(): Database.Database {
    if (!this.db) throw new Error('The database file is not open');
    return this.db;
  }

  execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlResult> {
    try {
      return Promise.resolve(runOne(this.statementFor(sql), params));
    } catch (e: unknown) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }

  /** One transaction; statements of the same text are prepared once. */
  override batch(statements: readonly SqlStatement[]): Promise<SqlResult[]> {
    try {
      this.runBatch ??= this.handle.transaction((list: readonly SqlStatement[]) => {
        const results: SqlResult[] = new Array<SqlResult>(list.length);
        let sql: string | null = null;
        let prepared: Prepared | null = null;
        for (let i = 0; i < list.length; i++) {
          const s = list[i]!;
          // A batch mostly repeats one text: look it up again only when it changes.
          if (prepared === null || s.sql !== sql) {
            sql = s.sql;
            prepared = this.statementFor(sql);
          }
          results[i] = runOne(prepared, s.params);
        }
        return results;
      });
      return Promise.resolve(this.runBatch(statements));
    } catch (e: unknown) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }

  inTransaction(): Promise<boolean> {
    return Promise.resolve(this.db?.inTransaction ?? false);
  }

  close(): Promise<void> {
    this.prepared.clear();
    this.runBatch = null;
    this.db?.close();
    this.db = null;
    return Promise.resolve();
  }
}

interface Prepared {
  readonly stmt: Database.Statement;
  /** Whether the statement returns rows; read once, it does not change. */
  readonly reader: boolean;
}

function runOne({ stmt, reader }: Prepared, params: readonly SqlValue[]): SqlResult {
  if (reader) {
    return { rows: stmt.all(...params) as SqlResult['rows'], changes: 0, lastInsertRowId: 0 };
  }
  const info = stmt.run(...params);
  return { rows: [], changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) };
}
