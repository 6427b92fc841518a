import type { CmsCategory } from '@/models/cms/cms_category';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./explore_single_category_page'));

/** The screen name of a category's page. */
export const singleCategoryScreenName = (category: CmsCategory): string => `ExploreSingleCategory:${category.stub ?? ''}`;

/** Opens the articles of one category; the screen name is recorded as the route is made. */
export const ExploreSingleCategoryPage = {
  route(category: CmsCategory): MaterialPageRoute {
    setCurrentScreen(singleCategoryScreenName(category));
    return new MaterialPageRoute(page.builder((m) => <m.ExploreSingleCategoryPage category={category} />));
  },
};
