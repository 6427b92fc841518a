import type { PagerPage } from '@/models/cms/cms_short_info_pager';
import { argb, type Color } from '@/ui/common/theme/color';
import { hexToInt } from '@/utils/hex_to_int';

/** A colour text of the content service, or null when it is missing or not hexadecimal. */
export function pagerColour(text: string | null | undefined): Color | null {
  if (!text) return null;
  try {
    return argb(hexToInt(text));
  } catch {
    return null;
  }
}

/** The screen's colour while the page is current; without "color" the surface colour, in dark mode too. */
export function pageBackground(page: PagerPage | undefined, dark: boolean, surface: Color): Color {
  const light = pagerColour(page?.color);
  if (!light) return surface;
  return dark ? (pagerColour(page?.colorDarkMode) ?? light) : light;
}

/** The width of one dot of the indicator: round dots are 16, bars share the body's width. */
export function dotWidth(bodyWidth: number, pages: number, circle: boolean): number {
  return circle ? 16 : (bodyWidth - 40 - 8 * pages) / pages;
}

/** Where a tap at x on a page of that width moves the pager, or null for nowhere. */
export function tapTarget(position: number, x: number, width: number, pages: number): number | null {
  const p = Math.floor(position);
  if (p < pages - 1 && x > width / 2) return p + 1;
  if (p !== 0 && x < width / 2) return p - 1;
  return null;
}

/** Columns and tile width of a block of article tiles of that width. */
export function tileLayout(width: number): { columns: number; tileWidth: number } {
  const base = width >= 600 ? 200 : 145;
  const columns = width - 20 > base ? Math.floor((width - 20) / base) : 1;
  return { columns, tileWidth: Math.min((width - 20) / columns, 210) };
}

/** Cuts the list into rows of that many, the last one possibly shorter. */
export function rowsOf<T>(list: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += columns) rows.push(list.slice(i, i + columns));
  return rows;
}

/** How a measured card sits in the page: centred in a box with room below, or at its own height. */
export function cardBox(available: number, cardHeight: number): { boxHeight: number | null; spaceBelow: number } {
  const spaceBelow = available - cardHeight >= 80 ? 80 : 0;
  if (cardHeight < available - 40) return { boxHeight: available - 40, spaceBelow };
  return { boxHeight: null, spaceBelow: 0 };
}

export type HtmlSegment = { kind: 'html'; html: string } | { kind: 'card'; html: string } | { kind: 'article'; uid: string | null };

const uidOf = (attributes: string): string | null => /\buid\s*=\s*(?:"([^"]*)"|'([^']*)')/i.exec(attributes)?.slice(1).find((v) => v !== undefined) ?? null;

/** Cuts an element's HTML at its "card" and "article" tags; `cards` false leaves cards as plain HTML. */
export function splitPagerHtml(html: string, cards = true): HtmlSegment[] {
  const pattern = cards ? /<card\b[^>]*>([\s\S]*?)<\/card\s*>|<article\b([^>]*?)\/?>(?:\s*<\/article\s*>)?/gi : /<article\b([^>]*?)\/?>(?:\s*<\/article\s*>)?()/gi;
  const out: HtmlSegment[] = [];
  let last = 0;
  for (const match of html.matchAll(pattern)) {
    const before = html.slice(last, match.index);
    if (before.trim() !== '') out.push({ kind: 'html', html: before });
    if (cards && match[1] !== undefined) out.push({ kind: 'card', html: match[1] });
    else out.push({ kind: 'article', uid: uidOf((cards ? match[2] : match[1]) ?? '') });
    last = match.index + match[0].length;
  }
  const rest = html.slice(last);
  if (rest.trim() !== '') out.push({ kind: 'html', html: rest });
  return out;
}
