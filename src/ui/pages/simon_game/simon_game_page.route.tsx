import type { CmsArticles } from '@/models/cms/cms_articles';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./simon_game_page'));

/** Opens the colour sequence game; the page uses only the item's title. */
export const SimonGamePage = {
  route(article: CmsArticles): MaterialPageRoute {
    setCurrentScreen('SimonGame');
    return new MaterialPageRoute(page.builder((m) => <m.SimonGamePage article={article} />));
  },
};
