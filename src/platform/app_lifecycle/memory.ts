import { AppLifecycle, type AppLifecycleState, type LifecycleSubscription } from '@/platform/app_lifecycle/types';

/** Lifecycle changes a test makes happen with `change`. */
export class MemoryAppLifecycle extends AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  addListener(listener: (state: AppLifecycleState) => void): LifecycleSubscription {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  change(state: AppLifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}
