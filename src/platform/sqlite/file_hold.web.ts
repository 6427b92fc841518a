import { errorText } from '@/utils/errors';

/** The folder of the browser database's file pool in the origin-private storage. */
const POOL_FOLDER = 'expo-sqlite';
/** How often, and for how long, a file another page still holds is looked at again. */
const POLL_MS = 100;
const WAIT_MS = 15_000;

/**
 * The database worker of the page before this one (a reload, a tab just closed) may still hold the
 * pool's files for a moment after that page has gone. Opening then would fail for the life of this
 * page, so the opening waits until every file of the pool can be taken, for a bounded time.
 */
export async function waitUntilFileFree(now: () => number = Date.now): Promise<void> {
  const until = now() + WAIT_MS;
  while (!(await poolIsFree()) && now() < until) await new Promise((resolve) => setTimeout(resolve, POLL_MS));
}

/** A writer on a file cannot start while a worker holds it; one that starts is dropped unwritten. */
async function poolIsFree(): Promise<boolean> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!storage?.getDirectory) return true;
  let folder: FileSystemDirectoryHandle;
  try {
    folder = await (await storage.getDirectory()).getDirectoryHandle(POOL_FOLDER);
  } catch {
    // No pool yet: a first start.
    return true;
  }
  const entries = (folder as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
  for await (const entry of entries) {
    if (entry.kind !== 'file') continue;
    const file = entry as FileSystemFileHandle & { createWritable?: () => Promise<{ abort(): Promise<void> }> };
    // A browser without writers on this storage cannot tell; the opening then finds out itself.
    if (typeof file.createWritable !== 'function') return true;
    try {
      const writer = await file.createWritable();
      await writer.abort();
    } catch (e: unknown) {
      if (e instanceof DOMException && e.name === 'NoModificationAllowedError') return false;
      return true;
    }
  }
  return true;
}

/** The messages of an opening that found the file pool held by another context. */
const HELD = /Access Handles? cannot be created|Invalid VFS state|NoModificationAllowedError/i;

export function isHeldElsewhere(error: unknown): boolean {
  return HELD.test(errorText(error));
}

/**
 * A page being left closes its database first, so that the next page (a reload) finds the file
 * free; a page the browser keeps and shows again starts afresh, as its database is closed.
 */
export function onPageLeave(close: () => void): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('pagehide', close);
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) window.location.reload();
  });
}

/** The database worker of this page cannot open the file again once it failed to: a reload starts a new one. */
export function startAfresh(): void {
  window.location.reload();
}
