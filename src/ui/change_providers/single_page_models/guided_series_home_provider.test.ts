/*
 * Runs the series home model against a bed that answers content requests and keeps a record of
 * them, and calls its helpers directly with plain values. A user's packs are loaded first and
 * handed to the model, whose constructor starts the menu load by itself, so the tests wait for
 * sections to appear before looking at the result. What was asked is then read back from the bed,
 * and what was recorded is read through spies. The bed is shared state, started before each test
 * and closed after it.
 */
import { CmsArticleHorizontalListActionType } from '@/models/cms/cms_article_horizontal_list_action_type';
import { CmsArticles } from '@/models/cms/cms_articles';
import { CmsInlineQuote, CmsInlineQuoteMenuEntry, RotationInterval } from '@/models/cms/cms_inline_quote_menu_entry';
import { CmsMenuEntry, CmsMenuSection } from '@/models/cms/cms_menu_section';
import type { User } from '@/models/user';
import { AnalyticsInterface } from '@/services/matomo_analytics';
import { locator } from '@/ground/locator';
import { eventually } from '@/testing/eventually';
import { HomeDataBed } from '@/testing/home_data_bed';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { SeriesProvider } from '@/ui/change_providers/series_provider';
import {
  chooseQuote,
  cmsColour,
  GuidedSeriesHomeProvider,
  highlightIndex,
  horizontalListQuery,
  inListOrder,
  scheduleHighlight,
  sortedEntries,
} from '@/ui/change_providers/single_page_models/guided_series_home_provider';

let bed: HomeDataBed;
beforeEach(async () => {
  bed = await HomeDataBed.start();
});
afterEach(() => bed.close());

/**
 * The user is set before the reload so that the packs are that user's; recordOpening later looks
 * the series up in this provider.
 */
async function series(user: User): Promise<SeriesProvider> {
  const provider = new SeriesProvider();
  provider.user = user;
  await provider.reloadPacks();
  return provider;
}

/**
 * The constructor returns before the menu has arrived and gives no promise to await, hence the
 * polling. The model fills its sections and the packs provider's menuSections in one synchronous
 * stretch, so once the poll succeeds both can be checked. A menu without sections fails the load
 * and would leave this waiting in vain.
 */
async function loaded(user: User, stub = 'sleeping_well', colour: string | null = 'FF3A4D8F'): Promise<{ model: GuidedSeriesHomeProvider; packs: SeriesProvider }> {
  const packs = await series(user);
  const model = new GuidedSeriesHomeProvider(colour, packs, stub, user);
  await eventually(() => model.sections.length > 0, 'the menu');
  return { model, packs };
}

/**
 * The sort and filter pairs of the latest menu request, in the order sent; without such a request
 * the list is empty.
 */
const sent = () => [...(bed.requestsTo('/api/menu-sections').at(-1)?.query.entries() ?? [])].filter(([k]) => k.startsWith('filters[') || k === 'sort');

