import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { PdfPlatform, pdfMimeType, type PdfPreviewProps } from '@/platform/pdf/types';

export * from '@/platform/pdf/types';
export { MemoryPdf } from '@/platform/pdf/memory';

interface DrawnPage {
  uri: string;
  width: number;
  height: number;
}

// Pages are drawn at twice their size in points, sharp on high-density screens.
const drawScale = 2;

/** Draws every page of the document to a picture, with the PDF library on the page's own thread. */
async function drawPages(bytes: Uint8Array): Promise<DrawnPage[]> {
  const pdfjs = await import('pdfjs-dist');
  const holder = globalThis as { pdfjsWorker?: unknown };
  // A short report needs no worker thread of its own, nor a separate worker file to serve.
  holder.pdfjsWorker ??= await import('pdfjs-dist/build/pdf.worker.mjs');
  // The library takes the buffer over: it gets a copy.
  const task = pdfjs.getDocument({ data: bytes.slice(), useSystemFonts: true });
  const document = await task.promise;
  try {
    const pages: DrawnPage[] = [];
    for (let n = 1; n <= document.numPages; n++) {
      const page = await document.getPage(n);
      const viewport = page.getViewport({ scale: drawScale });
      const canvas = window.document.createElement('canvas');
      canvas.width = Math.ceil(viewport.width);
      canvas.height = Math.ceil(viewport.height);
      await page.render({ canvas, viewport }).promise;
      pages.push({ uri: canvas.toDataURL('image/png'), width: viewport.width / drawScale, height: viewport.height / drawScale });
      page.cleanup();
    }
    return pages;
  } finally {
    await task.destroy();
  }
}

/** The document's pages one below the other, each as wide as the view allows up to its own width. */
function BrowserPdfPreview({ bytes, label, pageLabel, onError, testID }: PdfPreviewProps) {
  const [pages, setPages] = useState<DrawnPage[] | null>(null);
  useEffect(() => {
    let live = true;
    drawPages(bytes).then(
      (drawn) => live && setPages(drawn),
      (e: unknown) => live && onError?.(e),
    );
    return () => {
      live = false;
    };
  }, [bytes, onError]);
  if (pages === null) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator />
      </View>
    );
  }
  return (
    // Focusable, so the keyboard can scroll it: the pages hold nothing else that takes the focus.
    <ScrollView testID={testID} focusable role="region" aria-label={label} contentContainerStyle={styles.list}>
      {pages.map((page, i) => (
        <Image
          key={i}
          source={{ uri: page.uri }}
          role="img"
          aria-label={pageLabel(i + 1, pages.length)}
          testID={testID ? `${testID}-page-${i + 1}` : undefined}
          style={[styles.page, { maxWidth: page.width, aspectRatio: page.width / page.height }]}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The browser: files are blob addresses of the page, opened in a new tab where the browser's own
 * viewer shows them; printing goes through a hidden frame of the drawn pages, so it needs no viewer.
 */
class BrowserPdf extends PdfPlatform {
  readonly Preview = BrowserPdfPreview;
  private readonly files = new Map<string, string>();

  writeTemporaryFile(name: string, bytes: Uint8Array): Promise<string> {
    const earlier = this.files.get(name);
    if (earlier) URL.revokeObjectURL(earlier);
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type: pdfMimeType }));
    this.files.set(name, url);
    return Promise.resolve(url);
  }

  openFile(uri: string): Promise<void> {
    const opened = window.open(uri, '_blank');
    return opened ? Promise.resolve() : Promise.reject(new Error('The browser did not open the file'));
  }

  /** Prints the drawn pages from a hidden frame, each on a sheet of its own page's size, whatever the dialog's format. */
  async print(bytes: Uint8Array): Promise<void> {
    const pages = await drawPages(bytes);
    const frame = window.document.createElement('iframe');
    frame.style.cssText = 'position:fixed;width:0;height:0;border:0;visibility:hidden';
    frame.srcdoc = printDocument(pages);
    await new Promise<void>((resolve, reject) => {
      let removed = false;
      const done = () => {
        if (removed) return;
        removed = true;
        frame.remove();
      };
      frame.onload = () => {
        try {
          const view = frame.contentWindow;
          if (!view) throw new Error('The print frame has no window');
          view.addEventListener('afterprint', done, { once: true });
          view.focus();
          view.print();
          // Not every browser reports the end of printing from a frame.
          setTimeout(done, 60_000);
          resolve();
        } catch (e: unknown) {
          done();
          reject(e instanceof Error ? e : new Error(String(e)));
        }
      };
      window.document.body.appendChild(frame);
    });
  }
}

/** A page of pictures, one per sheet, each sheet named and sized after its page (in points). */
function printDocument(pages: readonly DrawnPage[]): string {
  const sheets = pages.map((p, i) => `@page p${i} { size: ${p.width}pt ${p.height}pt; margin: 0 } .p${i} { page: p${i}; width: ${p.width}pt; height: ${p.height}pt }`).join('\n');
  const images = pages.map((p, i) => `<img class="p${i}" src="${p.uri}" alt="">`).join('');
  return `<!doctype html><html><head><style>html, body { margin: 0; padding: 0 } img { display: block; break-after: page }\n${sheets}</style></head><body>${images}</body></html>`;
}

export function platformPdf(): PdfPlatform {
  return new BrowserPdf();
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 16, alignItems: 'center' },
  page: { width: '100%', backgroundColor: '#ffffff', boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)' },
});
