/*
 * Draws one featured article as a pressable banner with texts, and lays a favourite button over
 * the banner's corner. The measured width drives everything: it picks the side-by-side or stacked
 * layout, sets the banner's width, and from that the heart's place. Pressing the banner or the
 * texts opens the article through the library navigation.
 */
import { StyleSheet, View } from 'react-native';

import type { CmsArticles } from '@/models/cms/cms_articles';
import type { CmsComponentFeatureArticle } from '@/models/components/cms_component_feature_article';
import { useAppContext } from '@/ui/common/app_context';
import { getArticleType } from '@/ui/common/content_labels';
import { libraryNavigation } from '@/ui/routers/library_navigation';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { cardImageUrl } from '@/ui/widgets/articles/article_texts';
import { FavouriteButton, FavouriteDisplayType } from '@/ui/widgets/articles/favourite_button';
import { useLayoutWidth } from '@/ui/widgets/layout_width';
import { platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';
import { startInBackground } from '@/utils/errors';

/** The banner's width: under half the row when wide, else the row less its insets. */
export function bannerWidth(width: number): number {
  // The 40 is the frame's padding of 20 on both sides. A width of 390 gives 350, while 600 gives
  // 270. Widths under 40 come out negative, which the caller has to clamp.
  return width >= 600 ? 0.45 * width : width - 40;
}

/** The texts beside or under the banner; missing texts leave their lines out. */
function RenderFeatureDetailText({ article }: { article: CmsArticles }) {
  const context = useAppContext();
  const theme = useAppTheme();
  // Anything that is not a string, and the empty string too, becomes null, so the line is left
  // out.
  const subtitle = typeof article.subtitle === 'string' && article.subtitle !== '' ? article.subtitle : null;
  // The article with this uid gets no type label even when it has a type.
  const showType = article.type !== null && article.uid !== 'lifestyle-questionnaire';
  return (
    <View>
      {subtitle ? <Text style={[styles.gap10, poppins({ size: 12, color: theme.oldColourStandardMed })]}>{subtitle}</Text> : null}
      {article.title ? <Text style={poppins({ size: 22, weight: 500, color: theme.oldColourStandardHigh })}>{article.title}</Text> : null}
      {showType ? <Text style={[styles.gap5, poppins({ size: 12, weight: 500, color: theme.oldColourStandardMed })]}>{getArticleType(context.loc, article.type)}</Text> : null}
      {article.excerptText ? <Text style={[styles.gap20, poppins({ size: 14, height: 1.43, color: theme.oldColourStandardMed })]}>{article.excerptText}</Text> : null}
      <View style={styles.space20} />
    </View>
  );
}

/** A featured article: its banner with a heart, and its texts beside it (wide) or under it. */
export function CmsFeatureArticleComponent({ component }: { component: CmsComponentFeatureArticle }) {
  const context = useAppContext();
  const dark = isDarkTheme(useAppTheme());
  const { width, onLayout } = useLayoutWidth();
  const { article } = component;
  // This limit must stay equal to the one in bannerWidth; otherwise a stacked banner would get the
  // narrow share, or a side-by-side one nearly the full row.
  const wide = width >= 600;
  // On the dark theme an article without a dark image falls back to the ordinary one.
  const banner = dark ? (article.bannerImageDark ?? article.bannerImage) : article.bannerImage;
  const w = Math.max(0, bannerWidth(width));
  // The heart is a sibling of the Pressable and not its child, so it has its own press area and is
  // placed by absolute offsets. At width 390, w is 350 and the banner ends at 370; the heart's
  // left is 20 + 350 - 6 - 32 = 332.
  return (
    <View onLayout={onLayout}>
      <Pressable
        role="button"
        onPress={() => startInBackground('libraryNavigation', () => libraryNavigation(article, context))}
        style={[styles.frame, wide ? styles.wide : styles.narrow]}
      >
        <View style={[styles.banner, { width: w }]}>
          {platformNetworkImage(cardImageUrl(banner), article.bannerImage?.getBlurHash(dark) ?? '', { width: w, height: 174, fit: 'cover', fadeInDuration: 300, decorative: true })}
        </View>
        <View style={wide ? styles.besideText : styles.belowText}>
          <RenderFeatureDetailText article={article} />
        </View>
      </Pressable>
      <View style={[styles.heart, { left: 20 + w - 6 - 32 }]}>
        <FavouriteButton stub={article.uid ?? ''} type={article.type ?? ''} title={article.title ?? ''} displayType={FavouriteDisplayType.onImage} size={16} notify />
      </View>
    </View>
  );
}

/**
 * The banner's height of 174 is also passed to the image, so change both together. The heart's top
 * is the frame's top padding of 10 plus 6.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 20, paddingTop: 10 },
  wide: { flexDirection: 'row', alignItems: 'flex-start' },
  narrow: { flexDirection: 'column' },
  banner: { height: 174, borderRadius: 16, overflow: 'hidden' },
  besideText: { flex: 1, marginLeft: 20 },
  belowText: { marginTop: 20 },
  heart: { position: 'absolute', top: 10 + 6 },
  gap5: { marginTop: 5 },
  gap10: { marginBottom: 10 },
  gap20: { marginTop: 20 },
  space20: { height: 20 },
});
