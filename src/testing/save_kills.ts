import { spawn } from 'node:child_process';
import path from 'node:path';

import Database from 'better-sqlite3';

import { issueToken, TEST_USER } from '../../devserver/auth';
import { receivedWrites } from '../../devserver/routes/queued_writes';
import type { DevServer } from '../../devserver/server';
import { AppDatabase } from '@/models/database/app_database';
import { TokenCipher } from '@/models/database/token_cipher';
import { User } from '@/models/user';
import { MemorySecureKeyStore } from '@/platform/secure_store/memory';
import { NodeSqlExecutor } from '@/platform/sqlite/node';
import { Api } from '@/services/api';
import { ConnectivityStatus } from '@/services/connectivity';
import { MoorDatabase } from '@/services/moor_database';
import type { ServerInfo } from '@/services/server_info';
import { AppDatabaseQueueStore } from '@/services/upload_queue/app_database_store';

/** The kinds the save loop writes, in turn. */
type SavedKind = 'mood' | 'exploring_anxiety' | 'data_store';
const savedKinds: readonly SavedKind[] = ['mood', 'exploring_anxiety', 'data_store'];

const root = path.resolve(__dirname, '../..');

/**
 * The save loop bundled into one file, once: each start then loads in a fraction of a second
 * (through tsx every start would transform the whole app again). esbuild is tsx's own.
 */
async function bundleChild(dir: string): Promise<string> {
  const outfile = path.join(dir, 'save_loop_child.js');
  const { build } = (await import('esbuild')) as typeof import('esbuild');
  await build({
    entryPoints: [path.join(__dirname, 'save_loop_child.ts')],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    // The native binding loads from the project; the phone modules get the stand-ins at run time.
    external: ['better-sqlite3', 'react-native', 'expo-device'],
    tsconfig: path.join(root, 'tsconfig.json'),
    logLevel: 'warning',
  });
  return outfile;
}

const recordTable: Record<SavedKind, string> = { mood: 'q_l_y_moods', exploring_anxiety: 'q_l_y_exploring_anxiety', data_store: 'q_l_y_data_store' };
const uploadPath: Record<SavedKind, string> = { mood: '/v1/mood', exploring_anxiety: '/v1/exploring/anxiety', data_store: '/v1/datastore' };

export interface SaveKillReport {
  kills: number;
  /** Saves the child reported done, over all its runs. */
  saves: number;
  /** What a check after a restart found wrong; empty when every save was whole. */
  faults: string[];
  /** What the delivery found wrong: a record sent twice, or never, or one sent that was not saved. */
  deliveryFaults: string[];
}

