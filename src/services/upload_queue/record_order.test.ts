/*
 * Checks that when one record is written twice, the last write wins on the server and, for moods,
 * on the phone, whatever happens to the first send. Each test starts a development server with a
 * plan of faults and a phone on a fresh database file, makes the writes through the session's API,
 * drains the queue and compares what both ends hold. A generated table crosses kinds of writes
 * with faults and restarts; the later tests pin down equal timestamps, a clock set back and a
 * refused write that has been overtaken.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { TEST_USER } from '../../../devserver/auth';
import type { FaultAction, FaultStep } from '../../../devserver/faults';
import { receivedWrites, storedRecords } from '../../../devserver/routes/queued_writes';
import type { DevServer } from '../../../devserver/server';
import { DataStore } from '@/models/data_store';
import { Mood } from '@/models/mood';
import { SeriesProgress } from '@/models/series_progress';
import type { User } from '@/models/user';
import { ConnectivityStatus } from '@/services/connectivity';
import type { ServerInfo } from '@/services/server_info';
import { replacedReason } from '@/models/database/daos/upload_queue_items_dao';
import { signInTestUser, startTestServer, TestPhone } from '@/testing/test_phone';

// Each case starts a server and may go through several queue runs with pauses between them, so the
// limit is raised to 30 seconds.
jest.setTimeout(30_000);

type Session = ReturnType<TestPhone['open']>;

/**
 * Kept outside the tests so that afterEach can close whatever was opened, even when a test fails
 * halfway.
 */
