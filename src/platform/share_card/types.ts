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

/** Draws a share card into a PNG file; the class is also its registry key. */
export abstract class ShareCardRenderer {
  abstract render(card: ShareCard, fileName: string): Promise<SharedFile>;
}
