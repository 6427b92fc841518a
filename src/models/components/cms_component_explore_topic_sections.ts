/*
 * Carries an optional list of explore topic sections, where null means the key was missing or null
 * and an empty list means it was present without entries; code that loops over the sections has to
 * handle the null first.
 */
import { CmsExploreTopicSection } from '@/models/cms/cms_explore_home';
import { CmsComponent } from '@/models/components/cms_component';
import { type JsonObject, optList, reqInt, reqText } from '@/models/cms/json_reader';

export class CmsComponentExploreTopicSections extends CmsComponent {
  readonly exploreTopicSections: readonly CmsExploreTopicSection[] | null;

  constructor(id: number, component: string, exploreTopicSections: readonly CmsExploreTopicSection[] | null) {
    super(id, component);
    this.exploreTopicSections = exploreTopicSections;
  }

  static override fromJson(this: void, json: JsonObject): CmsComponentExploreTopicSections {
    return new CmsComponentExploreTopicSections(reqInt(json, 'id'), reqText(json, '__component'), optList(json, 'explore_topic_sections', CmsExploreTopicSection.fromJson));
  }
}
