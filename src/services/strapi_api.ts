/*
 * Fetches content collections and search hits as typed models through one HTTP client. A content
 * getter narrows the answer step by step: getBody checks the status and that the body is a JSON
 * object, getData takes its "data", getList insists on an array, getFirst takes the first element,
 * and a model parser finishes. search takes its own path, with another host, a bearer key and
 * other error fields. The constructor installs no interceptors; setCacheInterceptor has to run
 * before setRetryInterceptor, because it does nothing once the client holds an interceptor.
 */
import type { Observable } from '@/utils/rx';

import { type CmsArticles, cmsArticlesFromJson } from '@/models/cms/cms_articles';
import { type CmsCategory, cmsCategoryFromJson } from '@/models/cms/cms_category';
import { cmsContributorFromJson } from '@/models/cms/cms_contributor';
import { CmsExploreHome, CmsExploreTopic, CmsExploreTopicSection, cmsExploreTopicsFromJson } from '@/models/cms/cms_explore_home';
import { CmsExploreSearch } from '@/models/cms/cms_explore_search';
import { CmsImageDataSet, type CmsImageData } from '@/models/cms/cms_image_data';
import { type CmsMenuEntry, cmsMenuEntriesFromJson, type CmsMenuSection, cmsMenuSectionFromJson } from '@/models/cms/cms_menu_section';
import { cmsSessionsFromJson, type CmsSession } from '@/models/cms/cms_session';
import { asJsonObject, isJsonObject, type JsonObject, readAnswerList } from '@/models/cms/json_reader';
import { ApiException } from '@/exceptions/api_exception';
import { Preferences } from '@/platform/preferences/types';
import { CmsApiInterface, type CmsQuery, type CmsSearchHit } from '@/services/cms/cms_api_interface';
import { ConnectivityRequestRetry, RetryOnConnectionChangeInterceptor } from '@/services/cms/connectivity_retry';
import { type CacheOptions, HttpClient, type HttpResponse, type HttpTransport } from '@/services/cms/http_client';
import { CacheInterceptor, PreferencesCacheStore, type ResponseCacheStore } from '@/services/cms/response_cache';
import { ConnectivityService, type ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { ServerInfo } from '@/services/server_info';

export const previewModePreference = 'cms_preview_mode';

/** Hosts and key of the selected environment, read at every request. */
export type CmsHosts = Pick<ServerInfo, 'cmsApiHost' | 'searchApiHost' | 'searchApiKey'>;

/**
 * Dependencies come as functions that are called when needed, not at construction, so a client can
 * be created before the locator holds the services behind the defaults.
 */
export interface StrapiApiOptions {
  hosts?: () => CmsHosts;
  preferences?: () => Preferences;
  /** The device's connectivity changes. */
  connectivity?: () => Observable<ConnectivityStatus>;
  /** Where stored answers live; the preference store unless given. */
  cacheStore?: () => ResponseCacheStore;
  transport?: HttpTransport;
  now?: () => number;
  /** How long a request that failed for want of a connection waits for the device to reconnect. */
  retryWaitMs?: number;
}

/**
 * Single quotes make `${index}` literal text here; search puts the encoded index name in its
 * place.
 */
const searchPathTemplate = '/indexes/${index}/search';
/**
 * Anchored at both ends with an optional port, so "localhost:8080" matches while a longer name
 * that merely starts with "localhost" does not and stays on https.
 */
const loopbackHosts = /^(?:localhost|127\.\d+\.\d+\.\d+|\[::1\])(?::\d+)?$/i;

/** Content addresses are https; only the development server on this machine is reached over http. */
export function contentUrl(host: string, path: string, query: URLSearchParams): string {
  if (!host) throw new Error('No content address is set for this environment');
  const scheme = loopbackHosts.test(host) ? 'http' : 'https';
  const url = new URL(`${scheme}://${host}${path}`);
  // Assigning search replaces any query string already in the path, so parameters have to come in
  // through `query`.
  url.search = query.toString();
  return url.toString();
}

/**
 * Each value passes through String, so 5 becomes "5" and true becomes "true". The query must
 * therefore be flat: nothing here unfolds a nested object into several parameters.
 */
function toParams(query: CmsQuery): URLSearchParams {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) params.append(key, String(value));
  return params;
}

/**
 * Gives null for a body that is not JSON instead of throwing, so callers can judge the status
 * first: an HTML page sent with a 502 ends as an ApiException carrying 502, not as a syntax error.
 */
function parseBody(response: HttpResponse): unknown {
  try {
    return JSON.parse(response.body) as unknown;
  } catch {
    return null;
  }
}

const log = (line: string): void => logger.d(line);

