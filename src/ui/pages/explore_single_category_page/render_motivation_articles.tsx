/*
 * Lays out the provider's articles as a picture grid whose cell size follows the measured width of
 * the surrounding view.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { ExploreSingleCategoryProvider } from '@/ui/change_providers/single_page_models/explore_single_category_provider';
import { articleKey } from '@/ui/widgets/articles/article_texts';
import { ArticleGridMotivation } from '@/ui/widgets/articles/article_grid_motivation';
import { useLayoutWidth } from '@/ui/widgets/layout_width';

/**
 * Also the FlatList's key: React Native refuses a new numColumns on a mounted list, so another
 * count has to mount a fresh one.
 */
const COLUMNS = 3;
const GAP = 2;

/** Motivation pictures, three to a row in square cells; only the first page. */
export function RenderMotivationArticles({ provider }: { provider: ExploreSingleCategoryProvider }) {
  const { width, onLayout } = useLayoutWidth();
  // Three columns have two gaps between them: a width of 304 gives (304 - 4) / 3 = 100. A width of
  // 0 would give a negative size, hence the clamp.
  const cell = Math.max(0, (width - GAP * (COLUMNS - 1)) / COLUMNS);
  return (
    <View style={styles.fill} onLayout={onLayout}>
      <FlatList
        testID={`explore_article_${String(provider.category.id ?? '')}`}
        data={provider.articles}
        numColumns={COLUMNS}
        key={COLUMNS}
        keyExtractor={articleKey}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        renderItem={({ item }) => <ArticleGridMotivation article={item} articles={provider.articles} size={cell} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { gap: GAP },
  grid: { gap: GAP },
});
