import { CmsArticles } from '@/models/cms/cms_articles';
import { feedItemExtent, feedItems, feedSpacerUid, feedTargetIndex } from '@/ui/widgets/instagram_feed_list/instagram_feed_layout';

const post = (uid: string) => CmsArticles.fromJson({ uid, type: 'image', source: 'instagram' });
const five = ['p1', 'p2', 'p3', 'p4', 'p5'].map(post);

describe('the image-post feed', () => {
  it.each<[string, CmsArticles, readonly CmsArticles[] | null, string[], number]>([
    ['the third of five', post('p3'), five, ['p1', 'p2', 'p3', 'p4', 'p5', feedSpacerUid], 2],
    ['a post without a list', post('solo'), null, ['solo', feedSpacerUid], 0],
    ['a post not in the list: past the end', post('gone'), five, ['p1', 'p2', 'p3', 'p4', 'p5', feedSpacerUid], 6],
  ])('%s', (_case, tapped, list, uids, target) => {
    const items = feedItems(tapped, list);
    expect(items.map((a) => a.uid)).toEqual(uids);
    expect(feedTargetIndex(items, tapped)).toBe(target);
  });

  it.each([
    [390, 398],
    [1030, 1038],
    // The pictures are at most 1030 wide, so the jump follows them on a wider body.
    [1400, 1038],
  ])('an entry of a %d wide body takes %d', (width, extent) => {
    expect(feedItemExtent(width)).toBe(extent);
  });
});
