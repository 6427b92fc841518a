import { ChangeNotifier } from '@/ui/change_providers/change_notifier';

/** A tool's model that knows which of its pages shows; a change of page notifies. */
export class PageNumberNotifier extends ChangeNotifier {
  private pageNumber = 0;

  get currentPageNumber(): number {
    return this.pageNumber;
  }

  set currentPageNumber(n: number) {
    this.pageNumber = n;
    this.notifyListeners();
  }

  /** The setter, for views, which may not assign to what they hold. */
  showPage(n: number): void {
    this.currentPageNumber = n;
  }
}
