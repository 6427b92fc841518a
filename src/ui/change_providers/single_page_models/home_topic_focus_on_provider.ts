import { logger } from '@/ground/logger';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';

/** The distance the focus page's header collapses over, and where its large title gives way. */
export const FOCUS_HEADER_HEIGHT = 165;
export const FOCUS_COLLAPSE_OFFSET = 40;

/** The focus-on page's scroll state; the topics themselves come from the app-wide state. */
export class HomeTopicFocusOnProvider extends ChangeNotifier {
  scrollOffset = 0;
  scrollAmount = 0;
  collapsed = false;

  constructor() {
    super();
    this._init();
  }

  _init(): void {
    this.notifyListeners();
  }

  /** Stores the offset; notifies only when the header collapses or expands. */
  onScroll(offset: number): void {
    this.scrollOffset = offset;
    this.scrollAmount = Math.min(100, Math.max(0, (offset * 100) / FOCUS_HEADER_HEIGHT));
    logger.d(`scrollOffset ${offset}`);
    const collapsed = offset > FOCUS_COLLAPSE_OFFSET;
    if (collapsed !== this.collapsed) {
      this.collapsed = collapsed;
      this.notifyListeners();
    }
  }
}
