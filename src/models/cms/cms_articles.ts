import { CmsCategory } from '@/models/cms/cms_category';
import { CmsContributor } from '@/models/cms/cms_contributor';
import { CmsGuidedSeries } from '@/models/cms/cms_guided_series';
import { CmsImage } from '@/models/cms/cms_image';
import { CmsPlaylist } from '@/models/cms/cms_playlist';
import { CmsTag } from '@/models/cms/cms_tag';
import {
  anyValue,
  displayText,
  type Fields,
  isJsonObject,
  type JsonObject,
  optBool,
  optDate,
  optInt,
  optJsonObject,
  optList,
  optRecord,
  optText,
  readAnswerList,
  writeDate,
  writeList,
  writeRecord,
} from '@/models/cms/json_reader';
import { hexToInt } from '@/utils/hex_to_int';

/** One other language version of an article. */
export class CmsLocalization {
  constructor(
    readonly id: number | null = null,
    readonly locale: string | null = null,
    readonly publishedAt: unknown = null,
  ) {}

  static fromJson(this: void, json: JsonObject): CmsLocalization {
    return new CmsLocalization(optInt(json, 'id'), optText(json, 'locale'), anyValue(json, 'published_at'));
  }

  toJson(): JsonObject {
    return { id: this.id, locale: this.locale, published_at: this.publishedAt };
  }
}

/** One content item of any kind: article, video, audio, tool, recipe, collection page and so on. */
/**
 * The playlist comes from the service as an object; the writing form holds it in a one-element list.
 * Both are read, so that content the app stored (the daily check-in keeps it) reads back.
 */
function readPlaylist(json: JsonObject): CmsPlaylist | null {
  const value = json.playlist;
  if (Array.isArray(value) && value.length === 1 && isJsonObject(value[0])) return CmsPlaylist.fromJson(value[0]);
  return optRecord(json, 'playlist', CmsPlaylist.fromJson);
}

export class CmsArticles {
  readonly id: unknown = null;
  readonly uid: string | null = null;
  readonly type: string | null = null;
  readonly source: string | null = null;
  readonly mediaUrl: string | null = null;
  readonly spotlight: string | null = null;
  readonly category: CmsCategory | null = null;
  readonly title: string | null = null;
  readonly subtitle: unknown = null;
  readonly excerptText: string | null = null;
  readonly level: string | null = null;
  readonly htmlText: unknown = null;
  readonly locale: string | null = null;
  readonly publishedAt: Date | null = null;
  readonly createdAt: Date | null = null;
  readonly updatedAt: Date | null = null;
  readonly headerImage: CmsImage | null = null;
  readonly bannerImage: CmsImage | null = null;
  readonly bannerImageDark: CmsImage | null = null;
  readonly animationImage: CmsImage | null = null;
  readonly tags: readonly CmsTag[] | null = null;
  readonly guidedSeries: readonly CmsGuidedSeries[] | null = null;
  readonly contributors: readonly CmsContributor[] | null = null;
  readonly jsonData: JsonObject | null = null;
  readonly lengthInSeconds: number | null = null;
  readonly localizations: readonly CmsLocalization[] | null = null;
  readonly announcement: boolean = false;
  readonly corporateOnly: boolean = false;
  readonly sortOrder: number | null = null;
  readonly playlist: CmsPlaylist | null = null;
  readonly isExplicit: boolean = false;

  constructor(init: Partial<Fields<CmsArticles>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: JsonObject): CmsArticles {
    return new CmsArticles({
      id: anyValue(json, 'id'),
      uid: optText(json, 'uid'),
      type: optText(json, 'type'),
      source: optText(json, 'source'),
      mediaUrl: optText(json, 'media_url'),
      spotlight: optText(json, 'spotlight'),
      category: optRecord(json, 'category', CmsCategory.fromJson),
      title: optText(json, 'title'),
      subtitle: anyValue(json, 'subtitle'),
      excerptText: optText(json, 'excerpt_text'),
      level: optText(json, 'level'),
      htmlText: anyValue(json, 'html_text'),
      locale: optText(json, 'locale'),
      publishedAt: optDate(json, 'publishedAt'),
      createdAt: optDate(json, 'createdAt'),
      updatedAt: optDate(json, 'updatedAt'),
      headerImage: optRecord(json, 'header_image', CmsImage.fromJson),
      bannerImage: optRecord(json, 'banner_image', CmsImage.fromJson),
      bannerImageDark: optRecord(json, 'banner_image_dark', CmsImage.fromJson),
      animationImage: optRecord(json, 'animation_image', CmsImage.fromJson),
      tags: optList(json, 'tags', CmsTag.fromJson),
      guidedSeries: optList(json, 'guided_series', CmsGuidedSeries.fromJson),
      contributors: optList(json, 'contributors', CmsContributor.fromJson),
      jsonData: optJsonObject(json, 'json_data'),
      lengthInSeconds: optInt(json, 'length_in_seconds'),
      localizations: optList(json, 'localizations', CmsLocalization.fromJson),
      announcement: optBool(json, 'announcement') ?? false,
      corporateOnly: optBool(json, 'corporate_only') ?? false,
      sortOrder: optInt(json, 'sort_order'),
      playlist: readPlaylist(json),
      isExplicit: optBool(json, 'is_explicit') ?? false,
    });
  }

