import { MemorySecureKeyStore } from '@/platform/secure_store/memory';

import type { AppDatabase } from '@/models/database/app_database';
import { replacedReason, type RecordWrites } from '@/models/database/daos/upload_queue_items_dao';
import { openTestDatabase } from '@/testing/test_database';
import { NullValueError } from '@/models/database/mapping/required';
import { qLYUploadQueueItems } from '@/models/database/tables/account_tables';
import { TokenCipher } from '@/models/database/token_cipher';
import { newUploadQueueEntry, UploadQueueEntry, type UploadQueueEntryFields } from '@/models/upload_queue_entry';

let db: AppDatabase;
beforeEach(() => {
  db = openTestDatabase();
});
afterEach(() => db.close());

const api = 'http://127.0.0.1:1/v1';

function entry(id: string, date: number, changes: Partial<UploadQueueEntryFields> = {}): UploadQueueEntry {
  return new UploadQueueEntry({
    id,
    status: 'NEW',
    failureReason: null,
    httpType: 'POST',
    type: 'UPLOAD_SLEEP',
    url: `${api}/sleep`,
    specificUniqueId: id,
    userId: 'u1',
    uploadStatus: 'WAITING',
    date,
    jsonBody: `{"n":${date}}`,
    userToken: `token-of-${id}`,
    ...changes,
  });
}

function progress(stub: string, body: string, date: number): UploadQueueEntry {
  return newUploadQueueEntry({ type: 'UPLOAD_SERIES_PROGRESS', url: `${api}/series/progress`, specificUniqueId: stub, userId: 'u1', userToken: 't', jsonBody: body, date });
}

async function rawRows(): Promise<Record<string, unknown>[]> {
  return db.selectRaw(({ kysely }) => kysely.selectFrom('q_l_y_upload_queue_items').selectAll().orderBy('date'));
}

const dao = () => db.uploadQueueItemsDao;
const ids = (entries: readonly UploadQueueEntry[]) => entries.map((e) => e.id);

