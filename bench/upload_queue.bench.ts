/**
 * Draining 2,000 queued writes of mixed types against the development server on loopback, timed
 * against a plain loop that sends the same requests with `fetch` one after another, once on a
 * table with no delivered entries and once with 20,000 of them (a month of use: delivered entries
 * are kept 30 days). The queue does more per entry (two status stores, re-reads, token
 * decryption), so the figure to watch is the ratio queue / plain loop; the goal is at most 1.5 for
 * both, and the two drains within 1.1x of each other: a delivery must not pay for the history.
 * Then it prints the query plan of every statement a drain runs; none may read the delivered
 * entries. Run alone: `npx tsx bench/upload_queue.bench.ts`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { issueToken, TEST_USER } from '../devserver/auth';
import { startDevServer } from '../devserver/server';
import { AppDatabase } from '@/models/database/app_database';
import { historyIndexPrefix } from '@/models/database/schema';
import { qLYUploadQueueItems, type QlyUploadQueueItem } from '@/models/database/tables/account_tables';
import { TokenCipher } from '@/models/database/token_cipher';
import { Mood } from '@/models/mood';
import { Sleep } from '@/models/sleep';
import { User } from '@/models/user';
import { QueueStatus, type UploadQueueEntry } from '@/models/upload_queue_entry';
import { MemorySecureKeyStore } from '@/platform/secure_store/memory';
import type { SqlStatement } from '@/platform/sqlite/types';
import { QueuedWrites } from '@/services/api/queued_writes';
import { ApiClient } from '@/services/api/request';
import { ConnectivityStatus } from '@/services/connectivity';
import type { ServerInfo } from '@/services/server_info';
import { AppDatabaseQueueStore } from '@/services/upload_queue/app_database_store';
import { MoorDatabase } from '@/services/moor_database';
import { UPLOAD_QUEUE_GUARD_MS, UploadQueue } from '@/services/upload_queue/upload_queue';
import { planOf, RecordingExecutor } from '@/testing/query_plans';

import { median } from './timing';

const COUNT = 2_000;
const DELIVERED = 20_000;
const GOAL = 1.5;
const SPREAD_GOAL = 1.1;
const RUNS = 5;
const WARM_UP = 100;
// Four of each kind, and a last mood with no later delete, so its follow-up reads the moods too.
const PLANNED = 21;

async function queueMixed(writes: QueuedWrites, user: User, count: number): Promise<void> {
  for (let i = 0; i < count; i += 1) {
    const seconds = String(1_700_000_000 + i);
    switch (i % 5) {
      case 0:
        await writes.uploadMood(user, new Mood({ uid: `mood-${i}`, feeling: 'good', feelingAt: seconds, appCreatedAt: seconds, timeIsLogged: true, text: 'a note' }), null);
        break;
      case 1:
        await writes.uploadSleep(user, new Sleep({ uid: `sleep-${i}`, rating: 'okay', appCreatedAt: seconds }), null);
        break;
      case 2:
        await writes.uploadToolAccessed(user, `tool-${i}`);
        break;
      case 3:
        await writes.uploadUserEngagement(user);
        break;
      default:
        await writes.deleteMood(user, new Mood({ uid: `mood-${i - 4}` }), null);
    }
  }
}

async function plainLoop(entries: readonly UploadQueueEntry[]): Promise<number> {
  const start = performance.now();
  for (const entry of entries) {
    const method = entry.httpType === 'CLICK_DELETE' ? 'DELETE' : entry.httpType;
    const response = await fetch(entry.url, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${entry.userToken ?? ''}` },
      body: method === 'DELETE' ? undefined : (entry.jsonBody ?? undefined),
      redirect: 'manual',
    });
    await response.text();
  }
  return performance.now() - start;
}

/** A phone's queue on a fresh database file, against a development server of its own. */
interface Bed {
  executor: RecordingExecutor;
  db: AppDatabase;
  store: AppDatabaseQueueStore;
  writes: QueuedWrites;
  user: User;
  /** One run with the connection on; it ends offline again, so the writes in between only queue. */
  drain: () => Promise<number>;
  close: () => Promise<void>;
}

