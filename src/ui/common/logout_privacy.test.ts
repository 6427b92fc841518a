/*
 * Searches the raw bytes of the database file and its logs after a logout, because a deleted row
 * can leave its text on disk where no query would show it. Each test works on a file in its own
 * directory and closes the phone itself, since the moment of closing matters: one test reads the
 * disk after it, another while the connection is still open. The last test makes the emptying of
 * the log fail.
 */
import fs from 'node:fs';

import { DataStore } from '@/models/data_store';
import { ExploringAnxiety } from '@/models/exploring_anxiety';
import { Mood } from '@/models/mood';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { MoorDatabase } from '@/services/moor_database';
import { exploringAnxietySave, moodSave } from '@/services/record_saves';
import { allRows, inspectTestFile, makeTestDir } from '@/testing/database_files';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { testMoodFields } from '@/testing/write_fixtures';
import { LogoutIncompleteError, logoutUser } from '@/ui/common/logout';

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
  // Latin-1 turns each byte into exactly one character, so plain ASCII notes can be found by
  // string search even among binary pages. The log files are read only if they exist.
  return [file, `${file}-wal`, `${file}-journal`]
    .filter((f) => fs.existsSync(f))
    .map((f) => fs.readFileSync(f).toString('latin1'))
    .join('');
}

describe('what a logout leaves in the database file', () => {
  it('keeps no delivered upload and no word of its note, but keeps a write not yet sent', async () => {
    const delivered = mood('delivered-mood', 'a private note about my brother');
    await t.database.saveMood(delivered);
    await t.api.uploadMood(t.user, delivered, null);
    await t.api.uploadQueue.whenIdle();
    // Nothing is left to send, so the first note counts as delivered before the phone goes
    // offline, and the logout has to remove it.
    expect((await t.queue.getOldestUploadQueueItemFirst()).length).toBe(0);
    // The next write cannot go before the session ends: it stays for the next sign-in.
    t.phone.connectivity = ConnectivityStatus.offline;
    await t.api.uploadMood(t.user, mood('waiting-mood', 'still on its way'), null);
    await logoutUser(t.user);
    await t.tearDown();

    const rows = inspectTestFile(dir.file(), (db) => allRows(db, 'q_l_y_upload_queue_items'));
    expect(rows.map((r) => [r.specific_unique_id, r.status])).toEqual([['waiting-mood', 'NEW']]);
    const disk = bytesOnDisk(dir.file());
    expect(disk).not.toContain('about my brother');
    // Finding the unsent text also proves that the search works on this file, so the missing
    // private note above is not just a failed lookup.
    expect(disk).toContain('still on its way');
  });

  it('leaves none of the words delivered before it in the file or its log while the connection is still open', async () => {
    const texts = ['a note about my sister', 'the bus made me panic', 'a letter to my father'];
    const note = new Mood({ ...testMoodFields, uid: 'm1', text: texts[0]! });
    await t.api.uploadMood(t.user, note, moodSave(note));
    const anxiety = new ExploringAnxiety({ postUid: 'ea1', situation: texts[1]!, ...noBeliefs, physicalSymptoms: '[]', appCreatedAt: '2024-01-02 10:00:00' });
    await t.api.uploadExploringAnxiety(t.user, anxiety, exploringAnxietySave(anxiety));
    const letter = new DataStore({ postUid: 'ds1', type: 'grief_journal', json: JSON.stringify({ text: texts[2] }), isDeleted: false, appCreatedAt: '2024-01-02 10:00:00' });
    await t.api.uploadDataStore(t.user, letter, (db) => db.insertDataStore(letter));
    await t.api.uploadQueue.whenIdle();
    expect(await t.queue.getOldestUploadQueueItemFirst()).toEqual([]);
    // Each text is on disk before the logout, so the search below can find one.
    expect(texts.filter((text) => bytesOnDisk(dir.file()).includes(text))).toEqual(texts);

    await logoutUser(t.user);
    // The log must be empty while the connection is still open, so this is the work of
    // checkpointLog and not of closing the database.
    expect(fs.statSync(`${dir.file()}-wal`).size).toBe(0);
    const disk = bytesOnDisk(dir.file());
    expect(texts.filter((text) => disk.includes(text))).toEqual([]);
    await t.tearDown();
  });

  it('reports a log that could not be emptied, and still logs out', async () => {
    // The spy sits on the prototype because the phone's database already exists, and it rejects
    // one call only.
    jest.spyOn(MoorDatabase.prototype, 'checkpointLog').mockRejectedValueOnce(new Error('The write-ahead log could not be emptied: it is in use'));
    await t.preferences.setString('some_key', 'x');
    // The promise is kept and checked twice, so the logout itself runs once.
    const failure = logoutUser(t.user);
    await expect(failure).rejects.toBeInstanceOf(LogoutIncompleteError);
    await expect(failure).rejects.toThrow('checkpointLog');
    // Preferences are cleared after the log step, so their absence shows that the logout carried
    // on; the user row was deleted before it.
    expect(t.preferences.getString('some_key')).toBeNull();
    expect(await t.database.getUser()).toBeNull();
    await t.tearDown();
  });
});

/**
 * The tests above can spread this constant although it is declared below them, because their
 * bodies run only after the whole module has been evaluated.
 */
const noBeliefs = { belief1: false, belief2: false, belief3: false, belief4: false, belief5: false, belief6: false, belief7: false, belief8: false, belief9: false };
