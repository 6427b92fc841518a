import { CmsCategory } from '@/models/cms/cms_category';
import { eventually, HomeDataBed } from '@/testing/home_data_bed';
import { ExploreProvider } from '@/ui/change_providers/explore_provider';
import { ExploreSingleCategoryProvider } from '@/ui/change_providers/single_page_models/explore_single_category_provider';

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

const pages = () => bed.requestsTo('/api/articles').filter((r) => r.query.has('filters[category]'));

describe('ExploreSingleCategoryProvider', () => {
  it('asks by the category id, newest first, with the organisation filters', async () => {
    const provider = await opened(reads, 'acme');
    expect(provider.articles).toHaveLength(20);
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
    await provider.loadMoreArticles(900);
    expect(provider.articles).toHaveLength(40);
    await provider.loadMoreArticles(1800);
    expect(provider.articles).toHaveLength(45);
    expect(new Set(provider.articles.map((a) => a.uid)).size).toBe(45);
    expect(pages().map((r) => r.query.get('pagination[start]'))).toEqual(['0', '20', '40']);
    expect(pages().every((r) => r.query.get('filters[restricted_to_groups][slug][$null]') === 'true')).toBe(true);
  });

  it('asks only once when the end is reached twice while a page is on its way', async () => {
    const provider = await opened();
    await Promise.all([provider.loadMoreArticles(900), provider.loadMoreArticles(950)]);
    expect(pages()).toHaveLength(2);
    expect(provider.articles).toHaveLength(40);
  });

  it('keeps its indicator when the first page fails', async () => {
    bed.contentOnline = false;
    const explore = new ExploreProvider();
    const provider = new ExploreSingleCategoryProvider(reads, explore);
    await new Promise((resolve) => setTimeout(resolve, 300)); // nothing more happens: the failed page leaves the indicator on
    expect(provider.busy).toBe(true);
    expect(provider.articles).toEqual([]);
  });

  it('clears busy when a further page fails, so that a later scroll asks again', async () => {
    const provider = await opened();
    bed.contentOnline = false;
    let notified = 0;
    provider.addListener(() => (notified += 1));
    await provider.loadMoreArticles(900);
    expect(provider.busy).toBe(false);
    expect(provider.articles).toHaveLength(20);
    expect(notified).toBe(1);
    bed.contentOnline = true;
    await provider.loadMoreArticles(900);
    expect(provider.articles).toHaveLength(40);
  });

  it('finds nothing in an empty category', async () => {
    const provider = await opened(new CmsCategory(11, 'exercise', 'Exercise'));
    expect(provider.articles).toEqual([]);
    expect(provider.busy).toBe(false);
  });
});