describe('the menu of a series home', () => {
  // Each row gives the user's fields, the group filters expected after the series filter and sort,
  // and the section uids expected back. The model sorts entries inside a section but not the
  // sections themselves, so their order rests on the sort sent with the request.
  it.each<[string, Partial<User>, [string, string][], string[]]>([
    ['no group: only sections for no group', {}, [['filters[restricted_to_groups][slug][$null]', 'true']], ['sleeping_well_header', 'sleeping_well_tonight', 'sleeping_well_learn', 'sleeping_well_footer', 'sleeping_well_good_habits', 'sleeping_well_tools']],
    ['acme: its sections and those for no group', { group: 'acme', groupName: 'Acme' }, [
      ['filters[$or][0][restricted_to_groups][slug][$eq]', 'acme'],
      ['filters[$or][1][restricted_to_groups][slug][$null]', 'true'],
    ], ['sleeping_well_header', 'sleeping_well_tonight', 'sleeping_well_learn', 'sleeping_well_acme', 'sleeping_well_footer', 'sleeping_well_good_habits', 'sleeping_well_tools']],
    ['brenmoor: also the sections of its group name', { group: 'brenmoor', groupName: 'North' }, [
      ['filters[$or][0][restricted_to_groups][slug][$eq]', 'brenmoor'],
      ['filters[$or][1][restricted_to_groups][name][$eq]', 'North'],
      ['filters[$or][2][restricted_to_groups][slug][$null]', 'true'],
    ], ['sleeping_well_header', 'sleeping_well_tonight', 'sleeping_well_learn', 'sleeping_well_footer', 'sleeping_well_good_habits', 'sleeping_well_tools']],
  ])('%s', async (_case, fields, groupKeys, uids) => {
    const { model, packs } = await loaded(bed.user(fields));
    expect(sent()).toEqual([['filters[guided_series][slug]', 'sleeping_well'], ['sort', 'sort_order:ASC'], ...groupKeys]);
    expect(model.sections.map((s) => s.uid)).toEqual(uids);
    // Identity, not equality: the model and the packs provider hold the same array.
    expect(packs.menuSections).toBe(model.sections);
  });

  it('sorts every section by sort order, those without one last, and skips a malformed entry', async () => {
    const { model } = await loaded(bed.user());
    const tonight = model.sections.find((s) => s.uid === 'sleeping_well_tonight');
    expect(tonight?.entries?.map((e) => e.uid)).toEqual(['sleeping_well_box_breathing', 'sleeping_well_stress_check', 'sleeping_well_calm_breath', 'sleeping_well_wind_down', 'sleeping_well_mood', 'sleeping_well_is_my_sleep_problematic', 'sleeping_well_quiz', 'sleeping_well_grief']);
    expect(model.sections.find((s) => s.uid === 'sleeping_well_learn')?.entries?.map((e) => e.uid)).not.toContain('sleeping_well_broken');
  });

  it('sorts 3, 1, 2 into 1, 2, 3', () => {
    // A missing sort order counts as the largest safe integer, so the entry with uid 'null' ends
    // up behind 3.
    expect(sortedEntries([3, 1, null, 2].map((n) => new CmsMenuEntry({ uid: String(n), sortOrder: n }))).map((e) => e.uid)).toEqual(['1', '2', '3', 'null']);
  });

  it('a failed load keeps the sections empty', async () => {
    // Must come before the constructor, which starts the load. The loaded helper is no use here,
    // as it waits for a section to appear.
    bed.contentOnline = false;
    const model = new GuidedSeriesHomeProvider(null, await series(bed.user()), 'sleeping_well', bed.user());
    await new Promise((r) => setTimeout(r, 300)); // nothing more happens: the failed load fills no section
    expect(model.sections).toEqual([]);
  });

  // The input has alpha first and the shown text has it last: FF3A4D8F becomes #3a4d8fff. Six
  // digits leave the alpha byte at zero, giving 00 at the end. 'blue' is turned away by its length
  // of four, before any digit is read.
  it.each<[string, string | null, string]>([
    ['no colour: opaque white', null, '#ffffffff'],
    ['eight digits', 'FF3A4D8F', '#3a4d8fff'],
    ['six digits: see-through', '3A4D8F', '#3a4d8f00'],
    ['not hexadecimal: opaque white', 'blue', '#ffffffff'],
  ])('series colour, %s', async (_case, colour, shown) => {
    // The colour is set inside the constructor, so it can be read without waiting for the load.
    const model = new GuidedSeriesHomeProvider(colour, new SeriesProvider(), 'nothing_here', null);
    expect(model.seriesColour).toBe(shown);
    // Eight characters pass the length check, so this reaches the hex parse, where a throw is
    // turned into null.
    expect(cmsColour('GG000000')).toBeNull();
  });
});

describe('opening a series home', () => {
  it('records the series access, sent at once, and the page view', async () => {
    const user = bed.user();
    const { model } = await loaded(user);
    const progress = new SeriesProgressProvider();
    progress.user = user;
    const views: string[] = [];
    jest.spyOn(locator.get(AnalyticsInterface), 'doTrackPageView').mockImplementation((name, path) => Promise.resolve(void views.push(`${name} ${path}`)));
    // A spy without a replacement, so the real save runs too.
    const save = jest.spyOn(progress, 'saveProgress');
    model.recordOpening(progress, new Date(1_700_000_000_000));
    // The save is handed over before the page view, so waiting for the view covers both.
    await eventually(() => views.length > 0, 'the page view');
    const [item, options] = save.mock.calls[0] ?? [];
    expect([item?.stub, item?.seriesStub, item?.sectionStub, item?.progressType, item?.value, options]).toEqual(['series_last_accessed_sleeping_well', 'sleeping_well', 'series_access', 'lastAccessed', '1700000000000', { uploadNow: true }]);
    // UTC to the second, with a space in place of the T; the time part here is 22:13:20.
    expect(item?.updatedAt).toBe(new Date(1_700_000_000_000).toISOString().slice(0, 19).replace('T', ' '));
    expect(views).toEqual(['series/sleeping_well/Home series/sleeping_well/home']);
  });

  it('records nothing for a series outside the packs', async () => {
    // Excluding the series takes it out of the packs, while its menu still loads because the menu
    // request doesn't consult them.
    const user = bed.user({ groupConfig: JSON.stringify({ app_series_exclude_list: ['sleeping_well'] }) });
    const { model } = await loaded(user);
    const progress = new SeriesProgressProvider();
    const save = jest.spyOn(progress, 'saveProgress');
    const views = jest.spyOn(locator.get(AnalyticsInterface), 'doTrackPageView');
    model.recordOpening(progress);
    await new Promise((r) => setTimeout(r, 50)); // nothing is recorded
    expect(save).not.toHaveBeenCalled();
    expect(views).not.toHaveBeenCalled();
  });
});

