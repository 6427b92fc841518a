import { CmsComponent } from '@/models/components/cms_component';
import { type JsonObject, reqInt, reqText } from '@/models/cms/json_reader';

export class CmsComponentWhatsNew extends CmsComponent {
  readonly entryCount: number;

  constructor(id: number, component: string, entryCount: number) {
    super(id, component);
    this.entryCount = entryCount;
  }

  static override fromJson(this: void, json: JsonObject): CmsComponentWhatsNew {
    return new CmsComponentWhatsNew(reqInt(json, 'id'), reqText(json, '__component'), reqInt(json, 'entry_count'));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), entry_count: this.entryCount };
  }
}
