/*
 * Pairs a required explore topic with an optional subtitle for the component: a missing subtitle
 * reads as null, whereas a missing topic throws. The base constructor takes the id and component
 * name before the two fields are set.
 */
import { CmsExploreTopic } from '@/models/cms/cms_explore_home';
import { CmsComponent } from '@/models/components/cms_component';
import { type JsonObject, optText, reqInt, reqRecord, reqText } from '@/models/cms/json_reader';

export class CmsComponentExploreTopic extends CmsComponent {
  readonly componentSubtitle: string | null;
  readonly exploreTopic: CmsExploreTopic;

  constructor(id: number, component: string, componentSubtitle: string | null, exploreTopic: CmsExploreTopic) {
    super(id, component);
    this.componentSubtitle = componentSubtitle;
    this.exploreTopic = exploreTopic;
  }

  static override fromJson(this: void, json: JsonObject): CmsComponentExploreTopic {
    return new CmsComponentExploreTopic(reqInt(json, 'id'), reqText(json, '__component'), optText(json, 'component_subtitle'), reqRecord(json, 'explore_topic', CmsExploreTopic.fromJson));
  }
}
