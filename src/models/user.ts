/*
 * Holds the signed-in user as a flat record of nullable fields, read from the server's JSON and
 * written back under the same key names. Nested settings and lists are kept as JSON text and
 * decoded on request, except the recommended series, which are decoded while reading. One table of
 * null defaults supplies the constructor, the copies and the equality with their field names.
 * Records are changed by copying, except that new tokens are written into the existing object. The
 * decoded group settings sit in a map keyed by the object, so a copy decodes its own.
 */
import { parseLocalDateTime } from '@/models/date_forms';
import { GroupConfig, groupConfigFromJson } from '@/models/group_config';
import { JsonReader, type JsonMap, type JsonValue } from '@/models/json_fields';
import { CmsRecommends, decodeList, encodeList, FavoritesList, MonitoringList, SeriesRecommended } from '@/models/user_lists';
import { ValueRecord } from '@/models/value_record';

export { CmsRecommends, FavoritesList, MonitoringList, SeriesRecommended } from '@/models/user_lists';

/**
 * The field list shared by the class, the defaults and the copies. `groupConfig`,
 * `systemVariables`, `cmsRecommends`, `moodMonitoring` and `favorites` hold JSON text, not decoded
 * values. A new field also needs its line in `fromJson` and `toJson`, which the compiler does not
 * ask for, since the constructor takes a partial set.
 */
export interface UserFields {
  id: number | null;
  uuid: string | null;
  activeModule: string | null;
  questionnaireCompletedAt: string | null;
  type: string | null;
  groupAdmin: boolean | null;
  corporate: boolean | null;
  earlyAdopter: boolean | null;
  cmsEditor: boolean | null;
  verified: boolean | null;
  anonymous: boolean | null;
  gdprConsent: boolean | null;
  marketingConsent: boolean | null;
  enableAnalytics: boolean | null;
  deleted: boolean | null;
  firstLogin: boolean | null;
  lastLoginAt: string | null;
  rateAndroid: boolean | null;
  rateIos: boolean | null;
  createdAt: string | null;
  updatedAt: string | null;
  socialProvider: string | null;
  group: string | null;
  groupName: string | null;
  groupConfig: string | null;
  systemVariables: string | null;
  cmsRecommends: string | null;
  accessToken: string | null;
  accessTokenExpiresAt: string | null;
  refreshToken: string | null;
  moodMonitoring: string | null;
  moodMonitoringAt: string | null;
  favorites: string | null;
  nickname: string | null;
  seriesRecommendedAt: string | null;
  seriesRecommended: readonly SeriesRecommended[] | null;
}

/**
 * The `UserFields` annotation makes the compiler demand each key here, which keeps the derived
 * name list below complete.
 */
const emptyUser: UserFields = {
  id: null,
  uuid: null,
  activeModule: null,
  questionnaireCompletedAt: null,
  type: null,
  groupAdmin: null,
  corporate: null,
  earlyAdopter: null,
  cmsEditor: null,
  verified: null,
  anonymous: null,
  gdprConsent: null,
  marketingConsent: null,
  enableAnalytics: null,
  deleted: null,
  firstLogin: null,
  lastLoginAt: null,
  rateAndroid: null,
  rateIos: null,
  createdAt: null,
  updatedAt: null,
  socialProvider: null,
  group: null,
  groupName: null,
  groupConfig: null,
  systemVariables: null,
  cmsRecommends: null,
  accessToken: null,
  accessTokenExpiresAt: null,
  refreshToken: null,
  moodMonitoring: null,
  moodMonitoringAt: null,
  favorites: null,
  nickname: null,
  seriesRecommendedAt: null,
  seriesRecommended: null,
};

/** Kept beside the record, not in it, so that equality and copies see only the stored fields. */
const decodedConfigs = new WeakMap<User, GroupConfig | null>();

/**
 * `Object.keys` returns these in the order written above, so the values compared for equality line
 * up between two users.
 */
const fieldNames = Object.keys(emptyUser) as (keyof UserFields)[];

