/*
 * Draws a tappable card for an article in a sideways row and opens the article through the library
 * navigation. The caller sets the width and says whether the card stands first or last, which
 * decides its outer margins. The app context supplies the dark mode, the texts for the kind, and
 * the navigation.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { CmsArticles } from '@/models/cms/cms_articles';
import { useAppContext } from '@/ui/common/app_context';
import { getArticleType } from '@/ui/common/content_labels';
import { libraryNavigation } from '@/ui/common/library_navigation';
import { isDarkMode, shadowBox } from '@/ui/common/theme_helpers';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';
import { startInBackground } from '@/utils/errors';

/** A card of one article in a sideways row: its picture, its kind and its title; a tap opens it. */
export function LibraryTabSingleArticleCard({ article, first, last, outerSpacing = 20, width }: { article: CmsArticles; first: boolean; last: boolean; outerSpacing?: number; width: number }) {
  const context = useAppContext();
  const theme = useAppTheme();
  const dark = isDarkMode(context);
  // The banner stands in only when there is no header picture; with neither, the image widget gets
  // a null address and an empty blur hash.
  const picture = article.headerImage ?? article.bannerImage;
  const card = dark ? '#2A3750FF' : theme.oldColourBackgroundPrimarySurfaceBackground;
  // Neighbours put 8 on each facing side, so 16 lies between two cards. A card that is both first
  // and last gets the outer spacing on both sides.
  return (
    <Pressable
      role="link"
      aria-label={article.title ?? ''}
      onPress={() => startInBackground('open article', () => libraryNavigation(article, context))}
      style={({ pressed }) => [styles.card, shadowBox({ cardColor: card }), { width, marginLeft: first ? outerSpacing : 8, marginRight: last ? outerSpacing : 8 }, pressed && styles.pressed]}
    >
      <View style={styles.picture}>{platformNetworkImage(picture?.pickUrl() ?? null, picture?.getBlurHash(dark) ?? '', { width: '100%', height: '100%', fit: 'cover', fadeInDuration: 300 })}</View>
      <View style={styles.text}>
        <Text numberOfLines={1} style={poppins({ size: 12, color: theme.oldColourStandardMed })}>
          {getArticleType(context.loc, article.type)}
        </Text>
        <Text numberOfLines={2} style={poppins({ size: 14, weight: 600, color: theme.oldColourStandardHigh })}>
          {article.title ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Picture and text take at least 100 + 72 = 172 in height, even when the title is empty.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', marginVertical: 8 },
  picture: { height: 100, width: '100%' },
  text: { padding: 12, gap: 2, minHeight: 72 },
  pressed: { opacity: 0.8 },
});
