import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import type { Curve } from '@/ui/transitions/curves';

/** What plays a page move on screen; the pager view attaches one. */
export interface PageMover {
  animateTo(page: number, durationMs: number, curve: Curve): void;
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

  animateToPage(page: number, durationMs: number, curve: Curve): void {
    if (this.mover) this.mover.animateTo(page, durationMs, curve);
    else this.position = page;
  }
}
