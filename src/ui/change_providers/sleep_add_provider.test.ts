/*
 * Runs the sleep entry model against a test phone with a database, an upload queue and a server
 * store, checking the daily flag, the recent list and saving. Each test gets a fresh phone, a
 * stored user and a model whose clock reads noon on 27 December 2026; a test moves time by
 * changing that shared variable. The watch on the stored rows and the writes of server entries run
 * in the background and can finish after an awaited call, so tests wait for their result before
 * asserting on it.
 */
import { putRecord } from '../../../devserver/account_store';
import { Sleep } from '@/models/sleep';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { eventually } from '@/testing/eventually';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { SleepAddProvider } from '@/ui/change_providers/sleep_add_provider';
import { MoorDatabase } from '@/services/moor_database';

let t: RegisteredTestPhone;
let clock = 0;
let model: SleepAddProvider;

const noon = new Date(2026, 11, 27, 12, 0, 0);
const seconds = (d: Date) => String(Math.floor(d.getTime() / 1000));
const sleep = (uid: string, at: Date, extra: Partial<ConstructorParameters<typeof Sleep>[0]> = {}) =>
  new Sleep({ uid, appCreatedAt: seconds(at), rating: 'good', windDown: true, reduceIntake: false, practiceRelaxation: true, comfortableEnvironment: false, sleepScore: 4, hygieneScore: 2, overallScore: 6, ...extra });
const queuedSleeps = async () => (await t.database.getOldestUploadQueueItemFirst()).filter((e) => e.type === 'UPLOAD_SLEEP');

beforeEach(async () => {
  clock = noon.getTime();
  t = await registerTestPhone(locator);
  // A new entry's uid is built from the stored user, not from the argument given to newAddSleep,
  // so this row must exist before a test makes an entry.
  await t.database.insertUser(t.user);
  model = new SleepAddProvider(() => clock);
});
afterEach(async () => {
  model.dispose();
  await t.tearDown();
});

/** Hands the model the user, as the app shell does, and waits until the start has run. */
async function signIn(): Promise<void> {
  // The user setter starts _init in the background and gives nothing to wait for. The spy still
  // runs the real method and keeps the promise it returned, so it must be in place before the user
  // is assigned.
  const started = jest.spyOn(model, '_init');
  model.user = t.user;
  await eventually(() => started.mock.results.length > 0, 'the start');
  await started.mock.results[0]?.value;
  started.mockRestore();
}

describe('SleepAddProvider start', () => {
  it('leaves the flag down and the list empty with no entries anywhere', async () => {
    await signIn();
    expect([model.alreadyRatedToday, model.recentSleeps]).toEqual([false, []]);
  });

  it.each<[string, Date, boolean]>([
    ['half a minute past midnight today', new Date(2026, 11, 27, 0, 0, 30), true],
    ['one second before midnight yesterday', new Date(2026, 11, 26, 23, 59, 59), false],
  ])('the newest local entry created %s (%s) gives %s', async (_case, at, expected) => {
    await t.database.insertSleeps([sleep('newest', at), sleep('older', new Date(2026, 11, 20, 8, 0, 0))]);
    // Offline, the local rows decide, and by calendar day rather than elapsed time: 00:00:30 on
    // the 27th counts as today, 23:59:59 on the 26th does not, though only 31 seconds lie between
    // them.
    t.phone.connectivity = ConnectivityStatus.offline;
    await signIn();
    await eventually(() => model.recentSleeps.length === 2, 'the watched rows');
    expect(model.alreadyRatedToday).toBe(expected);
  });

  it('looks only at the newest of the two entries', async () => {
    await t.database.insertSleeps([sleep('yesterday', new Date(2026, 11, 26, 23, 59, 59)), sleep('older', new Date(2026, 11, 25, 7, 0, 0))]);
    await signIn();
    await eventually(() => model.recentSleeps.length === 2, 'the watched rows');
    expect(model.recentSleeps.map((s) => s.postUid)).toEqual(['yesterday', 'older']);
    expect(model.alreadyRatedToday).toBe(false);
  });

  it('writes the server\'s two newest entries into the table, where the watch finds them', async () => {
    const uuid = t.user.uuid ?? '';
    // Stored out of order on purpose: b (27th) and c (25th) are the newest two, and a (24th) falls
    // outside the two the model asks for. The final read allows five rows, so it would show a if
    // it had been stored.
    for (const [uid, at] of [['a', new Date(2026, 11, 24, 8)], ['b', new Date(2026, 11, 27, 7)], ['c', new Date(2026, 11, 25, 8)]] as const) {
      putRecord(t.server.store, 'sleep', uuid, sleep(uid, at).toJson());
    }
    await signIn();
    await eventually(() => model.recentSleeps.length === 2, 'the server rows in the list');
    expect(model.recentSleeps.map((s) => s.postUid)).toEqual(['b', 'c']);
    expect(model.alreadyRatedToday).toBe(true);
    expect((await t.database.getRecentSleep(5)).map((s) => s.postUid)).toEqual(['b', 'c']);
  });

  it('stores the complete server entries when one lacks a field', async () => {
    const uuid = t.user.uuid ?? '';
    putRecord(t.server.store, 'sleep', uuid, sleep('whole', new Date(2026, 11, 26, 8)).toJson());
    putRecord(t.server.store, 'sleep', uuid, { ...sleep('broken', new Date(2026, 11, 27, 8)).toJson(), overall_score: null });
    await signIn();
    await eventually(() => model.recentSleeps.length === 1, 'the whole entry in the list');
    expect(model.recentSleeps[0]?.postUid).toBe('whole');
  });

  it('goes by the local rows when the server read fails', async () => {
    await t.database.insertSleeps([sleep('local', new Date(2026, 11, 27, 6))]);
    // The model catches this rejection and goes on to its local read, where the 06:00 row is from
    // today.
    jest.spyOn(t.api, 'getSleeps').mockRejectedValueOnce(new Error('no connection'));
    await signIn();
    await eventually(() => model.alreadyRatedToday, 'the flag from the local row');
  });

  it.each<[number, boolean]>([
    [999, false],
    [1000, true],
  ])('a second start %i ms after the first runs: %s', async (gap, runs) => {
    await signIn();
    const firstAt = model.lastInitAt;
    clock += gap;
    // Called directly so that it can be awaited. The throttle reads the same clock: after 999 ms
    // the call returns early and lastInitAt stays, after 1000 ms it runs and lastInitAt moves on.
    await model._init();
    expect(model.lastInitAt === firstAt).toBe(!runs);
  });
});

