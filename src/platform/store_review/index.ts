import * as StoreReview from 'expo-store-review';

import { InAppReview } from '@/platform/store_review/types';

export { InAppReview } from '@/platform/store_review/types';
export { MemoryInAppReview } from '@/platform/store_review/memory';

/** The store's own prompt (none in a browser: it says it is not available there). */
export class PlatformInAppReview extends InAppReview {
  isAvailable(): Promise<boolean> {
    return StoreReview.isAvailableAsync();
  }

  requestReview(): Promise<void> {
    return StoreReview.requestReview();
  }
}
