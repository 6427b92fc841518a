import { clickHiddenLink } from '@/platform/hidden_link';
import { ShareSheet, type SharedFile } from '@/platform/share/types';

export * from '@/platform/share/types';
export { MemoryShareSheet } from '@/platform/share/memory';

/** The browser's share where it takes files; elsewhere the file is downloaded under its name. */
class BrowserShareSheet extends ShareSheet {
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
  return new BrowserShareSheet();
}
