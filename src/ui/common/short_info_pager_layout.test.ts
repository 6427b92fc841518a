import { CmsShortInfoPager, PagerPage } from '@/models/cms/cms_short_info_pager';
import { cardBox, dotWidth, pageBackground, pagerColour, rowsOf, splitPagerHtml, tapTarget, tileLayout } from '@/ui/common/short_info_pager_layout';

describe('the pager records', () => {
  it('reads the defaults of missing keys', () => {
    const pager = CmsShortInfoPager.fromJson({ pages: [{ elements: [{ type: 'links', links: [{ uid: 'a' }] }] }] });
    expect(pager).toMatchObject({ appbarBright: false, dotCircle: false, showHeaderImage: null, toolkitAccessedUid: null });
    const page = pager.pages[0];
    expect(page).toMatchObject({ borderedCard: false, cardPadding: true, hideTitle: false, crisisButton: null });
    expect(page?.elements[0]?.links[0]).toMatchObject({ uid: 'a', showTitle: true, type: null });
    expect(CmsShortInfoPager.fromJson({}).pages).toEqual([]);
  });

  it('writes itself back under the same keys', () => {
    const json = { stub: 's', color: 'FF000000', color_dark_mode: null, elements: [], crisis_button: true, bordered_card: true, card_padding: false, hide_title: true };
    expect(PagerPage.fromJson(json).toJson()).toEqual(json);
  });
});

describe('the pager layout', () => {
  it.each<[string, number, number | null]>([
    ['right half of the first page moves on', 300, 1],
    ['left half of the first page does nothing', 100, null],
    ['the middle line does nothing', 200, null],
  ])('tap on page 0 of 3 at 400 wide: %s', (_, x, target) => {
    expect(tapTarget(0, x, 400, 3)).toBe(target);
  });

  it.each<[string, number, number, number, number | null]>([
    ['right half of the last page does nothing', 2, 300, 3, null],
    ['left half of the last page goes back', 2, 100, 3, 1],
    ['a pager of one page does nothing on the right', 0, 300, 1, null],
    ['a pager of one page does nothing on the left', 0, 100, 1, null],
    ['mid-swipe counts from the page it left', 1.6, 300, 3, 2],
  ])('%s', (_, position, x, pages, target) => {
    expect(tapTarget(position, x, 400, pages)).toBe(target);
  });

  it('shares the width among bars, or makes round dots', () => {
    expect(dotWidth(400, 4, false)).toBe(82);
    expect(dotWidth(400, 4, true)).toBe(16);
  });

  it.each<[string, Partial<Record<string, string>>, boolean, string]>([
    ['no colour: the surface, in dark mode too', { color_dark_mode: 'FF111111' }, true, 'surface'],
    ['light mode takes "color"', { color: 'FF3A4D8F', color_dark_mode: 'FF111111' }, false, '#3a4d8fff'],
    ['dark mode takes "color_dark_mode"', { color: 'FF3A4D8F', color_dark_mode: 'FF111111' }, true, '#111111ff'],
    ['dark mode falls back to "color"', { color: 'FF3A4D8F' }, true, '#3a4d8fff'],
    ['a colour that is not hexadecimal gives the surface', { color: 'blue' }, false, 'surface'],
  ])('background: %s', (_, json, dark, expected) => {
    expect(pageBackground(PagerPage.fromJson(json), dark, 'surface')).toBe(expected);
  });

  it('reads six digits as a transparent colour', () => {
    expect(pagerColour('0094D4')).toBe('#0094d400');
  });

  it.each<[number, number, number]>([
    [375, 2, 177.5],
    [700, 3, 210],
    [150, 1, 130],
  ])('tiles of a block %i wide: %i columns of %f', (width, columns, tileWidth) => {
    expect(tileLayout(width)).toEqual({ columns, tileWidth });
  });

  it('cuts three links into rows of two and one', () => {
    expect(rowsOf(['a', 'b', 'c'], 2)).toEqual([['a', 'b'], ['c']]);
  });

  it.each<[string, number, number, { boxHeight: number | null; spaceBelow: number }]>([
    ['a short card is centred with 80 below', 500, 200, { boxHeight: 460, spaceBelow: 80 }],
    ['a card with less than 80 to spare has none below', 500, 430, { boxHeight: 460, spaceBelow: 0 }],
    ['a tall card keeps its own height', 500, 470, { boxHeight: null, spaceBelow: 0 }],
  ])('%s', (_, available, height, box) => {
    expect(cardBox(available, height)).toEqual(box);
  });
});

describe('cutting pager HTML at its own tags', () => {
  it('finds cards and article tags among plain HTML', () => {
    expect(splitPagerHtml('<p>Hi</p><card><h2>T</h2><article uid="x"></article></card><article uid=\'y\'/><p>End</p>')).toEqual([
      { kind: 'html', html: '<p>Hi</p>' },
      { kind: 'card', html: '<h2>T</h2><article uid="x"></article>' },
      { kind: 'article', uid: 'y' },
      { kind: 'html', html: '<p>End</p>' },
    ]);
  });

  it('inside a card only articles are cut out', () => {
    expect(splitPagerHtml('<h2>T</h2><article uid="x"></article>', false)).toEqual([
      { kind: 'html', html: '<h2>T</h2>' },
      { kind: 'article', uid: 'x' },
    ]);
  });

  it('an article tag without a uid links nowhere', () => {
    expect(splitPagerHtml('<article></article>')).toEqual([{ kind: 'article', uid: null }]);
  });
});
