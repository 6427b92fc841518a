import Database from 'better-sqlite3';

import { SqlExecutor, type SqlResult, type SqlStatement, type SqlValue } from '@/platform/sqlite/types';

export { SqlExecutor } from '@/platform/sqlite/types';

/** SQLite through better-sqlite3, for Node (tests, benchmarks, tools). Pass ':memory:' for a database in memory. */
export class NodeSqlExecutor extends SqlExecutor {
  private db: Database.Database | null = null;

  constructor(private readonly path: string) {
    super();
  }

  open(): Promise<void> {
    if (!this.db) this.db = new Database(this.path);
    return Promise.resolve();
  }

  private get handle(): Database.Database {
    if (!this.db) throw new Error('The database file is not open');
    return this.db;
  }

  execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlResult> {
    try {
      return Promise.resolve(runOne(this.handle.prepare(sql), params));
    } catch (e: unknown) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }

  /** One transaction; statements of the same text are prepared once. */
  override batch(statements: readonly SqlStatement[]): Promise<SqlResult[]> {
    try {
      const db = this.handle;
      const prepared = new Map<string, Database.Statement>();
      const run = db.transaction((list: readonly SqlStatement[]) =>
        list.map((s) => {
          let stmt = prepared.get(s.sql);
          if (!stmt) {
            stmt = db.prepare(s.sql);
            prepared.set(s.sql, stmt);
          }
          return runOne(stmt, s.params);
        }),
      );
      return Promise.resolve(run(statements));
    } catch (e: unknown) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }

  close(): Promise<void> {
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
