/*
 * Draws a collection's articles in one of four layouts, chosen from the action's flag and the
 * single category's stub. Sub-categories form one vertical list; the other three layouts share a
 * horizontal pager with a page per tag. The provider holds the selected tag, and control runs both
 * ways: it moves the pages through an attached controller, while a settled swipe reports its index
 * back. Cell sizes come from the measured width, so they change when the layout does.
 */
import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { CmsArticles } from '@/models/cms/cms_articles';
import type { CmsTag } from '@/models/cms/cms_tag';
import { loadMorePress, type LibraryArticleCollectionProvider } from '@/ui/change_providers/single_page_models/library_article_collection_provider';
import { useAppContext } from '@/ui/common/app_context';
import { isDesktop, isLargeTablet } from '@/ui/common/screen_sizes';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { ArticleGridRow, articleRowKey } from '@/ui/pages/cms_components/article_grid';
import { htmlWidgetStyles, openContentLink } from '@/ui/pages/cms_components/cms_html_widget_component';
import { articleGridColumns, featureListColumns, type GridColumns } from '@/ui/pages/cms_components/grid_columns';
import { nearEnd } from '@/ui/pages/explore_single_category_page/render_default_articles';
import { IntroductionVideoCard } from '@/ui/pages/explore_single_category_page/introduction_video_card';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { articleKey } from '@/ui/widgets/articles/article_texts';
import { ArticleGridMotivation } from '@/ui/widgets/articles/article_grid_motivation';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { ContentHtmlView } from '@/ui/widgets/html/content_html_view';
import { KeyScrollView, type ScrollView } from '@/ui/widgets/key_scroll_view';
import { useLayoutWidth } from '@/ui/widgets/layout_width';
import { PagedScrollView } from '@/ui/widgets/paged_scroll_view';
import { PlatformSvg } from '@/ui/widgets/platform/platform_svg';
import { useTimedScroll } from '@/ui/widgets/timed_scroll';
import { partition } from '@/utils/partition';
import { startInBackground } from '@/utils/errors';

/** Which layout the articles take: the first rule that applies. */
export type CollectionLayout = 'subCategories' | 'motivation' | 'guidedSeries' | 'tagPages';

/**
 * The flag outranks the stub: a motivation collection with showTagSubcategory set to true is drawn
 * as sub-categories, without a pager. When there is no single category, both stub tests fail and
 * the result is tagPages.
 */
export function collectionLayout(provider: Pick<LibraryArticleCollectionProvider, 'action' | 'singleCategory'>): CollectionLayout {
  if (provider.action.showTagSubcategory === true) return 'subCategories';
  if (provider.singleCategory?.stub === 'motivation') return 'motivation';
  if (provider.singleCategory?.stub === 'guided-series') return 'guidedSeries';
  return 'tagPages';
}

/** The articles in rows of equal cells for the width. */
function cardRows(articles: readonly CmsArticles[], width: number, columnsFor: (width: number) => GridColumns): { rows: CmsArticles[][]; boxWidth: number } {
  // The column count sets the length of a row, and the last row may be short: at 2 columns, five
  // articles give rows of 2, 2 and 1.
  const { columns, tileWidth } = columnsFor(width);
  return { rows: [...partition(articles, columns)], boxWidth: tileWidth };
}

/** The collection's intro, as content HTML that runs nothing; a link opens outside the app. */
function IntroText({ html, style }: { html: string; style: object }) {
  const theme = useAppTheme();
  // The body override comes after the spread so that it replaces the theme's entry. With margin
  // and padding at 0, the space around the text is left to the wrapper's style, which differs
  // between the two callers.
  const tags = { ...htmlWidgetStyles(theme), body: { alignItems: 'center' as const, margin: 0, padding: 0 } };
  return (
    <View style={style}>
      <ContentHtmlView html={html} textStyle={tags.html ?? {}} linkStyle={tags.a ?? {}} tagStyles={tags} onLinkPress={openContentLink} testID="collection-intro" />
    </View>
  );
}

