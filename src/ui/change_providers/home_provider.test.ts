/*
 * Exercises the Home tab's data load end to end and checks it by the requests sent, the rows
 * stored and the lists published. Before each test, setUp starts a new bed, resets the clock and
 * loads the explore data; providers made along the way are gathered in one list that tearDown
 * empties and disposes. Tests start a load by assigning the explore data, by refreshing, or by
 * awaiting _init themselves. Storing rows and delivering them to the list go on after _init
 * resolves, so those results are polled for. A second load on the same provider needs the clock
 * moved on first, or the throttle refuses it.
 */
import { putRecord } from '../../../devserver/account_store';
import { TEST_USER } from '../../../devserver/auth';
import { DailyCheckInToday } from '@/models/daily_check_in_today';
import type { User } from '@/models/user';
import { FavoritesList } from '@/models/user_lists';
import { CmsApiInterface } from '@/services/cms/cms_api_interface';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { candidateIndex } from '@/ui/change_providers/resolve_daily_check_in_content';
import { ExploreProvider } from '@/ui/change_providers/explore_provider';
import { FavouriteProvider } from '@/ui/change_providers/favourite_provider';
import { eventually, HomeDataBed } from '@/testing/home_data_bed';
import { HomeProvider } from '@/ui/change_providers/home_provider';

// Noon UTC on 1 January 2024: whole day 19,723 since the epoch, the same local date almost anywhere.
const NEW_YEAR = Date.UTC(2024, 0, 1, 12);
/**
 * The local date form that a load compares with the first stored row; a different date there makes
 * a load that got the server's answer clear the table.
 */
const TODAY = '2024-01-01';

/**
 * The type has to be exactly 'focus_on', because the provider passes over favourites of any other
 * type before looking up their topic.
 */
const focusOn = (...uids: string[]) => uids.map((uid) => new FavoritesList(uid, 0, 'focus_on'));
/**
 * Looked up at each call instead of being kept, since every test starts a new bed.
 */
const db = () => locator.get(DatabaseInterface);

let bed: HomeDataBed;
/**
 * Epoch milliseconds, read by the providers through a closure, so a test can move time forward
 * after a provider has been made.
 */
let clock: number;
let explore: ExploreProvider;
const homes: HomeProvider[] = [];

async function setUp(): Promise<void> {
  bed = await HomeDataBed.start();
  clock = NEW_YEAR;
  explore = new ExploreProvider();
  // Some tests ask for the focus-on topics without any further wait, so the topics must be in
  // place before a test begins.
  await eventually(() => !explore.busy, 'the explore data');
}

async function tearDown(): Promise<void> {
  // splice(0) empties the shared list as it hands the providers over, so none is disposed again
  // after the next test. Disposing ends the table watch and clears a completion wait that is still
  // running, which has to happen before the bed closes.
  homes.splice(0).forEach((h) => h.dispose());
  explore.dispose();
  await bed.close();
}

/** A home provider fed as the provider tree feeds it, without starting a load. */
function home(options: { user?: User | null; favourites?: FavoritesList[] | null; completionWaitMs?: number } = {}): HomeProvider {
  // With a default of one minute the completion wait does not end during a short test and set both
  // load flags by itself.
  const provider = new HomeProvider({ now: () => clock, completionWaitMs: options.completionWaitMs ?? 60_000 });
  homes.push(provider);
  const favourites = new FavouriteProvider();
  // Leaving the option out gives an empty list, while an explicit null is passed on as null; the
  // provider takes either as nothing chosen.
  favourites.favorites = options.favourites === undefined ? [] : options.favourites;
  provider.favouriteProvider = favourites;
  provider.exploreProvider = explore;
  // The user must come after the explore data: that setter starts a load when a user is already
  // present, and the throttle would then turn away the _init a test calls next.
  provider.user = options.user === undefined ? bed.user() : options.user;
  return provider;
}

/**
 * Turns each row into text such as 2024-01-01#1, so a single comparison covers the dates, the
 * positions and the number of rows.
 */
