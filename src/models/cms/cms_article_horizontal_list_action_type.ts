import { optArray, optInt, optText, textList, type JsonObject } from '@/models/cms/json_reader';
import { decodeObject } from '@/models/series_page';

const defaultArticleLimit = 10;

/** The parameters of a sideways list of articles on a series home. */
export class CmsArticleHorizontalListActionType {
  constructor(
    readonly titleStub: string | null,
    readonly articleLimit: number,
    readonly guidedSeries: readonly string[],
    readonly categories: readonly string[],
    readonly uids: readonly string[],
    readonly tags: readonly unknown[],
  ) {}

  static fromJson(this: void, json: JsonObject): CmsArticleHorizontalListActionType {
    return new CmsArticleHorizontalListActionType(
      optText(json, 'title_stub'),
      optInt(json, 'article_limit') ?? defaultArticleLimit,
      textList(json, 'guided_series'),
      textList(json, 'categories'),
      textList(json, 'uids'),
      optArray(json, 'tags') ?? [],
    );
  }

  toJson(): JsonObject {
    return {
      title_stub: this.titleStub,
      article_limit: this.articleLimit,
      guided_series: [...this.guidedSeries],
      categories: [...this.categories],
      uids: [...this.uids],
      tags: [...this.tags],
    };
  }
}

export function cmsArticleHorizontalListActionTypeFromJson(text: string | null): CmsArticleHorizontalListActionType {
  return CmsArticleHorizontalListActionType.fromJson(decodeObject(text, 'article list'));
}
