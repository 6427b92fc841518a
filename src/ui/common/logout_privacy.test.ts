import fs from 'node:fs';

import { Mood } from '@/models/mood';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { allRows, inspectTestFile, makeTestDir } from '@/testing/database_files';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { logoutUser } from '@/ui/common/logout';

let dir: ReturnType<typeof makeTestDir>;
let t: RegisteredTestPhone;
beforeEach(async () => {
  dir = makeTestDir();
  t = await registerTestPhone(locator, { file: dir.file() });
});
afterEach(() => dir.cleanup());

const mood = (uid: string, text: string): Mood => new Mood({ uid, feeling: 'low', feelingAt: '1700000000', appCreatedAt: '1700000000', timeIsLogged: true, text });

/** Every byte the database left on disk: the file and any write-ahead log beside it. */
function bytesOnDisk(file: string): string {
  return [file, `${file}-wal`, `${file}-journal`]
    .filter((f) => fs.existsSync(f))
    .map((f) => fs.readFileSync(f).toString('latin1'))
    .join('');
}

describe('what a logout leaves in the database file', () => {
  it('keeps no delivered upload and no word of its note, but keeps a write not yet sent', async () => {
    const delivered = mood('delivered-mood', 'a private note about my brother');
    await t.database.saveMood(delivered);
    await t.api.uploadMood(t.user, delivered);
    await t.api.uploadQueue.whenIdle();
    expect((await t.queue.getOldestUploadQueueItemFirst()).length).toBe(0);
    // The next write cannot go before the session ends: it stays for the next sign-in.
    t.phone.connectivity = ConnectivityStatus.offline;
    await t.api.uploadMood(t.user, mood('waiting-mood', 'still on its way'));
    await logoutUser(t.user);
    await t.tearDown();

    const rows = inspectTestFile(dir.file(), (db) => allRows(db, 'q_l_y_upload_queue_items'));
    expect(rows.map((r) => [r.specific_unique_id, r.status])).toEqual([['waiting-mood', 'NEW']]);
    const disk = bytesOnDisk(dir.file());
    expect(disk).not.toContain('about my brother');
    expect(disk).toContain('still on its way');
  });
});
