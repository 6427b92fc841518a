import { clickHiddenLink } from '@/platform/hidden_link';
import { ShareSheet, type SharedFile, type ShareTextOptions } from '@/platform/share/types';

export * from '@/platform/share/types';
export { MemoryShareSheet } from '@/platform/share/memory';

/**
 * The browser's own share where it has one. A text it cannot share goes back to the caller, who
 * shows it; a file it cannot share is downloaded under its name.
 */
class WebShareSheet extends ShareSheet {
  async shareText(text: string, options: ShareTextOptions = {}): Promise<boolean> {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
    try {
      await navigator.share({ title: options.subject, text });
      return true;
    } catch (e: unknown) {
      // The user closed the sheet: nothing to do. Any other refusal: offer the text instead.
      return e instanceof Error && e.name === 'AbortError';
    }
  }

  async shareFile(file: SharedFile, options: { subject?: string; message?: string } = {}): Promise<void> {
    const blob = new Blob([file.bytes.slice()], { type: file.mimeType });
    const shared = new globalThis.File([blob], file.name, { type: file.mimeType });
    const data: ShareData = { files: [shared], title: options.subject, text: options.message };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data) === true) {
      try {
        await navigator.share(data);
        return;
      } catch (e: unknown) {
        // The user closing the sheet is not a failure.
        if (e instanceof DOMException && e.name === 'AbortError') return;
        throw e;
      }
    }
    const url = URL.createObjectURL(blob);
    try {
      clickHiddenLink(url, { download: file.name });
    } finally {
      // The download has its own copy once it has started.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
  }
}

export function platformShareSheet(): ShareSheet {
  return new WebShareSheet();
}
