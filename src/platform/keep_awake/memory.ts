import { KeepAwake } from '@/platform/keep_awake/types';

/** Records which tags hold the screen on. */
export class MemoryKeepAwake extends KeepAwake {
  readonly held = new Set<string>();

  activate(tag: string): Promise<void> {
    this.held.add(tag);
    return Promise.resolve();
  }

  deactivate(tag: string): Promise<void> {
    this.held.delete(tag);
    return Promise.resolve();
  }
}