const storedRows = async () => (await db().getDailyCheckInTodayList()).map((r) => `${String(r.checkInDate)}#${String(r.sortOrder)}`);
/**
 * Candidates are pairs of uid and type. The extra fields are spread last, so they can replace a
 * default, as the second row of the resolving test does with next_episode.
 */
const serverRow = (n: number, candidates: [string, string][], extra: Record<string, unknown> = {}) => ({
  uuid: `row-${n}`, category: `Category ${n}`, cms_uid_list: candidates.map(([uid, type]) => ({ uid, type })),
  check_in_date: TODAY, next_episode: null, completed: false, sort_order: n, json: null, ...extra,
}); // prettier-ignore

describe('HomeProvider', () => {
  beforeEach(setUp);
  afterEach(tearDown);

  describe('when it loads', () => {
    // The two cases without a load each lack one condition of the setter, first the user and then
    // the topics, so neither condition can be dropped unnoticed.
    it.each<[string, number, boolean, boolean]>([
      ['nobody is signed in', 0, false, true],
      ['the explore topics are not known yet', 0, true, false],
      ['a user is signed in and the topics are known', 1, true, true],
    ])('setting the explore data when %s starts %i load(s)', async (_, loads, signedIn, topicsKnown) => {
      const provider = new HomeProvider({ now: () => clock });
      homes.push(provider);
      provider.user = signedIn ? bed.user() : null;
      provider.favouriteProvider = new FavouriteProvider();
      provider.exploreProvider = topicsKnown ? explore : new ExploreProvider();
      // This explore provider is not the shared one that tearDown disposes, so it is disposed
      // here. The case relies on its topic list being empty at the assignment above.
      if (!topicsKnown) provider.exploreProvider?.dispose();
      // The setter decides at once whether a load starts.
      expect(provider.lastInitAt).toBe(loads ? clock : null);
      // When no load is expected this holds at once, and the pause and exact count below do the
      // checking.
      await eventually(() => bed.requestsTo('/v1/daily-check-in').length >= loads, 'the check-in requests');
      await new Promise((resolve) => setTimeout(resolve, 50)); // no further request follows
      expect(bed.requestsTo('/v1/daily-check-in')).toHaveLength(loads);
    });

    // The gap is measured from the start of the first run: 900 ms later the throttle still refuses
    // a run, 1100 ms later it lets one through.
    it.each([
      [900, 1],
      [1100, 2],
    ])('two refreshes %i ms apart run %i load(s)', async (gap, loads) => {
      const provider = home();
      provider.refresh();
      clock += gap;
      provider.refresh();
      await eventually(() => bed.requestsTo('/v1/daily-check-in').length === loads, 'the check-in requests');
      await new Promise((resolve) => setTimeout(resolve, 50)); // no further request follows
      expect(bed.requestsTo('/v1/daily-check-in')).toHaveLength(loads);
      // A refused refresh leaves the start time as it was, so only a run that was let through
      // moves it.
      expect(provider.lastInitAt).toBe(loads === 1 ? NEW_YEAR : NEW_YEAR + gap);
    });

    // There is no await between the refresh and the check: refresh starts the load without waiting
    // for it and then updates its listeners itself.
    it('tells its listeners at once when refreshed', () => {
      const provider = home();
      let notified = 0;
      provider.addListener(() => (notified += 1));
      provider.refresh();
      expect(notified).toBeGreaterThan(0);
    });
  });

  describe('the focus-on topics', () => {
    // The defaults step in only when no favourite led to a known topic. One match, as in the first
    // case, is enough to hold all five back.
    it.each<[string, FavoritesList[] | null, string[]]>([
      ['keeps a chosen topic and drops a stub that matches none, with no defaults', [...focusOn('explore-topic-stress', 'no-such-topic'), new FavoritesList('explore-topic-sleep', 0, 'topic')], ['explore-topic-stress']],
      ['follows the order of the favourites', focusOn('explore-topic-mindfulness-and-relaxation', 'explore-topic-sleep'), ['explore-topic-mindfulness-and-relaxation', 'explore-topic-sleep']],
      [
        'offers the five defaults in their order to a user who chose none',
        [],
        ['explore-topic-sleep', 'explore-topic-anxiety', 'explore-topic-stress', 'explore-topic-depression', 'explore-topic-mindfulness-and-relaxation'],
      ],
      ['offers the defaults when no chosen topic is known', focusOn('gone-topic'), ['explore-topic-sleep', 'explore-topic-anxiety', 'explore-topic-stress', 'explore-topic-depression', 'explore-topic-mindfulness-and-relaxation']],
      ['offers the defaults without a user', null, ['explore-topic-sleep', 'explore-topic-anxiety', 'explore-topic-stress', 'explore-topic-depression', 'explore-topic-mindfulness-and-relaxation']],
    ])('%s', (_, favourites, uids) => {
      const provider = home({ favourites });
      // The method returns the topics without storing them, which _init does; the load flag,
      // however, is set by the call itself.
      expect(provider._getFocusOnTopics().map((t) => t.uid)).toEqual(uids);
      expect(provider.focusOnLoadComplete).toBe(true);
    });

    it('leaves out a default topic the explore data does not hold, and has none without explore topics', () => {
      const provider = home();
      // Removing one of the five defaults leaves four, as an unknown default is skipped without a
      // substitute. Once the list is empty, the defaults are not tried at all.
      explore.exploreTopicsAlphabetical = explore.exploreTopicsAlphabetical.filter((t) => t.uid !== 'explore-topic-anxiety');
      expect(provider._getFocusOnTopics()).toHaveLength(4);
      explore.exploreTopicsAlphabetical = [];
      expect(provider._getFocusOnTopics()).toEqual([]);
    });

    it('is empty, and not yet complete, without the favourites or the explore data', () => {
      // Built without home(), which would supply favourites. With them missing the method returns
      // before it sets the flag, so an early call cannot pass for a finished one.
      const provider = new HomeProvider();
      homes.push(provider);
      provider.exploreProvider = explore;
      expect(provider._getFocusOnTopics()).toEqual([]);
      expect(provider.focusOnLoadComplete).toBe(false);
    });
  });

  describe('the suggestions and announcements', () => {
    // The announcements are requested from the same articles path, so the suggestion query is
    // picked out by its own filter and limit. For sessions the latest request is taken.
    const suggestionRequests = () => ({
      articles: bed.requestsTo('/api/articles').find((r) => r.query.get('filters[include_in_whats_new]') === 'true' && r.query.get('pagination[limit]') === '10'),
      sessions: bed.requestsTo('/api/sessions').at(-1),
    });

    it('numbers the topic keys 0, 1 and 2 in both queries, and filters only the articles by organisation', async () => {
      const provider = home({ favourites: focusOn('explore-topic-sleep', 'explore-topic-stress', 'explore-topic-anxiety') });
      await provider._init();
      const { articles, sessions } = suggestionRequests();
      for (const request of [articles, sessions]) {
        expect([0, 1, 2].map((i) => request?.query.get(`filters[explore_topics][uid][$in][${i}]`))).toEqual(['explore-topic-sleep', 'explore-topic-stress', 'explore-topic-anxiety']);
        // Three chosen topics fill the keys 0 to 2; a key 3 would mean that defaults had been
        // added to the user's own choice.
        expect(request?.query.has('filters[explore_topics][uid][$in][3]')).toBe(false);
      }
      expect(articles?.query.get('filters[restricted_to_groups][slug][$null]')).toBe('true');
      expect(articles?.query.get('filters[corporate_only][$eq]')).toBe('false');
      // Only the article query passes through the organisation filters; the session query goes out
      // as it was built.
      expect([...(sessions?.query.keys() ?? [])].some((k) => k.includes('restricted_to_groups') || k.includes('corporate_only'))).toBe(false);
      expect(sessions?.query.get('populate')).toBe('deep,2');
    });

    it.each<[string, string | null, string[], string[]]>([
      ['a user outside any organisation', null, ['stress-less', 'calm-evenings', 'overnight-oats', 'stress-at-work', 'sleep-basics'], ['welcome-to-quellory']],
      ['a member of acme', 'acme', ['stress-less', 'calm-evenings', 'overnight-oats', 'team-resilience', 'stress-at-work', 'sleep-basics'], ['acme-team-news', 'welcome-to-quellory']],
    ])("gives %s the new content of their topics newest first, and the announcements meant for them", async (_, group, suggested, announced) => {
      const user = bed.user({ group });
      // The organisation filters are applied by the explore data, not by the home provider's own
      // user, so the member has to be set on both.
      explore.user = user;
      const provider = home({ user, favourites: focusOn('explore-topic-stress', 'explore-topic-sleep') });
      await provider._init();
      expect(provider.suggestedForYou.map((i) => i.article?.uid ?? i.session?.uid)).toEqual(suggested);
      expect(provider.announcementArticles.map((a) => a.uid)).toEqual(announced);
    });
  });

  it.each<[string, string | null, number, boolean]>([
    ['on the day the account was made', '2024-01-01 08:00:00', 0, true],
    ['late on that day', '2024-01-01 00:00:01', 0, true],
    ['from the next day', '2024-01-01 08:00:00', 86_400_000, false],
    ['without a creation time', null, 0, false],
  ])('is a new user %s: %s', (_, createdAt, later, isNew) => {
    // Built from local parts because the check compares local dates, not elapsed time. At 23:00 an
    // account made at 00:00:01 is almost 23 hours old and still new; with 86,400,000 ms added it
    // is 2 January, and the account made at 08:00 no longer counts.
    clock = new Date(2024, 0, 1, 23, 0).getTime() + later;
    expect(home({ user: bed.user({ createdAt }) }).newUser).toBe(isNew);
  });

  describe('when its first load ends before both parts are known', () => {
    it('starts the completion wait, once for its whole life, and becomes ready when it ends', async () => {
      // The focus-on flag is still set, from the explore data loaded in setUp. It is the check-in
      // flag that stays false, as no stored row can arrive, and that keeps the provider from being
      // ready.
      bed.accountOnline = false;
      bed.contentOnline = false;
      // The wait runs on a real timer that the test's clock does not drive, hence the short value.
      const provider = home({ completionWaitMs: 150 });
      await provider._init();
      expect(provider.ready).toBe(false);
      const timer = provider.completionTimer;
      expect(timer).not.toBeNull();
      // Without this step the throttle would end the second _init before it reached the code that
      // starts the wait, and the comparison below would prove nothing.
      clock += 1100;
      await provider._init();
      // The field keeps its timer even after it has fired, and a filled field is what stops later
      // loads from starting another wait.
      expect(provider.completionTimer).toBe(timer);
      await eventually(() => provider.ready, 'the wait to end');
      expect([provider.focusOnLoadComplete, provider.dailyCheckInLoadComplete]).toEqual([true, true]);
    });

    it('writes nothing when it starts offline with no stored rows', async () => {
      bed.accountOnline = false;
      const provider = home();
      await provider._init();
      // The insert is started in the background and _init does not await it, so a stray write
      // could come after _init has returned.
      await new Promise((resolve) => setTimeout(resolve, 50)); // no further write follows
      expect(await storedRows()).toEqual([]);
      expect(provider.dailyCheckInTodayList).toEqual([]);
      // An empty delivery from the table watch leaves the flag alone; it takes at least one row,
      // or the end of the completion wait, to set it.
      expect(provider.dailyCheckInLoadComplete).toBe(false);
    });
  });
});

