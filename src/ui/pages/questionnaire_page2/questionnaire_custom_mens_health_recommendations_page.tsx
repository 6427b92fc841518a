/*
 * Asks the provider which articles the men's-health answers lead to, fetches them all at once and
 * lays them out as a grid. Articles are appended as their fetches finish, so the order on screen
 * is the order of arrival, not that of the recommendations. The measured width sets the number of
 * columns and the card width.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { logger } from '@/ground/logger';
import type { CmsArticles } from '@/models/cms/cms_articles';
import { UserProvider } from '@/ui/change_providers/user_provider';
import type { QuestionnaireProvider } from '@/ui/change_providers/single_page_models/questionnaire_provider';
import { getSingleArticle } from '@/ui/common/analytics_shortcuts';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useProviderTree } from '@/ui/provider_tree';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { LibraryGridSingleArticleCard } from '@/ui/widgets/articles/library_grid_single_article_card';
import { useLayoutWidth } from '@/ui/widgets/layout_width';
import { errorText } from '@/utils/errors';

import { gridRows, gridSpace, mensHealthGrid } from './mens_health_grid';

/**
 * The men's-health result: the content the answers point to, fetched side by side and shown as
 * each arrives. Corporate-only content is left out for a user without an organisation.
 */
export function QuestionnaireCustomMensHealthRecommendationsPage({ provider }: { provider: QuestionnaireProvider }): ReactElement {
  const loc = useLoc();
  const theme = useAppTheme();
  const tree = useProviderTree();
  const [articles, setArticles] = useState<CmsArticles[]>([]);
  const { width, onLayout } = useLayoutWidth();
  useEffect(() => {
    let open = true;
    // Read once per run of the effect: a change of user later on doesn't filter the articles
    // again.
    const user = tree.read(UserProvider).user;
    // Each fetch stands alone, so a failed one is logged and leaves a shorter grid while the rest
    // still appear.
    for (const uid of provider.calculateMensHealthRecommendations()) {
      getSingleArticle(uid).then(
        (article) => {
          // Two reasons to drop a result: the page has gone, or the article is corporate-only and
          // the user is missing or has no group.
          if (!open || (article.corporateOnly && !user?.group)) return;
          // The updater form is needed because several fetches share this closure; spreading the
          // articles variable would start from the same old list each time and lose earlier
          // arrivals.
          setArticles((shown) => [...shown, article]);
        },
        (error: unknown) => logger.d(`men's health recommendation ${uid}: ${errorText(error)}`),
      );
    }
    return () => {
      // Results that arrive after this are ignored; the requests themselves are not cancelled.
      open = false;
    };
  }, [provider, tree]);
  // The width is 0 before the first layout, so the list below waits for a positive one. A row's
  // key joins its article ids, so a row that goes from article 7 to articles 7 and 9 changes its
  // key from "7" to "7-9" and is mounted anew.
  const { columns, cardWidth } = mensHealthGrid(width);
  return (
    <View style={styles.fill} onLayout={onLayout} testID="mensHealthRecommendations">
      <Text style={[poppins({ size: 16, color: theme.oldColourStandardHigh }), styles.centre]}>{loc.mensHealthRecommendationsTitle}</Text>
      <View style={styles.gap} />
      {articles.length > 0 && width > 0 ? (
        <FlatList
          style={styles.fill}
          data={gridRows(articles, columns)}
          keyExtractor={(row) => row.map((a) => String(a.id)).join('-')}
          renderItem={({ item: row }) => (
            <View style={styles.row}>
              {row.map((article) => (
                <View key={String(article.id)} style={styles.card}>
                  <LibraryGridSingleArticleCard article={article} articles={articles} width={cardWidth} />
                </View>
              ))}
            </View>
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { textAlign: 'center', paddingHorizontal: 20, paddingTop: 20 },
  gap: { height: 20 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: gridSpace },
  card: { margin: gridSpace },
});
