import type { CmsArticles } from '@/models/cms/cms_articles';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./memory_game_page'));

/** Opens the pairs game of a content item. */
export const MemoryGamePage = {
  route(article: CmsArticles): MaterialPageRoute {
    setCurrentScreen('MemoryGame');
    return new MaterialPageRoute(page.builder((m) => <m.MemoryGamePage article={article} />));
  },
};
