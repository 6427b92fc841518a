/*
 * Builds the sections of a series home, with their entries and nested child entries, from decoded
 * JSON, and writes them back. A list of sections or entries enters through one of the two
 * functions at the end, and the log given there is passed down through sections, entries and
 * children. lenientList applies the skipping at the inner levels, so one bad entry costs neither
 * its siblings nor its section. sortOrder is only stored; no sorting is done here. An entry's
 * action stays JSON text until code that knows the action type decodes it.
 */
import { CmsGuidedSeries } from '@/models/cms/cms_guided_series';
import { CmsImage } from '@/models/cms/cms_image';
import {
  anyValue,
  type Fields,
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

/** One entry of a series home section; its action parameters are kept as JSON text. */
export class CmsMenuEntry {
  readonly id: number | null = null;
  readonly uid: string | null = null;
  readonly title: string | null = null;
  readonly backgroundColour: string | null = null;
  readonly backgroundColourDarkMode: string | null = null;
  readonly image: CmsImage | null = null;
  /**
   * Says how actionJson is to be understood; the two belong together, and nothing here checks that
   * they match.
   */
  readonly actionType: string | null = null;
  /**
   * Always JSON text when it comes from fromJson, which toJson relies on when it parses the value
   * again.
   */
  readonly actionJson: string | null = null;
  readonly sortOrder: number | null = null;
  readonly lengthInMinutes: number | null = null;
  readonly contentType: string | null = null;
  readonly locale: string | null = null;
  readonly publishedAt: Date | null = null;
  readonly createdBy: number | null = null;
  readonly updatedBy: number | null = null;
  readonly createdAt: Date | null = null;
  readonly updatedAt: Date | null = null;
  readonly imageAlignment: string | null = null;
  /**
   * Kept as the raw value and not read as an entry, unlike the children, so only the downward
   * direction of the tree is typed.
   */
  readonly expandableParent: unknown = null;
  /**
   * Null means the key was missing, while an empty list means it was there without children.
   */
  readonly expandableChildren: readonly CmsMenuEntry[] | null = null;
  readonly localizations: readonly unknown[] | null = null;

  constructor(init: Partial<Fields<CmsMenuEntry>> = {}) {
    // Overrides only the keys present in init, so an entry made without arguments has null in all
    // its fields.
    Object.assign(this, init);
  }

  /** A malformed child is skipped and logged; the entry stands. */
  static fromJson(this: void, json: JsonObject, log: (line: string) => void = () => undefined): CmsMenuEntry {
    // Read straight from the record because an action may be any JSON value, and its shape depends
    // on the action type.
    const action = json.action_json;
    // published_at is snake_case while createdAt and updatedAt are camelCase; toJson uses the same
    // spellings, so making them uniform on one side would lose dates.
    return new CmsMenuEntry({
      id: optInt(json, 'id'),
      uid: optText(json, 'uid'),
      title: optText(json, 'title'),
      backgroundColour: optText(json, 'background_colour'),
      backgroundColourDarkMode: optText(json, 'background_colour_dark_mode'),
      image: optRecord(json, 'image', CmsImage.fromJson),
      actionType: optText(json, 'action_type'),
      actionJson: action === undefined || action === null ? null : JSON.stringify(action),
      sortOrder: optInt(json, 'sort_order'),
      lengthInMinutes: optInt(json, 'length_in_minutes'),
      contentType: optText(json, 'content_type'),
      locale: optText(json, 'locale'),
      publishedAt: optDate(json, 'published_at'),
      createdBy: optInt(json, 'created_by'),
      updatedBy: optInt(json, 'updated_by'),
      createdAt: optDate(json, 'createdAt'),
      updatedAt: optDate(json, 'updatedAt'),
      imageAlignment: optText(json, 'image_alignment'),
      expandableParent: anyValue(json, 'expandable_parent'),
      expandableChildren: lenientList(json, 'expandable_children', (e) => CmsMenuEntry.fromJson(e, log), log),
      localizations: optArray(json, 'localizations'),
    });
  }

  /**
   * Parsing the action text restores the value, so action_json goes out as an object and not as a
   * quoted text. An entry built in code with text that is not valid JSON makes this throw.
   * Children are written through their own toJson, down the whole tree.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      uid: this.uid,
      title: this.title,
      background_colour: this.backgroundColour,
      background_colour_dark_mode: this.backgroundColourDarkMode,
      action_type: this.actionType,
      action_json: this.actionJson === null ? null : (JSON.parse(this.actionJson) as unknown),
      image: writeRecord(this.image),
      image_alignment: this.imageAlignment,
      sort_order: this.sortOrder,
      length_in_minutes: this.lengthInMinutes,
      content_type: this.contentType,
      locale: this.locale,
      published_at: writeDate(this.publishedAt),
      created_by: this.createdBy,
      updated_by: this.updatedBy,
      createdAt: writeDate(this.createdAt),
      updatedAt: writeDate(this.updatedAt),
      expandable_parent: this.expandableParent,
      expandable_children: writeList(this.expandableChildren),
      localizations: this.localizations,
    };
  }
}

/** One section of a series home: its kind, colours, order, groups and entries. */
export class CmsMenuSection {
  readonly id: number | null = null;
  readonly uid: string | null = null;
  readonly title: string | null = null;
  /**
   * A plain text, so a kind unknown to the app still loads and the view has to decide what to do
   * with it.
   */
  readonly type: string | null = null;
  readonly backgroundColour: string | null = null;
  readonly backgroundColourDarkMode: string | null = null;
  readonly sortOrder: number | null = null;
  readonly locale: string | null = null;
  readonly createdBy: number | null = null;
  readonly updatedBy: number | null = null;
  readonly createdAt: Date | null = null;
  readonly updatedAt: Date | null = null;
  readonly guidedSeries: readonly CmsGuidedSeries[] | null = null;
  /**
   * The groups are carried along unread; no entry or section is hidden here because of them.
   */
  readonly restrictedToGroups: readonly unknown[] | null = null;
  readonly entries: readonly CmsMenuEntry[] | null = null;
  readonly localizations: readonly unknown[] | null = null;

  constructor(init: Partial<Fields<CmsMenuSection>> = {}) {
    Object.assign(this, init);
  }

  /** A malformed entry is skipped and logged; the section stands. */
  static fromJson(this: void, json: JsonObject, log: (line: string) => void = () => undefined): CmsMenuSection {
    // The skipping covers entries only: guided_series is read by optList, which gets no log. The
    // closure around CmsMenuEntry.fromJson is needed to hand on the log, since the list reader
    // passes just the record and the default log would stay silent.
    return new CmsMenuSection({
      id: optInt(json, 'id'),
      uid: optText(json, 'uid'),
      title: optText(json, 'title'),
      type: optText(json, 'type'),
      backgroundColour: optText(json, 'background_colour'),
      backgroundColourDarkMode: optText(json, 'background_colour_dark_mode'),
      sortOrder: optInt(json, 'sort_order'),
      locale: optText(json, 'locale'),
      createdBy: optInt(json, 'created_by'),
      updatedBy: optInt(json, 'updated_by'),
      createdAt: optDate(json, 'createdAt'),
      updatedAt: optDate(json, 'updatedAt'),
      guidedSeries: optList(json, 'guided_series', CmsGuidedSeries.fromJson),
      restrictedToGroups: optArray(json, 'restricted_to_groups'),
      entries: lenientList(json, 'entries', (e) => CmsMenuEntry.fromJson(e, log), log),
      localizations: optArray(json, 'localizations'),
    });
  }

  /**
   * Lists that were null are kept apart from empty ones on the raw fields, which are written as
   * they are held, without copying.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      uid: this.uid,
      title: this.title,
      type: this.type,
      background_colour: this.backgroundColour,
      background_colour_dark_mode: this.backgroundColourDarkMode,
      sort_order: this.sortOrder,
      locale: this.locale,
      created_by: this.createdBy,
      updated_by: this.updatedBy,
      createdAt: writeDate(this.createdAt),
      updatedAt: writeDate(this.updatedAt),
      guided_series: writeList(this.guidedSeries),
      restricted_to_groups: this.restrictedToGroups,
      entries: writeList(this.entries),
      localizations: this.localizations,
    };
  }
}

/** A list under the key, one malformed item skipped; a missing key gives none. */
function lenientList<T>(json: JsonObject, key: string, read: (json: JsonObject) => T, log: (line: string) => void): T[] | null {
  // optArray runs first only to tell a missing list from a present one, so null stays null and
  // does not become an empty list. The quoted key, for example "entries", serves as the list's
  // label.
  return optArray(json, key) === null ? null : readAnswerList(json[key], read, `"${key}"`, log);
}

/**
 * The same log serves the outer list and the levels below it, so a bad section and a bad child
 * deep inside a good one are reported in one place.
 */
export function cmsMenuSectionFromJson(list: unknown, log: (line: string) => void = () => undefined): CmsMenuSection[] {
  return readAnswerList(list, (json) => CmsMenuSection.fromJson(json, log), 'menu sections', log);
}

/**
 * For answers that hold entries without a section around them; they are read by the same rules as
 * entries inside one.
 */
export function cmsMenuEntriesFromJson(list: unknown, log: (line: string) => void = () => undefined): CmsMenuEntry[] {
  return readAnswerList(list, (json) => CmsMenuEntry.fromJson(json, log), 'menu entries', log);
}
