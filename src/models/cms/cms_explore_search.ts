/*
 * Reads the search page's opening state, building the featured components through the component
 * factory and the suggestions through CmsTag. Both lists are always arrays, never null, and an
 * object made without arguments is an empty page with id 0.
 */
import { CmsTag } from '@/models/cms/cms_tag';
import { type JsonObject, optJsonObject, optList, reqInt, reqList, writeList } from '@/models/cms/json_reader';
import type { CmsComponent } from '@/models/components/cms_component';
import { getCmsComponentModelFromJson } from '@/models/components/component_factory';

/** What the search page shows before anything is typed: featured components and suggestion tags. */
export class CmsExploreSearch {
  constructor(
    readonly id: number = 0,
    readonly homepage: readonly CmsComponent[] = [],
    readonly suggestions: readonly CmsTag[] = [],
  ) {}

  static fromJson(this: void, json: JsonObject): CmsExploreSearch {
    const suggestions = optJsonObject(json, 'suggestions');
    // The tags sit one level down: {"suggestions": {"tags": [a, b]}} gives two suggestions. A
    // missing suggestions object and a missing tags list both give an empty list, so neither fails
    // the page.
    return new CmsExploreSearch(
      reqInt(json, 'id'),
      reqList(json, 'homepage', getCmsComponentModelFromJson),
      suggestions ? (optList(suggestions, 'tags', CmsTag.fromJson) ?? []) : [],
    );
  }

  toJson(): JsonObject {
    return { id: this.id, homepage: writeList(this.homepage), suggestions: writeList(this.suggestions) };
  }
}
