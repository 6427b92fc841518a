import { Share } from 'react-native';

import { ShareSheet, type ShareCard } from '@/platform/share/types';

export * from '@/platform/share/types';
export { MemoryShareSheet } from '@/platform/share/memory';

/**
 * The phone's share sheet. Without an off-screen renderer a card goes out as its words, with the
 * message after them.
 */
export class PlatformShareSheet extends ShareSheet {
  async shareText(text: string, subject: string | null = null): Promise<void> {
    await Share.share({ message: text, title: subject ?? undefined }, { subject: subject ?? undefined });
  }

  async shareCard(card: ShareCard, _fileName: string, subject: string, message: string): Promise<void> {
    await Share.share({ message: `${card.text}\n${message}`, title: subject }, { subject });
  }
}
