import type { AppDatabase } from '@/models/database/app_database';
import { asDomainUpload } from '@/models/database/mapping/upload_queue_mapping';
import type { Mood } from '@/models/mood';
import type { UploadQueueEntry } from '@/models/upload_queue_entry';
import type { UploadQueueStore } from '@/services/upload_queue/store';

/** The queue's view of the local database: the upload-queue table and the moods table. */
export class AppDatabaseQueueStore implements UploadQueueStore {
  constructor(private readonly db: AppDatabase) {}

  insertUploadQueueEntry(entry: UploadQueueEntry): Promise<void> {
    return this.db.uploadQueueItemsDao.setUploadQueueEntry(entry);
  }

  async insertCoalescedUploadQueueEntry(entry: UploadQueueEntry): Promise<void> {
    await this.db.uploadQueueItemsDao.setCoalescedUploadQueueEntry(entry);
  }

  getOldestUploadQueueItemFirst(): Promise<UploadQueueEntry[]> {
    return this.db.uploadQueueItemsDao.getOldestUploadQueueItemFirst();
  }

  getFailedUploadQueueItemOldestFirst(): Promise<UploadQueueEntry[]> {
    return this.db.uploadQueueItemsDao.getFailedUploadQueueItemOldestFirst();
  }

  async getUploadQueueEntryById(id: string): Promise<UploadQueueEntry | null> {
    const table = this.db.qLYUploadQueueItems;
    const rows = await this.db.select(table, this.db.kysely.selectFrom('q_l_y_upload_queue_items').selectAll().where('id', '=', id));
    return rows[0] ? asDomainUpload(rows[0], this.db.tokenCipher) : null;
  }

  saveMood(mood: Mood): Promise<void> {
    return this.db.moodsDao.setMood(mood);
  }
}
