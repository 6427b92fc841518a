import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

import { acceptsBrotli, serveWeb } from './serve_web';

/** A raw GET, so that the body arrives as sent (fetch would undo the encoding). */
function get(url: string, acceptEncoding?: string): Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request(url, { headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the web server sends brotli where the browser takes it', () => {
  let dir: string;
  let served: { server: Server; url: string };
  const script = 'console.log("hello");\n'.repeat(200);
  const font = Buffer.from([0x77, 0x4f, 0x46, 0x32, 1, 2, 3]);

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'qly-serve-'));
    writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
    writeFileSync(join(dir, 'app.js'), script);
    writeFileSync(join(dir, 'face.woff2'), font);
    served = await serveWeb(dir, 0);
  });
  afterAll(() => {
    served.server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['takes brotli', 'gzip, deflate, br', 'br'],
    ['takes no brotli', 'gzip, deflate', undefined],
    ['refuses brotli', 'gzip, br;q=0', undefined],
    ['names no encoding', undefined, undefined],
  ])('a script for a browser that %s', async (_, accept, encoding) => {
    const { headers, body } = await get(`${served.url}/app.js`, accept);
    expect(headers['content-encoding']).toBe(encoding);
    expect(headers.vary).toBe('Accept-Encoding');
    expect((encoding === 'br' ? brotliDecompressSync(body) : body).toString()).toBe(script);
    if (encoding === 'br') expect(body.length).toBeLessThan(script.length / 10);
  });

  it('sends the page itself in brotli too, and WOFF2 as it is, with its type', async () => {
    const page = await get(`${served.url}/some/address`, 'br');
    expect(brotliDecompressSync(page.body).toString()).toContain('<div id="root">');
    const face = await get(`${served.url}/face.woff2`, 'br');
    expect(face.headers['content-encoding']).toBeUndefined();
    expect(face.headers['content-type']).toBe('font/woff2');
    expect(face.body.equals(font)).toBe(true);
  });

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
