/*
 * Runs the level store for three games with real preferences, a real database and the development
 * server. A test first puts a number in the preference, on the server or in both, then builds a
 * store with `make`, awaits `start()` and compares the held level, the load flags and what was
 * written or uploaded. Retry waits pass only when a test advances the manual clock, so they can be
 * checked to the millisecond. Retried loads and uploads finish in the background, which is why
 * `eventually` polls for them.
 */
import { receivedWrites } from '../../../../devserver/routes/queued_writes';
import { scriptAnswer } from '../../../../devserver/scripted_answers';
import { DataStore } from '@/models/data_store';
import type { User } from '@/models/user';
import { ApiInterface } from '@/services/api';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { eventually, HomeDataBed } from '@/testing/home_data_bed';
import { ManualGameClock } from '@/testing/manual_game_clock';
import { countTestRows, loggedDuring } from '@/testing/test_database';
import {
  bubblePopLevel,
  GameLevelStore,
  memoryGameLevel,
  simonGameLevel,
  type GameLevelParameters,
} from '@/ui/change_providers/single_page_models/game_level_store';

const games: [string, GameLevelParameters][] = [
  ['bubble pop', bubblePopLevel],
  ['memory', memoryGameLevel],
  ['colour sequence', simonGameLevel],
];

describe('GameLevelStore on real SQLite and the development server', () => {
  let bed: HomeDataBed;
  let user: User;
  let clock: ManualGameClock;
  let stores: GameLevelStore[];

  beforeEach(async () => {
    bed = await HomeDataBed.start();
    user = bed.user();
    clock = new ManualGameClock();
    stores = [];
    // The spy still calls the real method, so loads reach the server while their calls are
    // counted. It needs the bed's API object and is therefore set after the bed has started.
    reads = jest.spyOn(bed.phone.api, 'getDataStore');
  });
  afterEach(async () => {
    // Closing cancels a pending retry; a store that its test has already closed can be closed
    // again without effect.
    stores.forEach((s) => s.close());
    await bed.close();
  });

  // `who` is read at each load and save, and its default returns the user of the current bed.
  // `changes` is handed out as a function because a plain number would stay at 0.
  const make = (parameters: GameLevelParameters, who: () => User | null = () => user): { store: GameLevelStore; changes: () => number } => {
    let changes = 0;
    const store = new GameLevelStore(parameters, who, () => (changes += 1), clock);
    stores.push(store);
    return { store, changes: () => changes };
  };
  const preferences = () => bed.phone.preferences;
  // Scripted answers are given before the bed sees a request, so the client's calls are counted.
  let reads: jest.SpyInstance;
  const dataStoreRequests = () => reads.mock.calls.length;
  const datastoreUploads = () => receivedWrites(bed.server.store).filter((w) => w.path.includes('datastore'));
  /** Puts a record of the game on the server as another phone of the user would. */
  const onServer = async (parameters: GameLevelParameters, json: string) => {
    // The key has the same form as the store's `recordKey`: type, underscore, user id.
    const record = new DataStore({ postUid: `${parameters.recordType}_${String(user.id)}`, type: parameters.recordType, json, isDeleted: false, appCreatedAt: '2026-12-01 10:00:00' });
    // The null stands where the store passes its local insert, so this upload brings no such
    // insert with it.
    await locator.get(ApiInterface).uploadDataStore(user, record, null);
    // The upload may still be on its way when its promise resolves, so the record is polled for.
    // These polls are themselves calls of `getDataStore`, and the count is cleared afterwards so
    // that it starts with the store's own loads.
    await eventually(async () => (await locator.get(ApiInterface).getDataStore(user, parameters.recordType)).length > 0, 'the record on the server');
    reads.mockClear();
  };

  it.each(games)('%s: with nothing stored the value is 0 once the server has answered', async (_name, parameters) => {
    const { store } = make(parameters);
    await store.start();
    expect([store.level, store.levelLoaded, store.retryPending]).toEqual([0, true, false]);
  });

  // With preference 9 and server 7, "whenGreater" keeps 9 because 7 > 9 is false, while "always"
  // takes 7. With 3 and 5 both rules end at 5.
  it.each([
    ['bubble pop', 9, 7, 9, bubblePopLevel],
    ['memory', 9, 7, 9, memoryGameLevel],
    ['colour sequence', 9, 7, 7, simonGameLevel],
    ['bubble pop', 3, 5, 5, bubblePopLevel],
    ['memory', 3, 5, 5, memoryGameLevel],
    ['colour sequence', 3, 5, 5, simonGameLevel],
  ])('%s: preference %i and server %i hold %i and keep it in the preference', async (_name, preference, server, held, parameters) => {
    await preferences().setInt(parameters.preferenceKey, preference);
    await onServer(parameters, String(server));
    const { store } = make(parameters);
    await store.start();
    expect([store.level, store.levelLoaded, preferences().getInt(parameters.preferenceKey)]).toEqual([held, true, held]);
  });

  it('keeps the preference when the newest record holds no whole number, and counts the load as one without a record', async () => {
    await preferences().setInt('memory_game_level', 4);
    // The stored JSON is a quoted word, which fails the whole-number pattern; the load skips it
    // and still counts as answered.
    await onServer(memoryGameLevel, '"four"');
    const { store } = make(memoryGameLevel);
    await store.start();
    expect([store.level, store.levelLoaded, store.retryPending]).toEqual([4, true, false]);
  });

  it('retries every 60 seconds while the server is under maintenance, and stops when the page closes', async () => {
    // More than one maintenance answer is needed, since the second load has to fail as well.
    await scriptAnswer(bed.server.url, { method: 'POST', path: '/v1/datastores', status: 503, times: 3 });
    const { store } = make(bubblePopLevel);
    await store.start();
    expect([store.levelLoaded, store.retryPending, dataStoreRequests()]).toEqual([false, true, 1]);
    await clock.advance(59_999);
    expect(dataStoreRequests()).toBe(1);
    await clock.advance(1);
    // The count reaches 2 as soon as the second load begins, but `retryPending` is true again only
    // after that load has failed and set a new timer. Waiting for both makes sure the load has
    // ended.
    await eventually(() => dataStoreRequests() === 2 && store.retryPending, 'the second load');
    expect(store.levelLoaded).toBe(false);
    store.close();
    // Ten minutes would be time for ten more retries if the timer had survived the close.
    await clock.advance(600_000);
    expect([dataStoreRequests(), clock.pending]).toEqual([2, 0]);
  });

  it('loads after the maintenance ends', async () => {
    await scriptAnswer(bed.server.url, { method: 'POST', path: '/v1/datastores', status: 503 });
    const { store, changes } = make(simonGameLevel);
    await store.start();
    await clock.advance(60_000);
    await eventually(() => store.levelLoaded, 'the retried load');
    // Two changes: one at the end of the failed load and one at the end of the successful one.
    expect([store.level, store.retryPending, changes()]).toEqual([0, false, 2]);
  });

  // The second column is the expected wait in milliseconds: "30" is a whole number and gives 30 *
  // 1000, while a missing or dated header falls back to 60 seconds. The refusals arrive with HTTP
  // status 200, so their code comes from the envelope, and a null code is logged as 0.
  it.each([
    ['a 429 with "retry-after" 30', 30_000, { status: 429, headers: { 'retry-after': '30' } }, 'failed to load level due to a 429 error, retry in 30 seconds'],
    ['a 429 without "retry-after"', 60_000, { status: 429 }, 'failed to load level due to a 429 error, retry in 60 seconds'],
    ['a 429 whose "retry-after" is a date', 60_000, { status: 429, headers: { 'retry-after': 'Wed, 21 Oct 2026 07:28:00 GMT' } }, 'retry in 60 seconds'],
    ['a refusal with code 500', 10_000, { status: 200, envelope: { success: false, data: null, message: 'broken', code: 500 } }, 'failed to load level due to a 500 error, retry in 10 seconds'],
    ['a refusal without a code', 10_000, { status: 200, envelope: { success: false, data: null, message: 'broken', code: null } }, 'failed to load level due to a 0 error, retry in 10 seconds'],
  ])('after %s the next load starts %s ms later', async (_name, wait, answer, logged) => {
    await scriptAnswer(bed.server.url, { method: 'POST', path: '/v1/datastores', ...answer });
    const { store } = make(memoryGameLevel);
    const lines = await loggedDuring(() => store.start());
    expect(lines.join('\n')).toContain(logged);
    expect(clock.delays).toEqual([wait]);
    // One millisecond short of the wait nothing may have started; the next one fires the timer.
    await clock.advance(wait - 1);
    expect(dataStoreRequests()).toBe(1);
    await clock.advance(1);
    await eventually(() => store.levelLoaded, 'the retried load');
    expect(dataStoreRequests()).toBe(2);
  });

  it('a server error page (500) reads as no record: loaded at the preference', async () => {
    await preferences().setInt('level', 2);
    await scriptAnswer(bed.server.url, { method: 'POST', path: '/v1/datastores', status: 500 });
    const { store } = make(bubblePopLevel);
    await store.start();
    // Unlike the refusal with code 500 inside an envelope, which is retried after 10 seconds, the
    // bare 500 page ends in a finished load with no timer.
    expect([store.level, store.levelLoaded, store.retryPending]).toEqual([2, true, false]);
  });

  it('offline, the preference gives the value and nothing is retried', async () => {
    await preferences().setInt('level', 6);
    bed.accountOnline = false;
    const { store } = make(bubblePopLevel);
    await store.start();
    // A missing connection is not a server answer, so the store returns before setting a timer and
    // `levelLoaded` stays false.
    expect([store.level, store.levelLoaded, store.retryPending, clock.pending]).toEqual([6, false, false, 0]);
  });

  it('without a signed-in user the preference gives the value and nothing is asked of the server', async () => {
    await preferences().setInt('level', 3);
    const { store } = make(bubblePopLevel, () => null);
    await store.start();
    await store.saveGameLevel(4);
    // The save changes the preference to 4 but leaves the held level at 3, since only games that
    // save a best score update `level` on saving.
    expect([store.level, store.levelLoaded, dataStoreRequests(), preferences().getInt('level')]).toEqual([3, false, 0, 4]);
  });

  it('a save before any load has reached the server goes to the preference only', async () => {
    bed.accountOnline = false;
    const { store } = make(memoryGameLevel);
    await store.start();
    await store.saveGameLevel(3);
    expect(preferences().getInt('memory_game_level')).toBe(3);
    // The save ends after the preference because `levelLoaded` is still false, so there is neither
    // a local record nor a queued upload.
    expect(await locator.get(DatabaseInterface).getDataStore('memory_game')).toEqual([]);
    expect((await countTestRows(bed.phone.db)).q_l_y_upload_queue_items).toBe(0);
  });

  it('two saves write one row under "<type>_<id>" holding the second value, and two uploads', async () => {
    const { store } = make(bubblePopLevel);
    await store.start();
    await store.saveGameLevel(1);
    await store.saveGameLevel(2);
    await eventually(() => datastoreUploads().length === 2, 'two uploads');
    // The row may not exist yet on the first polls, hence the optional access.
    await eventually(async () => (await locator.get(DatabaseInterface).getDataStore('bubble_pop_game'))[0]?.json === '2', 'the second value');
    const rows = await locator.get(DatabaseInterface).getDataStore('bubble_pop_game');
    // Both saves use the same key, here with user id 1, so the second replaces the first row
    // instead of adding one.
    expect(rows.map((r) => [r.postUid, r.json, r.isDeleted])).toEqual([['bubble_pop_game_1', '2', false]]);
    expect(datastoreUploads().map((w) => [w.body?.post_uid, w.body?.type, w.body?.json])).toEqual([
      ['bubble_pop_game_1', 'bubble_pop_game', '1'],
      ['bubble_pop_game_1', 'bubble_pop_game', '2'],
    ]);
    expect(preferences().getInt('level')).toBe(2);
  });

  it('the colour sequence saves only a best that beats the held one, and shows it at once', async () => {
    await preferences().setInt('simon_game_level', 3);
    const { store, changes } = make(simonGameLevel);
    await store.start();
    // The load has already reported a change, so the saves are measured from this count.
    const before = changes();
    await store.saveGameLevel(3);
    await store.saveGameLevel(2);
    // 3 only equals the held best and 2 is below it; both return before the change report and the
    // preference write.
    expect([store.level, changes() - before, preferences().getInt('simon_game_level')]).toEqual([3, 0, 3]);
    await store.saveGameLevel(4);
    expect([store.level, changes() - before, preferences().getInt('simon_game_level')]).toEqual([4, 1, 4]);
    // A single upload, holding 4, shows that the two refused saves sent nothing.
    await eventually(() => datastoreUploads().length === 1, 'one upload');
    expect(datastoreUploads()[0]?.body?.json).toBe('4');
  });
});
