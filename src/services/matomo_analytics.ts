/*
 * Turns page views, events, goals and outlinks into flat maps of string parameters. Each tracking
 * method starts from _getBaseParams, adds its own keys and passes the result to _singleRequest,
 * which a subclass can override to receive it. The base map merges fixed parameters, the site id
 * and the custom dimensions, then identifies the sender by a keyed hash when userUuid is set and
 * by a random visitor id otherwise. Visitor id, user hash and last path are kept in the instance,
 * so callers should share one tracker.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import * as Application from 'expo-application';

import { buildConfig } from '@/services/build_config';
import { locator } from '@/ground/locator';
import { ServerInfo } from '@/services/server_info';
import { seededRandom } from '@/utils/seeded_random';

/** The analytics tracker; also its registry key. */
export abstract class AnalyticsInterface {
  /** Custom dimensions by parameter name ("dimension4" is the user's type). */
  abstract dimensions: Record<string, string | null>;
  abstract campaign: string | null;
  abstract channel: string | null;
  abstract userUuid: string | null;

  abstract doTrackPageView(actionName: string, path: string): Promise<void>;
  abstract doTrackEvent(category: string, action: string, options?: { name?: string | null }): Promise<void>;
  abstract doTrackGoal(goalId: number): Promise<void>;
  abstract doTrackOutlink(link: string): Promise<void>;
  abstract sendAnalytics(): Promise<void>;
}

export type TrackingParams = Record<string, string>;

/** The app's own pseudo-address: its reverse-domain identifier behind "http://". */
export const appUrl = 'http://com.Quellory.app';

const visitorAlphabet = '01234567890abcdefABCDEF';

/** The version name of the installed package and its build number, as "1.2.3 (45)". */
export function platformBuildNumber(): string {
  // A missing value becomes an empty string: "1.4.0" and "77" give "1.4.0 (77)", while two nulls
  // give " ()".
  return `${Application.nativeApplicationVersion ?? ''} (${Application.nativeBuildVersion ?? ''})`;
}

/**
 * Site id and app version are functions because they are read again for every hit, not fixed at
 * construction.
 */
export interface MatomoAnalyticsOptions {
  siteId?: () => number;
  appVersion?: () => string;
  /** Key of the hashed user id: 32 lower-case letters and digits from the build configuration. */
  hmacKey?: string;
  now?: () => number;
}

/**
 * Assembles the tracking parameters of page views, events, goals and outlinks. Delivery is left
 * out on purpose: the single-request step and the flush send nothing.
 */
export class MatomoAnalytics extends AnalyticsInterface {
  readonly fixedParams: Readonly<TrackingParams> = { rec: '1', urlref: appUrl, send_image: '1', apiv: '1' };
  dimensions: Record<string, string | null> = {};
  campaign: string | null = null;
  channel: string | null = null;
  userUuid: string | null = null;
  hashedUserUuid: string | null = null;
  visitorId: string | null = null;
  lastPath: string | null = null;

  /**
   * The user id that hashedUserUuid was computed from. The two are set together, and a mismatch
   * with the current user makes the hash stale.
   */
  private hashedFor: string | null = null;
  private readonly siteId: () => number;
  private readonly appVersion: () => string;
  private readonly hmacKey: string;
  private readonly now: () => number;

  constructor(options: MatomoAnalyticsOptions = {}) {
    super();
    // The locator is asked only when no siteId is given, so ServerInfo must be registered by then.
    const serverInfo = options.siteId ? null : locator.get(ServerInfo);
    this.siteId = options.siteId ?? (() => serverInfo?.siteId ?? 0);
    this.appVersion = options.appVersion ?? platformBuildNumber;
    this.hmacKey = options.hmacKey ?? buildConfig.hmacKey;
    this.now = options.now ?? Date.now;
  }

  async doTrackPageView(actionName: string, path: string): Promise<void> {
    // lastPath starts as null, so the first page view passes. Events, goals and outlinks leave it
    // alone, so a repeated path is skipped even with an event in between.
    if (path === this.lastPath) return;
    this.lastPath = path;
    await this._singleRequest({ ...this._getBaseParams(), action_name: actionName, url: `${appUrl}/${path}` });
  }

  async doTrackEvent(category: string, action: string, options: { name?: string | null } = {}): Promise<void> {
    const params: TrackingParams = { ...this._getBaseParams(), e_c: category, e_a: action };
    // Only null and undefined are left out; an empty name is still sent as e_n.
    if (options.name != null) params.e_n = options.name;
    await this._singleRequest(params);
  }

  async doTrackGoal(goalId: number): Promise<void> {
    await this._singleRequest({ ...this._getBaseParams(), idgoal: String(Math.trunc(goalId)) });
  }

  async doTrackOutlink(link: string): Promise<void> {
    await this._singleRequest({ ...this._getBaseParams(), link, url: link });
  }

  /** Nothing is queued, so there is nothing to flush. */
  sendAnalytics(): Promise<void> {
    return Promise.resolve();
  }

  _getBaseParams(): TrackingParams {
    // Writes into the shared dimensions object, so these values stay there for later hits. A null
    // campaign or channel leaves its dimension as it was.
    this.dimensions.dimension2 = this.appVersion();
    if (this.campaign != null) this.dimensions.dimension6 = this.campaign;
    if (this.channel != null) this.dimensions.dimension5 = this.channel;
    const params: TrackingParams = { ...this.fixedParams, ua: 'xxx', idsite: String(this.siteId()) };
    // Dimensions are copied after the fixed parameters, so an equal key would replace one of them.
    // Null values are dropped.
    for (const [key, value] of Object.entries(this.dimensions)) {
      if (value != null) params[key] = value;
    }
    // A hit carries either cid or uid, not both. dimension4 is deleted from the copy alone, so it
    // is back once a user signs in.
    if (this.userUuid == null) {
      params.cid = this._getRandomVisitorsID();
      delete params.dimension4;
    } else {
      params.uid = this._getHashedUserUuid(this.userUuid);
    }
    return params;
  }

  _getRandomVisitorsID(): string {
    if (this.visitorId === null) {
      const random = seededRandom(this.now());
      let id = '';
      // Scales a draw to an index into the 23 characters: 0.5 gives floor(11.5) = 11, which is
      // "a".
      for (let i = 0; i < 16; i++) id += visitorAlphabet[Math.floor(random() * visitorAlphabet.length)];
      this.visitorId = id;
    }
    return this.visitorId;
  }

  _getHashedUserUuid(userUuid: string): string {
    // Hashes again only when the user changed: "user-a" twice computes once, and "user-b" after it
    // replaces the kept hash.
    if (this.hashedUserUuid === null || this.hashedFor !== userUuid) {
      this.hashedUserUuid = bytesToHex(hmac(sha256, utf8ToBytes(this.hmacKey), utf8ToBytes(userUuid)));
      this.hashedFor = userUuid;
    }
    return this.hashedUserUuid;
  }

  /** Where a finished parameter map would be delivered; this app sends nothing. */
  protected _singleRequest(_params: TrackingParams): Promise<void> {
    return Promise.resolve();
  }
}
