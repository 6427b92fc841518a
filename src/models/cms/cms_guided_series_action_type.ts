/*
 * Decodes the JSON text of an entry's action into the stub of the series to open.
 * guidedSeriesActionTypeFromJson first turns the text into an object with decodeObject, then
 * fromJson picks series_stub, which may be null.
 */
import { optText, type JsonObject } from '@/models/cms/json_reader';
import { decodeObject } from '@/models/series_page';

/** The parameters of an entry that opens another series. */
export class CmsGuidedSeriesActionType {
  constructor(readonly seriesStub: string | null) {}

  static fromJson(this: void, json: JsonObject): CmsGuidedSeriesActionType {
    return new CmsGuidedSeriesActionType(optText(json, 'series_stub'));
  }

  toJson(): JsonObject {
    return { series_stub: this.seriesStub };
  }
}

export function guidedSeriesActionTypeFromJson(text: string | null): CmsGuidedSeriesActionType {
  return CmsGuidedSeriesActionType.fromJson(decodeObject(text, 'guided series'));
}
