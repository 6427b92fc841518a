import { Subject } from '@/utils/rx';

import type { SqlExecutor, SqlResult } from '@/platform/sqlite/types';
import { logger } from '@/ground/logger';
import { errorText } from '@/utils/errors';

import { DatabaseOpenException } from '@/models/database/database_exceptions';
import type { Statement } from '@/models/database/statements';

/** What a task sees of the connection while it holds it. */
export interface StatementRunner {
  execute(statement: Statement): Promise<SqlResult>;
  /** The statements in one transaction; every one or none stays written. */
  batch(statements: readonly Statement[]): Promise<SqlResult[]>;
  /** Runs `work` inside BEGIN … COMMIT (a savepoint inside an open one), rolling back when it throws. */
  transaction<T>(work: () => Promise<T>): Promise<T>;
  begin(): Promise<void>;
  commit(): Promise<void>;
  rollback(): Promise<void>;
  getUserVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
}

/** A statement of a transaction that SQLite had already rolled back by itself, after a failure. */
export class TransactionLostError extends Error {
  override readonly name = 'TransactionLostError';

  constructor(readonly cause: unknown) {
    super(`The transaction was rolled back after a failed statement: ${errorText(cause)}`);
  }
}

class TaskRunner implements StatementRunner {
  /** Tables whose rows changed, once their changes are committed. */
  readonly touched = new Set<string>();
  private pending: Set<string> | null = null;
  /**
   * The failure after which SQLite rolled the open transaction back itself (a write for which the
   * storage had no room): nothing more runs in it, or it would run outside any transaction.
   */
  private lost: unknown = null;

  constructor(private readonly executor: SqlExecutor) {}

  private note(statement: Statement, result: SqlResult): void {
    if (result.changes <= 0) return;
    for (const t of statement.writes) (this.pending ?? this.touched).add(t);
  }

  /** One statement; inside a transaction, a failure is checked for having ended the transaction. */
  private async run(sql: string, params?: Statement['params']): Promise<SqlResult> {
    if (this.lost !== null) throw new TransactionLostError(this.lost);
    try {
      return await this.executor.execute(sql, params);
    } catch (e: unknown) {
      if (this.pending && !(await this.executor.inTransaction().catch(() => true))) this.lost = e;
      throw e;
    }
  }

  async execute(statement: Statement): Promise<SqlResult> {
    const result = await this.run(statement.sql, statement.params);
    this.note(statement, result);
    return result;
  }

  async batch(statements: readonly Statement[]): Promise<SqlResult[]> {
    if (statements.length === 0) return [];
    if (this.pending) {
      // Already inside a transaction: the statements join it.
      const results: SqlResult[] = [];
      for (const s of statements) results.push(await this.execute(s));
      return results;
    }
    const results = await this.executor.batch(statements);
    results.forEach((r, i) => this.note(statements[i]!, r));
    return results;
  }

  async begin(): Promise<void> {
    if (this.pending) throw new Error('A transaction is already open');
    await this.executor.execute('BEGIN IMMEDIATE');
    this.pending = new Set();
  }

  /** A COMMIT that fails ends the transaction all the same: rolled back, by SQLite or here. */
  async commit(): Promise<void> {
    try {
      await this.run('COMMIT');
    } catch (e: unknown) {
      await this.end().catch(() => undefined);
      throw e;
    }
    for (const t of this.pending ?? []) this.touched.add(t);
    this.pending = null;
  }

  rollback(): Promise<void> {
    return this.end();
  }

  private async end(): Promise<void> {
    this.pending = null;
    this.lost = null;
    await this.executor.rollbackIfOpen();
  }

  async transaction<T>(work: () => Promise<T>): Promise<T> {
    if (this.pending) return this.nested(work);
    await this.begin();
    let result: T;
    try {
      result = await work();
    } catch (e: unknown) {
      await this.rollback().catch(() => undefined);
      throw e;
    }
    await this.commit();
    return result;
  }

