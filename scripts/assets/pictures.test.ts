/*
 * Compares three things: the picture paths named in the source text, the files on disk, and the
 * lists the asset script draws from. The sources are scanned while the module loads, because
 * `it.each` needs its rows before any test runs. The checks then go both ways, from asked names to
 * files and from drawn pictures back to names, and PNG files are decoded to compare their size and
 * pixels. Nothing is drawn or written here, so the picture files must already be up to date.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

import { pictures, scaledFile, scales, vectorPictures } from './pictures';

// The pictures the app asks for: every name in the code is a file, every picture the asset script
// draws is there at each scale, and none is a plain block of one colour.

const root = path.resolve(__dirname, '../..');

/**
 * Walks the folder tree and returns paths from the project root. Test files are left out, so a
 * picture named only in a test does not count as asked for.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(path.join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const relative = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(relative);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [relative] : [];
  });
}

/** Picture paths named in the code of the folders: by a bundler require, or as an asset path in a string. */
function askedPictures(folders: readonly string[]): string[] {
  const asked = new Set<string>();
  for (const file of folders.flatMap(sourceFiles)) {
    const text = readFileSync(path.join(root, file), 'utf8');
    // A require is relative to its own file, so it is resolved from there:
    // '../assets/images/a.png' in dev_pages becomes 'assets/images/a.png', the same form as the
    // plain strings below, and the set merges the two.
    for (const [, required] of text.matchAll(/require\('([^']*assets\/images\/[^']*\.(?:png|svg))'\)/g)) {
      asked.add(path.relative(root, path.resolve(root, path.dirname(file), required!)));
    }
    // The pattern refuses `$`, so a path built with a template placeholder is not taken for a file
    // name.
    for (const [, named] of text.matchAll(/['"`](assets\/images\/[^'"`$]*\.(?:png|svg))['"`]/g)) asked.add(named!);
  }
  // The tag library names its pictures by file name.
  const pack = JSON.parse(readFileSync(path.join(root, 'assets/json/mood_icon_pack.json'), 'utf8')) as { pack: { icons: { icon: string }[] }[] };
  for (const group of pack.pack) for (const tag of group.icons) asked.add(`assets/images/icons/library/${tag.icon}.png`);
  return [...asked].sort();
}

function readPng(file: string): PNG {
  return PNG.sync.read(readFileSync(path.join(root, file)));
}

/** True for a picture of one colour throughout, or one solid rectangle of one colour. */
function isSingleColour(png: PNG): boolean {
  const { width, height, data } = png;
  let colour: number | null = null;
  let left = width;
  let right = -1;
  let top = height;
  let bottom = -1;
  let seen = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      if (data[i + 3] === 0) continue;
      // A second colour settles it: the big pictures need not be read to the end.
      const here = data.readUInt32BE(i);
      // All four channels are compared as one number, so the same colour at another opacity counts
      // as a second colour; this is what lets soft-edged line drawings pass as pictures.
      if (colour !== null && here !== colour) return false;
      colour = here;
      seen += 1;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  // The pixels fill their bounding box only when they form a solid rectangle: a 4 by 4 square
  // gives 16 of 16, the 8 by 8 cross 15 of 64. A clear picture needs its own test, since the
  // untouched bounds would give -8 times -8, or 64, against 0 seen.
  return seen === 0 || seen === (right - left + 1) * (bottom - top + 1);
}

function fixture(width: number, height: number, paint: (x: number, y: number) => [number, number, number, number]): PNG {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) png.data.set(paint(x, y), (y * width + x) * 4);
  return png;
}

describe('the one-colour check', () => {
  it.each<[string, PNG, boolean]>([
    ['a filled square', fixture(8, 8, () => [200, 10, 10, 255]), true],
    ['a square on a clear ground', fixture(8, 8, (x, y) => (x > 1 && x < 6 && y > 1 && y < 6 ? [200, 10, 10, 255] : [0, 0, 0, 0])), true],
    ['a clear picture', fixture(8, 8, () => [0, 0, 0, 0]), true],
    ['a line of one colour with soft edges', fixture(8, 8, (x, y) => (x === y ? [0, 0, 0, 255] : x === y + 1 ? [0, 0, 0, 90] : [0, 0, 0, 0])), false],
    ['a cross of one colour', fixture(8, 8, (x, y) => (x === 4 || y === 4 ? [0, 0, 0, 255] : [0, 0, 0, 0])), false],
    ['two colours', fixture(8, 8, (x) => (x < 4 ? [255, 255, 255, 255] : [10, 10, 10, 255])), false],
  ])('%s', (_name, png, single) => {
    expect(isSingleColour(png)).toBe(single);
  });
});

const asked = askedPictures(['src', 'dev_pages']);
const drawn = new Map(pictures.map((p) => [p.file, p]));

describe('the pictures the code asks for', () => {
  it('finds the names the pages use', () => {
    // Guards the scan itself: a pattern that stopped matching would otherwise just leave fewer
    // cases below.
    expect(asked).toEqual(expect.arrayContaining(['assets/images/icons/great_icon.png', 'assets/images/icons/library/resting.png', 'assets/images/no_internet_moon.png']));
  });

  it.each(asked)('%s is bundled', (file) => {
    expect(existsSync(path.join(root, file))).toBe(true);
  });

  it.each(asked.filter((file) => file.endsWith('.png')))('%s is a picture, not a block of one colour', (file) => {
    expect(isSingleColour(readPng(file))).toBe(false);
  });

  it('are all on the gallery page', () => {
    const gallery = readFileSync(path.join(root, 'dev_pages/pictures_preview_page.tsx'), 'utf8');
    // Only `src` is scanned, so the gallery's own names are not counted. The match is on text: an
    // entry must keep exactly this spacing and these quotes.
    expect(askedPictures(['src']).filter((file) => !gallery.includes(`['${file}', require('../${file}')`))).toEqual([]);
  });
});

describe('the pictures the asset script draws', () => {
  it.each(pictures.map((p) => [p.file, p] as const))('%s is asked for by the code', (file) => {
    expect(asked).toContain(file);
  });

  it.each(pictures.flatMap((p) => scales.map((scale) => [scaledFile(p.file, scale), p.width * scale, p.height * scale] as const)))(
    '%s is %d by %d and not one colour',
    (file, width, height) => {
      const png = readPng(file);
      expect([png.width, png.height]).toEqual([width, height]);
      expect(isSingleColour(png)).toBe(false);
    },
  );

  it.each(vectorPictures.map((p) => [p.file, p.svg] as const))('%s is the vector picture the script writes', (file, svg) => {
    expect(asked).toContain(file);
    // The file holds the SVG text plus one line break, so reformatting it by hand fails here.
    expect(readFileSync(path.join(root, file), 'utf8')).toBe(`${svg}\n`);
  });

  it('draws every feeling and emotion picture the code names', () => {
    // The name ending also catches icons that are not faces, such as time_icon.png; they pass
    // because the script draws them too.
    const faces = asked.filter((file) => /_icon(_medium|_large)?\.png$/.test(file) && !/(move|edit|trash|camera|picture|add|more)_icon/.test(file));
    expect(faces.filter((file) => !drawn.has(file))).toEqual([]);
  });
});