  /** The writing form; its date keys differ from the reading form's, so it does not read back. */
  toJson(): JsonObject {
    return {
      id: this.id,
      uid: this.uid,
      type: this.type,
      source: this.source,
      media_url: this.mediaUrl,
      spotlight: this.spotlight,
      category: writeRecord(this.category),
      title: this.title,
      subtitle: this.subtitle,
      excerpt_text: this.excerptText,
      level: this.level,
      html_text: this.htmlText,
      locale: this.locale,
      published_at: writeDate(this.publishedAt),
      created_at: writeDate(this.createdAt),
      updated_at: writeDate(this.updatedAt),
      header_image: writeRecord(this.headerImage),
      banner_image: writeRecord(this.bannerImage),
      banner_image_dark: writeRecord(this.bannerImageDark),
      animation_image: writeRecord(this.animationImage),
      tags: writeList(this.tags),
      guided_series: writeList(this.guidedSeries),
      contributors: writeList(this.contributors),
      json_data: this.jsonData,
      length_in_seconds: this.lengthInSeconds,
      localizations: writeList(this.localizations),
      announcement: this.announcement,
      corporate_only: this.corporateOnly,
      sort_order: this.sortOrder,
      playlist: this.playlist ? [this.playlist.toJson()] : null,
      is_explicit: this.isExplicit,
    };
  }

  /** One sortable property by name; unknown names give null. */
  getProp(name: string): unknown {
    switch (name) {
      case 'publishedAt':
        return this.publishedAt;
      case 'title':
        return this.title;
      case 'sort_order':
        return this.sortOrder;
      case 'createdAt':
        return this.createdAt;
      case 'updatedAt':
        return this.updatedAt;
      case 'id':
        return this.id;
      case 'uid':
        return this.uid;
      default:
        return null;
    }
  }

  /** The card colour from the item's data (ARGB), or null when it names none. */
  getCardBackgroundColor(darkMode: boolean): number | null {
    const data = this.jsonData;
    if (!data) return null;
    const series = this.category?.stub === 'guided-series';
    const darkKey = series ? 'color_dark_mode' : 'colour_dark_mode';
    const lightKey = series ? 'color' : 'colour';
    const key = darkMode && darkKey in data ? darkKey : lightKey in data ? lightKey : null;
    if (key === null) return null;
    const value = data[key];
    // Digits in the order alpha, red, green, blue, kept to 32 bits: six digits give alpha 0.
    return typeof value === 'string' ? hexToInt(value) >>> 0 : null;
  }

  toString(): string {
    const members = [
      ['id', this.id], ['uid', this.uid], ['type', this.type], ['source', this.source], ['mediaUrl', this.mediaUrl],
      ['spotlight', this.spotlight], ['category', this.category?.stub], ['title', this.title], ['subtitle', this.subtitle],
      ['excerptText', this.excerptText], ['level', this.level], ['locale', this.locale],
      ['publishedAt', this.publishedAt?.toISOString()], ['createdAt', this.createdAt?.toISOString()],
      ['updatedAt', this.updatedAt?.toISOString()], ['lengthInSeconds', this.lengthInSeconds],
      ['announcement', this.announcement], ['corporateOnly', this.corporateOnly], ['sortOrder', this.sortOrder],
    ] as const;
    return `CmsArticles{${members.map(([k, v]) => `${k}: ${displayText(v)}`).join(', ')}}`;
  }
}

export function cmsArticlesFromJson(list: unknown, log: (line: string) => void = () => undefined): CmsArticles[] {
  return readAnswerList(list, CmsArticles.fromJson, 'articles', log);
}
