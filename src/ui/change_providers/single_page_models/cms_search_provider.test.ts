/*
 * Checks the content search in two parts: the pure functions that share hits out among the tabs,
 * and CmsSearchProvider against a test server that records its requests. Each provider test starts
 * its own bed, because the faults and scripted answers differ, and afterEach closes it. The
 * provider begins loading its explore-search record in the constructor, so scripted answers for
 * that record come first and tests await ready where the load matters. The last group fakes the
 * clock to step through the typing pause.
 */
import { CmsArticles } from '@/models/cms/cms_articles';
import { CmsContributor } from '@/models/cms/cms_contributor';
import { CmsExploreTopic } from '@/models/cms/cms_explore_home';
import { CmsSession } from '@/models/cms/cms_session';
import { HomeDataBed } from '@/testing/home_data_bed';
import { CmsSearchProvider, hitsForTab, tabKeys, topHits, type SearchResults } from '@/ui/change_providers/single_page_models/cms_search_provider';
import { scriptAnswer } from '../../../../devserver/scripted_answers';
import { contributorOnlyWord, exploreSearchWithoutTags } from '../../../../devserver/fixtures/search';

/**
 * Every article gets id 1. topHits() drops repeats by object and not by id, so they still count as
 * different hits.
 */
const article = (title: string, type: string) => CmsArticles.fromJson({ id: 1, uid: title, title, type });
const topic = (title: string) => CmsExploreTopic.fromJson({ id: 1, uid: title, title, createdAt: '2024-01-01T00:00:00Z', updatedAt: '2024-01-01T00:00:00Z', publishedAt: '2024-01-01T00:00:00Z', locale: 'en' });
/**
 * Contributors carry a name where the other hits carry a title.
 */
const titleOf = (hit: unknown): string => (hit instanceof CmsContributor ? (hit.name ?? '') : ((hit as { title: string }).title ?? ''));

describe('the search tabs', () => {
  // Three guided series, one more than the Top list moves forward, and a recipe, a type that no
  // tab but Top shows.
  const results: SearchResults = {
    topicResults: [topic('T1'), topic('T2')],
    articleResults: [article('A1', 'blog'), article('G1', 'guided_series'), article('A2', 'video'), article('G2', 'guided_series'), article('G3', 'guided_series'), article('R1', 'recipe')],
    sessionResults: [new CmsSession({ uid: 'S1', title: 'S1' })],
    contributorResults: [new CmsContributor({ id: 1, name: 'C1' }), new CmsContributor({ id: 2, name: 'C2' })],
  };
  const topList = topHits(results);

  it('puts the first topic, two guided series, the first session and contributor before every article, each once', () => {
    // Before repeats are dropped the list is T1, G1, G2, S1, C1, A1, G1, A2, G2, G3, R1. The Set
    // keeps the first place of each, so G1 and G2 stay in front and G3 keeps its place among the
    // articles. T2 and C2 are never added.
    expect(topList.map(titleOf)).toEqual(['T1', 'G1', 'G2', 'S1', 'C1', 'A1', 'A2', 'G3', 'R1']);
  });

  // The articles tab takes the type 'blog' alone and tools takes 'toolkit', which no article here
  // has. An unknown key falls through to the Top list.
  it.each([
    ['top', ['T1', 'G1', 'G2', 'S1', 'C1', 'A1', 'A2', 'G3', 'R1']],
    ['category', ['T1', 'T2']],
    ['tools', []],
    ['contributors', ['C1', 'C2']],
    ['sessions', ['S1']],
    ['audio', []],
    ['video', ['A2']],
    ['articles', ['A1']],
    ['unknown', ['T1', 'G1', 'G2', 'S1', 'C1', 'A1', 'A2', 'G3', 'R1']],
  ])('tab %p shows %p', (key, titles) => {
    expect(hitsForTab(key, { ...results, topList }).map(titleOf)).toEqual(titles);
  });

  it('shows only the first contributor on Top when only contributors match', () => {
    const only = { topicResults: [], articleResults: [], sessionResults: [], contributorResults: results.contributorResults };
    expect(topHits(only).map(titleOf)).toEqual(['C1']);
    expect(tabKeys.filter((k) => hitsForTab(k, { ...only, topList: topHits(only) }).length > 0)).toEqual(['top', 'contributors']);
  });
});

