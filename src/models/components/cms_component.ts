import { type JsonObject, reqInt, reqText } from '@/models/cms/json_reader';

/** A page component: the base of every kind, and the record of a kind this app does not know. */
export class CmsComponent {
  constructor(
    readonly id: number,
    readonly component: string,
  ) {}

  static fromJson(this: void, json: JsonObject): CmsComponent {
    return new CmsComponent(reqInt(json, 'id'), reqText(json, '__component'));
  }

  toJson(): JsonObject {
    return { id: this.id, __component: this.component };
  }
}
