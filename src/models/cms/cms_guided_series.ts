/*
 * Ties content to a guided series by slug and converts that link from and to JSON. All four values
 * may be null, so a caller must check the slug before looking a series up by it; both dates use
 * snake_case keys.
 */
import { type JsonObject, optDate, optInt, optText, writeDate } from '@/models/cms/json_reader';

/** The link of a content item to a guided series. */
export class CmsGuidedSeries {
  constructor(
    readonly id: number | null = null,
    readonly slug: string | null = null,
    readonly createdAt: Date | null = null,
    readonly updatedAt: Date | null = null,
  ) {}

  static fromJson(this: void, json: JsonObject): CmsGuidedSeries {
    return new CmsGuidedSeries(optInt(json, 'id'), optText(json, 'slug'), optDate(json, 'created_at'), optDate(json, 'updated_at'));
  }

  toJson(): JsonObject {
    return { id: this.id, slug: this.slug, created_at: writeDate(this.createdAt), updated_at: writeDate(this.updatedAt) };
  }
}
