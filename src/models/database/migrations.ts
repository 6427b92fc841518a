import { logger } from '@/ground/logger';

import { newestUserFirst } from '@/models/database/daos/user_dao';
import type { ColumnSpecs, GeneratedTable } from '@/models/database/generated_table';
import { quoteName } from '@/models/database/generated_table';
import { allSchemaEntities, historyIndexes, historyIndexPrefix, schemaVersion } from '@/models/database/schema';
import { addLossSeries, addMensMentalHealthSeries, addWellbeingSeries, repopulateSeriesData } from '@/models/database/seed';
import type { StatementRunner } from '@/models/database/serial_connection';
import { insertStatement, statement } from '@/models/database/statements';
import { qLYUsers } from '@/models/database/tables/account_tables';
import { qLYMoods } from '@/models/database/tables/mood_tables';
import {
  qLYDailyCheckInToday,
  qLYDataStore,
  qLYExploringAnxiety,
  qLYFoodAndDrink,
  qLYInspiration,
  qLYInterventionEntry,
  qLYInterventionGoal,
  qLYMyJournal,
  qLYRecentActivity,
  qLYSleep,
} from '@/models/database/tables/record_tables';

async function createTable(runner: StatementRunner, table: GeneratedTable): Promise<void> {
  await runner.execute(statement(table.createSql()));
}

export async function columnNames(runner: StatementRunner, tableName: string): Promise<string[]> {
  const { rows } = await runner.execute(statement(`PRAGMA table_info(${quoteName(tableName)})`));
  return rows.map((r) => String(r.name));
}

/** Adds nullable columns; one the file already has is left as it is. */
async function addColumns<F extends ColumnSpecs>(runner: StatementRunner, table: GeneratedTable<F>, fields: readonly (keyof F & string)[]): Promise<void> {
  const present = new Set(await columnNames(runner, table.sqlName));
  for (const field of fields) {
    if (present.has(table.column(field).name)) continue;
    await runner.execute(statement(table.addColumnSql(field)));
  }
}

const cohortStart = (): Date => new Date(2020, 2, 19, 0, 0, 0);
const cohortEnd = (): Date => new Date(2021, 2, 1, 0, 0, 0);

/** "yyyy-MM-dd HH:mm:ss" as a local time; null when the text is not of that form or not a real time. */
export function parseLocalDateTime(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text ?? '');
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  const date = new Date(y, mo - 1, d, h, mi, s);
  const same =
    date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && date.getHours() === h && date.getMinutes() === mi;
  return same && s < 60 ? date : null;
}

/** Users who joined strictly between 19 March 2020 and 1 March 2021 (local time). */
export function isEarlyAdopter(createdAt: string | null | undefined): boolean {
  const created = parseLocalDateTime(createdAt);
  if (!created) return false;
  return created > cohortStart() && created < cohortEnd();
}

/**
 * Flags the stored user. Of several user rows (a sign-in without the logout's delete), the newest
 * is the user, as the users table's read decides; the others are left for that read to remove.
 */
async function deriveEarlyAdopter(runner: StatementRunner): Promise<void> {
  const { rows } = await runner.execute(statement(`SELECT * FROM ${qLYUsers.sqlName}`));
  const [user] = rows.map((row) => qLYUsers.read(row)).sort(newestUserFirst);
  if (!user) return;
  if (!parseLocalDateTime(user.createdAt)) logger.d('stored user has no readable creation time: not an early adopter');
  await runner.execute(insertStatement(qLYUsers, { ...user, earlyAdopter: isEarlyAdopter(user.createdAt) }));
}

type Step = (runner: StatementRunner) => Promise<void>;

