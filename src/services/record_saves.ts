import type { ExploringAnxiety } from '@/models/exploring_anxiety';
import type { Mood } from '@/models/mood';
import { MyJournal } from '@/models/my_journal';
import type { User } from '@/models/user';
import { ApiInterface } from '@/services/api';
import { DatabaseInterface, type LocalSave } from '@/services/database_interface';
import { locator } from '@/ground/locator';

/**
 * A save of a record with a journal row: the record's own write, then the row made from the one
 * stored before (none to leave the journal as it is), all on the save's database.
 */
export function withJournalRow(postUid: string | null, write: LocalSave, row: (stored: MyJournal | null) => MyJournal | null): LocalSave {
  return async (db) => {
    await write(db);
    const made = row(await db.getJournalEntry(postUid ?? ''));
    if (made) await db.saveJournalEntry(made);
  };
}

/** A mood and its journal row, edited when it had one. */
export const moodSave = (mood: Mood): LocalSave =>
  withJournalRow(mood.postUid, (db) => db.saveMood(mood), (stored) => MyJournal.fromModel(mood, false, { isEdited: stored !== null }));

/** An anxiety exploration and its journal row, which keeps the flags a retry of the run left on it. */
export const exploringAnxietySave = (record: ExploringAnxiety): LocalSave =>
  withJournalRow(record.postUid, (db) => db.insertExploringAnxiety(record), (stored) => MyJournal.fromModel(record, false, { isEdited: stored?.edited ?? false }));

/**
 * A save and, with a signed-in user, its queued upload, committed together (`saveWithUploads`).
 * Without a user only the local writes are made, in one transaction all the same.
 */
export function saveAndQueue(user: User | null | undefined, save: LocalSave, upload: (api: ApiInterface, user: User, save: LocalSave) => Promise<void>): Promise<void> {
  if (!user) return locator.get(DatabaseInterface).saveWithUploads(save, []);
  return upload(locator.get(ApiInterface), user, save);
}
