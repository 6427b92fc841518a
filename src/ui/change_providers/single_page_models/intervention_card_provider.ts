import type { SeriesProgress } from '@/models/series_progress';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';

/** The step a card intervention shows. */
export enum InterventionPage {
  intro = 'intro',
  main = 'main',
  unknown = 'unknown',
}

/** The card intervention page's state: its step, its stored progress and the furthest card reached. */
export class InterventionCardProvider extends ChangeNotifier {
  private page = InterventionPage.unknown;
  /** The cards; nothing supplies them yet. */
  readonly cards: unknown[] = [];
  highestPageReached = 0;

  constructor(readonly seriesProgress: SeriesProgress | null) {
    super();
  }

  get interventionPage(): InterventionPage {
    return this.page;
  }

  set interventionPage(_page: InterventionPage) {
    this.page = InterventionPage.main;
    this.notifyListeners();
  }

  highestPage(index: number): void {
    if (index > this.highestPageReached) this.highestPageReached = index;
  }
}

/** The daily card page's state: its stored progress. */
export class InterventionCardDailyProvider {
  constructor(readonly seriesProgress: SeriesProgress | null) {}
}
