import { lazyPageModule } from '@/ui/routers/lazy_page';
import { SlideUpRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./cms_search_page'));

/** Opens the content search, rising from below; it records no screen name. */
export const CmsSearchPage = {
  route(): SlideUpRoute {
    return new SlideUpRoute(page.builder((m) => <m.CmsSearchPage />)());
  },
};