  /** A transaction inside the open one: undone alone when it throws, committed with the outer one. */
  private async nested<T>(work: () => Promise<T>): Promise<T> {
    await this.run('SAVEPOINT qly_nested');
    let result: T;
    try {
      result = await work();
    } catch (e: unknown) {
      if (this.lost === null) {
        await this.run('ROLLBACK TO qly_nested').catch(() => undefined);
        await this.run('RELEASE qly_nested').catch(() => undefined);
      }
      throw e;
    }
    await this.run('RELEASE qly_nested');
    return result;
  }

  getUserVersion(): Promise<number> {
    return this.executor.getUserVersion();
  }

  setUserVersion(version: number): Promise<void> {
    return this.executor.setUserVersion(version);
  }
}

/** What the database and its query builder need of a connection: tasks run one at a time, in order. */
export abstract class Connection {
  abstract readonly tableUpdates: Subject<ReadonlySet<string>>;
  private tail: Promise<void> = Promise.resolve();

  /** Queues `task`; it holds the connection until its promise settles. */
  abstract enqueue<T>(task: (runner: StatementRunner) => Promise<T>): Promise<T>;
  abstract close(): Promise<void>;

  execute(statement: Statement): Promise<SqlResult> {
    return this.enqueue((r) => r.execute(statement));
  }

  batch(statements: readonly Statement[]): Promise<SqlResult[]> {
    return this.enqueue((r) => r.batch(statements));
  }

  /** Runs `work` once everything handed in before it has settled, failed or not. */
  protected inTurn<T>(work: () => Promise<T>): Promise<T> {
    const result = this.tail.then(work);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}

/**
 * The connection as one task holds it: statements handed in while that task runs go, one at a
 * time in the order issued, onto the task's own runner (inside its transaction), not behind the
 * task in the queue, where they would wait for it forever.
 */
export class HeldConnection extends Connection {
  constructor(
    private readonly runner: StatementRunner,
    readonly tableUpdates: Subject<ReadonlySet<string>>,
  ) {
    super();
  }

  enqueue<T>(task: (runner: StatementRunner) => Promise<T>): Promise<T> {
    return this.inTurn(() => task(this.runner));
  }

  close(): Promise<void> {
    return Promise.reject(new Error('A held connection belongs to its task; close the database'));
  }
}

/** Brings the file to the present schema; runs once, before any other statement. */
export type Opener = (runner: StatementRunner) => Promise<void>;

/**
 * The process's one connection. Tasks run one at a time in the order they were handed in,
 * whether or not their callers wait; the first task opens (and migrates) the file. An opening
 * that fails fails its task, and the next task tries to open again.
 */
export class SerialConnection extends Connection {
  /** The set of tables changed by each finished task that changed any. */
  readonly tableUpdates = new Subject<ReadonlySet<string>>();
  private open = false;
  private closed = false;

  constructor(
    private readonly executor: SqlExecutor,
    private readonly opener: Opener,
  ) {
    super();
  }

  get isOpen(): boolean {
    return this.open;
  }

  enqueue<T>(task: (runner: StatementRunner) => Promise<T>): Promise<T> {
    return this.inTurn(async () => {
      if (this.closed) throw new Error('The database is closed');
      await this.ensureOpen();
      const runner = new TaskRunner(this.executor);
      try {
        return await task(runner);
      } finally {
        this.publish(runner.touched);
      }
    });
  }

  /** Closes the file after every queued task; for tests and tools, the app never closes it. */
  close(): Promise<void> {
    return this.inTurn(async () => {
      this.closed = true;
      this.open = false;
      await this.executor.close();
      this.tableUpdates.complete();
    });
  }

  private async ensureOpen(): Promise<void> {
    if (this.open) return;
    const runner = new TaskRunner(this.executor);
    try {
      await this.executor.open();
      await this.opener(runner);
      this.open = true;
    } catch (e: unknown) {
      const version = await this.executor.getUserVersion().catch(() => null);
      const failure = new DatabaseOpenException(e, version);
      logger.d(`${failure.message} (file at version ${version ?? 'unknown'})`);
      throw failure;
    } finally {
      this.publish(runner.touched);
    }
  }

  private publish(tables: ReadonlySet<string>): void {
    if (tables.size > 0 && !this.closed) this.tableUpdates.next(new Set(tables));
  }
}
