import type { SetPortraitOrientation } from '@/platform/orientation/types';

/** Counts the requests; tests make it fail by setting `failure`. */
export class MemoryOrientation {
  requests = 0;
  failure: Error | null = null;

  readonly setPortraitOrientation: SetPortraitOrientation = () => {
    this.requests += 1;
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  };
}
