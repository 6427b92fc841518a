/*
 * Tests the analytics and content helpers in three settings: with in-memory recorders, with an
 * account client and its upload queue, and with a content client that talks to a development
 * server. The helpers look up analytics through the locator, so a new recorder is registered
 * before each test and the locator is reset afterwards. Tests let a turn pass with flush before
 * reading what was recorded, because a record may arrive after the helper has returned.
 */
import { Subject } from 'rxjs';

import { startDevServer } from '../../../devserver/server';
import { CmsArticles } from '@/models/cms/cms_articles';
import { CmsContributor } from '@/models/cms/cms_contributor';
import type { JsonMap } from '@/models/json_fields';
import { User } from '@/models/user';
import { MemoryAppAnalytics } from '@/platform/app_analytics/memory';
import { AppAnalytics } from '@/platform/app_analytics/types';
import { MemoryPreferences } from '@/platform/preferences/memory';
import type { ConnectivityStatus } from '@/services/connectivity';
import { ApiInterface } from '@/services/api';
import { ConnectivityStatus as Connection } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { StrapiApi } from '@/services/strapi_api';
import { startTestServer, TestPhone } from '@/testing/test_phone';
import {
  accessTime,
  articleAccessed,
  contributorAccessed,
  getSingleArticle,
  getSingleArticleOrNull,
  setCurrentScreen,
  toolAccessed,
  type AccessRecorder,
} from '@/ui/common/analytics_shortcuts';
import { nextTurn } from '@/testing/eventually';

let analytics: MemoryAppAnalytics;
const flush = () => nextTurn();

/**
 * Takes the account client's place and keeps each access as one line of text, so a test can
 * compare order and repeats. Tests hand it to a helper through a function in the last argument.
 */
class RecordingAccess implements AccessRecorder {
  readonly records: string[] = [];
  uploadArticleAccessed(_user: User, access: JsonMap) {
    // JSON.stringify keeps the quotes, so an empty title shows as "" and a missing one as
    // undefined.
    this.records.push(`article ${JSON.stringify(access.stub)} ${JSON.stringify(access.title)}`);
    return Promise.resolve();
  }
  uploadToolAccessed(_user: User, stub: string) {
    this.records.push(`tool ${stub}`);
    return Promise.resolve();
  }
}

beforeEach(() => {
  analytics = new MemoryAppAnalytics();
  locator.registerSingleton(AppAnalytics, analytics);
});
// This also drops the account client that one test registers, so it cannot reach the next test.
afterEach(() => locator.reset());

describe('screen names and content events', () => {
  // A null override counts as none given: the first two rows record the same default class.
  it.each([
    [{}, 'QuelloryPage'],
    [{ screenClassOverride: null }, 'QuelloryPage'],
    [{ screenClassOverride: 'mood-page-1' }, 'mood-page-1'],
  ])('setCurrentScreen with %p records the class %p', async (options, screenClass) => {
    setCurrentScreen('QuestionnairePage', options);
    await flush();
    expect(analytics.screens).toEqual([{ screenName: 'QuestionnairePage', screenClass }]);
  });

  it('never fails its caller when analytics is not there', () => {
    // Undoes the registration from beforeEach, so the helper finds no analytics to record to.
    locator.reset();
    expect(() => setCurrentScreen('HomePageHome')).not.toThrow();
  });

  // Both users produce the analytics event, but only the one with a group also leaves an access
  // record.
  it.each([
    ['a member of an organisation', 'acme', ['article "a1" ""']],
    ['a user without one', null, []],
  ])('an article opened by %s', async (_, group, records) => {
    const access = new RecordingAccess();
    const user = User.fromJson({ uuid: 'u', group });
    await articleAccessed(user, CmsArticles.fromJson({ uid: 'a1', type: 'video' }), () => access);
    await flush();
    // app_created_at depends on the clock, so only its form, a string of digits, is checked. The
    // title is empty because the article was built without one.
    expect(analytics.events).toEqual([{ name: 'article_accessed', parameters: { app_created_at: expect.stringMatching(/^\d+$/) as string, stub: 'a1', title: '', type: 'video' } }]);
    expect(access.records).toEqual(records);
  });

  it('records a contributor by its numeric id and name', async () => {
    await contributorAccessed(CmsContributor.fromJson({ id: 7, name: 'Ada' }));
    await flush();
    // The numeric id 7 is recorded as the text '7', under the same stub key that holds an
    // article's uid.
    expect(analytics.events[0]?.parameters).toMatchObject({ stub: '7', title: 'Ada' });
  });

  it('queues one record per tool opening', async () => {
    const access = new RecordingAccess();
    const user = User.fromJson({ uuid: 'u' });
    // The same user and tool are used twice to show that repeats are not merged. This user has no
    // group, so tool records do not depend on one.
    await toolAccessed(user, 'thinkingTime', () => access);
    await toolAccessed(user, 'thinkingTime', () => access);
    await flush();
    expect(access.records).toEqual(['tool thinkingTime', 'tool thinkingTime']);
  });

  it('writes the access time as whole seconds, rounded', () => {
    // The two inputs lie on either side of the half second: 499 ms rounds down to 1700000000 and
    // 500 ms rounds up to 1700000001. Cutting off the fraction would give the same text for both.
    expect(accessTime(1_700_000_000_499)).toBe('1700000000');
    expect(accessTime(1_700_000_000_500)).toBe('1700000001');
  });
});

