/** App-wide loads that begin less than this long after the previous one began do nothing. */
export const LOAD_GAP_MS = 1000;

/** Lets a load begin only when the previous one began at least a second ago. */
export class LoadThrottle {
  /** When the last load began, in milliseconds since the epoch. */
  lastInitAt: number | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  /** True, and the start noted, when a load may begin now. */
  begin(): boolean {
    const now = this.now();
    if (this.lastInitAt !== null && now - this.lastInitAt < LOAD_GAP_MS) return false;
    this.lastInitAt = now;
    return true;
  }
}
