import type { HoldAppStorage, RestartApp } from '@/platform/tab_lock/types';

const LOCK_NAME = 'quellory-local-storage';

/**
 * The database file in the origin-private storage can be open in one tab only; a browser lock,
 * held until the tab closes, tells the tabs apart before either touches the file.
 */
export const holdAppStorage: HoldAppStorage = () =>
  new Promise<boolean>((resolve) => {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    // Without the lock service (an old browser) the first query would fail instead; start anyway.
    if (!locks) {
      resolve(true);
      return;
    }
    locks
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        // Held for the life of the page; the browser lets it go when the tab closes.
        return lock === null ? undefined : new Promise<never>(() => undefined);
      })
      // A browser that refuses the lock (a sandboxed frame, say) is treated as holding it alone.
      .catch(() => resolve(true));
  });

export const restartApp: RestartApp = () => window.location.reload();
