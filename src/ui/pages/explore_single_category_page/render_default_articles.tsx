/*
 * Shows a category's articles as a scrolling grid that grows as the reader nears its end.
 * articleGrid turns the flat article list and the measured width into rows, which the FlatList
 * draws. The scroll handler and the button both lead to the provider's loadMoreArticles, and both
 * hold back while it is busy. With no articles, a spinner or a short message stands in place of
 * the grid.
 */
import { useRef } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { CmsArticles } from '@/models/cms/cms_articles';
import type { ExploreSingleCategoryProvider } from '@/ui/change_providers/single_page_models/explore_single_category_provider';
import { useAppContext } from '@/ui/common/app_context';
import { isDesktop, isLargeTablet } from '@/ui/common/screen_sizes';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { articleGrid, ArticleGridRow, articleRowKey } from '@/ui/pages/cms_components/article_grid';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { useLayoutWidth } from '@/ui/widgets/layout_width';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { PlatformSvg } from '@/ui/widgets/platform/platform_svg';
import { startInBackground } from '@/utils/errors';

/** Asks for the next page once the list is scrolled past 90 % of how far it can go. */
export function nearEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): number | null {
  // Content 2000 high in an 800 high view can scroll 1200, so an offset past 1080 returns 1200.
  // Content shorter than the view is clamped to 0, and then any positive offset counts as the end.
  const maxExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
  // Null means "not near the end", while 0 is a valid extent, so callers must compare with null
  // and not test for truth.
  return contentOffset.y > 0.9 * maxExtent ? maxExtent : null;
}

function EmptyCategory({ provider }: { provider: ExploreSingleCategoryProvider }) {
  const context = useAppContext();
  const theme = useAppTheme();
  // Busy is checked first, because an empty list during a load does not yet mean an empty
  // category.
  if (provider.busy) {
    return (
      <View style={styles.loading}>
        <PlatformProgressIndicator testID="category-busy" />
      </View>
    );
  }
  const exercise = provider.category.stub === 'exercise';
  return (
    <View style={styles.empty}>
      <Text style={[styles.emptyText, poppins({ size: 14, color: theme.oldColourStandardMed })]}>{exercise ? context.loc.exploreNoExercise : context.loc.exploreNoEntries}</Text>
      {exercise ? PlatformSvg.asset('assets/images/Library_exercises_no_data.svg', { width: 200, height: 100, fit: 'cover', decorative: true }) : null}
    </View>
  );
}

/** The category's articles in grid rows, a further page at the end and, on big screens, "Load more". */
export function RenderDefaultArticles({ provider }: { provider: ExploreSingleCategoryProvider }) {
  const context = useAppContext();
  const { width, onLayout } = useLayoutWidth();
  const list = useRef<FlatList<CmsArticles[]>>(null);
  // This return must stay below the hooks: the list goes from empty to filled while mounted, and
  // React needs the same hooks in the same order on both renders.
  if (provider.articles.length === 0) return <EmptyCategory provider={provider} />;
  const { rows, boxWidth } = articleGrid(provider.articles, width);
  // A few rows may not fill a big screen, and a list with nothing to scroll gives onScroll little
  // chance to ask for more. Five rows still show the button, six do not.
  const showLoadMore = rows.length < 6 && (isDesktop(context) || isLargeTablet(context));
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const extent = nearEnd(e.nativeEvent);
    // Scroll events keep coming near the end, so the busy check stops them from asking again
    // during a running load.
    if (extent !== null && !provider.busy) startInBackground('more articles', () => provider.loadMoreArticles(extent));
  };
  return (
    <View style={styles.fill} onLayout={onLayout}>
      <FlatList
        ref={list}
        testID="category-articles"
        data={rows}
        keyExtractor={articleRowKey}
        renderItem={({ item }) => <ArticleGridRow row={item} articles={provider.articles} boxWidth={boxWidth} />}
        onScroll={onScroll}
        scrollEventThrottle={100}
        alwaysBounceVertical
        ListFooterComponent={
          showLoadMore ? (
            <View style={styles.loadMore}>
              <PrimaryButton
                keyText="loadMoreButton"
                text={context.loc.exploreLoadMore}
                onPressed={() => {
                  // The scroll handler passes an extent of 0 or more, so -1 marks a request that
                  // came without a scroll position.
                  if (!provider.busy) startInBackground('more articles', () => provider.loadMoreArticles(-1));
                }}
              />
            </View>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { marginVertical: 40 },
  empty: { padding: 20, alignItems: 'center', gap: 20 },
  emptyText: { textAlign: 'center' },
  loadMore: { marginTop: 40, marginBottom: 20, alignItems: 'center' },
});
