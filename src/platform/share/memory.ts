import { ShareSheet, type ShareCard } from '@/platform/share/types';

export type SharedItem = { kind: 'text'; text: string; subject: string | null } | { kind: 'card'; card: ShareCard; fileName: string; subject: string; message: string };

/** Keeps what was shared; `failWith` makes the next shares fail. */
export class MemoryShareSheet extends ShareSheet {
  readonly shared: SharedItem[] = [];
  failWith: Error | null = null;

  shareText(text: string, subject: string | null = null): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.shared.push({ kind: 'text', text, subject });
    return Promise.resolve();
  }

  shareCard(card: ShareCard, fileName: string, subject: string, message: string): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.shared.push({ kind: 'card', card, fileName, subject, message });
    return Promise.resolve();
  }
}