describe('access records through the registered account client', () => {
  it('queues an article and a tool record on the client the registry hands out', async () => {
    const { server, info } = await startTestServer();
    const phone = new TestPhone(':memory:', info);
    // Offline, so the records stay in the queue where the test can read them.
    phone.connectivity = Connection.offline;
    try {
      const { api, store } = phone.open();
      // The calls below pass no recorder, so the helpers have to take this client from the
      // locator.
      locator.registerSingleton(ApiInterface, api);
      // The group is needed for the article record; without it only the tool record would be
      // queued.
      const member = new User({ uuid: 'u', group: 'acme', accessToken: 'token' });
      await articleAccessed(member, CmsArticles.fromJson({ uid: 'a1', title: 'Sleep', type: 'article' }));
      await toolAccessed(member, 'breathing');
      await flush();
      const queued = await store.getOldestUploadQueueItemFirst();
      expect(queued.map((e) => e.type)).toEqual(['UPLOAD_ARTICLE_ACCESSED', 'UPLOAD_TOOL_ACCESSED']);
    } finally {
      // Closed in finally, so a failed expectation does not leave the phone and server open.
      await phone.close();
      await server.close();
    }
  });
});

describe('content by uid', () => {
  let server: Awaited<ReturnType<typeof startDevServer>>;
  let client: StrapiApi;
  let requests: number;

  beforeAll(async () => {
    // Port 0 makes the system choose a free port, and the client below takes it from server.url.
    server = await startDevServer({ port: 0 });
    // Only article requests are counted, so other traffic cannot disturb the exact numbers checked
    // below.
    server.app.server.on('request', (req: { url?: string }) => {
      if (req.url?.startsWith('/api/articles')) requests += 1;
    });
  });
  afterAll(() => server.close());

  beforeEach(() => {
    // The server and its request listener are shared by the tests in this group, so the count
    // starts again for each one.
    requests = 0;
    const host = new URL(server.url).host;
    client = new StrapiApi({ hosts: () => ({ cmsApiHost: host, searchApiHost: host, searchApiKey: 'dev-search-key' }), preferences: () => new MemoryPreferences(), connectivity: () => new Subject<ConnectivityStatus>() });
  });

  it('fetches one article', async () => {
    expect((await getSingleArticle('sleep-basics', client)).title).toBe('Sleep basics');
  });

  it('gives null for an unknown uid after one request, where getSingleArticle fails', async () => {
    await expect(getSingleArticleOrNull('nope', client)).resolves.toBeNull();
    // One request means that an unknown uid is taken as a final answer and not tried again.
    expect(requests).toBe(1);
    await expect(getSingleArticle('nope', client)).rejects.toThrow('article with uid nope not found');
    expect(requests).toBe(2);
  });
});
