import { CmsComponent } from '@/models/components/cms_component';
import { type JsonObject, reqBool, reqInt, reqText } from '@/models/cms/json_reader';

export class CmsComponentSearch extends CmsComponent {
  readonly enabled: boolean;
  readonly includeArticles: boolean;
  readonly includeMenuEntries: boolean;
  readonly includeContributors: boolean;

  constructor(id: number, component: string, enabled: boolean, includeArticles: boolean, includeMenuEntries: boolean, includeContributors: boolean) {
    super(id, component);
    this.enabled = enabled;
    this.includeArticles = includeArticles;
    this.includeMenuEntries = includeMenuEntries;
    this.includeContributors = includeContributors;
  }

  static override fromJson(this: void, json: JsonObject): CmsComponentSearch {
    return new CmsComponentSearch(reqInt(json, 'id'), reqText(json, '__component'), reqBool(json, 'enabled'), reqBool(json, 'include_articles'), reqBool(json, 'include_menu_entries'), reqBool(json, 'include_contributors'));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), enabled: this.enabled, include_articles: this.includeArticles, include_menu_entries: this.includeMenuEntries, include_contributors: this.includeContributors };
  }
}