/**
 * Horizontal pages, one per tag, driven by the provider's page controller. A swipe that settles on
 * another page selects its tag, unless a tapped tag is moving the pages.
 */
function TagPager({ provider, swipe, ahead, renderPage }: { provider: LibraryArticleCollectionProvider; swipe: boolean; ahead: number; renderPage: (index: number, width: number) => ReactNode }) {
  const { width, onLayout } = useLayoutWidth();
  const scroll = useRef<ScrollView>(null);
  // While a timed scroll is moving, native paging is switched off below, because its snapping
  // would pull against the animation.
  const timed = useTimedScroll(scroll, { horizontal: true });
  const controller = provider.pageController;
  // A page's offset is its index times the width, so nothing is attached until a width is known.
  // The closures hold that width, which is why a new one has to attach again: page 2 lies at 720
  // when the width is 360, but at 1600 when it is 800.
  useEffect(() => {
    if (width <= 0) return;
    controller.attach({
      animateTo(page, durationMs, curve, done) {
        // The done callback waits for the scroll's promise, so it doesn't run as soon as the
        // animation is asked for.
        void timed.scrollTo(page * width, durationMs, curve).then(() => done?.());
      },
      jumpTo(page) {
        timed.jumpTo(page * width);
      },
    });
    // Detaching on cleanup keeps the controller from driving an unmounted scroll view, or one
    // whose width has since changed.
    return () => controller.attach(null);
  }, [controller, width, timed]);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The timed scroll gets the event before the early return, so it also follows movement while
    // the width is still unknown.
    timed.viewProps.onScroll(e);
    if (width <= 0) return;
    const x = e.nativeEvent.contentOffset.x;
    const index = Math.round(x / width);
    // Less than one unit from a page's offset counts as settled. At width 360, x = 359.5 rounds to
    // index 1 with a gap of 0.5 and is accepted; x = 300 also rounds to 1 but is 60 away, so the
    // swipe is still under way. Without the navigating test, pages passed on the way to a tapped
    // tag could be selected, and the index comparison keeps repeated events from selecting the
    // same tag again.
    if (Math.abs(x - index * width) < 1 && !provider.navigating && index !== provider.selectedTagIndex) provider.changeSelectedTag(index);
  };
  // Each tag keeps a child in the pager even when its content is null, so child positions go on
  // matching tag indexes. With ahead at 1 and tag 3 selected, pages 2 to 4 have content and the
  // rest are blank until the selection comes nearer.
  const count = provider.tagList.length;
  return (
    <View style={styles.fill} onLayout={onLayout}>
      <PagedScrollView
        scrollRef={scroll}
        shown={provider.selectedTagIndex}
        pageStyle={{ width }}
        horizontal
        pagingEnabled={!timed.moving}
        bounces={false}
        overScrollMode="never"
        scrollEnabled={swipe}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={timed.viewProps.onScrollBeginDrag}
        scrollEventThrottle={50}
        testID="collection-pages"
      >
        {Array.from({ length: count }, (_, i) => (
          <Fragment key={i}>{Math.abs(i - provider.selectedTagIndex) <= ahead ? renderPage(i, width) : null}</Fragment>
        ))}
      </PagedScrollView>
    </View>
  );
}

function EmptyTag({ provider }: { provider: LibraryArticleCollectionProvider }) {
  const context = useAppContext();
  const theme = useAppTheme();
  // Without a single category this is false, so a mixed collection gets the general message and no
  // picture, even if exercises are among its categories.
  const exercise = provider.singleCategory?.stub === 'exercise';
  return (
    <View style={styles.empty}>
      <Text style={[styles.emptyText, poppins({ size: 14, color: theme.oldColourStandardMed })]}>{exercise ? context.loc.exploreNoExercise : context.loc.exploreNoEntries}</Text>
      {exercise ? <View style={styles.emptyPicture}>{PlatformSvg.asset('assets/images/Library_exercises_no_data.svg', { width: 200, height: 100, decorative: true })}</View> : null}
    </View>
  );
}

