/*
 * Runs ViewPdfProvider against an in-memory PDF platform and share sheet, then checks what those
 * two recorded. The provider asks the locator for a platform when an action runs, so the fakes are
 * registered before each test and one test can still swap the share sheet later. Failures arrive
 * through the callback given to the constructor and are collected by action name.
 */
import { MemoryPdf } from '@/platform/pdf/memory';
import { PdfPlatform } from '@/platform/pdf/types';
import { MemoryShareSheet } from '@/platform/share/memory';
import { ShareSheet, type SharedFile } from '@/platform/share/types';
import { locator } from '@/ground/locator';
import { FixturePdfDocument, onePagePdf } from '@/testing/pdf_fixture';
import { ViewPdfProvider, type PdfAction } from '@/ui/change_providers/single_page_models/view_pdf_provider';
import { nextTurn } from '@/testing/eventually';

let pdf: MemoryPdf;
let share: MemoryShareSheet;
let failures: PdfAction[];

beforeEach(() => {
  locator.reset();
  pdf = new MemoryPdf();
  share = new MemoryShareSheet();
  failures = [];
  locator.registerSingleton(PdfPlatform, pdf);
  locator.registerSingleton(ShareSheet, share);
});

const decoded = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

function report(bytes?: Uint8Array) {
  const document = new FixturePdfDocument(bytes);
  return { document, provider: new ViewPdfProvider(document, (action) => failures.push(action)) };
}

describe('ViewPdfProvider', () => {
  it('writes and opens the same example.pdf on each Open, from a fresh copy of the document', async () => {
    const { document, provider } = report();
    await provider.open();
    await provider.open();
    expect(pdf.writes).toEqual(['example.pdf', 'example.pdf']);
    expect(pdf.opened).toEqual(['memory://tmp/example.pdf', 'memory://tmp/example.pdf']);
    expect(pdf.files.get('example.pdf')).toEqual(document.bytes);
    // Two opens, two saves: the bytes are not kept from the first press, so an action works on the
    // document as it is then.
    expect(document.saves).toBe(2);
  });

  it('shares the document as work-stress-report.pdf, whatever the page is called', async () => {
    const { document, provider } = report(onePagePdf({ heading: 'My own title' }));
    await provider.share();
    expect(share.sharedFiles).toHaveLength(1);
    expect(share.sharedFiles[0]?.file).toEqual({ name: 'work-stress-report.pdf', mimeType: 'application/pdf', bytes: document.bytes });
  });

  it("prints the document's own pages, sizes and all", async () => {
    const { provider } = report(onePagePdf({ width: 300, height: 400 }));
    await provider.print();
    expect(pdf.printed).toHaveLength(1);
    // The fixture's 300 by 400 page has to show up in the raw PDF bytes, which proves they came
    // from this document.
    expect(decoded(pdf.printed[0]!)).toContain('/MediaBox [0 0 300 400]');
  });

  // Open is listed twice because it writes a file and then opens it; a failure at either step is
  // reported once, under the same action.
  it.each([
    ['open', 'write', (p: ViewPdfProvider) => p.open()],
    ['open', 'open', (p: ViewPdfProvider) => p.open()],
    ['print', 'print', (p: ViewPdfProvider) => p.print()],
  ] as const)('reports a failing %s (at its %s step) and is ready again', async (action, step, run) => {
    const { provider } = report();
    pdf.failing.set(step, new Error('no space'));
    // The call resolves even though its step throws, because the error goes to the callback.
    await run(provider);
    expect(failures).toEqual([action]);
    expect(provider.isRunning(action)).toBe(false);
  });

  it('reports a failing share', async () => {
    const { provider } = report();
    share.failWith = new Error('no apps');
    await provider.share();
    expect(failures).toEqual(['share']);
  });

  it('ignores an action pressed again while it runs, and takes it once it has ended', async () => {
    let release = () => {};
    const held: SharedFile[] = [];
    locator.registerSingleton(ShareSheet, {
      shareText: () => Promise.resolve(true),
      shareFile: (file: SharedFile) => new Promise<void>((resolve) => {
        held.push(file);
        release = resolve;
      }),
    });
    const { provider } = report();
    // Not awaited, as the share sheet holds the file until release. The action is marked as
    // running before the first await, so the second press returns at once.
    const first = provider.share();
    await provider.share();
    // Gives the document time to serialise and reach shareFile. Until then release is still the
    // empty function, and calling it would leave the first share waiting for good.
    await nextTurn();
    expect(provider.isRunning('share')).toBe(true);
    expect(provider.isRunning('open')).toBe(false);
    release();
    await first;
    expect(provider.isRunning('share')).toBe(false);
    // The second press was dropped, not queued for later.
    expect(held).toHaveLength(1);
  });

  it('serialises the document for the preview, and keeps a failure to show', async () => {
    const { document, provider } = report();
    await provider.loadPreview();
    expect(provider.preview).toEqual(document.bytes);
    const broken = new ViewPdfProvider({ save: () => Promise.reject(new Error('unreadable')) }, () => {});
    // A failed preview does not reject or use the action callback; it only sets the flag.
    await broken.loadPreview();
    expect(broken.previewFailed).toBe(true);
  });
});
