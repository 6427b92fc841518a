import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';

import { laterScriptsMeta } from '../src/platform/later_scripts/index.web';

import { contentHashedName } from './content_hash';
import { buildServiceWorker } from './service_worker';

const scriptsDir = posix.join('_expo', 'static', 'js', 'web');
const sqliteDir = posix.join('assets', 'node_modules', 'expo-sqlite', 'web', 'wa-sqlite');
const assetsDir = posix.join('assets', 'assets');
/** The chunk of the modules two or more page chunks share: the start needs none of them. */
const sharedChunk = '__common';
const preloadMark = 'qly-start-preload';

const contentHash = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex').slice(0, 32);

/**
 * Gives the page's own fonts (public/fonts, named by hand) a content hash in their names, as every
 * other exported file has, so that the browser and the service worker may keep them for good.
 */
export function hashFonts(dir: string, html: string): string {
  const fonts = join(dir, 'fonts');
  if (!existsSync(fonts)) return html;
  for (const name of readdirSync(fonts)) {
    if (contentHashedName.test(name) || !name.endsWith('.woff2')) continue;
    const hashed = name.replace(/\.woff2$/, `.${contentHash(readFileSync(join(fonts, name)))}.woff2`);
    renameSync(join(fonts, name), join(fonts, hashed));
    html = html.replaceAll(`/fonts/${name}`, `/fonts/${hashed}`);
  }
  return html;
}

/**
 * The files start-up waits for, beyond the page's own scripts: the SQLite worker (found as the
 * script that names the WebAssembly), its WebAssembly and the build manifest, read before the
 * database opens. Addresses from the site's root.
 */
export function startFiles(dir: string): { scripts: string[]; wasm: string; manifest?: string } {
  const wasmName = readdirSync(join(dir, sqliteDir)).find((f) => f.endsWith('.wasm'));
  if (!wasmName) throw new Error(`no SQLite WebAssembly in ${join(dir, sqliteDir)}`);
  const wasm = `/${sqliteDir}/${wasmName}`;
  const scripts = readdirSync(join(dir, scriptsDir)).filter((f) => f.endsWith('.js'));
  const worker = scripts.find((f) => readFileSync(join(dir, scriptsDir, f), 'utf8').includes(wasm));
  if (!worker) throw new Error(`no script of ${join(dir, scriptsDir)} loads ${wasm}`);
  const manifestName = existsSync(join(dir, assetsDir)) ? readdirSync(join(dir, assetsDir)).find((f) => /^build_manifest\..*\.yaml$/.test(f)) : undefined;
  return { scripts: [`/${scriptsDir}/${worker}`], wasm, ...(manifestName ? { manifest: `/${assetsDir}/${manifestName}` } : {}) };
}

/**
 * Takes the page chunks' shared modules out of the first load: the page no longer runs them, it
 * names them for the loader, which fetches them with the first page chunk or once the app is usable.
 */
export function holdSharedChunk(html: string): string {
  const tag = new RegExp(`<script src="(/${scriptsDir}/${sharedChunk}-[0-9a-f]+\\.js)" defer></script>`).exec(html);
  if (!tag) return html;
  return html.replace(tag[0], '').replace('</head>', `<meta name="${laterScriptsMeta}" content="${tag[1]}"></head>`);
}

/**
 * Asks for the start's files from the page's head, so that they arrive beside the main bundle and
 * not one after another once it has run. The worker and the WebAssembly are fetched from the
 * worker, not the page: the page's request fills the browser's cache, where the worker finds them.
 */
export function preloadStart(html: string, { scripts, wasm, manifest }: { scripts: string[]; wasm: string; manifest?: string }): string {
  if (html.includes(preloadMark)) return html;
  const fetched = (href: string) => `<link rel="preload" href="${href}" as="fetch" crossorigin="anonymous" class="${preloadMark}">`;
  const links = [...scripts.map((src) => `<link rel="preload" href="${src}" as="script" class="${preloadMark}">`), fetched(wasm), ...(manifest ? [fetched(manifest)] : [])];
  return html.replace('</head>', `${links.join('')}</head>`);
}

/** What the exported page needs beyond Expo's export: hashed font names, the start's preloads, the shared chunk held back. */
export function finishPage(dir: string): void {
  const index = join(dir, 'index.html');
  const html = readFileSync(index, 'utf8');
  writeFileSync(index, holdSharedChunk(preloadStart(hashFonts(dir, html), startFiles(dir))));
}

/**
 * Makes a web export the build that is served: the page finished, then the service worker, which
 * keeps every file as it is then. Every path that exports the app (`npm start`, `npm test`, the
 * benchmarks) ends with this, so the page the tests measure is the page a user gets. Running it
 * again on a finished export changes nothing.
 */
export async function finishWebExport(dir: string): Promise<{ count: number; size: number }> {
  finishPage(dir);
  return buildServiceWorker(dir);
}
