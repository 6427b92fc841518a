/*
 * Draws a single row of article cards under an optional title. The measured row width gives the
 * column count, which limits how many cards appear and decides how they are spaced; articles
 * beyond that count are not drawn.
 */
import { StyleSheet, View } from 'react-native';

import type { CmsComponentFeatureList } from '@/models/components/cms_component_feature_list';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { featureListColumns } from '@/ui/pages/cms_components/grid_columns';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { articleKey } from '@/ui/widgets/articles/article_texts';
import { LibraryGridSingleArticleCard } from '@/ui/widgets/articles/library_grid_single_article_card';
import { useLayoutWidth } from '@/ui/widgets/layout_width';

/** A titled row of article cards: as many as there are columns, packed at the start when fewer. */
export function CmsFeatureListComponent({ component }: { component: CmsComponentFeatureList }) {
  const theme = useAppTheme();
  const { width, onLayout } = useLayoutWidth();
  const articles = component.articles ?? [];
  const { columns, tileWidth } = featureListColumns(width);
  const shown = articles.slice(0, Math.min(articles.length, columns));
  // This compares the whole list with the columns. With 3 columns, 2 articles are packed with a
  // margin of 20 after each, while 3 or 5 articles show 3 cards spread to both edges.
  const packed = articles.length < columns;
  // The width is measured on the inner row, so the frame's padding is already out of it: a frame
  // of 390 measures 350.
  return (
    <View style={styles.frame}>
      {component.title ? <Text style={[styles.title, poppins({ size: 18, weight: 600, color: theme.oldColourStandardHigh })]}>{component.title}</Text> : null}
      <View onLayout={onLayout} style={[styles.row, packed ? styles.packed : styles.spread]}>
        {shown.map((article) => (
          <View key={articleKey(article)} style={packed ? styles.gapAfter : null}>
            <LibraryGridSingleArticleCard article={article} width={tileWidth} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 20, paddingVertical: 16 },
  title: { marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  packed: { justifyContent: 'flex-start' },
  spread: { justifyContent: 'space-between' },
  gapAfter: { marginRight: 20 },
});
