import { CmsExploreTopic } from '@/models/cms/cms_explore_home';
import { CmsComponent } from '@/models/components/cms_component';
import { type JsonObject, optList, reqInt, reqText, writeList } from '@/models/cms/json_reader';

export class CmsComponentExploreTopics extends CmsComponent {
  readonly exploreTopics: readonly CmsExploreTopic[] | null;

  constructor(id: number, component: string, exploreTopics: readonly CmsExploreTopic[] | null) {
    super(id, component);
    this.exploreTopics = exploreTopics;
  }

  static override fromJson(this: void, json: JsonObject): CmsComponentExploreTopics {
    return new CmsComponentExploreTopics(reqInt(json, 'id'), reqText(json, '__component'), optList(json, 'explore_topics', CmsExploreTopic.fromJson));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), explore_topics: writeList(this.exploreTopics) };
  }
}
