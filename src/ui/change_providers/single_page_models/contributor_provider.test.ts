/*
 * Runs the contributor query on its own, and the provider against a HomeDataBed started afresh for
 * each test, whose server answers the content requests. Because the provider starts loading in its
 * constructor, a test sets up answers or the connection first, then constructs it and awaits
 * loadEnded before reading the outcome. Failures are told apart as content that cannot be read and
 * a network that gave no usable answer.
 */
import { CmsContributor } from '@/models/cms/cms_contributor';
import { CmsSession } from '@/models/cms/cms_session';
import { HomeDataBed } from '@/testing/home_data_bed';
import { ContributorProvider, contributorQuery } from '@/ui/change_providers/single_page_models/contributor_provider';
import type { LoadFailure } from '@/utils/asset_text';
import { scriptAnswer } from '../../../../devserver/scripted_answers';

describe('contributorQuery', () => {
  // A number, its text and the prefixed form must all end as the same text: 'contributor-12' loses
  // its prefix and 12 goes through String().
  it.each([12, '12', 'contributor-12'])('filters by 12 for the id %p', (id) => {
    expect(contributorQuery(new CmsContributor({ id }))).toEqual({
      'filters[contributors][id][$eq]': '12',
      populate: 'deep,5',
      'pagination[limit]': '1000',
      'sort[0]': 'title',
    });
  });
});

describe('ContributorProvider', () => {
  let bed: HomeDataBed;
  beforeEach(async () => {
    bed = await HomeDataBed.start();
  });
  afterEach(() => bed.close());

  it('gives the sessions, then the articles, each by title, after asking one after the other', async () => {
    const provider = new ContributorProvider(new CmsContributor({ id: 'contributor-7', name: 'Morgan Lake' }));
    // Read before loadEnded is awaited, so this is the state passed to super(): the load has
    // started but no answer has been stored yet.
    expect([provider.loaded, provider.appearances]).toEqual([false, []]);
    await provider.loadEnded;
    expect(provider.loaded).toBe(true);
    expect(provider.appearances.map((a) => [a instanceof CmsSession, a.title])).toEqual([
      [true, 'Evening tides'],
      [true, 'Harbour mornings'],
      [false, 'Breathing by the sea'],
      [false, 'Harbour walks'],
      [false, 'Sound of waves'],
    ]);
    // The order of the requests matters as well as their filter: the articles are asked for only
    // after the sessions have answered. Both carry '7', cut from 'contributor-7'.
    expect(bed.seen.filter((s) => s.path === '/api/sessions' || s.path === '/api/articles').map((s) => [s.path, s.query.get('filters[contributors][id][$eq]')])).toEqual([
      ['/api/sessions', '7'],
      ['/api/articles', '7'],
    ]);
  });

  it('is loaded with nothing for a contributor credited nowhere', async () => {
    const provider = new ContributorProvider(new CmsContributor({ id: 8 }));
    await provider.loadEnded;
    expect([provider.loaded, provider.appearances]).toEqual([true, []]);
  });

  it.each<[string, { status: number; envelope: unknown } | null, LoadFailure | null, number]>([
    ['sound answers', null, null, 5],
    ['one session without its fields among them', { status: 200, envelope: { data: [7, { id: 3, uid: 'tides', title: 'Evening tides' }] } }, null, 4],
    ['sessions that are not JSON', { status: 200, envelope: 'not json' }, 'content', 0],
    ['sessions as text', { status: 200, envelope: { data: 'Evening tides' } }, 'content', 0],
    ['no data at all', { status: 200, envelope: null }, 'content', 0],
    ['a server error', { status: 500, envelope: '<html>down</html>' }, 'network', 0],
  ])('ends with its appearances or a failure after %s', async (_name, sessions, failure, count) => {
    // The answer has to be scripted before the provider exists, as its constructor already sends
    // the sessions request.
    if (sessions) await scriptAnswer(bed.server.url, { method: 'GET', path: '/api/sessions', ...sessions });
    const provider = new ContributorProvider(new CmsContributor({ id: 7 }));
    await provider.loadEnded;
    // The full count of 5 is two sessions and three articles. When the entry 7 is dropped from the
    // scripted list, one session and three articles leave 4. A failure leaves 0, because
    // appearances are stored only once both lists have arrived.
    expect([provider.loaded, provider.failure, provider.appearances.length]).toEqual([failure === null, failure, count]);
  });

  it('fails as the network when the content service cannot be reached, and loads on another try', async () => {
    bed.contentOnline = false;
    const provider = new ContributorProvider(new CmsContributor({ id: 7 }));
    await provider.loadEnded;
    expect([provider.loaded, provider.failure]).toEqual([false, 'network']);
    bed.contentOnline = true;
    await provider.retry();
    expect([provider.loaded, provider.failure, provider.appearances.length]).toEqual([true, null, 5]);
  });
});
