// Reads a PDF from stdin and prints, as JSON, its metadata and for each page its size, its text
// lines (top to bottom) and the addresses of its links. Jest cannot load pdfjs-dist's ES modules,
// so tests run this in a plain Node process.
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

const chunks = [];
for await (const chunk of process.stdin) chunks.push(chunk);
const doc = await getDocument({ data: new Uint8Array(Buffer.concat(chunks)), useSystemFonts: false }).promise;
const { info } = await doc.getMetadata();
const pages = [];
for (let n = 1; n <= doc.numPages; n++) {
  const page = await doc.getPage(n);
  const [, , width, height] = page.view;
  const lines = new Map();
  for (const item of (await page.getTextContent()).items) {
    if (!('str' in item) || item.str === '') continue;
    const y = Math.round(item.transform[5]);
    lines.set(y, [...(lines.get(y) ?? []), { x: item.transform[4], str: item.str }]);
  }
  const text = [...lines.entries()].sort(([a], [b]) => b - a).map(([, items]) => items.sort((a, b) => a.x - b.x).map((i) => i.str).join(' '));
  const links = (await page.getAnnotations()).filter((a) => a.subtype === 'Link').map((a) => a.url ?? a.unsafeUrl);
  pages.push({ width, height, text, links });
}
process.stdout.write(JSON.stringify({ title: info.Title, author: info.Author, creationDate: info.CreationDate, pages }));
