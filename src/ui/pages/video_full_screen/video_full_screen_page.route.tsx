/*
 * Builds the route that opens one video full screen and records the screen name as it does so. The
 * arguments are spread unchanged onto the page, which is loaded through a dynamic import, so the
 * names here have to match the page's props.
 */
import type { CmsArticles } from '@/models/cms/cms_articles';
import type { CmsContributor } from '@/models/cms/cms_contributor';
import type { JsonObject } from '@/models/cms/json_reader';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./video_full_screen_page'));

export interface VideoFullScreenRouteArguments {
  article: CmsArticles | null;
  /**
   * Width divided by height: 0.5625 is an upright 9:16 video. For zero or less the page uses
   * 0.5625 instead.
   */
  aspectRatio: number;
  webUrl: string | null;
  /**
   * A type of 'tutorial' turns the page into chapters; closed_caption and enable_fullscreen are
   * read from here as well.
   */
  json: JsonObject | null;
  showSubtitles: boolean;
  videoUrl: string;
  close: () => void;
  openContributor: (contributor: CmsContributor) => void;
  toolAccessed: (key: string) => void;
}

/** Plays one video full screen. */
export const VideoFullScreenPage = {
  route(args: VideoFullScreenRouteArguments): MaterialPageRoute {
    setCurrentScreen('VimeoFullScreenPage');
    return new MaterialPageRoute(page.builder((m) => <m.VideoFullScreenPage {...args} />));
  },
};
