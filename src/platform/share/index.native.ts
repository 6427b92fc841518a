import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { ShareSheet, type SharedFile, type ShareTextOptions } from '@/platform/share/types';
import { writeCacheFile, writeDocumentFile } from '@/platform/temporary_file';

export * from '@/platform/share/types';
export { MemoryShareSheet } from '@/platform/share/memory';

/** The system share sheet; the subject reaches apps that take one (e-mail). Files go over a copy in the app's temporary folder, or its documents directory when asked. */
class NativeShareSheet extends ShareSheet {
  async shareText(text: string, options: ShareTextOptions = {}): Promise<boolean> {
    const subject = options.subject;
    await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
    return true;
  }

  async shareFile(file: SharedFile, options: { subject?: string } = {}): Promise<void> {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
    const uri = file.inDocuments ? writeDocumentFile(file.name, file.bytes) : writeCacheFile(file.name, file.bytes);
    await Sharing.shareAsync(uri, { mimeType: file.mimeType, dialogTitle: options.subject });
  }
}

export function platformShareSheet(): ShareSheet {
  return new NativeShareSheet();
}
