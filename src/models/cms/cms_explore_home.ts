/*
 * Models the explore tab, its topics and their tabs, and converts them from and to JSON. Page
 * content is a list of components, which the component factory builds when reading and writeList
 * turns back into JSON. A topic or a tab may lack that list, whereas the home page requires it.
 * Topic lists enter through cmsExploreTopicsFromJson, while the other two classes are read one
 * record at a time. Dates use camelCase keys here, while other compound keys such as menu_image
 * use snake_case.
 */
import { CmsImage } from '@/models/cms/cms_image';
import {
  anyValue,
  type JsonObject,
  optArray,
  optRecord,
  optText,
  readAnswerList,
  reqDate,
  reqInt,
  reqText,
  writeDate,
  writeList,
  writeRecord,
} from '@/models/cms/json_reader';
import type { CmsComponent } from '@/models/components/cms_component';
import { optComponentList, reqComponentList } from '@/models/components/component_factory';

/** An explore topic with its own page. */
export class CmsExploreTopic {
  /**
   * The id is unknown because it is taken over unchecked, so a caller has to narrow its type
   * before use. The parameters without a default are the ones a topic must be given, although the
   * intro text among them may be null.
   */
  constructor(
    readonly id: unknown,
    readonly uid: string,
    readonly title: string,
    readonly introHtmlText: string | null,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly publishedAt: Date,
    readonly locale: string,
    readonly menuImage: CmsImage | null = null,
    readonly bannerImage: CmsImage | null = null,
    readonly headerImage: CmsImage | null = null,
    readonly components: readonly CmsComponent[] | null = null,
    readonly localizations: readonly unknown[] | null = null,
  ) {}

  static fromJson(this: void, json: JsonObject): CmsExploreTopic {
    // The three images are passed by position and share one type; swapping two of these lines
    // would compile and show the wrong picture.
    return new CmsExploreTopic(
      anyValue(json, 'id'),
      reqText(json, 'uid'),
      reqText(json, 'title'),
      optText(json, 'intro_html_text'),
      reqDate(json, 'createdAt'),
      reqDate(json, 'updatedAt'),
      reqDate(json, 'publishedAt'),
      reqText(json, 'locale'),
      optRecord(json, 'menu_image', CmsImage.fromJson),
      optRecord(json, 'banner_image', CmsImage.fromJson),
      optRecord(json, 'header_image', CmsImage.fromJson),
      optComponentList(json, 'components'),
      optArray(json, 'localizations'),
    );
  }

  /**
   * localizations is handed out as the same array the topic holds, since its items were never
   * turned into objects; changing the result would change the topic too.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      uid: this.uid,
      title: this.title,
      intro_html_text: this.introHtmlText,
      createdAt: writeDate(this.createdAt),
      updatedAt: writeDate(this.updatedAt),
      publishedAt: writeDate(this.publishedAt),
      locale: this.locale,
      menu_image: writeRecord(this.menuImage),
      banner_image: writeRecord(this.bannerImage),
      header_image: writeRecord(this.headerImage),
      components: writeList(this.components),
      localizations: this.localizations,
    };
  }
}

/** One tab of an explore topic page. */
export class CmsExploreTopicSection {
  constructor(
    readonly id: number,
    readonly uid: string,
    readonly title: string,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly publishedAt: Date,
    readonly locale: string,
    readonly components: readonly CmsComponent[] | null = null,
  ) {}

  /**
   * Stricter than the topic about the id, which must be an integer here. Only the components may
   * be missing, and they then become null, which callers must tell apart from an empty list.
   */
  static fromJson(this: void, json: JsonObject): CmsExploreTopicSection {
    return new CmsExploreTopicSection(
      reqInt(json, 'id'),
      reqText(json, 'uid'),
      reqText(json, 'title'),
      reqDate(json, 'createdAt'),
      reqDate(json, 'updatedAt'),
      reqDate(json, 'publishedAt'),
      reqText(json, 'locale'),
      optComponentList(json, 'components'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      uid: this.uid,
      title: this.title,
      createdAt: writeDate(this.createdAt),
      updatedAt: writeDate(this.updatedAt),
      publishedAt: writeDate(this.publishedAt),
      locale: this.locale,
      components: writeList(this.components),
    };
  }
}

/** The explore tab's page: its components, top to bottom. */
export class CmsExploreHome {
  constructor(
    readonly id: number,
    readonly homepage: readonly CmsComponent[],
  ) {}

  static fromJson(this: void, json: JsonObject): CmsExploreHome {
    // Uses the required list reader, so homepage is never null and code that shows the page needs
    // no null check.
    return new CmsExploreHome(reqInt(json, 'id'), reqComponentList(json, 'homepage'));
  }

  toJson(): JsonObject {
    return { id: this.id, homepage: writeList(this.homepage) };
  }
}

/**
 * Takes unknown because the answer has not been checked yet; readAnswerList does the checking and
 * uses the label "explore topics" for this list.
 */
export function cmsExploreTopicsFromJson(list: unknown, log: (line: string) => void = () => undefined): CmsExploreTopic[] {
  return readAnswerList(list, CmsExploreTopic.fromJson, 'explore topics', log);
}
