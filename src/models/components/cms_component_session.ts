import { CmsSession } from '@/models/cms/cms_session';
import { CmsComponent } from '@/models/components/cms_component';
import { type JsonObject, reqInt, reqRecord, reqText, writeRecord } from '@/models/cms/json_reader';

export class CmsComponentSession extends CmsComponent {
  readonly session: CmsSession;

  constructor(id: number, component: string, session: CmsSession) {
    super(id, component);
    this.session = session;
  }

  static override fromJson(this: void, json: JsonObject): CmsComponentSession {
    return new CmsComponentSession(reqInt(json, 'id'), reqText(json, '__component'), reqRecord(json, 'session', CmsSession.fromJson));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), session: writeRecord(this.session) };
  }
}
