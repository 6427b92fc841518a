/*
 * Drives the upload queue through a real client, a database file and a development server, and
 * checks what is sent, in which order, and what stays stored. Tests either insert entries aimed at
 * canned answers, whose requests are noted in calls, or save through the client and read the
 * writes the server received. The server lasts for the whole file, while each test gets a new
 * phone, directory and user token. Series progress requests can be held midway to change the queue
 * under a run, and the last group swaps in a store that fires a trigger just as a run ends.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { firstValueFrom } from 'rxjs';

import { receivedWrites, storedRecords } from '../../../devserver/routes/queued_writes';
import { TEST_USER } from '../../../devserver/auth';
import type { DevServer } from '../../../devserver/server';
import { MoodDeletedEvent, MoodUploadedEvent } from '@/events/events';
import { Mood } from '@/models/mood';
import { SeriesProgress } from '@/models/series_progress';
import { newUploadQueueEntry, UploadType, type UploadQueueEntry } from '@/models/upload_queue_entry';
import type { User } from '@/models/user';
import { ConnectivityStatus } from '@/services/connectivity';
import type { ServerInfo } from '@/services/server_info';
import { AppDatabaseQueueStore } from '@/services/upload_queue/app_database_store';
import { UploadQueue } from '@/services/upload_queue/upload_queue';
import { signInTestUser, startTestServer, TestPhone } from '@/testing/test_phone';

let server: DevServer;
let info: ServerInfo;
let dir: string;
let phone: TestPhone;
let user: User;

// Canned answers under /v1/answer/<case>; each request's method and token are noted.
const answers: Record<string, { status: number; body: string }> = {
  ok200: { status: 200, body: '{"success":true,"data":{}}' },
  ok201: { status: 201, body: '{"success":true,"data":null}' },
  redirect302: { status: 302, body: 'Redirecting to https://elsewhere' },
  throttled429: { status: 429, body: '' },
  error500: { status: 500, body: 'boom' },
  badGateway502: { status: 502, body: '<html>Bad gateway</html>' },
  gatewayTimeout504: { status: 504, body: '<html>Gateway timeout</html>' },
  maintenance503: { status: 503, body: 'later' },
  noSuccess: { status: 200, body: '{"data":{}}' },
  refusedEnvelope: { status: 200, body: '{"success":false,"message":"no"}' },
  htmlPage: { status: 200, body: '<html>portal</html>' },
  emptyOk: { status: 200, body: '' },
  unauthorised401: { status: 401, body: '{"success":false,"code":6}' },
  unprocessable422: { status: 422, body: '{"message":"The given data was invalid."}' },
  moved301: { status: 301, body: '<html>Redirecting to https://new.example/v1</html>' },
};
const calls: { name: string; method: string; auth: string | undefined }[] = [];
/**
 * While hold is set, a series progress request calls arrived and then waits for the promise.
 * Setting hold back to null lets later requests pass but does not free one already waiting; for
 * that the promise has to resolve.
 */
let hold: Promise<void> | null = null;
let arrived: (() => void) | null = null;

