import { KeepAwake } from '@/platform/keep_awake/types';

/** Records the tags held; for tests and targets that cannot hold the screen on. */
export class MemoryKeepAwake extends KeepAwake {
  readonly held = new Set<string>();
  readonly events: { kind: 'activate' | 'release'; tag: string }[] = [];

  activate(tag: string): void {
    this.held.add(tag);
    this.events.push({ kind: 'activate', tag });
  }

  release(tag: string): void {
    this.held.delete(tag);
    this.events.push({ kind: 'release', tag });
  }
}
