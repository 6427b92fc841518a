import { ChangeNotifier } from '@/ui/change_providers/change_notifier';

/** What every paged tool's views read of its page. */
export interface PageNumberState {
  currentPageNumber: number;
}

/** A tool's model that knows which of its pages shows; a change of page notifies. */
export class PageNumberNotifier<S extends object = Record<never, never>> extends ChangeNotifier<S & PageNumberState> {
  constructor(initial?: S) {
    super({ ...(initial ?? ({} as S)), currentPageNumber: 0 });
  }

  get currentPageNumber(): number {
    return this.state.currentPageNumber;
  }

  /** Tells the views also when the page is the one shown. */
  set currentPageNumber(currentPageNumber: number) {
    this.update({ currentPageNumber } as Partial<S & PageNumberState>, true);
  }

  /** The setter, for views, which may not assign to what they hold. */
  showPage(n: number): void {
    this.currentPageNumber = n;
  }
}
