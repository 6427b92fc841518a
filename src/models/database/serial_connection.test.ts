/*
 * Checks that a failed transaction leaves no rows and no open transaction behind, using a real
 * in-memory SQLite database. The executor records failed statements, while the connection's opener
 * builds three small tables and a page limit then makes the storage run out quickly. The cases
 * cover a failing COMMIT, a rollback by SQLite itself, a write issued after such a rollback, and a
 * nested transaction that fails alone.
 */
import { NodeSqlExecutor } from '@/platform/sqlite/node';
import { isStorageFull } from '@/platform/sqlite/storage_full';
import type { SqlValue } from '@/platform/sqlite/types';

import { SerialConnection, type StatementRunner, TransactionLostError } from '@/models/database/serial_connection';
import { statement } from '@/models/database/statements';

/** An executor that notes every statement that failed, as the database reported it. */
class NotingExecutor extends NodeSqlExecutor {
  readonly failed: string[] = [];

  override async execute(sql: string, params: readonly SqlValue[] = []) {
    try {
      return await super.execute(sql, params);
    } catch (e: unknown) {
      // Keeps the SQL only up to its first ' (', so an insert is noted as 'INSERT INTO notes
      // VALUES' and its message.
      this.failed.push(`${sql.split(' (')[0]}: ${e instanceof Error ? e.message : String(e)}`);
      // Rethrown so that the connection still sees the failure and reacts to it.
      throw e;
    }
  }
}

const insert = (table: string, value: SqlValue) => statement(`INSERT INTO ${table} VALUES (?)`, [value], [table]);

/** Writes until the storage's room (its page limit) runs out: SQLite then rolls the whole transaction back. */
async function fillStorage(runner: StatementRunner): Promise<void> {
  // 200 rows of 2000 characters are far more than the two spare pages can take.
  for (let i = 0; i < 200; i++) await runner.execute(insert('notes', 'x'.repeat(2000)));
}

describe('a transaction whose write or COMMIT fails', () => {
  let executor: NotingExecutor;
  let connection: SerialConnection;

  beforeEach(async () => {
    executor = new NotingExecutor(':memory:');
    connection = new SerialConnection(executor, async (runner) => {
      await runner.execute(statement('PRAGMA foreign_keys = ON'));
      await runner.execute(statement('CREATE TABLE notes (text TEXT)'));
      await runner.execute(statement('CREATE TABLE parents (id INTEGER PRIMARY KEY)'));
      // Deferred, so an orphan row is accepted when inserted and refused only at COMMIT.
      await runner.execute(statement('CREATE TABLE children (parent INTEGER REFERENCES parents (id) DEFERRABLE INITIALLY DEFERRED)'));
    });
    // This first statement makes the connection run the opener, so the count already includes the
    // tables.
    const pages = Number((await connection.execute(statement('PRAGMA page_count'))).rows[0]?.page_count);
    // A little room, as on a device whose storage is nearly full.
    await connection.execute(statement(`PRAGMA max_page_count = ${pages + 2}`));
  });
  afterEach(() => connection.close());

  const notes = async (): Promise<SqlValue[]> => (await connection.execute(statement('SELECT text FROM notes'))).rows.map((r) => r.text ?? null);

  it.each<[string, (runner: StatementRunner) => Promise<void>, (failure: unknown) => boolean]>([
    ['a deferred foreign key fails the COMMIT, leaving the transaction open', (r) => r.execute(insert('children', 5)).then(() => undefined), (e) => /FOREIGN KEY/.test(String(e))],
    ['the storage has no room, and SQLite rolls the transaction back itself', fillStorage, isStorageFull],
  ])('%s: nothing of it stays, no transaction is left open, and the next one commits', async (_name, work, expected) => {
    // 'first' is written before the failing work, so an empty table afterwards proves that earlier
    // writes were undone too. The catch turns the rejection into a value to inspect.
    const failure = await connection.enqueue((r) => r.transaction(() => r.execute(insert('notes', 'first')).then(() => work(r)))).catch((e: unknown) => e);
    expect(expected(failure)).toBe(true);
    expect(await executor.inTransaction()).toBe(false);
    expect(await notes()).toEqual([]);
    // No ROLLBACK ran on a transaction that was already gone.
    expect(executor.failed.filter((f) => /rollback/i.test(f))).toEqual([]);

    // Lifts the page limit, so the next transaction tests the connection's recovery and not the
    // lack of room.
    await connection.execute(statement('PRAGMA max_page_count = 100000'));
    await connection.enqueue((r) => r.transaction(() => r.execute(insert('notes', 'next'))));
    expect(await notes()).toEqual(['next']);
  });

  it('refuses a statement issued after SQLite rolled the transaction back, instead of writing it outside any transaction', async () => {
    const failure = await connection
      .enqueue((r) =>
        r.transaction(async () => {
          await r.execute(insert('notes', 'before'));
          // The storage failure is swallowed here, so `work` carries on although its transaction
          // is gone; the runner has remembered the failure and refuses the next insert.
          await fillStorage(r).catch(() => undefined);
          await r.execute(insert('notes', 'after'));
        }),
      )
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TransactionLostError);
    // Still told as the storage being full, for the page that shows it.
    expect(isStorageFull(failure)).toBe(true);
    expect(await notes()).toEqual([]);
    expect(await executor.inTransaction()).toBe(false);
  });

  it('undoes a nested transaction alone when only its statement failed for room', async () => {
    await connection.enqueue((r) =>
      r.transaction(async () => {
        await r.execute(insert('notes', 'kept'));
        // One statement too large for the room left: SQLite undoes it and keeps the transaction.
        const big = r.transaction(() => r.execute(statement('INSERT INTO notes SELECT hex(randomblob(40000))', [], ['notes'])));
        // Caught inside the outer work: if the rejection escaped, the outer transaction would roll
        // back and 'kept' would go with it.
        await expect(big).rejects.toThrow(/full/);
      }),
    );
    expect(await notes()).toEqual(['kept']);
  });
});
