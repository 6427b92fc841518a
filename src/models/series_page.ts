import { optText, type JsonObject } from '@/models/cms/json_reader';

/** One page of a guided series, as far as the content dispatcher reads it. */
export class SeriesPage {
  constructor(
    readonly template: string | null,
    readonly legacySeriesStub: string | null,
    readonly legacySectionStub: string | null,
    /** The page's whole JSON, for the page that shows it. */
    readonly json: JsonObject,
  ) {}

  /** The page's title, as its app bar shows it. */
  get title(): string | null {
    return optText(this.json, 'title');
  }

  /** The page's own key, under which its tools keep their state. */
  get stub(): string | null {
    return optText(this.json, 'stub');
  }

  static fromJson(this: void, json: JsonObject): SeriesPage {
    return new SeriesPage(optText(json, 'template'), optText(json, 'legacy_series_stub'), optText(json, 'legacy_section_stub'), json);
  }
}
