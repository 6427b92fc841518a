import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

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
};

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'qly-sw-'));
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), content);
  }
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
