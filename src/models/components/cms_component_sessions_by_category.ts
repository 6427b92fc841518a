import { CmsCategory } from '@/models/cms/cms_category';
import type { CmsTag } from '@/models/cms/cms_tag';
import { type JsonObject } from '@/models/cms/json_reader';
import { type CategoryFilterOptions, readCategoryFilter } from '@/models/components/cms_component_articles_by_category';
import { CmsComponent } from '@/models/components/cms_component';

/** The sessions of one category, with an optional tag filter. */
export class CmsComponentSessionsByCategory extends CmsComponent {
  readonly showFilter: boolean;
  readonly filterShowAll: boolean;
  readonly filterTags: readonly CmsTag[] | null;

  constructor(
    id: number,
    component: string,
    readonly category: CmsCategory,
    options: CategoryFilterOptions = {},
  ) {
    super(id, component);
    this.showFilter = options.showFilter ?? false;
    this.filterShowAll = options.filterShowAll ?? false;
    this.filterTags = options.filterTags ?? null;
  }

  static override fromJson(this: void, json: JsonObject): CmsComponentSessionsByCategory {
    return new CmsComponentSessionsByCategory(...readCategoryFilter(json));
  }
}
