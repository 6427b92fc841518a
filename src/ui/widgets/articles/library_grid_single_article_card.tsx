import { Pressable, StyleSheet, View } from 'react-native';

import type { CmsArticles } from '@/models/cms/cms_articles';
import { useAppContext } from '@/ui/common/app_context';
import { libraryNavigation } from '@/ui/common/library_navigation';
import { argb } from '@/ui/common/theme/color';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { shadowBox } from '@/ui/common/theme_helpers';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { articleDetails, cardImageUrl } from '@/ui/widgets/articles/article_texts';
import { platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';
import { startInBackground } from '@/utils/errors';

/** The look a grid card takes for an article of this category; the content library adds the others. */
export type GridCardLook = 'guidedSeries' | 'toolkit' | 'exercise' | 'recipes' | 'standard';

export function gridCardLook(article: CmsArticles): GridCardLook {
  switch (article.category?.stub) {
    case 'guided-series':
      return 'guidedSeries';
    case 'toolkit':
      return 'toolkit';
    case 'exercise':
      return 'exercise';
    case 'recipes':
      return 'recipes';
    default:
      return 'standard';
  }
}

/**
 * The grid card of one article, `width` wide: its picture above, its title (when it has one) and its
 * kind below. A guided series sits on its own colour. A tap opens the article with its list.
 */
export function LibraryGridSingleArticleCard({ article, articles, width }: { article: CmsArticles; articles?: readonly CmsArticles[]; width: number }) {
  const context = useAppContext();
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  const series = gridCardLook(article) === 'guidedSeries';
  const own = series ? article.getCardBackgroundColor(dark) : null;
  const card = own !== null ? argb(own) : theme.oldColourBackgroundSettingsTileBackground;
  const textColour = own !== null ? '#ffffffff' : theme.oldColourStandardHigh;
  const detailColour = own !== null ? '#ffffffd9' : theme.oldColourStandardMed;
  const imageHeight = Math.round(width * 0.66);
  const title = article.title ?? '';
  return (
    <Pressable
      role="button"
      aria-label={title || articleDetails(context.loc, article)}
      onPress={() => startInBackground('libraryNavigation', () => libraryNavigation(article, context, { articles: articles ?? null }))}
      style={[styles.card, shadowBox({ cardColor: card }), own === null ? { borderWidth: 1, borderColor: theme.oldColourBorderBorderStandard } : null, { width }]}
    >
      <View style={{ height: imageHeight }}>
        {platformNetworkImage(cardImageUrl(article.headerImage), article.headerImage?.getBlurHash(dark) ?? '', { width, height: imageHeight, fit: 'cover', fadeInDuration: 300, decorative: true })}
      </View>
      <View style={styles.text}>
        {title ? (
          <Text numberOfLines={2} style={poppins({ size: 14, weight: 600, color: textColour })}>
            {title}
          </Text>
        ) : null}
        <Text numberOfLines={1} style={poppins({ size: 12, color: detailColour })}>
          {articleDetails(context.loc, article)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  text: { padding: 10, gap: 4 },
});
