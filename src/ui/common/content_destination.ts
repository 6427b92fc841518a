import type { CmsArticles } from '@/models/cms/cms_articles';
import { optReal, optText, type JsonObject } from '@/models/cms/json_reader';
import { SeriesPage } from '@/models/series_page';
import { Tool } from '@/models/tool';
import { logger } from '@/ground/logger';
import { errorText } from '@/utils/errors';

/** Where a content item opens: a page with what it is handed, the rating prompt, the update-required dialog, or nothing. */
export type ContentDestination =
  | { page: 'videoCollection' | 'textAndImageCollection' | 'imageView' | 'htmlArticle' | 'soundMixer' | 'recipe' | 'shortInfoPager'; article: CmsArticles }
  | { page: 'bubblePopGame' | 'minesweeperGame' | 'memoryGame' | 'simonGame'; article: CmsArticles }
  | { page: 'guidedSeriesHome'; seriesStub: string; colour: string | null }
  | { page: 'instagramFeed' | 'playlistPlayer'; article: CmsArticles; articles: readonly CmsArticles[] | null }
  | { page: 'podcastPlayer'; article: CmsArticles; articles: readonly CmsArticles[] | null; podcastHost: boolean }
  | { page: 'audioWithTimer'; showTimer: boolean; seriesPage: SeriesPage; sectionStub: string | null; seriesStub: string | null }
  | { page: 'video'; mediaUrl: string | null; webMediaUrl: string | null; article: CmsArticles; json: JsonObject | null; aspectRatio: number }
  | { page: 'guidedSeriesNavigation'; seriesPage: SeriesPage; sectionStub: string | null; seriesStub: string | null; template: string | null }
  | { page: 'articleCollection'; action: JsonObject; title: string | null }
  | { page: 'questionnaire'; questionnaire: string; seriesStub: string; sectionStub: string; pageStub: string }
  | { page: 'rateApp' }
  | { page: 'updateRequired' }
  | { page: 'nothing' };

export interface DestinationOptions {
  articles?: readonly CmsArticles[] | null;
  darkMode: boolean;
}

/** The content item lacks what its type needs to open. */
class CannotOpen extends Error {}

function jsonDataOf(article: CmsArticles): JsonObject {
  if (!article.jsonData) throw new CannotOpen(`${article.type ?? ''} ${article.uid ?? ''} has no json_data`);
  return article.jsonData;
}

const games: Readonly<Record<string, 'bubblePopGame' | 'minesweeperGame' | 'memoryGame' | 'simonGame'>> = {
  'game-pop-my-bubble': 'bubblePopGame',
  'game-minesweeper': 'minesweeperGame',
  'game-memory-game': 'memoryGame',
  'game-simon': 'simonGame',
};

function video(article: CmsArticles, aspectRatio: (json: JsonObject | null) => number): ContentDestination {
  const json = article.jsonData;
  return { page: 'video', mediaUrl: article.mediaUrl, webMediaUrl: article.mediaUrl, article, json, aspectRatio: aspectRatio(json) };
}

const jsonAspectRatio = (json: JsonObject | null): number | null => (json ? optReal(json, 'aspect_ratio') : null);

function customPage(article: CmsArticles): ContentDestination {
  const uid = article.uid ?? '';
  const game = games[uid];
  if (game) return { page: game, article };
  switch (uid) {
    case 'toolkit_affirmations':
      return { page: 'articleCollection', action: jsonDataOf(article), title: article.title };
    case 'check-in-rate-app':
      return { page: 'rateApp' };
    case 'my-progress':
      return { page: 'questionnaire', questionnaire: 'questionnaire_my_progress', seriesStub: 'generic', sectionStub: 'generic', pageStub: 'questionnaire_my_progress' };
    default:
      return { page: 'updateRequired' };
  }
}

function byType(article: CmsArticles, { articles = null, darkMode }: DestinationOptions): ContentDestination {
  switch (article.type) {
    case 'video_collection':
      return { page: 'videoCollection', article };
    case 'text_and_image_collection':
      return { page: 'textAndImageCollection', article };
    case 'guided_series': {
      const json = jsonDataOf(article);
      return { page: 'guidedSeriesHome', seriesStub: article.uid ?? '', colour: optText(json, darkMode ? 'color_dark_mode' : 'color') };
    }
    case 'image':
      if (article.source === 'instagram') return { page: 'instagramFeed', article, articles };
      if (article.source === 'manual') return { page: 'imageView', article };
      return { page: 'nothing' };
    case 'audio':
      if (article.source === 'podbean') return { page: 'podcastPlayer', article, articles, podcastHost: true };
      if (article.playlist) return { page: 'playlistPlayer', article, articles };
      return { page: 'podcastPlayer', article, articles, podcastHost: false };
    case 'multi_stream_audio': {
      const seriesPage = SeriesPage.fromJson(jsonDataOf(article));
      const showTimer = { audio_with_timer: true, audio_without_timer: false }[seriesPage.template ?? ''];
      if (showTimer === undefined) return { page: 'nothing' };
      return { page: 'audioWithTimer', showTimer, seriesPage, sectionStub: seriesPage.legacySectionStub, seriesStub: seriesPage.legacySeriesStub };
    }
    case 'video':
      if (article.source === 'vimeo') return video(article, (json) => jsonAspectRatio(json) ?? 0.5625);
      if (article.source === 'instagram') return video(article, () => 1.0);
      if (article.source === 'manual') return video(article, (json) => jsonAspectRatio(json) ?? 1.0);
      return { page: 'nothing' };
    case 'blog':
      return { page: 'htmlArticle', article };
    case 'toolkit': {
      const tool = Tool.fromJson(jsonDataOf(article));
      if (!tool.targetPage) throw new CannotOpen(`tool ${article.uid ?? ''} has no target_page`);
      return { page: 'guidedSeriesNavigation', seriesPage: tool.targetPage, sectionStub: tool.sectionStub, seriesStub: tool.seriesStub, template: tool.targetPage.template };
    }
    case 'scene_with_sound_mix':
      return { page: 'soundMixer', article };
    case 'recipe':
      return { page: 'recipe', article };
    case 'short_info_pager':
      return { page: 'shortInfoPager', article };
    case 'custom_page':
      return customPage(article);
    default:
      return { page: 'updateRequired' };
  }
}

/**
 * The page a content item opens, by its type, source, uid or page template. An item that lacks
 * what its type needs (no "json_data", a tool without a target page, "json_data" of the wrong
 * shape) gets the update-required dialog, so a tap never ends in nothing without a word.
 */
export function contentDestination(article: CmsArticles, options: DestinationOptions): ContentDestination {
  try {
    return byType(article, options);
  } catch (e: unknown) {
    logger.d(`content ${article.type ?? ''} ${article.uid ?? ''} cannot open: ${errorText(e)}`);
    return { page: 'updateRequired' };
  }
}
