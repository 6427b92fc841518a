import { isJsonMap, tryDecode, type JsonMap, type JsonValue } from '@/models/json_fields';
import { ValueRecord } from '@/models/value_record';
import { logger } from '@/ground/logger';

const reported = new Set<string>();

/** Names a setting that did not read, once per key and process; the value itself may be personal. */
function reportUnread(key: string): void {
  if (reported.has(key)) return;
  reported.add(key);
  logger.d(`organisation setting "${key}" has the wrong form and is read as absent`);
}

/**
 * Reads the organisation's settings without ever failing: the server fills them by hand, and one
 * wrong value must not keep a member from any page, crisis help above all. A value of the wrong
 * kind reads as absent; a list keeps its texts and drops the rest.
 */
class TolerantReader {
  constructor(
    private readonly map: JsonMap,
    private readonly prefix: string,
  ) {}

  private value<T>(key: string, accept: (v: JsonValue) => v is T & JsonValue): T | null {
    const v = this.map[key];
    if (v === undefined || v === null) return null;
    if (accept(v)) return v;
    reportUnread(this.prefix + key);
    return null;
  }

  text(key: string): string | null {
    return this.value(key, (v): v is string => typeof v === 'string');
  }

  bool(key: string): boolean | null {
    return this.value(key, (v): v is boolean => typeof v === 'boolean');
  }

  int(key: string): number | null {
    return this.value(key, (v): v is number => typeof v === 'number' && Number.isInteger(v));
  }

  object(key: string): JsonMap | null {
    return this.value(key, isJsonMap);
  }

  texts(key: string): string[] {
    const list = this.value(key, (v): v is JsonValue[] => Array.isArray(v)) ?? [];
    const texts = list.filter((item): item is string => typeof item === 'string');
    if (texts.length !== list.length) reportUnread(`${this.prefix}${key}[]`);
    return texts;
  }
}

/** The organisation's tile on the home tab. */
export class AppHomepageTile extends ValueRecord {
  constructor(
    readonly text: string | null,
    readonly image: string | null,
    readonly url: string | null,
    readonly intro: string | null,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.text, this.image, this.url, this.intro];
  }

  static fromJson(value: JsonMap, prefix = ''): AppHomepageTile {
    const r = new TolerantReader(value, prefix);
    return new AppHomepageTile(r.text('text'), r.text('image'), r.text('url'), r.text('intro'));
  }

  toJson(): JsonMap {
    return { text: this.text, image: this.image, url: this.url, intro: this.intro };
  }
}

export interface GroupConfigFields {
  appSeriesIncludeList: readonly string[];
  appSeriesAdditionList: readonly string[];
  appSeriesExcludeList: readonly string[];
  appHelpdeskTelephone: string | null;
  appHelpdeskCallbackEnabled: boolean | null;
  appHelpdeskCallbackPageTitle: string | null;
  appHelpdeskCallbackText: string | null;
  appHelpdeskSecureShare: boolean | null;
  appHelpdeskLowMoodTrigger: number | null;
  appHelpdeskImageUrl: string | null;
  appHelpdeskText: string | null;
  appHideHaverelLinks: boolean;
  appGroupName: string | null;
  appSosUrl: string | null;
  appSosTitle: string | null;
  appHomepageTile: AppHomepageTile | null;
}

const defaults: GroupConfigFields = {
  appSeriesIncludeList: [],
  appSeriesAdditionList: [],
  appSeriesExcludeList: [],
  appHelpdeskTelephone: null,
  appHelpdeskCallbackEnabled: null,
  appHelpdeskCallbackPageTitle: null,
  appHelpdeskCallbackText: null,
  appHelpdeskSecureShare: null,
  appHelpdeskLowMoodTrigger: null,
  appHelpdeskImageUrl: null,
  appHelpdeskText: null,
  appHideHaverelLinks: false,
  appGroupName: null,
  appSosUrl: null,
  appSosTitle: null,
  appHomepageTile: null,
};

/** The organisation's settings that come with the user. */
export class GroupConfig extends ValueRecord implements GroupConfigFields {
  readonly appSeriesIncludeList: readonly string[];
  readonly appSeriesAdditionList: readonly string[];
  readonly appSeriesExcludeList: readonly string[];
  readonly appHelpdeskTelephone: string | null;
  readonly appHelpdeskCallbackEnabled: boolean | null;
  readonly appHelpdeskCallbackPageTitle: string | null;
  readonly appHelpdeskCallbackText: string | null;
  readonly appHelpdeskSecureShare: boolean | null;
  readonly appHelpdeskLowMoodTrigger: number | null;
  readonly appHelpdeskImageUrl: string | null;
  readonly appHelpdeskText: string | null;
  readonly appHideHaverelLinks: boolean;
  readonly appGroupName: string | null;
  readonly appSosUrl: string | null;
  readonly appSosTitle: string | null;
  readonly appHomepageTile: AppHomepageTile | null;

