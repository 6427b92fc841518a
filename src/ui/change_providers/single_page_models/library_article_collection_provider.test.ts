/*
 * These tests drive LibraryArticleCollectionProvider against the content server that HomeDataBed
 * starts for each test. Building the provider starts its load, so the helpers first prepare the
 * user, then build it and wait until a list or an end of loading shows. A test then compares two
 * things: the requests the server received, in their exact query order, and the lists, indexes and
 * flags the provider offers. The later groups change filters, tags and pages on a loaded provider
 * and check how the lists are cut again.
 */
import { CmsArticleCollectionActionType } from '@/models/cms/cms_article_collection_action_type';
import { eventually, HomeDataBed } from '@/testing/home_data_bed';
import { ExploreProvider } from '@/ui/change_providers/explore_provider';
import {
  getDietName,
  getExerciseColour,
  getExerciseLevel,
  getStandardArticleImageSize,
  LibraryArticleCollectionProvider,
} from '@/ui/change_providers/single_page_models/library_article_collection_provider';
import { AppLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { DarkTheme } from '@/ui/common/theme/dark_theme';
import { LightTheme } from '@/ui/common/theme/light_theme';
import type { LoadFailure } from '@/utils/asset_text';
import { scriptAnswer } from '../../../../devserver/scripted_answers';

let bed: HomeDataBed;
// A bed per test matters because the tests count requests from zero and some of them take the
// content service offline or script its answers.
beforeEach(async () => {
  bed = await HomeDataBed.start();
});
afterEach(() => bed.close());

const loc = new AppLocalizationsEn();

type Action = ConstructorParameters<typeof CmsArticleCollectionActionType>[0];

/**
 * The user is set before the provider is built, because the constructor starts the load and the
 * organisation filters are taken from the explore provider during it. The provider comes back
 * still loading.
 */
function collection(action: Action, group: string | null = null): LibraryArticleCollectionProvider {
  const explore = new ExploreProvider();
  explore.user = bed.user({ group });
  return new LibraryArticleCollectionProvider(new CmsArticleCollectionActionType(action), explore);
}

/**
 * An empty collection also ends this wait: its lists are [[]], which has length 1. A failed load
 * leaves articlesPerTag empty, so tests of failures use collection() and loadEnded instead.
 */
async function loaded(action: Action, group: string | null = null): Promise<LibraryArticleCollectionProvider> {
  const provider = collection(action, group);
  await eventually(() => provider.articlesPerTag.length > 0, 'the first page');
  return provider;
}

// The explore data loads for the user too; the collection's pages start with their sort.
const pages = () => bed.requestsTo('/api/articles').filter((r) => [...r.query.keys()][0] === 'sort[0]' && !r.query.has('filters[include_in_whats_new]'));
/**
 * Pairs keep the order in which they were sent, so toEqual checks order as well as content. A page
 * that was not asked for gives an empty list, and the comparison fails instead of throwing.
 */
const keysOf = (n: number) => [...(pages()[n]?.query.entries() ?? [])];
const slugs = (p: LibraryArticleCollectionProvider) => p.tagList.map((t) => t.slug);
const uids = (list: readonly { uid: string | null }[] | undefined) => (list ?? []).map((a) => a.uid);

const paging = (start: string, limit: string) => [
  ['sort[0]', 'publishedAt:DESC'],
  ['sort[1]', 'createdAt:DESC'],
  ['pagination[start]', start],
  ['pagination[limit]', limit],
];
/**
 * The pairs expected for a user without a group: articles restricted to no group and not marked
 * corporate only.
 */
const everyone = [
  ['filters[restricted_to_groups][slug][$null]', 'true'],
  ['filters[corporate_only][$eq]', 'false'],
];

describe('LibraryArticleCollectionProvider: the query', () => {
  it('asks in order: paging, tags, guided series, then the organisation filters', async () => {
    await loaded({ tags: ['sleep', 'stress & worry'], guidedSeries: ['sleeping_well'] });
    // The provider puts sort and pagination first and spreads the stored filters after them. The
    // "populate" pair is not among the parameters it builds, yet it must come last in the request.
    expect(keysOf(0)).toEqual([
      ...paging('0', '20'),
      ['filters[tags][slug][$in][0]', 'sleep'],
      ['filters[tags][slug][$in][1]', 'stress & worry'],
      ['filters[guided_series][slug][$in][0]', 'sleeping_well'],
      ...everyone,
      ['populate', 'deep,5'],
    ]);
    // The value travels encoded and arrives whole.
    expect(pages()[0]?.path).toBe('/api/articles');
  });

  // A member gets an $or pair, so articles of the own group and unrestricted ones both match, and
  // the corporate_only filter is absent. Without a group the two pairs of "everyone" apply.
  it.each<[string, string | null, string[][]]>([
    ['a member of an organisation', 'acme', [
      ['filters[$or][0][restricted_to_groups][slug][$eq]', 'acme'],
      ['filters[$or][1][restricted_to_groups][slug][$null]', 'true'],
    ]],
    ['nobody in an organisation', null, everyone],
  ])('adds the organisation filters of %s after the categories', async (_, group, organisation) => {
    await loaded({ category: ['recipes'] }, group);
    expect(keysOf(0).filter(([k]) => k !== 'populate')).toEqual([...paging('0', '20'), ['filters[category][stub][$in][0]', 'recipes'], ...organisation]);
  });

  // The look-up runs only when the action names exactly one category. Both providers share one
  // bed, so the count staying at 1 shows that the second made no look-up, and keysOf(1) is the
  // second provider's first page.
  it('looks one category up, and none for two', async () => {
    const one = await loaded({ category: ['exercise'] });
    expect(one.singleCategory?.title).toBe('Exercise');
    expect(bed.requestsTo('/api/categories')).toHaveLength(1);
    const two = await loaded({ category: ['recipes', 'exercise'] });
    expect(two.singleCategory).toBeNull();
    expect(bed.requestsTo('/api/categories')).toHaveLength(1);
    expect(keysOf(1).filter(([k]) => k.startsWith('filters[category]'))).toEqual([
      ['filters[category][stub][$in][0]', 'recipes'],
      ['filters[category][stub][$in][1]', 'exercise'],
    ]);
  });

  // Only a strict true gives 50; null counts like false.
  it.each([
    [true, '50'],
    [false, '20'],
    [null, '20'],
  ])('with show_tag_subcategory %s asks for %s a page', async (showTagSubcategory, limit) => {
    await loaded({ category: ['affirmations'], showTagSubcategory });
    expect(pages()[0]?.query.get('pagination[limit]')).toBe(limit);
  });

  it('keeps the progress state when the category is not found', async () => {
    const provider = collection({ category: ['no-such-category'] });
    // This wait ends when the look-up has reached the server, which may be before its answer is
    // back. The pause below gives a wrong page request time to show up.
    await eventually(() => bed.requestsTo('/api/categories').length === 1, 'the look-up');
    await new Promise((resolve) => setTimeout(resolve, 200)); // nothing more happens: no page is asked for and no list appears
    expect(pages()).toHaveLength(0);
    expect(provider.articlesPerTag).toEqual([]);
  });
});

// Each row gives the action, an optional scripted answer and the expected failure. Unreadable or
// missing content ends as "content", a 503 as "network", and null means that articles arrived.
describe('LibraryArticleCollectionProvider: the end of loading', () => {
  // Every article request gets the scripted answer, the explore data's too.
  it.each<[string, Action, { path: string; status: number; envelope: unknown } | null, LoadFailure | null]>([
    ['a sound collection', { category: ['recipes'] }, null, null],
    ['a category that does not exist', { category: ['no-such-category'] }, null, 'content'],
    ['categories that are not JSON', { category: ['recipes'] }, { path: '/api/categories', status: 200, envelope: 'not json' }, 'content'],
    ['articles as text', { category: ['recipes'] }, { path: '/api/articles', status: 200, envelope: { data: 'Porridge' } }, 'content'],
    ['articles without data', { tags: ['sleep'] }, { path: '/api/articles', status: 200, envelope: {} }, 'content'],
    ['a server error', { tags: ['sleep'] }, { path: '/api/articles', status: 503, envelope: '<html>down</html>' }, 'network'],
  ])('%s ends in its articles or a failure', async (_name, action, answer, failure) => {
    // The answer is scripted before the provider exists, because the constructor asks at once. It
    // is good for 20 requests, so those of the explore data do not use it up before the collection
    // asks.
    if (answer) await scriptAnswer(bed.server.url, { method: 'GET', times: 20, ...answer });
    const provider = collection(action);
    await provider.loadEnded;
    expect([provider.articlesPerTag.length > 0, provider.failure]).toEqual([failure === null, failure]);
  });

  it('fails as the network when the content service cannot be reached, and loads on another try', async () => {
    bed.contentOnline = false;
    const provider = collection({ category: ['recipes'] });
    await provider.loadEnded;
    expect(provider.failure).toBe('network');
    bed.contentOnline = true;
    // A successful retry must also reset the failure to null, not just fill the lists.
    await provider.retry();
    expect([provider.failure, uids(provider.articlesPerTag[0]).length > 0]).toEqual([null, true]);
  });
});

describe('LibraryArticleCollectionProvider: tags', () => {
  // Tag lists run parallel to tagList: entry 0 is the whole collection and entry 2 belongs to
  // "mindfulness", which two articles carry. Five tags plus All make the 6 lists.
  it('lists All, then each tag once where first seen; each tag list holds its articles in load order', async () => {
    const provider = await loaded({ category: ['exercise'] });
    expect(slugs(provider)).toEqual(['all', 'stretch', 'mindfulness', 'cardio', 'strength', 'yoga']);
    expect(provider.articlesPerTag).toHaveLength(6);
    expect(uids(provider.articlesPerTag[0])).toEqual(uids(provider.allArticlesForCategory));
    expect(uids(provider.articlesPerTag[2])).toEqual(['exercise-1', 'exercise-4']);
  });

  // The order depends on the looked-up category having the stub "recipes". All is put in front
  // after the sort, so its own id of -1 plays no part.
  it('orders the tags of a recipe collection by id, All first', async () => {
    const provider = await loaded({ category: ['recipes'] });
    expect(slugs(provider)).toEqual(['all', 'quick', 'lunch', 'dinner', 'breakfast']);
  });

  it('gives All and an empty list when nothing matches', async () => {
    const provider = await loaded({ tags: ['no-such-tag'] });
    expect(slugs(provider)).toEqual(['all']);
    expect(provider.articlesPerTag).toEqual([[]]);
  });

  // The listener is added after loading, so it sees only the move. Flag and index change in one
  // update before the animation and the flag is cleared in another after it, which gives exactly
  // [true, false]. Index 3 is "cardio".
  it('selects a tapped tag while the pages move, then clears navigating', async () => {
    const provider = await loaded({ category: ['exercise'] });
    const seen: boolean[] = [];
    provider.addListener(() => seen.push(provider.navigating));
    const tag = provider.tagList[3];
    if (!tag) throw new Error('no tag');
    await provider.navigateToTabForTag(tag);
    expect(seen).toEqual([true, false]);
    expect(provider.selectedTagIndex).toBe(3);
    expect(provider.pageController.position).toBe(3);
    provider.changeSelectedTag(1);
    expect(provider.selectedTagIndex).toBe(1);
  });
});

describe('LibraryArticleCollectionProvider: filters', () => {
  it('keeps recipes that offer every selected diet, skips one that does not read, and restores all', async () => {
    const provider = await loaded({ category: ['recipes'] });
    const all = uids(provider.articlesPerTag[0]);
    provider.toggleDiet(0); // gluten-free
    provider.toggleDiet(3); // vegan
    const kept = provider.articlesPerTag[0] ?? [];
    // every() is true for an empty list, so the length is checked first; otherwise a filter that
    // dropped everything would pass.
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.every((a) => a.jsonData?.gluten_free === true && a.jsonData.vegan === true)).toBe(true);
    expect(uids(kept)).not.toContain('recipe-with-a-number');
    // Each tag list is the same cut of its own tag.
    expect(provider.articlesPerTag.slice(1).flat().every((a) => kept.includes(a))).toBe(true);
    // With no diet selected the recipes are not read at all, so the one that cannot be read comes
    // back too and the full list matches in order.
    provider.toggleDiet(0);
    provider.toggleDiet(3);
    expect(uids(provider.articlesPerTag[0])).toEqual(all);
  });

  it('filters by one level at a time; the same level again clears it', async () => {
    const provider = await loaded({ category: ['exercise'] });
    // Counts are taken from the whole collection, not from the filtered lists. They add up to 6,
    // while the collection has 8 articles, so two carry none of the three levels.
    expect([0, 1, 2].map((i) => provider.getNumberOfEntriesForLevel(i))).toEqual([4, 2, 0]);
    provider.changeSelectedLevel(1);
    expect(uids(provider.articlesPerTag[0])).toEqual(['exercise-3', 'exercise-5']);
    expect(provider.selectedLevelIndex).toBe(1);
    provider.changeSelectedLevel(1);
    expect(provider.selectedLevelIndex).toBeNull();
    // Six levelled exercises, the easy walk and the shoulder-rolls tutorial.
    expect(provider.articlesPerTag[0]).toHaveLength(8);
  });

  // The calls in this table run while the tests are being collected, before beforeEach, which is
  // why loc is a constant of the module. Unknown values come back unchanged.
  it.each([
    [getDietName(loc, 'dairy_free'), 'Dairy-free'],
    [getDietName(loc, 'dairy-free'), 'Dairy-free'],
    [getDietName(loc, 'keto'), 'keto'],
    [getExerciseLevel(loc, 'Advanced'), 'Advanced'],
    [getExerciseLevel(loc, 'expert'), 'expert'],
  ])('names %s', (text, expected) => {
    expect(text).toBe(expected);
  });

  // "sleep" is no exercise kind and adds no colour, so three tags give two bars in the order of
  // the tags.
  it('colours the exercise kinds in tag order, the mindfulness bar by theme', () => {
    expect(getExerciseColour(new LightTheme(), ['yoga', 'sleep', 'cardio'])).toEqual(['#8e93cdff', '#ffaf21ff']);
    expect(getExerciseColour(new DarkTheme(), ['mindfulness'])).toEqual([new DarkTheme().mindfulnessColour]);
    expect(getExerciseColour(new LightTheme(), ['mindfulness'])).not.toEqual(getExerciseColour(new DarkTheme(), ['mindfulness']));
  });

  // The two widths sit on either side of the limit: 320 still gets the small picture, 321 the
  // larger one.
  it.each([
    [320, 130],
    [321, 144],
  ])('a standard picture on a screen %i wide is %i', (width, side) => {
    expect(getStandardArticleImageSize({ size: { width, height: 800 } })).toBe(side);
  });
});