/** One tag's articles in card rows: more load near the end, or with "Load more" on big screens. */
function SingleTagPage({ provider, index, width }: { provider: LibraryArticleCollectionProvider; index: number; width: number }) {
  const context = useAppContext();
  // An index without a list is treated like an empty one, so the page falls back to the empty
  // message instead of failing.
  const articles = provider.articlesPerTag[index] ?? [];
  // Leaving here also drops the intro and the button, since both are parts of the list below.
  if (articles.length === 0) return <EmptyTag provider={provider} />;
  const { rows, boxWidth } = cardRows(articles, width, articleGridColumns);
  const intro = provider.action.introText;
  // A few rows may not fill a big screen, and a list that can't scroll gives no scroll events to
  // load more by. The limit counts rows, not articles: at 3 columns, 15 articles make 5 rows and
  // keep the button, while 16 make 6 and lose it.
  const showLoadMore = rows.length <= 5 && (isDesktop(context) || isLargeTablet(context));
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const extent = nearEnd(e.nativeEvent);
    // A null extent means the list isn't near its end. Scroll events keep coming while a load is
    // running, so the loading test stops them from asking for the same articles again.
    if (extent !== null && !provider.loading) startInBackground('more articles', () => provider.loadMoreArticles(extent));
  };
  return (
    <FlatList
      testID={`collection-tag-${index}`}
      data={rows}
      keyExtractor={articleRowKey}
      renderItem={({ item }) => <ArticleGridRow row={item} articles={articles} boxWidth={boxWidth} />}
      ListHeaderComponent={intro !== null ? <IntroText html={intro} style={styles.introOnPage} /> : null}
      ListFooterComponent={
        showLoadMore ? (
          <View style={styles.loadMore}>
            <PrimaryButton
              keyText="loadMoreButton"
              text={context.loc.exploreLoadMore}
              onPressed={() => {
                // Passes loadMorePress where scrolling passes an extent, behind the same loading
                // test, so a second tap during a load does nothing.
                if (!provider.loading) startInBackground('more articles', () => provider.loadMoreArticles(loadMorePress));
              }}
            />
          </View>
        ) : null
      }
      onScroll={onScroll}
      scrollEventThrottle={100}
    />
  );
}

/**
 * Puts the introduction video above the tag's rows in a plain scroll view, so the rows are mounted
 * together rather than as they come into view. Nothing here asks for more articles on scroll, and
 * an index without a list leaves the video alone on the page.
 */
function GuidedSeriesPage({ provider, index, width }: { provider: LibraryArticleCollectionProvider; index: number; width: number }) {
  const theme = useAppTheme();
  const articles = provider.articlesPerTag[index] ?? [];
  const { rows, boxWidth } = cardRows(articles, width, featureListColumns);
  return (
    <KeyScrollView testID={`collection-tag-${index}`}>
      <IntroductionVideoCard />
      <View style={{ backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackground }}>
        {rows.map((row) => (
          <ArticleGridRow key={articleRowKey(row)} row={row} articles={articles} boxWidth={boxWidth} />
        ))}
      </View>
    </KeyScrollView>
  );
}

/** Every page shows the selected tag's pictures; a swipe selects another tag. */
function MotivationPage({ provider, width }: { provider: LibraryArticleCollectionProvider; width: number }) {
  // The index comes from the selection, not from the page being drawn, so neighbouring pages hold
  // the same pictures. During a swipe the incoming page therefore shows the former tag's pictures
  // until it settles and the selection changes.
  const articles = provider.articlesPerTag[provider.selectedTagIndex] ?? [];
  // Three cells and the two gaps of 2 between them fill the width: 364 gives (364 - 4) / 3 = 120.
  // The lower bound keeps the size from going negative before the width is measured.
  const cell = Math.max(0, (width - 4) / 3);
  return (
    <FlatList
      data={articles}
      numColumns={3}
      key={3}
      keyExtractor={articleKey}
      columnWrapperStyle={styles.motivationRow}
      contentContainerStyle={styles.motivationGrid}
      renderItem={({ item }) => <ArticleGridMotivation key={articleKey(item)} article={item} articles={articles} size={cell} />}
    />
  );
}

