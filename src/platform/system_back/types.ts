/** What the system's back needs of the app's navigator. */
export interface BackTarget {
  readonly depth: number;
  /** Pops the top route; the system's own back state has already moved. */
  popFromSystem(): boolean;
}

/**
 * Joins the system's back (Android's back button, the browser's history) to the navigator. The
 * navigator tells it of each push and pop, so the two stay in step.
 */
export abstract class SystemBack {
  /** Starts listening; returns the function that stops it. */
  abstract attach(target: BackTarget): () => void;
  abstract pushed(depth: number): void;
  abstract popped(count: number): void;
}
