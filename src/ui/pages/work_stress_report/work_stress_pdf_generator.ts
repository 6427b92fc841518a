import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, PDFName, PDFString, rgb, type Color, type PDFFont, type PDFImage, type PDFPage } from 'pdf-lib';

import type { Texts } from '@/gen_l10n/en_texts';
import { workStressAreas, type WorkStressSingleAnswer } from '@/models/work_stress_scores_and_answers';
import { workStressQuestionArea, workStressQuestionText } from '@/ui/common/work_stress_texts';

/** The files the report is drawn from, by their asset names. */
export const workStressReportAssetNames = [
  'assets/images/logos.png',
  'assets/images/levelHigh.png',
  'assets/images/levelMed.png',
  'assets/images/levelLow.png',
  'assets/images/series_images/letter_header.svg',
  'assets/images/series_images/letter_footer.svg',
  'assets/fonts/Regular.ttf',
  'assets/fonts/SemiBold.ttf',
] as const;
export type WorkStressReportAsset = (typeof workStressReportAssetNames)[number];

/** What the generator draws with: the bundled files, the footer's addresses and the letter's day. */
export interface WorkStressPdfGenerator {
  /** The bytes of an asset; it fails for a missing one, and the report with it. */
  loadAsset: (name: WorkStressReportAsset) => Promise<Uint8Array>;
  contactEmail: string;
  webDomain: string;
  today?: Date;
}

const a4 = { width: 595.28, height: 841.89 };
const cm = 72 / 2.54;
const margin = { left: 2 * cm, right: 2 * cm, bottom: 2 * cm, top: 4 * cm };
const textWidth = a4.width - margin.left - margin.right;
const black70 = { color: rgb(0, 0, 0), opacity: 178 / 255 };
const hex = (h: string): Color => rgb(parseInt(h.slice(1, 3), 16) / 255, parseInt(h.slice(3, 5), 16) / 255, parseInt(h.slice(5, 7), 16) / 255);

const keysOf = (...areas: string[]) => new Set(workStressAreas.filter(([area]) => areas.includes(area)).flatMap(([, keys]) => keys as readonly string[]));
const anyIn = (keys: Set<string>) => (answers: readonly WorkStressSingleAnswer[]) => answers.some((a) => keys.has(a.question ?? ''));

export const checkForDemandsAndControl = anyIn(keysOf('whatDemands', 'whatControl'));
export const checkForManagerSupport = anyIn(keysOf('supportManager'));
export const checkForPeerAndRelations = anyIn(keysOf('supportPeers', 'workRelationships'));
export const checkForClearAndChange = anyIn(keysOf('clearRole', 'workChange'));
export const checkForExternal = anyIn(keysOf('external'));
export const checkForAnyNonExternal = anyIn(keysOf(...workStressAreas.map(([area]) => area).filter((area) => area !== 'external')));
const paragraphChecks = [checkForDemandsAndControl, checkForManagerSupport, checkForPeerAndRelations, checkForClearAndChange, checkForExternal, checkForAnyNonExternal];

/** The level word of a rating: 7 and up high, 4 to 6 medium, below low. */
export function workStressLevel(rating: number): 'high' | 'med' | 'low' {
  return rating >= 7 ? 'high' : rating >= 4 ? 'med' : 'low';
}

const months = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/** "d MMMM yyyy" in local time. */
export const letterDate = (d: Date) => `${d.getDate()} ${months[d.getMonth()]} ${d.getFullYear()}`;

