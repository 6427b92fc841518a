import type { SeriesPage } from '@/models/series_page';
import { shortInformationStepsFromJson, type ShortInformationSteps } from '@/models/short_information_steps';
import { logger } from '@/ground/logger';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { readShortInformationAsset } from '@/ui/common/short_information_assets';
import { errorText } from '@/utils/errors';
import { loadFailureOf, type LoadFailure } from '@/utils/asset_text';
import { TextSizeGroup } from '@/ui/widgets/shrink_to_fit_text';

/** The cards page's asset, read once when the model is made. */
export class ShortInformationCardsProvider extends ChangeNotifier<{ shortInformationSteps: ShortInformationSteps | null; loading: boolean; failure: LoadFailure | null }> {
  readonly titleSizes = new TextSizeGroup();

  constructor(
    readonly seriesPage: SeriesPage,
    private readonly read: (stub: string | null) => Promise<string> = readShortInformationAsset,
  ) {
    super({ shortInformationSteps: null, loading: true, failure: null });
    void this._init();
  }

  get shortInformationSteps(): ShortInformationSteps | null {
    return this.state.shortInformationSteps;
  }

  get loading(): boolean {
    return this.state.loading;
  }

  /** Why the asset did not load, once it has failed. */
  get failure(): LoadFailure | null {
    return this.state.failure;
  }

  /** Another try after the asset could not be fetched. */
  retry(): void {
    this.update({ loading: true, failure: null });
    void this._init();
  }

  /** A missing or unreadable asset ends in a failure the page shows. */
  private async _init(): Promise<void> {
    try {
      const steps = shortInformationStepsFromJson(await this.read(this.seriesPage.stub));
      if (steps.introduction === '' && steps.cardSections.length === 0) throw new Error('card asset with nothing to show');
      this.update({ shortInformationSteps: steps, loading: false }, true);
    } catch (e: unknown) {
      logger.d(`card asset not read: ${errorText(e)}`);
      if (!this.isDisposed) this.update({ loading: false, failure: loadFailureOf(e) });
    }
  }
}
