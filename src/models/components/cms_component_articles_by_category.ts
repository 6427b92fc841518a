/*
 * Builds the component that shows one category's content with an optional tag filter.
 * readCategoryFilter checks the JSON and returns a tuple, which fromJson spreads straight into the
 * constructor.
 */
import { CmsCategory } from '@/models/cms/cms_category';
import { CmsTag } from '@/models/cms/cms_tag';
import { CmsComponent } from '@/models/components/cms_component';
import { type JsonObject, optBool, reqInt, reqList, reqRecord, reqText } from '@/models/cms/json_reader';

export interface CategoryFilterOptions {
  showFilter?: boolean;
  filterShowAll?: boolean;
  filterTags?: readonly CmsTag[] | null;
}

/** The keys shared by the by-category components; the tag list is required, the flags default to false. */
export function readCategoryFilter(json: JsonObject): [number, string, CmsCategory, CategoryFilterOptions] {
  // The order must match the constructor's parameters: id, component, category, options. A missing
  // flag becomes false, but a missing `filter_tags` throws.
  return [
    reqInt(json, 'id'),
    reqText(json, '__component'),
    reqRecord(json, 'category', CmsCategory.fromJson),
    {
      showFilter: optBool(json, 'show_filter') ?? false,
      filterShowAll: optBool(json, 'filter_show_all') ?? false,
      filterTags: reqList(json, 'filter_tags', CmsTag.fromJson),
    },
  ];
}

/** Content of one category, with an optional tag filter. */
export class CmsComponentArticlesByCategory extends CmsComponent {
  readonly showFilter: boolean;
  readonly filterShowAll: boolean;
  readonly filterTags: readonly CmsTag[] | null;
  readonly category: CmsCategory;

  constructor(
    id: number,
    component: string,
    category: CmsCategory,
    options: CategoryFilterOptions = {},
  ) {
    super(id, component);
    this.category = category;
    this.showFilter = options.showFilter ?? false;
    this.filterShowAll = options.filterShowAll ?? false;
    // Null arises when a caller builds the component without tags; one read from JSON has a list
    // here, possibly empty.
    this.filterTags = options.filterTags ?? null;
  }

  static override fromJson(this: void, json: JsonObject): CmsComponentArticlesByCategory {
    return new CmsComponentArticlesByCategory(...readCategoryFilter(json));
  }
}
