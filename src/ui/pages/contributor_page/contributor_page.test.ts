/*
 * Checks the page's pure helpers with tables of inputs and results, without rendering anything.
 * The cases sit on the edges: inherited object keys, empty against null biographies, and scroll
 * offsets on either side of the threshold.
 */
import { CmsContributor } from '@/models/cms/cms_contributor';
import { bioParagraph, collapsedAt, scrollAmountAt, socialPlatform } from '@/ui/pages/contributor_page/contributor_page';

describe('the contributor page', () => {
  it.each([
    ['twitter', { label: 'X', icon: 'x.svg' }],
    ['pinterest', { label: 'Pinterest', icon: 'pintrest.svg' }],
    ['website', { label: 'Website', icon: 'web.svg' }],
    ['Twitter', null],
    ['smoke-signals', null],
    ['toString', null],
  ])('gives the platform %p the button %p', (platform, button) => {
    expect(socialPlatform(platform)).toEqual(button);
  });

  it.each([
    [{ bioIntro: 'Sleep writer', bio: '<p>More</p>' }, 'Sleep writer Read more...'],
    [{ bioIntro: 'Sleep writer', bio: '' }, 'Sleep writer'],
    [{ bioIntro: 'Sleep writer', bio: null }, 'Sleep writer'],
    [{ bioIntro: null, bio: '<p>More</p>' }, ' Read more...'],
  ])('writes the paragraph of %p as %p', (fields, text) => {
    expect(bioParagraph(new CmsContributor(fields), 'Read more...')).toBe(text);
  });

  // 35 and 36 straddle the strict comparison with the threshold; 400 and -20 fall outside the
  // header's range and show the amount held at 100 and 0.
  it.each([
    [0, false, 0],
    [35, false, (35 * 100) / 185],
    [36, true, (36 * 100) / 185],
    [400, true, 100],
    [-20, false, 0],
  ])('at a scroll of %p the header is collapsed: %p, by %p', (offset, collapsed, amount) => {
    expect([collapsedAt(offset), scrollAmountAt(offset)]).toEqual([collapsed, amount]);
  });
});
