/*
 * Loads the sessions of a category page by page, leaving paging, tag choice and sorting to the
 * base class and supplying only the query and the fetch. The first page is requested on
 * construction.
 */
import type { CmsSession } from '@/models/cms/cms_session';
import type { CmsComponentSessionsByCategory } from '@/models/components/cms_component_sessions_by_category';
import { CmsApiInterface } from '@/services/cms/cms_api_interface';
import { locator } from '@/ground/locator';
import type { CmsQueryMap } from '@/ui/change_providers/explore_provider';
import { CategoryCollectionProvider, tagFilterKeys } from '@/ui/change_providers/single_page_models/category_collection_provider';

/** The sessions of one category, 20 a page; sessions carry no organisation filters. */
export class ExploreSessionCollectionProvider extends CategoryCollectionProvider<CmsSession> {
  protected readonly pageSize = 20;

  constructor(readonly component: CmsComponentSessionsByCategory) {
    super('session collection');
    void this.populate();
  }

  get sessions(): CmsSession[] {
    return this.items;
  }

  protected buildQuery(): CmsQueryMap {
    // The category is matched with a single $eq, not the indexed $in of the article list.
    // tagFilterKeys receives the full tag list beside the selection, so a chosen tag can keep its
    // position.
    return {
      ...tagFilterKeys((this.component.filterTags ?? []).map((t) => t.slug ?? ''), this.selectedTags),
      'filters[category][stub][$eq]': this.component.category.stub ?? '',
      ...this.sortKey(),
    };
  }

  protected fetchPage(query: CmsQueryMap): Promise<CmsSession[]> {
    return locator.get(CmsApiInterface).getSessions(query);
  }
}
