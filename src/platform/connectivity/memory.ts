import type { ConnectivityQuery, ConnectivitySource } from '@/platform/connectivity/types';

/** A connectivity source that tests drive by hand. */
export class MemoryConnectivity {
  private listeners: ((type: string) => void)[] = [];
  /** What the platform answers when asked for its present state; null: the question fails. */
  now: string | null = 'wifi';

  readonly source: ConnectivitySource = (onChange) => {
    this.listeners.push(onChange);
  };

  readonly query: ConnectivityQuery = () => (this.now === null ? Promise.reject(new Error('connectivity unknown')) : Promise.resolve(this.now));

  change(type: string): void {
    for (const l of this.listeners) l(type);
  }
}
