import { screen } from '@testing-library/react-native';

import { CmsArticles } from '@/models/cms/cms_articles';
import { ImageViewPage, imageViewPicture } from '@/ui/pages/image_view_page';
import { showTestPages } from '@/testing/test_pages';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const img = (name: string, formats: Record<string, string> | null) => ({
  id: 1,
  url: `/${name}.png`,
  placeholder: `hash_${name}`,
  placeholder_dark: `hash_${name}_dark`,
  formats: formats === null ? null : Object.fromEntries(Object.entries(formats).map(([k, url]) => [k, { url, width: 1, height: 1 }])),
});

describe('imageViewPicture', () => {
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

describe('ImageViewPage', () => {
  it('leaves out an empty title, the excerpt following the picture', () => {
    showTestPages(new MaterialPageRoute(() => <ImageViewPage article={CmsArticles.fromJson({ id: 1, title: '', excerpt_text: 'Every small step counts.' })} />));
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('Every small step counts.')).toBeTruthy();
  });
});
