/*
 * Ties a component to a single required category; fromJson checks id, component name and category
 * in that order, and the first one missing or of the wrong type throws, so no component is built
 * without its category.
 */
import { CmsCategory } from '@/models/cms/cms_category';
import { CmsComponent } from '@/models/components/cms_component';
import { type JsonObject, reqInt, reqRecord, reqText } from '@/models/cms/json_reader';

export class CmsComponentArticlesByCategoryWithTagSubcategory extends CmsComponent {
  readonly category: CmsCategory;

  constructor(id: number, component: string, category: CmsCategory) {
    super(id, component);
    this.category = category;
  }

  static override fromJson(this: void, json: JsonObject): CmsComponentArticlesByCategoryWithTagSubcategory {
    return new CmsComponentArticlesByCategoryWithTagSubcategory(reqInt(json, 'id'), reqText(json, '__component'), reqRecord(json, 'category', CmsCategory.fromJson));
  }
}
