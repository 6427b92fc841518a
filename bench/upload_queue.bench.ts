/**
 * Draining 2,000 queued writes of mixed types against the development server on loopback, timed
 * against a plain loop that sends the same requests with `fetch` one after another. The queue does
 * more per entry (two status stores, re-reads, token decryption), so the figure to watch is the
 * ratio queue / plain loop; the goal is at most 1.5. Run alone: `npx tsx bench/upload_queue.bench.ts`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';


import { issueToken, TEST_USER } from '../devserver/auth';
import { startDevServer } from '../devserver/server';
import { AppDatabase } from '@/models/database/app_database';
import { TokenCipher } from '@/models/database/token_cipher';
import { Mood } from '@/models/mood';
import { Sleep } from '@/models/sleep';
import { User } from '@/models/user';
import type { UploadQueueEntry } from '@/models/upload_queue_entry';
import { MemorySecureKeyStore } from '@/platform/secure_store/memory';
import { NodeSqlExecutor } from '@/platform/sqlite/node';
import { QueuedWrites } from '@/services/api/queued_writes';
import { ApiClient } from '@/services/api/request';
import { ConnectivityStatus } from '@/services/connectivity';
import type { ServerInfo } from '@/services/server_info';
import { AppDatabaseQueueStore } from '@/services/upload_queue/app_database_store';
import { MoorDatabase } from '@/services/moor_database';
import { UploadQueue } from '@/services/upload_queue/upload_queue';

import { median } from './timing';

const COUNT = 2_000;
const GOAL = 1.5;
const RUNS = 3;
const WARM_UP = 100;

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

interface Figures {
  queueMs: number;
  plainMs: number;
}

/** One drain of a fresh database file; `relaxed` drops the per-commit disk flush, for comparison only. */
async function once(relaxed: boolean, queueFirst: boolean): Promise<Figures> {
  const server = await startDevServer({ port: 0 });
  const dir = mkdtempSync(join(tmpdir(), 'qly-bench-queue-'));
  let db: AppDatabase | null = null;
  try {
    const apiUrl = `${server.url}/v1`;
    const serverInfo = { apiUrl } as ServerInfo;
    const client = new ApiClient({ serverInfo: () => serverInfo });
    db = new AppDatabase(new NodeSqlExecutor(join(dir, 'db.sqlite')), undefined, new TokenCipher(new MemorySecureKeyStore()));
    if (relaxed) {
      const { kysely, sql } = await db.queries();
      await sql`PRAGMA synchronous = NORMAL`.execute(kysely);
    }
    const store = new AppDatabaseQueueStore(db);
    const facade = MoorDatabase.over(db);
    let connectivity = ConnectivityStatus.offline;
    const queue = new UploadQueue({ store: () => store, send: (r) => client.send(r), connectivity: () => connectivity, events: () => null });
    const writes = new QueuedWrites({ apiUrl: () => apiUrl, store: () => store, database: () => facade, queue, platform: () => 'android', deviceModel: () => 'Bench', now: Date.now });
    const user = new User({ uuid: TEST_USER.uuid, accessToken: issueToken(server.store, TEST_USER.uuid).access_token });

    // Warm both sides before timing: the queue drains a first few entries, the plain loop sends them too.
    await queueMixed(writes, user, WARM_UP);
    await queue.whenIdle();
    const warm = await store.getOldestUploadQueueItemFirst();
    connectivity = ConnectivityStatus.wifi;
    await queue.process(user);
    await plainLoop(warm);
    connectivity = ConnectivityStatus.offline;

    await queueMixed(writes, user, COUNT);
    await queue.whenIdle();
    const entries = await store.getOldestUploadQueueItemFirst();
    if (entries.length !== COUNT) throw new Error(`expected ${COUNT} pending entries, found ${entries.length}`);

    const drain = async (): Promise<number> => {
      connectivity = ConnectivityStatus.wifi;
      const start = performance.now();
      await queue.process(user);
      return performance.now() - start;
    };
    // The two sides take turns going first from one run to the next.
    let plainMs: number;
    let queueMs: number;
    if (queueFirst) {
      queueMs = await drain();
      plainMs = await plainLoop(entries);
    } else {
      plainMs = await plainLoop(entries);
      queueMs = await drain();
    }
    const left = (await store.getOldestUploadQueueItemFirst()).length;
    if (left !== 0) throw new Error(`${left} entries were not sent`);
    return { queueMs, plainMs };
  } finally {
    await db?.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}


async function measure(label: string, relaxed: boolean): Promise<number> {
  const runs: Figures[] = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await once(relaxed, i % 2 === 1));
  const queueMs = median(runs.map((r) => r.queueMs));
  const plainMs = median(runs.map((r) => r.plainMs));
  const ratio = queueMs / plainMs;
  console.log(`upload queue, ${label}: ${COUNT} mixed entries drained in ${queueMs.toFixed(0)} ms (median of ${RUNS})`);
  console.log(`plain fetch loop: the same ${COUNT} requests in ${plainMs.toFixed(0)} ms`);
  console.log(`ratio queue / plain loop: ${ratio.toFixed(2)} (goal at most ${GOAL})`);
  return ratio;
}

export async function run(): Promise<boolean> {
  const ratio = await measure('database file as the app opens it', false);
  // Without a flush at every commit (which the app keeps); shown for comparison only.
  await measure('same file without a flush per commit', true);
  return ratio <= GOAL;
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
