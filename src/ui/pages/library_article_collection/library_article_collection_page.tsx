/*
 * Shows one article collection as a scaffold whose body is an error view, a progress indicator, or
 * the filters above the articles. A single provider, created here and disposed on unmount, holds
 * the state; the filters and the article area both read from it and call back into it, and
 * useNotifier ties the page to its changes.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CmsArticleCollectionActionType } from '@/models/cms/cms_article_collection_action_type';
import { ExploreProvider } from '@/ui/change_providers/explore_provider';
import { LibraryArticleCollectionProvider } from '@/ui/change_providers/single_page_models/library_article_collection_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { RenderArticles } from '@/ui/pages/library_article_collection/render_articles';
import { RenderTagList } from '@/ui/pages/library_article_collection/render_tag_list';
import { useProvider } from '@/ui/provider_tree';
import { useNavigator } from '@/ui/router/navigator_view';
import { maxPageWidth } from '@/ui/widgets/layout_width';
import { LoadFailedView, retryOf } from '@/ui/widgets/load_failed_view';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';

/** One article collection: its filters above its articles, once the first page has come; else the error view. */
export function LibraryArticleCollectionPage({ action, title }: { action: CmsArticleCollectionActionType; title: string | null }) {
  const explore = useProvider(ExploreProvider);
  const navigator = useNavigator();
  // The initialiser runs for the mount, not for later renders, so a changed action prop doesn't
  // replace the provider; another collection needs a new mount.
  const [provider] = useState(() => new LibraryArticleCollectionProvider(action, explore));
  useNotifier(provider);
  useEffect(() => () => provider.dispose(), [provider]);
  // Failure is tested first, so it wins even over articles already loaded. The progress indicator
  // depends on the outer list alone: [[], []] has length 2 and so shows the filters and the empty
  // message, while [] still counts as loading.
  return (
    <PageScaffold
      testID="library-article-collection-page"
      title={title ?? provider.singleCategory?.title ?? ''}
      leading="back"
      leadingKey="closeButton"
      onLeading={() => navigator.pop('close')}
    >
      <View style={styles.body}>
        {provider.failure ? (
          <LoadFailedView onRetry={retryOf(provider)} />
        ) : provider.articlesPerTag.length === 0 ? (
          <View style={styles.centre}>
            <PlatformProgressIndicator testID="collection-busy" />
          </View>
        ) : (
          <>
            <RenderTagList provider={provider} />
            <RenderArticles provider={provider} />
          </>
        )}
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, width: '100%', maxWidth: maxPageWidth, alignSelf: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