interface Section {
  tag: CmsTag;
  articles: CmsArticles[];
}

/** The loaded articles grouped by their first tag (same slug and title), groups in slug order. */
export function subCategorySections(articles: readonly CmsArticles[]): Section[] {
  const groups = new Map<string, Section>();
  for (const article of articles) {
    // Only the first tag counts, so an article lands in one section at most; one whose tags are
    // null or empty lands in none.
    const tag = article.tags?.[0];
    if (!tag) continue;
    // Encoding the pair as JSON keeps its parts apart. Simply joined, slug "ab" with title "c" and
    // slug "a" with title "bc" would both give "abc" and fall into one group.
    const key = JSON.stringify([tag.slug, tag.title]);
    const group = groups.get(key) ?? { tag, articles: [] };
    group.articles.push(article);
    groups.set(key, group);
  }
  // Slugs are compared by character code, not by the rules of a language. Equal slugs give 0, and
  // as the sort is stable and a Map keeps insertion order, such groups stay in the order their
  // first articles came.
  return [...groups.values()].sort((a, b) => ((a.tag.slug ?? '') < (b.tag.slug ?? '') ? -1 : (a.tag.slug ?? '') > (b.tag.slug ?? '') ? 1 : 0));
}

function SubCategories({ provider }: { provider: LibraryArticleCollectionProvider }) {
  const theme = useAppTheme();
  const { width, onLayout } = useLayoutWidth();
  // The sections take only their own articles for rows, but each row is also handed this whole
  // list, where the paged layouts hand over just their tag's articles.
  const all = provider.allArticlesForCategory;
  const intro = provider.action.introText;
  return (
    <View style={styles.fill} onLayout={onLayout}>
      <KeyScrollView alwaysBounceVertical testID="collection-sections">
        {intro ? <IntroText html={intro} style={styles.introInSections} /> : null}
        {subCategorySections(all).map(({ tag, articles }) => {
          const { rows, boxWidth } = cardRows(articles, width, articleGridColumns);
          return (
            <View key={`${tag.slug ?? ''}|${tag.title ?? ''}`}>
              <Text role="heading" style={[styles.heading, poppins({ size: 16, weight: 600, color: theme.oldColourStandardHigh })]}>
                {tag.title ?? ''}
              </Text>
              {rows.map((row) => (
                <ArticleGridRow key={articleRowKey(row)} row={row} articles={all} boxWidth={boxWidth} />
              ))}
            </View>
          );
        })}
      </KeyScrollView>
    </View>
  );
}

/** The article area, in the layout the collection takes. */
export function RenderArticles({ provider }: { provider: LibraryArticleCollectionProvider }) {
  switch (collectionLayout(provider)) {
    case 'subCategories':
      return <SubCategories provider={provider} />;
    case 'motivation':
      return <TagPager provider={provider} swipe ahead={1} renderPage={(_, width) => <MotivationPage provider={provider} width={width} />} />;
    case 'guidedSeries':
      return <TagPager provider={provider} swipe ahead={5} renderPage={(i, width) => <GuidedSeriesPage provider={provider} index={i} width={width} />} />;
    default:
      // With one or two tags the pages can't be dragged and move only through the controller, as
      // when a tag is tapped. From three tags on, swiping works as well.
      return <TagPager provider={provider} swipe={provider.tagList.length >= 3} ahead={5} renderPage={(i, width) => <SingleTagPage provider={provider} index={i} width={width} />} />;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { margin: 20, paddingVertical: 40, alignItems: 'center' },
  emptyText: { textAlign: 'center' },
  emptyPicture: { marginTop: 40 },
  introOnPage: { paddingHorizontal: 20, paddingVertical: 8 },
  introInSections: { padding: 20 },
  loadMore: { marginTop: 40, marginBottom: 20, alignItems: 'center' },
  motivationRow: { gap: 2 },
  motivationGrid: { gap: 2 },
  heading: { marginHorizontal: 20, marginTop: 30, marginBottom: 10 },
});
