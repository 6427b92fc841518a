import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { StrapiApi } from '@/services/strapi_api';
import { sourceFiles } from '@/testing/import_graph';
import { ContentLoad } from '@/ui/change_providers/content_load';
import { ExploreProvider } from '@/ui/change_providers/explore_provider';
import { LoadingNotifier } from '@/ui/change_providers/loading_notifier';
import { ContributorProvider } from '@/ui/change_providers/single_page_models/contributor_provider';
import { CorporateCustomerArticlesProvider } from '@/ui/change_providers/single_page_models/corporate_customer_articles_provider';
import { ExploreArticleCollectionProvider } from '@/ui/change_providers/single_page_models/explore_article_collection_provider';
import { ExploreSessionCollectionProvider } from '@/ui/change_providers/single_page_models/explore_session_collection_provider';
import { ExploreSingleCategoryProvider } from '@/ui/change_providers/single_page_models/explore_single_category_provider';
import { ExploreTopicHomeProvider } from '@/ui/change_providers/single_page_models/explore_topic_home_provider';
import { ExploreTopicSessionProvider } from '@/ui/change_providers/single_page_models/explore_topic_session_provider';
import { GuidedSeriesHomeProvider } from '@/ui/change_providers/single_page_models/guided_series_home_provider';
import { LibraryArticleCollectionProvider } from '@/ui/change_providers/single_page_models/library_article_collection_provider';
import { PodcastPlayerProvider } from '@/ui/change_providers/single_page_models/podcast_player_provider';
import { TextAndImageCollectionProvider } from '@/ui/change_providers/single_page_models/text_and_image_collection_provider';

/**
 * Every page that fetches content before it draws loads it through the loading base and shows the
 * error view, so that it ends in its content or in that view. The pages are listed by what they
 * load; a scan of the views' code finds every module that reads the content service, and a module
 * that is neither the loader of a listed page nor a listed later read fails the test.
 */

const src = join(__dirname, '..');

interface ContentPage {
  /** The page as the page table names it; a tab by its page and tab. */
  page: string;
  loads: string;
  /** The class on the loading base that fetches it. */
  loader: abstract new (...args: never[]) => object;
  /** The modules whose content reads are the page's load, under src/. */
  reads: string;
  /** The module that shows the error view. */
  view: string;
}

const contentPages: ContentPage[] = [
  { page: 'HomePage, explore tab', loads: 'the explore home, topics, series articles and newest items', loader: ExploreProvider, reads: 'ui/change_providers/explore_provider.ts', view: 'ui/pages/home_tabs/explore_tab.tsx' },
  { page: 'ExploreSingleCategoryPage', loads: "a category's articles", loader: ExploreSingleCategoryProvider, reads: 'ui/change_providers/single_page_models/explore_single_category_provider.ts', view: 'ui/pages/explore_single_category_page/explore_single_category_page.tsx' },
  { page: 'ExploreTopicPage', loads: 'the topic and its first tab', loader: ExploreTopicHomeProvider, reads: 'ui/change_providers/single_page_models/explore_topic_home_provider.ts', view: 'ui/pages/explore_topic_page/explore_topic_page.tsx' },
  { page: 'ExploreTopicPage, a tab of articles', loads: "a category's articles", loader: ExploreArticleCollectionProvider, reads: 'ui/change_providers/single_page_models/explore_article_collection_provider.ts', view: 'ui/pages/cms_components/category_list_footer.tsx' },
  { page: 'LibrarySessionCollectionPage', loads: "a category's sessions", loader: ExploreSessionCollectionProvider, reads: 'ui/change_providers/single_page_models/explore_session_collection_provider.ts', view: 'ui/pages/cms_components/category_list_footer.tsx' },
  { page: 'ExploreTopicSessionPage', loads: 'the session and its episodes', loader: ExploreTopicSessionProvider, reads: 'ui/change_providers/single_page_models/explore_topic_session_provider.ts', view: 'ui/pages/explore_topic_session_page/explore_topic_session_page.tsx' },
  { page: 'LibraryArticleCollectionPage', loads: 'the category and its articles', loader: LibraryArticleCollectionProvider, reads: 'ui/change_providers/single_page_models/library_article_collection_provider.ts', view: 'ui/pages/library_article_collection/library_article_collection_page.tsx' },
  { page: 'ContributorPage', loads: "the contributor's sessions and articles", loader: ContributorProvider, reads: 'ui/change_providers/single_page_models/contributor_provider.ts', view: 'ui/pages/contributor_page/contributor_page.tsx' },
  { page: 'CorporateCustomerArticlesPage', loads: "the organisation's articles", loader: CorporateCustomerArticlesProvider, reads: 'ui/change_providers/single_page_models/corporate_customer_articles_provider.ts', view: 'ui/pages/corporate_customer_articles_page/corporate_customer_articles_page.tsx' },
  { page: 'GuidedSeriesHomePage', loads: "the series' menu", loader: GuidedSeriesHomeProvider, reads: 'ui/change_providers/single_page_models/guided_series_home_provider.ts', view: 'ui/pages/guided_series_home/guided_series_home_page.tsx' },
  { page: 'TextAndImageCollectionPage', loads: 'the pictures under the quotes', loader: TextAndImageCollectionProvider, reads: 'ui/change_providers/single_page_models/text_and_image_collection_provider.ts', view: 'ui/pages/text_and_image_collection/text_and_image_collection_page.tsx' },
  { page: 'PodcastPlayer', loads: "the episode's whole record", loader: PodcastPlayerProvider, reads: 'ui/change_providers/single_page_models/podcast_player_provider.ts', view: 'ui/pages/podcast_player/podcast_player.tsx' },
  { page: 'PlaylistPlayer', loads: "the playlist's whole record", loader: ContentLoad, reads: 'ui/change_providers/single_page_models/playlist_player_provider.ts', view: 'ui/pages/playlist_player/playlist_player.tsx' },
];

