/**
 * The database facade against raw better-sqlite3 on the same kind of file: 10,000 moods written as one
 * batch, the 91-day chart list and the recent list read from them, and 10,000 journal rows written
 * (the merging write) and read. Each side runs once to warm up, then the two take turns; each figure
 * is the median of its side's runs.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { AppDatabase } from '@/models/database/app_database';
import { graphCutoffText } from '@/models/database/daos/moods_dao';
import { asMoorMood } from '@/models/database/mapping/mood_mapping';
import { historyIndexes, qLYMoods, qLYMyJournal } from '@/models/database/schema';
import { insertStatement } from '@/models/database/statements';
import { QueryError } from '@/models/database/watched_query';
import { MyJournal } from '@/models/my_journal';
import { NodeSqlExecutor } from '@/platform/sqlite/node';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { MoorDatabase } from '@/services/moor_database';
import { firstValueFrom } from 'rxjs';

import { benchMoods } from './bench_moods';
import { alternate } from './timing';

const COUNT = 10_000;
const RUNS = 5;
const GOAL = 1.5;

function makeJournal(moods: ReturnType<typeof benchMoods>): MyJournal[] {
  return moods.map((mood) => MyJournal.fromModel(mood, true));
}

interface Pair {
  name: string;
  facade: () => Promise<unknown>;
  raw: () => unknown;
  /** Runs before each timed run of either side. */
  reset?: { facade: () => Promise<unknown>; raw: () => unknown };
}

export async function run(): Promise<boolean> {
  const dir = mkdtempSync(join(tmpdir(), 'quellory-bench-'));
  try {
    const appDb = new AppDatabase(new NodeSqlExecutor(join(dir, 'facade.sqlite')));
    locator.reset();
    locator.registerSingleton(AppDatabase, appDb);
    const facade = new MoorDatabase();
    locator.registerSingleton(DatabaseInterface, facade);
    await facade.init();
    await facade.deleteMoods(); // opens the file and creates the schema outside the timings

    // The raw side: the same tables and read indexes and the same statements, each prepared once, on the same kind
    // of file (write-ahead logging, as the app's own files are opened).
    const raw = new Database(join(dir, 'raw.sqlite'));
    raw.pragma('journal_mode = WAL');
    raw.exec(qLYMoods.createSql());
    raw.exec(qLYMyJournal.createSql());
    for (const index of historyIndexes) if (index.table === qLYMoods.sqlName || index.table === qLYMyJournal.sqlName) raw.exec(index.createSql);

    const moods = benchMoods(COUNT);
    const moodInsert = insertStatement(qLYMoods, asMoorMood(moods[0]!)).sql;
    const rawInsertMood = raw.prepare(moodInsert);
    const moodRows = moods.map((m) => Object.values(qLYMoods.columnMap(asMoorMood(m))));
    const notDeleted = '(is_deleted = 0 OR is_deleted IS NULL)';
    const rawGraph = raw.prepare(
      `SELECT * FROM q_l_y_moods WHERE ${notDeleted} AND feeling_at >= ? ORDER BY feeling_at DESC, app_created_at DESC`,
    );
    const rawRecent = raw.prepare(`SELECT * FROM q_l_y_moods WHERE ${notDeleted} ORDER BY feeling_at DESC, app_created_at DESC LIMIT ?`);

    const journal = makeJournal(moods);
    const journalInsert = insertStatement(qLYMyJournal, { ...journal[0]!, entryJson: journal[0]!.entryJson ?? '' }).sql;
    const rawInsertJournal = raw.prepare(journalInsert);
    // The merging write looks up stored deletions 500 post uids at a time.
    const chunk = 500;
    const rawDeletedAmong = raw.prepare(
      `SELECT post_uid FROM q_l_y_my_journal WHERE deleted = ? AND post_uid IN (${Array(chunk).fill('?').join(', ')})`,
    );
    const rawJournalAll = raw.prepare('SELECT * FROM q_l_y_my_journal ORDER BY entry_date_time DESC');
    const journalRows = journal.map((j) => Object.values(qLYMyJournal.columnMap({ ...j, entryJson: j.entryJson ?? '' })));

    const pairs: Pair[] = [
      {
        name: 'write 10,000 moods (one batch)',
        facade: () => facade.insertMoods(moods),
        raw: () => raw.transaction(() => moodRows.forEach((r) => rawInsertMood.run(...r)))(),
        reset: { facade: () => facade.deleteMoods(), raw: () => raw.exec('DELETE FROM q_l_y_moods') },
      },
      {
        name: 'read the 91-day chart moods',
        facade: () => facade.getGraphMoods(),
        raw: () => rawGraph.all(graphCutoffText()),
      },
      {
        name: 'read the 7 recent moods',
        facade: () => facade.getRecentMoods(7),
        raw: () => rawRecent.all(7),
      },
      {
        name: 'write 10,000 journal rows (merging write)',
        facade: () => facade.insertMyJournalEntries(journal),
        raw: () => {
          for (let i = 0; i < journal.length; i += chunk) rawDeletedAmong.all(1, ...journal.slice(i, i + chunk).map((j) => j.postUid));
          raw.transaction(() => journalRows.forEach((r) => rawInsertJournal.run(...r)))();
        },
        reset: { facade: () => facade.deleteMyJournal(), raw: () => raw.exec('DELETE FROM q_l_y_my_journal') },
      },
      {
        name: 'read 10,000 journal rows',
        facade: async () => {
          const list = await firstValueFrom(facade.watchMyJournalList());
          if (list instanceof QueryError) throw new Error('journal read failed');
          return list;
        },
        raw: () => rawJournalAll.all(),
      },
    ];

    // Both sides hold the moods and journal rows for the reads.
    let allWithinGoal = true;
    console.log(`database facade against raw better-sqlite3, median of ${RUNS} runs (goal: ratio at most ${GOAL})`);
    for (const pair of pairs) {
      const [facadeMs, rawMs] = await alternate(
        [
          { work: pair.facade, before: pair.reset?.facade },
          { work: pair.raw, before: pair.reset?.raw },
        ],
        RUNS,
      );
      const ratio = facadeMs / rawMs;
      allWithinGoal &&= ratio <= GOAL;
      console.log(
        `${pair.name.padEnd(44)} facade ${facadeMs.toFixed(2).padStart(9)} ms   raw ${rawMs.toFixed(2).padStart(9)} ms   ratio ${ratio.toFixed(2)}${ratio <= GOAL ? '' : '  (over goal)'}`,
      );
    }
    raw.close();
    await appDb.close();
    locator.reset();
    return allWithinGoal;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
