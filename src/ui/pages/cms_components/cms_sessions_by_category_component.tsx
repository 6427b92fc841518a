/*
 * Shows a category's sessions as a growing list around one `ExploreSessionCollectionProvider`,
 * which the chips, the sort sheet, the empty notice, the rows and the footer all share. The
 * component subscribes to that provider, so its notifications redraw the list. Reaching the end of
 * the scroll asks it for more, and the sheet's apply button asks it to populate again.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { CmsComponentSessionsByCategory } from '@/models/components/cms_component_sessions_by_category';
import { ExploreSessionCollectionProvider } from '@/ui/change_providers/single_page_models/explore_session_collection_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { CategoryListEmpty, CategoryListFooter } from '@/ui/pages/cms_components/category_list_footer';
import { useFloatingTagBar } from '@/ui/pages/cms_components/floating_tag_bar';
import { CategoryTagFilter, FilterBottomSheet, SheetButtons, SortingChoices } from '@/ui/pages/cms_components/category_tag_filter';
import { CmsSessionRenderer } from '@/ui/pages/cms_components/cms_session_renderer';
import { useOnScrollEnd } from '@/ui/widgets/scroll_end';
import { startInBackground } from '@/utils/errors';

/**
 * The sheet's content. Applying starts `populate` in the background and closes the sheet at once
 * without waiting, so the outcome shows in the list behind it.
 */
function SessionFilterSheet({ provider, onClose }: { provider: ExploreSessionCollectionProvider; onClose: () => void }) {
  const loc = useLoc();
  useNotifier(provider);
  return (
    <View>
      <SortingChoices provider={provider} />
      <SheetButtons buttons={[{ label: loc.exploreFilterApply, onPress: () => (startInBackground('apply filters', () => provider.populate()), onClose()) }]} />
    </View>
  );
}

/** A category's sessions, one row each, a page at a time, with tag chips and a sort sheet; `nested` inside a larger page, else the body of its own page. */
export function CmsSessionsByCategoryComponent({ component, nested = false }: { component: CmsComponentSessionsByCategory; nested?: boolean }) {
  const loc = useLoc();
  // The initialiser runs once per mount, so later renders keep the same provider along with what
  // it has loaded. A changed `component` prop does not replace it; another category needs a fresh
  // mount.
  const [provider] = useState(() => new ExploreSessionCollectionProvider(component));
  useNotifier(provider);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Memoised so that `useOnScrollEnd` receives the same function on every render for as long as
  // the provider stays the same.
  const onEnd = useCallback((extent: number) => startInBackground('more sessions', () => provider.loadMoreArticles(extent)), [provider]);
  useOnScrollEnd(onEnd, provider.loaded);
  // Opening and closing both pass through here, so the provider is told of either; calling
  // `setSheetOpen` directly would skip `sheetChanged`.
  const setSheet = (open: boolean) => {
    setSheetOpen(open);
    provider.sheetChanged();
  };
  // One element used in two places: inline above the rows and as the floating copy. Both are bound
  // to the same provider, so they work on the same filter state.
  const chips = (
    <CategoryTagFilter
      provider={provider}
      tags={component.filterTags ?? []}
      showAll={component.filterShowAll}
      filterLabel={{ shown: null, read: loc.exploreFilterLabel }}
      filterSelected={false}
      onOpenSheet={() => setSheet(true)}
    />
  );
  // This is a hook, so it is called even when the filter is off; `showFilter` is passed in to
  // disable the floating copy instead of wrapping the call in a condition.
  useFloatingTagBar(component.showFilter, chips);
  // Rows are keyed by `uid`, so sessions added later do not remount those already shown; this
  // relies on uids being unique within the list. The footer gets its own failure texts only when
  // nested.
  return (
    <View testID={`${component.category.stub ?? ''}-page`} style={nested ? null : styles.standalone}>
      {component.showFilter ? (
        <View style={styles.filter}>{chips}</View>
      ) : (
        <View style={styles.gap} />
      )}
      <CategoryListEmpty provider={provider} />
      {provider.sessions.map((s) => (
        <CmsSessionRenderer key={s.uid} session={s} />
      ))}
      <CategoryListFooter provider={provider} block={nested ? { failed: loc.sessionsLoadFailed, unreadable: loc.sessionsContentFailed } : undefined} />
      <FilterBottomSheet visible={sheetOpen} height={200} onClose={() => setSheet(false)}>
        <SessionFilterSheet provider={provider} onClose={() => setSheet(false)} />
      </FilterBottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  filter: { marginBottom: 10 },
  gap: { height: 10 },
  standalone: {},
});
