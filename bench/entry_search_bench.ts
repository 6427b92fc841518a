/**
 * One keystroke of the thought and activity name suggestions, on five years of entries (20,000
 * thinking-time and activity entries) against the same user's last 90 days (about 1,000): the table
 * asked for the candidates and those matched as the pages match them (`searchInterventionEntries`), each keystroke of a typed word
 * timed alone, the two files taking turns, median of all keystrokes. The figure is the ratio five
 * years / 90 days, with the five-year keystroke itself (goal: at most 50 ms, well inside the pause
 * between two keys), and the memory the entry list holds (the charts' 91 days) beside what the
 * whole table would hold in memory.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { AppDatabase, statement } from '@/models/database/app_database';
import { asDomainInterventionEntry } from '@/models/database/mapping/intervention_mapping';
import { qLYInterventionEntry } from '@/models/database/schema';
import { TokenCipher } from '@/models/database/token_cipher';
import { InterventionEntryTypeEnum } from '@/models/enums/intervention_enums';
import type { InterventionEntry } from '@/models/intervention_entry';
import { MemorySecureKeyStore } from '@/platform/secure_store/memory';
import { NodeSqlExecutor } from '@/platform/sqlite/node';

import { benchEntries } from './bench_entries';
import { alternate, median } from './timing';

const YEARS_ENTRIES = 20_000;
const DAYS = 5 * 365;
const RECENT_DAYS = 90;
const RUNS = 5;
const GOAL_MS = 50;

/** What is typed, a key at a time: a worry on the thinking-time page, a name on the activity log. */
const typed: [InterventionEntryTypeEnum, string][] = [
  ...['w', 'wo', 'wor', 'worr', 'worri', 'worried', 'worried a', 'worried ab'].map((p): [InterventionEntryTypeEnum, string] => [InterventionEntryTypeEnum.thinkingTime, p]),
  ...['s', 'sw', 'swi', 'swim'].map((p): [InterventionEntryTypeEnum, string] => [InterventionEntryTypeEnum.physicalActivity, p]),
];

/** One keystroke, as `InterventionEntryProvider.search` answers it. */
function keystroke(db: AppDatabase, type: InterventionEntryTypeEnum, pattern: string): Promise<InterventionEntry[]> {
  return db.interventionEntryDao.searchInterventionEntries(type, pattern);
}

async function filled(dir: string, name: string, count: number, days: number, now: number): Promise<AppDatabase> {
  const db = new AppDatabase(new NodeSqlExecutor(join(dir, `${name}.sqlite`)), undefined, new TokenCipher(new MemorySecureKeyStore()));
  await db.interventionEntryDao.setInterventionEntriesList(benchEntries(count, days, now));
  return db;
}

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

/** The heap in use once the garbage is gone, after a small statement, so that the connection holds no earlier result. */
async function settledHeap(db: AppDatabase): Promise<number> {
  await db.selectRaw(statement('SELECT 1'));
  for (let i = 0; i < 3; i++) gc();
  return process.memoryUsage().heapUsed;
}

/**
 * The heap a list holds while it is held, in KiB, median of 5 reads. Each read is held only in
 * `held`, emptied before the next, so that no earlier list is still counted.
 */
async function heldKiB(db: AppDatabase, read: () => Promise<unknown[]>): Promise<{ kib: number; rows: number }> {
  const held: unknown[][] = [];
  const readAndHold = async () => {
    held.push(await read());
  };
  await readAndHold();
  const kib: number[] = [];
  for (let i = 0; i < 5; i++) {
    held.length = 0;
    const before = await settledHeap(db);
    await readAndHold();
    kib.push(((await settledHeap(db)) - before) / 1024);
  }
  return { kib: median(kib), rows: held[0]?.length ?? 0 };
}

export async function run(): Promise<boolean> {
  const dir = mkdtempSync(join(tmpdir(), 'qly-bench-search-'));
  const now = Date.now();
  const years = await filled(dir, 'years', YEARS_ENTRIES, DAYS, now);
  const recent = await filled(dir, 'recent', Math.round((YEARS_ENTRIES * RECENT_DAYS) / DAYS), RECENT_DAYS, now);
  try {
    const times: [number, number][] = [];
    for (const [type, pattern] of typed) {
      const side = (db: AppDatabase) => ({ work: () => keystroke(db, type, pattern) });
      times.push(await alternate([side(years), side(recent)], RUNS));
    }
    const yearsMs = median(times.map(([y]) => y));
    const recentMs = median(times.map(([, r]) => r));
    const found = (await keystroke(years, InterventionEntryTypeEnum.thinkingTime, 'wor')).length;
    console.log(`suggestion keystroke, median of ${typed.length} keystrokes x ${RUNS} runs: 5 years (${YEARS_ENTRIES.toLocaleString('en')} entries) ${yearsMs.toFixed(2)} ms, 90 days ${recentMs.toFixed(2)} ms, ratio ${(yearsMs / recentMs).toFixed(1)} (goal: 5 years at most ${GOAL_MS} ms)`);
    console.log(`  "wor" offers ${found.toLocaleString('en')} earlier thoughts on 5 years`);
    const window = await heldKiB(years, () => years.interventionEntryDao.getRecentInterventionEntries(new Date(now)));
    const recentWindow = await heldKiB(recent, () => recent.interventionEntryDao.getRecentInterventionEntries(new Date(now)));
    const whole = await heldKiB(years, async () => (await years.select(qLYInterventionEntry, ({ kysely }) => kysely.selectFrom('q_l_y_intervention_entry').selectAll())).map(asDomainInterventionEntry));
    console.log(`entry list held: 5 years ${window.rows} entries ${window.kib.toFixed(0)} KiB, 90 days ${recentWindow.rows} entries ${recentWindow.kib.toFixed(0)} KiB; the whole 5-year table would be ${whole.rows} entries ${whole.kib.toFixed(0)} KiB`);
    return yearsMs <= GOAL_MS;
  } finally {
    await years.close();
    await recent.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1]?.endsWith('entry_search_bench.ts')) {
  run().then(
    (ok) => process.exit(ok ? 0 : 1),
    (e: unknown) => {
      console.error(e);
      process.exit(1);
    },
  );
}
