import { join } from 'node:path';

import { generateSW } from 'workbox-build';

import { contentHashedName } from './content_hash';

/** The service worker's file in the exported folder; the app registers it under this name. */
export const serviceWorkerFile = 'sw.js';

/**
 * Writes the service worker of an exported web build: every file of the folder (the app shell,
 * each page module, the SQLite worker and its WebAssembly, fonts and assets) is kept in the
 * browser and served from there first, so the app starts and works without a network after one
 * visit. Nothing else is cached: requests to the account server and the content service are
 * never seen by its routes. A new build's worker waits until the app's next start takes it up
 * (the app asks it to), so one start never mixes files of two builds.
 */
export async function buildServiceWorker(dir: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    globIgnores: [serviceWorkerFile, `${serviceWorkerFile}.map`, '**/*.map'],
    swDest: join(dir, serviceWorkerFile),
    // The app's bundles are larger than the usual limit of 2 MB, and a file left out would break offline starts.
    maximumFileSizeToCacheInBytes: 256 * 1024 * 1024,
    // File names that carry a content hash need no revision of their own; and fetched without one,
    // they come from the browser's cache when the page has loaded them already (the server lets
    // the browser keep them), so the worker never downloads a second copy.
    dontCacheBustURLsMatching: contentHashedName,
    // Any address opens the app, as the web server does.
    navigateFallback: '/index.html',
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

// `npx tsx scripts/service_worker.ts dist`: after the web export, as `npm test` runs it; it finishes
// the whole export (the page, then this worker). Loaded here, not at the top: the finishing imports
// this module.
if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  import('./finish_web_export')
    .then(({ finishWebExport }) => finishWebExport(dir))
    .then(
      ({ count, size }) => console.log(`service worker: ${count} files (${Math.round(size / 1024)} KiB) kept for offline use`),
      (e: unknown) => {
        console.error(e);
        process.exit(1);
      },
    );
}