  constructor(fields: Partial<GroupConfigFields> = {}) {
    super();
    const f = { ...defaults, ...fields };
    this.appSeriesIncludeList = f.appSeriesIncludeList;
    this.appSeriesAdditionList = f.appSeriesAdditionList;
    this.appSeriesExcludeList = f.appSeriesExcludeList;
    this.appHelpdeskTelephone = f.appHelpdeskTelephone;
    this.appHelpdeskCallbackEnabled = f.appHelpdeskCallbackEnabled;
    this.appHelpdeskCallbackPageTitle = f.appHelpdeskCallbackPageTitle;
    this.appHelpdeskCallbackText = f.appHelpdeskCallbackText;
    this.appHelpdeskSecureShare = f.appHelpdeskSecureShare;
    this.appHelpdeskLowMoodTrigger = f.appHelpdeskLowMoodTrigger;
    this.appHelpdeskImageUrl = f.appHelpdeskImageUrl;
    this.appHelpdeskText = f.appHelpdeskText;
    this.appHideHaverelLinks = f.appHideHaverelLinks;
    this.appGroupName = f.appGroupName;
    this.appSosUrl = f.appSosUrl;
    this.appSosTitle = f.appSosTitle;
    this.appHomepageTile = f.appHomepageTile;
  }

  protected get props(): readonly unknown[] {
    return Object.keys(defaults).map((k) => this[k as keyof GroupConfigFields]);
  }

  /** The settings of a JSON object; every value of the wrong kind reads as absent (see `TolerantReader`). */
  static fromJson(value: JsonMap): GroupConfig {
    const r = new TolerantReader(value, '');
    const tile = r.object('app_homepage_tile');
    return new GroupConfig({
      appSeriesIncludeList: r.texts('app_series_include_list'),
      appSeriesAdditionList: r.texts('app_series_addition_list'),
      appSeriesExcludeList: r.texts('app_series_exclude_list'),
      appHelpdeskTelephone: r.text('app_helpdesk_telephone'),
      appHelpdeskCallbackEnabled: r.bool('app_helpdesk_callback_enabled'),
      appHelpdeskCallbackPageTitle: r.text('app_helpdesk_callback_page_title'),
      appHelpdeskCallbackText: r.text('app_helpdesk_callback_text'),
      appHelpdeskSecureShare: r.bool('app_helpdesk_secure_share'),
      appHelpdeskLowMoodTrigger: r.int('app_helpdesk_low_mood_trigger'),
      appHelpdeskImageUrl: r.text('app_helpdesk_image_url'),
      appHelpdeskText: r.text('app_helpdesk_text'),
      appHideHaverelLinks: r.bool('app_hide_haverel_links') ?? false,
      appGroupName: r.text('app_group_name'),
      appSosUrl: r.text('app_sos_url'),
      appSosTitle: r.text('app_sos_title'),
      appHomepageTile: tile === null ? null : AppHomepageTile.fromJson(tile, 'app_homepage_tile.'),
    });
  }

  toJson(): JsonMap {
    return {
      app_series_include_list: [...this.appSeriesIncludeList],
      app_series_addition_list: [...this.appSeriesAdditionList],
      app_series_exclude_list: [...this.appSeriesExcludeList],
      app_helpdesk_telephone: this.appHelpdeskTelephone,
      app_helpdesk_callback_enabled: this.appHelpdeskCallbackEnabled,
      app_helpdesk_callback_page_title: this.appHelpdeskCallbackPageTitle,
      app_helpdesk_callback_text: this.appHelpdeskCallbackText,
      app_helpdesk_secure_share: this.appHelpdeskSecureShare,
      app_helpdesk_low_mood_trigger: this.appHelpdeskLowMoodTrigger,
      app_helpdesk_image_url: this.appHelpdeskImageUrl,
      app_hide_haverel_links: this.appHideHaverelLinks,
      app_sos_url: this.appSosUrl,
      app_sos_title: this.appSosTitle,
      app_group_name: this.appGroupName,
      app_helpdesk_text: this.appHelpdeskText,
      app_homepage_tile: this.appHomepageTile?.toJson() ?? null,
    };
  }
}

/**
 * Decodes the organisation settings text that a user carries, never failing: a text that is not a
 * JSON object (undecodable, a list, a scalar) gives no settings. Servers write an empty map as [],
 * which is simply no settings and not worth a log line.
 */
export function groupConfigFromJson(text: string): GroupConfig | null {
  const value = tryDecode(text);
  if (isJsonMap(value)) return GroupConfig.fromJson(value);
  if (!(Array.isArray(value) && value.length === 0) && value !== null) reportUnread('group_config');
  return null;
}
