import type { CmsArticles } from '@/models/cms/cms_articles';
import type { JsonValue } from '@/models/json_fields';
import type { User } from '@/models/user';
import { ApiInterface } from '@/services/api';
import { DatabaseInterface, type LocalSave } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { articleAccessed } from '@/ui/common/analytics_shortcuts';
import type { AppContext } from '@/ui/common/app_context';
import { contentDestination, type ContentDestination } from '@/ui/common/content_destination';
import { guidedSeriesNavigation } from '@/ui/routers/guided_series_navigation';
import { navigateToContributor } from '@/ui/routers/content_navigation';
import { showRateAppPrompt } from '@/ui/widgets/rate_app_prompt';
import { seriesRoutes } from '@/ui/routers/series_routes';
import { CmsArticleCollectionActionType } from '@/models/cms/cms_article_collection_action_type';
import { isDarkMode } from '@/ui/common/theme_helpers';
import { showUpdateRequiredDialog } from '@/ui/widgets/update_required';
import { startInBackground } from '@/utils/errors';
import { playVideo } from '@/ui/routers/play_video';
import { NotSignedInError, requireSignedInUser, saveRecentActivity } from '@/ui/change_providers/save_recent_activity';
import { pageEntry } from '@/ui/router/page_names';

export { NotSignedInError, requireSignedInUser, saveRecentActivity };

/**
 * Completes today's check-in item that names the content (when one does) and, when that item has
 * a uuid or a next episode is given, queues the completion for the server in the same commit. Gives
 * the item's uuid, or null; the writes are not waited for.
 */
async function completeDailyCheckIn(user: User, contentUid: string | null, nextEpisode: JsonValue | null): Promise<string | null> {
  const db = locator.get(DatabaseInterface);
  // Without a uid there is nothing to look for: the empty uid would match every item.
  const item = contentUid ? await db.getDailyCheckInTodayEntryForContentUid(contentUid) : null;
  if (item) item.completed = true;
  const save: LocalSave | null = item ? (held) => held.insertDailyCheckInToday([item]) : null;
  const uuid = item?.uuid ?? null;
  if (uuid !== null || nextEpisode !== null) {
    startInBackground('uploadCompleteDailyCheckIn', () => locator.get(ApiInterface).uploadCompleteDailyCheckIn(user, uuid, nextEpisode, save));
  } else if (save) {
    startInBackground('insertDailyCheckInToday', () => db.saveWithUploads(save, []));
  }
  return uuid;
}

/**
 * Opens what the destination names. The pages of later versions stand in as the update-required
 * dialog; the series home, the tools and the videos are opened without waiting for them.
 */
export async function openContentDestination(context: AppContext, destination: ContentDestination, user: User | null): Promise<unknown> {
  switch (destination.page) {
    case 'nothing':
      return undefined;
    case 'rateApp':
      return showRateAppPrompt(context, user);
    case 'video': {
      const { mediaUrl, webMediaUrl, article, json, aspectRatio } = destination;
      startInBackground('playVideo', () => playVideo(context, mediaUrl, webMediaUrl, { article, json, aspectRatio }));
      return undefined;
    }
    case 'htmlArticle':
      return context.navigator.push(pageEntry('HtmlArticleView').route(destination.article));
    case 'guidedSeriesHome': {
      const { seriesStub, colour } = destination;
      startInBackground(destination.page, () => context.navigator.push(pageEntry('GuidedSeriesHomePage').route(seriesStub, colour)));
      return undefined;
    }
    case 'guidedSeriesNavigation': {
      const { seriesPage, sectionStub, seriesStub, template } = destination;
      startInBackground(destination.page, () => guidedSeriesNavigation(context, seriesPage, sectionStub, seriesStub, template, seriesRoutes));
      return undefined;
    }
    case 'articleCollection':
      return context.navigator.push(pageEntry('LibraryArticleCollectionPage').route(CmsArticleCollectionActionType.fromJson(destination.action), destination.title));
    case 'shortInfoPager':
      return context.navigator.push(pageEntry('ShortInfoPagerPage').route(destination.article));
    case 'textAndImageCollection':
      return context.navigator.push(pageEntry('TextAndImageCollectionPage').route(destination.article, user));
    case 'videoCollection':
      return context.navigator.push(pageEntry('VideoCollectionPage').route(destination.article, user));
    case 'minesweeperGame':
      return context.navigator.push(pageEntry('MinesweeperGamePage').route(destination.article));
    case 'memoryGame':
      return context.navigator.push(pageEntry('MemoryGamePage').route(destination.article));
    case 'bubblePopGame':
      return context.navigator.push(pageEntry('BubblePopGamePage').route(destination.article));
    case 'simonGame':
      return context.navigator.push(pageEntry('SimonGamePage').route(destination.article));
    case 'imageView':
      return context.navigator.push(pageEntry('ImageViewPage').route(destination.article));
    case 'soundMixer':
      return context.navigator.push(pageEntry('SceneWithSoundMixView').route(destination.article));
    case 'podcastPlayer':
      return context.navigator.push(pageEntry('PodcastPlayer').route(destination.article, destination.articles, destination.podcastHost, (contributor) => navigateToContributor(context, contributor)));
    case 'playlistPlayer':
      return context.navigator.push(pageEntry('PlaylistPlayer').route(destination.article, destination.articles, (contributor) => navigateToContributor(context, contributor)));
    case 'audioWithTimer':
      return context.navigator.push(pageEntry('AudioWithTimerPage').route(destination.showTimer, destination.seriesPage, destination.sectionStub, destination.seriesStub));
    case 'recipe':
      return context.navigator.push(pageEntry('RecipeView').route(destination.article, (contributor) => navigateToContributor(context, contributor)));
    case 'instagramFeed':
      return context.navigator.push(pageEntry('InstagramFeedList').route(destination.article, destination.articles));
    case 'questionnaire': {
      const { questionnaire, pageStub, sectionStub, seriesStub } = destination;
      return context.navigator.push(pageEntry('QuestionnairePage').route(questionnaire, { pageStub, sectionStub, seriesStub }));
    }
    default:
      return showUpdateRequiredDialog(context);
  }
}

export interface LibraryNavigationOptions {
  /** The items the players and the image feed page through. */
  articles?: readonly CmsArticles[] | null;
  /** The check-in's next episode, handed on with the completion. */
  nextEpisode?: JsonValue | null;
}

/**
 * Opens any content item by its type: records the opening, completes today's check-in item that
 * names it, then opens its page. Completes with the page's result when the page closes.
 */
export async function libraryNavigation(article: CmsArticles, context: AppContext, { articles = null, nextEpisode = null }: LibraryNavigationOptions = {}): Promise<unknown> {
  const type = article.type ?? '';
  const uid = article.uid ?? '';
  saveRecentActivity(context, uid, type);
  const user = requireSignedInUser(context);
  startInBackground('articleAccessed', () => articleAccessed(user, article));
  logger.d(`article type ${type} ${uid}`);
  if (type !== 'toolkit') {
    const checkInUuid = await completeDailyCheckIn(user, article.uid, nextEpisode);
    logger.d(`checkInTaskUid ${checkInUuid ?? 'null'}`);
  }
  return openContentDestination(context, contentDestination(article, { articles, darkMode: isDarkMode(context) }), user);
}
