/*
 * Tests the organisation filters put on content queries, the newest-first merge of articles and
 * sessions, and the loads of ExploreProvider. The first two groups call the exported functions on
 * plain values. The third starts a HomeDataBed for each test and reads back the requests it
 * recorded. A provider begins loading in its constructor, so scripted answers and preferences have
 * to be in place before it is created, and the tests wait for `busy` to turn false or for
 * `loadEnded` before reading its lists.
 */
import { seriesColours } from '../../../devserver/fixtures/series_menus';
import { CmsArticleSession } from '@/models/cms/cms_article_session';
import { CmsArticles } from '@/models/cms/cms_articles';
import { CmsSession } from '@/models/cms/cms_session';
import { User } from '@/models/user';
import { applyCorporateOnlyFilter, applyGroupRestrictionsFilter, ExploreProvider, mergeNewestFirst } from '@/ui/change_providers/explore_provider';
import { eventually, HomeDataBed } from '@/testing/home_data_bed';
import { scriptAnswer } from '../../../devserver/scripted_answers';
import { setToolkitErrorHandler } from '@/ui/common/toolkit_errors';

/**
 * Nests the filters as the provider does, group filter innermost. The `filters[uid]` entry is an
 * unrelated key that has to come through untouched.
 */
const restricted = (user: User | null) => applyCorporateOnlyFilter(user, applyGroupRestrictionsFilter(user, { 'filters[uid]': 'kept' }));

describe('the organisation filters', () => {
  // A null user and a user with a null group take the same branch and are the ones given the
  // corporate-only key. For a member, the unrestricted clause comes last in the `$or` list: index
  // 1 for acme, but index 2 for brenmoor, whose group-name clause takes index 1.
  it.each<[string, User | null, Record<string, string>]>([
    ['nobody signed in', null, { 'filters[restricted_to_groups][slug][$null]': 'true', 'filters[corporate_only][$eq]': 'false' }],
    ['a user outside any organisation', new User({ group: null }), { 'filters[restricted_to_groups][slug][$null]': 'true', 'filters[corporate_only][$eq]': 'false' }],
    ['a member of acme', new User({ group: 'acme' }), { 'filters[$or][0][restricted_to_groups][slug][$eq]': 'acme', 'filters[$or][1][restricted_to_groups][slug][$null]': 'true' }],
    [
      'a member of brenmoor, who also sees content of their group name',
      new User({ group: 'brenmoor', groupName: 'Brenmoor Care' }),
      {
        'filters[$or][0][restricted_to_groups][slug][$eq]': 'brenmoor',
        'filters[$or][1][restricted_to_groups][name][$eq]': 'Brenmoor Care',
        'filters[$or][2][restricted_to_groups][slug][$null]': 'true',
      },
    ],
  ])('for %s', (_, user, added) => {
    // `toEqual` ignores the order of keys in an object; the order in which they are sent is
    // checked by the five-request test further down.
    expect(restricted(user)).toEqual({ 'filters[uid]': 'kept', ...added });
  });

  it('overwrites a value already under its key and returns the map it was given', () => {
    const query = { 'filters[corporate_only][$eq]': 'true' };
    // `toBe` compares identity: the filter changes its argument in place, so a map shared between
    // two queries would carry the keys of one into the other.
    expect(applyCorporateOnlyFilter(null, query)).toBe(query);
    expect(query).toEqual({ 'filters[corporate_only][$eq]': 'false' });
  });
});

describe('mergeNewestFirst', () => {
  // Months count from zero in `Date.UTC`, so this is noon on 30 June 2024. The same instant dates
  // the items and is passed to the merge, which keeps the result independent of the clock.
  const now = new Date(Date.UTC(2024, 5, 30, 12));
  const daysAgo = (days: number) => new Date(now.getTime() - days * 86_400_000).toISOString();
  const article = (uid: string, publishedAt: string | null) => CmsArticles.fromJson({ uid, publishedAt, createdAt: publishedAt });
  const session = (uid: string, publishedAt: string | null) => CmsSession.fromJson({ uid, title: uid, publishedAt, createdAt: publishedAt });
  // A merged item wraps either an article or a session, so the uid is taken from whichever is
  // there.
  const uids = (items: CmsArticleSession[]) => items.map((i) => i.article?.uid ?? i.session?.uid);

  it('puts an article of yesterday before a session of last week, and an undated article after a session of a month ago', () => {
    // The undated article is passed first, so it can end up last only through the sort, not
    // through input order.
    const merged = mergeNewestFirst([article('undated', null), article('yesterday', daysAgo(1))], [session('last-week', daysAgo(7)), session('month', daysAgo(30))], now);
    expect(uids(merged)).toEqual(['yesterday', 'last-week', 'month', 'undated']);
  });

  it('merges 10 articles and 20 sessions by date whatever their kind', () => {
    // Articles are 1, 4, 7 … 28 days old and sessions 0.5, 1.5 … 19.5, so no two dates tie. The
    // first four ages are 0.5, 1, 1.5 and 2.5 days, which gives s0, a0, s1, s2.
    const articles = Array.from({ length: 10 }, (_, i) => article(`a${i}`, daysAgo(3 * i + 1)));
    const sessions = Array.from({ length: 20 }, (_, i) => session(`s${i}`, daysAgo(i + 0.5)));
    const merged = mergeNewestFirst(articles, sessions, now);
    expect(merged).toHaveLength(30);
    const dates = merged.map((m) => m.getCompareDate(now).getTime());
    // Sorts a copy, because `sort` works in place and would otherwise leave the list being
    // compared with itself.
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
    expect(uids(merged).slice(0, 4)).toEqual(['s0', 'a0', 's1', 's2']);
  });
});

