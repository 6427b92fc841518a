/*
 * Decodes the parameters of a session collection from JSON text or from an already decoded object,
 * and writes them back as an object.
 */
import { optText, reqBool, textList, type JsonObject } from '@/models/cms/json_reader';
import { decodeObject } from '@/models/series_page';

/** The parameters of a session collection; both filter flags are required. */
export class CmsSessionCollectionActionType {
  constructor(
    readonly category: readonly string[],
    readonly guidedSeries: readonly string[],
    readonly filterTags: readonly string[],
    readonly showFilter: boolean,
    readonly filterShowAll: boolean,
    readonly exploreTopic: string | null,
  ) {}

  /**
   * Arguments go by position. The three text lists share a type, as do the two flags, so swapping
   * neighbours would still compile and mix up the filters.
   */
  static fromJson(this: void, json: JsonObject): CmsSessionCollectionActionType {
    return new CmsSessionCollectionActionType(
      textList(json, 'category'),
      textList(json, 'guided_series'),
      textList(json, 'filter_tags'),
      reqBool(json, 'show_filter'),
      reqBool(json, 'filter_show_all'),
      optText(json, 'explore_topic'),
    );
  }

  /**
   * The lists are copied, so changing the written object leaves this record untouched.
   */
  toJson(): JsonObject {
    return {
      show_filter: this.showFilter,
      filter_show_all: this.filterShowAll,
      filter_tags: [...this.filterTags],
      guided_series: [...this.guidedSeries],
      category: [...this.category],
      explore_topic: this.exploreTopic,
    };
  }
}

export function cmsSessionCollectionActionTypeFromJson(text: string | null): CmsSessionCollectionActionType {
  return CmsSessionCollectionActionType.fromJson(decodeObject(text, 'session collection'));
}
