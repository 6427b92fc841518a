import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { CategoryCollectionProvider } from '@/ui/change_providers/single_page_models/category_collection_provider';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { BlockLoadFailedView, LoadFailedView, retryOf, type BlockFailureTexts } from '@/ui/widgets/load_failed_view';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';

/** "No articles found" once an empty answer has come. */
export function CategoryListEmpty<T>({ provider }: { provider: CategoryCollectionProvider<T> }) {
  const loc = useLoc();
  const theme = useAppTheme();
  if (provider.items.length > 0 || provider.busy || !provider.loaded) return null;
  return (
    <View style={styles.empty}>
      <Text style={poppins({ size: 14, color: theme.oldColourStandardMed })}>{loc.noArticlesFound}</Text>
    </View>
  );
}

/**
 * The bottom row: a progress indicator while a page loads. When the first never came: the list's
 * own failure in `block` words where the list sits inside a larger page, whose way back would leave
 * that page; the page's error view where the list is the whole page.
 */
export function CategoryListFooter<T>({ provider, block }: { provider: CategoryCollectionProvider<T>; block?: BlockFailureTexts }) {
  if (provider.failure) return block ? <BlockLoadFailedView onRetry={retryOf(provider)} {...block} /> : <LoadFailedView onRetry={retryOf(provider)} />;
  return <View style={styles.footer}>{provider.busy || !provider.loaded ? <PlatformProgressIndicator backgroundColor="transparent" testID="category-list-busy" /> : null}</View>;
}

const styles = StyleSheet.create({
  empty: { height: 60, alignItems: 'center', justifyContent: 'center' },
  footer: { height: 70, alignItems: 'center', justifyContent: 'center' },
});
