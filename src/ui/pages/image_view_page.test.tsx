/*
 * Checks the image article page in two ways: tables of cases for the helpers that choose the
 * picture, its placeholder and its height, and one rendered page with an empty title.
 */
import { screen } from '@testing-library/react-native';

import { CmsArticles } from '@/models/cms/cms_articles';
import { CmsImage } from '@/models/cms/cms_image';
import { ImageViewPage, imageViewPicture, imageViewPictureHeight } from '@/ui/pages/image_view_page';
import { showTestPages } from '@/testing/test_pages';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

/**
 * The address and both placeholders are derived from the name, so an expected value such as
 * hash_h_dark tells which image and which theme it came from.
 */
const img = (name: string, formats: Record<string, string> | null) => ({
  id: 1,
  url: `/${name}.png`,
  placeholder: `hash_${name}`,
  placeholder_dark: `hash_${name}_dark`,
  formats: formats === null ? null : Object.fromEntries(Object.entries(formats).map(([k, url]) => [k, { url, width: 1, height: 1 }])),
});

describe('imageViewPicture', () => {
  // In the second case there is no banner, so the address comes from the animation image while the
  // placeholder comes from the header, in its dark form because the flag is true.
  it.each([
    ['a banner with small and large shows the small one', { banner_image: img('b', { small: '/b_s.png', large: '/b_l.png' }) }, false, { url: '/b_s.png', blurHash: 'hash_b' }],
    ['an animation image with a header gets the header placeholder', { animation_image: img('a', { medium: '/a_m.png' }), header_image: img('h', { large: '/h_l.png' }) }, true, { url: '/a_m.png', blurHash: 'hash_h_dark' }],
    ['a banner without formats shows its own address', { banner_image: img('b', null) }, false, { url: '/b.png', blurHash: 'hash_b' }],
    ['only an animation image has no placeholder', { animation_image: img('a', { small: '/a_s.png' }) }, false, { url: '/a_s.png', blurHash: '' }],
    ['no picture at all', {}, false, { url: null, blurHash: '' }],
  ])('%s', (_, images, dark, expected) => {
    expect(imageViewPicture(CmsArticles.fromJson({ id: 1, title: 'T', ...images }), dark)).toEqual(expected);
  });
});

describe('imageViewPictureHeight', () => {
  // The width is 390 throughout: 390 * 900 / 600 = 585, 390 * 400 / 1200 = 130, and the fallback
  // is 390 * 0.75 = 292.5.
  it.each([
    ['takes a tall picture at its own proportions', { width: 600, height: 900 }, 585],
    ['takes a wide picture at its own proportions', { width: 1200, height: 400 }, 130],
    ['is 4:3 while the proportions are unknown', {}, 292.5],
    ['is 4:3 for a picture that says it has no width', { width: 0, height: 300 }, 292.5],
  ])('%s', (_, size, height) => {
    expect(imageViewPictureHeight(CmsImage.fromJson({ id: 1, url: '/p.png', ...size }), 390)).toBeCloseTo(height);
  });
});

describe('ImageViewPage', () => {
  it('leaves out an empty title, the excerpt following the picture', () => {
    showTestPages(new MaterialPageRoute(() => <ImageViewPage article={CmsArticles.fromJson({ id: 1, title: '', excerpt_text: 'Every small step counts.' })} />));
    // A query is used because it gives null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('Every small step counts.')).toBeTruthy();
  });
});
