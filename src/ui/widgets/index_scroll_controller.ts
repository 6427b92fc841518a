/** What scrolls a list on screen to one of its items; the list view attaches one. */
export type IndexScroller = (index: number, durationMs: number) => void;

/**
 * Scrolls a horizontal or vertical list to an item by its index when asked. Without a list attached
 * (a strip that is not shown) nothing moves.
 */
export class IndexScrollController {
  private scroller: IndexScroller | null = null;

  attach(scroller: IndexScroller | null): void {
    this.scroller = scroller;
  }

  animateToIndex(index: number, durationMs: number): void {
    this.scroller?.(index, durationMs);
  }
}
