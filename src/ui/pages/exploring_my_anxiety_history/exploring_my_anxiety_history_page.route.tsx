/*
 * Makes the route to the history list: it reports the screen name, then builds the page from a
 * module loaded by dynamic import.
 */
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./exploring_my_anxiety_history_page'));

export const ExploringMyAnxietyHistoryPage = {
  route(): MaterialPageRoute {
    setCurrentScreen('ExploringMyAnxietyHistoryPage');
    return new MaterialPageRoute(page.builder((m) => <m.ExploringMyAnxietyHistoryPage />));
  },
};
