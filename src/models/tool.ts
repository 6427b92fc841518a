/*
 * Carries a tool between its snake_case JSON object and a read-only value in memory, handing the
 * nested page to its own class in both directions. A null page is written as null, not left out,
 * and a sort order that reads as null becomes 0.
 */
import { optInt, optRecord, optText, type JsonObject } from '@/models/cms/json_reader';
import { SeriesPage } from '@/models/series_page';

/** A toolkit tool: its own title, picture and colour around the series page it opens. */
export class Tool {
  constructor(
    readonly stub: string | null,
    readonly title: string | null,
    readonly image: string | null,
    readonly colour: string | null,
    readonly seriesStub: string | null,
    readonly sectionStub: string | null,
    readonly targetPage: SeriesPage | null,
    readonly sortOrder: number = 0,
  ) {}

  /**
   * `this: void` lets it be passed as a bare function, as `SeriesPage.fromJson` is here.
   */
  static fromJson(this: void, json: JsonObject): Tool {
    return new Tool(
      optText(json, 'stub'),
      optText(json, 'title'),
      optText(json, 'image'),
      optText(json, 'colour'),
      optText(json, 'series_stub'),
      optText(json, 'section_stub'),
      optRecord(json, 'target_page', SeriesPage.fromJson),
      optInt(json, 'sort_order') ?? 0,
    );
  }

  toJson(): JsonObject {
    return {
      stub: this.stub,
      title: this.title,
      image: this.image,
      colour: this.colour,
      series_stub: this.seriesStub,
      section_stub: this.sectionStub,
      target_page: this.targetPage?.toJson() ?? null,
      sort_order: this.sortOrder,
    };
  }
}
