/*
 * Shows the articles of one CMS category under a title bar with a back button. The page creates
 * one ExploreSingleCategoryProvider, subscribes to it and hands it to one of three renderings,
 * which read the articles from it. When the provider reports a failure, an error view with a retry
 * takes the place of the articles, while the title bar stays.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CmsCategory } from '@/models/cms/cms_category';
import { ExploreProvider } from '@/ui/change_providers/explore_provider';
import { ExploreSingleCategoryProvider } from '@/ui/change_providers/single_page_models/explore_single_category_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { RenderDefaultArticles } from '@/ui/pages/explore_single_category_page/render_default_articles';
import { RenderGuidedSeriesArticles } from '@/ui/pages/explore_single_category_page/render_guided_series_articles';
import { RenderMotivationArticles } from '@/ui/pages/explore_single_category_page/render_motivation_articles';
import { useProvider } from '@/ui/provider_tree';
import { useNavigator } from '@/ui/router/navigator_view';
import { maxPageWidth } from '@/ui/widgets/layout_width';
import { LoadFailedView, retryOf } from '@/ui/widgets/load_failed_view';
import { PageScaffold } from '@/ui/widgets/page_scaffold';

/** Which rendering a category takes, by its stub. */
export type CategoryRendering = 'motivation' | 'guidedSeries' | 'default';

/**
 * The match is exact: 'guided-series' gives 'guidedSeries', while 'exercise', a missing stub or
 * another spelling falls to 'default'.
 */
export function categoryRendering(category: CmsCategory): CategoryRendering {
  if (category.stub === 'motivation') return 'motivation';
  if (category.stub === 'guided-series') return 'guidedSeries';
  return 'default';
}

function RenderArticles({ provider }: { provider: ExploreSingleCategoryProvider }) {
  switch (categoryRendering(provider.category)) {
    case 'motivation':
      return <RenderMotivationArticles provider={provider} />;
    case 'guidedSeries':
      return <RenderGuidedSeriesArticles provider={provider} />;
    default:
      return <RenderDefaultArticles provider={provider} />;
  }
}

/** The articles of one category, in the rendering its stub chooses; else the error view. */
export function ExploreSingleCategoryPage({ category }: { category: CmsCategory }) {
  const explore = useProvider(ExploreProvider);
  const navigator = useNavigator();
  // The initialiser function makes React build the provider on the first render only. The provider
  // therefore belongs to the category the page was opened with, so another category needs a newly
  // mounted page.
  const [provider] = useState(() => new ExploreSingleCategoryProvider(category, explore));
  // The provider stays the same object while its articles and failure change, so React needs this
  // subscription to learn of a change.
  useNotifier(provider);
  return (
    <PageScaffold testID="explore-single-category-page" title={category.title ?? ''} leading="back" leadingKey="closeButton" onLeading={() => navigator.pop('close')}>
      <View style={styles.body} testID={`category-${categoryRendering(category)}`}>
        {provider.failure ? <LoadFailedView onRetry={retryOf(provider)} /> : <RenderArticles provider={provider} />}
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, width: '100%', maxWidth: maxPageWidth, alignSelf: 'center' } });
