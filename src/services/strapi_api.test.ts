import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Subject } from 'rxjs';

import { mensHealthArticles } from '../../devserver/fixtures/mens_health';
import { scriptAnswer } from '../../devserver/scripted_answers';
import { startDevServer, type DevServer } from '../../devserver/server';
import { ApiException } from '@/exceptions/api_exception';
import { CmsArticles } from '@/models/cms/cms_articles';
import { CmsContributor } from '@/models/cms/cms_contributor';
import { CmsExploreHome, CmsExploreTopic, CmsExploreTopicSection } from '@/models/cms/cms_explore_home';
import { CmsSession } from '@/models/cms/cms_session';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { RetryOnConnectionChangeInterceptor } from '@/services/cms/connectivity_retry';
import { HttpClientException } from '@/services/cms/http_client';
import { CacheInterceptor, PreferencesCacheStore } from '@/services/cms/response_cache';
import { buildConfig } from '@/services/build_config';
import { ConnectivityStatus } from '@/services/connectivity';
import { type CmsHosts, StrapiApi, type StrapiApiOptions } from '@/services/strapi_api';
import { eventually } from '@/testing/eventually';

const hour = 3600 * 1000;

interface Seen {
  url: string;
  authorization: string | undefined;
}

describe('StrapiApi against the development content service', () => {
  let server: DevServer;
  let seen: Seen[];
  let clock: number;
  let prefs: MemoryPreferences;
  let connectivity: Subject<ConnectivityStatus>;
  let hosts: CmsHosts;

  const record = (req: IncomingMessage): void => {
    seen.push({ url: req.url ?? '', authorization: req.headers.authorization });
  };

  async function start(port = 0): Promise<void> {
    server = await startDevServer({ port });
    server.app.server.on('request', record);
  }

  function makeApi(options: StrapiApiOptions = {}): StrapiApi {
    const api = new StrapiApi({
      hosts: () => hosts,
      preferences: () => prefs,
      connectivity: () => connectivity,
      now: () => clock,
      retryWaitMs: 200,
      ...options,
    });
    api.setCacheInterceptor();
    api.setRetryInterceptor();
    return api;
  }

  const contentRequests = (): Seen[] => seen.filter((s) => s.url.startsWith('/api/'));

  beforeEach(async () => {
    seen = [];
    clock = Date.UTC(2025, 0, 1);
    prefs = new MemoryPreferences();
    connectivity = new Subject<ConnectivityStatus>();
    await start();
    const host = new URL(server.url).host;
    hosts = { cmsApiHost: host, searchApiHost: host, searchApiKey: buildConfig.searchKey };
  });
  afterEach(() => server.close());

  describe('request addresses', () => {
    it.each([
      ['no populate', { 'filters[uid]': 'sleep' }, 'filters%5Buid%5D=sleep&populate=deep%2C5'],
      ['its own populate', { populate: 'deep,3', sort: 'title:ASC' }, 'populate=deep%2C3&sort=title%3AASC'],
      ['text that needs encoding', { 'filters[stub]': 'a&b c/?#', 'pagination[limit]': 20 }, 'filters%5Bstub%5D=a%26b+c%2F%3F%23&pagination%5Blimit%5D=20&populate=deep%2C5'],
    ])('keeps the query keys in order and encodes them: %s', (_name, query, expected) => {
      const api = makeApi();
      api.previewMode = false;
      expect(api._buildUrl('/api/articles', query)).toBe(`http://${hosts.cmsApiHost}/api/articles?${expected}`);
    });

    it('uses https for any host other than this machine', () => {
      const api = makeApi({ hosts: () => ({ ...hosts, cmsApiHost: 'content.example.org' }) });
      expect(api._buildUrl('/api/sessions', {})).toBe('https://content.example.org/api/sessions?populate=deep%2C5');
    });

    it.each([
      [true, true],
      [false, false],
      [null, false],
    ])('preference "cms_preview_mode" %s asks for unpublished content: %s', async (stored, preview) => {
      if (stored !== null) await prefs.setBool('cms_preview_mode', stored);
      const api = makeApi();
      const uids = (await api.getArticles({ sort: 'publishedAt:DESC' })).map((a) => a.uid);
      expect(api.previewMode).toBe(preview);
      expect(contentRequests()[0]?.url.includes('publicationState=preview')).toBe(preview);
      expect(uids.includes('draft-breathing')).toBe(preview);
    });
  });

  describe('operations', () => {
    it('reads each collection from its path into its records', async () => {
      const api = makeApi();
      const articles = await api.getArticles({ 'filters[category][stub][$eq]': 'articles', 'sort[0]': 'publishedAt:DESC', 'sort[1]': 'createdAt:DESC' });
      expect(articles.every((a) => a instanceof CmsArticles)).toBe(true);
      // The recommended tools are the newest, the last made first.
      const tools = mensHealthArticles.map((a) => a.uid as string).reverse();
      expect(articles.map((a) => a.uid)).toEqual([...tools, 'acme-team-news', 'welcome-to-quellory', 'overnight-oats', 'team-resilience', 'stress-at-work', 'sleep-basics']);

      expect((await api.getSessions({})).map((s) => s.uid)).toEqual(['calm-evenings', 'stress-less', 'rest-by-title', 'rest-ascending', 'rest-descending', 'harbour-mornings', 'evening-tides', 'active-walks', 'active-chair']);
      expect((await api.getCategories({ sort: 'sort_order:DESC' })).map((c) => c.stub)).toEqual(['image-posts', 'cooking', 'category-active-session', 'videos', 'playlists', 'sleep-stories', 'pictures', 'sounds', 'games', 'rest-sessions', 'rest-reads', 'recipes', 'affirmations', 'exercise', 'motivation', 'guided-series', 'meditations', 'articles']);
      expect((await api.getExploreTopics({ 'pagination[limit]': '2' })).map((t) => t.uid)).toEqual(['explore-topic-sleep', 'explore-topic-stress']);
      expect((await api.getMenu({ 'filters[guided_series][slug][$eq]': 'sleeping_well', sort: 'sort_order:ASC' })).map((s) => s.uid)).toEqual(['sleeping_well_header', 'sleeping_well_tonight', 'sleeping_well_learn', 'sleeping_well_acme', 'sleeping_well_footer', 'sleeping_well_good_habits', 'sleeping_well_tools']);
      expect((await api.getMenuEntry({ 'filters[uid]': 'anxiety_to_sleep', 'pagination[start]': '0', 'pagination[limit]': '1' })).map((e) => e.actionJson)).toEqual(['{"series_stub":"sleeping_well"}']);
      const images = await api.getImages({ 'filters[collection_id]': 'calm' });
      expect(images.map((i) => i.uid)).toEqual(['calm-1', 'calm-2', 'calm-3']);
      expect(images[0]?.image?.pickUrl('smallFirst')).toBe(`${server.url}/uploads/small_calm_1.png`);

      expect(contentRequests().map((s) => new URL(s.url, server.url).pathname)).toEqual([
        '/api/articles', '/api/sessions', '/api/categories', '/api/explore-topics', '/api/menu-sections', '/api/menu-entries', '/api/images',
      ]);
    });

    it('reads single records and their components', async () => {
      const api = makeApi();
      const home = await api.getExploreHome({});
      expect(home).toBeInstanceOf(CmsExploreHome);
      expect(home.homepage.map((c) => c.component)).toContain('explore.topic-list');
      const topic = await api.getExploreTopic({ 'filters[uid]': 'explore-topic-stress', populate: 'deep,5' });
      expect(topic).toBeInstanceOf(CmsExploreTopic);
      expect(topic.title).toBe('Stress');
      const section = await api.getExploreTopicSection({ 'filters[uid]': 'sleep-listen', populate: 'deep,4' });
      expect(section).toBeInstanceOf(CmsExploreTopicSection);
      expect(section.title).toBe('Listen');
      const search = await api.getExploreSearch({});
      expect(search.suggestions.map((t) => t.slug)).toEqual(['sleep', 'stress', 'mindfulness']);
      expect(contentRequests().map((s) => new URL(s.url, server.url).pathname)).toEqual([
        '/api/explore-home', '/api/explore-topics', '/api/explore-topic-sections', '/api/explore-search',
      ]); // prettier-ignore
      // A caller's own depth stays; the others get the default.
      expect(contentRequests().map((s) => new URL(s.url, server.url).searchParams.get('populate'))).toEqual(['deep,5', 'deep,5', 'deep,4', 'deep,5']);
    });

    it.each([
      ['getExploreTopic', (api: StrapiApi) => api.getExploreTopic({ 'filters[uid]': 'nope' })],
      ['getExploreTopicSection', (api: StrapiApi) => api.getExploreTopicSection({ 'filters[uid]': 'nope' })],
    ])('%s with an empty answer fails as not found', async (_name, call) => {
      await expect(call(makeApi())).rejects.toEqual(expect.objectContaining({ code: 404 }));
      await expect(call(makeApi())).rejects.toBeInstanceOf(ApiException);
    });

    it('honours organisation filters in an $or group', async () => {
      const api = makeApi();
      const uids = async (group: string): Promise<(string | null)[]> =>
        (
          await api.getArticles({
            'filters[$or][0][restricted_to_groups][slug][$null]': 'true',
            'filters[$or][1][restricted_to_groups][slug][$eq]': group,
          })
        ).map((a) => a.uid);
      expect(await uids('acme')).toContain('team-resilience');
      expect(await uids('other')).not.toContain('team-resilience');
    });
  });

  describe('response cache', () => {
    it('sends the same request once within the hour, and again after it', async () => {
      const api = makeApi();
      await api.getSessions({});
      clock += hour - 1;
      await api.getSessions({});
      expect(contentRequests()).toHaveLength(1);
      clock += 1;
      await api.getSessions({});
      expect(contentRequests()).toHaveLength(2);
    });

    it('keeps answers in the preference store across clients', async () => {
      await makeApi().getSessions({});
      const second = makeApi();
      expect((await second.getSessions({})).map((s) => s.uid)).toEqual(['calm-evenings', 'stress-less', 'rest-by-title', 'rest-ascending', 'rest-descending', 'harbour-mornings', 'evening-tides', 'active-walks', 'active-chair']);
      expect(contentRequests()).toHaveLength(1);
    });

    it('serves an answered request from the store when offline, however old', async () => {
      const api = makeApi();
      await api.getSessions({});
      await server.close();
      clock += 3000 * 24 * hour;
      const sessions = await api.getSessions({});
      expect(sessions[0]).toBeInstanceOf(CmsSession);
      await start();
    });

    it('removeAllCache before any load creates the cache and empties it', async () => {
      await makeApi().getSessions({});
      const fresh = new StrapiApi({ hosts: () => hosts, preferences: () => prefs, connectivity: () => connectivity, now: () => clock });
      expect(fresh.cacheManager).toBeNull();
      await expect(fresh.removeAllCache()).resolves.toBe(true);
      expect(fresh.cacheManager).toBeInstanceOf(CacheInterceptor);
      expect(prefs.keys().filter((k) => k.startsWith('cms_cache.'))).toEqual([]);
      await fresh.getSessions({});
      expect(contentRequests()).toHaveLength(2);
    });

    it('installs the cache only on a bare client and one retry at most', () => {
      const api = makeApi();
      api.setCacheInterceptor();
      api.setRetryInterceptor();
      expect(api.client.interceptors.map((i) => i.constructor)).toEqual([CacheInterceptor, RetryOnConnectionChangeInterceptor]);

      const retryFirst = new StrapiApi({ hosts: () => hosts, preferences: () => prefs, connectivity: () => connectivity });
      retryFirst.setRetryInterceptor();
      retryFirst.setCacheInterceptor();
      expect(retryFirst.client.interceptors.map((i) => i.constructor)).toEqual([RetryOnConnectionChangeInterceptor]);
      expect(retryFirst.cacheManager).toBeNull();
    });

    // A 200 answer that is not the content asked for: a Wi-Fi network's sign-in page, a body cut
    // off, a list where a record is expected.
    const unreadable: [string, unknown][] = [
      ['a sign-in page', '<html><body>Sign in to use this Wi-Fi</body></html>'],
      ['a cut-off body', '{"data": [{"id": 1, "uid": "calm-ev'],
      ['no "data" list', { data: { uid: 'calm-evenings' } }],
    ];

    it.each(unreadable)('does not keep %s: the next request, in this run or the next, asks the service again', async (_name, envelope) => {
      await scriptAnswer(server.url, { method: 'GET', path: '/api/sessions', status: 200, envelope });
      const api = makeApi();
      await expect(api.getSessions({})).rejects.toThrow();
      expect(prefs.keys().filter((k) => k.startsWith('cms_cache.'))).toEqual([]);
      expect((await api.getSessions({}))[0]?.uid).toBe('calm-evenings');
      expect(contentRequests()).toHaveLength(2);
      // What was read is kept, across clients as ever.
      await makeApi().getSessions({});
      expect(contentRequests()).toHaveLength(2);
    });

    it('keeps what was stored before an unreadable answer, and serves it when the network fails', async () => {
      const api = makeApi();
      await api.getSessions({});
      clock += hour;
      await scriptAnswer(server.url, { method: 'GET', path: '/api/sessions', status: 200, envelope: unreadable[0]![1] });
      await expect(api.getSessions({})).rejects.toThrow();
      await server.close();
      expect((await api.getSessions({}))[0]?.uid).toBe('calm-evenings');
      await start();
    });

    it('does not keep an unreadable search answer', async () => {
      await scriptAnswer(server.url, { method: 'GET', path: '/indexes/session/search', status: 200, envelope: unreadable[1]![1] });
      const api = makeApi();
      await expect(api.search('session', { q: 'e' })).rejects.toThrow();
      expect((await api.search('session', { q: 'e' })).length).toBeGreaterThan(0);
      expect(seen.filter((s) => s.url.startsWith('/indexes/'))).toHaveLength(2);
    });

    it('ignores an unreadable stored answer', async () => {
      const api = makeApi();
      await api.getSessions({});
      for (const key of prefs.keys()) await prefs.setString(key, '{not json');
      const store = new PreferencesCacheStore(() => prefs);
      expect(await store.get(prefs.keys()[0]!.slice('cms_cache.'.length))).toBeNull();
      await api.getSessions({});
      expect(contentRequests()).toHaveLength(2);
    });
  });

  describe('retry on reconnection', () => {
    it('sends an unanswered request again when the connection returns', async () => {
      const port = Number(new URL(server.url).port);
      const api = makeApi({ retryWaitMs: 10_000 });
      await server.close();
      const pending = api.getArticles({ 'filters[uid]': 'body-scan' });
      // The first attempt fails and the request waits for the connection to change.
      await eventually(() => connectivity.observed, 'the request waiting for the connection');
      connectivity.next(ConnectivityStatus.offline);
      await start(port);
      connectivity.next(ConnectivityStatus.wifi);
      expect((await pending).map((a) => a.uid)).toEqual(['body-scan']);
      // The repeated answer is stored like any other.
      await api.getArticles({ 'filters[uid]': 'body-scan' });
      expect(contentRequests()).toHaveLength(1);
    });

    it('fails with the first error when no connection comes within the bound', async () => {
      const api = makeApi({ retryWaitMs: 100 });
      await server.close();
      const failure = await api.getSessions({ 'filters[uid]': 'x' }).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(HttpClientException);
      expect((failure as HttpClientException).kind).toBe('connection');
      await start();
    });

    it('gives up on a request that gets no answer at its time-out, without waiting on for a reconnection', async () => {
      const silent = createServer(() => undefined);
      await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
      const host = `127.0.0.1:${(silent.address() as AddressInfo).port}`;
      let waited = false;
      const changes = () => {
        waited = true;
        return connectivity;
      };
      const api = makeApi({ hosts: () => ({ ...hosts, cmsApiHost: host }), connectivity: changes, retryWaitMs: undefined });
      api.client.timeoutMs = 300;
      const failure = await api.getArticles({}).catch((e: unknown) => e);
      silent.closeAllConnections();
      silent.close();
      expect(failure).toBeInstanceOf(HttpClientException);
      expect((failure as HttpClientException).kind).toBe('connection');
      // The time-out used the whole of the request's time: no wait for the connection was begun.
      expect(waited).toBe(false);
    });

    it('does not retry an answer with a failing status', async () => {
      const api = makeApi({ retryWaitMs: 10_000 });
      const started = Date.now();
      const failure = await api.search('nope', { q: 'x' }).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(HttpClientException);
      expect((failure as HttpClientException).response?.status).toBe(404);
      expect(Date.now() - started).toBeLessThan(5000);
    });
  });

  describe('content search', () => {
    it('requests the index path with the query and the key only in the header', async () => {
      const api = makeApi();
      await api.search('session', { q: 'sleep', limit: '100' });
      const request = seen.find((s) => s.url.startsWith('/indexes/'));
      expect(request?.url).toBe('/indexes/session/search?q=sleep&limit=100');
      expect(request?.authorization).toBe(`Bearer ${buildConfig.searchKey}`);
      expect(request?.url).not.toContain(buildConfig.searchKey);
    });

    it.each([
      ['article', 'sleep', CmsArticles, ['sleep-basics', 'sleeping_well']],
      ['session', 'e', CmsSession, ['calm-evenings', 'stress-less', 'evening-tides', 'harbour-mornings']],
      ['explore-topic', 's', CmsExploreTopic, ['explore-topic-sleep', 'explore-topic-stress', 'explore-topic-mindfulness-and-relaxation']],
      ['contributor', 'a', CmsContributor, [1, 2, 'contributor-7', 8, 9]],
      ['recipe', 'oats', CmsArticles, ['overnight-oats']],
    ])('index %s gives its record kind in hit order', async (index, q, kind, ids) => {
      const api = makeApi();
      const hits = await api.search(index, { q, limit: '100' });
      expect(hits.every((h) => h instanceof kind)).toBe(true);
      expect(hits.map((h) => ('uid' in h ? h.uid : h.id))).toEqual(ids);
    });

    it('gives an empty list for no hits, and refuses a wrong key', async () => {
      expect(await makeApi().search('article', { q: 'zzzz', limit: '100' })).toEqual([]);
      const wrongKey = makeApi({ hosts: () => ({ ...hosts, searchApiKey: 'wrong' }) });
      const failure = await wrongKey.search('article', { q: 'sleep' }).catch((e: unknown) => e);
      expect((failure as HttpClientException).response?.status).toBe(403);
    });

    it('fails before sending when no search host is set', async () => {
      const api = makeApi({ hosts: () => ({ ...hosts, searchApiHost: '' }) });
      await expect(api.search('article', { q: 'sleep' })).rejects.toThrow('No search address');
      expect(seen).toEqual([]);
    });
  });
});
