import { downloadsQuiet } from '@/platform/downloads_quiet';
import type { KeepAppFiles, StartOfflineCache } from '@/platform/offline_cache/types';

/** The service worker the web export writes beside index.html. */
const workerUrl = '/sw.js';
/** How long a waiting version may take to take over before this start goes on without it. */
const takeOverMs = 10_000;

/**
 * The build's service worker keeps the app's files and serves them first. A new build's worker
 * installs beside the running one and waits; the next start asks it to take over and starts again
 * on it, before anything of the old build has run, so no start mixes two builds.
 */
export const startOfflineCache: StartOfflineCache = async (onError) => {
  const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!container) return false;
  try {
    const waiting = container.controller ? ((await container.getRegistration())?.waiting ?? null) : null;
    if (waiting && (await takeOver(container, waiting))) {
      window.location.reload();
      return true;
    }
  } catch (e: unknown) {
    onError(e);
  }
  return false;
};

/**
 * Registers the worker (or lets it check for a new build) once the app is usable and the page's
 * downloads are quiet: its install fetches every file of the build, and the files the page has
 * loaded then come from the browser's cache, not the network a second time.
 */
export const keepAppFiles: KeepAppFiles = (shown, onError) => {
  const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!container) return;
  shown
    .catch(() => undefined)
    .then(downloadsQuiet)
    .then(() => container.register(workerUrl))
    .catch(onError);
};

function takeOver(container: ServiceWorkerContainer, waiting: ServiceWorker): Promise<boolean> {
  return new Promise((resolve) => {
    const done = (took: boolean) => {
      clearTimeout(timer);
      resolve(took);
    };
    const timer = setTimeout(() => done(false), takeOverMs);
    // Either tells that the new version serves this page now.
    container.addEventListener('controllerchange', () => done(true), { once: true });
    waiting.addEventListener('statechange', () => {
      if (waiting.state === 'activated') done(true);
    });
    waiting.postMessage({ type: 'SKIP_WAITING' });
  });
}
