/** A value SQLite stores: text, integer or real, blob, or NULL. */
export type SqlValue = string | number | bigint | Uint8Array | null;

/** One result row, keyed by column name. */
export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

export interface SqlResult {
  /** Rows the statement returned; empty for a write. */
  readonly rows: SqlRow[];
  /** Rows written by the statement; 0 for a statement that returns rows. */
  readonly changes: number;
  readonly lastInsertRowId: number;
}

/**
 * One open SQLite file. Callers must not interleave: whoever owns the executor issues one
 * statement (or one batch) at a time and waits for it.
 */
export abstract class SqlExecutor {
  /** Opens the file, creating it when missing. Calling it again on an open file does nothing. */
  abstract open(): Promise<void>;

  /** Runs one statement with bound parameters. */
  abstract execute(sql: string, params?: readonly SqlValue[]): Promise<SqlResult>;

  abstract close(): Promise<void>;

  /** Whether a transaction is open on the file (SQLite's autocommit is off). */
  abstract inTransaction(): Promise<boolean>;

  /**
   * Ends the open transaction after a failure. A write or COMMIT that fails for want of room may
   * have had its transaction rolled back by SQLite already; a ROLLBACK then would fail itself.
   */
  async rollbackIfOpen(): Promise<void> {
    if (await this.inTransaction()) await this.execute('ROLLBACK');
  }

  /**
   * Runs the statements in one transaction, in order; a failure rolls every one of them back and
   * is rethrown.
   */
  async batch(statements: readonly SqlStatement[]): Promise<SqlResult[]> {
    await this.execute('BEGIN IMMEDIATE');
    try {
      const results: SqlResult[] = [];
      for (const s of statements) results.push(await this.execute(s.sql, s.params));
      await this.execute('COMMIT');
      return results;
    } catch (e: unknown) {
      await this.rollbackIfOpen().catch(() => undefined);
      throw e;
    }
  }

  async getUserVersion(): Promise<number> {
    const { rows } = await this.execute('PRAGMA user_version;');
    const value = rows[0]?.user_version;
    return typeof value === 'number' ? value : Number(value ?? 0);
  }

  /** PRAGMA takes no bound parameter, so only a whole number is ever written into the text. */
  async setUserVersion(version: number): Promise<void> {
    if (!Number.isSafeInteger(version) || version < 0) throw new RangeError(`Not a schema version: ${version}`);
    await this.execute(`PRAGMA user_version = ${version};`);
  }
}
