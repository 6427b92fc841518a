import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { CmsArticles } from '@/models/cms/cms_articles';
import type { CmsImage } from '@/models/cms/cms_image';
import { composite, readableTextOn, withOpacity } from '@/ui/common/theme/color';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { contentImageAlt, platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';

/** The picture of an image article and the placeholder shown while it loads. */
export function imageViewPicture(article: CmsArticles, darkMode: boolean): { url: string | null; blurHash: string } {
  const address = (image: CmsImage | null) => image?.pickUrl('smallFirst') ?? null;
  const url = address(article.bannerImage) ?? address(article.animationImage) ?? address(article.headerImage);
  // The animation image never lends its placeholder.
  const hashSource = address(article.bannerImage) !== null || address(article.headerImage) !== null ? (article.bannerImage ?? article.headerImage) : null;
  return { url, blurHash: hashSource?.getBlurHash(darkMode) ?? '' };
}

/** The picture's height at the full width: its own proportions, else 4:3 while they are unknown. */
export function imageViewPictureHeight(image: CmsImage | null | undefined, width: number): number {
  const w = image?.width ?? 0;
  const h = image?.height ?? 0;
  return w > 0 && h > 0 ? (width * h) / w : width * 0.75;
}

/** An image article: its picture across the width, then its title and excerpt. */
export function ImageViewPage({ article }: { article: CmsArticles }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const { url, blurHash } = imageViewPicture(article, isDarkTheme(theme));
  const text = poppins({ size: 16, color: theme.oldColourStandardMed });
  const title = article.title ?? '';
  const shown = [article.bannerImage, article.animationImage, article.headerImage].find((image) => image?.pickUrl('smallFirst'));
  const bar = withOpacity('#ffffffff', 0.7);
  return (
    <PageScaffold
      testID="imageViewPage"
      leading="closeOrBack"
      bar="flat"
      barColor={bar}
      // The bar is pale in both themes.
      statusBar="dark"
      // The theme's icon colour, darkened where it would not read on the pale bar (the dark theme's).
      iconColor={readableTextOn(composite(bar, theme.oldColourBackgroundPrimarySurfaceBackground), theme.oldColourIconAppNavIconStandard)}
      backgroundColor={theme.oldColourBackgroundPrimarySurfaceBackground}
    >
      <KeyScrollView style={styles.fill} contentContainerStyle={styles.column}>
        <View style={{ width: '100%', height: imageViewPictureHeight(shown, width) }}>{platformNetworkImage(url, blurHash, { width: '100%', height: '100%', fit: 'contain', fadeInDuration: 0, testID: 'imageViewPicture', alt: contentImageAlt(shown, title) })}</View>
        {title !== '' ? <Text role="heading" style={[styles.title, poppins({ size: 20, weight: 600, color: theme.oldColourStandardMed })]}>{title}</Text> : null}
        <Text style={[styles.excerpt, text]}>{article.excerptText ?? ''}</Text>
      </KeyScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingBottom: 32 },
  title: { paddingHorizontal: 16, paddingTop: 16 },
  excerpt: { paddingHorizontal: 16, paddingTop: 12, lineHeight: 24 },
});
