import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { exportFixture, keptList } from './export_fixture';
import { buildServiceWorker, serviceWorkerFile } from './service_worker';

// An exported folder in small: every kind of file the app needs offline, one bundle past the usual size limit.
const files: Record<string, string | Buffer> = {
  'index.html': '<!doctype html><html><head></head><body></body></html>',
  '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': Buffer.alloc(3 * 1024 * 1024, 'a'),
  '_expo/static/js/web/mood_add_page-0123456789abcdef0123456789abcdef.js': 'page()',
  '_expo/static/js/web/worker-0123456789abcdef0123456789abcdef.js': 'worker()',
  'assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.0123456789abcdef0123456789abcdef.wasm': Buffer.from([0, 97, 115, 109]),
  'assets/node_modules/@expo-google-fonts/poppins/400Regular/Poppins_400Regular.0123456789abcdef0123456789abcdef.ttf': Buffer.from([0, 1, 0, 0]),
  'assets/assets/images/logo.0123456789abcdef0123456789abcdef.png': Buffer.from([137, 80, 78, 71]),
  'assets/assets/images/moon.0123456789abcdef0123456789abcdef@2x.png': Buffer.from([137, 80, 78, 71]),
  'fonts/Poppins_400Regular.woff2': Buffer.from('wOF2'),
};

let dir: string;
beforeEach(() => {
  dir = exportFixture('qly-sw-', files);
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the web build service worker', () => {
  it('keeps every file of the export, large bundles included, and nothing of its own', async () => {
    const { count } = await buildServiceWorker(dir);
    const worker = readFileSync(join(dir, serviceWorkerFile), 'utf8');
    expect(count).toBe(Object.keys(files).length);
    for (const name of Object.keys(files)) expect(worker).toContain(`"${name}"`);
    expect(worker).not.toContain(`"${serviceWorkerFile}"`);
  });

  // The worker fetches a file without a revision through the browser's cache, where the page's own copy is.
  it.each([
    ['_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', false],
    ['assets/assets/images/moon.0123456789abcdef0123456789abcdef@2x.png', false],
    ['index.html', true],
    ['fonts/Poppins_400Regular.woff2', true],
  ])('keeps %s with a revision of its own: %s', async (name, revised) => {
    await buildServiceWorker(dir);
    const kept = keptList(readFileSync(join(dir, serviceWorkerFile), 'utf8'));
    expect(kept.has(name)).toBe(true);
    expect(kept.get(name) !== null).toBe(revised);
  });

  it('gives a changed file a new revision, so a new export makes a new worker', async () => {
    await buildServiceWorker(dir);
    const first = readFileSync(join(dir, serviceWorkerFile), 'utf8');
    await buildServiceWorker(dir);
    expect(readFileSync(join(dir, serviceWorkerFile), 'utf8')).toBe(first);
    writeFileSync(join(dir, 'index.html'), '<!doctype html><html><head><title>new</title></head></html>');
    await buildServiceWorker(dir);
    expect(readFileSync(join(dir, serviceWorkerFile), 'utf8')).not.toBe(first);
  });
});
