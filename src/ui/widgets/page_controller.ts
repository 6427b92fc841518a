import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import type { Curve } from '@/ui/transitions/curves';

/** What plays a page move on screen; the pager view attaches one. */
export interface PageMover {
  /** `done` is called when the move has ended. */
  animateTo(page: number, durationMs: number, curve: Curve, done?: () => void): void;
  /** Puts the pages at once where asked, ending any move that plays. */
  jumpTo(page: number): void;
}

/** How long a carousel's card move takes, whether a swipe or a dot asked for it. */
export const carouselMoveMs = 600;

/** How far a drag must go, in pixels, before it moves a card of that width on. */
export function swipeThreshold(cardWidth: number): number {
  return Math.min(64, cardWidth / 4);
}

/** The card a drag of `dx` pixels from `from` comes to rest on: at most one card on, never past the ends. */
export function swipeTarget(from: number, dx: number, cardWidth: number, count: number): number {
  const page = Math.round(from);
  const step = Math.abs(dx) < swipeThreshold(cardWidth) ? 0 : dx < 0 ? 1 : -1;
  return Math.max(0, Math.min(count - 1, page + step));
}

/**
 * The position of a pager that moves only when asked: listeners hear every change of `position`
 * (in pages, fractions while a move plays). Without a view attached a move lands at once.
 */
export class PageController extends ChangeNotifier {
  private current = 0;
  private mover: PageMover | null = null;
  private motionReduced = false;

  constructor(readonly initialPage = 0) {
    super();
    this.current = initialPage;
  }

  get position(): number {
    return this.current;
  }

  /** The view reports where the pages stand. */
  set position(value: number) {
    if (value === this.current) return;
    this.current = value;
    this.notifyListeners();
  }

  attach(mover: PageMover | null): void {
    this.mover = mover;
  }

  /** Whether a pager view shows the pages now. */
  get attached(): boolean {
    return this.mover !== null;
  }

  /** Follows the system's reduced-motion setting: while it is on, every move lands at once. */
  reduceMotion(reduced: boolean): void {
    this.motionReduced = reduced;
  }

  /** How long a move asked to take `durationMs` plays. */
  moveMs(durationMs: number): number {
    return this.motionReduced ? 0 : durationMs;
  }

  animateToPage(page: number, durationMs: number, curve: Curve): void {
    if (this.mover) this.mover.animateTo(page, this.moveMs(durationMs), curve);
    else this.position = page;
  }

  /** Where a released drag leaves the pages: one card on past the threshold, else back where it started. */
  settleSwipe(from: number, dx: number, cardWidth: number, count: number, curve: Curve): void {
    this.animateToPage(swipeTarget(from, dx, cardWidth, count), carouselMoveMs, curve);
  }

  /** A move that the caller waits for; without a view it lands at once. */
  animateToPageAndWait(page: number, durationMs: number, curve: Curve): Promise<void> {
    return new Promise((resolve) => {
      if (this.mover) this.mover.animateTo(page, this.moveMs(durationMs), curve, resolve);
      else {
        this.position = page;
        resolve();
      }
    });
  }

  jumpToPage(page: number): void {
    if (this.mover) this.mover.jumpTo(page);
    else this.position = page;
  }
}
