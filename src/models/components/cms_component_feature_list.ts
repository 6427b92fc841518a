import { CmsArticles } from '@/models/cms/cms_articles';
import { CmsComponent } from '@/models/components/cms_component';
import { type JsonObject, optList, optText, reqInt, reqText, writeList } from '@/models/cms/json_reader';

export class CmsComponentFeatureList extends CmsComponent {
  readonly articles: readonly CmsArticles[] | null;
  readonly title: string | null;

  constructor(id: number, component: string, articles: readonly CmsArticles[] | null, title: string | null) {
    super(id, component);
    this.articles = articles;
    this.title = title;
  }

  static override fromJson(this: void, json: JsonObject): CmsComponentFeatureList {
    return new CmsComponentFeatureList(reqInt(json, 'id'), reqText(json, '__component'), optList(json, 'articles', CmsArticles.fromJson), optText(json, 'title'));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), articles: writeList(this.articles), title: this.title };
  }
}
