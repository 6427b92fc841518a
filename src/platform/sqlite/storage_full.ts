import { errorText } from '@/utils/errors';

/** A write the device's storage had no room for; `cause` is the database's own failure. */
export class StorageFullError extends Error {
  override readonly name = 'StorageFullError';

  constructor(readonly cause: unknown) {
    super(`The storage is full: ${errorText(cause)}`);
  }
}

/** SQLite's own words for a full disk (SQLITE_FULL), on every platform. */
const FULL = /database or disk is full|SQLITE_FULL/i;
/** What the browser's database reports when the origin's quota refuses a write. */
const IO_ERROR = /disk I\/O error/i;
/** Below this much room left in its quota, a storage that fails a write is full. */
export const LOW_ROOM_BYTES = 1024 * 1024;

/** Whether a failure, or a failure behind it, is a write the storage had no room for. */
export function isStorageFull(error: unknown): boolean {
  let e: unknown = error;
  for (let depth = 0; e !== undefined && e !== null && depth < 8; depth++) {
    if (e instanceof StorageFullError || FULL.test(errorText(e))) return true;
    e = e instanceof Error ? e.cause : undefined;
  }
  return false;
}

/**
 * The failure as the callers should see it: a disk I/O error while the storage has (almost) no room
 * left is the storage being full. `roomLeft` gives the bytes left, or null where nobody can tell.
 */
export async function asStorageFull(error: unknown, roomLeft: () => Promise<number | null>): Promise<unknown> {
  if (!IO_ERROR.test(errorText(error))) return error;
  const room = await roomLeft();
  return room !== null && room < LOW_ROOM_BYTES ? new StorageFullError(error) : error;
}
