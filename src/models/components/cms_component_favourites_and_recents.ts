import { CmsComponent } from '@/models/components/cms_component';
import { type JsonObject, reqBool, reqInt, reqText } from '@/models/cms/json_reader';

export class CmsComponentFavouritesAndRecents extends CmsComponent {
  readonly enabled: boolean;

  constructor(id: number, component: string, enabled: boolean) {
    super(id, component);
    this.enabled = enabled;
  }

  static override fromJson(this: void, json: JsonObject): CmsComponentFavouritesAndRecents {
    return new CmsComponentFavouritesAndRecents(reqInt(json, 'id'), reqText(json, '__component'), reqBool(json, 'enabled'));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), enabled: this.enabled };
  }
}
