import type { SimpleQuestionPage } from '@/models/cms/cms_simple_questions_and_responses';
import type { Haptics } from '@/platform/haptics/types';
import type { SimpleQuestionsAndResponsesProvider } from '@/ui/change_providers/single_page_models/simple_questions_and_responses_provider';

/**
 * The cards of one question page as built: face down until one is picked, then that one is drawn
 * over the others and opens. A page built afresh starts face down again.
 */
export class QuestionPageState {
  /** Card indices in drawing order; later ones are drawn over earlier ones. */
  drawingOrder: number[];
  picked = -1;

  constructor(
    readonly page: SimpleQuestionPage,
    private readonly provider: Pick<SimpleQuestionsAndResponsesProvider, 'buttonOptionSelected'>,
    private readonly haptics: Pick<Haptics, 'lightImpact' | 'vibrate'> | null,
  ) {
    this.drawingOrder = (page.buttons ?? []).map((_, i) => i);
  }

  /** A tap on card i: true when it picked the card (and the reveal should play); taps after a pick do nothing. */
  tap(i: number): boolean {
    const button = this.page.buttons?.[i];
    if (this.picked !== -1 || !button) return false;
    if (button.responseCorrect === true) this.haptics?.lightImpact();
    else this.haptics?.vibrate();
    this.provider.buttonOptionSelected(this.page, button);
    this.picked = i;
    this.drawingOrder = [...this.drawingOrder.filter((c) => c !== i), i];
    return true;
  }
}
