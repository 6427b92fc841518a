import { anyValue, optArray, optBool, optText, textList, type Fields, type JsonObject } from '@/models/cms/json_reader';
import { decodeObject } from '@/models/series_page';

/** The parameters of an article collection: its filters and what the page offers. */
export class CmsArticleCollectionActionType {
  readonly showTagFilter: boolean | null = null;
  readonly showTagSubcategory: boolean | null = null;
  readonly showLevelFilter: boolean | null = null;
  readonly showWhatsNew: boolean | null = null;
  readonly tags: readonly string[] = [];
  readonly guidedSeries: readonly string[] = [];
  readonly category: readonly string[] = [];
  readonly exploreTopic: readonly string[] | null = null;
  readonly source: unknown = null;
  readonly introText: string | null = null;

  constructor(init: Partial<Fields<CmsArticleCollectionActionType>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: JsonObject): CmsArticleCollectionActionType {
    return new CmsArticleCollectionActionType({
      showTagFilter: optBool(json, 'show_tag_filter'),
      showTagSubcategory: optBool(json, 'show_tag_subcategory'),
      showLevelFilter: optBool(json, 'show_level_filter'),
      showWhatsNew: optBool(json, 'show_whats_new'),
      tags: textList(json, 'tags'),
      guidedSeries: textList(json, 'guided_series'),
      category: textList(json, 'category'),
      exploreTopic: optArray(json, 'explore_topic') === null ? null : textList(json, 'explore_topic'),
      source: anyValue(json, 'source'),
      introText: optText(json, 'intro_text'),
    });
  }

  /** A list the record does not hold is written as null. */
  toJson(): JsonObject {
    return {
      show_tag_filter: this.showTagFilter,
      show_level_filter: this.showLevelFilter,
      show_whats_new: this.showWhatsNew,
      tags: [...this.tags],
      guided_series: [...this.guidedSeries],
      category: [...this.category],
      source: this.source,
      intro_text: this.introText,
      explore_topic: this.exploreTopic === null ? null : [...this.exploreTopic],
      show_tag_subcategory: this.showTagSubcategory,
    };
  }
}

export function cmsArticleCollectionActionTypeFromJson(text: string | null): CmsArticleCollectionActionType {
  return CmsArticleCollectionActionType.fromJson(decodeObject(text, 'article collection'));
}