/** Runs the save loop until it has reported `savesBeforeKill` saves, kills it (SIGKILL) and gives every save it reported. */
function runUntilKilled(child: string, args: readonly string[], savesBeforeKill: number, killDelayMs: number): Promise<string[]> {
  return new Promise((resolve, reject) => {
    const env = { ...process.env, NODE_PATH: path.join(root, 'node_modules') };
    const proc = spawn(process.execPath, [child, ...args], { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    const done: string[] = [];
    let pending = '';
    let errors = '';
    proc.stdout.setEncoding('utf8');
    proc.stdout.on('data', (chunk: string) => {
      pending += chunk;
      for (let nl = pending.indexOf('\n'); nl >= 0; nl = pending.indexOf('\n')) {
        const line = pending.slice(0, nl);
        pending = pending.slice(nl + 1);
        if (!line.startsWith('done ')) continue;
        // Every line that arrives, also after the kill, is a save the child finished.
        done.push(line.slice('done '.length));
        // Then a moment more, so the kill lands anywhere in a save, not only at its start.
        if (done.length === savesBeforeKill) setTimeout(() => proc.kill('SIGKILL'), killDelayMs);
      }
    });
    proc.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    proc.on('close', (code, signal) => {
      if (signal === 'SIGKILL') resolve(done);
      else reject(new Error(`the save loop ended by itself (${String(code)}): ${errors}`));
    });
  });
}

/** The uids of each kind's records, journal rows and upload entries as the file holds them after a kill. */
function checkFile(file: string, reported: ReadonlySet<string>, faults: string[], run: number): void {
  const db = new Database(file);
  try {
    const integrity = db.pragma('integrity_check', { simple: true });
    if (integrity !== 'ok') faults.push(`run ${run}: integrity_check says ${String(integrity)}`);
    const uids = (sql: string): string[] => (db.prepare(sql).all() as { uid: string }[]).map((r) => r.uid);
    const journal = new Set(uids('SELECT post_uid AS uid FROM q_l_y_my_journal'));
    const entries = new Map<string, number>();
    for (const uid of uids('SELECT specific_unique_id AS uid FROM q_l_y_upload_queue_items')) entries.set(uid, (entries.get(uid) ?? 0) + 1);
    const records = new Set(savedKinds.flatMap((kind) => uids(`SELECT post_uid AS uid FROM ${recordTable[kind]}`)));
    for (const uid of new Set([...records, ...journal, ...entries.keys()])) {
      const parts = [records.has(uid) ? 'record' : null, journal.has(uid) ? 'journal row' : null, entries.has(uid) ? 'upload entry' : null].filter(Boolean);
      if (parts.length !== 3) faults.push(`run ${run}: half a save of ${uid}: only ${parts.join(', ')}`);
      if ((entries.get(uid) ?? 0) > 1) faults.push(`run ${run}: ${uid} queued ${entries.get(uid)} times`);
    }
    for (const uid of reported) if (!records.has(uid) || !journal.has(uid) || !entries.has(uid)) faults.push(`run ${run}: ${uid} was reported saved but is not whole`);
  } finally {
    db.close();
  }
}

/**
 * Kills a process that saves moods, anxiety explorations and data-store records (with their
 * journal rows and upload entries) `kills` times at random points, checking the file after each
 * kill as the next start would find it; then lets the queue deliver everything to the server.
 * `random` picks how many saves each run reports before its kill (1 to `maxSavesPerRun`) and how
 * long after that report the kill comes (under 20 ms): where it lands decides nothing of the verdict.
 */
export async function runSaveKills(options: {
  file: string;
  server: DevServer;
  kills: number;
  maxSavesPerRun?: number;
  random?: () => number;
}): Promise<SaveKillReport> {
  const { file, server, kills } = options;
  const random = options.random ?? Math.random;
  const apiUrl = `${server.url}/v1`;
  // The key that seals the tokens outlives each run, as the phone's secure store does.
  const keyStore = new MemorySecureKeyStore();
  const cipher = new TokenCipher(keyStore);
  await cipher.encrypt('make the key');
  const keys = JSON.stringify(Object.fromEntries(keyStore.values));
  const user = new User({ id: 1, uuid: TEST_USER.uuid, accessToken: issueToken(server.store, TEST_USER.uuid).access_token });
  const reported = new Map<string, SavedKind>();
  const faults: string[] = [];
  const child = await bundleChild(path.dirname(file));

  for (let run = 0; run < kills; run += 1) {
    const savesBeforeKill = 1 + Math.floor(random() * (options.maxSavesPerRun ?? 12));
    const args = [file, `r${run}`, apiUrl, TEST_USER.uuid, user.accessToken ?? '', keys];
    for (const line of await runUntilKilled(child, args, savesBeforeKill, Math.floor(random() * 20))) {
      const [kind, uid] = line.split(' ') as [SavedKind, string];
      reported.set(uid, kind);
    }
    checkFile(file, new Set(reported.keys()), faults, run);
  }

  // The next start, online: every record goes to the server once.
  const db = new AppDatabase(new NodeSqlExecutor(file), undefined, cipher);
  const store = new AppDatabaseQueueStore(db);
  const api = new Api({
    serverInfo: () => ({ apiUrl }) as ServerInfo,
    uploadQueue: { store: () => store, connectivity: () => ConnectivityStatus.wifi, events: () => null },
    database: () => MoorDatabase.over(db),
  });
  for (let round = 0; round < 50 && (await store.getOldestUploadQueueItemFirst()).length > 0; round += 1) await api.triggerUploadQueue(user);
  const stored = new Map<string, SavedKind>();
  await db.close();
  const onDisk = new Database(file, { readonly: true });
  for (const kind of savedKinds) for (const r of onDisk.prepare(`SELECT post_uid AS uid FROM ${recordTable[kind]}`).all() as { uid: string }[]) stored.set(r.uid, kind);
  onDisk.close();

  const deliveryFaults: string[] = [];
  const sent = new Map<string, number>();
  for (const write of receivedWrites(server.store)) {
    const uid = write.body?.post_uid;
    if (typeof uid !== 'string') continue;
    const kind = stored.get(uid) ?? reported.get(uid);
    if (!kind || write.path !== uploadPath[kind]) deliveryFaults.push(`${write.path} ${uid} was sent but not saved`);
    sent.set(uid, (sent.get(uid) ?? 0) + 1);
  }
  for (const uid of stored.keys()) if (sent.get(uid) !== 1) deliveryFaults.push(`${uid} reached the server ${sent.get(uid) ?? 0} times`);
  return { kills, saves: reported.size, faults, deliveryFaults };
}