describe('UploadQueueItemsDao', () => {
  it('finds nothing in an empty queue', async () => {
    expect(await dao().getOldestUploadQueueItemFirst()).toEqual([]);
    expect(await dao().getFailedUploadQueueItemOldestFirst()).toEqual([]);
    expect(await dao().getUploadQueueEntry('UPLOAD_FAVORITES', '')).toBeNull();
  });

  it('stores the token encrypted and reads the entry back whole', async () => {
    const e = entry('a', 1, { additionalData: 'x', failureReason: 'f' });
    await dao().setUploadQueueEntry(e);
    const [row] = await rawRows();
    expect(row?.user_token).toEqual(expect.any(String));
    expect(row?.user_token).not.toContain('token-of-a');
    expect((await dao().getOldestUploadQueueItemFirst())[0]?.equals(e)).toBe(true);
    await dao().setUploadQueueEntry(entry('b', 2, { userToken: null }));
    expect((await rawRows())[1]?.user_token).toBeNull();
  });

  it('reads a token that no longer decrypts as absent, keeping the rest of the entry', async () => {
    const foreign = await new TokenCipher(new MemorySecureKeyStore()).encrypt('old-token');
    await db.insert(qLYUploadQueueItems, { id: 'a', httpType: 'POST', type: 'UPLOAD_SLEEP', url: 'u', status: 'NEW', date: 1, userToken: foreign });
    await db.insert(qLYUploadQueueItems, { id: 'b', httpType: 'POST', type: 'UPLOAD_SLEEP', url: 'u', status: 'NEW', date: 2, userToken: 'clear-token' });
    const pending = await dao().getOldestUploadQueueItemFirst();
    expect(pending.map((e) => [e.id, e.userToken, e.url])).toEqual([['a', null, 'u'], ['b', null, 'u']]);
  });

  it('gives the pending entries only, in the order queued whatever their dates, the deferred ones among them', async () => {
    await dao().setUploadQueueEntry(entry('late', 30));
    await dao().setUploadQueueEntry(entry('done', 5, { status: 'COMPLETE', uploadStatus: 'UPLOADED' }));
    await dao().setUploadQueueEntry(entry('deferred', 20, { uploadStatus: 'UPLOADING' }));
    await dao().setUploadQueueEntry(entry('early', 10, { userId: 'other-user' }));
    expect(ids(await dao().getOldestUploadQueueItemFirst())).toEqual(['late', 'deferred', 'early']);
  });

  it('gives back for re-sending only the answered entries refused with a redirect page, in any letter case, in the order queued', async () => {
    const done = { status: 'COMPLETE', uploadStatus: 'UPLOADED' };
    await dao().setUploadQueueEntry(entry('upper', 3, { ...done, failureReason: '<p>REDIRECTING TO https://x</p>' }));
    await dao().setUploadQueueEntry(entry('exact', 1, { ...done, failureReason: 'Redirecting to https://x' }));
    await dao().setUploadQueueEntry(entry('accepted', 2, done));
    await dao().setUploadQueueEntry(entry('refused', 4, { ...done, failureReason: 'Forbidden' }));
    await dao().setUploadQueueEntry(entry('pending', 0, { failureReason: 'Redirecting to https://x' }));
    expect(ids(await dao().getFailedUploadQueueItemOldestFirst())).toEqual(['upper', 'exact']);
  });

  it('replaces every column when an entry of the same id is stored again', async () => {
    await dao().setUploadQueueEntry(entry('a', 1, { failureReason: 'f', additionalData: 'x' }));
    const later = entry('a', 2, { failureReason: null, jsonBody: null, specificUniqueId: null, userToken: null });
    await dao().setUploadQueueEntry(later);
    const rows = await rawRows();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ failure_reason: null, additional_data: null, json_body: null, specific_unique_id: null, user_token: null, date: 2 });
  });

  it('finds the pending entry of a type and unique id, ignoring answered ones; a null id fails before any query', async () => {
    await dao().setUploadQueueEntry(entry('old', 1, { type: 'UPLOAD_FAVORITES', specificUniqueId: '', status: 'COMPLETE' }));
    expect(await dao().getUploadQueueEntry('UPLOAD_FAVORITES', '')).toBeNull();
    await dao().setUploadQueueEntry(entry('new', 2, { type: 'UPLOAD_FAVORITES', specificUniqueId: '' }));
    expect((await dao().getUploadQueueEntry('UPLOAD_FAVORITES', ''))?.id).toBe('new');
    expect(await dao().getUploadQueueEntry('UPLOAD_SLEEP', '')).toBeNull();
    await expect(dao().getUploadQueueEntry('UPLOAD_FAVORITES', null as unknown as string)).rejects.toThrow(NullValueError);
  });

  it('reads one entry by id as stored now', async () => {
    await dao().setUploadQueueEntry(entry('a', 1));
    await dao().setUploadQueueEntry(entry('a', 1, { status: 'COMPLETE' }));
    expect((await dao().getUploadQueueEntryById('a'))?.equals(entry('a', 1, { status: 'COMPLETE' }))).toBe(true);
    expect(await dao().getUploadQueueEntryById('b')).toBeNull();
  });

  it('reads two entries by id together as stored now, leaving out an id with no row', async () => {
    await dao().setUploadQueueEntry(entry('a', 1));
    await dao().setUploadQueueEntry(entry('b', 2));
    await dao().setUploadQueueEntry(entry('b', 2, { status: 'COMPLETE' }));
    const both = await dao().getUploadQueueEntriesByIds('b', 'a');
    expect(both.get('a')?.equals(entry('a', 1))).toBe(true);
    expect(both.get('b')?.equals(entry('b', 2, { status: 'COMPLETE' }))).toBe(true);
    expect([...(await dao().getUploadQueueEntriesByIds('a', 'gone')).keys()]).toEqual(['a']);
    expect([...(await dao().getUploadQueueEntriesByIds('a', 'a')).keys()]).toEqual(['a']);
  });

  it('gives the newest of two pending entries of one key rather than failing', async () => {
    await dao().setUploadQueueEntry(entry('first', 1, { specificUniqueId: 'k' }));
    await dao().setUploadQueueEntry(entry('second', 2, { specificUniqueId: 'k' }));
    expect((await dao().getUploadQueueEntry('UPLOAD_SLEEP', 'k'))?.id).toBe('second');
  });
});

