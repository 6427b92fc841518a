import { Share } from 'react-native';

import { ShareSheet, type ShareTextOptions } from '@/platform/share/types';

export * from '@/platform/share/types';
export { MemoryShareSheet } from '@/platform/share/memory';

/** The system share sheet; the subject reaches apps that take one (e-mail). */
class NativeShareSheet extends ShareSheet {
  async shareText(text: string, options: ShareTextOptions = {}): Promise<boolean> {
    const subject = options.subject;
    await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
    return true;
  }
}

export function platformShareSheet(): ShareSheet {
  return new NativeShareSheet();
}
