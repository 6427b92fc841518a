/*
 * Shows one category's articles in sections, each headed by a tag and laid out as a grid. The
 * provider made on mount reads the list, and its notifications render the block again. Each render
 * derives the groups afresh from `provider.articles`, so no grouping is stored that could fall
 * behind the list. Loading and failure are drawn above the groups.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { CmsArticles } from '@/models/cms/cms_articles';
import type { CmsTag } from '@/models/cms/cms_tag';
import type { CmsComponentArticlesByCategoryWithTagSubcategory } from '@/models/components/cms_component_articles_by_category_with_tag_subcategory';
import { groupBy } from '@/extensions/iterables';
import { ExploreProvider } from '@/ui/change_providers/explore_provider';
import { ExploreArticleCollectionProvider, tagSubcategoryCollectionOf, tagSubcategoryListOf } from '@/ui/change_providers/single_page_models/explore_article_collection_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { ArticleGridRow, articleGrid, articleRowKey } from '@/ui/pages/cms_components/article_grid';
import { useProvider } from '@/ui/provider_tree';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { useLayoutWidth } from '@/ui/widgets/layout_width';
import { BlockLoadFailedView, retryOf } from '@/ui/widgets/load_failed_view';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';

/**
 * Serves both as the grouping key and as the React key. Encoding the pair as JSON keeps the border
 * between its parts: slug 'a-b' with title 'c' and slug 'a' with title 'b-c' would be one key if
 * simply joined by a dash.
 */
const tagKey = (tag: CmsTag): string => JSON.stringify([tag.slug, tag.title]);

interface TagGroup {
  tag: CmsTag;
  articles: CmsArticles[];
}

/**
 * The tagged articles under their first tag (one group per slug and title), in the server's order
 * inside a group; the groups by slug, by character code. Untagged articles are left out.
 */
function groupByFirstTag(articles: readonly CmsArticles[]): TagGroup[] {
  // A missing list and an empty one both give no tag, and the article drops out. As only the first
  // tag counts, an article lands in one group at most.
  const tagged = articles.flatMap((article) => {
    const tag = article.tags?.[0];
    return tag ? [{ tag, article }] : [];
  });
  // All pairs of a group agree in slug and title, so the first pair's tag can stand for the group.
  // Articles are taken in the order of the pairs, which is the order of the list.
  const groups = [...groupBy(tagged, ({ tag }) => tagKey(tag)).values()].flatMap((pairs) => (pairs[0] ? [{ tag: pairs[0].tag, articles: pairs.map((p) => p.article) }] : []));
  // A tag without a slug counts as an empty string and so sorts ahead of the tags that have one.
  const slug = (g: TagGroup) => g.tag.slug ?? '';
  // Stable: groups of one slug keep the order they first appear in.
  return groups.sort((a, b) => (slug(a) < slug(b) ? -1 : slug(a) > slug(b) ? 1 : 0));
}

/**
 * The rows are cut from the group's own articles, but each card is handed the block's whole list
 * as `articles`, untagged ones included.
 */
function Group({ group, width, articles }: { group: TagGroup; width: number; articles: readonly CmsArticles[] }) {
  const theme = useAppTheme();
  const { rows, boxWidth } = articleGrid(group.articles, width);
  return (
    <View style={styles.group}>
      <Text role="heading" style={[styles.heading, poppins({ size: 18, weight: 600, color: theme.oldColourStandardHigh })]}>
        {group.tag.title ?? ''}
      </Text>
      {rows.map((row) => (
        <ArticleGridRow key={articleRowKey(row)} row={row} articles={articles} boxWidth={boxWidth} />
      ))}
    </View>
  );
}

/** A category's first 50 articles, grouped under their first tag; no further pages, no empty text. A failed read is shown in the block, which the page around it keeps. */
export function CmsArticlesByCategoryWithTagSubcategoryComponent({ component }: { component: CmsComponentArticlesByCategoryWithTagSubcategory }) {
  const loc = useLoc();
  const explore = useProvider(ExploreProvider);
  // Made once per mount; a changed `component` prop does not replace it.
  const [provider] = useState(() => new ExploreArticleCollectionProvider(tagSubcategoryCollectionOf(component), tagSubcategoryListOf(component), explore));
  useNotifier(provider);
  const { width, onLayout } = useLayoutWidth();
  const articles = provider.articles;
  // Failure is tested first, so a failed first read shows its message rather than the progress
  // row, even while `loaded` is false. `!provider.loaded` keeps the progress row up when nothing
  // is busy yet. With no articles, the list of groups is empty and draws nothing.
  return (
    <View onLayout={onLayout} testID={`${component.category.stub ?? ''}-by-tag`}>
      {provider.failure ? (
        <BlockLoadFailedView onRetry={retryOf(provider)} failed={loc.articlesLoadFailed} unreadable={loc.articlesContentFailed} />
      ) : provider.busy || !provider.loaded ? (
        <View style={styles.busy}>
          <PlatformProgressIndicator backgroundColor="transparent" testID="category-list-busy" />
        </View>
      ) : null}
      {groupByFirstTag(articles).map((group) => (
        <Group key={tagKey(group.tag)} group={group} width={width} articles={articles} />
      ))}
    </View>
  );
}

/**
 * The height of 70 matches the footer of `CategoryListFooter`, so the progress row takes the same
 * room in both kinds of category list.
 */
const styles = StyleSheet.create({
  busy: { height: 70, alignItems: 'center', justifyContent: 'center' },
  group: { paddingVertical: 10 },
  heading: { marginHorizontal: 20 },
});
