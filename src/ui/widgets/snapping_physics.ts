/** The spring that carries a released list to its item (the toolkit's scroll spring). */
export const scrollSpring = { mass: 0.5, stiffness: 100, damping: 1.1 * 2 * Math.sqrt(0.5 * 100) } as const;

/** Release speeds below this (logical pixels per second) count as a slow release. */
export function velocityTolerance(devicePixelRatio: number): number {
  return 1 / (0.05 * devicePixelRatio);
}

export interface ScrollMetrics {
  offset: number;
  minExtent: number;
  maxExtent: number;
}

/**
 * Where a released list comes to rest, or null when the edge physics decide (bounce back at
 * either end). A slow release settles on the nearest item; a fling moves on by one item.
 */
export function snapTarget(
  { offset, minExtent, maxExtent }: ScrollMetrics,
  velocity: number,
  startPadding: number,
  itemExtent: number,
  tolerance: number,
): number | null {
  if ((velocity <= 0 && offset <= minExtent) || (velocity >= 0 && offset >= maxExtent)) return null;
  let item = (offset - startPadding) / itemExtent;
  if (velocity < -tolerance) item -= 0.5;
  else if (velocity > tolerance) item += 0.5;
  const whole = Math.sign(item) * Math.round(Math.abs(item));
  return Math.min(whole * itemExtent, maxExtent);
}

/** Where a list out of bounds springs back to. */
export function boundsTarget({ offset, minExtent, maxExtent }: ScrollMetrics): number {
  return Math.min(maxExtent, Math.max(minExtent, offset));
}

/**
 * The item in front at an offset. A list at rest on item k stands at k item extents, so the index
 * counts whole extents from the start (a hair of rounding left in the offset does not lower it).
 */
export function itemIndexAt(offset: number, itemExtent: number, count: number): number {
  const index = Math.floor(offset / itemExtent + 1e-6);
  return Math.min(Math.max(0, count - 1), Math.max(0, index));
}

/** Tells the caller the item in front, once per change. */
export class ItemChangeReporter {
  private last = 0;

  constructor(private readonly onItemChanged: (index: number) => void) {}

  update(index: number): void {
    if (index === this.last) return;
    this.last = index;
    this.onItemChanged(index);
  }
}
