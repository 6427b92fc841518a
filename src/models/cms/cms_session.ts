/*
 * Reads sessions from JSON, holds them as read-only records and writes them back. The reader
 * collects the fields by key, passes nested objects to their own readers and gives the result to
 * the constructor. A list answer goes through the same reader item by item, so a malformed session
 * is dropped without losing the others.
 */
import { CmsArticles } from '@/models/cms/cms_articles';
import { CmsCategory } from '@/models/cms/cms_category';
import { CmsContributor } from '@/models/cms/cms_contributor';
import { CmsDynamicSort } from '@/models/cms/cms_dynamic_sort';
import { CmsImage } from '@/models/cms/cms_image';
import { CmsTag } from '@/models/cms/cms_tag';
import {
  type Fields,
  type JsonObject,
  optDate,
  optList,
  optRecord,
  optText,
  readAnswerList,
  reqText,
  writeDate,
  writeList,
  writeRecord,
} from '@/models/cms/json_reader';

/** A session: an ordered collection of articles (episodes) with an introduction. */
export class CmsSession {
  readonly uid: string = '';
  readonly title: string = '';
  readonly category: CmsCategory | null = null;
  readonly introHtmlText: string | null = null;
  readonly publishedAt: Date | null = null;
  readonly createdAt: Date | null = null;
  readonly articles: readonly CmsArticles[] | null = null;
  readonly bannerImage: CmsImage | null = null;
  readonly headerImage: CmsImage | null = null;
  readonly contributors: readonly CmsContributor[] | null = null;
  readonly tags: readonly CmsTag[] | null = null;
  readonly dynamicSort: CmsDynamicSort | null = null;

  /**
   * The field defaults are set before this body runs, so assigning the given values replaces them
   * and keys left out stay null. An explicit undefined would overwrite a default.
   */
  constructor(init: Partial<Fields<CmsSession>> & { uid: string; title: string }) {
    Object.assign(this, init);
  }

  /**
   * Declared with "this: void" and free of "this", so it can be handed over as a bare function, as
   * the list reader does.
   */
  static fromJson(this: void, json: JsonObject): CmsSession {
    return new CmsSession({
      uid: reqText(json, 'uid'),
      title: reqText(json, 'title'),
      category: optRecord(json, 'category', CmsCategory.fromJson),
      introHtmlText: optText(json, 'intro_html_text'),
      publishedAt: optDate(json, 'publishedAt'),
      createdAt: optDate(json, 'createdAt'),
      articles: optList(json, 'articles', CmsArticles.fromJson),
      bannerImage: optRecord(json, 'banner_image', CmsImage.fromJson),
      headerImage: optRecord(json, 'header_image', CmsImage.fromJson),
      contributors: optList(json, 'contributors', CmsContributor.fromJson),
      tags: optList(json, 'tags', CmsTag.fromJson),
      dynamicSort: optRecord(json, 'dynamic_sort', CmsDynamicSort.fromJson),
    });
  }

  /**
   * Dates go out as "published_at" and "created_at", but fromJson asks for "publishedAt" and
   * "createdAt". Feeding this output back therefore gives null dates.
   */
  toJson(): JsonObject {
    return {
      uid: this.uid,
      title: this.title,
      category: writeRecord(this.category),
      intro_html_text: this.introHtmlText,
      articles: writeList(this.articles),
      published_at: writeDate(this.publishedAt),
      created_at: writeDate(this.createdAt),
      banner_image: writeRecord(this.bannerImage),
      header_image: writeRecord(this.headerImage),
      contributors: writeList(this.contributors),
      tags: writeList(this.tags),
      dynamic_sort: writeRecord(this.dynamicSort),
    };
  }
}

/**
 * Without a log function, the messages about skipped items are discarded.
 */
export function cmsSessionsFromJson(list: unknown, log: (line: string) => void = () => undefined): CmsSession[] {
  return readAnswerList(list, CmsSession.fromJson, 'sessions', log);
}
