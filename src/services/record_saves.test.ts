import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { DevServer } from '../../devserver/server';
import { Mood } from '@/models/mood';
import { MyJournal } from '@/models/my_journal';
import { newUploadQueueEntry, UploadType } from '@/models/upload_queue_entry';
import type { ServerInfo } from '@/services/server_info';
import { moodSave } from '@/services/record_saves';
import { MoorDatabase } from '@/services/moor_database';
import { runSaveKills } from '@/testing/save_kills';
import { startTestServer, TestPhone } from '@/testing/test_phone';
import { testMoodFields } from '@/testing/write_fixtures';

// Ten starts of a process and a drain: seconds as a rule, more on a machine under load.
jest.setTimeout(180_000);

let server: DevServer;
let info: ServerInfo;
let dir: string;

beforeAll(async () => {
  ({ server, info } = await startTestServer());
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qly-saves-'));
});
afterAll(async () => {
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const entry = (uid: string) =>
  newUploadQueueEntry({ type: UploadType.UPLOAD_MOOD, url: 'http://x/v1/mood', specificUniqueId: uid, userId: 'u', userToken: 't', jsonBody: '{}', date: 1 });
const unstorable = (uid: string) =>
  newUploadQueueEntry({ type: UploadType.UPLOAD_MOOD, url: null as unknown as string, specificUniqueId: uid, userId: 'u', userToken: 't', jsonBody: '{}', date: 1 });

describe('a save with its upload', () => {
  let phone: TestPhone;
  let facade: MoorDatabase;
  beforeEach(() => {
    phone = new TestPhone(':memory:', info);
    facade = MoorDatabase.over(phone.open().db);
  });
  afterEach(() => phone.close());

  const stored = async (uid: string) => ({
    mood: (await facade.getMood(uid)) !== null,
    journal: (await facade.getJournalEntry(uid)) !== null,
    queued: (await facade.getOldestUploadQueueItemFirst()).some((e) => e.specificUniqueId === uid),
  });

  it('commits the record, its journal row and its entry together', async () => {
    const mood = new Mood({ ...testMoodFields, uid: 'm1' });
    await facade.saveWithUploads(moodSave(mood), [entry('m1')]);
    expect(await stored('m1')).toEqual({ mood: true, journal: true, queued: true });
  });

  it.each([
    ['a local write fails after the record', async (db: MoorDatabase) => {
      await db.saveMood(new Mood({ ...testMoodFields, uid: 'm1' }));
      await db.saveJournalEntry(MyJournal.fromModel(new Mood({ ...testMoodFields, uid: 'm1' }), false));
      throw new Error('the disk is full');
    }, [entry('m1')]],
    ['the entry cannot be stored', async (db: MoorDatabase) => {
      await moodSave(new Mood({ ...testMoodFields, uid: 'm1' }))(db);
    }, [unstorable('m1')]],
    ['the second of its entries cannot be stored', async (db: MoorDatabase) => {
      await moodSave(new Mood({ ...testMoodFields, uid: 'm1' }))(db);
    }, [entry('m1'), unstorable('m1')]],
  ])('leaves nothing of the save when %s', async (_case, save, upload) => {
    await expect(facade.saveWithUploads((db) => save(db as MoorDatabase), upload)).rejects.toThrow();
    expect(await stored('m1')).toEqual({ mood: false, journal: false, queued: false });
    // The connection is free again for the next save.
    await facade.saveWithUploads(moodSave(new Mood({ ...testMoodFields, uid: 'm2' })), [entry('m2')]);
    expect(await stored('m2')).toEqual({ mood: true, journal: true, queued: true });
  });
});

it('keeps every save whole, or leaves none of it, when the process is killed at random points, and then delivers each once', async () => {
  const report = await runSaveKills({ file: path.join(dir, 'killed.sqlite'), server, kills: 10 });
  expect(report.faults).toEqual([]);
  expect(report.deliveryFaults).toEqual([]);
  expect(report.saves).toBeGreaterThanOrEqual(10);
});