/** Filled paths of one of our SVG files: each path's data and its fill, in the file's own units. */
function svgPaths(svg: string): { width: number; height: number; paths: { d: string; fill: string }[] } {
  const size = (name: string) => Number(new RegExp(`<svg[^>]*\\s${name}="([\\d.]+)"`).exec(svg)?.[1] ?? 0);
  const paths = [...svg.matchAll(/<path\b[^>]*>/g)].map(([tag]) => ({ d: /\sd="([^"]*)"/.exec(tag)?.[1] ?? '', fill: /\sfill="(#[0-9a-fA-F]{6})"/.exec(tag)?.[1] ?? '#000000' }));
  return { width: size('width'), height: size('height'), paths: paths.filter((p) => p.d !== '') };
}

/** The page theme: A4 with its margins, the two fonts, and the header and footer drawings behind every page. */
async function _myPageTheme(doc: PDFDocument, load: WorkStressPdfGenerator['loadAsset']) {
  const decoder = new TextDecoder();
  const [header, footer, regular, bold] = await Promise.all([
    load('assets/images/series_images/letter_header.svg').then((b) => svgPaths(decoder.decode(b))),
    load('assets/images/series_images/letter_footer.svg').then((b) => svgPaths(decoder.decode(b))),
    load('assets/fonts/Regular.ttf').then((b) => doc.embedFont(b, { subset: true })),
    load('assets/fonts/SemiBold.ttf').then((b) => doc.embedFont(b, { subset: true })),
  ]);
  const background = (page: PDFPage) => {
    for (const p of header.paths) page.drawSvgPath(p.d, { x: 0, y: a4.height, color: hex(p.fill) });
    for (const p of footer.paths) page.drawSvgPath(p.d, { x: a4.width - footer.width, y: footer.height, color: hex(p.fill) });
  };
  return { regular, bold, background };
}
type Theme = Awaited<ReturnType<typeof _myPageTheme>>;

/** Splits text into lines that fit the width; words longer than the width stand on their own line. */
function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(' ')) {
      const tried = line === '' ? word : `${line} ${word}`;
      if (line !== '' && font.widthOfTextAtSize(tried.trimEnd(), size) > width) {
        lines.push(line);
        line = word;
      } else line = tried;
    }
    lines.push(line);
  }
  return lines;
}

/** A path of a w by h box whose corners have the given radii (top left, top right, bottom right, bottom left), from its top-left corner. */
function boxPath(w: number, h: number, [tl = 0, tr = 0, br = 0, bl = 0]: readonly number[]): string {
  const c = 0.5523;
  return [
    `M${tl} 0H${w - tr}`,
    tr ? `C${w - tr + tr * c} 0 ${w} ${tr - tr * c} ${w} ${tr}` : '',
    `V${h - br}`,
    br ? `C${w} ${h - br + br * c} ${w - br + br * c} ${h} ${w - br} ${h}` : '',
    `H${bl}`,
    bl ? `C${bl - bl * c} ${h} 0 ${h - bl + bl * c} 0 ${h - bl}` : '',
    `V${tl}`,
    tl ? `C0 ${tl - tl * c} ${tl - tl * c} 0 ${tl} 0` : '',
    'Z',
  ].join('');
}

/** Lays content down a section's pages, starting a new page (with the background) when it does not fit. */
class Flow {
  page!: PDFPage;
  y = 0;
  readonly pages: PDFPage[] = [];

  constructor(
    private readonly doc: PDFDocument,
    private readonly theme: Theme,
    private readonly bottom: number,
  ) {
    this.newPage();
  }

  newPage(): void {
    this.page = this.doc.addPage([a4.width, a4.height]);
    this.theme.background(this.page);
    this.pages.push(this.page);
    this.y = a4.height - margin.top;
  }

  /** Room for `height` points more, on a new page if need be; gives the top of that room. */
  take(height: number): number {
    if (this.y - height < this.bottom && this.y < a4.height - margin.top) this.newPage();
    const top = this.y;
    this.y -= height;
    return top;
  }

  gap(height: number): void {
    this.y = Math.max(this.bottom, this.y - height);
  }