let dir: string;
let server: DevServer | null = null;
let phone: TestPhone | null = null;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qly-order-'));
});
afterEach(async () => {
  // The phone and the server close before the directory is removed, because the phone's database
  // file lives in it.
  await phone?.close();
  await server?.close();
  phone = null;
  server = null;
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Stores the server and the phone in the shared variables as soon as each exists, so cleanup
 * reaches them if a later step here throws. `plan` lists the faults the server plays out; an empty
 * plan leaves the sends undisturbed.
 */
async function start(plan: FaultStep[], now?: () => number): Promise<{ phone: TestPhone; session: Session; user: User; info: ServerInfo }> {
  const started = await startTestServer({ faults: { plan } });
  server = started.server;
  phone = new TestPhone(path.join(dir, 'db.sqlite'), started.info);
  return { phone, session: phone.open({ now }), user: signInTestUser(server), info: started.info };
}

/** Runs until nothing is pending (each run waits out the 100 ms between runs). */
async function drain(session: Session, user: User): Promise<void> {
  // The limit of ten rounds turns a write that never leaves the queue into a failed expectation
  // below instead of an endless loop.
  for (let round = 0; round < 10 && (await session.store.getOldestUploadQueueItemFirst()).length > 0; round += 1) {
    await session.api.triggerUploadQueue(user);
  }
  expect(await session.store.getOldestUploadQueueItemFirst()).toEqual([]);
}

/**
 * The uid is fixed, so each mood made here is a write of the same record; only the feeling tells
 * the writes apart. The note and progress helpers below work the same way with their own fixed
 * keys.
 */
const mood = (feeling: string): Mood => new Mood({ uid: 'mood-1', feeling, feelingAt: '1700000000', appCreatedAt: '1700000000', timeIsLogged: true });
const note = (text: string): DataStore => new DataStore({ postUid: 'note-1', type: 'journal', json: JSON.stringify({ text }), isDeleted: false, appCreatedAt: '2024-01-02 10:00:00' });
const progress = (value: string): SeriesProgress => new SeriesProgress('section', 'series', 'page-1', { value });

/** Two writes of one record, as the app makes them (the local save first), and what both ends hold after. */
interface Sequence {
  method: string;
  path: string;
  first: (s: Session, user: User) => Promise<void>;
  second: (s: Session, user: User) => Promise<void>;
  /** Whether a write asks for a run itself; series progress waits for the next trigger. */
  runs: boolean;
  check: (s: Session) => Promise<void>;
}

// The first writes, shared by the sequences of a kind.
const saveBadMood = async (s: Session, user: User): Promise<void> => {
  await s.db.moodsDao.setMood(mood('bad'));
  await s.api.uploadMood(user, mood('bad'), null);
};
const saveNote = (s: Session, user: User): Promise<void> => s.api.uploadDataStore(user, note('v1'), null);
/**
 * A function, because the server exists only once a test has started it and its records have to be
 * read after the drain.
 */
const notesOnServer = (): unknown[] => storedRecords(server!.store, 'datastore', TEST_USER.uuid).map((r) => r.json);

const sequences: Record<string, Sequence> = {
  'mood: edit then edit': {
    method: 'POST',
    path: '/v1/mood',
    runs: true,
    first: saveBadMood,
    // The local save comes first, so the check can compare the phone's own row with the server's
    // record after the answers have been handled.
    second: async (s, user) => {
      await s.db.moodsDao.setMood(mood('great'));
      await s.api.uploadMood(user, mood('great'), null);
    },
    check: async (s) => {
      expect(storedRecords(server!.store, 'mood', TEST_USER.uuid).map((m) => m.feeling)).toEqual(['great']);
      expect((await s.db.moodsDao.getMood('mood-1'))?.feeling).toBe('great');
    },
  },
  'mood: upload then delete': {
    method: 'POST',
    path: '/v1/mood',
    runs: true,
    first: saveBadMood,
    // The row is already gone from the phone when the delete is queued; a late answer to the first
    // upload must not bring it back, which the check tests with getMood.
    second: async (s, user) => {
      await s.db.moodsDao.deleteMood('mood-1');
      await s.api.deleteMood(user, mood('bad'), null);
    },
    check: async (s) => {
      expect(storedRecords(server!.store, 'mood', TEST_USER.uuid)).toEqual([]);
      expect(await s.db.moodsDao.getMood('mood-1')).toBeNull();
    },
  },
  'data store: edit then edit': {
    method: 'POST',
    path: '/v1/datastore',
    runs: true,
    first: saveNote,
    second: (s, user) => s.api.uploadDataStore(user, note('v2'), null),
    // expect runs before Promise.resolve wraps its result, so a failed comparison throws straight
    // out of check and fails the async test that called it.
    check: () => Promise.resolve(expect(notesOnServer()).toEqual([JSON.stringify({ text: 'v2' })])),
  },
  'data store: upload then delete': {
    method: 'POST',
    path: '/v1/datastore',
    runs: true,
    first: saveNote,
    second: (s, user) => s.api.deleteDataStore(user, note('v1'), null),
    check: () => Promise.resolve(expect(notesOnServer()).toEqual([])),
  },
  'series progress: v1 then v2': {
    method: 'POST',
    path: '/v1/series/progress',
    runs: false,
    first: (s, user) => s.api.uploadSeriesProgress(user, progress('v1'), null),
    second: (s, user) => s.api.uploadSeriesProgress(user, progress('v2'), null),
    check: () => Promise.resolve(expect(storedRecords(server!.store, 'series_progress', TEST_USER.uuid).map((r) => r.value)).toEqual(['v2'])),
  },
};

/** What the first write's sends meet, one action per send. */
const faults: Record<string, readonly FaultAction[]> = {
  'put off once (503)': [{ putOff: 503 }],
  'put off twice (429, 302)': [{ putOff: 429 }, { putOff: 302 }],
  'put off twice (200 without success, 401)': ['noSuccess', { putOff: 401 }],
  'no answer, then put off (500)': ['cut', { putOff: 500 }],
  'dropped after storing': ['drop'],
  'dropped after storing, then put off (502)': ['drop', { putOff: 502 }],
  delayed: [{ delayMs: 150 }],
};

/**
 * Five sequences, seven faults and two restart modes give 5 × 7 × 2 = 70 cases.
 */
const cases = Object.keys(sequences).flatMap((sequence) =>
  Object.keys(faults).flatMap((fault) => [
    [sequence, fault, 'in one session'],
    [sequence, fault, 'with a restart between runs'],
  ]),
);

describe.each(cases)('%s, the first write %s, %s', (sequenceName, faultName, restartName) => {
  it('ends with the last write on the server and the phone', async () => {
    const sequence = sequences[sequenceName]!;
    // The faults are tied to the sequence's method and path, so a DELETE that follows a faulted
    // POST is not matched by the plan.
    const started = await start([{ method: sequence.method, path: sequence.path, actions: faults[faultName]! }]);
    let session = started.session;
    const { user } = started;
    // Waits for the run that the write itself started, or starts one for series progress, which
    // would otherwise stay queued.
    const runOf = async (s: Session): Promise<void> => {
      if (sequence.runs) await s.api.uploadQueue.whenIdle();
      else await s.api.triggerUploadQueue(user);
    };

    await sequence.first(session, user);
    // A delayed first write is still on its way when the second is made.
    if (faultName !== 'delayed') await runOf(session);
    await sequence.second(session, user);
    await runOf(session);
    // Closing and reopening the phone on the same database file drops everything held in memory,
    // so whatever is still pending has to be picked up from the database.
    if (restartName !== 'in one session') {
      await started.phone.close();
      session = started.phone.open();
    }
    await drain(session, user);
    await sequence.check(session);
  });
});

describe('two writes of one record in the same millisecond', () => {
  it('reach the server as POST, then DELETE, and nothing after, though the first answer is lost', async () => {
    // The clock stands still, so both writes carry the same time and their order cannot come from
    // it. "drop" lets the server store the first POST but loses its answer.
    const { session, user } = await start([{ method: 'POST', path: '/v1/mood', actions: ['drop'] }], () => 1_700_000_000_000);
    // Offline, both writes are in the queue before either can be sent.
    phone!.connectivity = ConnectivityStatus.offline;
    await session.db.moodsDao.setMood(mood('bad'));
    await session.api.uploadMood(user, mood('bad'), null);
    await session.db.moodsDao.deleteMood('mood-1');
    await session.api.deleteMood(user, mood('bad'), null);
    await session.api.uploadQueue.whenIdle();
    phone!.connectivity = ConnectivityStatus.wifi;

    await drain(session, user);
    // The lost answer's POST goes again before the DELETE; no POST comes after it.
    const methods = receivedWrites(server!.store).map((w) => w.method);
    // Collapses repeats next to each other: POST, POST, DELETE becomes POST, DELETE. A POST sent
    // after the DELETE would remain as a third element and fail the comparison.
    expect(methods.filter((m, i) => m !== methods[i - 1])).toEqual(['POST', 'DELETE']);
    expect(storedRecords(server!.store, 'mood', TEST_USER.uuid)).toEqual([]);
    expect(await session.db.moodsDao.getMood('mood-1')).toBeNull();
  });
});

describe('the order of queueing, whatever the clock', () => {
  it('sends two writes of one mood in the order made when the clock is set back an hour between them', async () => {
    let now = 1_700_000_000_000;
    const { phone: p, session, user } = await start([], () => now);
    p.connectivity = ConnectivityStatus.offline;
    await session.api.uploadMood(user, mood('good'), null);
    // The second write is stamped 1,699,996,400,000, earlier than the first, so sorting by time
    // alone would send "low" before "good" and leave the wrong mood on the server.
    now -= 3_600_000;
    await session.api.uploadMood(user, mood('low'), null);
    p.connectivity = ConnectivityStatus.wifi;
    await drain(session, user);
    expect(receivedWrites(server!.store).filter((w) => w.path === '/v1/mood').map((w) => w.body?.feeling)).toEqual(['good', 'low']);
    expect(storedRecords(server!.store, 'mood', TEST_USER.uuid).map((m) => m.feeling)).toEqual(['low']);
  });

  it('never sends again a redirect-refused write whose record has a later delivered write, not even after a re-stamp', async () => {
    const { phone: p, session, user } = await start([]);
    p.connectivity = ConnectivityStatus.offline;
    await session.api.uploadMood(user, mood('good'), null);
    const [refused] = await session.store.getOldestUploadQueueItemFirst();
    // Puts the first write by hand into the state of one refused with a redirect page. Nothing has
    // been sent yet, so the server has not seen "good".
    await session.store.updateUploadQueueEntries([refused!.copyWith({ status: 'COMPLETE', uploadStatus: 'UPLOADED', failureReason: '<p>Redirecting to https://elsewhere</p>' })]);
    await session.api.uploadMood(user, mood('low'), null);
    p.connectivity = ConnectivityStatus.wifi;
    await drain(session, user);
    // Re-stamping reopens the user's entries that the store lists as refused by a redirect; this
    // one must no longer be among them, as "low" has been delivered since.
    await session.api.updateUploadQueueAccessTokens(user);
    await session.api.uploadQueue.whenIdle();
    // An unrelated upload sets off one more run, which would send "good" if the re-stamp had made
    // it pending again.
    await session.api.uploadToolAccessed(user, 'breathing');
    await session.api.uploadQueue.whenIdle();

    expect(receivedWrites(server!.store).filter((w) => w.path === '/v1/mood').map((w) => w.body?.feeling)).toEqual(['low']);
    expect(storedRecords(server!.store, 'mood', TEST_USER.uuid).map((m) => m.feeling)).toEqual(['low']);
    // The overtaken entry stays in the table as closed, with its redirect page replaced by the
    // reason that marks it as replaced.
    expect(await session.store.getUploadQueueEntryById(refused!.id)).toMatchObject({ status: 'COMPLETE', failureReason: replacedReason });
  });
});
