/*
 * Holds a required list of categories: an empty list is accepted, a missing one throws, and an
 * entry that is not an object fails the whole component. Writing adds the list to the base keys.
 */
import { CmsCategory } from '@/models/cms/cms_category';
import { CmsComponent } from '@/models/components/cms_component';
import { type JsonObject, reqInt, reqList, reqText, writeList } from '@/models/cms/json_reader';

export class CmsComponentCategoryByType extends CmsComponent {
  readonly categories: readonly CmsCategory[];

  constructor(id: number, component: string, categories: readonly CmsCategory[]) {
    super(id, component);
    this.categories = categories;
  }

  static override fromJson(this: void, json: JsonObject): CmsComponentCategoryByType {
    return new CmsComponentCategoryByType(reqInt(json, 'id'), reqText(json, '__component'), reqList(json, 'categories', CmsCategory.fromJson));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), categories: writeList(this.categories) };
  }
}