/** The content-service client: reads through a persistent response cache, retried on reconnection. */
export class StrapiApi extends CmsApiInterface {
  /**
   * Null means the preference has not been read yet. getBody fills it on the first content request
   * and then keeps it, so a later change of the preference shows only after this field is set
   * again.
   */
  previewMode: boolean | null = null;
  /**
   * One hour and 3650 days (315,360,000 / 86,400), sent along with content and search requests
   * alike.
   */
  readonly cacheOptions: CacheOptions = { maxAgeSeconds: 3600, maxStaleSeconds: 315_360_000 };
  readonly client: HttpClient;
  /**
   * Stays null until setCacheInterceptor installs a cache, and also when that call found other
   * interceptors already in place.
   */
  cacheManager: CacheInterceptor | null = null;

  private readonly hosts: () => CmsHosts;
  private readonly preferences: () => Preferences;
  private readonly connectivity: () => Observable<ConnectivityStatus>;
  private readonly cacheStore: () => ResponseCacheStore;
  private readonly now: () => number;
  private readonly retryWaitMs: number | undefined;

  constructor(options: StrapiApiOptions = {}) {
    super();
    this.client = new HttpClient(options.transport);
    this.hosts = options.hosts ?? (() => locator.get(ServerInfo));
    this.preferences = options.preferences ?? (() => locator.get(Preferences));
    this.connectivity = options.connectivity ?? (() => locator.get(ConnectivityService).stream);
    // The default store gets the preferences function itself, so a `preferences` option also
    // decides where cached answers are kept.
    this.cacheStore = options.cacheStore ?? (() => new PreferencesCacheStore(this.preferences, log));
    this.now = options.now ?? Date.now;
    this.retryWaitMs = options.retryWaitMs;
  }

  setCacheInterceptor(): void {
    // Looks for any interceptor, not just a cache: a second call changes nothing, and the cache is
    // either first in the list or absent.
    if (this.client.interceptors.length > 0) return;
    this.cacheManager = new CacheInterceptor(this.cacheStore(), this.now);
    this.client.interceptors.push(this.cacheManager);
  }

  setRetryInterceptor(): void {
    // Checks by type, so this can follow the cache interceptor, yet repeated calls still add a
    // single retry interceptor.
    if (this.client.interceptors.some((i) => i instanceof RetryOnConnectionChangeInterceptor)) return;
    const retry = new ConnectivityRequestRetry(this.client, this.connectivity, this.retryWaitMs ?? null);
    this.client.interceptors.push(new RetryOnConnectionChangeInterceptor(retry));
  }

  async removeAllCache(): Promise<boolean> {
    // Clearing before setup installs the cache interceptor as a side effect; a later
    // setCacheInterceptor then returns at once.
    if (!this.cacheManager) this.setCacheInterceptor();
    // A client that already had other interceptors gets no cache of its own; empty the store anyway.
    const cache = this.cacheManager ?? new CacheInterceptor(this.cacheStore(), this.now);
    return cache.clean();
  }

  _buildUrl(path: string, query: CmsQuery): string {
    const params = toParams(query);
    // The default applies only when the caller gave no `populate` of its own; the two are never
    // combined.
    if (!params.has('populate')) params.append('populate', 'deep,5');
    // Compared with true because the field may still be null; getBody loads it before building the
    // URL.
    if (this.previewMode === true) params.append('publicationState', 'preview');
    return contentUrl(this.hosts().cmsApiHost, path, params);
  }

  /**
   * GETs one collection and reads its answer; a status other than 200 is an ApiException. The answer
   * is kept in the cache only once `read` has made of it what was asked for.
   */
  private async getBody<T>(path: string, query: CmsQuery, read: (body: JsonObject) => T): Promise<T> {
    // The fallback false is stored too, so an unset preference is looked up once. This has to
    // precede _buildUrl on the next line, which reads the field.
    if (this.previewMode === null) this.previewMode = this.preferences().getBool(previewModePreference) ?? false;
    const request = { method: 'GET', url: this._buildUrl(path, query), headers: {}, cache: this.cacheOptions } as const;
    return this.client.read(request, (response) => {
      const body = parseBody(response);
      // Tested before the body is required to be an object, so an unreadable error page still
      // reports its status. A 404 with {"data":"gone"} gives ApiException(404, "gone"); any "data"
      // that is not a string gives a null message.
      if (response.status !== 200) {
        const data = isJsonObject(body) ? body.data : null;
        throw new ApiException(response.status, typeof data === 'string' ? data : null);
      }
      return read(asJsonObject(body, path));
    });
  }

  /** The answer's "data". */
  private getData<T>(path: string, query: CmsQuery, read: (data: unknown) => T): Promise<T> {
    return this.getBody(path, query, (body) => read(body.data));
  }

  private getList<T>(path: string, query: CmsQuery, read: (list: unknown[]) => T): Promise<T> {
    return this.getData(path, query, (data) => {
      // Code 0 marks an answer whose status was 200 but whose shape is unusable. Throwing inside
      // the reader also keeps that answer out of the cache.
      if (!Array.isArray(data)) throw new ApiException(0, `${path}: the answer holds no "data" list`);
      return read(data as unknown[]);
    });
  }

