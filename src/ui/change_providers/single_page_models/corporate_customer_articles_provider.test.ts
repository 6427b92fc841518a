import { GroupConfig } from '@/models/group_config';
import { eventually, HomeDataBed } from '@/testing/home_data_bed';
import { CorporateCustomerArticlesProvider, organisationHeaderLook } from '@/ui/change_providers/single_page_models/corporate_customer_articles_provider';

let bed: HomeDataBed;

const opened = async (slug = 'acme') => {
  const provider = new CorporateCustomerArticlesProvider(GroupConfig.fromJson({ app_group_name: 'Acme' }), slug);
  await provider.ready;
  return provider;
};
const starts = () => bed.requestsTo('/api/articles').map((r) => r.query.get('pagination[start]'));

describe('the organisation articles', () => {
  beforeEach(async () => {
    bed = await HomeDataBed.start();
  });
  afterEach(() => bed.close());

  it('asks for the first page with only its four keys, in order', async () => {
    const provider = await opened();
    const [first] = bed.requestsTo('/api/articles');
    // The content client adds "populate" to every request of its own.
    expect([...(first?.query.entries() ?? [])].filter(([key]) => key !== 'populate')).toEqual([
      ['sort[0]', 'sort_order:ASC'],
      ['pagination[start]', '0'],
      ['pagination[limit]', '20'],
      ['filters[restricted_to_groups][slug][$eq]', 'acme'],
    ]);
    expect([provider.busy, provider.articles.length, provider.articles[0]?.uid]).toEqual([false, 20, 'acme-article-1']);
  });

  it('loads a page per new scroll end position; position 0 always asks', async () => {
    const provider = await opened();
    await provider.loadMoreArticles(900);
    await provider.loadMoreArticles(900);
    // The group's 23 articles of its own and the two of the shared catalogue, in their sort order.
    expect(provider.articles.map((a) => a.uid).slice(22)).toEqual(['acme-article-21', 'acme-article-22', 'acme-article-23']);
    await provider.loadMoreArticles(0);
    await provider.loadMoreArticles(0);
    expect(starts()).toEqual(['0', '20', '25', '25']);
  });

  it('asks for no page while one is coming', async () => {
    const provider = await opened();
    const both = Promise.all([provider.loadMoreArticles(900), provider.loadMoreArticles(1200)]);
    await both;
    expect(starts()).toEqual(['0', '20']);
  });

  it('a failed further page clears busy, and the same position asks again', async () => {
    const provider = await opened();
    bed.contentOnline = false;
    await provider.loadMoreArticles(900);
    expect(provider.busy).toBe(false);
    bed.contentOnline = true;
    await provider.loadMoreArticles(900);
    expect(provider.articles).toHaveLength(25);
  });

  it('a failed first page stays busy; an organisation without articles is not', async () => {
    bed.contentOnline = false;
    const failed = await opened();
    expect(failed.busy).toBe(true);
    bed.contentOnline = true;
    const empty = await opened('');
    await eventually(() => !empty.busy, 'the empty list');
    expect(empty.articles).toEqual([]);
  });

});

describe('the header', () => {
  it.each<[number, number, boolean, boolean]>([
    [0, 0, false, true],
    [35, (35 * 100) / 165, false, true],
    [36, (36 * 100) / 165, true, true],
    [60, (60 * 100) / 165, true, false],
    [400, 100, true, false],
    [-20, 0, false, true],
  ])('at offset %d', (offset, amount, small, large) => {
    expect(organisationHeaderLook(offset)).toEqual({ scrollAmount: amount, smallTitle: small, largeTitleShown: large });
  });
});
