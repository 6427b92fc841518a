/*
 * Draws a sideways row of article cards for one menu entry. A hook turns the entry's action JSON
 * into list parameters, asks the model for the matching articles and puts them in the order of the
 * list's uids. The component draws nothing until that answer is in, and nothing for an empty one.
 * The same parameters feed "View all", which opens the library's collection page. A failure to
 * parse or fetch is logged at debug level and no error appears on the page.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CmsArticleCollectionActionType } from '@/models/cms/cms_article_collection_action_type';
import { cmsArticleHorizontalListActionTypeFromJson, type CmsArticleHorizontalListActionType } from '@/models/cms/cms_article_horizontal_list_action_type';
import type { CmsArticles } from '@/models/cms/cms_articles';
import type { CmsMenuEntry } from '@/models/cms/cms_menu_section';
import { logger } from '@/ground/logger';
import { horizontalListQuery, inListOrder, type GuidedSeriesHomeProvider } from '@/ui/change_providers/single_page_models/guided_series_home_provider';
import { useAppContext } from '@/ui/common/app_context';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { LibraryTabSingleArticleCard } from '@/ui/widgets/articles/article_cards';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { errorText, startInBackground } from '@/utils/errors';
import { pageEntry } from '@/ui/router/page_names';

/** What the list shows: its parameters and its articles in order, once the answer is in. */
function useListArticles(entry: CmsMenuEntry, model: GuidedSeriesHomeProvider): { list: CmsArticleHorizontalListActionType; articles: CmsArticles[] } | null {
  // Null stands both for "still loading" and for "failed", and the component treats the two alike.
  const [shown, setShown] = useState<{ list: CmsArticleHorizontalListActionType; articles: CmsArticles[] } | null>(null);
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it, so a late answer for an
    // earlier entry, or after the view is gone, is dropped.
    let live = true;
    startInBackground(`article list ${entry.uid ?? ''}`, async () => {
      try {
        // Parsed inside the try, so action JSON that makes the parser throw ends in the log just
        // as a failed fetch does.
        const list = cmsArticleHorizontalListActionTypeFromJson(entry.actionJson);
        const articles = await model.getArticles(horizontalListQuery(list, model.user));
        // Parameters and articles are stored together, so the limit and "View all" belong to the
        // list that was fetched.
        if (live) setShown({ list, articles: inListOrder(articles, list.uids) });
      } catch (e: unknown) {
        logger.d(`article list ${entry.uid ?? ''} shows nothing: ${errorText(e)}`);
      }
    });
    return () => {
      live = false;
    };
  }, [entry, model]);
  return shown;
}

/** The whole list behind "View all": the list's tags, series and categories, no filters shown. */
export function viewAllAction(list: CmsArticleHorizontalListActionType): CmsArticleCollectionActionType {
  // Tags that are not strings are left out, and the type guard narrows the rest to string[].
  return new CmsArticleCollectionActionType({
    showTagFilter: false,
    showLevelFilter: false,
    showWhatsNew: false,
    tags: list.tags.filter((t): t is string => typeof t === 'string'),
    guidedSeries: list.guidedSeries,
    category: list.categories,
  });
}

/** A sideways row of article cards with the entry's title and, from the list's limit, "View all". */
export function ArticleHorizontalListEntry({ entry, model }: { entry: CmsMenuEntry; model: GuidedSeriesHomeProvider }) {
  const context = useAppContext();
  const theme = useAppTheme();
  const shown = useListArticles(entry, model);
  // Stands below the hooks, because React needs them to run in the same order on each render.
  if (!shown || shown.articles.length === 0) return null;
  const { list, articles } = shown;
  const title = entry.title ?? '';
  return (
    <View testID={`menu-entry-${entry.uid ?? ''}`} style={[styles.box, title !== '' && styles.spaceAbove]}>
      {(title !== '' || articles.length >= list.articleLimit) && (
        <View style={styles.titleRow}>
          <Text role="heading" aria-level={3} style={[styles.title, poppins({ size: 16, weight: 600, color: theme.oldColourStandardHigh })]}>
            {title}
          </Text>
          {articles.length >= list.articleLimit && (
            <Pressable role="button" aria-label={context.loc.menuEntryViewAll} onPress={() => startInBackground('view all', () => context.navigator.push(pageEntry('LibraryArticleCollectionPage').route(viewAllAction(list), entry.title)))} hitSlop={8}>
              <Text style={poppins({ size: 14, weight: 600, color: theme.oldColourStandardMed })}>{context.loc.menuEntryViewAll}</Text>
            </Pressable>
          )}
        </View>
      )}
      <KeyScrollView horizontal showsHorizontalScrollIndicator={false}>
        {articles.map((a, i) => (
          <LibraryTabSingleArticleCard key={a.uid ?? `article-${i}`} article={a} isFirst={i === 0} isLast={i === articles.length - 1} edgePadding={0} />
        ))}
      </KeyScrollView>
    </View>
  );
}

/**
 * The title takes the free width, even when empty, which holds "View all" at the right edge.
 */
const styles = StyleSheet.create({
  box: { width: '100%', maxWidth: 1030, alignSelf: 'center', paddingHorizontal: 20, marginVertical: 6 },
  spaceAbove: { marginTop: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  title: { flex: 1 },
});
