import Database from 'better-sqlite3';

import { SqlExecutor, type SqlResult, type SqlStatement, type SqlValue } from '@/platform/sqlite/types';

export { SqlExecutor } from '@/platform/sqlite/types';

/** SQLite through better-sqlite3, for Node (tests, benchmarks, tools). Pass ':memory:' for a database in memory. */
export class NodeSqlExecutor extends SqlExecutor {
  private db: Database.Database | null = null;

  constructor(private readonly path: string) {
    super();
  }

  private readonly prepared = new Map<string, Database.Statement>();

  open(): Promise<void> {
    if (!this.db) {
      this.db = new Database(this.path);
      // Write-ahead logging: a commit appends instead of rewriting pages, and stays durable.
      if (this.path !== ':memory:') this.db.pragma('journal_mode = WAL');
    }
    return Promise.resolve();
  }

  /** Statements are few and repeat; keep each prepared once (bounded, oldest dropped first). */
  private statementFor(sql: string): Database.Statement {
    let stmt = this.prepared.get(sql);
    if (!stmt) {
      stmt = this.handle.prepare(sql);
      if (this.prepared.size >= 200) this.prepared.delete(this.prepared.keys().next().value as string);
      this.prepared.set(sql, stmt);
    }
    return stmt;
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
      const db = this.handle;
      const run = db.transaction((list: readonly SqlStatement[]) => list.map((s) => runOne(this.statementFor(s.sql), s.params)));
      return Promise.resolve(run(statements));
    } catch (e: unknown) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }

  close(): Promise<void> {
    this.prepared.clear();
    this.db?.close();
    this.db = null;
    return Promise.resolve();
  }
}

function runOne(stmt: Database.Statement, params: readonly SqlValue[]): SqlResult {
  if (stmt.reader) {
    return { rows: stmt.all(...params) as SqlResult['rows'], changes: 0, lastInsertRowId: 0 };
  }
  const info = stmt.run(...params);
  return { rows: [], changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) };
}
