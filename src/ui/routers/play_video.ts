/*
 * Gathers what a full-screen video needs and pushes its page. playVideo settles the defaults and
 * the subtitle setting through videoPageArguments, then pushes the page, or shows the
 * update-required dialog when there is no media address. The page is also handed callbacks for
 * closing itself, opening a contributor and reporting a tool.
 */
import type { CmsArticles } from '@/models/cms/cms_articles';
import type { JsonObject } from '@/models/cms/json_reader';
import { Preferences } from '@/platform/preferences/types';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { toolAccessed } from '@/ui/common/analytics_shortcuts';
import type { AppContext } from '@/ui/common/app_context';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { navigateToContributor } from '@/ui/routers/content_navigation';
import { pageEntry } from '@/ui/router/page_names';
import { showUpdateRequiredDialog } from '@/ui/widgets/update_required';
import { startInBackground } from '@/utils/errors';

/** Whether videos open with subtitles: on unless the user turned them off. */
export function showSubtitles(): boolean {
  // A stored false has to survive, hence `??`: with `||` a user who turned subtitles off would get
  // them back.
  return locator.get(Preferences).getBool('show_subtitles') ?? true;
}

export interface PlayVideoOptions {
  article?: CmsArticles | null;
  aspectRatio?: number;
  json?: JsonObject | null;
}

/** What the full-screen video page is handed. */
export interface VideoPageArguments {
  article: CmsArticles | null;
  aspectRatio: number;
  webMediaUrl: string | null;
  json: JsonObject | null;
  showSubtitles: boolean;
  mediaUrl: string | null;
}

/**
 * The defaults replace undefined but not null, so a caller without a ratio passes undefined to get
 * 0.5625 (9 / 16). The subtitle setting is read on each call, so a change applies from the next
 * video opened.
 */
export function videoPageArguments(mediaUrl: string | null, webMediaUrl: string | null, { article = null, aspectRatio = 0.5625, json = null }: PlayVideoOptions = {}): VideoPageArguments {
  return { article, aspectRatio, webMediaUrl, json, showSubtitles: showSubtitles(), mediaUrl };
}

/** Plays a video full screen; completes when its page closes. */
export async function playVideo(context: AppContext, mediaUrl: string | null, webMediaUrl: string | null, options: PlayVideoOptions = {}): Promise<unknown> {
  const args = videoPageArguments(mediaUrl, webMediaUrl, options);
  logger.d(`playVideo ${args.mediaUrl ?? ''} subtitles ${String(args.showSubtitles)}`);
  // An empty address counts as missing, just like null, and a web address alone does not open the
  // page.
  if (!args.mediaUrl) return showUpdateRequiredDialog(context);
  return context.navigator.push(
    pageEntry('VideoFullScreenPage').route({
      article: args.article,
      aspectRatio: args.aspectRatio,
      webUrl: args.webMediaUrl,
      json: args.json,
      showSubtitles: args.showSubtitles,
      videoUrl: args.mediaUrl,
      close: () => context.navigator.pop(),
      openContributor: (contributor) => navigateToContributor(context, contributor),
      toolAccessed: (key) => {
        // Read when the tool is used, not when the video opens: if nobody is signed in by then,
        // nothing is reported.
        const user = context.providers.read(UserProvider).user;
        if (user) startInBackground('toolAccessed', () => toolAccessed(user, key));
      },
    }),
  );
}
