/*
 * Adds a required article to the base component: fromJson fails when `article` is missing or null,
 * and toJson spreads the base keys first and then appends the article's own JSON.
 */
import { CmsArticles } from '@/models/cms/cms_articles';
import { CmsComponent } from '@/models/components/cms_component';
import { type JsonObject, reqInt, reqRecord, reqText, writeRecord } from '@/models/cms/json_reader';

export class CmsComponentArticle extends CmsComponent {
  readonly article: CmsArticles;

  constructor(id: number, component: string, article: CmsArticles) {
    super(id, component);
    this.article = article;
  }

  static override fromJson(this: void, json: JsonObject): CmsComponentArticle {
    return new CmsComponentArticle(reqInt(json, 'id'), reqText(json, '__component'), reqRecord(json, 'article', CmsArticles.fromJson));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), article: writeRecord(this.article) };
  }
}
