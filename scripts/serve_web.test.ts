/*
 * Starts the web server on folders made for the test and checks its answers over real connections:
 * compression, caching headers, version tags and the release of files when a browser leaves. Each
 * group makes its own folder and server and removes both at the end, so no state passes between
 * groups. Within the caching group order matters, since its last test rewrites index.html.
 */
import { mkdtempSync, readdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

import { exportFixture } from './export_fixture';
import { acceptsBrotli, serveWeb } from './serve_web';

/** A raw GET, so that the body arrives as sent (fetch would undo the encoding). */
function get(url: string, acceptEncoding?: string, etag?: string): Promise<{ status?: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  // A header whose argument is missing is left out entirely, not sent empty, so the case of a
  // browser that names no encoding is a true absence.
  const headers = { ...(acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {}), ...(etag ? { 'If-None-Match': etag } : {}) };
  return new Promise((resolve, reject) => {
    const req = request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the web server sends brotli where the browser takes it', () => {
  let dir: string;
  let served: { server: Server; url: string };
  // 22 characters repeated 200 times make 4,400, so repetitive that brotli must get it below a
  // tenth, 440 bytes.
  const script = 'console.log("hello");\n'.repeat(200);
  const font = Buffer.from([0x77, 0x4f, 0x46, 0x32, 1, 2, 3]);

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'qly-serve-'));
    writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
    writeFileSync(join(dir, 'app.js'), script);
    writeFileSync(join(dir, 'face.woff2'), font);
    // Port 0 lets the system choose a free port; the tests learn it from the returned url.
    served = await serveWeb(dir, 0);
  });
  afterAll(() => {
    served.server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // The third row names br but gives it weight 0, which in HTTP means not acceptable, so looking
  // for the name alone would be wrong.
  it.each([
    ['takes brotli', 'gzip, deflate, br', 'br'],
    ['takes no brotli', 'gzip, deflate', undefined],
    ['refuses brotli', 'gzip, br;q=0', undefined],
    ['names no encoding', undefined, undefined],
  ])('a script for a browser that %s', async (_, accept, encoding) => {
    const { headers, body } = await get(`${served.url}/app.js`, accept);
    expect(headers['content-encoding']).toBe(encoding);
    // Expected on uncompressed answers too: a shared cache must not hand one browser's encoding to
    // another.
    expect(headers.vary).toBe('Accept-Encoding');
    expect((encoding === 'br' ? brotliDecompressSync(body) : body).toString()).toBe(script);
    if (encoding === 'br') expect(body.length).toBeLessThan(script.length / 10);
  });

  it('sends the page itself in brotli too, and WOFF2 as it is, with its type', async () => {
    // The folder holds no such file, so the server answers with index.html.
    const page = await get(`${served.url}/some/address`, 'br');
    expect(brotliDecompressSync(page.body).toString()).toContain('<div id="root">');
    const face = await get(`${served.url}/face.woff2`, 'br');
    // WOFF2 is already compressed with brotli inside, so encoding it again would gain nothing.
    expect(face.headers['content-encoding']).toBeUndefined();
    expect(face.headers['content-type']).toBe('font/woff2');
    expect(face.body.equals(font)).toBe(true);
  });

  // The name matches in any case but only whole, so "brotli" is not br; a weight of 0.0 refuses
  // like 0; a list of header values is read as well as one string.
  it.each([
    ['br', true],
    ['BR;q=0.5', true],
    ['gzip;q=1, br;q=0.0', false],
    ['brotli', false],
    [['gzip', 'br'], true],
  ])('reads Accept-Encoding %j as taking brotli: %s', (header, takes) => {
    expect(acceptsBrotli(header)).toBe(takes);
  });
});