describe('coalescing of series progress and favourites', () => {
  it('keeps one pending entry per stub with the later body, and starts a new one once it is answered', async () => {
    const first = await dao().setCoalescedUploadQueueEntry(progress('a', '{"v":1}', 1));
    const second = await dao().setCoalescedUploadQueueEntry(progress('a', '{"v":2}', 2));
    expect(second.id).toBe(first.id);
    await dao().setCoalescedUploadQueueEntry(progress('b', '{"v":1}', 3));
    const pending = await dao().getOldestUploadQueueItemFirst();
    expect(pending.map((e) => [e.specificUniqueId, e.jsonBody, e.date])).toEqual([['a', '{"v":2}', 2], ['b', '{"v":1}', 3]]);

    await dao().setUploadQueueEntry(second.copyWith({ status: 'COMPLETE', uploadStatus: 'UPLOADED' }));
    const third = await dao().setCoalescedUploadQueueEntry(progress('a', '{"v":3}', 4));
    expect(third.id).not.toBe(first.id);
    expect((await rawRows()).map((r) => r.id)).toEqual([first.id, expect.any(String), third.id]);
  });

  it('adds one entry for saves issued together, the last one winning', async () => {
    const saves = [1, 2, 3].map((n) => dao().setCoalescedUploadQueueEntry(progress('a', `{"v":${n}}`, n)));
    await Promise.all(saves);
    const pending = await dao().getOldestUploadQueueItemFirst();
    expect(pending.map((e) => e.jsonBody)).toEqual(['{"v":3}']);
  });

  it('folds pending duplicates into the newest, so later saves go on working', async () => {
    await dao().setUploadQueueEntry(progress('a', '{"v":1}', 1).copyWith({ id: 'older' }));
    await dao().setUploadQueueEntry(progress('a', '{"v":2}', 2).copyWith({ id: 'newer' }));
    const stored = await dao().setCoalescedUploadQueueEntry(progress('a', '{"v":3}', 3));
    expect(stored.id).toBe('newer');
    expect((await dao().getOldestUploadQueueItemFirst()).map((e) => [e.id, e.jsonBody])).toEqual([['newer', '{"v":3}']]);
    expect((await dao().setCoalescedUploadQueueEntry(progress('a', '{"v":4}', 4))).id).toBe('newer');
  });

  it('leaves an entry whose send has started alone and queues the new write behind it', async () => {
    const sending = (await dao().setCoalescedUploadQueueEntry(progress('a', '{"v":1}', 1))).copyWith({ uploadStatus: 'UPLOADING' });
    await dao().setUploadQueueEntry(sending);
    const next = await dao().setCoalescedUploadQueueEntry(progress('a', '{"v":2}', 2));
    expect(next.id).not.toBe(sending.id);
    expect((await dao().getOldestUploadQueueItemFirst()).map((e) => e.jsonBody)).toEqual(['{"v":1}', '{"v":2}']);
  });

  it('needs the unique id, and writes nothing without it', async () => {
    await expect(dao().setCoalescedUploadQueueEntry(progress('a', '{}', 1).copyWith({ specificUniqueId: null }))).rejects.toThrow(NullValueError);
    expect(await rawRows()).toEqual([]);
  });
});

describe('removing delivered entries', () => {
  // Queued at 10 or at 30; only delivered ones go, and of those the ones awaiting a redirect re-send stay.
  const stored = [
    entry('pending-old', 10),
    entry('sending-old', 10, { uploadStatus: 'UPLOADING' }),
    entry('delivered-old', 10, { status: 'COMPLETE', uploadStatus: 'UPLOADED' }),
    entry('refused-old', 10, { status: 'COMPLETE', uploadStatus: 'UPLOADED', failureReason: '{"message":"The given data was invalid."}' }),
    entry('redirected-old', 10, { status: 'COMPLETE', uploadStatus: 'UPLOADED', failureReason: '<html>Redirecting to https://x</html>' }),
    entry('delivered-new', 30, { status: 'COMPLETE', uploadStatus: 'UPLOADED' }),
  ];

  it.each<[string, number | undefined, string[]]>([
    ['all of them (logout)', undefined, ['pending-old', 'sending-old', 'redirected-old']],
    ['those queued before a moment (start)', 20, ['pending-old', 'sending-old', 'redirected-old', 'delivered-new']],
  ])('%s', async (_case, before, left) => {
    for (const e of stored) await dao().setUploadQueueEntry(e);
    await dao().deleteDeliveredUploadQueueEntries(before);
    expect((await rawRows()).map((r) => r.id).sort()).toEqual([...left].sort());
  });
});


