import type { CmsArticleHorizontalListActionType } from '@/models/cms/cms_article_horizontal_list_action_type';
import type { CmsArticles } from '@/models/cms/cms_articles';
import type { CmsInlineQuote, CmsInlineQuoteMenuEntry } from '@/models/cms/cms_inline_quote_menu_entry';
import { RotationInterval } from '@/models/cms/cms_inline_quote_menu_entry';
import { CmsMenuSection, type CmsMenuEntry } from '@/models/cms/cms_menu_section';
import { SeriesProgress } from '@/models/series_progress';
import type { User } from '@/models/user';
import { CmsApiInterface } from '@/services/cms/cms_api_interface';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { AnalyticsInterface } from '@/services/matomo_analytics';
import { LoadingNotifier, type LoadState } from '@/ui/change_providers/loading_notifier';
import { applyCorporateOnlyFilter, applyGroupRestrictionsFilter, newestFirst, type CmsQueryMap } from '@/ui/change_providers/explore_provider';
import type { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { findSeries, type SeriesProvider } from '@/ui/change_providers/series_provider';
import { updatedAtNowUtc } from '@/ui/common/date_texts';
import { argb, type Color } from '@/ui/common/theme/color';
import { errorText, startInBackground } from '@/utils/errors';
import { hexToInt } from '@/utils/hex_to_int';

/** A colour text of the content service (alpha, red, green, blue; six digits are see-through), or null. */
export function cmsColour(text: string | null | undefined): Color | null {
  if (!text || (text.length !== 6 && text.length !== 8)) return null;
  try {
    return argb(hexToInt(text));
  } catch {
    return null;
  }
}

/** A section's or entry's colour for the theme: the dark one in dark mode when present. */
export function entryColour(item: { backgroundColour: string | null; backgroundColourDarkMode: string | null }, dark: boolean, fallback: Color): Color {
  const text = dark && item.backgroundColourDarkMode ? item.backgroundColourDarkMode : item.backgroundColour;
  return cmsColour(text) ?? fallback;
}

/** Entries by their sort order; those without one go last, in their given order. */
export function sortedEntries(entries: readonly CmsMenuEntry[]): CmsMenuEntry[] {
  return [...entries].sort((a, b) => (a.sortOrder ?? Number.MAX_SAFE_INTEGER) - (b.sortOrder ?? Number.MAX_SAFE_INTEGER));
}

const quoteEpoch = () => new Date(2020, 0, 1, 0, 0, 0).getTime();

/** The quote shown now: whole days (or hours) since 2020-01-01 local time, modulo the count; none without quotes. */
export function chooseQuote(entry: CmsInlineQuoteMenuEntry, now: Date): CmsInlineQuote | null {
  const count = entry.quotes.length;
  if (count === 0) return null;
  const unit = entry.rotationInterval === RotationInterval.hourly ? 3_600_000 : 86_400_000;
  const steps = Math.trunc((now.getTime() - quoteEpoch()) / unit);
  return entry.quotes[((steps % count) + count) % count] ?? null;
}

/** The article query of a sideways list: its filters, both organisation filters (group first), then its tags. */
export function horizontalListQuery(list: CmsArticleHorizontalListActionType, user: User | null): CmsQueryMap {
  const query: CmsQueryMap = { ...newestFirst(), 'pagination[limit]': String(list.articleLimit) };
  list.categories.forEach((stub, i) => (query[`filters[category][stub][$in][${i}]`] = stub));
  list.uids.forEach((uid, i) => (query[`filters[uid][$in][${i}]`] = uid));
  list.guidedSeries.forEach((slug, i) => (query[`filters[guided_series][slug][$in][${i}]`] = slug));
  applyCorporateOnlyFilter(user, applyGroupRestrictionsFilter(user, query));
  list.tags.forEach((slug, i) => (query[`filters[tags][slug][$in][${i}]`] = String(slug)));
  return query;
}

/** The answer in the order of the list's uids when it names any; uids the answer lacks are passed over. */
export function inListOrder(articles: readonly CmsArticles[], uids: readonly string[]): CmsArticles[] {
  if (uids.length === 0) return [...articles];
  const place = (a: CmsArticles) => {
    const at = uids.indexOf(a.uid ?? '');
    return at < 0 ? uids.length : at;
  };
  return [...articles].sort((a, b) => place(a) - place(b));
}

/** The index of the last section with the uid, or null. */
export function highlightIndex(sections: readonly CmsMenuSection[], uid: string | null): number | null {
  if (uid === null) return null;
  const at = sections.map((s) => s.uid).lastIndexOf(uid);
  return at < 0 ? null : at;
}

export const highlightScrollMs = 1000;
export const highlightResetMs = 2000;

/** Scrolls to the highlighted section and clears the highlight two seconds later; gives a cancel. */
export function scheduleHighlight(index: number, scrollTo: (index: number) => void, seriesProvider: Pick<SeriesProvider, 'resetHighlight'>): () => void {
  scrollTo(index);
  const timer = setTimeout(() => seriesProvider.resetHighlight(), highlightResetMs);
  return () => clearTimeout(timer);
}

/** A series' menu sections as the user's organisation sees them, in their sort order. */
export function getSeriesMenu(user: User | null, seriesStub: string): Promise<CmsMenuSection[]> {
  const query = applyGroupRestrictionsFilter(user, { 'filters[guided_series][slug]': seriesStub, sort: 'sort_order:ASC' });
  return locator.get(CmsApiInterface).getMenu(query);
}

/** The series home's menu: its sections for the user's organisation, the series access record and the page view. */
export class GuidedSeriesHomeProvider extends LoadingNotifier<LoadState & { sections: CmsMenuSection[] }> {
  readonly seriesColour: Color;

  constructor(
    colour: string | null,
    readonly seriesProvider: SeriesProvider,
    readonly seriesStub: string,
    readonly user: User | null,
  ) {
    super(`series home ${seriesStub}`, { sections: [], failure: null }, true);
    this.seriesColour = cmsColour(colour ?? 'FFFFFFFF') ?? argb(0xffffffff);
    void this.startLoad();
  }

  get sections(): CmsMenuSection[] {
    return this.state.sections;
  }

  protected load(): Promise<void> {
    return this._init();
  }

  applyUserRestrictionsFilter(query: CmsQueryMap): CmsQueryMap {
    return applyGroupRestrictionsFilter(this.user, query);
  }

  getCmsMenu(seriesStub: string): Promise<CmsMenuSection[]> {
    return getSeriesMenu(this.user, seriesStub);
  }

  getArticles(query: CmsQueryMap): Promise<CmsArticles[]> {
    return locator.get(CmsApiInterface).getArticles({ ...query });
  }

  /** Loads the sections once; a menu with none has nothing to show and fails. */
  async _init(): Promise<void> {
    const menu = await this.getCmsMenu(this.seriesStub);
    if (menu.length === 0) {
      this.fail('content', 'the menu has no sections');
      return;
    }
    const sections = menu.map((s) => (s.entries ? new CmsMenuSection({ ...s, entries: sortedEntries(s.entries) }) : s));
    try {
      const database = locator.get(DatabaseInterface);
      await database.insertSeries(await database.getSeries(this.seriesStub));
    } catch (e: unknown) {
      logger.d(`series ${this.seriesStub} not in the local store: ${errorText(e)}`);
    }
    this.updateQuietly({ sections });
    this.seriesProvider.menuSections = sections;
    this.update({}, true);
  }

  /**
   * Once the page is up: records the series access (queued and sent at once) and the page view;
   * a series outside the user's packs records neither.
   */
  recordOpening(progress: Pick<SeriesProgressProvider, 'saveProgress'>, now: Date = new Date()): void {
    const series = findSeries(this.seriesStub, this.seriesProvider);
    if (!series) return logger.d(`series ${this.seriesStub} is not among the packs: no access recorded`);
    const item = new SeriesProgress('series_access', series.stub, `series_last_accessed_${series.stub}`, {
      progressType: 'lastAccessed',
      value: String(now.getTime()),
      updatedAt: updatedAtNowUtc(now),
    });
    startInBackground('series access', () => progress.saveProgress(item, { uploadNow: true }));
    const stub = series.stub;
    startInBackground('series page view', () => locator.get(AnalyticsInterface).doTrackPageView(`series/${stub}/Home`, `series/${stub}/home`));
  }
}
