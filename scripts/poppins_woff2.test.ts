import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { TextDecoder as NodeTextDecoder } from 'node:util';

import { poppinsFamily } from '@/ui/shared/style/fonts';

import { poppinsFaces, ttfOf, woff2Of } from './poppins_woff2';

/** The tables of an OpenType font, by tag. */
function tables(font: Uint8Array): Map<string, Buffer> {
  const data = Buffer.from(font);
  const count = data.readUInt16BE(4);
  const found = new Map<string, Buffer>();
  for (let i = 0; i < count; i++) {
    const entry = 12 + i * 16;
    const offset = data.readUInt32BE(entry + 8);
    found.set(data.toString('latin1', entry, entry + 4), data.subarray(offset, offset + data.readUInt32BE(entry + 12)));
  }
  return found;
}

// The preset's TextDecoder reads only UTF-8; the font tool's WebAssembly glue asks for UTF-16 as it loads.
globalThis.TextDecoder = NodeTextDecoder as typeof globalThis.TextDecoder;

const page = readFileSync(resolve(__dirname, '..', 'public', 'index.html'), 'utf8');

describe('the Poppins faces of the web page', () => {
  it.each(poppinsFaces.map((face, i) => [face, 400 + i * 100]))('%s: the family weight %d draws in is declared as WOFF2 that holds the same face', async (face, weight) => {
    const family = poppinsFamily(weight).split(',')[0]!;
    expect(family).toBe(`Poppins_${face}`);
    const rule = new RegExp(`@font-face \\{\\s*font-family: '${family}';\\s*src: url\\('/fonts/${family}\\.woff2'\\) format\\('woff2'\\);\\s*font-display: swap;`);
    expect(page).toMatch(rule);
    const file = woff2Of(face);
    expect(existsSync(file)).toBe(true);
    // The glyph outlines are re-encoded by WOFF2; the character map, the metrics and the names are carried over as they are.
    const ttf = tables(readFileSync(ttfOf(face)));
    const { decompress } = await import('wawoff2');
    const woff2 = tables(await decompress(readFileSync(file)));
    expect([...woff2.keys()].sort()).toEqual([...ttf.keys()].sort());
    for (const tag of ['cmap', 'hmtx', 'name', 'OS/2']) expect(woff2.get(tag)?.equals(ttf.get(tag)!)).toBe(true);
  });
});
