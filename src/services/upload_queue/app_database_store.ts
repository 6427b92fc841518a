/*
 * Passes the upload queue's storage calls on to the local database, with queue entries going to
 * one DAO and moods to another. It keeps no state besides the database handle and catches nothing,
 * so a failed database call rejects at the caller.
 */
import type { AppDatabase } from '@/models/database/app_database';
import type { RecordWrites } from '@/models/database/daos/upload_queue_items_dao';
import type { Mood } from '@/models/mood';
import type { UploadQueueEntry } from '@/models/upload_queue_entry';
import type { UploadQueueStore } from '@/services/upload_queue/store';

/** The queue's view of the local database: the upload-queue table and the moods table. */
export class AppDatabaseQueueStore implements UploadQueueStore {
  constructor(private readonly db: AppDatabase) {}

  insertUploadQueueEntry(entry: UploadQueueEntry): Promise<void> {
    return this.db.uploadQueueItemsDao.setUploadQueueEntry(entry);
  }

  /**
   * `delivered` travels in the same call as the entries, so the DAO receives the changed entries
   * and the delivered record's writes together and can treat them as one step.
   */
  updateUploadQueueEntries(entries: readonly UploadQueueEntry[], delivered?: { id: string; record: RecordWrites }): Promise<void> {
    return this.db.uploadQueueItemsDao.updateUploadQueueEntries(entries, delivered);
  }

  hasOtherPendingEntry(entry: UploadQueueEntry, types: readonly string[]): Promise<boolean> {
    return this.db.uploadQueueItemsDao.hasOtherPendingEntry(entry, types);
  }

  async insertCoalescedUploadQueueEntry(entry: UploadQueueEntry): Promise<void> {
    // Awaited rather than returned, so whatever the DAO resolves with is not passed on to the
    // caller.
    await this.db.uploadQueueItemsDao.setCoalescedUploadQueueEntry(entry);
  }

  getOldestUploadQueueItemFirst(): Promise<UploadQueueEntry[]> {
    return this.db.uploadQueueItemsDao.getOldestUploadQueueItemFirst();
  }

  getOldestUploadQueueIdsFirst(): Promise<string[]> {
    return this.db.uploadQueueItemsDao.getOldestUploadQueueIdsFirst();
  }

  getFailedUploadQueueItemOldestFirst(): Promise<UploadQueueEntry[]> {
    return this.db.uploadQueueItemsDao.getFailedUploadQueueItemOldestFirst();
  }

  getUploadQueueEntryById(id: string): Promise<UploadQueueEntry | null> {
    return this.db.uploadQueueItemsDao.getUploadQueueEntryById(id);
  }

  getUploadQueueEntriesByIds(first: string, second: string): Promise<Map<string, UploadQueueEntry>> {
    return this.db.uploadQueueItemsDao.getUploadQueueEntriesByIds(first, second);
  }

  /**
   * The one call that goes to the moods table; the DAO's boolean is returned unchanged.
   */
  replaceStoredMood(mood: Mood): Promise<boolean> {
    return this.db.moodsDao.replaceStoredMood(mood);
  }
}
