/** What the system's back needs of the app's navigator. */
export interface BackTarget {
  /** The steps back the app can take: one per route above the first, and each step a route holds. */
  readonly backSteps: number;
  /** The top route lies over the routes below it (a dialog, a sheet, a menu) rather than a page. */
  readonly topIsOverlay: boolean;
  /**
   * One step back: the top route's own back, or else its pop; the system's own back state has
   * already moved. False when the app has nothing to do with it.
   */
  popFromSystem(): boolean;
}

/**
 * Joins the system's back (Android's back button, the browser's history) to the navigator. The
 * navigator tells it of each push and pop, so the two stay in step.
 */
export abstract class SystemBack {
  /** Starts listening; returns the function that stops it. */
  abstract attach(target: BackTarget): () => void;
  /** The app gained a step back; `depth` is its number of steps now. */
  abstract pushed(depth: number): void;
  /** The app gave up `count` steps back of its own. */
  abstract popped(count: number): void;
}
