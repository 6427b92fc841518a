/*
 * Checks that the upload queue starts by itself when the connection returns or the app comes to
 * the foreground. Connection changes go from the in-memory source through the connectivity service
 * to both the phone's status and the triggers, which run the queue for the stored user against a
 * shared server. Hooks on that server count the mood requests in progress and can hold them at a
 * gate, so a test can pile up triggers during a run. Each test gets its own phone and cleared
 * server tables.
 */
import { receivedWrites, storedRecords } from '../../../devserver/routes/queued_writes';
import { Mood } from '@/models/mood';
import { MemoryConnectivity } from '@/platform/connectivity/memory';
import { ConnectivityService, ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { runQueueForStoredUser, runQueueOnReconnectAndResume } from '@/services/upload_queue/run_triggers';
import { eventually } from '@/testing/eventually';
import { registerTestPhone, startTestServer, type RegisteredTestPhone } from '@/testing/test_phone';
import { startInBackground } from '@/utils/errors';

// Mood writes in flight at the server, the most ever at once, and a gate a test can close on them.
let inFlight = 0;
let mostInFlight = 0;
let gate: { opened: Promise<void>; open: () => void } | null = null;
let shared: Awaited<ReturnType<typeof startTestServer>>;
let t: RegisteredTestPhone;
let connection: MemoryConnectivity;
let stop: () => void;

beforeAll(async () => {
  shared = await startTestServer({}, (app) => {
    // Counts a mood request before waiting at the gate, so a held request is already visible in
    // inFlight. The onResponse hook has to match the same path prefix, or the count would drift.
    app.addHook('preHandler', async (request) => {
      if (!request.url.startsWith('/v1/mood')) return;
      inFlight += 1;
      mostInFlight = Math.max(mostInFlight, inFlight);
      await gate?.opened;
    });
    app.addHook('onResponse', async (request) => {
      if (request.url.startsWith('/v1/mood')) inFlight -= 1;
    });
  });
});
afterAll(() => shared.server.close());

beforeEach(async () => {
  inFlight = 0;
  mostInFlight = 0;
  gate = null;
  // The server is shared by the whole file, so records of an earlier test would otherwise show up
  // in moodsOnServer and moodPosts.
  shared.server.store.exec('DELETE FROM received_writes; DELETE FROM account_records;');
  t = await registerTestPhone(locator, { server: shared, connectivity: ConnectivityStatus.offline });
  await t.database.insertUser(t.user);
  // The platform's connection as start-up registers it; the phone's queue reads the same status.
  connection = new MemoryConnectivity();
  const service = new ConnectivityService(connection.source);
  service.stream.subscribe((status) => (t.phone.connectivity = status));
  // Comes after the subscription, so the phone's status follows it, and before the triggers start,
  // as they read the status once at the start. A later change to "wifi" then counts as offline to
  // online.
  connection.change('none');
  locator.registerSingleton(ConnectivityService, service);
  stop = runQueueOnReconnectAndResume({ connectivity: service, lifecycle: t.lifecycle, run: () => startInBackground('upload queue', runQueueForStoredUser) });
});
afterEach(async () => {
  // Stops new runs first, then opens the gate: a request still held there would keep whenIdle from
  // settling, and the phone may only be torn down once the queue is idle.
  stop();
  gate?.open();
  await t.api.uploadQueue.whenIdle();
  await t.tearDown();
});

const mood = (uid: string): Mood => new Mood({ uid, feeling: 'good', feelingAt: '1700000000', appCreatedAt: '1700000000', timeIsLogged: true, text: `note ${uid}` });
const moodsOnServer = () => storedRecords(t.server.store, 'mood', t.user.uuid!).map((body) => body.post_uid);
const moodPosts = () => receivedWrites(t.server.store).filter((w) => w.method === 'POST' && w.path.startsWith('/v1/mood'));

describe('the upload queue runs by itself', () => {
  it('sends a mood saved offline once the connection comes back, with no other write', async () => {
    await t.api.uploadMood(t.user, mood('offline-mood'), null);
    await t.api.uploadQueue.whenIdle();
    expect(moodsOnServer()).toEqual([]);
    connection.change('wifi');
    await eventually(() => moodsOnServer().includes('offline-mood'), 'the mood on the server');
    expect(moodPosts()).toHaveLength(1);
  });

  it('starts one run at a time while the connection flaps ten times, each mood sent once', async () => {
    for (const uid of ['m1', 'm2', 'm3']) await t.api.uploadMood(t.user, mood(uid), null);
    await t.api.uploadQueue.whenIdle();
    // The Promise constructor calls its function at once, so open already holds the resolver when
    // the gate is used; the wrapper looks it up at the call.
    let open = (): void => undefined;
    gate = { opened: new Promise<void>((resolve) => (open = resolve)), open: () => open() };
    connection.change('wifi');
    await eventually(() => inFlight === 1, 'the first mood at the server');
    // Each turn goes offline and back, so ten more runs are asked for while m1 is held at the
    // server. A second parallel run would raise mostInFlight to 2 or post a mood twice.
    for (let i = 0; i < 10; i += 1) {
      connection.change('none');
      connection.change('cellular');
    }
    gate.open();
    await eventually(() => moodsOnServer().length === 3, 'every mood on the server');
    await t.api.uploadQueue.whenIdle();
    expect(mostInFlight).toBe(1);
    expect(moodPosts().map((w) => w.body?.post_uid)).toEqual(['m1', 'm2', 'm3']);
  });

  it('sends a pending mood when the app comes to the foreground', async () => {
    await t.api.uploadMood(t.user, mood('pending-mood'), null);
    await t.api.uploadQueue.whenIdle();
    // Back online without the platform saying so: only the return to the foreground starts a run.
    t.phone.connectivity = ConnectivityStatus.wifi;
    t.lifecycle.change('paused');
    expect(moodsOnServer()).toEqual([]);
    t.lifecycle.change('resumed');
    await eventually(() => moodsOnServer().includes('pending-mood'), 'the mood on the server');
  });

  it('asks for no run when the connection changes between two kinds of connection, or goes away', () => {
    const runs: string[] = [];
    // A second follower beside the one from beforeEach, with a run that only takes notes. It
    // starts offline, so the first "wifi" gives one run and the four changes after it give none.
    const watch = runQueueOnReconnectAndResume({ connectivity: locator.get(ConnectivityService), lifecycle: t.lifecycle, run: () => runs.push('run') });
    connection.change('wifi');
    expect(runs).toEqual(['run']);
    connection.change('cellular');
    connection.change('wifi');
    t.lifecycle.change('inactive');
    connection.change('none');
    expect(runs).toEqual(['run']);
    watch();
  });
});