async function openBed(): Promise<Bed> {
  const server = await startDevServer({ port: 0 });
  const dir = mkdtempSync(join(tmpdir(), 'qly-bench-queue-'));
  const executor = new RecordingExecutor(join(dir, 'db.sqlite'));
  const db = new AppDatabase(executor, undefined, new TokenCipher(new MemorySecureKeyStore()));
  const apiUrl = `${server.url}/v1`;
  const serverInfo = { apiUrl } as ServerInfo;
  const client = new ApiClient({ serverInfo: () => serverInfo });
  const store = new AppDatabaseQueueStore(db);
  let connectivity = ConnectivityStatus.offline;
  const queue = new UploadQueue({ store: () => store, send: (r) => client.send(r), connectivity: () => connectivity, events: () => null });
  const writes = new QueuedWrites({ apiUrl: () => apiUrl, store: () => store, database: () => MoorDatabase.over(db), queue, platform: () => 'android', deviceModel: () => 'Bench', now: Date.now });
  const user = new User({ uuid: TEST_USER.uuid, accessToken: issueToken(server.store, TEST_USER.uuid).access_token });
  const drain = async (): Promise<number> => {
    await queue.whenIdle();
    // Past the window in which a run waits for the last one's start, which is not the drain's cost.
    await new Promise((resolve) => setTimeout(resolve, UPLOAD_QUEUE_GUARD_MS));
    connectivity = ConnectivityStatus.wifi;
    const start = performance.now();
    await queue.process(user);
    const ms = performance.now() - start;
    connectivity = ConnectivityStatus.offline;
    return ms;
  };
  const close = async (): Promise<void> => {
    await db.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  };
  return { executor, db, store, writes, user, drain, close };
}

/**
 * Delivers a first few entries (which warms the queue and the server), then leaves `count`
 * delivered entries in the table: copies of those rows, each a record of its own, queued over
 * the last weeks, so every delivery after them is queued after all of them.
 */
async function warmWithDelivered(bed: Bed, count: number): Promise<readonly UploadQueueEntry[]> {
  await queueMixed(bed.writes, bed.user, WARM_UP);
  const warm = await bed.store.getOldestUploadQueueItemFirst();
  await bed.drain();
  const delivered = await bed.db.select(qLYUploadQueueItems, ({ kysely }) =>
    kysely.selectFrom('q_l_y_upload_queue_items').selectAll().where('status', '=', QueueStatus.COMPLETE),
  );
  if (delivered.length !== WARM_UP) throw new Error(`expected ${WARM_UP} delivered entries, found ${delivered.length}`);
  await bed.db.uploadQueueItemsDao.deleteDeliveredUploadQueueEntries();
  const now = Date.now();
  const copies = Array.from({ length: count }, (_, i): QlyUploadQueueItem => {
    const row = delivered[i % delivered.length]!;
    const uniqueId = row.specificUniqueId ? `${row.specificUniqueId}-${i}` : row.specificUniqueId;
    return { ...row, id: `delivered-${i}`, specificUniqueId: uniqueId, date: now - (count - i) * 100 };
  });
  await bed.db.insertAll(qLYUploadQueueItems, copies);
  return warm;
}

interface Figures {
  queueMs: number;
  plainMs: number;
}

/** One drain of 2,000 entries on a fresh file holding `delivered` delivered entries, and the plain loop of the same requests. */
async function once(delivered: number, queueFirst: boolean): Promise<Figures> {
  const bed = await openBed();
  try {
    const warm = await warmWithDelivered(bed, delivered);
    await plainLoop(warm);
    await queueMixed(bed.writes, bed.user, COUNT);
    const entries = await bed.store.getOldestUploadQueueItemFirst();
    if (entries.length !== COUNT) throw new Error(`expected ${COUNT} pending entries, found ${entries.length}`);
    // The two sides take turns going first from one run to the next.
    let plainMs: number;
    let queueMs: number;
    if (queueFirst) {
      queueMs = await bed.drain();
      plainMs = await plainLoop(entries);
    } else {
      plainMs = await plainLoop(entries);
      queueMs = await bed.drain();
    }
    const left = (await bed.store.getOldestUploadQueueItemFirst()).length;
    if (left !== 0) throw new Error(`${left} entries were not sent`);
    return { queueMs, plainMs };
  } finally {
    await bed.close();
  }
}

