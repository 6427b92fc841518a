/**
 * The journal tab's provider in local mode on 10,000 journal rows, one in ten a mood with a 200 KB
 * picture in its entry JSON: the time from a change of the journal table to the sorted listed rows,
 * and of a filter change (median of 5), each against reading and sorting the same rows straight
 * from SQLite in the same run. Goal: at most 1.5 times the straight read.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { sql } from 'kysely';

import { AppDatabase } from '@/models/database/app_database';
import { asDomainMyJournal } from '@/models/database/mapping/my_journal_mapping';
import { qLYMyJournal } from '@/models/database/schema';
import { TokenCipher } from '@/models/database/token_cipher';
import { Mood } from '@/models/mood';
import { MyJournal } from '@/models/my_journal';
import { Sleep } from '@/models/sleep';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { Preferences } from '@/platform/preferences/types';
import { MemorySecureKeyStore } from '@/platform/secure_store/memory';
import { NodeSqlExecutor } from '@/platform/sqlite/node';
import { ConnectivityStatus } from '@/services/connectivity';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { MoorDatabase } from '@/services/moor_database';
import type { MyJournalProvider as Provider } from '@/ui/change_providers/my_journal_provider';

import { installNativeStubs } from './native_stubs';
import { alternate } from './timing';

// The provider's registry keys reach phone modules: it loads only once they have stand-ins.
const providerModule = (): Promise<typeof import('@/ui/change_providers/my_journal_provider')> => import('@/ui/change_providers/my_journal_provider');

const ROWS = 10_000;
const PICTURE_BYTES = 200 * 1024;
const RUNS = 5;
const GOAL = 1.5;
const STEP_S = 2 * 3600;

function rows(): MyJournal[] {
  const picture = Buffer.alloc(Math.ceil((PICTURE_BYTES * 3) / 4), 7).toString('base64').slice(0, PICTURE_BYTES);
  const newest = Math.round(Date.UTC(2026, 11, 1, 12) / 1000);
  return Array.from({ length: ROWS }, (_, i) => {
    const at = newest - i * STEP_S;
    if (i % 4 === 3) return MyJournal.fromModel(new Sleep({ uid: `sleep_${i}`, appCreatedAt: String(at), rating: 'good', sleepScore: 4, hygieneScore: 3 }), true);
    const mood = new Mood({ uid: `mood_${i}`, feeling: 'good', thinkingTraps: '[]', stressSymptoms: '[]', imageAspectRatio: 0, isDeleted: false, timeIsLogged: true, text: `note ${i}` });
    if (i % 10 === 0) mood.image = picture;
    mood.setFeelingAtDateTime(new Date(at * 1000));
    mood.setAppCreatedAtDateTime(new Date(at * 1000));
    return MyJournal.fromModel(mood, true);
  });
}

export async function run(): Promise<boolean> {
  installNativeStubs();
  const { MyJournalDataRetrievalMethod, MyJournalProvider, myJournalUpdatedTimestampKey } = await providerModule();
  const dir = mkdtempSync(join(tmpdir(), 'qly-bench-journal-'));
  const db = new AppDatabase(new NodeSqlExecutor(join(dir, 'journal.sqlite')), undefined, new TokenCipher(new MemorySecureKeyStore()));
  locator.registerSingleton(AppDatabase, db);
  const facade = new MoorDatabase();
  await facade.init();
  locator.registerSingleton(DatabaseInterface, facade);
  locator.registerSingleton(Preferences, new MemoryPreferences({ [myJournalUpdatedTimestampKey]: '1764590400' }));
  const all = rows();
  await facade.insertMyJournalEntries(all);
  const sentinel = all[1]!;

  const provider: Provider = new MyJournalProvider({ connectivity: () => ConnectivityStatus.wifi });
  provider.dataRetrievalMethod = provider._checkDataRetrievalMethod();
  if (provider.dataRetrievalMethod !== MyJournalDataRetrievalMethod.localdb) throw new Error('the provider is not in local mode');
  let delivered: (() => void) | null = null;
  provider.addListener(() => delivered?.());
  const nextDelivery = () => new Promise<void>((resolve) => (delivered = resolve));
  const first = nextDelivery();
  provider._initDb();
  await first;
  // As after the first load: the filter is taken only while nothing loads.
  provider.busy = false;

  // One write of the journal table starts each delivery, on both sides.
  const touch = () => facade.saveJournalEntry(sentinel);
  const straight = async (filter?: string) => {
    const { kysely } = await db.queries();
    let query = kysely.selectFrom('q_l_y_my_journal').selectAll();
    if (filter) query = query.where('entry_type', '=', filter);
    const read = query.orderBy(sql`substr(entry_date_time, 1, 10)`, 'desc').orderBy(sql`json_extract(entry_json, '$.app_created_at')`, 'desc');
    return (await db.select(qLYMyJournal, read)).map(asDomainMyJournal);
  };
  try {
    const check = await straight();
    if (provider.journalEntriesNotDeleted.length !== ROWS || check.length !== ROWS) throw new Error(`listed ${provider.journalEntriesNotDeleted.length} and read ${check.length} rows`);
    const mismatch = provider.journalEntriesNotDeleted.findIndex((row, i) => row.postUid !== check[i]?.postUid);
    if (mismatch >= 0) throw new Error(`the provider's order differs from the straight read at row ${mismatch}`);

    const [deliveryMs, readMs] = await alternate(
      [
        {
          work: async () => {
            const done = nextDelivery();
            await touch();
            await done;
          },
        },
        {
          work: async () => {
            await touch();
            await straight();
          },
        },
      ],
      RUNS,
    );
    let key = 'mood';
    const [filterMs, filteredReadMs] = await alternate(
      [
        {
          // Each run selects the other kind: one filter change, from the rows the provider holds.
          before: () => {
            key = key === 'mood' ? 'sleep' : 'mood';
            provider.typeFilter = [];
          },
          work: async () => {
            await provider.applyTypeFilter(key);
            if (provider.journalEntriesNotDeleted.length === 0) throw new Error('the filter listed nothing');
          },
        },
        { work: () => straight(key === 'mood' ? 'Mood' : 'Sleep') },
      ],
      RUNS,
    );
    const lines: [string, number, number][] = [
      ['delivery to sorted rows', deliveryMs, readMs],
      ['filter change', filterMs, filteredReadMs],
    ];
    console.log(`journal provider, ${ROWS.toLocaleString('en')} rows, one in ten with a ${PICTURE_BYTES / 1024} KB picture, median of ${RUNS} (goal: ratio at most ${GOAL})`);
    let ok = true;
    for (const [name, mine, base] of lines) {
      const ratio = mine / base;
      ok &&= ratio <= GOAL;
      console.log(`${name.padEnd(26)} provider ${mine.toFixed(1).padStart(8)} ms   straight from SQLite ${base.toFixed(1).padStart(8)} ms   ratio ${ratio.toFixed(2)}${ratio <= GOAL ? '' : '  (over goal)'}`);
    }
    return ok;
  } finally {
    provider.dispose();
    await db.close();
    locator.reset();
    rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1]?.endsWith('journal_bench.ts')) {
  run().then(
    (ok) => process.exit(ok ? 0 : 1),
    (e: unknown) => {
      console.error(e);
      process.exit(1);
    },
  );
}
