/*
 * Describes one playlist track with its media file, cover picture and contributors, and converts
 * it from and to JSON. CmsMediaTrack.fromJson reads both files through CmsImage and the people
 * through CmsContributor. The identifying texts and two of the dates are required when reading, so
 * the defaults matter only for tracks built directly in code.
 */
import { CmsContributor } from '@/models/cms/cms_contributor';
import { CmsImage } from '@/models/cms/cms_image';
import {
  type Fields,
  type JsonObject,
  optDate,
  optInt,
  optList,
  optRecord,
  reqDate,
  reqInt,
  reqText,
  writeDate,
  writeList,
  writeRecord,
} from '@/models/cms/json_reader';

/** One track of a playlist. */
export class CmsMediaTrack {
  readonly id: number = 0;
  readonly uid: string = '';
  readonly title: string = '';
  /**
   * Null means the length is unknown, which differs from a length of 0 seconds.
   */
  readonly lengthInSeconds: number | null = null;
  readonly type: string = '';
  readonly locale: string = '';
  readonly publishedAt: Date | null = null;
  readonly createdAt: Date = new Date(0);
  readonly updatedAt: Date = new Date(0);
  readonly media: CmsImage | null = null;
  readonly image: CmsImage | null = null;
  readonly contributors: readonly CmsContributor[] | null = null;

  constructor(init: Partial<Fields<CmsMediaTrack>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: JsonObject): CmsMediaTrack {
    // Dates use camelCase keys while length_in_seconds is snake_case; toJson writes the same mix,
    // so both spellings have to stay.
    return new CmsMediaTrack({
      id: reqInt(json, 'id'),
      uid: reqText(json, 'uid'),
      title: reqText(json, 'title'),
      lengthInSeconds: optInt(json, 'length_in_seconds'),
      type: reqText(json, 'type'),
      locale: reqText(json, 'locale'),
      publishedAt: optDate(json, 'publishedAt'),
      createdAt: reqDate(json, 'createdAt'),
      updatedAt: reqDate(json, 'updatedAt'),
      media: optRecord(json, 'media', CmsImage.fromJson),
      image: optRecord(json, 'image', CmsImage.fromJson),
      contributors: optList(json, 'contributors', CmsContributor.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      uid: this.uid,
      title: this.title,
      length_in_seconds: this.lengthInSeconds,
      type: this.type,
      locale: this.locale,
      publishedAt: writeDate(this.publishedAt),
      createdAt: writeDate(this.createdAt),
      updatedAt: writeDate(this.updatedAt),
      media: writeRecord(this.media),
      image: writeRecord(this.image),
      contributors: writeList(this.contributors),
    };
  }
}
