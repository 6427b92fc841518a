/*
 * Draws one article as a square picture cell whose side is `size`. The current theme decides which
 * blur hash goes to the picture, and the article's title or a general image label names the
 * button. A tap hands the article and the list it came from to `libraryNavigation`, started
 * through `startInBackground`, so the press handler returns without waiting for it.
 */
import { StyleSheet } from 'react-native';

import type { CmsArticles } from '@/models/cms/cms_articles';
import { useAppContext } from '@/ui/common/app_context';
import { libraryNavigation } from '@/ui/routers/library_navigation';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { Pressable } from '@/ui/widgets/app_pressable';
import { cardImageUrl } from '@/ui/widgets/articles/article_texts';
import { platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';
import { startInBackground } from '@/utils/errors';

/** A motivation picture filling its cell; a tap opens it among the whole list. */
export function ArticleGridMotivation({ article, articles, size }: { article: CmsArticles; articles: readonly CmsArticles[]; size: number }) {
  const context = useAppContext();
  const dark = isDarkTheme(useAppTheme());
  return (
    <Pressable
      role="button"
      aria-label={article.title ?? context.loc.articleTypeImage}
      onPress={() => startInBackground('libraryNavigation', () => libraryNavigation(article, context, { articles }))}
      style={[styles.cell, { width: size, height: size }]}
    >
      {platformNetworkImage(cardImageUrl(article.headerImage), article.headerImage?.getBlurHash(dark) ?? '', { width: size, height: size, fit: 'cover', fadeInDuration: 300, decorative: true })}
    </Pressable>
  );
}

const styles = StyleSheet.create({ cell: { overflow: 'hidden' } });
