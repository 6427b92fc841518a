import { CmsComponent } from '@/models/components/cms_component';
import { type JsonObject, reqInt, reqText } from '@/models/cms/json_reader';

export class CmsComponentStylingDivider extends CmsComponent {
  readonly height: number;

  constructor(id: number, component: string, height: number) {
    super(id, component);
    this.height = height;
  }

  static override fromJson(this: void, json: JsonObject): CmsComponentStylingDivider {
    return new CmsComponentStylingDivider(reqInt(json, 'id'), reqText(json, '__component'), reqInt(json, 'height'));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), height: this.height };
  }
}