/** A JSON value the server sends as an object or list, kept as its JSON text; a text arrives already encoded. */
function jsonText(r: JsonReader, key: string): string | null {
  const value = r.raw(key);
  if (value === undefined || value === null) return null;
  // An object `{ a: 1 }` becomes the text `{"a":1}`, while a text passes unchanged. That keeps a
  // write and read stable: `toJson` puts out the text, and encoding it again would wrap it in a
  // second pair of quotes.
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The signed-in user. The tokens are secrets: they never appear in the text form. */
export class User extends ValueRecord implements UserFields {
  /**
   * The `!` marks are needed because `Object.assign` in the constructor fills these fields, which
   * the compiler cannot follow.
   */
  readonly id!: number | null;
  readonly uuid!: string | null;
  readonly activeModule!: string | null;
  readonly questionnaireCompletedAt!: string | null;
  readonly type!: string | null;
  readonly groupAdmin!: boolean | null;
  readonly corporate!: boolean | null;
  readonly earlyAdopter!: boolean | null;
  readonly cmsEditor!: boolean | null;
  readonly verified!: boolean | null;
  readonly anonymous!: boolean | null;
  readonly gdprConsent!: boolean | null;
  readonly marketingConsent!: boolean | null;
  readonly enableAnalytics!: boolean | null;
  readonly deleted!: boolean | null;
  readonly firstLogin!: boolean | null;
  readonly lastLoginAt!: string | null;
  readonly rateAndroid!: boolean | null;
  readonly rateIos!: boolean | null;
  readonly createdAt!: string | null;
  readonly updatedAt!: string | null;
  readonly socialProvider!: string | null;
  readonly group!: string | null;
  readonly groupName!: string | null;
  readonly groupConfig!: string | null;
  readonly systemVariables!: string | null;
  readonly cmsRecommends!: string | null;
  readonly accessToken!: string | null;
  readonly accessTokenExpiresAt!: string | null;
  readonly refreshToken!: string | null;
  readonly moodMonitoring!: string | null;
  readonly moodMonitoringAt!: string | null;
  readonly favorites!: string | null;
  readonly nickname!: string | null;
  readonly seriesRecommendedAt!: string | null;
  readonly seriesRecommended!: readonly SeriesRecommended[] | null;

  constructor(fields: Partial<UserFields> = {}) {
    super();
    // Later sources win, so a given field replaces its null default. Leave a key out to get null:
    // one passed as undefined is copied as undefined.
    Object.assign(this, emptyUser, fields);
  }

  /** Equality leaves the recommended series out. */
  protected get props(): readonly unknown[] {
    // `seriesRecommendedAt` and the tokens do count, so taking new tokens makes a user unequal to
    // a copy made before.
    return fieldNames.filter((k) => k !== 'seriesRecommended').map((k) => this[k]);
  }

  /**
   * Passing null clears a field, and a key left out keeps its value. The result is a new object,
   * so it shares neither later token changes nor the decoded settings of this one.
   */
  copyWith(changes: Partial<UserFields>): User {
    const fields = Object.fromEntries(fieldNames.map((k) => [k, this[k]])) as unknown as UserFields;
    return new User({ ...fields, ...changes });
  }

  /**
   * The one change made in place: after a token refresh every holder of this user sends the new
   * tokens, without the providers that follow the user being rebuilt.
   */
  takeTokens(tokens: Pick<UserFields, 'accessToken' | 'refreshToken' | 'accessTokenExpiresAt'>): void {
    // `Object.assign` can write these although they are declared readonly. The object stays the
    // same and `groupConfig` is untouched, so settings already decoded for it remain valid.
    Object.assign(this, tokens);
  }

  /**
   * Whether the access token expires before the given time. No expiry stored: false. An expiry
   * that does not read as a time counts as expired, so that the token is refreshed.
   */
  accessTokenExpiresBefore(limit: Date): boolean {
    if (this.accessTokenExpiresAt === null) return false;
    try {
      // The comparison is strict: with a limit of 10:05:00, an expiry of 10:04:59 gives true and
      // one of 10:05:00 gives false.
      return parseLocalDateTime(this.accessTokenExpiresAt).getTime() < limit.getTime();
    } catch {
      return true;
    }
  }

  static fromJson(value: unknown): User {
    const r = new JsonReader(value, 'User');
    // Null and an empty list are kept apart here, but `toJson` writes both as an empty list, so
    // the difference is lost once a user is written.
    const series = r.list('series_recommended');
    return new User({
      id: r.int('id'),
      uuid: r.text('uuid'),
      activeModule: r.text('active_module'),
      questionnaireCompletedAt: r.text('questionnaire_completed_at'),
      type: r.text('type'),
      groupAdmin: r.bool('group_admin'),
      corporate: r.bool('corporate'),
      earlyAdopter: r.bool('early_adopter'),
      cmsEditor: r.bool('cms_editor'),
      verified: r.bool('verified'),
      anonymous: r.bool('anonymous'),
      gdprConsent: r.bool('gdpr_consent'),
      marketingConsent: r.bool('marketing_consent'),
      enableAnalytics: r.bool('enable_analytics'),
      deleted: r.bool('deleted'),
      firstLogin: r.bool('first_login'),
      lastLoginAt: r.text('last_login_at'),
      // A missing key means false; a key present with null stays null.
      rateAndroid: r.raw('rate_android') === undefined ? false : r.bool('rate_android'),
      rateIos: r.raw('rate_ios') === undefined ? false : r.bool('rate_ios'),
      createdAt: r.text('created_at'),
      updatedAt: r.text('updated_at'),
      socialProvider: r.text('social_provider'),
      group: r.text('group'),
      groupName: r.text('group_name'),
      groupConfig: jsonText(r, 'group_config'),
      systemVariables: jsonText(r, 'system_variables'),
      cmsRecommends: jsonText(r, 'cms_recommended'),
      accessToken: r.text('access_token'),
      accessTokenExpiresAt: r.text('access_token_expires_at'),
      refreshToken: r.text('refresh_token'),
      moodMonitoring: jsonText(r, 'mood_monitoring'),
      moodMonitoringAt: r.text('mood_monitoring_at'),
      favorites: jsonText(r, 'favorites'),
      nickname: r.text('nickname'),
      seriesRecommendedAt: r.text('series_recommended_at'),
      seriesRecommended: series === null ? null : series.map((item) => SeriesRecommended.fromJson(item)),
    });
  }

  /**
   * Contains the tokens in plain text, unlike the text form. The JSON-text fields are written as
   * strings, not as objects, and `jsonText` takes them back as they are.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      uuid: this.uuid,
      active_module: this.activeModule,
      questionnaire_completed_at: this.questionnaireCompletedAt,
      type: this.type,
      group_admin: this.groupAdmin,
      corporate: this.corporate,
      early_adopter: this.earlyAdopter,
      cms_editor: this.cmsEditor,
      verified: this.verified,
      anonymous: this.anonymous,
      gdpr_consent: this.gdprConsent,
      marketing_consent: this.marketingConsent,
      enable_analytics: this.enableAnalytics,
      deleted: this.deleted,
      first_login: this.firstLogin,
      last_login_at: this.lastLoginAt,
      rate_android: this.rateAndroid,
      rate_ios: this.rateIos,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      access_token: this.accessToken,
      access_token_expires_at: this.accessTokenExpiresAt,
      refresh_token: this.refreshToken,
      social_provider: this.socialProvider,
      group: this.group,
      group_name: this.groupName,
      group_config: this.groupConfig,
      system_variables: this.systemVariables,
      cms_recommended: this.cmsRecommends,
      mood_monitoring: this.moodMonitoring,
      mood_monitoring_at: this.moodMonitoringAt,
      favorites: this.favorites,
      nickname: this.nickname,
      series_recommended: (this.seriesRecommended ?? []).map((s) => s.toJson()),
      // Written under the key it is read from, so a written user reads back whole.
      series_recommended_at: this.seriesRecommendedAt,
    };
  }

  /**
   * The organisation settings, decoded once per user record and shared by every reader; settings
   * of the wrong form read as absent, so no page, dialog or start fails on them.
   */
  getGroupConfig(): GroupConfig | null {
    if (this.groupConfig === null) return null;
    // `has` is asked instead of testing the value, because settings of the wrong form are stored
    // as null and would otherwise be decoded on each call.
    if (!decodedConfigs.has(this)) decodedConfigs.set(this, groupConfigFromJson(this.groupConfig));
    return decodedConfigs.get(this) ?? null;
  }

  /**
   * Decodes anew on each call, with no cache like that of the group settings, so a caller that
   * reads often should keep the result.
   */
  favoritesListFromJson(): FavoritesList[] {
    return decodeList(this.favorites, 'FavoritesList', (item: JsonValue) => FavoritesList.fromJson(item));
  }

  /**
   * Gives the text form that `favorites` holds, so an edited list can go back in through
   * `copyWith`.
   */
  static favoritesListToJson(items: readonly FavoritesList[]): string {
    return encodeList(items);
  }

  monitoringListFromJson(): MonitoringList[] {
    return decodeList(this.moodMonitoring, 'MonitoringList', (item: JsonValue) => MonitoringList.fromJson(item));
  }

  static monitoringListToJson(items: readonly MonitoringList[]): string {
    return encodeList(items);
  }

  /**
   * The server may send this as a list; `jsonText` has already encoded it, so the decoder sees
   * text in both cases.
   */
  cmsRecommendsFromJson(): CmsRecommends[] {
    return decodeList(this.cmsRecommends, 'CmsRecommends', (item: JsonValue) => CmsRecommends.fromJson(item));
  }

  static cmsRecommendsToJson(items: readonly CmsRecommends[]): string {
    return encodeList(items);
  }

  /**
   * Names just the id and uuid, so a field added later stays out of the text unless it is written
   * in here.
   */
  override toString(): string {
    return `User(id: ${String(this.id)}, uuid: ${String(this.uuid)})`;
  }
}
