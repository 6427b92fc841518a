/*
 * Reports the screen name to analytics, then wraps the lazily imported minesweeper page in a route
 * that carries the content item into it.
 */
import type { CmsArticles } from '@/models/cms/cms_articles';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./minesweeper_game_page'));

/** Opens the minesweeper game of a content item. */
export const MinesweeperGamePage = {
  route(article: CmsArticles): MaterialPageRoute {
    setCurrentScreen('MinesweeperGame');
    return new MaterialPageRoute(page.builder((m) => <m.MinesweeperGamePage article={article} />));
  },
};