describe('LibraryArticleCollectionProvider: further pages', () => {
  it('asks once per position, never for 0 first, nothing while a page is on its way', async () => {
    const provider = await loaded({ category: ['recipes'] });
    expect(provider.allArticlesForCategory).toHaveLength(20);
    // The last load position starts at 0, so a scroll at 0 counts as already asked.
    await provider.loadMoreArticles(0);
    expect(pages()).toHaveLength(1);
    // The first call sets loading before it awaits anything, so the call for 950 returns at once
    // and its position is not remembered. The later call for 900 is refused as a repeat. The one
    // page that loads brings 20 + 6 = 26 articles.
    await Promise.all([provider.loadMoreArticles(900), provider.loadMoreArticles(950)]);
    await provider.loadMoreArticles(900);
    expect(pages().map((r) => r.query.get('pagination[start]'))).toEqual(['0', '20']);
    expect(provider.allArticlesForCategory).toHaveLength(26);
    expect(provider.loading).toBe(false);
  });

  // The value -1 skips the check for a repeated position. Each start is the number of articles
  // held: 20 after the first page, 26 after the second, so the third request starts past the last
  // article.
  it('loads a page on every "Load more" press', async () => {
    const provider = await loaded({ category: ['recipes'] });
    await provider.loadMoreArticles(-1);
    await provider.loadMoreArticles(-1);
    expect(pages().map((r) => r.query.get('pagination[start]'))).toEqual(['0', '20', '26']);
  });

  // A fresh level choice keeps exact matches only, while the cut after a page load also lets in
  // articles whose level is null. The Intermediate "exercise-3" stays out of the Beginner list
  // both times.
  it('brings articles without a level back into the level lists once a page loads', async () => {
    const provider = await loaded({ category: ['exercise'] });
    provider.changeSelectedLevel(0);
    expect(uids(provider.articlesPerTag[0])).not.toContain('exercise-any-level');
    await provider.loadMoreArticles(-1);
    expect(uids(provider.articlesPerTag[0])).toContain('exercise-any-level');
    expect(uids(provider.articlesPerTag[0])).not.toContain('exercise-3');
  });

  it('clears loading when a page fails, so the same place asks again', async () => {
    const provider = await loaded({ category: ['recipes'] });
    bed.contentOnline = false;
    // The error reaches the caller. The provider puts back the earlier position before it throws,
    // which is why the second call with 900 is not taken for a repeat.
    await expect(provider.loadMoreArticles(900)).rejects.toThrow();
    expect(provider.loading).toBe(false);
    expect(provider.allArticlesForCategory).toHaveLength(20);
    bed.contentOnline = true;
    await provider.loadMoreArticles(900);
    expect(provider.allArticlesForCategory).toHaveLength(26);
  });
});