/** Upgrade steps, keyed by the version they upgrade from. */
export const upgradeSteps: Readonly<Record<number, Step>> = {
  1: async (r) => {
    for (const t of [qLYSleep, qLYInspiration, qLYInterventionEntry, qLYInterventionGoal, qLYFoodAndDrink, qLYExploringAnxiety]) {
      await createTable(r, t);
    }
    await addColumns(r, qLYMoods, ['thought', 'originalThought', 'depressionRating', 'anxietyRating', 'thinkingTraps', 'stressSymptoms', 'stressRating']);
    await addColumns(r, qLYUsers, ['earlyAdopter']);
    await deriveEarlyAdopter(r);
    await repopulateSeriesData(r);
  },
  2: async (r) => {
    await addWellbeingSeries(r);
    await addColumns(r, qLYUsers, ['favorites']);
    await addColumns(r, qLYInterventionEntry, ['additionalData']);
  },
  3: (r) => addColumns(r, qLYUsers, ['groupAdmin', 'groupName', 'systemVariables']),
  4: async (r) => {
    await r.execute(statement('DROP TABLE IF EXISTS q_l_y_blogs;'));
    await createTable(r, qLYRecentActivity);
    await addColumns(r, qLYUsers, ['cmsEditor']);
  },
  5: addMensMentalHealthSeries,
  6: addLossSeries,
  7: (r) => createTable(r, qLYDataStore),
  8: (r) => addColumns(r, qLYUsers, ['accessTokenExpiresAt', 'refreshToken']),
  9: (r) => addColumns(r, qLYUsers, ['socialProvider', 'nickname']),
  10: async (r) => {
    await createTable(r, qLYDailyCheckInToday);
    await createTable(r, qLYMyJournal);
    await addColumns(r, qLYUsers, ['cmsRecommends']);
  },
};

/** A new file: every table, the seed catalogue and the version, in one transaction. */
async function onCreate(runner: StatementRunner): Promise<void> {
  await runner.transaction(async () => {
    for (const table of allSchemaEntities) await createTable(runner, table);
    await repopulateSeriesData(runner);
    await addWellbeingSeries(runner);
    await addMensMentalHealthSeries(runner);
    await addLossSeries(runner);
    await runner.setUserVersion(schemaVersion);
  });
}

/**
 * An older file: each step in its own transaction, together with the version it reaches, so
 * that a step that fails leaves the file at the version before it and the next opening
 * resumes there.
 */
async function onUpgrade(runner: StatementRunner, from: number): Promise<void> {
  for (let version = from; version < schemaVersion; version++) {
    const step = upgradeSteps[version];
    if (!step) continue;
    logger.d(`database upgrade step ${version}`);
    await runner.transaction(async () => {
      await step(runner);
      await runner.setUserVersion(version + 1);
    });
  }
}

/** The read indexes, made when missing; they change no table, row or version. */
async function ensureIndexes(runner: StatementRunner): Promise<void> {
  const { rows } = await runner.execute(statement(`SELECT name FROM sqlite_master WHERE type = 'index'`));
  const present = new Set(rows.map((r) => String(r.name)));
  const missing = historyIndexes.filter((index) => !present.has(index.name));
  // An index of ours that this version no longer reads through only costs each write.
  const made = new Set(historyIndexes.map((index) => index.name));
  const dropped = [...present].filter((name) => name.startsWith(historyIndexPrefix) && !made.has(name));
  if (missing.length === 0 && dropped.length === 0) return;
  await runner.transaction(async () => {
    for (const name of dropped) await runner.execute(statement(`DROP INDEX IF EXISTS ${quoteName(name)}`));
    for (const index of missing) await runner.execute(statement(index.createSql));
  });
}

/**
 * The opening: a new file is created and seeded, an older one upgraded, a newer one left alone.
 * A file at the present version then gets the read indexes it lacks.
 */
export async function migrate(runner: StatementRunner): Promise<void> {
  // Deleted rows are overwritten, so what a logout removes leaves no words in the file's free pages.
  await runner.execute(statement('PRAGMA secure_delete = ON'));
  const before = await runner.getUserVersion();
  if (before === 0) await onCreate(runner);
  else if (before < schemaVersion) await onUpgrade(runner, before);
  if ((await runner.getUserVersion()) === schemaVersion) await ensureIndexes(runner);
}
