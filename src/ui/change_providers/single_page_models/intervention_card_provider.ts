import type { SeriesProgress } from '@/models/series_progress';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';

/** The step a card intervention shows. */
export enum InterventionPage {
  intro = 'intro',
  main = 'main',
  unknown = 'unknown',
}

interface InterventionCardState {
  page: InterventionPage;
  highestPageReached: number;
}

/** The card intervention page's state: its step, its stored progress and the furthest card reached. */
export class InterventionCardProvider extends ChangeNotifier<InterventionCardState> {
  /** The cards; nothing supplies them yet. */
  readonly cards: unknown[] = [];

  constructor(readonly seriesProgress: SeriesProgress | null) {
    super({ page: InterventionPage.unknown, highestPageReached: 0 });
  }

  get interventionPage(): InterventionPage {
    return this.state.page;
  }

  /** Any step chosen opens the main step: the introduction is shown once. */
  set interventionPage(_page: InterventionPage) {
    this.update({ page: InterventionPage.main }, true);
  }

  get highestPageReached(): number {
    return this.state.highestPageReached;
  }

  highestPage(index: number): void {
    if (index > this.state.highestPageReached) this.updateQuietly({ highestPageReached: index });
  }
}

/** The daily card page's state: its stored progress. */
export class InterventionCardDailyProvider {
  constructor(readonly seriesProgress: SeriesProgress | null) {}
}
