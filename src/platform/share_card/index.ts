import { ShareCardRenderer, type ShareCard } from '@/platform/share_card/types';
import type { SharedFile } from '@/platform/share/types';

export * from '@/platform/share_card/types';
export { MemoryShareCardRenderer } from '@/platform/share_card/memory';

/** Phones have no off-screen renderer here yet: a card share fails with a clear reason. */
class UnavailableShareCardRenderer extends ShareCardRenderer {
  render(_card: ShareCard, _fileName: string): Promise<SharedFile> {
    return Promise.reject(new Error('Pictures of quotes cannot be made on this device yet'));
  }
}

export function platformShareCardRenderer(): ShareCardRenderer {
  return new UnavailableShareCardRenderer();
}
