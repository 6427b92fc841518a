/**
 * Holds back the scripts only later pages need (the modules their chunks share), so the first load
 * carries the start alone: the first page chunk fetched waits for them, and `loadLaterScripts`
 * fetches them once the app is usable. `onError` hears of a failed early fetch; a page asks again.
 */
export interface LaterScripts {
  holdLaterScripts(): void;
  loadLaterScripts(shown: Promise<unknown>, onError: (e: unknown) => void): void;
}
