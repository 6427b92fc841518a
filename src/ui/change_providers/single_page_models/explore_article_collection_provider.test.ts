/*
 * Checks which queries the article and session collections send and how their lists react to
 * paging, filters, overlapping loads and failures. Each test builds a provider against a started
 * HomeDataBed, waits for the first page that the constructor requests, then acts and compares
 * either the recorded requests or the shown items. Setting contentOnline to false makes content
 * requests fail. A last table checks the diet labels.
 */
import { CmsCategory } from '@/models/cms/cms_category';
import { CmsTag } from '@/models/cms/cms_tag';
import { CmsComponentArticlesByCategory } from '@/models/components/cms_component_articles_by_category';
import { CmsComponentSessionsByCategory } from '@/models/components/cms_component_sessions_by_category';
import { allTexts } from '@/testing/all_texts';
import { eventually, HomeDataBed } from '@/testing/home_data_bed';
import { ExploreProvider } from '@/ui/change_providers/explore_provider';
import { articleCollectionOf, ExploreArticleCollectionProvider } from '@/ui/change_providers/single_page_models/explore_article_collection_provider';
import { ExploreSessionCollectionProvider } from '@/ui/change_providers/single_page_models/explore_session_collection_provider';
import { getDietName } from '@/ui/common/diets';

let bed: HomeDataBed;
beforeEach(async () => {
  // A new bed for each test keeps requests and the online switch from carrying over.
  bed = await HomeDataBed.start();
});
afterEach(() => bed.close());

const tag = (slug: string, title: string) => new CmsTag(null, slug, title);
const [a, b, c] = [tag('a', 'A'), tag('b', 'B'), tag('c', 'C')];
const rest = tag('rest', 'Rest');
const recovery = tag('recovery', 'Recovery');

/**
 * The returned provider is already loading, so tests wait for loaded before they act. Leaving out
 * the group gives a user without an organisation.
 */
function articles(stub: string, tags: CmsTag[], group: string | null = null, topic: string | null = 'explore-topic-rest'): ExploreArticleCollectionProvider {
  const explore = new ExploreProvider();
  explore.user = bed.user({ group });
  const component = new CmsComponentArticlesByCategory(41, 'explore.articles-by-category', new CmsCategory(21, stub, stub), { showFilter: true, filterShowAll: true, filterTags: tags });
  return new ExploreArticleCollectionProvider(articleCollectionOf(component, topic), component, explore);
}

/**
 * Turns the recorded requests into plain objects and drops the populate key, which these tests do
 * not compare. Key order is kept, and the order test relies on it.
 */
const queries = (path: string) => bed.requestsTo(path).map((r) => Object.fromEntries([...r.query.entries()].filter(([k]) => k !== 'populate')));
/**
 * Keeps only requests filtered by category, so other article requests do not count as pages.
 */
const pages = () => queries('/api/articles').filter((q) => 'filters[category][stub][$in][0]' in q);
const loaded = (p: { loaded: boolean }) => eventually(() => p.loaded, 'the first page');