describe('ExploreProvider', () => {
  let bed: HomeDataBed;
  beforeEach(async () => {
    bed = await HomeDataBed.start();
  });
  afterEach(() => bed.close());

  async function loaded(user: User | null = null): Promise<ExploreProvider> {
    const explore = new ExploreProvider();
    // The constructor has already started a load for no user. Setting null adds nothing to it,
    // while a member of an organisation starts a second load that supersedes it; `busy` turns
    // false only when a load that is still the latest reaches its end.
    explore.user = user;
    await eventually(() => !explore.busy, 'the first load');
    return explore;
  }

  it('loads the guided-series articles, the topics by title, the new items and the explore home, then tells its listeners once', async () => {
    const explore = new ExploreProvider();
    let notified = 0;
    explore.addListener(() => (notified += 1));
    await eventually(() => !explore.busy, 'the first load');
    // The provider does not sort this list or the topics below: their order is that of the
    // answers, which the queries ask for.
    expect(explore.guidedSeriesArticles.map((a) => a.uid)).toEqual(Object.keys(seriesColours).reverse());
    expect(explore.exploreTopicsAlphabetical.map((t) => t.title)).toEqual(['Addiction', 'All topics', 'Anxiety', 'Diet and exercise', 'Lifestyle', 'Low mood', 'Mindfulness and relaxation', 'Rest and recovery', 'Self-love', 'Sleep', 'Stress']);
    // Announcements and organisation-only content stay out of the new items.
    expect(explore.newArticlesAndSessions.map((i) => i.article?.uid ?? i.session?.uid)).toEqual([
      'rest-descending', 'rest-ascending', 'rest-by-title', 'harbour-mornings', 'evening-tides', 'stress-less', 'calm-evenings', 'overnight-oats', 'body-scan', 'stress-at-work', 'sleep-basics', 'active-chair', 'active-walks',
    ]); // prettier-ignore
    expect(explore.exploreHome?.homepage.length).toBeGreaterThan(0);
    // The lists are stored quietly as they arrive, so the single call comes from the final update
    // that clears `busy`.
    expect(notified).toBe(1);
  });

  it('sends the organisation filters with the article queries only', async () => {
    await loaded();
    // Both queries go to the same path, in the order the load makes them: guided series first, new
    // items second.
    const [guided, newArticles] = bed.requestsTo('/api/articles');
    for (const query of [guided, newArticles]) {
      expect(query?.query.get('filters[restricted_to_groups][slug][$null]')).toBe('true');
      expect(query?.query.get('filters[corporate_only][$eq]')).toBe('false');
    }
    for (const path of ['/api/explore-topics', '/api/sessions']) {
      expect([...(bed.requestsTo(path)[0]?.query.keys() ?? [])].filter((k) => k.includes('restricted_to_groups') || k.includes('corporate_only'))).toEqual([]);
    }
    expect(bed.requestsTo('/api/sessions')[0]?.query.get('populate')).toBe('deep,2');
  });

  it('asks for unpublished content in every query when the preview preference is on', async () => {
    await bed.phone.preferences.setBool('cms_preview_mode', true);
    await loaded();
    const content = bed.seen.filter((s) => s.path.startsWith('/api/'));
    // Guided series, topics, new articles, sessions and home make five. The count matters because
    // `every` is true for an empty list.
    expect(content).toHaveLength(5);
    expect(content.every((s) => s.query.get('publicationState') === 'preview')).toBe(true);
  });

  it('announces a new user but not the lack of one; only another user or organisation loads again', async () => {
    const member = bed.user({ group: 'acme' });
    const explore = await loaded(member);
    // The load started at creation gave way to the user's own.
    expect(bed.requestsTo('/api/explore-home')).toHaveLength(1);
    // Taken after the load has finished, so any later growth would come from the setter calls
    // below.
    const requests = bed.seen.length;
    let notified = 0;
    explore.addListener(() => (notified += 1));
    // Clearing the user leaves the audience of the last load as it was, which is why setting the
    // same member again is announced but loads nothing.
    explore.user = null;
    expect(notified).toBe(0);
    explore.user = member;
    expect(notified).toBe(1);
    await new Promise((resolve) => setTimeout(resolve, 50)); // the same user asks for nothing again
    expect(bed.seen.length).toBe(requests);
    // The same user after joining another organisation gets that organisation's content.
    explore.user = member.copyWith({ group: 'brenmoor', groupName: 'Brenmoor Care' });
    const brenmoor = () => bed.requestsTo('/api/articles').filter((r) => r.query.get('filters[$or][0][restricted_to_groups][slug][$eq]') === 'brenmoor');
    // Two, because one load sends two article queries, and both carry the group filter.
    await eventually(() => brenmoor().length === 2, 'the load for the new organisation');
  });

  const newest = ['sort[0]', 'publishedAt:DESC', 'sort[1]', 'createdAt:DESC', 'pagination[start]', '0'];
  // Turns a flat list of alternating keys and values into entries: `pairs('a', '1', 'b', '2')`
  // gives `[['a', '1'], ['b', '2']]`.
  const pairs = (...flat: string[]) => Array.from({ length: flat.length / 2 }, (_, i) => [flat[2 * i], flat[2 * i + 1]]);
  const noGroup = ['filters[restricted_to_groups][slug][$null]', 'true', 'filters[corporate_only][$eq]', 'false'];
  it.each<[string, Partial<User> | null, string[]]>([
    ['nobody signed in', null, noGroup],
    ['a member of acme', { group: 'acme' }, ['filters[$or][0][restricted_to_groups][slug][$eq]', 'acme', 'filters[$or][1][restricted_to_groups][slug][$null]', 'true']],
    [
      'a member of brenmoor',
      { group: 'brenmoor', groupName: 'Brenmoor Care' },
      ['filters[$or][0][restricted_to_groups][slug][$eq]', 'brenmoor', 'filters[$or][1][restricted_to_groups][name][$eq]', 'Brenmoor Care', 'filters[$or][2][restricted_to_groups][slug][$null]', 'true'],
    ],
  ])('sends its five requests in order with their exact keys for %s', async (_, fields, organisation) => {
    // The load begun here may already have sent a request before the user is set, hence the cut to
    // the last five below.
    const explore = new ExploreProvider();
    if (fields) explore.user = bed.user(fields);
    await eventually(() => !explore.busy, 'the load');
    // The load for the user is the last one made.
    const content = bed.seen.filter((r) => r.path.startsWith('/api/')).slice(-5);
    // Entries are compared as arrays, so the order of keys counts here: the filters append theirs
    // after the query's own, and `populate` comes last.
    expect(content.map((r) => [r.path, [...r.query.entries()]])).toEqual([
      ['/api/articles', pairs('filters[category][stub]', 'guided-series', ...newest, 'pagination[limit]', '100', ...organisation, 'populate', 'deep,5')],
      ['/api/explore-topics', pairs('sort[0]', 'title:ASC', 'populate', 'deep,5')],
      ['/api/articles', pairs(...newest, 'pagination[limit]', '20', 'filters[announcement][$ne]', 'true', 'filters[include_in_whats_new]', 'true', ...organisation, 'populate', 'deep,5')],
      ['/api/sessions', pairs(...newest, 'pagination[limit]', '20', 'populate', 'deep,2')],
      ['/api/explore-home', pairs('populate', 'deep,5')],
    ]);
  });

  it('keeps at most 40 new items, newest first, an undated one counted as 300 days old', async () => {
    const day = 86_400_000;
    const item = (uid: string, daysAgo: number | null) => {
      const date = daysAgo === null ? null : new Date(Date.now() - daysAgo * day).toISOString();
      return { uid, title: uid, publishedAt: date, createdAt: date };
    };
    // Dated articles are 1, 3 … 47 days old and sessions 2, 4 … 48. With the undated article and
    // the 310-day-old session that makes 50 items, and the cut at 40 keeps those aged 1 to 40
    // days.
    const articles = [item('undated', null), ...Array.from({ length: 24 }, (_, i) => item(`a${i}`, 2 * i + 1))];
    const sessions = [item('old', 310), ...Array.from({ length: 24 }, (_, i) => item(`s${i}`, 2 * i + 2))];
    // The guided-series query is the first to reach this path and takes the empty answer, leaving
    // the next one for the new items.
    await scriptAnswer(bed.server.url, { method: 'GET', path: '/api/articles', status: 200, envelope: { data: [], meta: {} } });
    await scriptAnswer(bed.server.url, { method: 'GET', path: '/api/articles', status: 200, envelope: { data: articles, meta: {} } });
    await scriptAnswer(bed.server.url, { method: 'GET', path: '/api/sessions', status: 200, envelope: { data: sessions, meta: {} } });
    const explore = await loaded();
    const uids = explore.newArticlesAndSessions.map((i) => i.article?.uid ?? i.session?.uid);
    expect(uids).toHaveLength(40);
    expect(uids.slice(0, 4)).toEqual(['a0', 's0', 'a1', 's1']);
    expect(uids).not.toContain('undated');
    // Without the cut, the undated article (300 days) would sort before the 310-day-old session.
    const all = mergeNewestFirst(articles.map((a) => CmsArticles.fromJson(a)), sessions.map((a) => CmsSession.fromJson(a)));
    expect(all.slice(-2).map((i) => i.article?.uid ?? i.session?.uid)).toEqual(['undated', 'old']);
  });

  it('drops what an earlier load reads once a later load has started', async () => {
    const stale = [{ uid: 'stale-series', title: 'Stale', category: { stub: 'guided-series' } }];
    await scriptAnswer(bed.server.url, { method: 'GET', path: '/api/articles', status: 200, delayMs: 400, envelope: { data: stale, meta: {} } });
    const explore = new ExploreProvider();
    // The first load's read must reach the server and take the slow answer; the server does not say
    // when a scripted answer is taken.
    await new Promise((resolve) => setTimeout(resolve, 50)); // so this one wait stays
    // Called directly, this raises the load count, so the first load's answer fails its check on
    // arrival and is dropped without an error.
    await explore._init();
    const fresh = explore.guidedSeriesArticles.map((a) => a.uid);
    expect(fresh).toContain('sleeping_well');
    expect(fresh).not.toContain('stale-series');
    await new Promise((resolve) => setTimeout(resolve, 600)); // past the stale answer's delay: it changes nothing
    expect(explore.guidedSeriesArticles.map((a) => a.uid)).toEqual(fresh);
    // The home is the last request of a load; a single one shows that the superseded load stopped
    // before reaching it.
    expect(bed.requestsTo('/api/explore-home')).toHaveLength(1);
  });

  it('finds topics and series articles by uid', async () => {
    const explore = await loaded();
    expect(explore.getExploreTopicByUid('explore-topic-stress')?.title).toBe('Stress');
    // An unknown topic gives null, whereas an unknown series article throws.
    expect(explore.getExploreTopicByUid('no-such-topic')).toBeNull();
    expect(explore.getGuidedSeriesArticleForStub('sleeping_well').jsonData?.color).toBe('FF3A4D8F');
    expect(() => explore.getGuidedSeriesArticleForStub('no-such-series')).toThrow('No element');
  });

  it('keeps no answer it could not read: Try again asks the service again and shows the content', async () => {
    setToolkitErrorHandler(() => undefined);
    // The status is a success but the body is a page of HTML, so the failure comes from reading
    // the answer, not from the connection.
    await scriptAnswer(bed.server.url, { method: 'GET', path: '/api/explore-home', status: 200, envelope: '<html><body>Sign in to use this Wi-Fi</body></html>' });
    const explore = new ExploreProvider();
    // A failed load leaves `busy` true, so waiting on `busy` here would not end.
    await explore.loadEnded;
    expect([explore.busy, explore.failure]).toEqual([true, 'content']);
    await explore.retry();
    expect([explore.busy, explore.failure, explore.exploreHome?.homepage.length]).toEqual([false, null, expect.any(Number)]);
    // The scripted answer is not among the requests the bed sees: the home was asked for once more,
    // and the lists read before it came from the cache.
    expect([bed.requestsTo('/api/explore-home').length, bed.requestsTo('/api/explore-topics').length]).toEqual([1, 1]);
  });

  it('ends its first load in a failure it reports as uncaught, which a later load clears', async () => {
    const reported: unknown[] = [];
    setToolkitErrorHandler((e) => reported.push(e));
    try {
      bed.contentOnline = false;
      const explore = new ExploreProvider();
      await explore.loadEnded;
      expect([reported.length, explore.busy, explore.failure]).toEqual([1, true, 'network']);
      bed.contentOnline = true;
      // Runs the load without `retry`; its final update clears `busy` and the failure together.
      await explore._init();
      expect([explore.busy, explore.failure]).toEqual([false, null]);
    } finally {
      // The handler outlives the test, so it is replaced even when an expectation fails, and later
      // errors do not land in this list.
      setToolkitErrorHandler(() => undefined);
    }
  });
});
