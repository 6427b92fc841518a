import type { CmsSimpleQuestionsAndResponses, SimpleQuestionPage, SimpleResponsesButton } from '@/models/cms/cms_simple_questions_and_responses';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { easeInOutCurve } from '@/ui/transitions/curves';
import { PageController } from '@/ui/widgets/page_controller';

export const nextPageMs = 300;
export const previousPageMs = 500;

/**
 * The current page of an exercise pager, which moves only through these operations; the pager's
 * position is rounded to the page shown.
 */
export abstract class ExercisePagerModel extends ChangeNotifier {
  readonly pageController = new PageController(0);
  private page = 0;

  constructor(private readonly pageCount: number) {
    super();
    this.pageController.addListener(() => (this.currentPage = Math.round(this.pageController.position)));
  }

  get currentPage(): number {
    return this.page;
  }

  set currentPage(value: number) {
    if (value !== this.page) this.page = value;
    this.notifyListeners();
  }

  /** False on the last page, where nothing moves; otherwise the move starts and true comes back at once. */
  navigateToNextPage(): Promise<boolean> {
    if (this.page + 1 >= this.pageCount) return Promise.resolve(false);
    this.pageController.animateToPage(this.page + 1, nextPageMs, easeInOutCurve);
    return Promise.resolve(true);
  }

  /**
   * The leading button and the system's back: one page back, or true on the first page, where the
   * exercise closes.
   */
  back(): boolean {
    if (this.page === 0) return true;
    this.navigateToPreviousPage();
    return false;
  }

  /** A page's own button: one page on, or true on the last page, where the exercise closes. */
  async forward(): Promise<boolean> {
    return !(await this.navigateToNextPage());
  }

  abstract navigateToPreviousPage(): void;

  protected movePrevious(): void {
    this.pageController.animateToPage(this.page - 1, previousPageMs, easeInOutCurve);
  }

  override dispose(): void {
    this.pageController.dispose();
    super.dispose();
  }
}

/** The model of a questions-and-responses exercise: the page in view and the picks of the cards. */
export class SimpleQuestionsAndResponsesProvider extends ExercisePagerModel {
  private cardArea = 0;

  constructor(readonly record: CmsSimpleQuestionsAndResponses) {
    super(record.pages?.length ?? 0);
  }

  get pages(): readonly SimpleQuestionPage[] {
    return this.record.pages ?? [];
  }

  /** Height of the card area of the question page laid out last. */
  get cardAreaHeight(): number {
    return this.cardArea;
  }

  /** A question page's card area was laid out at a new height; nobody is told. */
  measuredCardArea(height: number): void {
    this.cardArea = height;
  }

  /** Leaving a page backwards clears its picks. */
  navigateToPreviousPage(): void {
    this.resetPage(this.pages[this.currentPage]);
    this.movePrevious();
  }

  buttonOptionSelected(page: SimpleQuestionPage, button: SimpleResponsesButton): void {
    this.resetPage(page);
    button.selected = true;
    this.notifyListeners();
  }

  private resetPage(page: SimpleQuestionPage | undefined): void {
    for (const b of page?.buttons ?? []) b.selected = false;
  }

  private get questionPages(): SimpleQuestionPage[] {
    return this.pages.filter((p) => p.template === 'reveal');
  }

  getTotalScore(): number {
    return this.questionPages.length;
  }

  getScore(): number {
    return this.questionPages.reduce((n, p) => n + (p.buttons ?? []).filter((b) => b.responseCorrect === true && b.selected).length, 0);
  }

  /** None for no right answer, three when all are right, else the share of three rounded half up. */
  getNumberOfStars(): number {
    const score = this.getScore();
    const total = this.getTotalScore();
    if (score === 0) return 0;
    if (score === total) return 3;
    return Math.floor((score / total) * 3 + 0.5);
  }
}
