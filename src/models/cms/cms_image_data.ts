/*
 * Reads one page of an image collection together with its paging numbers, and writes it back to
 * JSON. CmsImageDataSet.fromJson is the entry point: it reads the pictures through
 * CmsImageData.fromJson and the paging through Meta and Pagination. Whether a log is passed
 * decides how a malformed picture is treated. Both data and pagination come from the answer as
 * they are; nothing here fetches a further page.
 */
import { CmsImage } from '@/models/cms/cms_image';
import {
  type JsonObject,
  optArray,
  optDate,
  optInt,
  optList,
  optRecord,
  optText,
  readAnswerList,
  writeDate,
  writeList,
  writeRecord,
} from '@/models/cms/json_reader';

/**
 * The numbers are the answer's own and are not recounted, so after a skipped picture the data may
 * hold fewer items than they suggest.
 */
export class Pagination {
  constructor(
    readonly page: number | null = null,
    readonly pageSize: number | null = null,
    readonly pageCount: number | null = null,
    readonly total: number | null = null,
  ) {}

  static fromJson(this: void, json: JsonObject): Pagination {
    return new Pagination(optInt(json, 'page'), optInt(json, 'pageSize'), optInt(json, 'pageCount'), optInt(json, 'total'));
  }

  toJson(): JsonObject {
    return { page: this.page, pageSize: this.pageSize, pageCount: this.pageCount, total: this.total };
  }
}

/**
 * Wraps the paging numbers one level down, so a reader has to pass two possible nulls: the meta
 * itself and its pagination.
 */
export class Meta {
  constructor(readonly pagination: Pagination | null = null) {}

  static fromJson(this: void, json: JsonObject): Meta {
    return new Meta(optRecord(json, 'pagination', Pagination.fromJson));
  }

  toJson(): JsonObject {
    return { pagination: writeRecord(this.pagination) };
  }
}

/** One picture of an image collection. */
export class CmsImageData {
  constructor(
    readonly id: number | null = null,
    readonly uid: string | null = null,
    readonly collectionId: string | null = null,
    readonly photographer: string | null = null,
    readonly avgColor: string | null = null,
    readonly altText: string | null = null,
    readonly createdAt: Date | null = null,
    readonly updatedAt: Date | null = null,
    readonly image: CmsImage | null = null,
  ) {}

  /**
   * The picture's own record holds the credit and colour, while the file sits under image and may
   * be null.
   */
  static fromJson(this: void, json: JsonObject): CmsImageData {
    return new CmsImageData(
      optInt(json, 'id'),
      optText(json, 'uid'),
      optText(json, 'collection_id'),
      optText(json, 'photographer'),
      optText(json, 'avg_color'),
      optText(json, 'alt_text'),
      optDate(json, 'createdAt'),
      optDate(json, 'updatedAt'),
      optRecord(json, 'image', CmsImage.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      uid: this.uid,
      collection_id: this.collectionId,
      photographer: this.photographer,
      avg_color: this.avgColor,
      alt_text: this.altText,
      createdAt: writeDate(this.createdAt),
      updatedAt: writeDate(this.updatedAt),
      image: writeRecord(this.image),
    };
  }
}

/** One page of an image collection: the whole answer of the image endpoint. */
export class CmsImageDataSet {
  constructor(
    readonly data: readonly CmsImageData[] = [],
    readonly meta: Meta | null = null,
  ) {}

  /** With a log, a malformed picture is skipped and logged instead of failing the page. */
  static fromJson(this: void, json: JsonObject, log?: (line: string) => void): CmsImageDataSet {
    // The presence of a log picks the reader, so even a log that does nothing turns skipping on.
    // With three pictures and a malformed second one, a log leaves two pictures, and no log makes
    // the whole read fail.
    const data = log ? readAnswerList(optArray(json, 'data') ?? [], CmsImageData.fromJson, 'images', log) : optList(json, 'data', CmsImageData.fromJson);
    // optList gives null for a missing list, so the fallback keeps data an array in both modes.
    // The log does not cover meta, which is read the same way with or without it.
    return new CmsImageDataSet(data ?? [], optRecord(json, 'meta', Meta.fromJson));
  }

  toJson(): JsonObject {
    return { data: writeList(this.data), meta: writeRecord(this.meta) };
  }
}
