import type { CmsArticles } from '@/models/cms/cms_articles';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./short_info_pager_page'));

/** Opens a short information pager article. */
export const ShortInfoPagerPage = {
  route(article: CmsArticles): MaterialPageRoute {
    return new MaterialPageRoute(page.builder((m) => <m.ShortInfoPagerPage article={article} />));
  },
};
