/*
 * Turns category records from decoded JSON into read-only objects and back. cmsCategoryFromJson
 * hands a whole list to readAnswerList together with CmsCategory.fromJson, which in turn reads the
 * nested language versions through Localization.fromJson. toJson goes the other way under the same
 * snake_case keys, so a key renamed on one side must be renamed on the other. The fields are
 * nullable, so a sparse record can still become an object.
 */
import {
  type JsonObject,
  optDate,
  optInt,
  optList,
  optText,
  readAnswerList,
  writeDate,
  writeList,
} from '@/models/cms/json_reader';

/** One language version of a category. */
export class Localization {
  constructor(
    readonly id: number | null = null,
    readonly locale: string | null = null,
    readonly publishedAt: Date | null = null,
  ) {}

  /**
   * Declared with this: void so that it can be passed as a bare function, as CmsCategory.fromJson
   * does with optList; the body must therefore name the class and not use this.
   */
  static fromJson(this: void, json: JsonObject): Localization {
    return new Localization(optInt(json, 'id'), optText(json, 'locale'), optDate(json, 'published_at'));
  }

  toJson(): JsonObject {
    return { id: this.id, locale: this.locale, published_at: writeDate(this.publishedAt) };
  }
}

/** A content category; its stub groups content ("guided-series" marks the series articles). */
export class CmsCategory {
  constructor(
    readonly id: number | null = null,
    readonly stub: string | null = null,
    readonly title: string | null = null,
    readonly singularTitle: string | null = null,
    readonly sortOrder: number | null = null,
    readonly locale: string | null = null,
    readonly publishedAt: Date | null = null,
    readonly createdAt: Date | null = null,
    readonly updatedAt: Date | null = null,
    readonly localizations: readonly Localization[] | null = null,
  ) {}

  static fromJson(this: void, json: JsonObject): CmsCategory {
    // Arguments go by position, and neighbours such as published_at, created_at and updated_at
    // share one type, so the compiler would not notice two swapped lines.
    return new CmsCategory(
      optInt(json, 'id'),
      optText(json, 'stub'),
      optText(json, 'title'),
      optText(json, 'singular_title'),
      optInt(json, 'sort_order'),
      optText(json, 'locale'),
      optDate(json, 'published_at'),
      optDate(json, 'created_at'),
      optDate(json, 'updated_at'),
      optList(json, 'localizations', Localization.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      stub: this.stub,
      title: this.title,
      singular_title: this.singularTitle,
      sort_order: this.sortOrder,
      locale: this.locale,
      published_at: writeDate(this.publishedAt),
      created_at: writeDate(this.createdAt),
      updated_at: writeDate(this.updatedAt),
      localizations: writeList(this.localizations),
    };
  }
}

/**
 * The default log does nothing, so a caller that passes none gets no word of what the list reader
 * reports.
 */
export function cmsCategoryFromJson(list: unknown, log: (line: string) => void = () => undefined): CmsCategory[] {
  return readAnswerList(list, CmsCategory.fromJson, 'categories', log);
}
