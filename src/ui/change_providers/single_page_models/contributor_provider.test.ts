import { CmsContributor } from '@/models/cms/cms_contributor';
import { CmsSession } from '@/models/cms/cms_session';
import { HomeDataBed } from '@/testing/home_data_bed';
import { ContributorProvider, contributorQuery } from '@/ui/change_providers/single_page_models/contributor_provider';

describe('contributorQuery', () => {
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
    expect([provider.loaded, provider.appearances]).toEqual([false, []]);
    await provider.ready;
    expect(provider.loaded).toBe(true);
    expect(provider.appearances.map((a) => [a instanceof CmsSession, a.title])).toEqual([
      [true, 'Evening tides'],
      [true, 'Harbour mornings'],
      [false, 'Breathing by the sea'],
      [false, 'Harbour walks'],
      [false, 'Sound of waves'],
    ]);
    expect(bed.seen.filter((s) => s.path === '/api/sessions' || s.path === '/api/articles').map((s) => [s.path, s.query.get('filters[contributors][id][$eq]')])).toEqual([
      ['/api/sessions', '7'],
      ['/api/articles', '7'],
    ]);
  });

  it('is loaded with nothing for a contributor credited nowhere', async () => {
    const provider = new ContributorProvider(new CmsContributor({ id: 8 }));
    await provider.ready;
    expect([provider.loaded, provider.appearances]).toEqual([true, []]);
  });

  it('stays not loaded when the content service cannot be reached', async () => {
    bed.contentOnline = false;
    const provider = new ContributorProvider(new CmsContributor({ id: 7 }));
    await provider.ready;
    expect(provider.loaded).toBe(false);
  });
});