beforeAll(async () => {
  ({ server, info } = await startTestServer({}, (app) => {
    app.route({
      method: ['POST', 'PUT', 'DELETE'],
      url: '/v1/answer/:name',
      handler: async (request, reply) => {
        const { name } = request.params as { name: string };
        calls.push({ name, method: request.method, auth: request.headers.authorization });
        const answer = answers[name] ?? { status: 404, body: 'none' };
        if (answer.status === 302) reply.header('location', '/v1/elsewhere');
        // The body goes out as plain text even when it holds JSON, so ok200 and htmlPage differ in
        // their body alone, not in status or content type.
        return reply.code(answer.status).type('text/plain').send(answer.body);
      },
    });
    // Holds the series progress writes while a test changes the queue under them.
    app.addHook('preHandler', async (request) => {
      if (!request.url.startsWith('/v1/series/progress') || !hold) return;
      arrived?.();
      await hold;
    });
  }));
});
afterAll(() => server.close());

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qly-queue-'));
  phone = new TestPhone(path.join(dir, 'db.sqlite'), info);
  user = signInTestUser(server);
  // Emptied in place, because the route handler keeps adding to this same array.
  calls.length = 0;
  server.store.exec('DELETE FROM received_writes; DELETE FROM account_records;');
});
afterEach(async () => {
  // The databases are closed before the directory that holds their files is removed.
  await phone.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Builds an entry whose answer is chosen by the name in its url. The default type is a tool visit,
 * which adds a record of its own, so such entries do not hold each other back when one is put off.
 * Later fields win over the defaults.
 */
const entryFor = (name: string, fields: Partial<Parameters<typeof newUploadQueueEntry>[0]> = {}): UploadQueueEntry =>
  newUploadQueueEntry({
    type: UploadType.UPLOAD_TOOL_ACCESSED,
    url: `${info.apiUrl}/answer/${name}`,
    specificUniqueId: '',
    userId: user.uuid,
    userToken: user.accessToken,
    jsonBody: '{"stub":"x"}',
    ...fields,
  });

const mood = (uid: string, imageAspectRatio: number | null = null): Mood =>
  new Mood({ uid, feeling: 'good', feelingAt: '1700000000', appCreatedAt: '1700000000', timeIsLogged: true, imageAspectRatio });

describe('answers', () => {
  // NEW means the entry goes again in a later run, COMPLETE that it is finished. A 200 alone is
  // not enough: without a JSON body saying success it stays pending. A 422 is final, as the same
  // data would be refused again, and its body is kept as the failure reason.
  it.each([
    ['ok200', 'COMPLETE', 'UPLOADED', null],
    ['ok201', 'COMPLETE', 'UPLOADED', null],
    ['redirect302', 'NEW', 'UPLOADING', null],
    ['throttled429', 'NEW', 'UPLOADING', null],
    ['error500', 'NEW', 'UPLOADING', null],
    ['badGateway502', 'NEW', 'UPLOADING', null],
    ['gatewayTimeout504', 'NEW', 'UPLOADING', null],
    ['maintenance503', 'NEW', 'UPLOADING', null],
    ['noSuccess', 'NEW', 'UPLOADING', null],
    ['refusedEnvelope', 'NEW', 'UPLOADING', null],
    ['htmlPage', 'NEW', 'UPLOADING', null],
    ['emptyOk', 'NEW', 'UPLOADING', null],
    ['unauthorised401', 'NEW', 'UPLOADING', null],
    ['unprocessable422', 'COMPLETE', 'UPLOADED', answers.unprocessable422!.body],
  ])('%s leaves the entry %s / %s', async (name, status, uploadStatus, failureReason) => {
    const { api, store } = phone.open();
    const entry = entryFor(name);
    await store.insertUploadQueueEntry(entry);
    await api.triggerUploadQueue(user);
    expect(await store.getUploadQueueEntryById(entry.id)).toMatchObject({ status, uploadStatus, failureReason, jsonBody: entry.jsonBody });
    // Exactly one request, also for the rows that stay NEW: an entry put off is not tried again
    // within the same run.
    expect(calls).toEqual([{ name, method: 'POST', auth: `Bearer ${user.accessToken}` }]);
  });

  it('sends again what a later run finds still pending, and only that', async () => {
    const { api, store } = phone.open();
    // The dates set the queue order. The 500 puts off only its own entry, so ok200 still goes in
    // the first run, and the second run finds just error500 pending.
    await store.insertUploadQueueEntry(entryFor('error500', { date: 1 }));
    await store.insertUploadQueueEntry(entryFor('ok200', { date: 2 }));
    await api.triggerUploadQueue(user);
    await api.triggerUploadQueue(user);
    expect(calls.map((c) => c.name)).toEqual(['error500', 'ok200', 'error500']);
  });

  it('sends a delete without a body and a put with one', async () => {
    const { api, store } = phone.open();
    await store.insertUploadQueueEntry(entryFor('ok200', { type: UploadType.DELETE_MOOD, jsonBody: null, date: 1 }));
    await store.insertUploadQueueEntry(entryFor('ok200', { date: 2 }).copyWith({ httpType: 'PUT' }));
    await api.triggerUploadQueue(user);
    expect(calls.map((c) => c.method)).toEqual(['DELETE', 'PUT']);
  });
});

describe('redirect failures', () => {
  it('re-sends the user’s own with the current token, only in a run that found new entries', async () => {
    const { api, store } = phone.open();
    // A finished entry whose failure reason begins with "Redirecting to" is what the store gives
    // back as a redirect failure; both entries are stored in that state directly, without a
    // request.
    const mine = entryFor('ok200', { userToken: 'old-token', date: 1 }).copyWith({ status: 'COMPLETE', uploadStatus: 'UPLOADED', failureReason: 'Redirecting to x' });
    const theirs = entryFor('ok200', { userId: 'someone-else', date: 2 }).copyWith({ status: 'COMPLETE', uploadStatus: 'UPLOADED', failureReason: 'Redirecting to y' });
    await store.insertUploadQueueEntry(mine);
    await store.insertUploadQueueEntry(theirs);
    await api.triggerUploadQueue(user);
    // Nothing is NEW yet, so the run ends without touching the redirect failures.
    expect(calls).toEqual([]);

    await store.insertUploadQueueEntry(entryFor('ok201', { date: 3 }));
    await api.triggerUploadQueue(user);
    // The new entry goes first although the failure has the older date (3 against 1), and the
    // failure is sent with the user's present token instead of the stored "old-token".
    expect(calls).toEqual([
      { name: 'ok201', method: 'POST', auth: `Bearer ${user.accessToken}` },
      { name: 'ok200', method: 'POST', auth: `Bearer ${user.accessToken}` },
    ]);
    expect(await store.getUploadQueueEntryById(mine.id)).toMatchObject({ status: 'COMPLETE', failureReason: null });
    expect(await store.getUploadQueueEntryById(theirs.id)).toMatchObject({ failureReason: 'Redirecting to y' });
  });

  it('keeps a moved answer as a redirect failure instead of following it', async () => {
    const { api, store } = phone.open();
    const entry = entryFor('moved301');
    await store.insertUploadQueueEntry(entry);
    await api.triggerUploadQueue(user);
    // The 301 finishes the entry as a redirect failure, whereas the 302 in the table above leaves
    // its entry NEW, although both bodies begin or contain "Redirecting to".
    expect((await store.getFailedUploadQueueItemOldestFirst()).map((e) => e.id)).toEqual([entry.id]);
  });
});

describe('post-processing', () => {
  it('replaces the local mood by the server’s copy, then announces it', async () => {
    const { api, db } = phone.open();
    // The local copy has the ratio 0.5 and the uploaded one has none, so the 1 read at the end can
    // only come from the server's copy.
    await db.moodsDao.setMood(mood('m-1', 0.5));
    // firstValueFrom subscribes at once, so the listener is in place before the upload can
    // announce anything.
    const uploaded = firstValueFrom(phone.events.on(MoodUploadedEvent));
    await api.uploadMood(user, mood('m-1'), null);
    await api.uploadQueue.whenIdle();
    await uploaded;
    const local = await db.moodsDao.getMood('m-1');
    expect(local?.imageAspectRatio).toBe(1);
  });

  it('announces a deleted mood once the server took the delete', async () => {
    const { api } = phone.open();
    const deleted = firstValueFrom(phone.events.on(MoodDeletedEvent));
    await api.deleteMood(user, mood('m-2'), null);
    await api.uploadQueue.whenIdle();
    await expect(deleted).resolves.toBeInstanceOf(MoodDeletedEvent);
  });
});

describe('offline first', () => {
  // A tool visit stands between two moods, so sending grouped by type would show up as a wrong
  // order.
  const writeSome = async (api: ReturnType<TestPhone['open']>['api']): Promise<void> => {
    await api.uploadMood(user, mood('m-a'), null);
    await api.uploadToolAccessed(user, 'breathing');
    await api.uploadMood(user, mood('m-b'), null);
  };

  it('queues while offline and sends everything once, oldest first, when back online', async () => {
    phone.connectivity = ConnectivityStatus.offline;
    const { api, store } = phone.open();
    await writeSome(api);
    await api.uploadQueue.whenIdle();
    expect(receivedWrites(server.store)).toEqual([]);
    // WAITING marks entries saved offline that no run has tried; an entry that was tried and put
    // off reads UPLOADING, as in the table of answers.
    expect((await store.getOldestUploadQueueItemFirst()).map((e) => e.uploadStatus)).toEqual(['WAITING', 'WAITING', 'WAITING']);

    phone.connectivity = ConnectivityStatus.cellular;
    await api.triggerUploadQueue(user);
    expect(receivedWrites(server.store).map((w) => w.path)).toEqual(['/v1/mood', '/v1/tool/access', '/v1/mood']);
    expect(await store.getOldestUploadQueueItemFirst()).toEqual([]);
  });

  it('sends after a restart what was queued before it', async () => {
    phone.connectivity = ConnectivityStatus.offline;
    const first = phone.open();
    await writeSome(first.api);
    await first.api.uploadQueue.whenIdle();
    await phone.close();

    phone.connectivity = ConnectivityStatus.wifi;
    // A new client on the same file: the entries it sends can only have come from the database, as
    // the first client's memory plays no part.
    const { api, store } = phone.open();
    await api.triggerUploadQueue(user);
    expect(receivedWrites(server.store).map((w) => w.body?.post_uid ?? w.body?.stub)).toEqual(['m-a', 'breathing', 'm-b']);
    expect(await store.getOldestUploadQueueItemFirst()).toEqual([]);
  });

  it('never fails the save when the server cannot be reached, and sends later', async () => {
    const { api, store } = phone.open();
    // Stands for a server that gives no answer at all. Unlike a 500, which puts off one entry,
    // this ends the whole run, so the mood queued behind it is not tried either.
    const gone = entryFor('ok200').copyWith({ url: 'http://127.0.0.1:9/v1/tool/access' });
    await store.insertUploadQueueEntry(gone);
    await expect(api.uploadMood(user, mood('m-c'), null)).resolves.toBeUndefined();
    await expect(api.triggerUploadQueue(user)).resolves.toBeUndefined();
    // The unreachable entry ended the run; the mood waits behind it.
    expect((await store.getOldestUploadQueueItemFirst()).map((e) => e.type)).toEqual(['UPLOAD_TOOL_ACCESSED', 'UPLOAD_MOOD']);
  });
});

describe('one run at a time', () => {
  it('sends each entry once when two triggers come at once', async () => {
    phone.connectivity = ConnectivityStatus.offline;
    const { api } = phone.open();
    for (const uid of ['1', '2', '3', '4', '5']) await api.uploadMood(user, mood(`m-${uid}`), null);
    await api.uploadQueue.whenIdle();
    phone.connectivity = ConnectivityStatus.wifi;
    // Three requests for a run over five entries: overlapping runs would each read the same
    // pending list and could send up to fifteen writes.
    await Promise.all([api.triggerUploadQueue(user), api.triggerUploadQueue(user), api.processUploadQueue(user)]);
    expect(receivedWrites(server.store)).toHaveLength(5);
  });

  it('sends the second of two writes 50 ms apart without another trigger', async () => {
    const { api, store } = phone.open();
    await api.uploadToolAccessed(user, 'one');
    await new Promise((resolve) => setTimeout(resolve, 50)); // the gap between the writes: no further trigger is given
    await api.uploadToolAccessed(user, 'two');
    await api.uploadQueue.whenIdle();
    expect(receivedWrites(server.store).map((w) => w.body?.stub)).toEqual(['one', 'two']);
    expect(await store.getOldestUploadQueueItemFirst()).toEqual([]);
  });

  it('keeps a newer save made while the older one is being sent', async () => {
    const { api, store } = phone.open();
    let release: () => void = () => undefined;
    // Set before the save, since the save itself may start the run whose request has to be caught.
    hold = new Promise<void>((resolve) => (release = resolve));
    const reached = new Promise<void>((resolve) => (arrived = resolve));
    try {
      await api.uploadSeriesProgress(user, new SeriesProgress('s', 'g', 'page', { value: 'first' }), null);
      const run = api.triggerUploadQueue(user);
      // From here the first value is at the server but unanswered, so the next save falls in the
      // middle of its sending.
      await reached;
      await api.uploadSeriesProgress(user, new SeriesProgress('s', 'g', 'page', { value: 'second' }), null);
      hold = null;
      release();
      await run;
    } finally {
      // Repeated for the case that a step above threw: hold belongs to the whole file and would
      // otherwise block later series progress requests. Releasing twice does no harm, as a promise
      // resolves once.
      hold = null;
      release();
    }
    // The answer to the first value must not close the newer save: "second" is still pending after
    // the run and reaches the server with the next trigger.
    expect((await store.getOldestUploadQueueItemFirst()).map((e) => JSON.parse(e.jsonBody ?? '{}') as { value: string })).toEqual([
      expect.objectContaining({ value: 'second' }),
    ]);
    await api.triggerUploadQueue(user);
    expect(storedRecords(server.store, 'series_progress', TEST_USER.uuid)).toEqual([expect.objectContaining({ value: 'second' })]);
  });
});

describe('new tokens', () => {
  it('keeps an entry refused with 401 and sends it once it carries the new token', async () => {
    const { api, store } = phone.open();
    await api.uploadMood(user.copyWith({ accessToken: 'expired' }), mood('m-t'), null);
    await api.uploadQueue.whenIdle();
    // A 401 concerns the token and not the data, so the entry stays NEW with its old token until a
    // new one is stamped on it.
    expect(await store.getOldestUploadQueueItemFirst()).toEqual([expect.objectContaining({ status: 'NEW', userToken: 'expired' })]);

    // It settles once the run it started has sent the entry.
    await api.updateUploadQueueAccessTokens(user);
    expect(storedRecords(server.store, 'mood', TEST_USER.uuid).map((m) => m.post_uid)).toEqual(['m-t']);
  });

  it('re-stamps only the user’s entries and re-opens the user’s redirect failures', async () => {
    // Offline, so nothing is sent after the re-stamping and the stored state can be read as the
    // update left it.
    phone.connectivity = ConnectivityStatus.offline;
    const { api, store } = phone.open();
    const mine = entryFor('ok200', { userToken: 'old', date: 1 });
    const theirs = entryFor('ok200', { userId: 'other', userToken: 'theirs', date: 2 });
    const failed = entryFor('ok200', { userToken: 'old', date: 3 }).copyWith({ status: 'COMPLETE', uploadStatus: 'UPLOADED', failureReason: 'Redirecting to z' });
    for (const e of [mine, theirs, failed]) await store.insertUploadQueueEntry(e);
    // Two of the three entries count: the user's pending one and the reopened redirect failure.
    // The other user's entry keeps its token.
    await expect(api.updateUploadQueueAccessTokens(user)).resolves.toBe(2);
    expect(await store.getUploadQueueEntryById(mine.id)).toMatchObject({ userToken: user.accessToken });
    expect(await store.getUploadQueueEntryById(theirs.id)).toMatchObject({ userToken: 'theirs' });
    expect(await store.getUploadQueueEntryById(failed.id)).toMatchObject({ status: 'NEW', uploadStatus: 'UPLOADING', failureReason: null, userToken: user.accessToken });
    await expect(api.updateUploadQueueAccessTokens(null)).resolves.toBe(0);
  });
});

describe('a trigger as a run ends', () => {
  // The run's last step is its read of the pending list (the queue is empty); a trigger k
  // microtasks after that read must get a run of its own, wherever the run's end falls.
  it.each(Array.from({ length: 13 }, (_, k) => k))('%i microtasks after the last read starts a new run', async (k) => {
    const { db } = phone.open();
    const real = new AppDatabaseQueueStore(db);
    let reads = 0;
    const late: { run: Promise<void> | null } = { run: null };
    // Every other method is inherited from the real store; only the read of the pending ids is
    // replaced, to time the trigger by it.
    const store = Object.assign(Object.create(real) as AppDatabaseQueueStore, {
      getOldestUploadQueueIdsFirst: async (): Promise<string[]> => {
        const ids = await real.getOldestUploadQueueIdsFirst();
        reads += 1;
        // Only the first read plants a trigger; otherwise the late run's own read would start yet
        // another run.
        if (reads === 1) {
          let tick = Promise.resolve();
          // Puts k empty steps before the trigger: with k = 3, three callbacks run first and the
          // fourth calls process. The thirteen cases thus move the trigger step by step across the
          // end of the run.
          for (let i = 0; i < k; i += 1) tick = tick.then(() => undefined);
          // queue is declared further down, but this callback runs only after queue.process has
          // been called, when the constant is set.
          void tick.then(() => (late.run = queue.process(user)));
        }
        return ids;
      },
    });
    const queue = new UploadQueue({
      store: () => store,
      send: () => Promise.reject(new Error('nothing is queued')),
      connectivity: () => ConnectivityStatus.wifi,
      events: () => null,
      guardMs: 0,
    });
    await queue.process(user);
    // The first run may end before the trigger has fired, so this gives it up to 20 more
    // microtasks, beyond the largest k of 12.
    for (let i = 0; i < 20 && late.run === null; i += 1) await Promise.resolve();
    expect(late.run).not.toBeNull();
    await late.run;
    // One read for each run. A trigger that merely joined the ending run would leave this at 1,
    // and a write saved at that moment would lie unsent until something else triggered the queue.
    expect(reads).toBe(2);
  });
});
