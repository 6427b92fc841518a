import { locator } from '@/ground/locator';

import { AppDatabase } from '@/models/database/app_database';
import { constructDb } from '@/models/database/construct_db';
import { quoteName } from '@/models/database/generated_table';
import { statement } from '@/models/database/statements';
import { qLYAnalytics } from '@/models/database/tables/unused_tables';

export interface DatabaseProbeResult {
  userVersion: number;
  tableNames: string[];
  /** Probe marks stored so far, oldest first. */
  marks: string[];
}

const markPrefix = 'probe:';

/**
 * For the browser tests: opens the app's database (the registered one, or a new connection),
 * stores `mark` when given, and reports what the file holds. Marks go to the analytics table,
 * which no feature reads.
 */
export async function probeDatabase(mark?: string): Promise<DatabaseProbeResult> {
  const db = locator.isRegistered(AppDatabase) ? locator.get(AppDatabase) : constructDb();
  if (mark !== undefined) await db.insert(qLYAnalytics, { request: markPrefix + mark });
  const tables = await db.connection.execute(statement(`SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid`));
  const userVersion = await db.connection.enqueue((r) => r.getUserVersion());
  const rows = await db.select(qLYAnalytics, ({ kysely }) => kysely.selectFrom('q_l_y_analytics').selectAll().where('request', 'like', `${markPrefix}%`));
  return {
    userVersion,
    tableNames: tables.rows.map((r) => String(r.name)),
    marks: rows.map((r) => r.request.slice(markPrefix.length)),
  };
}

/** For the browser tests: every row of one of the app's tables, as stored; a name of no table fails. */
export async function probeTable(name: string): Promise<Record<string, unknown>[]> {
  const db = locator.get(AppDatabase);
  const table = db.allTables.find((t) => t.sqlName === name);
  if (!table) throw new Error(`No table "${name}"`);
  return (await db.connection.execute(statement(`SELECT * FROM ${quoteName(table.sqlName)}`))).rows;
}