  /** Wrapped lines at `x`, each line its own step so a paragraph may break across pages. */
  text(text: string, { font, size, x = margin.left, width = textWidth, color = rgb(0, 0, 0), centred = false }: { font: PDFFont; size: number; x?: number; width?: number; color?: Color; centred?: boolean }): void {
    const lines = wrap(text, font, size, width);
    const widest = Math.max(...lines.map((l) => font.widthOfTextAtSize(l, size)));
    const left = centred ? x + (width - widest) / 2 : x;
    const step = size * 1.3;
    for (const line of lines) {
      const top = this.take(step);
      this.page.drawText(line, { x: left, y: top - size, size, font, color });
    }
  }
}

/** A link: blue underlined text covered by a link annotation to the address. */
function _UrlText(page: PDFPage, font: PDFFont, text: string, url: string, x: number, y: number): void {
  const size = 12;
  const width = font.widthOfTextAtSize(text, size);
  const blue = hex('#2196F3');
  page.drawText(text, { x, y, size, font, color: blue });
  page.drawLine({ start: { x, y: y - 1.5 }, end: { x: x + width, y: y - 1.5 }, thickness: 0.6, color: blue });
  const context = page.doc.context;
  const link = context.register(
    context.obj({ Type: 'Annot', Subtype: 'Link', Rect: [x, y - 3, x + width, y + size], Border: [0, 0, 0], A: { Type: 'Action', S: 'URI', URI: PDFString.of(url) } }),
  );
  const annots = page.node.lookup(PDFName.of('Annots'));
  if (annots) (annots as unknown as { push(v: unknown): void }).push(link);
  else page.node.set(PDFName.of('Annots'), context.obj([link]));
}

const columns = [94, 103, 69, 189] as const;
const cellGap = 10;
const cellX = (i: number) => margin.left + columns.slice(0, i).reduce((sum, w) => sum + w + cellGap, 0);

function cell(flow: Flow, i: number, top: number, height: number, fill: string, radii: readonly number[]): void {
  flow.page.drawSvgPath(boxPath(columns[i]!, height, radii), { x: cellX(i), y: top, color: hex(fill) });
}

function cellText(flow: Flow, text: string, font: PDFFont, size: number, x: number, top: number, width: number, colour: { color: Color; opacity?: number }): void {
  wrap(text, font, size, width).forEach((line, n) => flow.page.drawText(line, { x, y: top - size - n * size * 1.25, size, font, ...colour }));
}

/** One row of the table: the statement, its area, its level and an empty box for notes. */
function _SingleEntryRow(flow: Flow, texts: Texts, theme: Theme, answer: WorkStressSingleAnswer, last: boolean, levels: Record<'high' | 'med' | 'low', PDFImage>): void {
  const height = 120;
  const top = flow.take(cellGap + height) - cellGap;
  const key = answer.question ?? '';
  const level = workStressLevel(answer.rating ?? 0);
  const fill = '#E7EAEF';
  cell(flow, 0, top, height, fill, [0, 0, 0, last ? 8 : 0]);
  cell(flow, 1, top, height, fill, [0, 0, 0, 0]);
  cell(flow, 2, top, height, fill, [0, 0, 0, 0]);
  cell(flow, 3, top, height, fill, [0, 0, last ? 8 : 0, 0]);
  cellText(flow, workStressQuestionText(texts, key), theme.regular, 10, cellX(0) + 12, top - 10, columns[0] - 24, black70);
  cellText(flow, workStressQuestionArea(texts, key), theme.regular, 10, cellX(1) + 12, top - 10, columns[1] - 24, black70);
  flow.page.drawImage(levels[level], { x: cellX(2) + 8, y: top - 10 - 16, width: 16, height: 16 });
  const word = level === 'high' ? texts.workStressReportLevelHigh : level === 'med' ? texts.workStressReportLevelMed : texts.workStressReportLevelLow;
  flow.page.drawText(word, { x: cellX(2) + 8 + 16 + 8, y: top - 10 - 12, size: 10, font: theme.regular, ...black70 });
}

