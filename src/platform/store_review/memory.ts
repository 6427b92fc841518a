import { InAppReview } from '@/platform/store_review/types';

/** A review prompt that records each request; `available` says whether the device offers one. */
export class MemoryInAppReview extends InAppReview {
  requests = 0;

  constructor(public available = true) {
    super();
  }

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  requestReview(): Promise<void> {
    this.requests += 1;
    return Promise.resolve();
  }
}
