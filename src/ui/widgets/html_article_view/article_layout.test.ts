/*
 * Checks the rules behind the article reader: layout by window size, choice of picture, bar
 * colour, which addresses may be framed, and the contributor look-up. The first group calls plain
 * functions. The second starts a new HomeDataBed before each test and closes it afterwards, so the
 * requests it counts belong to one test.
 */
import { CmsArticles } from '@/models/cms/cms_articles';
import { CmsContributor } from '@/models/cms/cms_contributor';
import { CmsImage } from '@/models/cms/cms_image';
import { HomeDataBed } from '@/testing/home_data_bed';
import { articleBarColour, articleHeaderPicture, articleLayout, isEmbeddableFrame, lookUpContributor, paletteSource } from '@/ui/widgets/html_article_view/article_layout';

/**
 * The address tells both which image and which size was picked, as every name and size gives a
 * different one.
 */
const picture = (name: string) =>
  CmsImage.fromJson({ url: `/${name}.png`, formats: { small: { url: `/small_${name}.png` }, large: { url: `/large_${name}.png` } } });

describe('the reader layout', () => {
  // The rows sit on the limits: width 1030 is the first desktop, and a shortest side of 599 makes
  // a phone even at 900 wide.
  it.each([
    [{ width: 1029, height: 900 }, 'tablet'],
    [{ width: 1030, height: 900 }, 'desktop'],
    [{ width: 390, height: 844 }, 'phone'],
    [{ width: 900, height: 599 }, 'phone'],
  ])('is %p: %p', (size, layout) => expect(articleLayout(size)).toBe(layout));

  it('shows the header picture on phones and the banner elsewhere, with the palette from the header picture', () => {
    const article = new CmsArticles({ headerImage: picture('header'), bannerImage: picture('banner') });
    expect(articleHeaderPicture(article, 'phone').url).toBe('/small_header.png');
    expect(articleHeaderPicture(article, 'tablet').url).toBe('/large_banner.png');
    expect(paletteSource(article)).toBe('/small_header.png');
  });

  // Dark mode ignores the palette. Otherwise the palette's own alpha is replaced: 0xff123456 keeps
  // 123456 and takes e6, and the colour string carries alpha last.
  it.each([
    [true, 0xff123456, '#2a3750ff'],
    [false, 0xff123456, '#123456e6'],
    [false, null, '#000000c7'],
  ])('in dark mode %p with dark muted %p colours the bar %p', (dark, muted, colour) => expect(articleBarColour(dark, muted)).toBe(colour));

  it.each([
    ['https://quellory.dev/embed', true],
    ['http://quellory.dev/embed', false],
    ['javascript:alert(1)', false],
    ['//quellory.dev/embed', false],
  ])('embeds %p: %p', (src, ok) => expect(isEmbeddableFrame(src)).toBe(ok));
});

describe('lookUpContributor', () => {
  let bed: HomeDataBed;
  beforeEach(async () => {
    bed = await HomeDataBed.start();
  });
  afterEach(() => bed.close());

  // The last column is the number of fetches by uid: none without a contributor or when the first
  // has a picture, one when the picture is missing.
  it.each<[string, CmsArticles, string | null, number]>([
    ['no contributor', new CmsArticles({ uid: 'quiet-voices', contributors: [] }), null, 0],
    ['a contributor with a picture', new CmsArticles({ uid: 'quiet-voices', contributors: [new CmsContributor({ name: 'Ada Example', avatar: picture('ada') })] }), 'Ada Example', 0],
    ['a contributor without a picture', new CmsArticles({ uid: 'letting-the-day-go', contributors: [new CmsContributor({ name: 'Nobody' })] }), 'Ada Example', 1],
  ])('with %s', async (_, article, name, requests) => {
    const found = await lookUpContributor(article, bed.contentClient());
    expect(found?.name ?? null).toBe(name);
    expect(bed.requestsTo('/api/articles').filter((r) => r.query.has('filters[uid]'))).toHaveLength(requests);
  });

  it('shows no one when the look-up fails', async () => {
    // The failed fetch is caught and gives null; the contributor without a picture is not used as
    // a fallback.
    bed.contentOnline = false;
    expect(await lookUpContributor(new CmsArticles({ uid: 'x', contributors: [new CmsContributor({ name: 'Nobody' })] }), bed.contentClient())).toBeNull();
  });
});
