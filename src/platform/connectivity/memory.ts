import type { ConnectivitySource } from '@/platform/connectivity/types';

/** A connectivity source that tests drive by hand. */
export class MemoryConnectivity {
  private listeners: ((type: string) => void)[] = [];

  readonly source: ConnectivitySource = (onChange) => {
    this.listeners.push(onChange);
  };

  change(type: string): void {
    for (const l of this.listeners) l(type);
  }
}
