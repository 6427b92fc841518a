/*
 * Saves forty rounds of moods, sleeps, tool visits and series progress on one test phone while the
 * test server injects faults, then checks that the server ends up with them. The connection
 * switches off and on during the loop, and round 20 reopens the phone on the same database file,
 * so the queue has to survive a restart. Afterwards the test triggers runs until nothing is
 * pending and compares the server's records with the ids noted while saving.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { TEST_USER } from '../../../devserver/auth';
import { receivedWrites, storedRecords } from '../../../devserver/routes/queued_writes';
import type { DevServer } from '../../../devserver/server';
import { Mood } from '@/models/mood';
import { SeriesProgress } from '@/models/series_progress';
import { Sleep } from '@/models/sleep';
import { ConnectivityStatus } from '@/services/connectivity';
import type { ServerInfo } from '@/services/server_info';
import { signInTestUser, startTestServer, TestPhone } from '@/testing/test_phone';

// Many runs with delayed answers can take longer than Jest's default of five seconds.
jest.setTimeout(60_000);

let server: DevServer;
let info: ServerInfo;
let dir: string;

beforeAll(async () => {
  ({ server, info } = await startTestServer({
    faults: { failShare: 0.25, dropShare: 0.2, delayShare: 0.3, maxDelayMs: 40, maxFaults: 400, seed: 7 },
  }));
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qly-reliability-'));
});
afterAll(async () => {
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

it('delivers every record through a server that fails, delays and drops answers', async () => {
  const phone = new TestPhone(path.join(dir, 'db.sqlite'), info);
  const user = signInTestUser(server);
  let session = phone.open();
  const moods: string[] = [];
  const sleeps: string[] = [];
  const tools: string[] = [];

  for (let i = 0; i < 40; i += 1) {
    // The connection comes and goes, and the app restarts once on the way.
    phone.connectivity = i % 7 < 2 ? ConnectivityStatus.offline : ConnectivityStatus.wifi;
    if (i === 20) {
      // Round 20 is online (20 % 7 is 6), so a run may be under way; it has to end before its
      // database is closed.
      await session.api.uploadQueue.whenIdle();
      await phone.close();
      session = phone.open();
    }
    const { api } = session;
    const uid = `mood-${i}`;
    moods.push(uid);
    await api.uploadMood(user, new Mood({ uid, feeling: 'okay', feelingAt: String(1_700_000_000 + i), appCreatedAt: String(1_700_000_000 + i), timeIsLogged: false }), null);
    if (i % 3 === 0) {
      sleeps.push(`sleep-${i}`);
      await api.uploadSleep(user, new Sleep({ uid: `sleep-${i}`, rating: 'good', appCreatedAt: String(1_700_000_000 + i) }), null);
    }
    if (i % 4 === 0) {
      tools.push(`tool-${i}`);
      await api.uploadToolAccessed(user, `tool-${i}`);
    }
    // All forty saves name the same page and so one record; only the last value, v39, may remain
    // on the server.
    await api.uploadSeriesProgress(user, new SeriesProgress('sec', 'series', 'page', { value: `v${i}` }), null);
  }

  phone.connectivity = ConnectivityStatus.wifi;
  const { api, store } = session;
  // A put-off entry waits for a later run, so one trigger is not enough. The limit of 300 makes a
  // stuck entry fail the next expectation instead of looping until the timeout.
  for (let round = 0; round < 300 && (await store.getOldestUploadQueueItemFirst()).length > 0; round += 1) {
    await api.triggerUploadQueue(user);
  }

  expect(await store.getOldestUploadQueueItemFirst()).toEqual([]);
  const serverMoods = storedRecords(server.store, 'mood', TEST_USER.uuid).map((m) => m.post_uid);
  expect(serverMoods.sort()).toEqual([...moods].sort());
  expect(storedRecords(server.store, 'sleep', TEST_USER.uuid).map((s) => s.post_uid).sort()).toEqual([...sleeps].sort());
  // A visit whose answer was lost is sent again and may be received twice, so distinct stubs are
  // compared, not the number of writes.
  const arrivedTools = new Set(receivedWrites(server.store).filter((w) => w.path === '/v1/tool/access').map((w) => w.body?.stub));
  expect([...arrivedTools].sort()).toEqual([...tools].sort());
  expect(storedRecords(server.store, 'series_progress', TEST_USER.uuid)).toEqual([expect.objectContaining({ value: 'v39' })]);
  // The faults really struck.
  expect(server.faults?.failed).toBeGreaterThan(5);
  expect(server.faults?.dropped).toBeGreaterThan(5);
  await phone.close();
});