const queueTable = qLYUploadQueueItems.sqlName;
const statusIndex = `${historyIndexPrefix}${queueTable}_status`;

/**
 * A plan step that reads the delivered entries: the queue table walked whole, or its status index
 * searched in a statement that asks for answered entries ("COMPLETE" bound).
 */
function readsDelivered(step: string, params: SqlStatement['params']): boolean {
  if (!step.includes(queueTable)) return false;
  if (step.startsWith('SCAN')) return true;
  return new RegExp(`INDEX ${statusIndex} \\(`).test(step) && params.includes(QueueStatus.COMPLETE);
}

/** Prints the plan of each statement a drain runs, with the delivered entries in the table; false when one reads them. */
async function printPlans(): Promise<boolean> {
  const bed = await openBed();
  try {
    await warmWithDelivered(bed, DELIVERED);
    await queueMixed(bed.writes, bed.user, PLANNED);
    bed.executor.recording = [];
    await bed.drain();
    const seen = bed.executor.recording;
    bed.executor.recording = null;
    const bySql = new Map<string, SqlStatement>();
    for (const s of seen) if (!bySql.has(s.sql) && /^\s*(SELECT|UPDATE|DELETE|INSERT)\b/i.test(s.sql)) bySql.set(s.sql, s);
    console.log(`query plans of the ${bySql.size} statements a drain of ${PLANNED} mixed entries runs, ${DELIVERED} delivered entries in the table:`);
    let clean = true;
    for (const { sql, params } of bySql.values()) {
      console.log(`  ${sql}`);
      for (const step of await planOf(bed.db, sql, params)) {
        const fault = readsDelivered(step, params);
        clean &&= !fault;
        console.log(`    ${fault ? 'READS THE DELIVERED ENTRIES: ' : ''}${step}`);
      }
    }
    console.log(clean ? 'no statement reads the delivered entries' : 'some statements read the delivered entries');
    return clean;
  } finally {
    await bed.close();
  }
}

export async function run(): Promise<boolean> {
  const scenarios = [0, DELIVERED];
  // One untimed round first, so that neither table is timed on a cold process.
  for (const delivered of scenarios) await once(delivered, false);
  const figures = new Map<number, Figures[]>(scenarios.map((n) => [n, []]));
  // The two tables take turns going first, and so do the queue and the plain loop.
  for (let round = 0; round < RUNS; round += 1) {
    const order = round % 2 === 0 ? scenarios : [...scenarios].reverse();
    for (const delivered of order) figures.get(delivered)!.push(await once(delivered, round % 2 === 1));
  }
  let ok = true;
  const drains: number[] = [];
  for (const delivered of scenarios) {
    const runs = figures.get(delivered)!;
    const queueMs = median(runs.map((r) => r.queueMs));
    const plainMs = median(runs.map((r) => r.plainMs));
    // A run's two sides go seconds apart, so a machine that gets busier weighs on both alike.
    const ratio = median(runs.map((r) => r.queueMs / r.plainMs));
    drains.push(queueMs);
    ok &&= ratio <= GOAL;
    console.log(`upload queue, ${delivered} delivered entries in the table: ${COUNT} mixed entries drained in ${queueMs.toFixed(0)} ms (median of ${RUNS})`);
    console.log(`  plain fetch loop: the same ${COUNT} requests in ${plainMs.toFixed(0)} ms`);
    console.log(`  ratio queue / plain loop: ${ratio.toFixed(2)}, median of the runs' ratios ${runs.map((r) => (r.queueMs / r.plainMs).toFixed(2)).join(', ')} (goal at most ${GOAL})`);
  }
  const spread = drains[1]! / drains[0]!;
  ok &&= Math.max(spread, 1 / spread) <= SPREAD_GOAL;
  console.log(`drain with ${DELIVERED} delivered / drain with 0: ${spread.toFixed(2)} (goal within ${SPREAD_GOAL}x either way)`);
  return (await printPlans()) && ok;
}

if (process.argv[1]?.endsWith('upload_queue.bench.ts')) {
  run().then(
    (ok) => process.exit(ok ? 0 : 1),
    (e: unknown) => {
      console.error(e);
      process.exit(1);
    },
  );
}
