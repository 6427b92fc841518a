import { drawShareCard } from '@/platform/share_card/draw_card.web';
import { ShareCardRenderer, type ShareCard } from '@/platform/share_card/types';
import type { SharedFile } from '@/platform/share/types';

export * from '@/platform/share_card/types';
export { MemoryShareCardRenderer } from '@/platform/share_card/memory';

/** The card drawn on a canvas, as the page shows it. */
class CanvasShareCardRenderer extends ShareCardRenderer {
  async render(card: ShareCard, fileName: string): Promise<SharedFile> {
    const blob = await drawShareCard(card);
    return { name: fileName, mimeType: 'image/png', bytes: new Uint8Array(await blob.arrayBuffer()) };
  }
}

export function platformShareCardRenderer(): ShareCardRenderer {
  return new CanvasShareCardRenderer();
}