/** Reads that come once their page has drawn (or on a tap), each ending in nothing when the content does not come. */
const laterReads: Record<string, string> = {
  'ui/common/analytics_shortcuts.ts': 'the shared look-ups that the others call',
  'ui/change_providers/home_provider.ts': "the home tab's lists, each shown once it comes",
  'ui/change_providers/inspiration_provider.ts': "the pictures of the home tab's quote",
  'ui/change_providers/resolve_daily_check_in_content.ts': "today's check-in content; the card keeps what it has",
  'ui/change_providers/single_page_models/cms_search_provider.ts': 'the suggestions and the hits of what is typed, on a page that draws at once',
  'ui/change_providers/single_page_models/recipe_provider.ts': 'the contributor of a recipe that shows already',
  'ui/widgets/html_article_view/article_layout.ts': 'the contributor of an article that shows already',
  'ui/widgets/video_overlay.tsx': 'the contributor over a video that plays already',
  'ui/pages/short_info_pager/short_info_pager_page.tsx': "a tile's article, once the tile shows",
  'ui/pages/favourites_and_recents_page.tsx': "each row's card, on a page that draws at once",
  'ui/pages/questionnaire_page2/questionnaire_custom_mens_health_q2_page.tsx': 'the help entry under the question',
  'ui/pages/questionnaire_page2/questionnaire_custom_mens_health_recommendations_page.tsx': 'the recommended articles, each added once it comes',
  'ui/pages/cms_components/cms_article_component.tsx': "a search hit's topic, on a tap",
  'ui/pages/grief_journal_add_entry/stage_section.tsx': "a stage's article, on a tap",
  'ui/pages/sandpit_page.tsx': 'an article, on a tap',
  'ui/routers/guided_series_common_methods.ts': "a menu entry's article, on a tap",
};

const readMethods = Object.getOwnPropertyNames(StrapiApi.prototype).filter((name) => /^get[A-Z]/.test(name) || name === 'search');
const clientRead = new RegExp(`\\.(?:${readMethods.join('|')})\\(`);
const sharedLookUp = /\bgetSingle(?:Article|ArticleOrNull|Session|Category|MenuEntry|Topic)\b|\bfetchArticle\b/;

/** Whether a module reads the content service: through the client, a shared look-up or a fetch it is handed. */
export function readsContent(source: string): boolean {
  return (source.includes('CmsApiInterface') && clientRead.test(source)) || sharedLookUp.test(source);
}

const read = (path: string): string => readFileSync(join(src, path), 'utf8');

describe('pages that load content', () => {
  it.each([
    ['a read through the client', "const cms = locator.get(CmsApiInterface);\nawait cms.getArticles(query);", true],
    ['a shared look-up', "await getSingleArticle(uid);", true],
    ['a fetch handed in', 'this.deps.fetchArticle(uid)', true],
    ['only the cache emptied', 'await locator.get(CmsApiInterface).removeAllCache();', false],
    ['a search of something else', 'provider.search(text)', false],
  ])('tells %s', (_name, source, reads) => expect(readsContent(source)).toBe(reads));

  it.each(contentPages.map((p) => [p.page, p] as const))('%s loads through the base and shows the error view', (_page, p) => {
    expect(p.loader.prototype).toBeInstanceOf(LoadingNotifier);
    expect(readsContent(read(p.reads))).toBe(true);
    // The loader is the module's own class, or one it makes.
    expect(read(p.reads)).toMatch(new RegExp(`class ${p.loader.name}\\b|new ${p.loader.name}\\b`));
    expect(read(p.view)).toContain('<LoadFailedView');
  });

  it('finds no read of content outside the listed pages and later reads', () => {
    const pageReads = new Set(contentPages.map((p) => p.reads));
    const outside = sourceFiles(join(src, 'ui'))
      .map((path) => relative(src, path))
      .filter((path) => readsContent(read(path)) && !pageReads.has(path) && !(path in laterReads));
    // A page that fetches content before it draws loads it through LoadingNotifier and joins contentPages;
    // a read made after its page has drawn, ending in nothing when it fails, joins laterReads with its reason.
    expect(outside).toEqual([]);
  });

  it('lists no later read that reads nothing any more', () => {
    expect(Object.keys(laterReads).filter((path) => !readsContent(read(path)))).toEqual([]);
  });
});
