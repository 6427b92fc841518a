import { ShareSheet, type ShareTextOptions } from '@/platform/share/types';

export * from '@/platform/share/types';
export { MemoryShareSheet } from '@/platform/share/memory';

interface WebShareNavigator {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
}

/** The browser's own share where it has one; elsewhere the caller shows the text. */
class WebShareSheet extends ShareSheet {
  async shareText(text: string, options: ShareTextOptions = {}): Promise<boolean> {
    const nav = (typeof navigator === 'undefined' ? undefined : navigator) as WebShareNavigator | undefined;
    if (typeof nav?.share !== 'function') return false;
    try {
      await nav.share({ title: options.subject, text });
      return true;
    } catch (e: unknown) {
      // The user closed the sheet: nothing to do. Any other refusal: offer the text instead.
      return e instanceof Error && e.name === 'AbortError';
    }
  }
}

export function platformShareSheet(): ShareSheet {
  return new WebShareSheet();
}
