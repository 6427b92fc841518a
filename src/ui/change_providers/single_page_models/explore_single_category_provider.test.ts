/*
 * Runs the category list against a content server started for each test, and judges it both by the
 * provider's state and by the requests the server recorded. The provider's constructor starts the
 * first page itself, so `opened` only has to wait until busy clears. Further pages are then asked
 * for by scroll extent. Switching the server's content off and on between calls shows what a
 * failure leaves behind and what the next call makes of it.
 */
import { CmsCategory } from '@/models/cms/cms_category';
import { eventually, HomeDataBed } from '@/testing/home_data_bed';
import { ExploreProvider } from '@/ui/change_providers/explore_provider';
import { ExploreSingleCategoryProvider } from '@/ui/change_providers/single_page_models/explore_single_category_provider';
import type { LoadFailure } from '@/utils/asset_text';
import { scriptAnswer } from '../../../../devserver/scripted_answers';

let bed: HomeDataBed;
beforeEach(async () => {
  bed = await HomeDataBed.start();
});
afterEach(() => bed.close());

const reads = new CmsCategory(12, 'wellbeing-reads', 'Wellbeing reads');

async function opened(category = reads, group: string | null = null): Promise<ExploreSingleCategoryProvider> {
  const explore = new ExploreProvider();
  explore.user = bed.user({ group });
  const provider = new ExploreSingleCategoryProvider(category, explore);
  await eventually(() => !provider.busy, 'the first page');
  return provider;
}

/**
 * The category filter picks out the list's own requests from other article requests, in the order
 * they were made.
 */
const pages = () => bed.requestsTo('/api/articles').filter((r) => r.query.has('filters[category]'));

describe('ExploreSingleCategoryProvider', () => {
  it('asks by the category id, newest first, with the organisation filters', async () => {
    const provider = await opened(reads, 'acme');
    expect(provider.articles).toHaveLength(20);
    // Entries are compared as an ordered list, so the order of the parameters is pinned too: the
    // provider's own come first and the spread-in filters follow.
    expect([...(pages()[0]?.query.entries() ?? [])]).toEqual([
      ['filters[category]', '12'],
      ['sort[0]', 'publishedAt:DESC'],
      ['sort[1]', 'createdAt:DESC'],
      ['pagination[start]', '0'],
      ['pagination[limit]', '20'],
      ['filters[$or][0][restricted_to_groups][slug][$eq]', 'acme'],
      ['filters[$or][1][restricted_to_groups][slug][$null]', 'true'],
      ['populate', 'deep,5'],
    ]);
  });

  it('starts each further page at the number loaded, once per extent, until the category ends', async () => {
    const provider = await opened();
    await provider.loadMoreArticles(900);
    // The extent is still 900, so this call returns without a request and the list stays at 20 +
    // 20 = 40.
    await provider.loadMoreArticles(900);
    expect(provider.articles).toHaveLength(40);
    await provider.loadMoreArticles(1800);
    expect(provider.articles).toHaveLength(45);
    // Distinct uids show that the pages do not overlap: starts 0, 20 and 40 give 20 + 20 + 5
    // articles.
    expect(new Set(provider.articles.map((a) => a.uid)).size).toBe(45);
    expect(pages().map((r) => r.query.get('pagination[start]'))).toEqual(['0', '20', '40']);
    expect(pages().every((r) => r.query.get('filters[restricted_to_groups][slug][$null]') === 'true')).toBe(true);
  });

  it('asks only once when the end is reached twice while a page is on its way', async () => {
    const provider = await opened();
    // The extents differ, so the extent check would let the second call through. It is stopped by
    // busy, which the first call sets before it first awaits.
    await Promise.all([provider.loadMoreArticles(900), provider.loadMoreArticles(950)]);
    expect(pages()).toHaveLength(2);
    expect(provider.articles).toHaveLength(40);
  });

  it.each<[string, { status: number; envelope: unknown } | null, LoadFailure]>([
    ['a cut connection', null, 'network'],
    ['a server error', { status: 500, envelope: '<html>down</html>' }, 'network'],
    ['an answer that is not JSON', { status: 200, envelope: 'not json' }, 'content'],
  ])('ends the first page in a failure on %s', async (_name, answer, failure) => {
    if (answer) await scriptAnswer(bed.server.url, { method: 'GET', path: '/api/articles', times: 5, ...answer });
    else bed.contentOnline = false;
    const provider = new ExploreSingleCategoryProvider(reads, new ExploreProvider());
    // A failed first page never clears busy, so waiting as `opened` does would not end here.
    await provider.loadEnded;
    expect([provider.failure, provider.articles]).toEqual([failure, []]);
  });

  it('loads on another try once the content service answers again', async () => {
    bed.contentOnline = false;
    const provider = new ExploreSingleCategoryProvider(reads, new ExploreProvider());
    await provider.loadEnded;
    expect(provider.failure).toBe('network');
    bed.contentOnline = true;
    await provider.retry();
    expect([provider.failure, provider.busy, provider.articles.length]).toEqual([null, false, 20]);
  });

  it('clears busy when a further page fails, so that a later scroll asks again', async () => {
    const provider = await opened();
    bed.contentOnline = false;
    let notified = 0;
    // Added after the first page, the listener counts the further load alone: nothing when it
    // starts, one call when it ends, even in a failure.
    provider.addListener(() => (notified += 1));
    await provider.loadMoreArticles(900);
    expect(provider.busy).toBe(false);
    expect(provider.articles).toHaveLength(20);
    expect(notified).toBe(1);
    bed.contentOnline = true;
    // The same extent works again because the failure put lastLoadExtent back to 0.
    await provider.loadMoreArticles(900);
    expect(provider.articles).toHaveLength(40);
  });

  it('finds nothing in an empty category', async () => {
    // An empty answer still counts as a loaded first page, so busy clears without a failure.
    const provider = await opened(new CmsCategory(11, 'exercise', 'Exercise'));
    expect(provider.articles).toEqual([]);
    expect(provider.busy).toBe(false);
  });
});
