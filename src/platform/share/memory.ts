import { ShareSheet, type SharedFile, type ShareTextOptions } from '@/platform/share/types';

/**
 * Records every share; `available` says whether the device has a share sheet for texts at all,
 * `failWith` makes the next file shares fail.
 */
export class MemoryShareSheet extends ShareSheet {
  readonly shared: { text: string; options: ShareTextOptions }[] = [];
  readonly sharedFiles: { file: SharedFile; subject?: string; message?: string }[] = [];
  failWith: Error | null = null;

  constructor(public available = true) {
    super();
  }

  shareText(text: string, options: ShareTextOptions = {}): Promise<boolean> {
    if (!this.available) return Promise.resolve(false);
    this.shared.push({ text, options });
    return Promise.resolve(true);
  }

  shareFile(file: SharedFile, options: { subject?: string; message?: string } = {}): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.sharedFiles.push({ file, ...options });
    return Promise.resolve();
  }
}
