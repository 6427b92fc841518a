import { drawShareCard } from '@/platform/share/draw_card.web';
import { ShareSheet, type ShareCard } from '@/platform/share/types';

export * from '@/platform/share/types';
export { MemoryShareSheet } from '@/platform/share/memory';

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

/** The browser's share where it has one; a card is otherwise downloaded, a text copied. */
export class PlatformShareSheet extends ShareSheet {
  async shareText(text: string, subject: string | null = null): Promise<void> {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text, title: subject ?? undefined });
      return;
    }
    await navigator.clipboard.writeText(text);
  }

  async shareCard(card: ShareCard, fileName: string, subject: string, message: string): Promise<void> {
    const file = new File([await drawShareCard(card)], fileName, { type: 'image/png' });
    const data: ShareData = { files: [file], title: subject, text: message };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data) === true) {
      await navigator.share(data);
      return;
    }
    download(file);
  }
}
