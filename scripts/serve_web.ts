import { createHash } from 'node:crypto';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { pipeline } from 'node:stream';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompress, brotliCompressSync, constants } from 'node:zlib';

import { buildConfig } from '../src/services/build_config';
import { contentHashedName } from './content_hash';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
};

// Text and WebAssembly shrink under brotli; pictures, sounds and WOFF2 are compressed already.
const compressible = new Set(['.html', '.js', '.css', '.json', '.wasm', '.svg', '.ttf', '.ico']);
const compressed = new Map<string, { mtimeMs: number; body: Buffer }>();

/**
 * The file (or its swapped text, one `variant` per swap) in brotli, made once per version of the file: quickly for the first request, then at the
 * best quality (seconds for the main bundle) off the request, for the requests after it.
 */
function brotliOf(file: string, read: () => Buffer, variant = ''): Buffer {
  const key = `${file}\0${variant}`;
  const { mtimeMs } = statSync(file);
  const known = compressed.get(key);
  if (known?.mtimeMs === mtimeMs) return known.body;
  const raw = read();
  const body = brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } });
  compressed.set(key, { mtimeMs, body });
  brotliCompress(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }, (error, best) => {
    if (!error && compressed.get(key)?.mtimeMs === mtimeMs) compressed.set(key, { mtimeMs, body: best });
  });
  return body;
}

/** Whether the request's Accept-Encoding takes brotli (and does not refuse it with q=0). */
export function acceptsBrotli(header: string | string[] | undefined): boolean {
  const values = (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',');
  return values.some((v) => {
    const [name = '', ...params] = v.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return name.trim() === 'br' && (q === undefined || Number(q.slice(2)) > 0);
  });
}

/**
 * How long the browser may keep a file: one whose name carries its content hash for good; the page,
 * the service worker, the export's manifest and any other file only after asking again (an unchanged
 * file then costs a 304 and no body).
 */
export function cacheControl(file: string): string {
  return contentHashedName.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** One text the server swaps for another in the scripts and pages it serves. */
export interface Swap {
  from: string;
  to: string;
}

/**
 * The origins of the configured account servers (their content and search share the origin, and
 * each is its environment's web site), the video host and the product's web site of the science
 * page, which the in-app web view asks for a page before it shows it.
 */
export function configuredServers(): string[] {
  return [buildConfig.devServerUrl, buildConfig.stageServerUrl, buildConfig.prodServerUrl, buildConfig.videoHostUrl, buildConfig.sciencePageUrl].map((url) => new URL(url).origin);
}

/**
 * What the served page may load and reach: its own origin and the servers, nothing else. SQLite
 * runs in a worker of this origin on WebAssembly; the toolkit sets its styles inline. Frames are
 * the exception: the web-view page and embedded content show the servers' pages (an organisation's
 * crisis page among them) and other https pages, always sandboxed and without credentials, so
 * that the cross-origin isolation below asks nothing of the framed site.
 */
export function contentSecurityPolicy(servers: readonly string[]): string {
  const origins = [...new Set(servers)].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${origins}`,
    `media-src 'self' data: blob: ${origins}`,
    "font-src 'self' data:",
    `connect-src 'self' ${origins}`,
    "worker-src 'self' blob:",
    `frame-src 'self' blob: https: ${origins}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * Serves the exported web build with the cross-origin isolation headers that SQLite in the
 * browser needs and a Content-Security-Policy naming the configured servers (and `servers`, such
 * as a development server the build was exported for). Unknown paths get index.html, so a reload
 * on any address opens the app. With a `swap`, every script and page is served with `from`
 * replaced by `to` (the browser tests point one export at each worker's own development server
 * this way).
 */
export function serveWeb(root: string, port: number, host = '127.0.0.1', servers: readonly string[] = [], swap?: Swap): Promise<{ server: Server; url: string }> {
  const base = resolve(root);
  const policy = contentSecurityPolicy([...configuredServers(), ...servers.map((url) => new URL(url).origin)]);
  const swapped = new Map<string, Buffer>();
  const swappedFile = (file: string, { from, to }: Swap): Buffer => {
    let body = swapped.get(file);
    if (!body) {
      body = Buffer.from(readFileSync(file, 'utf8').replaceAll(from, to));
      swapped.set(file, body);
    }
    return body;
  };
  const swapTag = swap ? `-${createHash('sha1').update(`${swap.from}\0${swap.to}`).digest('hex').slice(0, 8)}` : '';
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
    res.setHeader('Cross-Origin-Resource-Policy', 'same-origin');
    res.setHeader('Content-Security-Policy', policy);
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Referrer-Policy', 'no-referrer');
    res.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream');
    res.setHeader('Cache-Control', cacheControl(file.slice(base.length)));
    const swapping = swap !== undefined && ['.js', '.html'].includes(extname(file));
    const brotli = compressible.has(extname(file)) && acceptsBrotli(req.headers['accept-encoding']);
    if (compressible.has(extname(file))) res.setHeader('Vary', 'Accept-Encoding');
    // The version of the file, the swap and the encoding name the body sent.
    const { size, mtimeMs } = statSync(file);
    const tag = `"${size.toString(36)}-${Math.round(mtimeMs).toString(36)}${swapping ? swapTag : ''}${brotli ? '-br' : ''}"`;
    res.setHeader('ETag', tag);
    if (req.headers['if-none-match'] === tag) {
      res.statusCode = 304;
      res.end();
      return;
    }
    if (brotli) {
      res.setHeader('Content-Encoding', 'br');
      res.end(swap && swapping ? brotliOf(file, () => swappedFile(file, swap), `${swap.from}\0${swap.to}`) : brotliOf(file, () => readFileSync(file)));
      return;
    }
    if (swap && swapping) res.end(swappedFile(file, swap));
    // A browser that goes away half way (a closed tab, a cancelled prefetch) must not keep the file open.
    else pipeline(createReadStream(file), res, () => undefined);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      done({ server, url: `http://${host}:${actual}` });
    });
  });
}
