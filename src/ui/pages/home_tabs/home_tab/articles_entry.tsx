/*
 * Draws the announcements block of the Home tab: a header followed by one tappable row per
 * article. `ArticlesEntry` takes the articles from `HomeProvider` and hands them one by one to
 * `SingleArticleEntry`, which decides from the signed-in user whether its own row appears. A tap
 * passes the whole article to `libraryNavigation`, started in the background so that the press
 * handler itself has nothing to wait for.
 */
import { StyleSheet, View } from 'react-native';

import type { CmsArticles } from '@/models/cms/cms_articles';
import { logger } from '@/ground/logger';
import { HomeProvider } from '@/ui/change_providers/home_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { useAppContext } from '@/ui/common/app_context';
import { libraryNavigation } from '@/ui/routers/library_navigation';
import { isDesktop } from '@/ui/common/screen_sizes';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { shadowBox } from '@/ui/common/theme_helpers';
import { HomeTabHeader } from '@/ui/pages/home_tabs/home_tab/home_tab_header';
import { useProvider } from '@/ui/provider_tree';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { articleDetails, cardImageUrl } from '@/ui/widgets/articles/article_texts';
import { platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';
import { startInBackground } from '@/utils/errors';

/** One announcement; a corporate-only one shows only to a member of an organisation group. */
export function SingleArticleEntry({ article }: { article: CmsArticles }) {
  // The hooks all run before the early return below, because React needs the same hooks in the
  // same order on each render, even when the user's group changes while the row is mounted.
  const user = useProvider(UserProvider).user;
  const context = useAppContext();
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  // A null user, a missing group and an empty group string all count as no membership, so a
  // corporate-only article gives no row for any of them. Other articles skip the group test.
  if (article.corporateOnly && !user?.group) return null;
  const title = article.title ?? '';
  return (
    <Pressable role="button" onPress={() => startInBackground('libraryNavigation', () => libraryNavigation(article, context))} style={styles.row}>
      <View style={[styles.picture, shadowBox()]}>
        {article.headerImage ? platformNetworkImage(cardImageUrl(article.headerImage), article.headerImage.getBlurHash(dark) ?? '', { width: 74, height: 74, fit: 'cover', fadeInDuration: 300, decorative: true }) : null}
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={2} style={poppins({ size: 14, weight: 600, color: theme.oldColourStandardHigh })}>
          {title}
        </Text>
        <Text numberOfLines={1} style={poppins({ size: 12, color: theme.oldColourStandardMed })}>
          {articleDetails(context.loc, article)}
        </Text>
      </View>
    </Pressable>
  );
}

/** The announcements, newest first. */
export function ArticlesEntry() {
  // The rows keep the order of this list; nothing here sorts it.
  const articles = useProvider(HomeProvider).announcementArticles;
  const context = useAppContext();
  const theme = useAppTheme();
  logger.d(`articles ${articles.length}`);
  // With no articles the header goes too, so no title stands over an empty block. The test looks
  // at the whole list, before single rows drop out by membership.
  if (articles.length === 0) return null;
  const background = isDesktop(context) ? theme.oldColourBackgroundPrimarySurfaceBackgroundWeb : theme.oldColourBackgroundPrimarySurfaceBackground;
  return (
    <View style={[styles.block, { backgroundColor: background }]}>
      <HomeTabHeader title={context.loc.homeAnnouncements} />
      {articles.map((article, i) => (
        <SingleArticleEntry key={article.uid ?? i} article={article} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingBottom: 30 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 8 },
  picture: { width: 74, height: 74, borderRadius: 12, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 14, gap: 4 },
});
