/*
 * Draws the category's articles in grid rows below the introduction card, all within one scroll
 * view. The rows are mapped directly and not virtualised, so they are all mounted at once.
 */
import { StyleSheet, View } from 'react-native';

import type { ExploreSingleCategoryProvider } from '@/ui/change_providers/single_page_models/explore_single_category_provider';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { articleGrid, ArticleGridRow, articleRowKey } from '@/ui/pages/cms_components/article_grid';
import { IntroductionVideoCard } from '@/ui/pages/explore_single_category_page/introduction_video_card';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { useLayoutWidth } from '@/ui/widgets/layout_width';

/** The series under their introduction video card; only the first page. */
export function RenderGuidedSeriesArticles({ provider }: { provider: ExploreSingleCategoryProvider }) {
  const theme = useAppTheme();
  const { width, onLayout } = useLayoutWidth();
  // Without articles nothing is drawn, the video card included. The return stays below the hooks
  // so that their order holds when articles arrive.
  if (provider.articles.length === 0) return null;
  // The width is that of the outer view, reported through onLayout, so the boxes are worked out
  // again when it changes.
  const { rows, boxWidth } = articleGrid(provider.articles, width, 143);
  return (
    <View style={styles.fill} onLayout={onLayout}>
      <KeyScrollView testID="category-guided-series" alwaysBounceVertical>
        <IntroductionVideoCard />
        <View style={{ backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackground }}>
          {rows.map((row) => (
            <ArticleGridRow key={articleRowKey(row)} row={row} articles={provider.articles} boxWidth={boxWidth} />
          ))}
        </View>
      </KeyScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
