import type { CmsArticles } from '@/models/cms/cms_articles';
import type { CmsCategory } from '@/models/cms/cms_category';
import { CmsApiInterface } from '@/services/cms/cms_api_interface';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import type { CmsQueryMap, ExploreProvider } from '@/ui/change_providers/explore_provider';
import { LoadingNotifier, type LoadState } from '@/ui/change_providers/loading_notifier';
import { errorText } from '@/utils/errors';

const PAGE_SIZE = 20;

interface SingleCategoryState extends LoadState {
  articles: CmsArticles[];
  busy: boolean;
}

/**
 * The articles of one category, 20 at a time, with the organisation filters of the explore data. A
 * first page that does not come ends in a failure the page shows; a further one leaves the list as it was.
 */
export class ExploreSingleCategoryProvider extends LoadingNotifier<SingleCategoryState> {
  lastLoadExtent = 0;
  /** A further page is on its way; the page hears of it only with the result. */
  private loadingMore = false;

  constructor(
    readonly category: CmsCategory,
    readonly exploreProvider: ExploreProvider,
  ) {
    super(`category ${category.stub ?? ''}`, { articles: [], busy: true, failure: null });
    void this.startLoad();
  }

  get articles(): CmsArticles[] {
    return this.state.articles;
  }

  /** True while the first page, or a further page, loads. */
  get busy(): boolean {
    return this.state.busy || this.loadingMore;
  }

  private filters(): CmsQueryMap {
    return this.exploreProvider.applyCorporateOnlyFilter(this.exploreProvider.applyGroupRestrictionsFilter({}));
  }

  /** The first page; while it has not come the list stays busy, so no further page is asked for before it. */
  protected async load(): Promise<void> {
    const articles = await this._getNewArticles(this.filters());
    this.update({ articles, busy: false }, true);
  }

  /** The page after the articles loaded so far, by the category's id, newest first. */
  _getNewArticles(extra: CmsQueryMap): Promise<CmsArticles[]> {
    return locator.get(CmsApiInterface).getArticles({
      'filters[category]': String(this.category.id ?? ''),
      'sort[0]': 'publishedAt:DESC',
      'sort[1]': 'createdAt:DESC',
      'pagination[start]': String(this.articles.length),
      'pagination[limit]': String(PAGE_SIZE),
      ...extra,
    });
  }

  /**
   * Appends the next page, once per scroll extent. A page that fails to come leaves the list as it
   * was and forgets the extent, so that a later scroll asks again.
   */
  async loadMoreArticles(extent: number): Promise<void> {
    if (this.busy || extent === this.lastLoadExtent) return;
    const previous = this.lastLoadExtent;
    this.lastLoadExtent = extent;
    this.loadingMore = true;
    let articles = this.articles;
    try {
      const page = await this._getNewArticles(this.filters());
      articles = [...this.articles, ...page];
    } catch (e: unknown) {
      logger.d(`category ${this.category.stub ?? ''}: further page failed: ${errorText(e)}`);
      this.lastLoadExtent = previous;
    }
    this.loadingMore = false;
    this.update({ articles }, true);
  }
}
