import { ShareSheet, type SharedFile } from '@/platform/share/types';

/** A share sheet that records what it was handed; `failWith` makes the next shares fail. */
export class MemoryShareSheet extends ShareSheet {
  readonly shared: { file: SharedFile; subject?: string; message?: string }[] = [];
  failWith: Error | null = null;

  shareFile(file: SharedFile, options: { subject?: string; message?: string } = {}): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.shared.push({ file, ...options });
    return Promise.resolve();
  }
}
