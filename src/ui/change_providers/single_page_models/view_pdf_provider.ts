import { PdfPlatform, pdfMimeType, type PdfDocument } from '@/platform/pdf/types';
import { ShareSheet } from '@/platform/share/types';
import { platformWritePdfFile } from '@/platforms/mobile';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { errorText } from '@/utils/errors';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';

export type PdfAction = 'open' | 'share' | 'print';

/** The report's name in the share sheet, whatever the page's title. */
export const sharedReportName = 'work-stress-report.pdf';

/**
 * The report view: the bytes its preview draws, and its three actions. Each action serialises the
 * document afresh, is disabled while it runs, and hands a failure to `onFailure`.
 */
interface ViewPdfState {
  preview: Uint8Array | null;
  previewFailed: boolean;
  /** The actions under way; their buttons are disabled. */
  running: ReadonlySet<PdfAction>;
}

export class ViewPdfProvider extends ChangeNotifier<ViewPdfState> {
  constructor(
    readonly document: PdfDocument,
    private readonly onFailure: (action: PdfAction, error: unknown) => void,
  ) {
    super({ preview: null, previewFailed: false, running: new Set() });
  }

  get preview(): Uint8Array | null {
    return this.state.preview;
  }

  get previewFailed(): boolean {
    return this.state.previewFailed;
  }

  isRunning(action: PdfAction): boolean {
    return this.state.running.has(action);
  }

  async loadPreview(): Promise<void> {
    let preview: Uint8Array;
    try {
      preview = await this.document.save();
    } catch (e: unknown) {
      this.failPreview(e);
      return;
    }
    this.update({ preview });
  }

  /** The preview could not serialise or draw the document. */
  failPreview(error: unknown): void {
    logger.d(`report preview failed: ${errorText(error)}`);
    this.update({ previewFailed: true });
  }

  open(): Promise<void> {
    return this.run('open', () => platformWritePdfFile(this.document));
  }

  share(): Promise<void> {
    return this.run('share', async () => locator.get(ShareSheet).shareFile({ name: sharedReportName, mimeType: pdfMimeType, bytes: await this.document.save() }));
  }

  print(): Promise<void> {
    return this.run('print', async () => locator.get(PdfPlatform).print(await this.document.save()));
  }

  private async run(action: PdfAction, work: () => Promise<void>): Promise<void> {
    if (this.state.running.has(action)) return;
    this.update({ running: new Set([...this.state.running, action]) }, true);
    try {
      await work();
    } catch (e: unknown) {
      logger.d(`report ${action} failed: ${errorText(e)}`);
      this.onFailure(action, e);
    } finally {
      this.update({ running: new Set([...this.state.running].filter((a) => a !== action)) }, true);
    }
  }
}
