import { CmsComponent } from '@/models/components/cms_component';
import { type JsonObject, reqInt, reqText } from '@/models/cms/json_reader';

export class CmsComponentHtmlWidget extends CmsComponent {
  readonly html: string;

  constructor(id: number, component: string, html: string) {
    super(id, component);
    this.html = html;
  }

  static override fromJson(this: void, json: JsonObject): CmsComponentHtmlWidget {
    return new CmsComponentHtmlWidget(reqInt(json, 'id'), reqText(json, '__component'), reqText(json, 'html'));
  }
}
