import { QueueStatus, UploadStatus } from '@/models/upload_queue_entry';
import type { User } from '@/models/user';
import type { EntryLock } from '@/services/upload_queue/entry_lock';
import type { UploadQueueStore } from '@/services/upload_queue/store';

/**
 * After a sign-in or a token refresh: the user's pending entries take the new token, and the
 * user's entries refused with a redirect page are made pending again with it. Entries of other
 * users keep their tokens. Without a user nothing changes. Gives how many entries took the token.
 */
export async function updateUploadQueueAccessTokens(store: UploadQueueStore, lock: EntryLock, user: User | null): Promise<number> {
  const uuid = user?.uuid;
  if (!user || !uuid) return 0;
  const token = user.accessToken;
  return lock.run(async () => {
    const pending = (await store.getOldestUploadQueueItemFirst()).filter((entry) => entry.userId === uuid).map((entry) => entry.copyWith({ userToken: token }));
    const reopened = (await store.getFailedUploadQueueItemOldestFirst())
      .filter((entry) => entry.userId === uuid)
      .map((entry) => entry.copyWith({ userToken: token, status: QueueStatus.NEW, failureReason: null, uploadStatus: UploadStatus.UPLOADING }));
    // In place: a re-stamped entry keeps its place in the queue.
    const changed = [...pending, ...reopened];
    if (changed.length > 0) await store.updateUploadQueueEntries(changed);
    return changed.length;
  });
}
