import type { CmsArticles } from '@/models/cms/cms_articles';
import type { CmsCategory } from '@/models/cms/cms_category';
import { CmsApiInterface } from '@/services/cms/cms_api_interface';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import type { CmsQueryMap, ExploreProvider } from '@/ui/change_providers/explore_provider';
import { errorText } from '@/utils/errors';

const PAGE_SIZE = 20;

/** The articles of one category, 20 at a time, with the organisation filters of the explore data. */
export class ExploreSingleCategoryProvider extends ChangeNotifier {
  articles: CmsArticles[] = [];
  /** True while the first page, or a further page, loads. */
  busy = true;
  lastLoadExtent = 0;

  constructor(
    readonly category: CmsCategory,
    readonly exploreProvider: ExploreProvider,
  ) {
    super();
    void this._init();
  }

  private filters(): CmsQueryMap {
    return this.exploreProvider.applyCorporateOnlyFilter(this.exploreProvider.applyGroupRestrictionsFilter({}));
  }

  /** The first page. When it fails the list stays empty and busy: the page keeps its indicator. */
  async _init(): Promise<void> {
    try {
      this.articles = await this._getNewArticles(this.filters());
    } catch (e: unknown) {
      logger.d(`category ${this.category.stub ?? ''}: first page failed: ${errorText(e)}`);
      return;
    }
    this.busy = false;
    this.notifyListeners();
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
    this.busy = true;
    try {
      const page = await this._getNewArticles(this.filters());
      this.articles = [...this.articles, ...page];
    } catch (e: unknown) {
      logger.d(`category ${this.category.stub ?? ''}: further page failed: ${errorText(e)}`);
      this.lastLoadExtent = previous;
    }
    this.busy = false;
    this.notifyListeners();
  }
}
