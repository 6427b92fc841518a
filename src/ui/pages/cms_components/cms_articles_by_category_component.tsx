/*
 * Shows one category's articles as a grid that grows as the reader scrolls, with tag chips above
 * it and a sheet for sorting and, for recipes, diets. A single `ExploreArticleCollectionProvider`,
 * made on mount, holds the list and the choices. Chips, sheet, rows, empty text and footer all
 * read from it. A press calls the provider, its notification renders the block again, and the rows
 * are cut anew from `provider.articles`.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { CmsExploreTopic } from '@/models/cms/cms_explore_home';
import type { CmsComponentArticlesByCategory } from '@/models/components/cms_component_articles_by_category';
import { ExploreProvider } from '@/ui/change_providers/explore_provider';
import { articleCollectionOf, ExploreArticleCollectionProvider } from '@/ui/change_providers/single_page_models/explore_article_collection_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { getDietName } from '@/ui/common/diets';
import { ArticleGridRow, articleGrid, articleRowKey } from '@/ui/pages/cms_components/article_grid';
import { CategoryListEmpty, CategoryListFooter } from '@/ui/pages/cms_components/category_list_footer';
import { useFloatingTagBar } from '@/ui/pages/cms_components/floating_tag_bar';
import { CategoryTagFilter, FilterBottomSheet, FilterChip, filterChipLabel, SheetButtons, SheetHeading, SortingChoices } from '@/ui/pages/cms_components/category_tag_filter';
import { useOnScrollEnd } from '@/ui/widgets/scroll_end';
import { useProvider } from '@/ui/provider_tree';
import { useLayoutWidth } from '@/ui/widgets/layout_width';
import { startInBackground } from '@/utils/errors';

/**
 * Subscribes to the provider itself, so a toggled diet or sorting shows in the open sheet.
 */
function ArticleFilterSheet({ provider, recipes, onClose }: { provider: ExploreArticleCollectionProvider; recipes: boolean; onClose: () => void }) {
  const loc = useLoc();
  useNotifier(provider);
  // Each button starts its work in the background and closes the sheet at once, without waiting
  // for an answer. "Clear" is offered for recipes alone, the one case where the sheet has diets.
  const buttons = [
    ...(recipes ? [{ label: loc.exploreFilterClear, onPress: () => (startInBackground('clear filters', () => provider.clearFilters()), onClose()) }] : []),
    { label: loc.exploreFilterApply, onPress: () => (startInBackground('apply filters', () => provider.populate()), onClose()) },
  ];
  return (
    <View>
      {recipes ? (
        <View>
          <SheetHeading text={loc.exploreFilterDietary} />
          <View style={styles.chips}>
            {provider.diets.map((d) => (
              <FilterChip key={d.key} label={getDietName(loc, d.key)} selected={d.selected} onPress={() => provider.toggleDiet(d)} />
            ))}
          </View>
        </View>
      ) : null}
      <SortingChoices provider={provider} />
      <SheetButtons buttons={buttons} />
    </View>
  );
}

/** A category's articles as a grid, a page at a time, with tag chips and a filter sheet; always a block of a larger page (a topic tab, the explore home, the search page). */
export function CmsArticlesByCategoryComponent({ component, exploreTopic = null }: { component: CmsComponentArticlesByCategory; exploreTopic?: CmsExploreTopic | null }) {
  const loc = useLoc();
  const explore = useProvider(ExploreProvider);
  // The initialiser runs only on mount, so later props do not reach the provider. To show another
  // category, the parent has to mount a new instance, for example with another `key`.
  const [provider] = useState(() => new ExploreArticleCollectionProvider(articleCollectionOf(component, exploreTopic?.uid ?? null), component, explore));
  useNotifier(provider);
  const [sheetOpen, setSheetOpen] = useState(false);
  const { width, onLayout } = useLayoutWidth();
  // This one flag decides the dietary block, the "Clear" button, the text on the filter chip and
  // the sheet's height of 400 instead of 200.
  const recipes = component.category.stub === 'recipes';
  // The provider never changes during the component's life, so `useOnScrollEnd` gets the same
  // function on each render.
  const onEnd = useCallback((extent: number) => startInBackground('more articles', () => provider.loadMoreArticles(extent)), [provider]);
  useOnScrollEnd(onEnd, provider.loaded);
  // Rows are computed at any width but drawn below only once the measured width is above 0.
  const { rows, boxWidth } = articleGrid(provider.articles, width);
  // Opening and closing both have to pass through here, since the provider is told of each change;
  // calling `setSheetOpen` directly would leave it out.
  const setSheet = (open: boolean) => {
    setSheetOpen(open);
    provider.sheetChanged();
  };
  const showTagFilter = provider.cmsArticleCollection.showTagFilter;
  // Built once and used twice, in place above the grid and by the floating bar, so both show the
  // same state and open the same sheet.
  const chips = (
    <CategoryTagFilter
      provider={provider}
      tags={component.filterTags ?? []}
      showAll={component.filterShowAll}
      filterLabel={filterChipLabel(loc, recipes)}
      filterSelected={provider.hasFilterApplied()}
      onOpenSheet={() => setSheet(true)}
    />
  );
  // Called even when no tag filter is shown, because hooks must run in the same order on each
  // render; the flag carries the choice instead.
  useFloatingTagBar(showTagFilter, chips);
  return (
    <View onLayout={onLayout} testID={`${component.category.stub ?? ''}-page`}>
      {showTagFilter ? (
        <View style={styles.filter}>{chips}</View>
      ) : (
        <View style={styles.gap} />
      )}
      <CategoryListEmpty provider={provider} />
      {width > 0 ? rows.map((row) => <ArticleGridRow key={articleRowKey(row)} row={row} articles={provider.articles} boxWidth={boxWidth} />) : null}
      <CategoryListFooter provider={provider} block={{ failed: loc.articlesLoadFailed, unreadable: loc.articlesContentFailed }} />
      <FilterBottomSheet visible={sheetOpen} height={recipes ? 400 : 200} onClose={() => setSheet(false)}>
        <ArticleFilterSheet provider={provider} recipes={recipes} onClose={() => setSheet(false)} />
      </FilterBottomSheet>
    </View>
  );
}

/**
 * `chips` repeats the values of the chip row in `CategoryTagFilter`, which lines the diets up with
 * the sorting chips below them.
 */
const styles = StyleSheet.create({
  filter: { marginBottom: 10 },
  gap: { height: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginHorizontal: 20, marginTop: 8 },
});
