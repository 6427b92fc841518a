/** The store's in-app review prompt; the class is also its registry key. */
export abstract class InAppReview {
  /** Whether this device can show the store's review prompt. */
  abstract isAvailable(): Promise<boolean>;
  /** Asks the store to show its review prompt; the store decides whether it appears. */
  abstract requestReview(): Promise<void>;
}
