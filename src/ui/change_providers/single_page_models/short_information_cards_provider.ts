import type { SeriesPage } from '@/models/series_page';
import { shortInformationStepsFromJson, type ShortInformationSteps } from '@/models/short_information_steps';
import { logger } from '@/ground/logger';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { readShortInformationAsset } from '@/ui/common/short_information_assets';
import { errorText } from '@/utils/errors';
import { TextSizeGroup } from '@/ui/widgets/shrink_to_fit_text';

/** The cards page's asset, read once when the model is made. */
export class ShortInformationCardsProvider extends ChangeNotifier<{ shortInformationSteps: ShortInformationSteps | null; loading: boolean }> {
  readonly titleSizes = new TextSizeGroup();

  constructor(
    readonly seriesPage: SeriesPage,
    read: (stub: string | null) => Promise<string> = readShortInformationAsset,
  ) {
    super({ shortInformationSteps: null, loading: true });
    void this._init(read);
  }

  get shortInformationSteps(): ShortInformationSteps | null {
    return this.state.shortInformationSteps;
  }

  get loading(): boolean {
    return this.state.loading;
  }

  /** A missing or unreadable asset leaves the page loading. */
  private async _init(read: (stub: string | null) => Promise<string>): Promise<void> {
    try {
      this.update({ shortInformationSteps: shortInformationStepsFromJson(await read(this.seriesPage.stub)), loading: false }, true);
    } catch (e: unknown) {
      logger.d(`card asset not read: ${errorText(e)}`);
    }
  }
}
