import { putRecord } from '../../../devserver/account_store';
import { TEST_USER } from '../../../devserver/auth';
import { receivedWrites } from '../../../devserver/routes/queued_writes';
import { DataStore } from '@/models/data_store';
import { formatLocalDateTime } from '@/models/date_forms';
import { MyJournal } from '@/models/my_journal';
import type { User } from '@/models/user';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { afterFirstCall } from '@/testing/eventually';
import { eventually, HomeDataBed } from '@/testing/home_data_bed';
import { loggedDuring } from '@/testing/test_database';
import { DataStoreProvider, dataStoreLastPullKeyPrefix } from '@/ui/change_providers/data_store_provider';
import { GriefJournalProvider } from '@/ui/change_providers/single_page_models/grief_journal_provider';

const NOW_MS = Date.UTC(2026, 11, 2, 9, 0, 0);
const pullKey = `${dataStoreLastPullKeyPrefix}grief_journal`;
const at = (ms: number) => formatLocalDateTime(new Date(ms));
const payload = (journal: string, tags: string[] = []) => JSON.stringify({ journal, tags });

function entry(uid: string, createdMs: number, fields: Partial<ConstructorParameters<typeof DataStore>[0]> = {}): DataStore {
  return new DataStore({ postUid: uid, type: 'grief_journal', json: payload(`entry ${uid}`), isDeleted: false, appCreatedAt: at(createdMs), ...fields });
}

function serverEntry(uid: string, createdMs: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { post_uid: uid, type: 'grief_journal', json: payload(`server ${uid}`), is_deleted: false, app_created_at: Math.round(createdMs / 1000), created_at: null, ...fields };
}

