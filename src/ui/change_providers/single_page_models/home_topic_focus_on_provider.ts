import { logger } from '@/ground/logger';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';

/** The distance the focus page's header collapses over, and where its large title gives way. */
export const FOCUS_HEADER_HEIGHT = 165;
export const FOCUS_COLLAPSE_OFFSET = 40;

/** The focus-on page's scroll state; the topics themselves come from the app-wide state. */
export class HomeTopicFocusOnProvider extends ChangeNotifier<{ collapsed: boolean }> {
  /** Follow the scroll without redrawing; the page reads them when the header changes. */
  scrollOffset = 0;
  scrollAmount = 0;

  constructor() {
    super({ collapsed: false });
    this._init();
  }

  get collapsed(): boolean {
    return this.state.collapsed;
  }

  _init(): void {
    this.update({}, true);
  }

  /** Stores the offset; notifies only when the header collapses or expands. */
  onScroll(offset: number): void {
    this.scrollOffset = offset;
    this.scrollAmount = Math.min(100, Math.max(0, (offset * 100) / FOCUS_HEADER_HEIGHT));
    logger.d(`scrollOffset ${offset}`);
    this.update({ collapsed: offset > FOCUS_COLLAPSE_OFFSET });
  }
}