describe('the web server lets the browser keep what cannot change', () => {
  const hash = '0123456789abcdef0123456789abcdef';
  const files = {
    'index.html': '<!DOCTYPE html><div id="root"></div>',
    'sw.js': 'self.addEventListener("fetch", () => {});',
    'metadata.json': '{"version":0}',
    'fonts/Poppins_400Regular.woff2': 'wOF2',
    [`_expo/static/js/web/index-${hash}.js`]: 'app()',
    [`assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.${hash}.wasm`]: 'wasm',
    [`assets/assets/images/logo.${hash}@2x.png`]: 'png',
  };
  let dir: string;
  let served: { server: Server; url: string };

  beforeAll(async () => {
    dir = exportFixture('qly-serve-cache-', files);
    served = await serveWeb(dir, 0);
  });
  afterAll(() => {
    served.server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // 31,536,000 seconds are 365 days. Only names that carry a content hash may get this, because
  // new content then comes under a new name.
  const forGood = 'public, max-age=31536000, immutable';
  it.each([
    [`/_expo/static/js/web/index-${hash}.js`, forGood],
    [`/assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.${hash}.wasm`, forGood],
    [`/assets/assets/images/logo.${hash}@2x.png`, forGood],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/metadata.json', 'no-cache'],
    ['/fonts/Poppins_400Regular.woff2', 'no-cache'],
    // An address the build does not hold opens the page, which must be asked for again.
    [`/_expo/static/js/web/gone-${hash}.js`, 'no-cache'],
  ])('%s is sent with Cache-Control %s', async (path, cache) => {
    const { status, headers } = await get(`${served.url}${path}`, 'br');
    expect(status).toBe(200);
    expect(headers['cache-control']).toBe(cache);
  });

  it('answers a request for the version the browser holds with a 304 and no body, and a changed file in full', async () => {
    const first = await get(`${served.url}/index.html`, 'br');
    const tag = first.headers.etag as string;
    const again = await get(`${served.url}/index.html`, 'br', tag);
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // The same file without brotli is another body, so another version.
    expect((await get(`${served.url}/index.html`, undefined, tag)).status).toBe(200);

    writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><div id="root">new build</div>');
    // Moves the file's time five seconds ahead, so it differs even if both writes fall within the
    // same clock tick.
    utimesSync(join(dir, 'index.html'), new Date(), new Date(Date.now() + 5_000));
    const changed = await get(`${served.url}/index.html`, 'br', tag);
    expect(changed.status).toBe(200);
    expect(brotliDecompressSync(changed.body).toString()).toContain('new build');
  });
});

describe('the web server closes what it opened for a browser that goes away', () => {
  it('keeps no file open after requests dropped half way', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'qly-serve-'));
    writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html>');
    // Large enough that the file is still being read when the browser leaves.
    writeFileSync(join(dir, 'picture.png'), Buffer.alloc(4 << 20, 7));
    const served = await serveWeb(dir, 0);
    // Linux lists a process's open descriptors here. The server runs in the test's own process, so
    // its files and sockets are counted.
    const openFiles = () => readdirSync('/proc/self/fd').length;
    const before = openFiles();
    try {
      // Each browser leaves at another moment: before the answer, and after its first bytes.
      for (let i = 0; i < 60; i += 1) {
        await new Promise<void>((done) => {
          const socket = connect(Number(new URL(served.url).port), '127.0.0.1', () => {
            socket.write('GET /picture.png HTTP/1.1\r\nHost: here\r\n\r\n');
            // Even rounds leave after 0 to 6 ms, for example 1 ms in round 8; odd rounds leave at
            // the first bytes.
            if (i % 2 === 0) setTimeout(() => socket.destroy(), i % 7);
            else socket.once('data', () => socket.destroy());
          });
          socket.once('close', () => done());
        });
      }
      const end = Date.now() + 5_000;
      // The server may notice a departure later than the client, so this polls every 50 ms for up
      // to five seconds. The allowance of 2 absorbs unrelated descriptors, while one file leaked
      // per request would add up to 60.
      while (openFiles() > before + 2 && Date.now() < end) await new Promise((later) => setTimeout(later, 50));
      expect(openFiles()).toBeLessThanOrEqual(before + 2);
    } finally {
      served.server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
