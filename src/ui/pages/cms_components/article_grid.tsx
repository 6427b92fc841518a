import { StyleSheet, View } from 'react-native';

import type { CmsArticles } from '@/models/cms/cms_articles';
import { articleGridColumns } from '@/ui/pages/cms_components/grid_columns';
import { articleKey } from '@/ui/widgets/articles/article_texts';
import { LibraryGridSingleArticleCard } from '@/ui/widgets/articles/library_grid_single_article_card';
import { partition } from '@/utils/partition';

/** An article grid laid out for a width: its rows in order and the width of each card's box. */
export interface ArticleGridLayout {
  rows: CmsArticles[][];
  boxWidth: number;
}

/** Cuts the articles into rows for the width (see `articleGridColumns`). */
export function articleGrid(articles: readonly CmsArticles[], width: number, narrowTarget?: number): ArticleGridLayout {
  const { columns, tileWidth } = articleGridColumns(width, narrowTarget);
  return { rows: [...partition(articles, columns)], boxWidth: tileWidth };
}

export const articleRowKey = (row: readonly CmsArticles[]): string => row.map(articleKey).join('|');

/** One row: a 10-wide gap, the cards, a 10-wide gap; each card keeps 10 clear inside its box. */
export function ArticleGridRow({ row, articles, boxWidth }: { row: readonly CmsArticles[]; articles: readonly CmsArticles[]; boxWidth: number }) {
  return (
    <View style={styles.row}>
      {row.map((article) => (
        <View key={articleKey(article)} style={[styles.box, { width: boxWidth }]}>
          <LibraryGridSingleArticleCard article={article} articles={articles} width={Math.max(0, boxWidth - 20)} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10 },
  box: { padding: 10 },
});
