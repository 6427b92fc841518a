import type { PdfDocument } from '@/platform/pdf/types';

const encoder = new TextEncoder();

// Text in a PDF string: backslashes and parentheses are escaped.
const pdfString = (text: string) => `(${text.replace(/[\\()]/g, (c) => `\\${c}`)})`;

/**
 * A valid one-page PDF of the given page size (in points) with a heading and a few lines of text,
 * its cross-reference table computed from the objects it holds.
 */
export function onePagePdf({ width = 595, height = 842, heading = 'Guidance report', lines = ['A one-page document for the tests.'] }: { width?: number; height?: number; heading?: string; lines?: readonly string[] } = {}): Uint8Array {
  const text = [
    'BT',
    `/F1 22 Tf 56 ${height - 80} Td ${pdfString(heading)} Tj`,
    '/F1 12 Tf 0 -32 Td 16 TL',
    ...lines.map((line) => `${pdfString(line)} Tj T*`),
    'ET',
    `0.2 0.45 0.75 RG 4 w 56 ${height - 92} m ${width - 56} ${height - 92} l S`,
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${width} ${height}] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>`,
    `<< /Length ${encoder.encode(text).length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(encoder.encode(body).length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = encoder.encode(body).length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return encoder.encode(body);
}

/** A document that serialises to the fixture's bytes, counting how often it was asked. */
export class FixturePdfDocument implements PdfDocument {
  saves = 0;

  constructor(readonly bytes: Uint8Array = onePagePdf()) {}

  save(): Promise<Uint8Array> {
    this.saves += 1;
    return Promise.resolve(this.bytes.slice());
  }
}