describe('DataStoreProvider and the grief journal on the development server', () => {
  let bed: HomeDataBed;
  let user: User;
  let providers: GriefJournalProvider[];

  beforeEach(async () => {
    bed = await HomeDataBed.start();
    user = bed.user();
    providers = [];
  });
  afterEach(async () => {
    providers.forEach((p) => p.dispose());
    await bed.close();
  });

  const open = async (): Promise<GriefJournalProvider> => {
    // The first read ends with the server's answer written and the list read again.
    const p = await afterFirstCall(DataStoreProvider.prototype, 'fetchDataStoreRecordsFromApi', () => new GriefJournalProvider(user, { now: () => NOW_MS }));
    providers.push(p);
    return p;
  };
  const bodies = () => bed.requestsTo('/v1/datastores').map((r) => r.body);
  const database = () => locator.get(DatabaseInterface);
  const store = () => bed.server.store;

  it('asks first for the newest 50, then only for what changed a second after the stored time', async () => {
    putRecord(store(), 'datastore', TEST_USER.uuid, serverEntry('s1', NOW_MS - 86_400_000));
    const first = await open();
    expect(first.records.map((r) => r.postUid)).toEqual(['s1']);
    expect(bed.phone.preferences.getInt(pullKey)).toBe(NOW_MS);
    await open();
    expect(bodies()).toEqual([
      { latest: 'true', includeDeleted: 'true', limit: 50, type: 'grief_journal' },
      { latest: 'true', includeDeleted: 'true', type: 'grief_journal', after: String(NOW_MS / 1000 + 1) },
    ]);
  });

  it('keeps a record deleted on the phone deleted when the server sends it back undeleted', async () => {
    putRecord(store(), 'datastore', TEST_USER.uuid, serverEntry('gone', NOW_MS - 3_600_000));
    await database().insertDataStore(entry('gone', NOW_MS - 3_600_000, { isDeleted: true }));
    const p = await open();
    expect(p.records).toEqual([]);
    expect((await database().getDataStore('grief_journal')).map((r) => [r.postUid, r.isDeleted])).toEqual([['gone', true]]);
  });

  it('shows nothing and stops waiting when the first read fails and nothing is stored', async () => {
    bed.accountOnline = false;
    const logged = await loggedDuring(async () => {
      const p = await open();
      expect([p.records, p.entries]).toEqual([[], []]);
    });
    expect(logged.some((line) => line.includes('grief_journal not read from the server'))).toBe(true);
    expect(bed.phone.preferences.getInt(pullKey)).toBeNull();
  });

  it('lists local entries at once, newest first, leaving out and logging one whose payload does not read', async () => {
    await database().insertDataStoreList([entry('old', NOW_MS - 7_200_000), entry('new', NOW_MS - 60_000), entry('bad', NOW_MS - 1_000, { json: '{"text":"no tags"}' })]);
    bed.accountOnline = false;
    const logged = await loggedDuring(async () => {
      const p = await open();
      expect(p.records.map((r) => r.postUid)).toEqual(['bad', 'new', 'old']);
      expect(p.entries.map((e) => e.record.postUid)).toEqual(['new', 'old']);
    });
    expect(logged.some((line) => line.includes('entry bad left out'))).toBe(true);
  });

  it.each([
    ['no journal row', null, false],
    ['an edited journal row', true, true],
  ])('marks the journal row deleted on a delete, with %s', async (_name, editedBefore, editedAfter) => {
    const record = entry('d1', NOW_MS - 60_000);
    await database().insertDataStore(record);
    if (editedBefore !== null) await database().saveJournalEntry(MyJournal.fromModel(record, false, { isEdited: editedBefore }));
    const p = await open();
    await p.deleteEntry(record);
    const row = await database().getJournalEntry('d1');
    expect([row?.deleted, row?.edited]).toEqual([true, editedAfter]);
    await eventually(() => p.records.length === 0, 'the entry leaves the list');
    await eventually(() => receivedWrites(store()).some((w) => w.method === 'DELETE' && w.path === '/v1/datastore/d1'), 'the delete sent');
  });

  it.each([
    ['the first save', false],
    ['the second save', true],
  ])('writes the journal row of %s with edited %s', async (_name, twice) => {
    const p = await open();
    const record = entry('e1', NOW_MS - 60_000);
    await p.saveGriefJournalEntry(record);
    if (twice) await p.saveGriefJournalEntry(entry('e1', NOW_MS - 60_000, { json: payload('changed') }));
    expect((await database().getJournalEntry('e1'))?.edited).toBe(twice);
    await eventually(() => p.entries.some((e) => e.payload.journal === (twice ? 'changed' : 'entry e1')), 'the saved entry listed');
  });

  it('takes whole seconds from the server, uploads them as digits and journals them as an integer', async () => {
    const seconds = Math.round((NOW_MS - 86_400_000) / 1000);
    putRecord(store(), 'datastore', TEST_USER.uuid, serverEntry('secs', seconds * 1000));
    const p = await open();
    const record = p.records[0]!;
    expect(record.getAppCreatedAtDateTime().getTime()).toBe(seconds * 1000);
    await p.saveGriefJournalEntry(record);
    await eventually(() => receivedWrites(store()).some((w) => w.path === '/v1/datastore'), 'the upload');
    const upload = receivedWrites(store()).find((w) => w.path === '/v1/datastore');
    expect([upload?.body?.app_created_at, upload?.body?.created_at]).toEqual([String(seconds), null]);
    expect((JSON.parse((await database().getJournalEntry('secs'))!.entryJson!) as { app_created_at: unknown }).app_created_at).toBe(seconds);
  });

  it('asks for older entries before a second earlier than the oldest held, or than now, and leaves the last-pull time alone', async () => {
    const p = await open();
    const pulled = bed.phone.preferences.getInt(pullKey);
    putRecord(store(), 'datastore', TEST_USER.uuid, serverEntry('older', NOW_MS - 30 * 86_400_000));
    await p.getOlderJournalEntries();
    await eventually(() => p.records.some((r) => r.postUid === 'older'), 'the older entry');
    await database().insertDataStore(entry('oldest', NOW_MS - 40 * 86_400_000));
    await p.getOlderJournalEntries();
    await eventually(() => bodies().length === 3, 'the second older read');
    expect(bodies().slice(1)).toEqual([
      { latest: 'true', includeDeleted: 'true', limit: 50, type: 'grief_journal', before: String(NOW_MS / 1000 - 1) },
      { latest: 'true', includeDeleted: 'true', limit: 50, type: 'grief_journal', before: String(Math.round((NOW_MS - 40 * 86_400_000) / 1000) - 1) },
    ]);
    expect(bed.phone.preferences.getInt(pullKey)).toBe(pulled);
  });
});
