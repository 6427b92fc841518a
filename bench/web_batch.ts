/**
 * Runs inside the web build (loaded on demand through the test hooks): a batch of moods written
 * through the app's database layer against the same rows written with expo-sqlite directly, each
 * on a file of its own in the browser's storage. Both sides warm up first and then take turns.
 */
import * as ExpoSQLite from 'expo-sqlite';

import { AppDatabase } from '@/models/database/app_database';
import { asMoorMood } from '@/models/database/mapping/mood_mapping';
import { historyIndexes, qLYMoods } from '@/models/database/schema';
import { insertStatement } from '@/models/database/statements';
import { TokenCipher } from '@/models/database/token_cipher';
import { MemorySecureKeyStore } from '@/platform/secure_store/memory';
import { createSqlExecutor } from '@/platform/sqlite';
import type { SqlValue } from '@/platform/sqlite/types';

import { benchMoods } from './bench_moods';
import { alternate } from './timing';

export interface WebBatchFigures {
  count: number;
  facadeMs: number;
  rawMs: number;
  /** Rows each side holds after its last run, and the chart rows the facade reads back. */
  facadeRows: number;
  rawRows: number;
  graphRows: number;
}

export async function benchWebBatch(count: number, runs = 5): Promise<WebBatchFigures> {
  const moods = benchMoods(count);
  const db = new AppDatabase(createSqlExecutor('qly_bench_facade.sqlite'), undefined, new TokenCipher(new MemorySecureKeyStore()));
  await db.moodsDao.deleteMoods();

  const raw = await ExpoSQLite.openDatabaseAsync('qly_bench_raw.sqlite');
  // The same table with the same read indexes as the app's file.
  await raw.execAsync(qLYMoods.createSql());
  for (const index of historyIndexes.filter((i) => i.table === qLYMoods.sqlName)) await raw.execAsync(index.createSql);
  await raw.execAsync('DELETE FROM q_l_y_moods');
  const insert = await raw.prepareAsync(insertStatement(qLYMoods, asMoorMood(moods[0]!)).sql);
  const rows = moods.map((m) => Object.values<SqlValue>(qLYMoods.columnMap(asMoorMood(m))));

  const facade = {
    before: () => db.moodsDao.deleteMoods(),
    work: () => db.moodsDao.setMoodsList(moods),
  };
  const direct = {
    before: () => raw.execAsync('DELETE FROM q_l_y_moods'),
    work: async () => {
      await raw.execAsync('BEGIN IMMEDIATE');
      for (const row of rows) await insert.executeAsync(row.map((v) => (typeof v === 'bigint' ? Number(v) : v)));
      await raw.execAsync('COMMIT');
    },
  };

  try {
    const [facadeMs, rawMs] = await alternate([facade, direct], runs);
    const countOf = async (read: () => Promise<Record<string, unknown> | null>) => Number((await read())?.n ?? -1);
    return {
      count,
      facadeMs,
      rawMs,
      facadeRows: await countOf(async () => (await db.selectRaw(({ kysely }) => kysely.selectFrom('q_l_y_moods').select((eb) => eb.fn.countAll().as('n'))))[0] ?? null),
      rawRows: await countOf(() => raw.getFirstAsync<Record<string, unknown>>('SELECT count(*) AS n FROM q_l_y_moods')),
      graphRows: (await db.moodsDao.getGraphMood()).length,
    };
  } finally {
    await insert.finalizeAsync();
    await raw.closeAsync();
    await db.close();
  }
}
