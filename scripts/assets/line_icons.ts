import { readFileSync } from 'node:fs';
import path from 'node:path';

// Line drawings from the Lucide icon set (ISC licence, the "lucide-static" package), on its 24 by 24
// grid and its one stroke width.

const iconFolder = path.dirname(require.resolve('lucide-static/icons/bed.svg'));

/** The shapes of a Lucide icon (the markup inside its svg element). */
export function lucideShapes(name: string): string {
  const text = readFileSync(path.join(iconFolder, `${name}.svg`), 'utf8');
  const inner = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(text)?.[1];
  if (inner === undefined) throw new Error(`The icon "${name}" has no drawing`);
  return inner.trim();
}

/** An icon's shapes stroked in one colour, as a group on the 24 by 24 grid. */
export function lineIcon(name: string, color: string, strokeWidth = 2): string {
  return `<g fill="none" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${lucideShapes(name)}</g>`;
}
