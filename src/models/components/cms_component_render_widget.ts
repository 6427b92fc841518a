import { CmsComponent } from '@/models/components/cms_component';
import { type JsonObject, reqInt, reqText } from '@/models/cms/json_reader';

export class CmsComponentRenderWidget extends CmsComponent {
  readonly widget: string;

  constructor(id: number, component: string, widget: string) {
    super(id, component);
    this.widget = widget;
  }

  static override fromJson(this: void, json: JsonObject): CmsComponentRenderWidget {
    return new CmsComponentRenderWidget(reqInt(json, 'id'), reqText(json, '__component'), reqText(json, 'widget'));
  }
}
