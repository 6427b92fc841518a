/** App-wide loads that begin less than this long after the previous one began do nothing. */
export const LOAD_GAP_MS = 1000;

/**
 * The app-wide providers' guard on their loads: a load that starts less than `ms` after the
 * previous one began does nothing, unless it is forced.
 */
export class LoadThrottle {
  private startedAt: number | null = null;

  /** When the latest load began, in milliseconds since the epoch; null before the first. */
  get lastInitAt(): number | null {
    return this.startedAt;
  }

  constructor(
    private readonly clock: () => number = Date.now,
    private readonly ms = LOAD_GAP_MS,
  ) {}

  /** Whether a load may start now; when it may, now becomes the start of the latest load. */
  begin(force = false): boolean {
    const now = this.clock();
    if (!force && this.startedAt !== null && now - this.startedAt < this.ms) return false;
    this.startedAt = now;
    return true;
  }
}
