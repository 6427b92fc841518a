import { LOW_ROOM_BYTES } from '@/platform/sqlite/storage_full';

const PROBE_FILE = 'qly-room-probe';

/**
 * How many bytes the origin may still store: the browser refuses a write beyond its quota, which
 * the database only reports as a disk I/O error. Null when the browser cannot say.
 */
export async function roomLeft(): Promise<number | null> {
  const estimated = await estimatedRoom();
  if (estimated !== null && estimated < LOW_ROOM_BYTES) return estimated;
  // Chromium tells a page its usage plus a padded quota, never how little is left: a write is the sure test.
  return (await quotaRefuses(LOW_ROOM_BYTES)) ? 0 : estimated;
}

async function estimatedRoom(): Promise<number | null> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!storage?.estimate) return null;
  try {
    const { usage, quota } = await storage.estimate();
    return quota === undefined ? null : quota - (usage ?? 0);
  } catch {
    return null;
  }
}

/** Whether the origin's quota turns down a write of `bytes` to a file of its own, removed after. */
async function quotaRefuses(bytes: number): Promise<boolean> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!storage?.getDirectory) return false;
  let root: FileSystemDirectoryHandle | null = null;
  try {
    root = await storage.getDirectory();
    const writable = await (await root.getFileHandle(PROBE_FILE, { create: true })).createWritable();
    try {
      await writable.write(new Uint8Array(bytes));
      await writable.close();
    } catch (e: unknown) {
      await writable.abort().catch(() => undefined);
      throw e;
    }
    return false;
  } catch (e: unknown) {
    return e instanceof DOMException && e.name === 'QuotaExceededError';
  } finally {
    await root?.removeEntry(PROBE_FILE).catch(() => undefined);
  }
}