/**
 * The meeting guidance as a PDF: a letter (with the maker's footer), the table of the chosen
 * statements highest rating first, and the guidance paragraphs their areas raise. Sorts `answers`
 * in place.
 */
export async function generateWorkStressReport(texts: Texts, answers: WorkStressSingleAnswer[], options: WorkStressPdfGenerator): Promise<PDFDocument> {
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  doc.setTitle(texts.workStressReportTitle);
  doc.setAuthor(texts.workStressReportAuthor);
  doc.setCreationDate(options.today ?? new Date());
  const load = options.loadAsset;
  const png = (name: WorkStressReportAsset) => load(name).then((b) => doc.embedPng(b));
  const [logos, high, med, low] = await Promise.all([png('assets/images/logos.png'), png('assets/images/levelHigh.png'), png('assets/images/levelMed.png'), png('assets/images/levelLow.png')]);
  // A stable sort: statements of equal rating keep the order they came in.
  answers.sort((a, b) => (b.rating ?? 0) - (a.rating ?? 0));
  const theme = await _myPageTheme(doc, load);
  const { regular, bold } = theme;

  // The letter, its footer on each of its pages.
  const footerHeight = 20;
  const letter = new Flow(doc, theme, margin.bottom + footerHeight);
  const logoTop = letter.take(24);
  const scale = Math.min(350 / logos.width, 24 / logos.height);
  letter.page.drawImage(logos, { x: margin.left + (350 - logos.width * scale) / 2, y: logoTop - (24 + logos.height * scale) / 2, width: logos.width * scale, height: logos.height * scale });
  letter.gap(50);
  letter.text(texts.workStressReportHeading, { font: bold, size: 18 });
  letter.gap(60);
  letter.text(letterDate(options.today ?? new Date()), { font: regular, size: 12 });
  letter.gap(20);
  letter.text(texts.workStressReportHello, { font: regular, size: 12 });
  letter.gap(20);
  letter.text(texts.workStressReportLetter, { font: regular, size: 12 });
  letter.gap(60);
  letter.text(texts.workStressReportAllTheBest, { font: regular, size: 12 });
  letter.gap(30);
  letter.text(texts.workStressReportTeam, { font: regular, size: 12 });
  for (const page of letter.pages) {
    const y = margin.bottom;
    const barWidth = regular.widthOfTextAtSize('|', 12);
    const domainWidth = regular.widthOfTextAtSize(options.webDomain, 12);
    const emailWidth = regular.widthOfTextAtSize(options.contactEmail, 12);
    let x = a4.width - margin.right - domainWidth - 20 - barWidth - 20 - emailWidth;
    _UrlText(page, regular, options.contactEmail, `mailto:${options.contactEmail}`, x, y);
    x += emailWidth + 20;
    page.drawText('|', { x, y, size: 12, font: regular, color: hex('#009CDC') });
    x += barWidth + 20;
    _UrlText(page, regular, options.webDomain, `https://${options.webDomain}`, x, y);
  }

  // The table, at its own fixed widths.
  const table = new Flow(doc, theme, margin.bottom);
  const headTop = table.take(60);
  texts.workStressReportColumns.forEach((title, i) => {
    cell(table, i, headTop, 60, '#CCEBF8', [i === 0 ? 8 : 0, i === 3 ? 8 : 0, 0, 0]);
    cellText(table, title, bold, 11, cellX(i) + 12, headTop - 12, columns[i]! - 24, { color: rgb(0, 0, 0) });
  });
  answers.forEach((answer, i) => _SingleEntryRow(table, texts, theme, answer, i === answers.length - 1, { high, med, low }));

  // The guidance paragraphs the chosen areas raise, in their fixed order.
  const guidance = new Flow(doc, theme, margin.bottom);
  paragraphChecks.forEach((check, i) => {
    if (!check(answers)) return;
    guidance.text(texts.workStressReportParagraphs[i]!, { font: regular, size: 12, centred: true });
    guidance.gap(20);
  });
  return doc;
}