describe('the quote of the day or hour', () => {
  const quotes = (n: number, interval: RotationInterval) => new CmsInlineQuoteMenuEntry(interval, Array.from({ length: n }, (_, i) => new CmsInlineQuote(`q${i}`, null)));
  // Seven whole days after the epoch, 7 % 7 gives q0; at the next local midnight 8 % 7 gives q1.
  // Five and a half hours truncate to 5, and 5 % 4 gives q1. The epoch is local time like these
  // dates, so the time zone cancels out. An empty list returns before the modulo by zero.
  it.each<[string, number, RotationInterval, Date, string | null]>([
    ['seven daily on 2020-01-08: the first', 7, RotationInterval.daily, new Date(2020, 0, 8, 9, 0), 'q0'],
    ['seven daily on 2020-01-09: the second', 7, RotationInterval.daily, new Date(2020, 0, 9, 0, 0), 'q1'],
    ['four hourly at 05:30 on 2020-01-01: the second', 4, RotationInterval.hourly, new Date(2020, 0, 1, 5, 30), 'q1'],
    ['none: nothing', 0, RotationInterval.daily, new Date(2024, 5, 1), null],
  ])('%s', (_case, n, interval, now, quote) => {
    expect(chooseQuote(quotes(n, interval), now)?.quote ?? null).toBe(quote);
  });
});

describe('the sideways article list', () => {
  const list = (json: Record<string, unknown>) => CmsArticleHorizontalListActionType.fromJson(json);

  it('asks with its filters, both organisation filters (group first), then its tags', () => {
    const query = horizontalListQuery(list({ article_limit: 3, categories: ['a'], uids: ['u1', 'u2'], guided_series: ['sleeping_well'], tags: ['sleep'] }), null);
    // Comparing entries rather than objects pins the order of the keys as well.
    expect(Object.entries(query)).toEqual([
      ['sort[0]', 'publishedAt:DESC'], ['sort[1]', 'createdAt:DESC'], ['pagination[start]', '0'], ['pagination[limit]', '3'],
      ['filters[category][stub][$in][0]', 'a'], ['filters[uid][$in][0]', 'u1'], ['filters[uid][$in][1]', 'u2'], ['filters[guided_series][slug][$in][0]', 'sleeping_well'],
      ['filters[restricted_to_groups][slug][$null]', 'true'], ['filters[corporate_only][$eq]', 'false'], ['filters[tags][slug][$in][0]', 'sleep'],
    ]);
  });

  it('keeps corporate articles from a user outside an organisation', async () => {
    const { model } = await loaded(bed.user());
    // getArticles passes the query on unchanged, so the corporate filter has to be in it already;
    // horizontalListQuery adds it for a null user.
    const articles = await model.getArticles(horizontalListQuery(list({ uids: ['team-resilience', 'sleep-basics'] }), null));
    expect(articles.map((a) => a.uid)).toEqual(['sleep-basics']);
  });

  it('shows the articles in the order of its uids, 10 of 10 offering "View all"', () => {
    const articles = ['a', 'b', 'c'].map((uid) => CmsArticles.fromJson({ uid }));
    // The places are b = 0 and a = 2, while c is not listed and gets 3, the length of the list; x
    // matches no article and leaves no gap.
    expect(inListOrder(articles, ['b', 'x', 'a']).map((a) => a.uid)).toEqual(['b', 'a', 'c']);
    expect(inListOrder(articles, []).map((a) => a.uid)).toEqual(['a', 'b', 'c']);
    expect(list({}).articleLimit).toBe(10);
  });
});

describe('the highlight', () => {
  // 'a' stands at 0 and 2, which tells the last match from the first.
  const sections = ['a', 'b', 'a', 'c'].map((uid) => new CmsMenuSection({ uid }));

  it('scrolls to the last section with the uid, and clears the highlight 2 seconds later', () => {
    // Faked before scheduleHighlight sets its timer, or advancing the clock would not fire it.
    jest.useFakeTimers();
    try {
      const provider = new SeriesProvider();
      provider.highlightMenuSection = 'a';
      const index = highlightIndex(sections, provider.highlightMenuSection);
      const scrolled: number[] = [];
      // Scrolling happens within this call. A null index would show up as -1 in the list of
      // scrolls and fail the next check.
      scheduleHighlight(index ?? -1, (i) => scrolled.push(i), provider);
      expect(scrolled).toEqual([2]);
      // One millisecond short of highlightResetMs, then the last one, to pin the exact moment of
      // the reset.
      jest.advanceTimersByTime(1999);
      expect(provider.highlightMenuSection).toBe('a');
      jest.advanceTimersByTime(1);
      expect(provider.highlightMenuSection).toBeNull();
    } finally {
      // Restored even after a failed check, since other tests wait on real timers.
      jest.useRealTimers();
    }
  });

  it.each<[string | null, number | null]>([
    [null, null],
    ['z', null],
    ['c', 3],
  ])('highlight %s is at %s', (uid, index) => expect(highlightIndex(sections, uid)).toBe(index));
});
