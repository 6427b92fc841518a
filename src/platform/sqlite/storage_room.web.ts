/**
 * How many bytes the origin may still store: the browser refuses a write beyond its quota, which
 * the database only reports as a disk I/O error. Null when the browser cannot say.
 */
export async function roomLeft(): Promise<number | null> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!storage?.estimate) return null;
  try {
    const { usage, quota } = await storage.estimate();
    return quota === undefined ? null : quota - (usage ?? 0);
  } catch {
    return null;
  }
}
