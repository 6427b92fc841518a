/*
 * Lets Kysely build and run typed SQLite queries over a connection that the caller supplies. The
 * dialect's driver turns each acquisition into a queued job and hands Kysely a lease around the
 * runner that job receives. Queries and transaction steps go to that runner until Kysely gives the
 * lease back, which ends the job. Compiling, adapting and introspection are left to Kysely's stock
 * SQLite parts.
 */
import {
  Kysely,
  sql,
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
  type CompiledQuery,
  type DatabaseConnection,
  type DatabaseIntrospector,
  type Dialect,
  type DialectAdapter,
  type Driver,
  type QueryCompiler,
  type QueryResult,
} from 'kysely';

import type { AppSchema } from '@/models/database/schema';
import { fromCompiled } from '@/models/database/statements';
import type { Connection, StatementRunner } from '@/models/database/serial_connection';

class LeasedConnection implements DatabaseConnection {
  constructor(
    readonly runner: StatementRunner,
    readonly release: () => void,
  ) {}

  async executeQuery<R>(compiledQuery: CompiledQuery): Promise<QueryResult<R>> {
    const result = await this.runner.execute(fromCompiled(compiledQuery));
    // Counts are reported just for a result with no rows and at least one change: three deleted
    // rows give numAffectedRows 3n, while a write that changed nothing, or one that returns rows,
    // leaves both fields out.
    const isWrite = result.rows.length === 0 && result.changes > 0;
    return {
      rows: result.rows as R[],
      ...(isWrite ? { numAffectedRows: BigInt(result.changes), insertId: BigInt(result.lastInsertRowId) } : {}),
    };
  }

  /**
   * Yields the complete result as a single chunk, so streaming saves no memory here.
   */
  async *streamQuery<R>(compiledQuery: CompiledQuery): AsyncIterableIterator<QueryResult<R>> {
    yield await this.executeQuery<R>(compiledQuery);
  }
}

/** Hands Kysely the one serial connection: each acquisition waits its turn in the queue. */
class SerialDriver implements Driver {
  constructor(private readonly connection: Connection) {}

  init(): Promise<void> {
    return Promise.resolve();
  }

  acquireConnection(): Promise<DatabaseConnection> {
    // The job's promise settles only when release is called, so the job stays open for the whole
    // lease, transactions included. A rejection from enqueue fails the acquisition, but has no
    // effect once the lease has been handed out.
    return new Promise<DatabaseConnection>((resolve, reject) => {
      this.connection
        .enqueue((runner) => new Promise<void>((release) => resolve(new LeasedConnection(runner, release))))
        .catch(reject);
    });
  }

  async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await (connection as LeasedConnection).runner.begin();
  }

  async commitTransaction(connection: DatabaseConnection): Promise<void> {
    await (connection as LeasedConnection).runner.commit();
  }

  async rollbackTransaction(connection: DatabaseConnection): Promise<void> {
    await (connection as LeasedConnection).runner.rollback();
  }

  releaseConnection(connection: DatabaseConnection): Promise<void> {
    (connection as LeasedConnection).release();
    return Promise.resolve();
  }

  /**
   * Leaves the connection open: it was passed in, and the driver only borrows it.
   */
  destroy(): Promise<void> {
    return Promise.resolve();
  }
}

/** SQLite as Kysely knows it, run on our serial connection. */
export class SerialSqliteDialect implements Dialect {
  constructor(private readonly connection: Connection) {}

  createDriver(): Driver {
    return new SerialDriver(this.connection);
  }

  createQueryCompiler(): QueryCompiler {
    return new SqliteQueryCompiler();
  }

  createAdapter(): DialectAdapter {
    return new SqliteAdapter();
  }

  createIntrospector(db: Kysely<unknown>): DatabaseIntrospector {
    return new SqliteIntrospector(db);
  }
}

export type AppKysely = Kysely<AppSchema>;

/** The typed query builder on the connection, and the tag for raw SQL pieces. */
export interface QueryBuilder {
  kysely: AppKysely;
  sql: typeof sql;
}

export function queryBuilder(connection: Connection): QueryBuilder {
  return { kysely: new Kysely<AppSchema>({ dialect: new SerialSqliteDialect(connection) }), sql };
}
