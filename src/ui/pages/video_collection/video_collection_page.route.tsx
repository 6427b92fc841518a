/*
 * Builds the route to the video feed and records the visit at the moment the route is made. The
 * page sits behind a dynamic import, so importing this file does not pull in the page's own code.
 */
import type { CmsArticles } from '@/models/cms/cms_articles';
import type { User } from '@/models/user';
import { setCurrentScreen, toolAccessed } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { startInBackground } from '@/utils/errors';

const page = lazyPageModule(() => import('./video_collection_page'));

/** Opens the video feed of a video-collection article; the visit counts as a tool access. */
export const VideoCollectionPage = {
  route(article: CmsArticles, user: User | null): MaterialPageRoute {
    setCurrentScreen('videoCollectionPage');
    // Without a user only the screen name is recorded. The report runs in the background, so the
    // route is returned without waiting for it.
    if (user) startInBackground('toolAccessed', () => toolAccessed(user, 'videoCollectionPage'));
    return new MaterialPageRoute(page.builder((m) => <m.VideoCollectionPage article={article} />));
  },
};
