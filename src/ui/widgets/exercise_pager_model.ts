import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { easeInOutCurve } from '@/ui/transitions/curves';
import { PageController } from '@/ui/widgets/page_controller';

export const nextPageMs = 300;
export const previousPageMs = 500;

/** What every exercise pager's views read. */
export interface ExercisePagerState {
  currentPage: number;
}

/**
 * The current page of an exercise pager, which moves only through these operations; the pager's
 * position is rounded to the page shown.
 */
export abstract class ExercisePagerModel<S extends object = Record<never, never>> extends ChangeNotifier<S & ExercisePagerState> {
  readonly pageController = new PageController(0);

  constructor(
    private readonly pageCount: number,
    initial?: S,
  ) {
    super({ ...(initial ?? ({} as S)), currentPage: 0 });
    this.pageController.addListener(() => (this.currentPage = Math.round(this.pageController.position)));
  }

  get currentPage(): number {
    return this.state.currentPage;
  }

  /** Kept as a setter: the exercises built on this one and their tests set it. */
  set currentPage(value: number) {
    this.update(this.base({ currentPage: value }), true);
  }

  /** A change of the fields every exercise pager has, as a patch of the whole state. */
  private base(patch: Partial<ExercisePagerState>): Partial<S & ExercisePagerState> {
    return patch as Partial<S & ExercisePagerState>;
  }

  /** False on the last page, where nothing moves; otherwise the move starts and true comes back at once. */
  navigateToNextPage(): Promise<boolean> {
    if (this.state.currentPage + 1 >= this.pageCount) return Promise.resolve(false);
    this.pageController.animateToPage(this.state.currentPage + 1, nextPageMs, easeInOutCurve);
    return Promise.resolve(true);
  }

  /**
   * The leading button and the system's back: one page back, or true on the first page, where the
   * exercise closes.
   */
  back(): boolean {
    if (this.state.currentPage === 0) return true;
    this.navigateToPreviousPage();
    return false;
  }

  /** A page's own button: one page on, or true on the last page, where the exercise closes. */
  async forward(): Promise<boolean> {
    return !(await this.navigateToNextPage());
  }

  abstract navigateToPreviousPage(): void;

  protected movePrevious(): void {
    this.pageController.animateToPage(this.state.currentPage - 1, previousPageMs, easeInOutCurve);
  }

  override dispose(): void {
    this.pageController.dispose();
    super.dispose();
  }
}
