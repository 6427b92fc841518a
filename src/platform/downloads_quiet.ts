/**
 * The page's downloads are quiet once none has finished for this long: longer than the splash's
 * entrance (2.4 s from its first frame, when its pictures and fonts arrive), so that what waits for
 * quiet never runs while the first screen is still becoming usable...
 */
const quietMs = 3_000;
/** ...or, on a page that keeps fetching, after this long. */
const longestWaitMs = 20_000;

/**
 * Resolves once the page's own downloads have gone quiet, so that work which fetches much (the
 * service worker's files, the scripts of later pages) never competes with the start for the network.
 * Where the platform tells of no downloads, after the quiet time alone.
 */
export function downloadsQuiet(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      observer?.disconnect();
      clearTimeout(quiet);
      clearTimeout(longest);
      resolve();
    };
    let quiet = setTimeout(done, quietMs);
    const longest = setTimeout(done, longestWaitMs);
    const observer =
      typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('resource')
        ? null
        : new PerformanceObserver(() => {
            clearTimeout(quiet);
            quiet = setTimeout(done, quietMs);
          });
    observer?.observe({ type: 'resource' });
  });
}