  private async getFirst<T>(path: string, query: CmsQuery, read: (json: JsonObject) => T, what: string): Promise<T> {
    // An empty list is a readable answer, kept like any other; only the caller learns that nothing was found.
    const first = (await this.getList(path, query, (list) => readAnswerList(list, read, what, log)))[0];
    // The server answered 200 here, so this 404 is set by the client; callers see an empty result
    // and a real 404 under the same code.
    if (first === undefined) throw new ApiException(404, `No ${what} found`);
    return first;
  }

  getArticles(query: CmsQuery): Promise<CmsArticles[]> {
    return this.getList('/api/articles', query, (list) => cmsArticlesFromJson(list, log));
  }

  getSessions(query: CmsQuery): Promise<CmsSession[]> {
    return this.getList('/api/sessions', query, (list) => cmsSessionsFromJson(list, log));
  }

  getExploreHome(query: CmsQuery): Promise<CmsExploreHome> {
    return this.getData('/api/explore-home', query, (data) => CmsExploreHome.fromJson(asJsonObject(data, 'explore home')));
  }

  getExploreTopics(query: CmsQuery): Promise<CmsExploreTopic[]> {
    return this.getList('/api/explore-topics', query, (list) => cmsExploreTopicsFromJson(list, log));
  }

  getExploreTopic(query: CmsQuery): Promise<CmsExploreTopic> {
    return this.getFirst('/api/explore-topics', query, CmsExploreTopic.fromJson, 'explore topic');
  }

  getExploreTopicSection(query: CmsQuery): Promise<CmsExploreTopicSection> {
    return this.getFirst('/api/explore-topic-sections', query, CmsExploreTopicSection.fromJson, 'explore topic section');
  }

  getExploreSearch(query: CmsQuery): Promise<CmsExploreSearch> {
    return this.getData('/api/explore-search', query, (data) => CmsExploreSearch.fromJson(asJsonObject(data, 'explore search')));
  }

  getCategories(query: CmsQuery): Promise<CmsCategory[]> {
    return this.getList('/api/categories', query, (list) => cmsCategoryFromJson(list, log));
  }

  getImages(query: CmsQuery): Promise<CmsImageData[]> {
    // Reads from the whole body, not from "data", because CmsImageDataSet parses the envelope
    // itself. slice hands the caller a separate array, so sorting or trimming it leaves the data
    // set's own list alone.
    return this.getBody('/api/images', query, (body) => CmsImageDataSet.fromJson(body, log).data.slice());
  }

  getMenu(query: CmsQuery): Promise<CmsMenuSection[]> {
    return this.getList('/api/menu-sections', query, (list) => cmsMenuSectionFromJson(list, log));
  }

  getMenuEntry(query: CmsQuery): Promise<CmsMenuEntry[]> {
    return this.getList('/api/menu-entries', query, (list) => cmsMenuEntriesFromJson(list, log));
  }

  /** Full-text search over one index of the search service; the hits keep their order. */
  async search(index: string, query: CmsQuery): Promise<CmsSearchHit[]> {
    const { searchApiHost, searchApiKey } = this.hosts();
    if (!searchApiHost) throw new Error('No search address is set for this environment');
    // Encoding keeps the index within one path segment: "a/b" becomes /indexes/a%2Fb/search.
    const path = searchPathTemplate.replace('${index}', () => encodeURIComponent(index));
    // Uses toParams directly, so neither the `populate` default nor the preview parameter reaches
    // the search service.
    const request = { method: 'GET', url: contentUrl(searchApiHost, path, toParams(query)), headers: { authorization: `Bearer ${searchApiKey}` }, cache: this.cacheOptions } as const;
    return this.client.read(request, (response) => {
      const body = parseBody(response);
      if (response.status !== 200) {
        const message = isJsonObject(body) && typeof body.message === 'string' ? body.message : null;
        // An integer code in the body wins over the HTTP status: status 400 with {"code": 7}
        // reports 7, while a code given as text falls back to 400.
        const code = isJsonObject(body) && typeof body.code === 'number' && Number.isInteger(body.code) ? body.code : response.status;
        throw new ApiException(code, message);
      }
      const hits = isJsonObject(body) ? body.hits : undefined;
      if (!Array.isArray(hits)) throw new ApiException(0, 'The search answer holds no "hits" list');
      // The index name selects the parser, and a name without a case is read as articles, so an
      // index with another model needs its own case here.
      switch (index) {
        case 'contributor':
          return cmsContributorFromJson(hits, log);
        case 'explore-topic':
          return cmsExploreTopicsFromJson(hits, log);
        case 'session':
          return cmsSessionsFromJson(hits, log);
        default:
          return cmsArticlesFromJson(hits, log);
      }
    });
  }
}
