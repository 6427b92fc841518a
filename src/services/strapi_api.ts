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

const searchPathTemplate = '/indexes/${index}/search';
const loopbackHosts = /^(?:localhost|127\.\d+\.\d+\.\d+|\[::1\])(?::\d+)?$/i;

/** Content addresses are https; only the development server on this machine is reached over http. */
export function contentUrl(host: string, path: string, query: URLSearchParams): string {
  if (!host) throw new Error('No content address is set for this environment');
  const scheme = loopbackHosts.test(host) ? 'http' : 'https';
  const url = new URL(`${scheme}://${host}${path}`);
  url.search = query.toString();
  return url.toString();
}

function toParams(query: CmsQuery): URLSearchParams {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) params.append(key, String(value));
  return params;
}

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
  previewMode: boolean | null = null;
  readonly cacheOptions: CacheOptions = { maxAgeSeconds: 3600, maxStaleSeconds: 315_360_000 };
  readonly client: HttpClient;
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
    this.cacheStore = options.cacheStore ?? (() => new PreferencesCacheStore(this.preferences, log));
    this.now = options.now ?? Date.now;
    this.retryWaitMs = options.retryWaitMs;
  }

  setCacheInterceptor(): void {
    if (this.client.interceptors.length > 0) return;
    this.cacheManager = new CacheInterceptor(this.cacheStore(), this.now);
    this.client.interceptors.push(this.cacheManager);
  }

  setRetryInterceptor(): void {
    if (this.client.interceptors.some((i) => i instanceof RetryOnConnectionChangeInterceptor)) return;
    const retry = new ConnectivityRequestRetry(this.client, this.connectivity, this.retryWaitMs ?? null);
    this.client.interceptors.push(new RetryOnConnectionChangeInterceptor(retry));
  }

  async removeAllCache(): Promise<boolean> {
    if (!this.cacheManager) this.setCacheInterceptor();
    // A client that already had other interceptors gets no cache of its own; empty the store anyway.
    const cache = this.cacheManager ?? new CacheInterceptor(this.cacheStore(), this.now);
    return cache.clean();
  }

  _buildUrl(path: string, query: CmsQuery): string {
    const params = toParams(query);
    if (!params.has('populate')) params.append('populate', 'deep,5');
    if (this.previewMode === true) params.append('publicationState', 'preview');
    return contentUrl(this.hosts().cmsApiHost, path, params);
  }

  /** GETs one collection and gives the answer's "data"; a status other than 200 is an ApiException. */
  private async getData(path: string, query: CmsQuery): Promise<unknown> {
    const body = await this.getBody(path, query);
    return body.data;
  }

  private async getBody(path: string, query: CmsQuery): Promise<JsonObject> {
    if (this.previewMode === null) this.previewMode = this.preferences().getBool(previewModePreference) ?? false;
    const response = await this.client.send({ method: 'GET', url: this._buildUrl(path, query), headers: {}, cache: this.cacheOptions });
    const body = parseBody(response);
    if (response.status !== 200) {
      const data = isJsonObject(body) ? body.data : null;
      throw new ApiException(response.status, typeof data === 'string' ? data : null);
    }
    return asJsonObject(body, path);
  }

  private async getList(path: string, query: CmsQuery): Promise<unknown[]> {
    const data = await this.getData(path, query);
    if (!Array.isArray(data)) throw new ApiException(0, `${path}: the answer holds no "data" list`);
    return data as unknown[];
  }

  private async getFirst<T>(path: string, query: CmsQuery, read: (json: JsonObject) => T, what: string): Promise<T> {
    const list = await this.getList(path, query);
    const first = readAnswerList(list, read, what, log)[0];
    if (first === undefined) throw new ApiException(404, `No ${what} found`);
    return first;
  }

  async getArticles(query: CmsQuery): Promise<CmsArticles[]> {
    return cmsArticlesFromJson(await this.getList('/api/articles', query), log);
  }

  async getSessions(query: CmsQuery): Promise<CmsSession[]> {
    return cmsSessionsFromJson(await this.getList('/api/sessions', query), log);
  }

  async getExploreHome(query: CmsQuery): Promise<CmsExploreHome> {
    return CmsExploreHome.fromJson(asJsonObject(await this.getData('/api/explore-home', query), 'explore home'));
  }

  async getExploreTopics(query: CmsQuery): Promise<CmsExploreTopic[]> {
    return cmsExploreTopicsFromJson(await this.getList('/api/explore-topics', query), log);
  }

  getExploreTopic(query: CmsQuery): Promise<CmsExploreTopic> {
    return this.getFirst('/api/explore-topics', query, CmsExploreTopic.fromJson, 'explore topic');
  }

  getExploreTopicSection(query: CmsQuery): Promise<CmsExploreTopicSection> {
    return this.getFirst('/api/explore-topic-sections', query, CmsExploreTopicSection.fromJson, 'explore topic section');
  }

  async getExploreSearch(query: CmsQuery): Promise<CmsExploreSearch> {
    return CmsExploreSearch.fromJson(asJsonObject(await this.getData('/api/explore-search', query), 'explore search'));
  }

  async getCategories(query: CmsQuery): Promise<CmsCategory[]> {
    return cmsCategoryFromJson(await this.getList('/api/categories', query), log);
  }

  async getImages(query: CmsQuery): Promise<CmsImageData[]> {
    return CmsImageDataSet.fromJson(await this.getBody('/api/images', query), log).data.slice();
  }

  async getMenu(query: CmsQuery): Promise<CmsMenuSection[]> {
    return cmsMenuSectionFromJson(await this.getList('/api/menu-sections', query), log);
  }

  async getMenuEntry(query: CmsQuery): Promise<CmsMenuEntry[]> {
    return cmsMenuEntriesFromJson(await this.getList('/api/menu-entries', query), log);
  }

  /** Full-text search over one index of the search service; the hits keep their order. */
  async search(index: string, query: CmsQuery): Promise<CmsSearchHit[]> {
    const { searchApiHost, searchApiKey } = this.hosts();
    if (!searchApiHost) throw new Error('No search address is set for this environment');
    const path = searchPathTemplate.replace('${index}', () => encodeURIComponent(index));
    const response = await this.client.send({
      method: 'GET',
      url: contentUrl(searchApiHost, path, toParams(query)),
      headers: { authorization: `Bearer ${searchApiKey}` },
      cache: this.cacheOptions,
    });
    const body = parseBody(response);
    if (response.status !== 200) {
      const message = isJsonObject(body) && typeof body.message === 'string' ? body.message : null;
      const code = isJsonObject(body) && typeof body.code === 'number' && Number.isInteger(body.code) ? body.code : response.status;
      throw new ApiException(code, message);
    }
    const hits = isJsonObject(body) ? body.hits : undefined;
    if (!Array.isArray(hits)) throw new ApiException(0, 'The search answer holds no "hits" list');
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
  }
}
