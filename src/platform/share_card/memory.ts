import type { SharedFile } from '@/platform/share/types';
import { ShareCardRenderer, type ShareCard } from '@/platform/share_card/types';

/** Keeps the cards it was asked for; the file holds the card as JSON in place of a picture. */
export class MemoryShareCardRenderer extends ShareCardRenderer {
  readonly cards: ShareCard[] = [];

  render(card: ShareCard, fileName: string): Promise<SharedFile> {
    this.cards.push(card);
    return Promise.resolve({ name: fileName, mimeType: 'image/png', bytes: new TextEncoder().encode(JSON.stringify(card)) });
  }
}
