/**
 * Reads that return a handful of rows, on a history of 100,000 rows against one of 1,000: the
 * 91-day chart moods (the same 490 moods in the window on both), the 7 recent moods, the ids of the
 * 10 pending queue entries among answered ones, and the newest 20 journal rows. Both files warm up
 * and then take turns; the figure is the ratio large / small, goal at most 1.5.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AppDatabase } from '@/models/database/app_database';
import { qLYMyJournal, qLYUploadQueueItems, type QlyUploadQueueItem } from '@/models/database/schema';
import { TokenCipher } from '@/models/database/token_cipher';
import { Mood } from '@/models/mood';
import { MemorySecureKeyStore } from '@/platform/secure_store/memory';
import { NodeSqlExecutor } from '@/platform/sqlite/node';
import { historyJournalRows } from '@/testing/history_rows';

import { alternate } from './timing';

const SMALL = 1_000;
const LARGE = 100_000;
const IN_WINDOW = 490;
const PENDING = 10;
const RUNS = 7;
/** Reads per timed run: each takes well under a millisecond. */
const REPEATS = 50;
const GOAL = 1.5;
const DAY = 86_400;

function moods(count: number, now: number): Mood[] {
  return Array.from({ length: count }, (_, i) => {
    // The newest 490 within the last 90 days, the rest from 92 days back, a few hours apart.
    const at = String(i < IN_WINDOW ? now - Math.floor((i * 90 * DAY) / IN_WINDOW) : now - 92 * DAY - (i - IN_WINDOW) * 3_600);
    return new Mood({ uid: `mood_${i}`, appCreatedAt: at, feelingAt: at, timeIsLogged: true, feeling: 'good', text: `note ${i}`, isDeleted: false });
  });
}

function queueRows(count: number): QlyUploadQueueItem[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `q${i}`,
    // The last few are still waiting; every other entry was answered long ago.
    status: i >= count - PENDING ? 'NEW' : 'COMPLETE',
    httpType: 'POST',
    type: 'UPLOAD_MOOD',
    url: 'http://127.0.0.1:1/v1/moods',
    specificUniqueId: `mood_${i}`,
    userId: 'u1',
    uploadStatus: i >= count - PENDING ? 'WAITING' : 'COMPLETE',
    date: 1_700_000_000_000 + i * 1_000,
    jsonBody: '{}',
  }));
}

async function filled(dir: string, count: number, now: number): Promise<AppDatabase> {
  const db = new AppDatabase(new NodeSqlExecutor(join(dir, `history_${count}.sqlite`)), undefined, new TokenCipher(new MemorySecureKeyStore()));
  await db.moodsDao.setMoodsList(moods(count, now));
  await db.insertAll(qLYUploadQueueItems, queueRows(count));
  await db.insertAll(qLYMyJournal, historyJournalRows(count));
  return db;
}

interface Read {
  name: string;
  run: (db: AppDatabase) => Promise<unknown[]>;
  rows: number;
}

const reads: Read[] = [
  { name: 'the 91-day chart moods', run: (db) => db.moodsDao.getGraphMood(), rows: IN_WINDOW },
  { name: 'the 7 recent moods', run: (db) => db.moodsDao.getRecentMood(7), rows: 7 },
  { name: 'the pending queue ids', run: (db) => db.uploadQueueItemsDao.getOldestUploadQueueIdsFirst(), rows: PENDING },
  {
    name: 'the newest 20 journal rows',
    run: (db) => db.select(qLYMyJournal, ({ kysely }) => kysely.selectFrom('q_l_y_my_journal').selectAll().orderBy('entry_date_time', 'desc').limit(20)),
    rows: 20,
  },
];

export async function run(): Promise<boolean> {
  const dir = mkdtempSync(join(tmpdir(), 'qly-bench-history-'));
  const now = Math.round(Date.now() / 1000);
  const small = await filled(dir, SMALL, now);
  const large = await filled(dir, LARGE, now);
  try {
    let ok = true;
    console.log(`reads at ${LARGE.toLocaleString('en')} rows against ${SMALL.toLocaleString('en')}, ${REPEATS} reads a run, median of ${RUNS} (goal: ratio at most ${GOAL})`);
    for (const read of reads) {
      for (const db of [small, large]) {
        const got = (await read.run(db)).length;
        if (got !== read.rows) throw new Error(`${read.name}: ${got} rows, expected ${read.rows}`);
      }
      const side = (db: AppDatabase) => ({
        work: async () => {
          for (let i = 0; i < REPEATS; i++) await read.run(db);
        },
      });
      const [smallMs, largeMs] = await alternate([side(small), side(large)], RUNS);
      const ratio = largeMs / smallMs;
      ok &&= ratio <= GOAL;
      console.log(
        `${read.name.padEnd(30)} 1k ${(smallMs / REPEATS).toFixed(3).padStart(8)} ms   100k ${(largeMs / REPEATS).toFixed(3).padStart(8)} ms   ratio ${ratio.toFixed(2)}${ratio <= GOAL ? '' : '  (over goal)'}`,
      );
    }
    return ok;
  } finally {
    await small.close();
    await large.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1]?.endsWith('history_bench.ts')) {
  run().then(
    (ok) => process.exit(ok ? 0 : 1),
    (e: unknown) => {
      console.error(e);
      process.exit(1);
    },
  );
}