describe('closing the stale entries of a delivered record', () => {
  const redirected = { status: 'COMPLETE', uploadStatus: 'UPLOADED', failureReason: '<p>redirecting to https://x</p>' };
  // In queue order: the delivered entry stands after all but the last.
  const stored = [
    entry('stale', 1, { ...redirected, specificUniqueId: 's1' }),
    entry('other-record', 2, { ...redirected, specificUniqueId: 's2' }),
    entry('other-user', 3, { ...redirected, specificUniqueId: 's1', userId: 'u2' }),
    entry('no-user', 4, { ...redirected, specificUniqueId: 's1', userId: null }),
    entry('refused-otherwise', 5, { ...redirected, specificUniqueId: 's1', failureReason: 'Forbidden' }),
    entry('pending', 6, { specificUniqueId: 's1' }),
    entry('delivered', 7, { specificUniqueId: 's1', uploadStatus: 'UPLOADING' }),
    entry('later', 8, { ...redirected, specificUniqueId: 's1' }),
  ];
  const sleep = ['UPLOAD_SLEEP'];

  it.each<[string, RecordWrites, string[]]>([
    ['one record of the user', { userId: 'u1', types: sleep, uniqueId: 's1' }, ['stale']],
    ['one record without a user', { userId: null, types: sleep, uniqueId: 's1' }, ['no-user']],
    ["the kind's whole set", { userId: 'u1', types: sleep, uniqueId: null }, ['stale', 'other-record']],
    ['another kind', { userId: 'u1', types: ['UPLOAD_MOOD', 'DELETE_MOOD'], uniqueId: 's1' }, []],
  ])('%s: closes the redirect-refused entries queued before it, in the same store', async (_case, record, closed) => {
    for (const e of stored) await dao().setUploadQueueEntry(e);
    const delivered = entry('delivered', 7, { specificUniqueId: 's1', status: 'COMPLETE', uploadStatus: 'UPLOADED' });
    await dao().updateUploadQueueEntries([delivered], { id: 'delivered', record });
    const rows = await rawRows();
    expect(rows.filter((r) => r.failure_reason === replacedReason).map((r) => r.id)).toEqual(closed);
    expect(rows.filter((r) => r.failure_reason === replacedReason).every((r) => r.status === 'COMPLETE' && r.upload_status === 'UPLOADED')).toBe(true);
    expect(rows.find((r) => r.id === 'delivered')).toMatchObject({ status: 'COMPLETE', upload_status: 'UPLOADED' });
    expect(ids(await dao().getFailedUploadQueueItemOldestFirst())).toEqual(['stale', 'other-record', 'other-user', 'no-user', 'later'].filter((id) => !closed.includes(id)));
  });

  it.each<[string, string | null, string | null, boolean]>([
    ['the same user', 'u1', 'u1', true],
    ['no user on either', null, null, true],
    ['another user', 'u1', 'u2', false],
    ['no user on one', 'u1', null, false],
  ])('sees another pending write of the record by %s', async (_case, senderId, otherId, found) => {
    const sent = entry('sent', 1, { specificUniqueId: 's1', userId: senderId });
    await dao().setUploadQueueEntry(sent);
    await dao().setUploadQueueEntry(entry('answered', 2, { specificUniqueId: 's1', userId: senderId, status: 'COMPLETE' }));
    await dao().setUploadQueueEntry(entry('other', 3, { specificUniqueId: 's1', userId: otherId }));
    expect(await dao().hasOtherPendingEntry(sent, sleep)).toBe(found);
  });
});
