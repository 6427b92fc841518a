import * as Sharing from 'expo-sharing';

import { ShareSheet, type SharedFile } from '@/platform/share/types';
import { writeCacheFile } from '@/platform/temporary_file';

export * from '@/platform/share/types';
export { MemoryShareSheet } from '@/platform/share/memory';

/** The system share sheet, over a copy of the file in the app's temporary folder. */
class PhoneShareSheet extends ShareSheet {
  async shareFile(file: SharedFile, options: { subject?: string } = {}): Promise<void> {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
    await Sharing.shareAsync(writeCacheFile(file.name, file.bytes), { mimeType: file.mimeType, dialogTitle: options.subject });
  }
}

export function platformShareSheet(): ShareSheet {
  return new PhoneShareSheet();
}
