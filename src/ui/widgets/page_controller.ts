import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import type { Curve } from '@/ui/transitions/curves';

/** What plays a page move on screen; the pager view attaches one. */
export interface PageMover {
  /** `done` is called when the move has ended. */
  animateTo(page: number, durationMs: number, curve: Curve, done?: () => void): void;
  /** Puts the pages at once where asked, ending any move that plays. */
  jumpTo(page: number): void;
}

/**
 * The position of a pager that moves only when asked: listeners hear every change of `position`
 * (in pages, fractions while a move plays). Without a view attached a move lands at once.
 */
export class PageController extends ChangeNotifier {
  private current = 0;
  private mover: PageMover | null = null;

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

  animateToPage(page: number, durationMs: number, curve: Curve): void {
    if (this.mover) this.mover.animateTo(page, durationMs, curve);
    else this.position = page;
  }

  /** A move that the caller waits for; without a view it lands at once. */
  animateToPageAndWait(page: number, durationMs: number, curve: Curve): Promise<void> {
    return new Promise((resolve) => {
      if (this.mover) this.mover.animateTo(page, durationMs, curve, resolve);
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
