import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { exportFixture, keptList } from './export_fixture';
import { finishPage, finishWebExport } from './finish_web_export';
import { serviceWorkerFile } from './service_worker';

const hash = '0123456789abcdef0123456789abcdef';
const wasm = `/assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.${hash}.wasm`;
const common = `/_expo/static/js/web/__common-${hash}.js`;
const entry = `/_expo/static/js/web/index-${hash}.js`;
// An export in small: the page with its scripts, the SQLite worker naming its WebAssembly, the page chunks' shared modules, a page and a font.
const files: Record<string, string> = {
  'index.html': `<!DOCTYPE html><html><head><style>@font-face { src: url('/fonts/Poppins_400Regular.woff2') }</style></head><body><script src="${common}" defer></script><script src="${entry}" defer></script></body></html>`,
  [wasm.slice(1)]: 'wasm',
  [`_expo/static/js/web/worker-${hash}.js`]: `__d(function(){m.exports="${wasm}"})`,
  [common.slice(1)]: 'shared()',
  [entry.slice(1)]: 'start()',
  [`_expo/static/js/web/settings_page-${hash}.js`]: 'settings()',
  'fonts/Poppins_400Regular.woff2': 'wOF2 regular',
  [`assets/assets/build_manifest.${hash}.yaml`]: 'build: live',
};

let dir: string;
beforeEach(() => {
  dir = exportFixture('qly-finish-', files);
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const page = () => readFileSync(join(dir, 'index.html'), 'utf8');
const preloads = () => [...page().matchAll(/<link rel="preload" href="([^"]+)" as="(\w+)"/g)].map((m) => [m[1], m[2]]);

// The page's own steps run alone (quick); the whole finishing, service worker included, at the end.
describe('the exported page once finished', () => {
  it('asks at once for the database worker, its WebAssembly and the build manifest, and for no page', () => {
    finishPage(dir);
    expect(preloads()).toEqual([
      [`/_expo/static/js/web/worker-${hash}.js`, 'script'],
      [wasm, 'fetch'],
      [`/assets/assets/build_manifest.${hash}.yaml`, 'fetch'],
    ]);
    // A worker's fetch is credentialed as a same-origin request: so is the preload, or its copy would go unused.
    expect(page()).toContain(`href="${wasm}" as="fetch" crossorigin="anonymous"`);
  });

  it('names the fonts by their content and points the page at the new names, once however often it runs', () => {
    finishPage(dir);
    finishPage(dir);
    const url = /url\('\/fonts\/([^']+)'\)/.exec(page())?.[1] ?? '';
    expect(url).toMatch(/^Poppins_400Regular\.[0-9a-f]{32}\.woff2$/);
    expect(readFileSync(join(dir, 'fonts', url), 'utf8')).toBe('wOF2 regular');
    expect(existsSync(join(dir, 'fonts', 'Poppins_400Regular.woff2'))).toBe(false);
    expect(preloads()).toHaveLength(3);
  });

  it('runs the entry but not the page chunks\' shared modules, which it names for the loader, once however often it runs', () => {
    finishPage(dir);
    finishPage(dir);
    expect(page()).toContain(`<script src="${entry}" defer></script>`);
    expect(page()).not.toContain(`<script src="${common}"`);
    expect([...page().matchAll(/<meta name="qly-later-scripts" content="([^"]+)">/g)].map((m) => m[1])).toEqual([common]);
  });

  // The worker keeps the files as they are when it is made: so it comes last, after the page and the fonts.
  it('writes the service worker last, keeping the finished page and the fonts under their new names', async () => {
    await finishWebExport(dir);
    const kept = keptList(readFileSync(join(dir, serviceWorkerFile), 'utf8'));
    expect(kept.get('index.html')).toBe(createHash('md5').update(page()).digest('hex'));
    const font = /url\('\/fonts\/([^']+)'\)/.exec(page())?.[1] ?? '';
    expect(kept.has(`fonts/${font}`)).toBe(true);
    expect(kept.has('fonts/Poppins_400Regular.woff2')).toBe(false);
  });

  it('stops with a clear error when the export holds no database worker, and writes no service worker', async () => {
    rmSync(join(dir, `_expo/static/js/web/worker-${hash}.js`));
    await expect(finishWebExport(dir)).rejects.toThrow(`loads ${wasm}`);
    expect(existsSync(join(dir, serviceWorkerFile))).toBe(false);
  });
});
