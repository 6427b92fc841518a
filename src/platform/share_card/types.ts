import type { SharedFile } from '@/platform/share/types';

/** What a shared picture shows: a photograph under a dark veil with a quote and its author. */
export interface ShareCard {
  width: number;
  height: number;
  imageUrl: string | null;
  text: string;
  author: string | null;
  handle: string;
}

/** From this length on a quote is set small and bolder, on the page and on its card. */
export const longTextLength = 202;

export const isLongText = (text: string): boolean => text.length >= longTextLength;

/** How a card sets its quote, the same wherever the card is drawn. */
export function cardQuoteType(text: string): { size: number; weight: 500 | 600; lineHeight: number } {
  return isLongText(text) ? { size: 22, weight: 600, lineHeight: 1.27 } : { size: 36, weight: 500, lineHeight: 1.22 };
}

/** Draws a share card into a PNG file; the class is also its registry key. */
export abstract class ShareCardRenderer {
  abstract render(card: ShareCard, fileName: string): Promise<SharedFile>;
}
