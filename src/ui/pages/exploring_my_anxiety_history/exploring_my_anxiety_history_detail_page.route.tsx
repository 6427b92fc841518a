/*
 * Makes the route to one exploration's detail page: it reports the screen name, then builds the
 * page from a module that is loaded by dynamic import, passing the entry through.
 */
import type { ExploringAnxiety } from '@/models/exploring_anxiety';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./exploring_my_anxiety_history_detail_page'));

export const ExploringMyAnxietyHistoryDetailPage = {
  route(entry: ExploringAnxiety): MaterialPageRoute {
    setCurrentScreen('ExploringMyAnxietyHistoryDetailPage');
    return new MaterialPageRoute(page.builder((m) => <m.ExploringMyAnxietyHistoryDetailPage entry={entry} />));
  },
};
