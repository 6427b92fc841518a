import type { SeriesPage } from '@/models/series_page';
import { shortInformationStepsFromJson, type ShortInformationSteps } from '@/models/short_information_steps';
import { LoadingNotifier, type LoadState } from '@/ui/change_providers/loading_notifier';
import { readShortInformationAsset } from '@/ui/common/short_information_assets';
import { TextSizeGroup } from '@/ui/widgets/shrink_to_fit_text';

/** The cards page's asset, read once when the model is made. */
export class ShortInformationCardsProvider extends LoadingNotifier<LoadState & { shortInformationSteps: ShortInformationSteps | null }> {
  readonly titleSizes = new TextSizeGroup();

  constructor(
    readonly seriesPage: SeriesPage,
    private readonly read: (stub: string | null) => Promise<string> = readShortInformationAsset,
  ) {
    super('card asset', { shortInformationSteps: null, failure: null });
    void this.startLoad();
  }

  get shortInformationSteps(): ShortInformationSteps | null {
    return this.state.shortInformationSteps;
  }

  /** Still reading: neither the cards nor a failure yet. */
  get loading(): boolean {
    return this.state.shortInformationSteps === null && this.state.failure === null;
  }

  /** A missing or unreadable asset ends in a failure the page shows. */
  protected async load(): Promise<void> {
    const steps = shortInformationStepsFromJson(await this.read(this.seriesPage.stub));
    if (steps.introduction === '' && steps.cardSections.length === 0) throw new Error('card asset with nothing to show');
    this.update({ shortInformationSteps: steps }, true);
  }
}
