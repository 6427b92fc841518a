/*
 * Runs the merge rule on plain lists, and the provider against a test phone with its own local
 * table, upload queue and development server. A provider test seeds the table or the server's
 * store, drives `load` or `saveProgress`, and then compares the list in memory with the rows in
 * the table. The shared `clock` is handed to the provider as its time source, so the gap between
 * two loads is set by adding to a number instead of waiting. `beforeEach` resets both the clock
 * and the phone, which keeps rows and queue entries from leaking between tests.
 */
import { putRecord } from '../../../devserver/account_store';
import { SeriesProgress } from '@/models/series_progress';
import { User } from '@/models/user';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { UploadType } from '@/models/upload_queue_entry';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { mergeSeriesProgress, SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { MoorDatabase } from '@/services/moor_database';

let t: RegisteredTestPhone;
let clock = 0;

beforeEach(async () => {
  clock = 1_000_000;
  // Offline: what is queued stays in the queue for the test to read; reads still reach the server.
  t = await registerTestPhone(locator, { connectivity: ConnectivityStatus.offline });
});
afterEach(() => t.tearDown());

/**
 * The value defaults to the stub, so a test names a value such as 'local' or 'server' just where
 * it must tell which copy survived. `fields` is spread last and can override the defaults.
 */
const item = (stub: string, updatedAt: string | null, value = stub, fields: Partial<ConstructorParameters<typeof SeriesProgress>[3]> = {}) =>
  new SeriesProgress('section', 'series', stub, { progressType: 'lastAccessed', value, updatedAt, ...fields });

/**
 * Writes straight into the server's store under the user's uuid, so a server copy exists without
 * any upload from the phone.
 */
const onServer = (p: SeriesProgress) => putRecord(t.server.store, 'series_progress', t.user.uuid ?? '', p.toJson());
/**
 * Sorted here and in `inMemory`, so the two can be compared with the same expected list although
 * the merge puts server items before local ones.
 */
const stored = async () => (await t.database.getSeriesProgressList()).map((p) => [p.stub, p.value]).sort();
const inMemory = (provider: SeriesProgressProvider) => provider.seriesProgressList.map((p) => [p.stub, p.value]).sort();

describe('mergeSeriesProgress', () => {
  // The columns are the local list, the server list and the expected result. The times differ by
  // as little as one second because the comparison is strict: at 10:00:01 against 10:00:00 the
  // server wins, at equal times the local copy stays.
  it.each<[string, SeriesProgress[], SeriesProgress[], [string, string][]]>([
    ['the server newer wins', [item('a', '2024-01-01 10:00:00', 'local')], [item('a', '2024-01-01 10:00:01', 'server')], [['a', 'server']]],
    ['equal times keep the local one', [item('a', '2024-01-01 10:00:00', 'local')], [item('a', '2024-01-01 10:00:00', 'server')], [['a', 'local']]],
    ['the server older loses', [item('a', '2024-01-02 10:00:00', 'local')], [item('a', '2024-01-01 10:00:00', 'server')], [['a', 'local']]],
    ['a local item the server lacks stays, after the server items', [item('l', '2024-01-01 10:00:00')], [item('s', '2024-01-01 10:00:00')], [['s', 's'], ['l', 'l']]],
    ['a server item without a time keeps the local one', [item('a', '2024-01-01 10:00:00', 'local')], [item('a', null, 'server')], [['a', 'local']]],
    ['a local item without a time gives way', [item('a', null, 'local')], [item('a', '2024-01-01 10:00:00', 'server')], [['a', 'server']]],
  ])('%s', (_case, local, server, merged) => {
    // Not sorted, unlike the provider tests: the order of the result is part of the rule, with 's'
    // from the server before 'l', which exists only locally.
    expect(mergeSeriesProgress(local, server).map((p) => [p.stub, p.value])).toEqual(merged);
  });

  // Series and section differ on purpose. The server's copy is an hour later, so it replaces the
  // local one, and a single item is left rather than two.
  it('matches by stub alone, whatever the series and section', () => {
    const local = new SeriesProgress('one', 'x', 'a', { value: 'local', updatedAt: '2024-01-01 10:00:00' });
    const server = new SeriesProgress('two', 'y', 'a', { value: 'server', updatedAt: '2024-01-01 11:00:00' });
    expect(mergeSeriesProgress([local], [server])).toEqual([server]);
  });
});

describe('SeriesProgressProvider', () => {
  // One stub for each outcome: 'same' has equal times and stays local, 'older' is a day behind and
  // takes the server's value, 'mine' is missing on the server and is kept, 'theirs' is missing
  // locally and is added.
  it('loads the local items, then merges the server items into memory and the table', async () => {
    await t.database.insertSeriesProgressList([item('same', '2024-01-01 10:00:00', 'local'), item('older', '2024-01-01 10:00:00', 'local'), item('mine', '2024-01-01 10:00:00')]);
    onServer(item('same', '2024-01-01 10:00:00', 'server'));
    onServer(item('older', '2024-01-02 10:00:00', 'server'));
    onServer(item('theirs', '2024-01-01 10:00:00'));
    t.phone.connectivity = ConnectivityStatus.wifi;
    const provider = new SeriesProgressProvider(() => clock);
    // Called directly, without setting `provider.user`. The current user is then null, so the
    // guard that drops the answer for a user who has left does not apply, and no background load
    // runs beside this one.
    await provider.load(t.user);
    const expected = [['mine', 'mine'], ['older', 'server'], ['same', 'local'], ['theirs', 'theirs']];
    expect(inMemory(provider)).toEqual(expected);
    expect(await stored()).toEqual(expected);
  });

  it('keeps the local items and writes nothing when the server has none', async () => {
    await t.database.insertSeriesProgressList([item('a', '2024-01-01 10:00:00')]);
    const provider = new SeriesProgressProvider(() => clock);
    // The spy is set after the seeding insert, which goes through the same method and would
    // otherwise be counted.
    const writes = jest.spyOn(t.database, 'insertSeriesProgressList');
    await provider.load(t.user);
    expect(writes).not.toHaveBeenCalled();
    expect(inMemory(provider)).toEqual([['a', 'a']]);
  });

  // The second user comes from a function because this table is built before `beforeEach` has
  // assigned `t`; reading `t.user` directly here would fail.
  it.each<[string, () => User, number, number]>([
    ['the same user twice within a second: one load', () => t.user, 300, 1],
    ['the same user after a second: two loads', () => t.user, 1000, 2],
    ['another user at once: two loads', () => new User({ id: 2, uuid: 'someone-else', accessToken: t.user.accessToken }), 10, 2],
  ])('%s', async (_case, second, gap, loads) => {
    const provider = new SeriesProgressProvider(() => clock);
    const reads = jest.spyOn(t.database, 'getSeriesProgressList');
    await provider.load(t.user);
    // The gap test is strictly less than 1000 ms: 300 is skipped, while exactly 1000 loads again.
    // A different user has another key, so 10 ms is no obstacle.
    clock += gap;
    await provider.load(second());
    expect(reads).toHaveBeenCalledTimes(loads);
  });

  it('finds an item only by its series, section and stub together', async () => {
    const provider = new SeriesProgressProvider(() => clock);
    provider.seriesProgressList = [new SeriesProgress('sec', 'ser', 'a')];
    expect(provider.getSeriesProgress('ser', 'sec', 'a')?.stub).toBe('a');
    expect(provider.getSeriesProgress('ser', 'other', 'a')).toBeNull();
  });

  it('saves: one row per stub, the item last in memory, one pending upload holding the latest state', async () => {
    const provider = new SeriesProgressProvider(() => clock);
    // Setting the user gives the saves someone to queue uploads for; it also starts a load in the
    // background.
    provider.user = t.user;
    let told = 0;
    provider.addListener(() => (told += 1));
    await provider.saveProgress(item('a', '2024-01-01 10:00:00', 'first', { progressType: 'audio', audioProgress: 5, audioLength: 60, positionStub: '' }));
    await provider.saveProgress(item('b', '2024-01-01 10:00:00'));
    await provider.saveProgress(item('a', '2024-01-01 10:00:01', 'second', { progressType: 'audio', audioProgress: 7, audioLength: 60, additionalData: '{"x":1}' }));
    // A save removes the item with the same stub and appends the new one: [first], then [first,
    // b], then [b, second].
    expect(provider.seriesProgressList.map((p) => p.value)).toEqual(['b', 'second']);
    expect(await stored()).toEqual([['a', 'second'], ['b', 'b']]);
    // Three saves notify three times, and the background load may add more, so the count has a
    // lower bound rather than an exact value.
    expect(told).toBeGreaterThanOrEqual(3);
    const pending = (await t.queue.getOldestUploadQueueItemFirst()).filter((e) => e.type === UploadType.UPLOAD_SERIES_PROGRESS && e.specificUniqueId === 'a');
    expect(pending).toHaveLength(1);
    // Compares the whole body, so anything left from the first save, such as its audio progress of
    // 5, would fail the test.
    expect(JSON.parse(pending[0]?.jsonBody ?? '{}')).toEqual({
      stub: 'a', series_stub: 'series', section_stub: 'section', progress_type: 'audio', value: 'second', additional_data: '{"x":1}', audio_progress: 7, audio_length: 60,
    });
  });

  it('a failed local write ends the save before memory or the queue change', async () => {
    const provider = new SeriesProgressProvider(() => clock);
    provider.user = t.user;
    // Placed on the prototype, so the rejection is met by whichever database instance the save
    // hands to its callback. It applies to one call.
    jest.spyOn(MoorDatabase.prototype, 'insertSeriesProgress').mockRejectedValueOnce(new Error('disk full'));
    await expect(provider.saveProgress(item('a', '2024-01-01 10:00:00'))).rejects.toThrow('disk full');
    // The list in memory is replaced after the awaited write, so a rejected write leaves it empty,
    // and no upload entry exists either.
    expect(provider.seriesProgressList).toEqual([]);
    expect((await t.queue.getOldestUploadQueueItemFirst()).filter((e) => e.type === UploadType.UPLOAD_SERIES_PROGRESS)).toEqual([]);
  });
});
