/** A colour as the views take it: "#rrggbbaa". */
export type Color = string;

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** Turns a 0xAARRGGBB value into the "#rrggbbaa" form the views understand. */
export function argb(value: number): Color {
  const v = value >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}`;
}

/** The channels of a colour written as "#rrggbb" or "#rrggbbaa"; alpha 0 to 1. */
export function channels(color: Color): { r: number; g: number; b: number; a: number } {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!m?.[1]) throw new Error(`Not a colour: ${color}`);
  const rgb = parseInt(m[1], 16);
  return { r: (rgb >> 16) & 0xff, g: (rgb >> 8) & 0xff, b: rgb & 0xff, a: m[2] ? parseInt(m[2], 16) / 255 : 1 };
}

/** The same colour with its alpha replaced (0 to 1). */
export function withOpacity(color: Color, opacity: number): Color {
  const { r, g, b } = channels(color);
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}`;
}

/** A colour drawn over an opaque background, as the eye sees it. */
export function composite(color: Color, background: Color): Color {
  const f = channels(color);
  const b = channels(background);
  const mix = (x: number, y: number) => Math.round(x * f.a + y * (1 - f.a));
  return `#${hex2(mix(f.r, b.r))}${hex2(mix(f.g, b.g))}${hex2(mix(f.b, b.b))}ff`;
}

function luminance(color: Color): number {
  const { r, g, b } = channels(color);
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio of a (possibly translucent) text colour on an opaque background, 1 to 21. */
export function contrastRatio(text: Color, background: Color): number {
  const l1 = luminance(composite(text, background));
  const l2 = luminance(background);
  return (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
}

export const transparent: Color = '#00000000';
export const white: Color = '#ffffffff';
export const black: Color = '#000000ff';
export const darkText: Color = '#1c1c1eff';

/**
 * The text colour to draw on `fill`: `text` when it reaches 4.5:1 (3:1 for large text, 18.66 px bold
 * or 24 px), else the first of dark text, white and black that does, else whichever stands out most.
 * The fill itself never changes; a translucent fill shows what lies under it, which this cannot
 * judge, so its text stays (as does a colour written otherwise than #rrggbb[aa]).
 */
export function readableTextOn(fill: Color, text: Color, large = false): Color {
  if (!/^#[0-9a-f]{6}(ff)?$/i.test(fill) || !/^#[0-9a-f]{6}([0-9a-f]{2})?$/i.test(text)) return text;
  const needed = large ? 3 : 4.5;
  const candidates = [text, darkText, white, black];
  const readable = candidates.find((c) => contrastRatio(c, fill) >= needed);
  return readable ?? candidates.reduce((best, c) => (contrastRatio(c, fill) > contrastRatio(best, fill) ? c : best));
}

/**
 * `text` on `fill`, taken just far enough towards white on a dark fill (black on a light one) to reach
 * 4.5:1 (3:1 for large text): the same hue, made to read. A text that reads already stays, as does
 * one on a fill that is translucent or written otherwise than #rrggbb[ff].
 */
export function tintToRead(text: Color, fill: Color, large = false): Color {
  if (!/^#[0-9a-f]{6}(ff)?$/i.test(fill) || !/^#[0-9a-f]{6}([0-9a-f]{2})?$/i.test(text)) return text;
  const needed = large ? 3 : 4.5;
  if (contrastRatio(text, fill) >= needed) return text;
  const towards = contrastRatio(white, fill) >= contrastRatio(black, fill) ? white : black;
  for (let step = 1; step < 100; step += 1) {
    const tinted = lerpColor(text, towards, step / 100);
    if (contrastRatio(tinted, fill) >= needed) return tinted;
  }
  return towards;
}

/** The colour a fraction `t` of the way from `from` to `to`, channel by channel. */
export function lerpColor(from: Color, to: Color, t: number): Color {
  const a = channels(from);
  const b = channels(to);
  const mix = (x: number, y: number) => Math.round(Math.min(255, Math.max(0, x + (y - x) * t)));
  return `#${hex2(mix(a.r, b.r))}${hex2(mix(a.g, b.g))}${hex2(mix(a.b, b.b))}${hex2(mix(a.a * 255, b.a * 255))}`;
}
