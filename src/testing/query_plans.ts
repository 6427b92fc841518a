import { NodeSqlExecutor } from '@/platform/sqlite/node';
import type { SqlResult, SqlStatement, SqlValue } from '@/platform/sqlite/types';

import type { AppDatabase } from '@/models/database/app_database';
import { statement } from '@/models/database/statements';

/** Tables whose rows pile up with the user's history (the upload queue keeps every answered entry). */
export const growingTables: ReadonlySet<string> = new Set([
  'q_l_y_moods',
  'q_l_y_my_journal',
  'q_l_y_upload_queue_items',
  'q_l_y_data_store',
  'q_l_y_sleep',
  'q_l_y_food_and_drink',
  'q_l_y_intervention_entry',
  'q_l_y_intervention_goal',
  'q_l_y_exploring_anxiety',
  'q_l_y_questionnaire_results',
  'q_l_y_recent_activity',
]);

const SCAN = /^SCAN (?:TABLE )?(\w+)/;
const TEMP_SORT = /USE TEMP B-TREE FOR (?:RIGHT PART OF |LAST TERM OF )?ORDER BY/;

/** The growing table a plan step walks from end to end (in index order or not), if any. */
export function scannedGrowingTable(step: string): string | null {
  const table = SCAN.exec(step)?.[1];
  return table !== undefined && growingTables.has(table) ? table : null;
}

/** The step walks a growing table without an index to narrow or order it. */
export const scansWithoutIndex = (step: string): boolean => scannedGrowingTable(step) !== null && !/USING (COVERING )?INDEX/.test(step);

export const sortsInMemory = (step: string): boolean => TEMP_SORT.test(step);

export const readsGrowingTable = (sql: string): boolean => [...growingTables].some((t) => new RegExp(`\\b${t}\\b`).test(sql));

/** The steps of a statement's query plan, asked on the database it ran on. */
export async function planOf(db: AppDatabase, sql: string, params: readonly SqlValue[]): Promise<string[]> {
  const plan = await db.connection.execute(statement(`EXPLAIN QUERY PLAN ${sql}`, params));
  return plan.rows.map((row) => String(row.detail));
}

/** An executor that keeps every statement it is given while `recording` is set, so the plan of each can be asked for. */
export class RecordingExecutor extends NodeSqlExecutor {
  recording: SqlStatement[] | null = null;

  override execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlResult> {
    this.recording?.push({ sql, params });
    return super.execute(sql, params);
  }

  override batch(statements: readonly SqlStatement[]): Promise<SqlResult[]> {
    this.recording?.push(...statements);
    return super.batch(statements);
  }
}

export interface RecordedStatement {
  sql: string;
  params: readonly SqlValue[];
  /** The rows it gave (0 until it has run). */
  rows: number;
}

/** Every statement the Node databases run from now until `stop()`, with the rows each gave. */
export function recordStatements(): { statements: RecordedStatement[]; stop: () => void } {
  const statements: RecordedStatement[] = [];
  const original = <K extends 'execute' | 'batch'>(name: K) => Object.getOwnPropertyDescriptor(NodeSqlExecutor.prototype, name)?.value as NodeSqlExecutor[K];
  const execute = original('execute');
  const batch = original('batch');
  const executeSpy = jest.spyOn(NodeSqlExecutor.prototype, 'execute').mockImplementation(async function (this: NodeSqlExecutor, sql: string, params: readonly SqlValue[] = []): Promise<SqlResult> {
    // Noted when issued, so a statement still running when the recording is read counts too.
    const seen = { sql, params, rows: 0 };
    statements.push(seen);
    const result = await execute.call(this, sql, params);
    seen.rows = result.rows.length;
    return result;
  });
  const batchSpy = jest.spyOn(NodeSqlExecutor.prototype, 'batch').mockImplementation(async function (this: NodeSqlExecutor, list: readonly SqlStatement[]): Promise<SqlResult[]> {
    const seen = list.map((s) => ({ sql: s.sql, params: s.params, rows: 0 }));
    statements.push(...seen);
    const results = await batch.call(this, list);
    seen.forEach((s, i) => (s.rows = results[i]?.rows.length ?? 0));
    return results;
  });
  return {
    statements,
    stop: () => {
      executeSpy.mockRestore();
      batchSpy.mockRestore();
    },
  };
}