describe('ExploreArticleCollectionProvider', () => {
  // A row holds its name, the component's filter tags, the tags to choose, a further step, and the
  // keys expected on top of the four common ones.
  it.each<[string, CmsTag[], CmsTag[], (p: ExploreArticleCollectionProvider) => void, Record<string, string>]>([
    ['every tag when none is chosen', [a, b, c], [], () => undefined, { 'filters[tags][slug][$in][0]': 'a', 'filters[tags][slug][$in][1]': 'b', 'filters[tags][slug][$in][2]': 'c' }],
    ['the chosen tag at its own position', [a, b, c], [c], () => undefined, { 'filters[tags][slug][$in][2]': 'c' }],
    ['every tag when all are chosen', [a, b], [a, b], () => undefined, { 'filters[tags][slug][$in][0]': 'a', 'filters[tags][slug][$in][1]': 'b' }],
    ['no tag key without filter tags', [], [], () => undefined, {}],
    ['the diets as JSON texts', [], [], (p) => [p.diets[0], p.diets[3]].forEach((d) => d && p.toggleDiet(d)), { 'filters[json_data][$contains][0]': '"gluten_free": true', 'filters[json_data][$contains][1]': '"vegan": true' }],
    ['the title sort over the latest, keeping "sort[1]"', [], [], (p) => p.setSortByTitle(true), { 'sort[0]': 'title:ASC' }],
  ])('asks for %s', async (_, tags, chosen, prepare, expected) => {
    const p = articles('rest-reads', tags);
    await loaded(p);
    // Choosing only c from a, b and c is expected to give index 2, so a tag keeps its place in the
    // full list. Diets differ: picking the ones at 0 and 3 gives indexes 0 and 1.
    await Promise.all(chosen.map((tag) => p.toggleTag(tag)));
    prepare(p);
    // Diet and sort changes do not load by themselves, so the query is rebuilt here.
    await p.populate();
    // toEqual ignores the order of object keys; the next test covers the order.
    expect(p.query).toEqual({
      'filters[explore_topics][uid][$in][0]': 'explore-topic-rest',
      'filters[category][stub][$in][0]': 'rest-reads',
      'filters[restricted_to_groups][slug][$null]': 'true',
      'filters[corporate_only][$eq]': 'false',
      ...expected,
    });
  });

  it('sends the page keys first and the organisation keys last', async () => {
    const p = articles('rest-reads', [rest], 'acme');
    await loaded(p);
    // Comparing entries as an array makes the order count. With a group, an $or pair takes the
    // place of the plain $null key and the corporate key is gone.
    expect(Object.entries(pages()[0] ?? {})).toEqual([
      ['sort[0]', 'publishedAt:DESC'],
      ['sort[1]', 'createdAt:DESC'],
      ['pagination[start]', '0'],
      ['pagination[limit]', '20'],
      ['filters[explore_topics][uid][$in][0]', 'explore-topic-rest'],
      ['filters[tags][slug][$in][0]', 'rest'],
      ['filters[category][stub][$in][0]', 'rest-reads'],
      ['filters[$or][0][restricted_to_groups][slug][$eq]', 'acme'],
      ['filters[$or][1][restricted_to_groups][slug][$null]', 'true'],
    ]);
  });

  it('pages once per extent, always at extent 0, and keeps the list when a page fails', async () => {
    const p = articles('rest-reads', [rest]);
    await loaded(p);
    expect(p.articles).toHaveLength(20);
    // Spying starts after the first page, so only further pages are recorded. The second argument
    // of getPage is the start offset.
    const asked = jest.spyOn(p, 'getPage');
    await p.loadMoreArticles(900);
    // The same extent again asks for nothing: the list grows once, from 20 to 26.
    await p.loadMoreArticles(900);
    expect(p.articles).toHaveLength(26);
    // Extent 0 is not held back as a repeat, so both calls ask from offset 26.
    await p.loadMoreArticles(0);
    await p.loadMoreArticles(0);
    // The client's answer cache may serve a repeated page; the provider still asks for it.
    expect(asked.mock.calls.map(([, start]) => start)).toEqual([20, 26, 26]);
    bed.contentOnline = false;
    // A new extent is needed here, since 900 would be skipped without a request.
    await p.loadMoreArticles(1800);
    expect([p.articles.length, p.busy]).toEqual([26, false]);
    // A failed reload also leaves the 26 old articles in place and ends the busy state.
    await p.toggleTag(recovery);
    expect([p.articles.length, p.busy]).toEqual([26, false]);
  });

  it('drops a further page when the tags changed while it loaded', async () => {
    const p = articles('rest-reads', [rest, recovery]);
    await loaded(p);
    // Deliberately not awaited, so the tag change happens while this page is still on its way.
    const more = p.loadMoreArticles(900);
    await Promise.all([more, p.toggleTag(recovery)]);
    // Only the five recovery articles remain; nothing from the further page is appended.
    expect(p.articles.map((x) => x.uid)).toEqual(['quiet-voices', 'letting-the-day-go', 'recovery-read-3', 'recovery-read-2', 'recovery-read-1']);
  });

  it('shows the later of two overlapping reloads', async () => {
    const p = articles('rest-reads', [rest, recovery]);
    await loaded(p);
    // The first call selects recovery and the second deselects it, so the last reload has no
    // chosen tag and brings back the full first page of 20.
    await Promise.all([p.toggleTag(recovery), p.toggleTag(recovery)]);
    expect([p.selectedTags.length, p.articles.length]).toEqual([0, 20]);
  });

  it('keeps sheet choices until Apply, a chip or "All" reloads', async () => {
    const p = articles('recipes', []);
    await loaded(p);
    expect(p.articles.map((x) => x.title)).toEqual(['Almond cake', 'Egg fried rice', 'Oat porridge']);
    const vegan = p.diets.find((d) => d.key === 'vegan');
    if (vegan) p.toggleDiet(vegan);
    p.setSortByTitle(true);
    expect(p.hasFilterApplied()).toBe(true);
    // The diet and the sort are set, but the three recipes stay until something reloads.
    expect(p.articles).toHaveLength(3);
    // This reload applies the pending vegan choice and leaves one recipe.
    await p.setAllTag();
    expect(p.articles.map((x) => x.title)).toEqual(['Oat porridge']);
    // Clearing drops the diet but keeps the title sort, and all three recipes return.
    await p.clearFilters();
    expect([p.hasFilterApplied(), p.sortByTitle, p.articles.length]).toEqual([false, true, 3]);
  });

  it('shows "No articles found" only after an empty answer', async () => {
    const p = articles('no-such-category', []);
    // Before the answer the list is empty too, so loaded is what separates "not yet" from "nothing
    // found".
    expect(p.loaded).toBe(false);
    await loaded(p);
    expect(p.articles).toEqual([]);
  });
});

