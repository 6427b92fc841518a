import { captureRef, releaseCapture } from 'react-native-view-shot';

import { shareCardStage } from '@/platform/share_card/stage';
import { ShareCardRenderer, type ShareCard } from '@/platform/share_card/types';
import type { SharedFile } from '@/platform/share/types';
import { readFileBytes } from '@/platform/temporary_file';

export * from '@/platform/share_card/types';
export { MemoryShareCardRenderer } from '@/platform/share_card/memory';

type CaptureTarget = Parameters<typeof captureRef>[0];

/** The capture gives a file address on Android and a bare path on iOS. */
export function fileUri(pathOrUri: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(pathOrUri) ? pathOrUri : `file://${pathOrUri}`;
}

/** The card shown off-screen by `ShareCardHost` and captured at the device's own resolution. */
class ViewShotShareCardRenderer extends ShareCardRenderer {
  async render(card: ShareCard, fileName: string): Promise<SharedFile> {
    const shot = await shareCardStage.shoot(card, (view) => captureRef(view as CaptureTarget, { format: 'png', quality: 1, result: 'tmpfile' }));
    try {
      const bytes = await readFileBytes(fileUri(shot));
      return { name: fileName, mimeType: 'image/png', bytes };
    } finally {
      // The share sheet writes its own copy under the file's name; the capture's temporary file can go.
      releaseCapture(shot);
    }
  }
}

export function platformShareCardRenderer(): ShareCardRenderer {
  return new ViewShotShareCardRenderer();
}
