import type { CmsImageData } from '@/models/cms/cms_image_data';
import type { DailyInspiration } from '@/models/daily_inspiration';
import { errorText, startInBackground } from '@/utils/errors';
import { ApiInterface } from '@/services/api';
import { CmsApiInterface } from '@/services/cms/cms_api_interface';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { LoadThrottle } from '@/utils/load_throttle';

/** The affirmation pictures, one a day, counted from local midnight of 1 January 2023. */
export const AFFIRMATION_COUNT = 80;
const DAY_MS = 24 * 60 * 60 * 1000;

/** Position of today's affirmation picture: whole 24-hour periods since the first day, wrapped. */
export function affirmationIndex(now: Date): number {
  const days = Math.floor((now.getTime() - new Date(2023, 0, 1).getTime()) / DAY_MS);
  // A clock set before the first day still gives a position within the collection.
  return ((days % AFFIRMATION_COUNT) + AFFIRMATION_COUNT) % AFFIRMATION_COUNT;
}

/** The smallest format's address of the first picture, else the picture's own; empty when there is none. */
export function affirmationImageAddress(entries: readonly CmsImageData[]): string {
  const image = entries[0]?.image;
  if (!image) return '';
  const formats = image.formats;
  return formats?.small?.url ?? formats?.medium?.url ?? formats?.large?.url ?? image.url ?? '';
}

interface InspirationState {
  dailyInspiration: DailyInspiration | null;
  affirmationImageUrl: string | null;
}

/** The daily inspiration (kept on the phone) and today's affirmation picture. */
export class InspirationProvider extends ChangeNotifier<InspirationState> {
  private readonly throttle: LoadThrottle;

  constructor(private readonly now: () => number = Date.now) {
    super({ dailyInspiration: null, affirmationImageUrl: null });
    this.throttle = new LoadThrottle(now);
    void this._init();
  }

  get dailyInspiration(): DailyInspiration | null {
    return this.state.dailyInspiration;
  }

  /** Empty when there is no picture today; none before the first lookup. */
  get affirmationImageUrl(): string | null {
    return this.state.affirmationImageUrl;
  }

  get lastInitAt(): number | null {
    return this.throttle.lastInitAt;
  }

  refresh(): Promise<void> {
    return this._init();
  }

  /**
   * Shows the stored message at once, then the server's latest; then looks up today's picture.
   * Each step's failure is logged and the next step still runs.
   */
  async _init(): Promise<void> {
    if (!this.throttle.begin()) return;
    await this.showStored();
    await this.fetchLatest();
    await this.lookUpPicture();
  }

  private async showStored(): Promise<void> {
    try {
      const stored = await locator.get(DatabaseInterface).getInspiration();
      if (stored) this.update({ dailyInspiration: stored }, true);
    } catch (e: unknown) {
      logger.d(`stored inspiration could not be read: ${errorText(e)}`);
    }
  }

  private async fetchLatest(): Promise<void> {
    try {
      const latest = (await locator.get(ApiInterface).getInspirationalQuote()).inspiration;
      if (!latest) return;
      startInBackground('insertInspiration', () => locator.get(DatabaseInterface).insertInspiration(latest));
      this.update({ dailyInspiration: latest }, true);
    } catch (e: unknown) {
      logger.d(`getInspirationalQuote failed: ${errorText(e)}`);
    }
  }

  private async lookUpPicture(): Promise<void> {
    let address = '';
    try {
      const entries = await locator.get(CmsApiInterface).getImages({
        'filters[collection_id]': 'affirmations_generic',
        'pagination[start]': String(affirmationIndex(new Date(this.now()))),
        'pagination[limit]': '1',
        populate: 'deep,3',
      });
      address = affirmationImageAddress(entries);
    } catch (e: unknown) {
      logger.d(`affirmation picture lookup failed: ${errorText(e)}`);
    }
    this.update({ affirmationImageUrl: address }, true);
  }
}
