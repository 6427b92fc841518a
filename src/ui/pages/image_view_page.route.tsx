/*
 * Builds the route that shows an image article, and records the screen name each time a route is
 * made, before the page itself is built.
 */
import type { CmsArticles } from '@/models/cms/cms_articles';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./image_view_page'));

/** Opens an image article. */
export const ImageViewPage = {
  route(article: CmsArticles): MaterialPageRoute {
    setCurrentScreen('ImageViewPage');
    return new MaterialPageRoute(page.builder((m) => <m.ImageViewPage article={article} />));
  },
};
