import type { Mood } from '@/models/mood';
import type { UploadQueueEntry } from '@/models/upload_queue_entry';

/** What the queue needs of the local database: its table and the place a server mood goes. */
export interface UploadQueueStore {
  /** Stores the entry in place of any with the same id. */
  insertUploadQueueEntry(entry: UploadQueueEntry): Promise<void>;
  /** Stores the entries in one transaction, each in place of any with the same id: all or none. */
  insertUploadQueueEntries(entries: readonly UploadQueueEntry[]): Promise<void>;
  /**
   * Stores an entry that replaces the pending entry of its type and unique id, if there is one
   * (taking that entry's id), in one step, so two saves never leave two pending entries.
   */
  insertCoalescedUploadQueueEntry(entry: UploadQueueEntry): Promise<void>;
  /** The "NEW" entries of every user, oldest first. */
  getOldestUploadQueueItemFirst(): Promise<UploadQueueEntry[]>;
  /** The ids of those entries, in the same order; a run re-reads each entry before sending it. */
  getOldestUploadQueueIdsFirst(): Promise<string[]>;
  /** The answered entries refused with a redirect page, oldest first. */
  getFailedUploadQueueItemOldestFirst(): Promise<UploadQueueEntry[]>;
  getUploadQueueEntryById(id: string): Promise<UploadQueueEntry | null>;
  /** The server's copy of a mood, stored in place of the local one. */
  saveMood(mood: Mood): Promise<void>;
}
