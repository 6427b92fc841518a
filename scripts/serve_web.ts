import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import { buildConfig } from '../src/services/build_config';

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
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
};

/** The origins of the configured account servers (their content and search share the origin) and the video host. */
export function configuredServers(): string[] {
  return [buildConfig.devServerUrl, buildConfig.stageServerUrl, buildConfig.prodServerUrl, buildConfig.videoHostUrl].map((url) => new URL(url).origin);
}

/**
 * What the served page may load and reach: its own origin and the servers, nothing else. SQLite
 * runs in a worker of this origin on WebAssembly; the toolkit sets its styles inline. Frames are
 * the exception: the web-view page and embedded content show the servers' pages (an organisation's
 * crisis page among them) and other https pages, always sandboxed.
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
 * on any address opens the app.
 */
export function serveWeb(root: string, port: number, host = '127.0.0.1', servers: readonly string[] = []): Promise<{ server: Server; url: string }> {
  const base = resolve(root);
  const policy = contentSecurityPolicy([...configuredServers(), ...servers.map((url) => new URL(url).origin)]);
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
    res.setHeader('Cache-Control', 'no-store');
    createReadStream(file).pipe(res);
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
