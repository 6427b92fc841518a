/*
 * Follows the organisation's article list from its first page through scrolling, failure and
 * retry, then checks the header's collapse as plain arithmetic. The paging tests read the start
 * offsets of the requests the bed has seen, so they prove how often the provider asked as well as
 * what it holds. Each test has its own bed, and the provider must be created after it, since
 * construction sends the first request.
 */
import { GroupConfig } from '@/models/group_config';
import { HomeDataBed } from '@/testing/home_data_bed';
import { CorporateCustomerArticlesProvider, organisationHeaderLook } from '@/ui/change_providers/single_page_models/corporate_customer_articles_provider';
import type { LoadFailure } from '@/utils/asset_text';
import { scriptAnswer } from '../../../../devserver/scripted_answers';

/**
 * Kept at module level because the two helpers below read it; beforeEach replaces it, so a helper
 * may only be called inside a test.
 */
let bed: HomeDataBed;

/**
 * Resolves once the first load has ended, whether in articles or in a failure, so callers can
 * check either without waiting further.
 */
const opened = async (slug = 'acme') => {
  const provider = new CorporateCustomerArticlesProvider(GroupConfig.fromJson({ app_group_name: 'Acme' }), slug);
  await provider.loadEnded;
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

  // The first 900 asks from 20 and brings the list to 25. The second 900 equals the remembered
  // position and asks nothing. Position 0 differs from 900, so it asks from 25, and the next 0
  // asks again because a remembered 0 never blocks. Those later pages are empty, so the start
  // stays at 25.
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

  // The first call sets busy before it reaches an await, so the second returns at once although
  // its position is different.
  it('asks for no page while one is coming', async () => {
    const provider = await opened();
    const both = Promise.all([provider.loadMoreArticles(900), provider.loadMoreArticles(1200)]);
    await both;
    expect(starts()).toEqual(['0', '20']);
  });

  // The failure also puts the remembered position back from 900 to 0. If it stayed at 900, the
  // repeated call would be taken for one already served and the list would stay at 20.
  it('a failed further page clears busy, and the same position asks again', async () => {
    const provider = await opened();
    bed.contentOnline = false;
    await provider.loadMoreArticles(900);
    expect(provider.busy).toBe(false);
    bed.contentOnline = true;
    await provider.loadMoreArticles(900);
    expect(provider.articles).toHaveLength(25);
  });

  it.each<[string, string, { status: number; envelope: unknown } | null, LoadFailure | null, number]>([
    ['an organisation with articles', 'acme', null, null, 20],
    ['an organisation without articles', '', null, null, 0],
    ['one article that is not one among them', 'acme', { status: 200, envelope: { data: ['Porridge', { id: 5, uid: 'walks', title: 'Harbour walks' }] } }, null, 1],
    ['articles that are not JSON', 'acme', { status: 200, envelope: 'not json' }, 'content', 0],
    ['articles as text', 'acme', { status: 200, envelope: { data: 'Porridge' } }, 'content', 0],
    ['a server error', 'acme', { status: 502, envelope: '<html>down</html>' }, 'network', 0],
  ])('%s ends in its articles or a failure', async (_name, slug, answer, failure, count) => {
    if (answer) await scriptAnswer(bed.server.url, { method: 'GET', path: '/api/articles', ...answer });
    const provider = await opened(slug);
    // Busy is expected to be true after a failed first page: load() clears it only together with
    // the articles, and that keeps loadMoreArticles from asking for a later page first.
    expect([provider.failure, provider.busy, provider.articles.length]).toEqual([failure, failure !== null, count]);
  });

  it('a first page that could not be fetched fails as the network and loads on another try', async () => {
    bed.contentOnline = false;
    const provider = await opened();
    expect(provider.failure).toBe('network');
    bed.contentOnline = true;
    await provider.retry();
    expect([provider.failure, provider.busy, provider.articles.length]).toEqual([null, false, 20]);
  });
});

describe('the header', () => {
  // The small title needs an offset above 35, so 35 itself does not show it. The large title goes
  // once the collapse passes 30: offset 36 gives about 21.8 and shows both, offset 60 gives about
  // 36.4 and shows only the small one. Offset 400 would give about 242 and is held at 100, while
  // -20 is held at 0.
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
