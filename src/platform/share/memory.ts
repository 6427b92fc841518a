import { ShareSheet, type ShareTextOptions } from '@/platform/share/types';

/** Records every share; `available` says whether the device has a share sheet at all. */
export class MemoryShareSheet extends ShareSheet {
  readonly shared: { text: string; options: ShareTextOptions }[] = [];

  constructor(public available = true) {
    super();
  }

  shareText(text: string, options: ShareTextOptions = {}): Promise<boolean> {
    if (!this.available) return Promise.resolve(false);
    this.shared.push({ text, options });
    return Promise.resolve(true);
  }
}