describe('CmsSearchProvider', () => {
  let bed: HomeDataBed;
  afterEach(async () => {
    // The event tests leave the clock faked; real timers return first so that closing the bed does
    // not depend on it.
    jest.useRealTimers();
    await bed.close();
  });

  // Index searches only, so the explore-search request made by each new provider is not counted.
  const searches = () => bed.seen.filter((s) => s.path.startsWith('/indexes/'));

  it('loads the chips and featured components, and asks each index in turn with the text unchanged', async () => {
    bed = await HomeDataBed.start();
    const provider = new CmsSearchProvider();
    // Settles once the explore-search request has ended, even if it failed.
    await provider.ready;
    expect(provider.exploreSearch.suggestions.map((t) => t.title)).toEqual(['Sleep', 'Stress', 'Mindfulness']);
    expect(provider.exploreSearch.homepage).toHaveLength(1);
    expect(bed.requestsTo('/api/explore-search')[0]?.query.get('populate')).toBe('deep,5');
    await provider.searchAll('a&b #c é');
    await provider.searchAll('sleep');
    // Two texts over four indexes give eight requests, in this fixed order because each search
    // waits for the one before. The first text holds characters with a meaning in URLs, so it
    // arrives whole only if it was encoded.
    expect(searches().map((s) => [s.path, s.query.get('q'), s.query.get('limit')])).toEqual(
      ['a&b #c é', 'sleep'].flatMap((q) => ['article', 'contributor', 'explore-topic', 'session'].map((index) => [`/indexes/${index}/search`, q, '100'])),
    );
    // The service refuses a search without its bearer key, so hits show that the key went along.
    expect([provider.searchActive, provider.articleResults.length > 0]).toEqual([true, true]);
  });

  it('finds the contributors alone for a word only they hold, and an empty text clears everything without asking', async () => {
    bed = await HomeDataBed.start();
    const provider = new CmsSearchProvider();
    await provider.searchAll(contributorOnlyWord);
    expect(provider.contributorResults.map((c) => c.name)).toEqual(['Morgan Lake', 'Jo Marsh', 'Kit Fern']);
    // Three contributors match, but Top takes just the first of them.
    expect(provider.topList.map(titleOf)).toEqual(['Morgan Lake']);
    const asked = searches().length;
    let told = 0;
    // Added after the first search, so it counts only what the clearing tells: searchActive is set
    // quietly and clearSearch() updates once.
    provider.addListener(() => (told += 1));
    await provider.searchAll('');
    expect(searches()).toHaveLength(asked);
    expect([provider.searchActive, provider.topList, provider.contributorResults, told]).toEqual([false, [], [], 1]);
  });

  it('gives no chips for a record whose suggestions hold no tags', async () => {
    bed = await HomeDataBed.start();
    // Must be in place before the provider is created, since the constructor sends the request at
    // once.
    await scriptAnswer(bed.server.url, { method: 'GET', path: '/api/explore-search', status: 200, envelope: { data: exploreSearchWithoutTags, meta: {} } });
    const provider = new CmsSearchProvider();
    await provider.ready;
    expect([provider.exploreSearch.id, provider.exploreSearch.suggestions]).toEqual([2, []]);
  });

  it("keeps the latest text's hits when an older answer arrives last", async () => {
    // The first article search is held back until after the second search has finished.
    bed = await HomeDataBed.start({ faults: { plan: [{ method: 'GET', path: '/indexes/article/search', actions: [{ delayMs: 600 }, 'pass'] }] } });
    const provider = new CmsSearchProvider();
    await provider.ready;
    // Left running on purpose. It takes search number 1 and waits for its articles while 'harbour'
    // takes number 2 and finishes. When the late answer comes, 1 is no longer the latest number,
    // so the older search returns without writing its hits.
    const older = provider.searchAll('sleep');
    await provider.searchAll('harbour');
    const latest = provider.topList.map(titleOf);
    // Without this wait the check below would run before the late answer had a chance to overwrite
    // anything.
    await older;
    expect(provider.topList.map(titleOf)).toEqual(latest);
    expect(provider.articleResults.map((a) => a.uid)).toEqual(['harbour-walks', 'harbour-morning-post']);
  });

  it('shows the other indexes when one fails, and tells the page', async () => {
    bed = await HomeDataBed.start();
    await scriptAnswer(bed.server.url, { method: 'GET', path: '/indexes/contributor/search', status: 500, envelope: { message: 'down', code: 500 } });
    const provider = new CmsSearchProvider();
    await provider.ready;
    let told = 0;
    provider.addListener(() => (told += 1));
    await provider.searchAll('harbour');
    expect(provider.contributorResults).toEqual([]);
    expect(provider.sessionResults.map((s) => s.uid)).toEqual(['harbour-mornings']);
    expect(provider.topList.length).toBeGreaterThan(0);
    // The four lists are written quietly and only buildTopList() tells the listeners, so a whole
    // search gives one call even when an index fails.
    expect(told).toBe(1);
  });

  describe('the search-term event', () => {
    const termEvents = () => bed.phone.appAnalytics.events.filter((e) => e.name === 'search_term_used');

    beforeEach(async () => {
      bed = await HomeDataBed.start();
      // Faked only after the bed has started under real timers. The excluded functions stay real,
      // so queued callbacks still run without the clock being advanced.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    });

    it('is logged once, 500 ms after the last keystroke, with the time, the text and the user', () => {
      const provider = new CmsSearchProvider();
      const user = bed.user();
      // Keystrokes fall at 0, 300 and 600 ms, and each restarts the 500 ms pause. At 900 ms
      // nothing is due yet; 200 ms more reaches 1100, which is 600 + 500, and only 'har' is
      // logged.
      for (const text of ['h', 'ha', 'har']) {
        provider.textTyped(text, user);
        jest.advanceTimersByTime(300);
      }
      expect(termEvents()).toEqual([]);
      jest.advanceTimersByTime(200);
      // The faked clock stands still between the event and this line, so both round to the same
      // second.
      expect(termEvents()).toEqual([{ name: 'search_term_used', parameters: { app_created_at: String(Math.round(Date.now() / 1000)), title: 'har', user_uuid: user.uuid } }]);
    });

    it.each([
      ['a chip', (p: CmsSearchProvider) => p.chipTapped('Sleep')],
      ['the clear button', (p: CmsSearchProvider) => p.clearPressed()],
      ['a page closed before the pause ends', (p: CmsSearchProvider) => {
        // Closed at 400 ms, 100 ms before the event is due; dispose() cancels the waiting call.
        // The other two rows never start the debouncer.
        p.textTyped('har', bed.user());
        jest.advanceTimersByTime(400);
        p.dispose();
      }],
    ])('is not logged for %s', (_, act) => {
      act(new CmsSearchProvider());
      // Four times the pause, so an event still waiting would have been logged by now.
      jest.advanceTimersByTime(2000);
      expect(termEvents()).toEqual([]);
    });
  });
});
