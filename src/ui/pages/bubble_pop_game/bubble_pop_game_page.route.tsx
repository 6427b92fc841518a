import type { CmsArticles } from '@/models/cms/cms_articles';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./bubble_pop_game_page'));

/** Opens bubble pop; the page uses only the item's title. */
export const BubblePopGamePage = {
  route(article: CmsArticles): MaterialPageRoute {
    setCurrentScreen('BubblePopGame');
    return new MaterialPageRoute(page.builder((m) => <m.BubblePopGamePage article={article} />));
  },
};
