import type { RecordWrites } from '@/models/database/daos/upload_queue_items_dao';
import type { Mood } from '@/models/mood';
import type { UploadQueueEntry } from '@/models/upload_queue_entry';

/** What the queue needs of the local database: its table and the place a server mood goes. */
export interface UploadQueueStore {
  /** Stores the entry in place of any with the same id; a new entry takes the last place in the queue. */
  insertUploadQueueEntry(entry: UploadQueueEntry): Promise<void>;
  /**
   * Stores the state (status, upload status, failure reason, token) of stored entries in one
   * transaction, all or none, each keeping its place in the queue order. With `delivered` (an
   * entry the server has just accepted), the same transaction closes the entries of its record
   * queued before it that wait to go again after a redirect page: they are kept as refused, their
   * failure reason saying that a later write replaced them.
   */
  updateUploadQueueEntries(entries: readonly UploadQueueEntry[], delivered?: { id: string; record: RecordWrites }): Promise<void>;
  /** Whether another pending entry of the user, of one of the types and the entry's unique id, is queued. */
  hasOtherPendingEntry(entry: UploadQueueEntry, types: readonly string[]): Promise<boolean>;
  /**
   * Stores an entry that replaces the pending entry of its type and unique id, if there is one
   * (taking that entry's id), in one step, so two saves never leave two pending entries.
   */
  insertCoalescedUploadQueueEntry(entry: UploadQueueEntry): Promise<void>;
  /** The "NEW" entries of every user, oldest first; entries of the same millisecond in the order queued. */
  getOldestUploadQueueItemFirst(): Promise<UploadQueueEntry[]>;
  /** The ids of those entries, in the same order; a run re-reads each entry before sending it. */
  getOldestUploadQueueIdsFirst(): Promise<string[]>;
  /** The answered entries refused with a redirect page, oldest first. */
  getFailedUploadQueueItemOldestFirst(): Promise<UploadQueueEntry[]>;
  getUploadQueueEntryById(id: string): Promise<UploadQueueEntry | null>;
  /** The entries of two ids as stored now, read together; an id with no row is absent. */
  getUploadQueueEntriesByIds(first: string, second: string): Promise<Map<string, UploadQueueEntry>>;
  /** The server's copy of a mood, stored in place of the local one; false, storing nothing, when the mood is no longer stored. */
  replaceStoredMood(mood: Mood): Promise<boolean>;
}