describe('ExploreSessionCollectionProvider', () => {
  it('asks by the exact stub with every tag and no organisation keys', async () => {
    // The user has a group on purpose: the expected query shows that sessions ignore it.
    bed.user({ group: 'acme' });
    const component = new CmsComponentSessionsByCategory(43, 'explore.sessions-by-category', new CmsCategory(22, 'rest-sessions', 'Rest sessions'), { filterTags: [rest, recovery] });
    const p = new ExploreSessionCollectionProvider(component);
    await loaded(p);
    expect(p.sessions.map((s) => s.uid)).toEqual(['rest-descending', 'rest-ascending', 'rest-by-title']);
    expect(queries('/api/sessions')[0]).toEqual({
      'sort[0]': 'publishedAt:DESC',
      'sort[1]': 'createdAt:DESC',
      'pagination[start]': '0',
      'pagination[limit]': '20',
      'filters[tags][slug][$in][0]': 'rest',
      'filters[tags][slug][$in][1]': 'recovery',
      'filters[category][stub][$eq]': 'rest-sessions',
    });
  });

  it('ends in a failure when the first page does not come, and loads on another try', async () => {
    // Must be set before construction, because the constructor sends the first request.
    bed.contentOnline = false;
    const component = new CmsComponentSessionsByCategory(43, 'explore.sessions-by-category', new CmsCategory(22, 'rest-sessions', 'Rest sessions'), { filterTags: [rest] });
    const p = new ExploreSessionCollectionProvider(component);
    // loadEnded also settles after a failure, whereas waiting for loaded would not end here.
    await p.loadEnded;
    expect([p.failure, p.loaded, p.sessions]).toEqual(['network', false, []]);
    bed.contentOnline = true;
    await p.retry();
    expect([p.failure, p.loaded, p.sessions.length > 0]).toEqual([null, true, true]);
  });
});

describe('getDietName', () => {
  // Underscore and hyphen spellings lead to the same label, and an unknown key such as paleo comes
  // back unchanged.
  it.each([
    ['gluten_free', 'Gluten-free'],
    ['gluten-free', 'Gluten-free'],
    ['dairy_free', 'Dairy-free'],
    ['nut-free', 'Nut-free'],
    ['egg_free', 'Egg-free'],
    ['vegan', 'Vegan'],
    ['vegetarian', 'Vegetarian'],
    ['paleo', 'paleo'],
  ])('names %p %p', (key, name) => expect(getDietName(allTexts as never, key)).toBe(name));
});
