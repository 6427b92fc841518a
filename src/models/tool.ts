import { optRecord, optText, type JsonObject } from '@/models/cms/json_reader';
import { SeriesPage } from '@/models/series_page';

/** A daily tool: the series page it opens and where that page belongs. */
export class Tool {
  constructor(
    readonly seriesStub: string | null,
    readonly sectionStub: string | null,
    readonly targetPage: SeriesPage | null,
  ) {}

  static fromJson(this: void, json: JsonObject): Tool {
    return new Tool(optText(json, 'series_stub'), optText(json, 'section_stub'), optRecord(json, 'target_page', SeriesPage.fromJson));
  }
}
