import type { CmsArticles } from '@/models/cms/cms_articles';
import type { CmsContributor } from '@/models/cms/cms_contributor';
import type { CmsImage } from '@/models/cms/cms_image';
import { logger } from '@/ground/logger';
import { getSingleArticle } from '@/ui/common/analytics_shortcuts';
import { argb, type Color } from '@/ui/common/theme/color';
import { errorText } from '@/utils/errors';

export type ArticleLayout = 'desktop' | 'tablet' | 'phone';

/** Desktop from 1030 wide; below that a tablet when the shortest side is 600 or more. */
export function articleLayout(size: { width: number; height: number }): ArticleLayout {
  if (size.width >= 1030) return 'desktop';
  return Math.min(size.width, size.height) >= 600 ? 'tablet' : 'phone';
}

/** The header picture: the header image small-first on phones, the banner large-first elsewhere. */
export function articleHeaderPicture(article: CmsArticles, layout: ArticleLayout): { image: CmsImage | null; url: string | null } {
  const image = layout === 'phone' ? article.headerImage : article.bannerImage;
  return { image, url: image?.pickUrl(layout === 'phone' ? 'smallFirst' : 'largeFirst') ?? null };
}

/** The address the palette is taken from: always the header image, small-first. */
export function paletteSource(article: CmsArticles): string | null {
  return article.headerImage?.pickUrl('smallFirst') ?? null;
}

export const darkBarColour = 0xff2a3750;

/** The reader's bar: a fixed colour in dark mode, else the palette's dark muted at 90 %, else black at 78 %. */
export function articleBarColour(dark: boolean, darkMuted: number | null): Color {
  if (dark) return argb(darkBarColour);
  if (darkMuted === null) return argb(0xc7000000);
  return argb(((0xe6 << 24) | (darkMuted & 0xffffff)) >>> 0);
}

/**
 * The contributor the reader shows: the first as it came when it has a picture, else the first of
 * the article fetched again by uid; null when there is none or the fetch fails.
 */
export async function lookUpContributor(article: CmsArticles, client?: Parameters<typeof getSingleArticle>[1]): Promise<CmsContributor | null> {
  const first = article.contributors?.[0];
  if (!first) return null;
  if (first.avatar?.pickUrl('smallFirst')) return first;
  try {
    const fetched = await getSingleArticle(article.uid ?? '', client);
    return fetched.contributors?.[0] ?? null;
  } catch (e: unknown) {
    logger.d(`contributor of ${article.uid ?? ''}: ${errorText(e)}`);
    return null;
  }
}

/** Only https pages are embedded in an article. */
export function isEmbeddableFrame(src: string): boolean {
  return /^https:\/\/[^\s/]+/i.test(src.trim());
}