describe('the daily check-in', () => {
  beforeEach(setUp);
  afterEach(tearDown);

  // The returned provider may not show its rows yet: _init resolves once the insert has been
  // started, and the list changes only when the table watch delivers.
  const loadedHome = async (): Promise<HomeProvider> => {
    const provider = home();
    await provider._init();
    return provider;
  };
  // Maps each row's uuid to its article uid and session uid, in that order, with null for a part
  // that is absent.
  const contentOf = (provider: HomeProvider): Record<string, (string | null)[]> =>
    Object.fromEntries(provider.dailyCheckInTodayList.map((r) => [String(r.uuid), [r.cmsArticleSession?.article?.uid ?? null, r.cmsArticleSession?.session?.uid ?? null]]));

  // The expected index is the day number modulo the count: 19,723 is 3 × 6,574 + 1, which gives 1,
  // so the day before gives 0 and the day after 2. With two candidates an odd day gives 1.
  it.each<[string, number, Date, number]>([
    ['at the start of day 19,723', 3, new Date(Date.UTC(2024, 0, 1, 0, 0)), 1],
    ['at its end', 3, new Date(Date.UTC(2024, 0, 1, 23, 59, 59)), 1],
    ['on the day before', 3, new Date(Date.UTC(2023, 11, 31, 23, 59, 59)), 0],
    ['on the day after', 3, new Date(Date.UTC(2024, 0, 2, 0, 0)), 2],
    ['with two candidates', 2, new Date(Date.UTC(2024, 0, 1, 12)), 1],
  ])('shows the candidate of the UTC day number %s, of %i', (_, count, now, index) => {
    expect(candidateIndex(count, now)).toBe(index);
  });

  // Rows 6, 7 and 8 lead to no content, through a missing session, a type that is neither article
  // nor session, and an empty candidate list. They must still be stored, or the list would never
  // reach eight rows.
  it('resolves each row by its candidates, each looked up by its own type', async () => {
    const rows = [
      serverRow(1, [['sleep-basics', 'article']]),
      serverRow(2, [['calm-evenings', 'session']], { next_episode: { uid: 'body-scan', type: 'article' } }),
      serverRow(3, [['stress-less', 'session']]),
      serverRow(4, [['stress-at-work', 'article'], ['overnight-oats', 'article'], ['body-scan', 'article']]),
      serverRow(5, [['body-scan', 'article'], ['stress-less', 'session'], ['sleep-basics', 'article']]),
      serverRow(6, [['no-such-session', 'session']]),
      serverRow(7, [['sleep-basics', 'tool']]),
      serverRow(8, []),
    ];
    for (const row of rows) putRecord(bed.server.store, 'daily_check_in', TEST_USER.uuid, row);
    const provider = await loadedHome();
    await eventually(() => provider.dailyCheckInTodayList.length === rows.length, 'the rows');
    expect(contentOf(provider)).toEqual({
      'row-1': ['sleep-basics', null], // one article
      'row-2': ['body-scan', 'calm-evenings'], // a session and its next episode
      'row-3': [null, 'stress-less'], // a session alone
      'row-4': ['overnight-oats', null], // day 19,723 of three: the second
      'row-5': [null, 'stress-less'], // the chosen session is looked up as a session
      'row-6': [null, null], // a session that is not there leaves only its row without content
      'row-7': [null, null],
      'row-8': [null, null],
    });
    expect(provider.dailyCheckInLoadComplete).toBe(true);
    // The comparison above is between objects and ignores key order, so the order of the list is
    // checked separately.
    expect(provider.dailyCheckInTodayList.map((r) => r.sortOrder)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('keeps a completion made on the phone across a reload, and takes one made on the server', async () => {
    const provider = await loadedHome();
    await eventually(() => provider.dailyCheckInTodayList.length === 5, 'the fixture rows');
    const [first, second] = await db().getDailyCheckInTodayList();
    if (!first || !second) throw new Error('no rows');
    first.completed = true;
    // Only the local table learns of this completion. The reload keeps it by reading the stored
    // rows again after the lookups and handing each one to rowToStore.
    await db().insertDailyCheckInToday([first]);
    putRecord(bed.server.store, 'daily_check_in_complete', TEST_USER.uuid, { uuid: second.uuid });
    clock += 1100;
    await provider._init();
    // The list is replaced whole, so the delivery that brings the server's completion also shows
    // whether the phone's own one survived.
    await eventually(() => provider.dailyCheckInTodayList[1]?.completed === true, 'the server completion');
    expect(provider.dailyCheckInTodayList.map((r) => r.completed)).toEqual([true, true, false, false, false]);
  });

  it("keeps yesterday's rows while the server cannot be reached and replaces them at its first answer", async () => {
    const yesterday = new DailyCheckInToday({
      uuid: 'old', category: 'Old', cmsUidList: '[{"uid":"stress-at-work","type":"article"}]', checkInDate: '2023-12-31', completed: true, sortOrder: 1, json: '',
    }); // prettier-ignore
    await db().insertDailyCheckInToday([yesterday]);
    // Only the account side is cut off; the content service still answers, so the candidate of the
    // stored row can be looked up.
    bed.accountOnline = false;
    const provider = await loadedHome();
    // Resolved again, and still shown.
    await eventually(() => provider.dailyCheckInTodayList[0]?.cmsArticleSession?.article?.uid === 'stress-at-work', 'the stored row resolved');
    // The old rows are deleted only after the server has answered, so a failed request leaves
    // yesterday's row in place under its own date.
    expect(await storedRows()).toEqual(['2023-12-31#1']);
    bed.accountOnline = true;
    clock += 1100;
    await provider._init();
    // The delete and the insert both run in the background. A leftover old row or a missing new
    // one makes the joined text differ, so this waits until both have taken effect.
    await eventually(async () => (await storedRows()).join() === ['2024-01-01#1', '2024-01-01#2', '2024-01-01#3', '2024-01-01#4', '2024-01-01#5'].join(), "today's rows only");
    // The list trails the table by a watch delivery and may still hold the old row when the table
    // is already right.
    await eventually(() => provider.dailyCheckInTodayList.every((r) => r.checkInDate === TODAY), 'the list to follow');
  });

  it('shows a stored row whose content cannot be read without content, and keeps following the table', async () => {
    const stored = (uuid: string, sortOrder: number, json: string) =>
      new DailyCheckInToday({ uuid, category: 'C', cmsUidList: '[{"uid":"sleep-basics","type":"article"}]', checkInDate: TODAY, completed: false, sortOrder, json });
    await db().insertDailyCheckInToday([stored('broken', 1, '{not json'), stored('good', 2, JSON.stringify({ article: { uid: 'sleep-basics', title: 'Sleep basics' }, session: null }))]);
    bed.accountOnline = false;
    // With content cut off too, no fresh lookup can replace the broken text, so the stored json
    // itself is what gets decoded.
    bed.contentOnline = false;
    const provider = await loadedHome();
    await eventually(() => provider.dailyCheckInTodayList.length === 2, 'the stored rows');
    expect(contentOf(provider)).toEqual({ broken: [null, null], good: ['sleep-basics', null] });
    // Decoding happens inside the watch's subscriber. This third row can reach the list only if
    // the subscription outlived the unreadable one.
    await db().insertDailyCheckInToday([stored('later', 3, '')]);
    await eventually(() => provider.dailyCheckInTodayList.length === 3, 'the watch to deliver again');
  });

  it('keeps the content it stored for a row when the lookup fails', async () => {
    const provider = await loadedHome();
    await eventually(() => provider.dailyCheckInTodayList.length === 5, 'the fixture rows');
    // A fresh content client with the service cut off: nothing is cached, so every lookup fails.
    locator.registerSingleton(CmsApiInterface, bed.contentClient());
    bed.contentOnline = false;
    clock += 1100;
    const reload = new HomeProvider({ now: () => clock });
    homes.push(reload);
    reload.user = bed.user();
    // No explore data is given, so this load has no focus-on topics and its article queries use
    // the filters of nobody signed in; the check-in rows depend on neither.
    reload.favouriteProvider = new FavouriteProvider();
    await reload._init();
    await eventually(() => reload.dailyCheckInTodayList.length === 5, 'the rows');
    // A failed lookup yields null for the row, and rowToStore then falls back on the stored row it
    // receives alongside.
    expect(reload.dailyCheckInTodayList[0]?.cmsArticleSession?.article?.uid).toBe('sleep-basics');
  });
});
