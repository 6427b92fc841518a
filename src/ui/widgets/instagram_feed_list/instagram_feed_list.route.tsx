import type { CmsArticles } from '@/models/cms/cms_articles';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./instagram_feed_list'));

/** The feed of image posts, opened at the tapped one. */
export const InstagramFeedList = {
  route(article: CmsArticles, articles: readonly CmsArticles[] | null = null): MaterialPageRoute {
    setCurrentScreen('InstagramFeedList');
    return new MaterialPageRoute(page.builder((m) => <m.InstagramFeedList article={article} articles={articles} />));
  },
};
