import type { AppDatabase, BuiltQuery } from '@/models/database/app_database';
import type { ColumnSpecs, GeneratedTable, RowOf } from '@/models/database/generated_table';
import type { StatementRunner } from '@/models/database/serial_connection';

/**
 * A replacing insert of a row whose secrets are encrypted first. The encryption runs inside the
 * insert's turn on the connection, so the insert keeps its place among statements issued after it.
 */
export function insertSecretRow<F extends ColumnSpecs>(
  db: AppDatabase,
  table: GeneratedTable<F>,
  prepare: () => Promise<RowOf<F>>,
): Promise<void> {
  return db.connection.enqueue(async (runner) => {
    await runner.execute(db.insertStatementOf(table, await prepare()));
  });
}

/** Rows of a select run by a task that holds the connection (inside a transaction, say). */
export async function selectWith<F extends ColumnSpecs>(
  db: AppDatabase,
  runner: StatementRunner,
  table: GeneratedTable<F>,
  query: BuiltQuery,
): Promise<RowOf<F>[]> {
  const { rows } = await runner.execute(db.statementOf(query));
  return rows.map((r) => table.read(r));
}
