/*
 * Pins the behaviour of a queued write from creation to storage: the JSON and text forms of an
 * entry, its equality, the table of write types, the request address built from that table, and
 * the values a new entry starts with. The cases on the record start from one complete entry and
 * change single fields. The address and creation cases call the module's functions directly.
 */
import {
  HttpType,
  isUploadType,
  newUploadQueueEntry,
  QueueStatus,
  UploadQueueEntry,
  uploadTypes,
  UploadStatus,
  UploadType,
  uploadUrl,
} from '@/models/upload_queue_entry';

const api = 'https://api.example.test/v1';

/**
 * `changes` is spread last, so an explicit undefined replaces a default as well; the bare entry
 * below depends on that.
 */
function entry(changes: Partial<ConstructorParameters<typeof UploadQueueEntry>[0]> = {}): UploadQueueEntry {
  return new UploadQueueEntry({
    id: 'e1',
    status: 'NEW',
    failureReason: null,
    httpType: 'POST',
    type: 'UPLOAD_SLEEP',
    url: `${api}/sleep`,
    specificUniqueId: 's1',
    userId: 'u1',
    additionalData: null,
    uploadStatus: 'WAITING',
    date: 1700000000123,
    jsonBody: '{"rating":"good"}',
    userToken: 'secret-token',
    ...changes,
  });
}

describe('UploadQueueEntry', () => {
  it('round-trips through its JSON form with every field, nulls included', () => {
    const e = entry({ failureReason: 'Redirecting to x', additionalData: 'a' });
    // Array equality is ordered, so this fixes the order of the keys as well as their names.
    expect(Object.keys(e.toJson())).toEqual([
      'id', 'status', 'failure_reason', 'http_type', 'type', 'url', 'specific_unique_id',
      'user_id', 'additional_data', 'upload_status', 'date', 'json_body', 'user_token',
    ]);
    expect(UploadQueueEntry.fromJson(e.toJson()).equals(e)).toBe(true);
    const bare = entry({ specificUniqueId: undefined, additionalData: undefined, jsonBody: null, userToken: null, date: null });
    // The constructor stores null for an undefined optional field, so the entry has one form of
    // absent before it is written.
    expect(bare.specificUniqueId).toBeNull();
    expect(UploadQueueEntry.fromJson(bare.toJson()).equals(bare)).toBe(true);
  });

  it('is equal only when every field is', () => {
    expect(entry().equals(entry())).toBe(true);
    expect(entry().equals(entry({ userToken: 'other' }))).toBe(false);
    expect(entry().equals(entry({ date: 1 }))).toBe(false);
  });

  it('keeps the token out of its text form', () => {
    const text = entry().toString();
    expect(text).toBe(`UploadQueueEntry{id: e1, type: UPLOAD_SLEEP, url: ${api}/sleep, specificUniqueId: s1, jsonBody: {"rating":"good"}}`);
    expect(text).not.toContain('secret-token');
    expect(entry({ specificUniqueId: null, jsonBody: null }).toString()).toContain('specificUniqueId: null, jsonBody: null}');
  });

  it('refuses a JSON form without its required fields', () => {
    // Destructuring drops `url` alone; the message must name the key in quotes.
    const { url: _url, ...withoutUrl } = entry().toJson();
    expect(() => UploadQueueEntry.fromJson(withoutUrl)).toThrow('"url"');
  });
});

describe('the write types', () => {
  it('are the 25 kinds, each with a path under the API address', () => {
    expect(Object.keys(uploadTypes)).toHaveLength(25);
    expect(Object.values(UploadType).every(isUploadType)).toBe(true);
    // Every plain object inherits `toString`, so this passes only with an own-key check; an `in`
    // test would accept it.
    expect(isUploadType('toString')).toBe(false);
    for (const spec of Object.values(uploadTypes)) expect(spec.path).toMatch(/^\/[a-z/-]+$/);
    const coalescing = Object.entries(uploadTypes).filter(([, s]) => s.coalesces).map(([t]) => t);
    // The order follows the table's declaration, so swapping these two rows there would fail the
    // case.
    expect(coalescing).toEqual(['UPLOAD_SERIES_PROGRESS', 'UPLOAD_FAVORITES']);
  });

  it.each<[UploadType, string, string]>([
    ['UPLOAD_MOOD', 'POST', '/mood'],
    ['DELETE_MOOD_ANSWER', 'CLICK_DELETE', '/moodanswer'],
    ['UPLOAD_FOOD_AND_DRINK', 'POST', '/batch/meals'],
    ['DAILY_CHECK_IN_COMPLETE', 'POST', '/daily-check-in/complete'],
    ['UPLOAD_FAVORITES', 'POST', '/user/favorites'],
    ['DELETE_INTERVENTION_ENTRY', 'CLICK_DELETE', '/intervention/entry'],
  ])('%s is sent as %s to %s', (type, httpType, path) => {
    expect(uploadTypes[type]).toMatchObject({ httpType, path });
  });

  it('puts the record id of a delete into the address as one encoded segment', () => {
    expect(uploadUrl(api, 'UPLOAD_SLEEP')).toBe(`${api}/sleep`);
    expect(uploadUrl(api, 'DELETE_MOOD', { recordId: 'p1' })).toBe(`${api}/mood/p1`);
    // `/`, `?` and `#` are encoded while the dots stay, so `../x?y#z` remains one segment and
    // opens no query or fragment.
    expect(uploadUrl(api, 'DELETE_DATA_STORE', { recordId: '../x?y#z' })).toBe(`${api}/datastore/..%2Fx%3Fy%23z`);
    expect(uploadUrl(api, 'UPLOAD_MOOD_MONITORING', { path: '/mood/monitoring/delete' })).toBe(`${api}/mood/monitoring/delete`);
    // Without an id the address would end at the type's bare path, so a delete type throws
    // instead.
    expect(() => uploadUrl(api, 'DELETE_NOTIFICATION')).toThrow('DELETE_NOTIFICATION');
  });

  it('queues a new write as pending and waiting, with a version-1 id and no body for a delete', () => {
    const before = Date.now();
    const write = { url: `${api}/mood/p1`, specificUniqueId: 'p1', userId: 'u1', userToken: 't', jsonBody: '{}' };
    const e = newUploadQueueEntry({ type: 'DELETE_MOOD', ...write });
    // The third group must start with 1, the version, and the fourth with 8, 9, a or b, the
    // variant.
    expect(e.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(e).toMatchObject({ status: QueueStatus.NEW, uploadStatus: UploadStatus.WAITING, httpType: HttpType.CLICK_DELETE, jsonBody: null, failureReason: null, additionalData: null });
    expect(e.date).toBeGreaterThanOrEqual(before);
    expect(newUploadQueueEntry({ type: 'UPLOAD_MOOD', ...write }).id).not.toBe(e.id);
    // A given id and date win over the generated ones, and a POST keeps the body that the delete
    // above loses.
    expect(newUploadQueueEntry({ type: 'UPLOAD_MOOD', ...write, id: 'kept', date: 5 })).toMatchObject({ id: 'kept', date: 5, jsonBody: '{}' });
  });
});
