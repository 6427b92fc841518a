import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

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

/** One text the server swaps for another in the scripts and pages it serves. */
export interface Swap {
  from: string;
  to: string;
}

/**
 * Serves the exported web build with the cross-origin isolation headers that SQLite in the
 * browser needs. Unknown paths get index.html, so a reload on any address opens the app. With a
 * `swap`, every script and page is served with `from` replaced by `to` (the browser tests point
 * one export at each worker's own development server this way).
 */
export function serveWeb(root: string, port: number, host = '127.0.0.1', swap?: Swap): Promise<{ server: Server; url: string }> {
  const base = resolve(root);
  const swapped = new Map<string, Buffer>();
  const swappedFile = (file: string, { from, to }: Swap): Buffer => {
    let body = swapped.get(file);
    if (!body) {
      body = Buffer.from(readFileSync(file, 'utf8').replaceAll(from, to));
      swapped.set(file, body);
    }
    return body;
  };
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
    res.setHeader('Cross-Origin-Resource-Policy', 'same-origin');
    res.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream');
    res.setHeader('Cache-Control', 'no-store');
    if (swap && ['.js', '.html'].includes(extname(file))) res.end(swappedFile(file, swap));
    else createReadStream(file).pipe(res);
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
