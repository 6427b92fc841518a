import { DataStore } from '@/models/data_store';
import { formatLocalDateTime } from '@/models/date_forms';
import { JsonFormatError } from '@/models/json_fields';

const at = new Date(2024, 2, 1, 8, 5, 9);
const seconds = at.getTime() / 1000;
const server = { post_uid: 'p1', type: 'grief_journal', json: '{"a":1}', is_deleted: false, app_created_at: seconds, created_at: 'srv' };

describe('DataStore', () => {
  it('reads epoch seconds into the local time text and writes them back as digits or an integer', () => {
    const record = DataStore.fromJson(server);
    expect(record.appCreatedAt).toBe(formatLocalDateTime(at));
    expect(record.toJson()).toEqual({ ...server, app_created_at: String(seconds) });
    expect(record.toJson({ forMyJournal: true }).app_created_at).toBe(seconds);
    expect(DataStore.fromJson(record.toJson({ forMyJournal: true })).equals(record)).toBe(true);
  });

  it('leaves absent optional keys empty', () => {
    const record = DataStore.fromJson({ post_uid: 'p', type: 't', is_deleted: true, app_created_at: seconds });
    expect([record.json, record.createdAt]).toEqual([null, null]);
  });

  it.each([
    ['seconds as text', { app_created_at: String(seconds) }],
    ['a missing type', { type: null }],
    ['a missing deleted flag', { is_deleted: undefined }],
    ['a payload that is not text', { json: { a: 1 } }],
  ])('rejects %s', (_name, change) => {
    expect(() => DataStore.fromJson(JSON.parse(JSON.stringify({ ...server, ...change })))).toThrow(JsonFormatError);
  });

  it('gives the day and month of its creation time', () => {
    const record = DataStore.fromJson(server);
    expect([record.getAppCreatedAtDay(), record.getAppCreatedAtMonth()]).toEqual(['01', 'Mar']);
    expect(record.getJournalEventDateTime()).toEqual(at);
  });
});
