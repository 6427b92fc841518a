import type { CmsArticles } from '@/models/cms/cms_articles';
import type { CmsContributor } from '@/models/cms/cms_contributor';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./recipe_view'));

/** One recipe; its opener says how a contributor opens, since the view stands below the openers. */
export const RecipeView = {
  route(article: CmsArticles, onContributor: (contributor: CmsContributor) => void): MaterialPageRoute {
    setCurrentScreen('RecipeView');
    return new MaterialPageRoute(page.builder((m) => <m.RecipeView article={article} onContributor={onContributor} />));
  },
};
