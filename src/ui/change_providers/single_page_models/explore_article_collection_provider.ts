/*
 * Builds the CMS query for a list of articles and fetches its pages, while the base class holds
 * the items, the chosen tags and the sort. The parameters are fixed at construction, and the diets
 * are the only state added here. Changing a diet alters the state alone; the list follows on the
 * next populate. The functions at the end turn CMS components into the parameters or the component
 * such a list needs.
 */
import type { CmsArticles } from '@/models/cms/cms_articles';
import { CmsComponentArticlesByCategory } from '@/models/components/cms_component_articles_by_category';
import type { CmsComponentArticlesByCategoryWithTagSubcategory } from '@/models/components/cms_component_articles_by_category_with_tag_subcategory';
import { CmsApiInterface } from '@/services/cms/cms_api_interface';
import { locator } from '@/ground/locator';
import type { CmsQueryMap, ExploreProvider } from '@/ui/change_providers/explore_provider';
import { CategoryCollectionProvider, tagFilterKeys } from '@/ui/change_providers/single_page_models/category_collection_provider';
import { Diet } from '@/ui/common/diets';

/** What an article list asks for: its tags, category, topic and series. */
export interface CmsArticleCollectionParameters {
  showTagFilter: boolean;
  showTagSubcategory: boolean;
  tags: readonly string[];
  guidedSeries: readonly string[];
  category: readonly string[];
  exploreTopic: readonly string[];
}

/**
 * These keys go into the query text as they stand, and their order sets the order of the diets.
 */
export const dietKeys = ['gluten_free', 'nut_free', 'egg_free', 'vegan', 'vegetarian'] as const;

/** The articles of a category, 20 a page (50 for the tag sub-category block), with tag, diet and sort filters. */
export class ExploreArticleCollectionProvider extends CategoryCollectionProvider<CmsArticles, { diets: readonly Diet[] }> {
  protected readonly pageSize: number;

  constructor(
    readonly cmsArticleCollection: CmsArticleCollectionParameters,
    readonly component: CmsComponentArticlesByCategory,
    readonly exploreProvider: ExploreProvider,
  ) {
    super('article collection', { diets: dietKeys.map((k) => new Diet(k)) });
    this.pageSize = cmsArticleCollection.showTagSubcategory ? 50 : 20;
    // Comes last because building the query reads cmsArticleCollection and paging needs pageSize,
    // neither of which is set while super runs.
    void this.populate();
  }

  get articles(): CmsArticles[] {
    return this.items;
  }

  get diets(): readonly Diet[] {
    return this.state.diets;
  }

  protected buildQuery(): CmsQueryMap {
    const p = this.cmsArticleCollection;
    const query: CmsQueryMap = {};
    // One indexed key is written per value, so an empty list adds no filter at all.
    p.exploreTopic.forEach((uid, i) => (query[`filters[explore_topics][uid][$in][${i}]`] = uid));
    Object.assign(query, tagFilterKeys(p.tags, this.selectedTags));
    // Filtering before numbering keeps the indexes gapless: with gluten_free and vegan selected
    // the keys end in [0] and [1]. The value is a piece of JSON text to be found within json_data.
    this.state.diets.filter((d) => d.selected).forEach((d, k) => (query[`filters[json_data][$contains][${k}]`] = `"${d.key}": true`));
    p.category.forEach((stub, i) => (query[`filters[category][stub][$in][${i}]`] = stub));
    Object.assign(query, this.sortKey());
    p.guidedSeries.forEach((slug, i) => (query[`filters[guided_series][slug][$in][${i}]`] = slug));
    // Applied last, so the organisation keys follow the other filters.
    return this.exploreProvider.applyCorporateOnlyFilter(this.exploreProvider.applyGroupRestrictionsFilter(query));
  }

  protected fetchPage(query: CmsQueryMap): Promise<CmsArticles[]> {
    return locator.get(CmsApiInterface).getArticles(query);
  }

  toggleDiet(diet: Diet): void {
    // Replaces the matching Diet with a flipped copy instead of changing it, so lists handed out
    // earlier keep their values.
    this.update({ diets: this.state.diets.map((d) => (d.key === diet.key ? new Diet(d.key, !d.selected) : d)) }, true);
  }

  clearFilters(): Promise<void> {
    // Uses the quiet update because the reload follows directly. Chosen tags and the sort are left
    // alone.
    this.updateQuietly({ diets: this.state.diets.map((d) => (d.selected ? new Diet(d.key) : d)) });
    return this.populate();
  }

  hasFilterApplied(): boolean {
    // Only diets count; a chosen tag or the title sort does not make this true.
    return this.state.diets.some((d) => d.selected);
  }
}

/** The parameters of the articles-by-category list of a topic tab. */
export function articleCollectionOf(component: CmsComponentArticlesByCategory, exploreTopicUid: string | null): CmsArticleCollectionParameters {
  // Without a topic uid the topic list is empty, so the query gets no topic key.
  return {
    showTagFilter: component.showFilter,
    showTagSubcategory: false,
    tags: (component.filterTags ?? []).map((t) => t.slug ?? ''),
    guidedSeries: [],
    category: [component.category.stub ?? ''],
    exploreTopic: exploreTopicUid ? [exploreTopicUid] : [],
  };
}

/** The parameters of the tag-grouped block: its category only, 50 at a time. */
export function tagSubcategoryCollectionOf(component: CmsComponentArticlesByCategoryWithTagSubcategory): CmsArticleCollectionParameters {
  return { showTagFilter: false, showTagSubcategory: true, tags: [], guidedSeries: [], category: [component.category.stub ?? ''], exploreTopic: [] };
}

/** The tag-grouped block as a plain list of its category, with no filters. */
export function tagSubcategoryListOf(component: CmsComponentArticlesByCategoryWithTagSubcategory): CmsComponentArticlesByCategory {
  // Keeps the id and category of the block, so only the filter settings differ.
  return new CmsComponentArticlesByCategory(component.id, component.component, component.category, { showFilter: false, filterShowAll: false, filterTags: [] });
}
