import type { CmsSimpleQuestionsAndResponses, SimpleQuestionPage, SimpleResponsesButton } from '@/models/cms/cms_simple_questions_and_responses';
import { ExercisePagerModel } from '@/ui/widgets/exercise_pager_model';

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
    // The picks live on the record's own buttons, which the score reads.
    this.update({}, true);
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