describe('SleepAddProvider entries', () => {
  // Fills the rating and all four habits. practiceRelaxation is false either way, so a yes gives
  // three kept habits and a hygiene score of 3.
  const answer = (s: Sleep, rating: string, yes: boolean) => {
    s.rating = rating;
    s.windDown = yes;
    s.reduceIntake = yes;
    s.practiceRelaxation = false;
    s.comfortableEnvironment = yes;
  };

  it('starts a new entry under the stored user with this second as its creation time', async () => {
    await model.newAddSleep(t.user);
    expect(model.currentSleep?.postUid).toBe(`${t.user.uuid}_${clock}`);
    expect(model.currentSleep?.appCreatedAt).toBe(String(clock / 1000));
    expect([model.isEditing, model.changed, model.inputComplete()]).toEqual([false, false, false]);
  });

  it('knows the input complete with a rating and four answers, whatever they are', async () => {
    await model.newAddSleep(t.user);
    const s = model.currentSleep!;
    s.rating = 'okay';
    s.windDown = false;
    s.reduceIntake = false;
    s.practiceRelaxation = false;
    // The fourth answer is still null, which means unanswered; false is an answer like true, so
    // setting it below completes the input.
    expect(model.inputComplete()).toBe(false);
    s.comfortableEnvironment = false;
    expect(model.inputComplete()).toBe(true);
  });

  it('saves a new entry: table, journal row not edited, one upload, and the watch sets the flag', async () => {
    // The start puts the watch on the table. saveAndUpload does not set the flag itself; it rises
    // when the watch delivers the saved row.
    await signIn();
    expect(model.alreadyRatedToday).toBe(false);
    await model.newAddSleep(t.user);
    answer(model.currentSleep!, 'great', true);
    await model.saveAndUpload(t.user);
    const postUid = model.currentSleep!.postUid!;
    const stored = await t.database.getRecentSleep(2);
    // A rating of great scores 5 and the three habits 3, which makes 8.
    expect(stored.map((s) => [s.sleepScore, s.hygieneScore, s.overallScore])).toEqual([[5, 3, 8]]);
    expect((await t.database.getJournalEntry(postUid))?.edited).toBe(false);
    await eventually(() => model.alreadyRatedToday, 'the flag after the save');
    await eventually(async () => (await queuedSleeps()).length === 1, 'the upload');
    const body = JSON.parse((await queuedSleeps())[0]!.jsonBody ?? '{}') as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['post_uid', 'app_created_at', 'rating', 'wind_down', 'reduce_intake', 'practice_relaxation', 'comfortable_environment', 'sleep_score', 'hygiene_score', 'overall_score']);
    expect(model.busy).toBe(false);
  });

  it('saves an edit under the same uid: the rows replaced, the journal row edited, the scores recomputed', async () => {
    await model.newAddSleep(t.user);
    answer(model.currentSleep!, 'bad', false);
    await model.saveAndUpload(t.user);
    const original = model.currentSleep!;
    await model.editSleep(original);
    expect([model.isEditing, model.currentSleep === original]).toEqual([true, false]);
    answer(model.currentSleep!, 'good', true);
    expect(original.rating).toBe('bad');
    await model.saveAndUpload(t.user);
    const stored = await t.database.getRecentSleep(5);
    // Five rows are allowed and one comes back, so the second save replaced the first under the
    // same uid. Its score is 4 for good plus 3 habits, 7.
    expect(stored.map((s) => [s.postUid, s.appCreatedAt, s.rating, s.overallScore])).toEqual([[original.postUid, original.appCreatedAt, 'good', 7]]);
    // The first save left a journal row under this uid, and finding it is what marks the second as
    // edited.
    expect((await t.database.getJournalEntry(original.postUid!))?.edited).toBe(true);
    await eventually(async () => (await queuedSleeps()).length >= 1, 'the uploads');
  });

  it('passes a failing local write to the caller and queues nothing', async () => {
    await model.newAddSleep(t.user);
    answer(model.currentSleep!, 'okay', true);
    // The save gets its database object through withJournalRow, so the spy sits on the prototype
    // to reach it; only the next call fails.
    jest.spyOn(MoorDatabase.prototype, 'saveSleep').mockRejectedValueOnce(new Error('disk full'));
    await expect(model.saveAndUpload(t.user)).rejects.toThrow('disk full');
    expect(model.busy).toBe(false);
    expect(await queuedSleeps()).toEqual([]);
  });
});
