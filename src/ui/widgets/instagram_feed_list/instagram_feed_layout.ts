import { CmsArticles } from '@/models/cms/cms_articles';
import { maxPageWidth } from '@/ui/widgets/layout_width';

export const feedSpacerUid = 'dummy_footer_spacer';
export const feedGap = 8;

/** The feed's entries: the given posts (or the tapped one alone), then the spacer that lets the last one reach the app bar. */
export function feedItems(tapped: CmsArticles, articles: readonly CmsArticles[] | null): CmsArticles[] {
  return [...(articles ?? [tapped]), CmsArticles.fromJson({ uid: feedSpacerUid })];
}

/** Where the feed opens: the first entry with the tapped post's uid, else past the end. */
export function feedTargetIndex(items: readonly CmsArticles[], tapped: CmsArticles): number {
  const index = items.findIndex((a) => a.uid === tapped.uid);
  return index < 0 ? items.length : index;
}

/**
 * The height of one entry and its gap. The list is at most 1030 wide, so on a wider body the
 * pictures are that wide, and the jump follows them, not the body.
 */
export function feedItemExtent(bodyWidth: number): number {
  return Math.min(bodyWidth, maxPageWidth) + feedGap;
}
